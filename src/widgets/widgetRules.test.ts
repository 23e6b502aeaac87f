/*
 * Checks the pure widget rules by value: each case feeds a content record, or one field of it, to
 * a rule and compares the text, route or record that comes back. Most cases sit in tables whose
 * rows mark the edges: empty, missing, wrong type, or just over a limit. The social and product
 * groups also run the app's link, currency and price code. The event group depends on the time
 * zone Jest runs in.
 */
import { formatPrice } from '../app/format';
import { socialAppLink, socialWebLink } from '../app/links';
import { shopCurrency } from '../app/config/currency';
import type { AppConfig } from '../app/config/types';
import {
  calendarRequest,
  chatRoute,
  eventTexts,
  linkTarget,
  outOfStock,
  productPrices,
  productToAdd,
  profileHeading,
  richTextHtml,
  socialEntries,
  titledEntries,
} from './widgetRules';

describe('rich text', () => {
  // The limit applies to the trimmed length, and 7 is still too short: '<p></p>' gives undefined,
  // while '<p>x</p>' has 8 characters and is kept. Tags are rewritten wherever they occur, opening
  // and closing alike, so nested quotations come out with balanced boxes.
  test.each<[string, unknown, string | undefined]>([
    ['an empty paragraph (7 characters)', '<p></p>', undefined],
    ['7 characters inside white space', '  \n<p></p>\n ', undefined],
    ['8 characters', '<p>x</p>', '<p>x</p>'],
    ['no source', undefined, undefined],
    ['a source that is not text', { html: '<p>hello</p>' }, undefined],
    [
      'a quotation',
      '<blockquote>Said</blockquote>',
      "<div class='blockquote'><blockquote>Said</blockquote></div>",
    ],
    [
      'code inside a quotation, twice',
      '<blockquote><pre>a</pre><p>and</p><pre>b</pre></blockquote>',
      "<div class='blockquote'><blockquote><div class='pre'><div class='pre2'><pre>a</pre></div></div><p>and</p>" +
        "<div class='pre'><div class='pre2'><pre>b</pre></div></div></blockquote></div>",
    ],
    ['a quotation inside a quotation', '<blockquote>a<blockquote>b</blockquote></blockquote>', "<div class='blockquote'><blockquote>a<div class='blockquote'><blockquote>b</blockquote></div></blockquote></div>"],
  ])('%s', (_case, source, html) => {
    expect(richTextHtml(source)).toBe(html);
  });

  // The scheme must stand at the start of the trimmed text, in one piece: the tab in
  // 'java\tscript:' breaks the match, and so the link goes nowhere. Case is folded before the
  // scheme is compared. http and https must also be followed by two slashes and a host character,
  // which 'https:evil.example' lacks.
  test.each<[unknown, ReturnType<typeof linkTarget>]>([
    ['https://example.com/a', 'browser'],
    ['  HTTP://example.com ', 'browser'],
    ['mailto:a@example.com', 'system'],
    ['tel:+34600000000', 'system'],
    ['javascript:alert(1)', 'none'],
    ['JavaScript:alert(1)', 'none'],
    ['java\tscript:alert(1)', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'none'],
    ['file:///etc/passwd', 'none'],
    ['/relative/page', 'none'],
    // relative and fragment links, and the about: page the renderer resolves them against
    ['#top', 'none'],
    ['relative/page', 'none'],
    ['?q=1', 'none'],
    ['//evil.example/x', 'none'],
    ['about:blank', 'none'],
    ['about:blank#top', 'none'],
    ['ABOUT:srcdoc', 'none'],
    ['https:evil.example', 'none'],
    ['whatsapp://send?phone=1', 'system'],
    [undefined, 'none'],
  ])('a link to %p goes to the %s', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});

describe('features and collapsible entries', () => {
  // A lone entry is judged by its title, but two or more are not: [{ title: '' }, { title: 'B' }]
  // keeps both, the first with an empty title.
  test.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['empty', [], 0],
    ['one entry with an empty title', [{ title: '', detail: 'x' }], 0],
    ['one entry without a title', [{ detail: 'x' }], 0],
    ['one entry with a title', [{ title: 'Size', detail: 'L' }], 1],
    ['two entries, one without a title', [{ title: '' }, { title: 'B' }], 2],
    ['not a list', { title: 'A' }, 0],
  ])('%s', (_case, list, count) => {
    expect(titledEntries(list)).toHaveLength(count);
  });
});

