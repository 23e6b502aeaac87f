/*
 * Checks the rules shared by the feed screens as plain functions, without drawing anything. The
 * cases follow an item's way through the app: from the module's address, through list keys and row
 * taps, to the item page's picture, body, element changes and tag styles. Most are tables that
 * pair an input with its exact result, and several also show that the input is left unchanged.
 */
import type { ModuleConfig } from '../../../app/config/types';
import type { FeedItem } from '../../../feeds/types';
import { openBrowserAsync } from '../../../platform/browser';
import { openURL } from '../../../platform/linking';
import { rowTemplate } from '../../../rows/rowRegistry';
import { RowNewsRSS1 } from '../../../rows/news/RowNewsRSS1';
import { feedBody, feedDomVisitors, feedKeys, feedPageItem, feedTagStyles, feedUrlOf, openFeedLink, rowLink, type VisitedElement } from './feedRules';

/**
 * Fills in the empty lists an item needs, so each case names only the fields it is about.
 */
const feedItem = (fields: Partial<FeedItem> = {}): FeedItem => ({ links: [], authors: [], categories: [], enclosures: [], itunes: { authors: [] }, ...fields });
/**
 * Takes `rssURL` as unknown, so that values other than text can be tried.
 */
const feedModule = (rssURL: unknown): ModuleConfig => ({ id: 1, name: 'Feed', screen: 'ListRSSScreen', rssURL });

// An address needs more than 4 characters, counted in code points. The emoji case has a string
// `length` of 5 but only 4 code points, so it is refused, while the plain 5 characters of `a.rss`
// pass.
test.each<[string, ModuleConfig | undefined, string | undefined]>([
  ['no module', undefined, undefined],
  ['no rssURL', feedModule(undefined), undefined],
  ['an rssURL that is not text', feedModule(12345), undefined],
  ['4 characters', feedModule('http'), undefined],
  ['5 characters', feedModule('a.rss'), 'a.rss'],
  ['4 code points in 5 UTF-16 units', feedModule('a😀bc'), undefined],
])('the feed address: %s', (_what, module, url) => {
  expect(feedUrlOf(module)).toBe(url);
});

// A key that is already taken gets `#` and the item's zero-based position added. In the lookalike
// case the first item's id is `#1`; the second has neither id nor date, so its own position also
// gives `#1`, which is taken, and it ends as `#1#1`.
test.each<[string, FeedItem[], string[]]>([
  ['by id, else published, else position', [feedItem({ id: 'a' }), feedItem({ published: '2025-01-01' }), feedItem()], ['a', '2025-01-01', '#2']],
  ['a shared id made unique by position', [feedItem({ id: 'a' }), feedItem({ id: 'a' }), feedItem({ id: 'b' })], ['a', 'a#1', 'b']],
  ['a shared published text', [feedItem({ published: 'p' }), feedItem({ published: 'p' })], ['p', 'p#1']],
  ['an id that looks like a position', [feedItem({ id: '#1' }), feedItem()], ['#1', '#1#1']],
  ['an empty id counts as none', [feedItem({ id: '', published: 'p' })], ['p']],
])('list keys: %s', (_what, items, keys) => {
  const made = feedKeys(items);
  expect(made).toEqual(keys);
  // Checks uniqueness apart from the exact keys, so a mistaken expectation with a repeated key
  // would still fail.
  expect(new Set(made).size).toBe(made.length);
});