// Jest runs in Europe/Madrid (jest.config.js): +01:00 in winter, +02:00 in summer.
describe('event', () => {
  // One date falls in winter and the other in summer, so a conversion with a single fixed offset
  // would get one of them wrong.
  const event = { type: 'event', text1: 'Concert', startDate: '2025/01/15 20:30', endDate: '2025/07/01 00:15' };

  test('dates and times in the app patterns and locale; the dialog gets the UTC instants', () => {
    expect(eventTexts(event, 'YYYY-MM-DD', 'HH:mm', 'en')).toEqual({
      startDate: '2025-01-15',
      startTime: '20:30',
      endDate: '2025-07-01',
      endTime: '00:15',
    });
    expect(eventTexts(event, 'D MMMM YYYY', 'h:mm A', 'es')).toMatchObject({ startDate: '15 enero 2025', startTime: '8:30 PM' });
    // 20:30 at +01:00 is 19:30 UTC. 00:15 at +02:00 is 22:15 UTC of the day before, so the end
    // moves from 1 July to 30 June.
    expect(calendarRequest({ ...event, notes: 'Doors at 8', location: 'Main hall' })).toEqual({
      title: 'Concert',
      startDate: '2025-01-15T19:30:00.000Z',
      endDate: '2025-06-30T22:15:00.000Z',
      notes: 'Doors at 8',
      location: 'Main hall',
    });
  });

  // '2025/02/30 10:00' has the right shape and is still refused, not rolled over into March. Start
  // and end are read separately, so a bad start leaves the end date usable.
  test.each<[string, unknown]>([
    ['another pattern', '15/01/2025 20:30'],
    ['an impossible day', '2025/02/30 10:00'],
    ['no time', '2025/01/15'],
    ['free text', 'next Friday'],
  ])('a date in %s is shown as stored and left out of the dialog', (_case, startDate) => {
    const texts = eventTexts({ ...event, startDate }, 'YYYY-MM-DD', 'HH:mm', 'en');
    expect(texts).toMatchObject({ startDate, startTime: '', endDate: '2025-07-01' });
    const request = calendarRequest({ ...event, startDate });
    // toMatchObject ignores extra keys, so the absence of startDate needs its own check.
    expect(request).not.toHaveProperty('startDate');
    expect(request).toMatchObject({ title: 'Concert', endDate: '2025-06-30T22:15:00.000Z' });
  });

  test('without notes, location or title the dialog gets none of them', () => {
    // The title key is present even without text1, as an empty text; the other keys are added only
    // when they have a value.
    expect(calendarRequest({ type: 'event', startDate: event.startDate })).toEqual({ title: '', startDate: '2025-01-15T19:30:00.000Z' });
  });
});

describe('social links', () => {
  test('entries in the fixed order, only for the fields that are set', () => {
    // Email comes first here but last in the result, because socialEntries walks its own list of
    // networks. The empty facebook field drops out, and the number 42 is turned into text.
    const entries = socialEntries({ email: 'a@example.com', twitter: 'demo', facebook: '', linkedin: 42 });
    expect(entries.map((e) => [e.network, e.value, e.subtitle, e.icon])).toEqual([
      ['twitter', 'demo', 'Twitter', 'twitter-with-circle'],
      ['linkedin', '42', 'Linkedin', 'linkedin-with-circle'],
      ['email', 'a@example.com', 'Email', 'email'],
    ]);
    expect(socialEntries({})).toEqual([]);
  });

  // Values are percent-encoded in both addresses: the slash and question mark of 'a b/c?d' become
  // %2F and %3F, so they cannot start a new path segment or query. In the same way 'x&y=1' cannot
  // add a parameter. LinkedIn has no app link, hence undefined.
  test.each<['facebook' | 'twitter' | 'linkedin', string, string | undefined, string]>([
    ['facebook', 'demo.page', 'fb://profile/demo.page', 'https://www.facebook.com/demo.page'],
    ['twitter', 'demo', 'twitter://user?screen_name=demo', 'https://twitter.com/demo'],
    ['linkedin', 'ana-li', undefined, 'https://www.linkedin.com/in/ana-li'],
    ['facebook', 'a b/c?d', 'fb://profile/a%20b%2Fc%3Fd', 'https://www.facebook.com/a%20b%2Fc%3Fd'],
    ['twitter', 'x&y=1', 'twitter://user?screen_name=x%26y%3D1', 'https://twitter.com/x%26y%3D1'],
  ])('%s %p', (network, value, app, site) => {
    expect(socialAppLink(network, value)).toBe(app);
    expect(socialWebLink(network, value)).toBe(site);
  });
});