describe('a row tap', () => {
  beforeEach(() => jest.clearAllMocks());

  // Only the first link counts. In the empty-url case the second link holds a good web address,
  // yet the result is undefined rather than that address.
  test.each<[string, FeedItem, string | undefined]>([
    ['the first link\'s address', feedItem({ links: [{ url: 'https://a.test/1' }, { url: 'https://a.test/2' }] }), 'https://a.test/1'],
    ['no links', feedItem(), undefined],
    ['an empty url', feedItem({ links: [{ url: '' }, { url: 'https://a.test/2' }] }), undefined],
    ['a link without url', feedItem({ links: [{ rel: 'alternate' }] }), undefined],
    ['javascript:', feedItem({ links: [{ url: 'javascript:alert(1)' }] }), undefined],
    ['a mail address', feedItem({ links: [{ url: 'mailto:a@example.com' }] }), undefined],
    ['spaces around a web address', feedItem({ links: [{ url: '  http://a.test/x ' }] }), 'http://a.test/x'],
  ])('%s', (_what, item, url) => {
    expect(rowLink(item)).toBe(url);
  });

  test('content links open web pages in the in-app browser and nothing else', async () => {
    for (const href of ['javascript:alert(1)', 'mailto:a@example.com', 'tel:123', 'data:text/html,x', '/relative', undefined]) openFeedLink(href);
    // The one web address comes last, after the refused ones, so the single recorded call also
    // shows that a refused link does not stop later ones.
    openFeedLink('https://a.test/page');
    // Lets one round of pending promise callbacks run before the calls are counted.
    await Promise.resolve();
    expect(jest.mocked(openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://a.test/page']);
    expect(openURL).not.toHaveBeenCalled();
  });
});

// The fallback name decides the row whenever the module's own `rowType` cannot, so a bad setting
// still draws a list.
test.each([
  ['a name the registry lacks', 'RowNoSuchRow'],
  ['no rowType', undefined],
  ['a rowType that is not text', 7],
])('rows of a module with %s are RowNewsRSS1', (_what, rowType) => {
  expect(rowTemplate(rowType, 'RowNewsRSS1')).toBe(RowNewsRSS1);
});

describe('the item page\'s copy', () => {
  // A media list with entries decides the picture even when its first entry is null: the gallery
  // is then `[null]` and the content's image is not used. An empty or absent list falls back to
  // the first https image in `content`, passing over http ones. The description is not searched,
  // so an image there still gives the warning.
  test.each<[string, FeedItem, (string | null)[], boolean]>([
    ['a media list with a null first entry', feedItem({ media: [null, 'https://a.test/m.jpg'], content: '<img src="https://a.test/c.jpg">' }), [null], false],
    ['a media list\'s first picture', feedItem({ media: ['https://a.test/m.jpg'] }), ['https://a.test/m.jpg'], false],
    ['an empty media list: the https image of the content', feedItem({ media: [], content: '<img src="http://a.test/1.jpg"><img src="https://a.test/2.jpg">' }), ['https://a.test/2.jpg'], false],
    ['only an http image: none, with the warning', feedItem({ content: '<img src="http://a.test/1.jpg">' }), [], true],
    ['no content: none, with the warning', feedItem({ description: '<img src="https://a.test/d.jpg">' }), [], true],
  ])('%s', (_what, item, gallery, warns) => {
    const before = JSON.stringify(item);
    const { page, warning } = feedPageItem({ ...item, title: 'Title' });
    // Only the presence of a warning is compared, which leaves its wording free to change.
    expect([page.gallery, page.text1, warning !== undefined]).toEqual([gallery, 'Title', warns]);
    // the parsed item is never written
    expect(JSON.stringify(item)).toBe(before);
  });

  test.each([
    ['the content', feedItem({ content: '<p>c</p>', description: 'd' }), '<p>c</p>'],
    ['the description when there is no content', feedItem({ description: 'd' }), 'd'],
    ['nothing', feedItem(), ''],
  ])('the body: %s', (_what, item, body) => {
    expect(feedBody(item)).toBe(body);
  });
});

describe('the element changes before drawing', () => {
  // The visitor changes attributes in place, so each run gets its own copy and the table's objects
  // stay as written. What comes back is the changed copy.
  const visit = (gallery: string | null | undefined, name: string, attribs: Record<string, string>): Record<string, string> => {
    const element: VisitedElement = { name, attribs: { ...attribs } };
    feedDomVisitors(gallery).onElement(element);
    return element.attribs;
  };
  // The order of steps matters for images: `data-src` is first copied to `src`, and only then is
  // `src` compared with the gallery picture. That is why an image having just a matching
  // `data-src` ends without a `src`, while `data-src` itself stays in place.
  test.each<[string, string | null | undefined, string, Record<string, string>, Record<string, string>]>([
    ['an iframe loses its size', undefined, 'iframe', { src: 'https://v.test/e', width: '560', height: '315' }, { src: 'https://v.test/e' }],
    ['data-src becomes src', undefined, 'img', { src: 'data:x', 'data-src': 'https://a.test/1.jpg' }, { src: 'https://a.test/1.jpg', 'data-src': 'https://a.test/1.jpg' }],
    ['the gallery picture loses its src', 'https://a.test/1.jpg', 'img', { src: 'https://a.test/1.jpg', alt: 'a' }, { alt: 'a' }],
    ['a data-src equal to the gallery picture loses it too', 'https://a.test/1.jpg', 'img', { 'data-src': 'https://a.test/1.jpg' }, { 'data-src': 'https://a.test/1.jpg' }],
    ['another picture stays', 'https://a.test/1.jpg', 'img', { src: 'https://a.test/2.jpg' }, { src: 'https://a.test/2.jpg' }],
    ['a null gallery entry removes nothing', null, 'img', { src: 'https://a.test/2.jpg' }, { src: 'https://a.test/2.jpg' }],
    ['other elements stay', 'https://a.test/1.jpg', 'a', { href: 'https://a.test/1.jpg', width: '5' }, { href: 'https://a.test/1.jpg', width: '5' }],
  ])('%s', (_what, gallery, name, attribs, after) => {
    expect(visit(gallery, name, attribs)).toEqual(after);
  });
});

test('tag styles: headings in their fonts with 15 above and below, li and a in the text font, images 5 apart', () => {
  // The text in `h2` stands for a font setting that is not a record: the heading then gets its
  // margins and nothing else. The family `Serif` appears only under `text`, yet must reach
  // `systemFonts`, because the HTML renderer uses only font families listed there.
  const fonts = { h1: { fontSize: 30, color: '#111' }, h4: { fontSize: 16 }, text: { fontSize: 14, color: '#333', fontFamily: 'Serif' }, h2: 'broken' };
  const { tags, systemFonts } = feedTagStyles(fonts);
  expect(tags.h1).toEqual({ fontSize: 30, color: '#111', marginTop: 15, marginBottom: 15 });
  expect(tags.h2).toEqual({ marginTop: 15, marginBottom: 15 });
  expect(tags.h4).toEqual({ fontSize: 16, marginTop: 15, marginBottom: 15 });
  expect(tags.li).toEqual({ fontSize: 14, color: '#333', fontFamily: 'Serif' });
  expect(tags.a).toEqual({ fontSize: 14, color: '#333', fontFamily: 'Serif', textDecorationLine: 'none' });
  expect(tags.img).toEqual({ marginTop: 5, marginBottom: 5 });
  expect(systemFonts).toContain('Serif');
});