describe('person buttons', () => {
  test.each<[unknown, unknown, string]>([
    ['Ana', 'Designer', 'Ana, Designer'],
    ['Ana', '', 'Ana'],
    ['', 'Designer', ''],
    [undefined, undefined, ''],
  ])('heading of %p and %p', (text1, text2, heading) => {
    expect(profileHeading({ text1, text2 })).toBe(heading);
  });

  // id and uid differ, so the expected _id of 'u-ana' shows that the chat is addressed by uid.
  const person = { id: 'p1', uid: 'u-ana', title: 'Ana', image: 'ana.png' };
  const module = { id: 9, name: 'People' };
  // The session is checked first, then the uid, so a signed-in person gets no route to a chat with
  // themself. An image that is not text, such as 7, becomes an empty avatar.
  test.each<[string, Parameters<typeof chatRoute>[0], object, ReturnType<typeof chatRoute>]>([
    ['nobody signed in', false, person, { name: 'LoginScreen', params: { hasHistory: true } }],
    ['the person themself', { uid: 'u-ana', email: 'a@x.com', token: 't' }, person, undefined],
    [
      'someone else',
      { uid: 'u-bo', email: 'b@x.com', token: 't' },
      person,
      {
        name: 'OneOnOneChat',
        params: { hasHistory: true, title: 'Ana', module, userToChat: { _id: 'u-ana', name: 'Ana', avatar: 'ana.png' } },
      },
    ],
    [
      'someone else, a person without a picture',
      { uid: 'u-bo', email: 'b@x.com', token: 't' },
      { ...person, image: 7 },
      {
        name: 'OneOnOneChat',
        params: { hasHistory: true, title: 'Ana', module, userToChat: { _id: 'u-ana', name: 'Ana', avatar: '' } },
      },
    ],
  ])('chat: %s', (_case, session, product, route) => {
    expect(chatRoute(session, product, module)).toEqual(route);
  });
});

describe('product box', () => {
  const config = { ecommerce: { currency: { symbol_native: '€', decimal_digits: 2 }, decimal_separator: ',' } } as unknown as AppConfig;
  // The two methods productPrices needs, bound to the config above and running the real formatting
  // code: two decimals after a comma turn 12.5 into '€12,50'.
  const shop = { getAppCurrency: () => shopCurrency(config), formatPrice: <T>(p: T) => formatPrice(p, config) };

  // An old price of 0 or '' counts as absent, and the oldPrice key is then left out. A missing
  // price is replaced by 0 before it is written, and is expected without decimals.
  test.each<[string, Record<string, unknown>, { price: string; oldPrice?: string }]>([
    ['both prices', { price: 12.5, oldPrice: 15 }, { price: '€12,50', oldPrice: '€15,00' }],
    ['numeric texts', { price: '9.9', oldPrice: '10' }, { price: '€9,90', oldPrice: '€10,00' }],
    ['no old price', { price: 3 }, { price: '€3,00' }],
    ['an empty old price', { price: 3, oldPrice: '' }, { price: '€3,00' }],
    ['an old price of 0', { price: 3, oldPrice: 0 }, { price: '€3,00' }],
    ['no price', {}, { price: '€0' }],
  ])('%s', (_case, item, prices) => {
    expect(productPrices(item, shop)).toEqual(prices);
  });

  // The line is drawn at one whole unit, so 0.5 is out of stock. Stocks that give no finite number
  // answer false. Blank text is caught before conversion, because Number('') is 0 and would read
  // as sold out.
  test.each<[unknown, boolean]>([
    [0, true],
    [-2, true],
    ['0', true],
    [0.5, true],
    [1, false],
    [20, false],
    [undefined, false],
    ['', false],
    ['many', false],
  ])('stock %p is out of stock: %p', (stock, out) => {
    expect(outOfStock(stock)).toBe(out);
  });

  test('the default content gets the page id in a copy; a document with its own id goes as it is', () => {
    // Freezing makes a write to the input throw in strict code, so the id can only arrive in a
    // copy.
    const read = Object.freeze({ title: 'Mug', price: 3 });
    expect(productToAdd(read, 'product-1')).toEqual({ title: 'Mug', price: 3, id: 'product-1' });
    expect(read).not.toHaveProperty('id');
    const own = { id: 'own', title: 'Mug' };
    // toBe compares identity: the same object comes back when it has its own id, and likewise when
    // there is no content id to give.
    expect(productToAdd(own, 'product-1')).toBe(own);
    expect(productToAdd(read, undefined)).toBe(read);
  });
});
