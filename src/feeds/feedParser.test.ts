/*
 * Feeds whole documents as text to `feedParser.parse` and checks the `Feed` that comes back or the
 * value it rejects with. Small builders wrap a fragment in a valid RSS or Atom document, so a case
 * shows just the elements it is about. One table covers single reading rules, two long documents
 * cover the fields of each format, and the rest covers the frozen model, failures and timing. Some
 * tests spy on `rssV2Parser` to see whether and when the mapping runs, so those spies have to be
 * undone after each test.
 */
import { feedModel } from './feedModel';
import { feedNamespaces } from './feedNamespaces';
import { feedParser, NO_FEED_ELEMENT } from './feedParser';
import { rssV2Parser } from './rssV2Parser';
import type { Feed } from './types';

/**
 * An undeclared prefix makes the whole document fail, as a row in the failure table shows, so the
 * prefixes used by the RSS fragments are declared on the root. The iTunes and content addresses
 * come from the parser's own table and cannot drift apart from it.
 */
const NS = `xmlns:itunes="${feedNamespaces.itunes}" xmlns:content="${feedNamespaces.content}" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/" xmlns:atom="http://www.w3.org/2005/Atom"`;
/**
 * The fragment is inserted as markup without escaping; a case that wants a literal "<" in a text
 * has to write the entity.
 */
const rss = (channel: string) => `<rss version="2.0" ${NS}><channel>${channel}</channel></rss>`;
/**
 * One channel with one item, so the fragment's result is `items[0]`.
 */
const rssItem = (body: string) => rss(`<title>Show</title><item>${body}</item>`);
/**
 * Atom is the default namespace here, so its elements carry no prefix. Of the prefixes above, just
 * iTunes is declared: a `dc:` or `media:` element in this builder would be an XML error.
 */
const atom = (body: string) => `<feed xmlns="http://www.w3.org/2005/Atom" xmlns:itunes="${feedNamespaces.itunes}">${body}</feed>`;
const atomEntry = (body: string) => atom(`<title>Show</title><entry>${body}</entry>`);

/**
 * What an item without iTunes elements gives: the block exists and `authors` is an empty list.
 * `toEqual` treats an undefined key like a missing one, so a comparison with this block shows that
 * no value was set, not that the key is there.
 */
const EMPTY_ITEM_ITUNES = { authors: [], block: undefined, duration: undefined, explicit: undefined, image: undefined, isClosedCaptioned: undefined, order: undefined, subtitle: undefined, summary: undefined };
/**
 * `owner` is an object even when the feed names no owner, so its name and email can be read
 * without a check for the object itself.
 */
const EMPTY_CHANNEL_ITUNES = {
  authors: [],
  block: undefined,
  categories: [],
  complete: undefined,
  explicit: undefined,
  image: undefined,
  newFeedUrl: undefined,
  owner: { name: undefined, email: undefined },
  subtitle: undefined,
  summary: undefined,
};

describe('feedParser.parse: what each case reads', () => {
  // Name of the case, the document, and a check that looks at the few fields the case is about.
  type Case = [string, string, (feed: Feed) => void];
  // Several rows fix an order of sources. Authors and categories are not merged: one `author`
  // hides all `dc:creator` elements, while two `dc:creator` without an `author` give two names.
  // For dates an empty text counts as missing, so an empty `pubDate` beside a `dc:date` of
  // 2025-01-15 gives 2025-01-15; an empty `language`, having no second source, stays an empty
  // text. `media` keeps one place per `media:content`: a video, a picture and a picture with an
  // empty url give null, the address, null, so readers must expect null in the list.
  const cases: Case[] = [
    ['a "channel" and a "feed" in one document read as RSS', `<root>${atom('<title>Atom</title>')}${rss('<title>RSS</title>')}</root>`, (f) => expect(f).toMatchObject({ type: 'rss-v2', title: 'RSS' })],
    ['two dc:creator and no author: two authors', rssItem('<dc:creator>Ana</dc:creator><dc:creator>Ben</dc:creator>'), (f) => expect(f.items[0]!.authors).toEqual([{ name: 'Ana' }, { name: 'Ben' }])],
    ['an author hides dc:creator', rssItem('<author>a@x.example (Cy)</author><dc:creator>Ana</dc:creator>'), (f) => expect(f.items[0]!.authors).toEqual([{ name: 'a@x.example (Cy)' }])],
    ['neither author nor dc:creator: no authors', rssItem('<title>T</title>'), (f) => expect(f.items[0]!.authors).toEqual([])],
    ['two dc:subject and no category: two categories', rssItem('<dc:subject>Sea</dc:subject><dc:subject>Port</dc:subject>'), (f) => expect(f.items[0]!.categories).toEqual([{ name: 'Sea' }, { name: 'Port' }])],
    ['a category hides dc:subject', rssItem('<category>News</category><dc:subject>Sea</dc:subject>'), (f) => expect(f.items[0]!.categories).toEqual([{ name: 'News' }])],
    ['neither category nor dc:subject: no categories', rssItem('<title>T</title>'), (f) => expect(f.items[0]!.categories).toEqual([])],
    ['an empty pubDate takes dc:date', rssItem('<pubDate></pubDate><dc:date>2025-01-15</dc:date>'), (f) => expect(f.items[0]!.published).toBe('2025-01-15')],
    ['a missing pubDate takes dc:date', rssItem('<dc:date>2025-01-15</dc:date>'), (f) => expect(f.items[0]!.published).toBe('2025-01-15')],
    ['a pubDate wins over dc:date', rssItem('<pubDate>Wed, 15 Jan 2025</pubDate><dc:date>2025-01-15</dc:date>'), (f) => expect(f.items[0]!.published).toBe('Wed, 15 Jan 2025')],
    ['an Atom entry without updated takes published', atomEntry('<published>2025-01-14</published>'), (f) => expect(f.items[0]!.published).toBe('2025-01-14')],
    ['an empty updated takes published', atomEntry('<updated/><published>2025-01-14</published>'), (f) => expect(f.items[0]!.published).toBe('2025-01-14')],
    ['updated wins over published', atomEntry('<updated>2025-01-15</updated><published>2025-01-14</published>'), (f) => expect(f.items[0]!.published).toBe('2025-01-15')],
    [
      'three media:content: only the picture with a url counts',
      rssItem('<media:content url="https://x.example/v.mp4" medium="video"/><media:content url="https://x.example/p.jpg" medium="image"/><media:content url="" medium="image"/>'),
      (f) => expect(f.items[0]!.media).toEqual([null, 'https://x.example/p.jpg', null]),
    ],
    [
      'Atom alternate and enclosure links: one link, one enclosure',
      atomEntry('<link rel="alternate" href="https://x.example/post"/><link rel="enclosure" href="https://x.example/a.mp3" length="1234" type="audio/mpeg"/>'),
      (f) => {
        // The enclosure link must not appear among the links too.
        expect(f.items[0]!.links).toEqual([{ url: 'https://x.example/post', rel: 'alternate' }]);
        // The length stays the text "1234", and the link's `type` becomes `mimeType`.
        expect(f.items[0]!.enclosures).toEqual([{ url: 'https://x.example/a.mp3', length: '1234', mimeType: 'audio/mpeg' }]);
      },
    ],
    ['an Atom link without rel is a link, its rel not set', atomEntry('<link href="https://x.example/post"/>'), (f) => expect(f.items[0]!.links).toEqual([{ url: 'https://x.example/post', rel: undefined }])],
    ['Atom image first', atom('<icon>i.png</icon><logo>l.png</logo><image>m.png</image>'), (f) => expect(f.image).toEqual({ url: 'm.png' })],
    ['Atom logo when image is missing', atom('<icon>i.png</icon><logo>l.png</logo>'), (f) => expect(f.image).toEqual({ url: 'l.png' })],
    ['Atom icon when image is missing and logo empty', atom('<logo></logo><icon>i.png</icon>'), (f) => expect(f.image).toEqual({ url: 'i.png' })],
    ['Atom with none of them: no picture', atom('<title>T</title>'), (f) => expect(f.image.url).toBeUndefined()],
    [
      'an Atom link in an RSS channel is no link, an iTunes image no RSS image',
      rss('<atom:link href="https://x.example/feed" rel="self"/><link>https://x.example/</link><itunes:image href="https://x.example/cover.jpg"/>'),
      (f) => {
        // `atom:link` shares the local name "link" but stands under a prefix, so the plain `link`
        // is the one result. It has no rel attribute, hence undefined.
        expect(f.links).toEqual([{ url: 'https://x.example/', rel: undefined }]);
        // Without an `image` element the object is still there, with nothing set; the iTunes cover
        // does not fill it.
        expect(f.image).toEqual({ url: undefined, title: undefined, description: undefined, width: undefined, height: undefined });
        // The cover's address comes from the `href` attribute, as the element has no text.
        expect(f.itunes.image).toBe('https://x.example/cover.jpg');
      },
    ],
    [
      'no iTunes element at all: empty iTunes blocks',
      `<rss><channel><title>T</title><item><title>A</title></item><item><title>B</title></item></channel></rss>`,
      (f) => {
        // This document does not even declare the iTunes namespace, and the block is built all the
        // same.
        expect(f.itunes).toEqual(EMPTY_CHANNEL_ITUNES);
        // Both items get a block of their own, so code that reads `item.itunes.image` needs no
        // check for the block.
        expect(f.items.map((i) => i.itunes)).toEqual([EMPTY_ITEM_ITUNES, EMPTY_ITEM_ITUNES]);
      },
    ],
    [
      'surrounding spaces and line breaks are kept',
      rss('<title>\n  Harbour  Radio \t\n</title><description> </description><language></language>'),
      (f) => expect(f).toMatchObject({ title: '\n  Harbour  Radio \t\n', description: ' ', language: '' }),
    ],
    [
      'an iTunes category three deep stands beside the second level',
      rss('<itunes:category text="News"><itunes:category text="Daily"><itunes:category text="Morning"/></itunes:category><itunes:category text="Politics"/></itunes:category><itunes:category text="Arts"/>'),
      (f) =>
        expect(f.itunes.categories).toEqual([
          { name: 'News', subCategories: [{ name: 'Daily' }, { name: 'Morning' }, { name: 'Politics' }] },
          { name: 'Arts', subCategories: [] },
        ]),
    ],
    [
      'RSS 1.0: items beside the channel, read as rss-v2',
      `<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/"><channel rdf:about="https://x.example/"><title>Old</title><link>https://x.example/</link></channel><item rdf:about="https://x.example/1"><title>One</title></item><item rdf:about="https://x.example/2"><title>Two</title></item></rdf:RDF>`,
      (f) => {
        // The older format is reported as "rss-v2" too, so `type` names the mapping that was used
        // and not the version of the document.
        expect(f).toMatchObject({ type: 'rss-v2', title: 'Old', links: [{ url: 'https://x.example/' }] });
        // The items stand beside the channel here, so they can be found only by searching the
        // whole document. Their order is kept.
        expect(f.items.map((i) => i.title)).toEqual(['One', 'Two']);
      },
    ],
    ['an Atom feed has no language, even with a language element', atom('<language>en</language>'), (f) => expect(f).toMatchObject({ type: 'atom-v1', language: undefined })],
    [
      'iTunes and content under other prefixes still read',
      `<rss xmlns:i="${feedNamespaces.itunes}" xmlns:c="${feedNamespaces.content}"><channel><i:author>Host</i:author><item><c:encoded>&lt;p&gt;Hi&lt;/p&gt;</c:encoded><i:duration>12:00</i:duration></item></channel></rss>`,
      (f) => {
        // The prefix `i` is bound to the iTunes address, and the binding decides, not the letters.
        expect(f.itunes.authors).toEqual([{ name: 'Host' }]);
        // The entities are resolved once, which turns the escaped paragraph into markup text for
        // the screen to draw.
        expect(f.items[0]).toMatchObject({ content: '<p>Hi</p>', itunes: { duration: '12:00' } });
      },
    ],
    [
      'a content element in another namespace is no content, creator under another prefix no author',
      `<rss xmlns:d="http://purl.org/dc/elements/1.1/" xmlns:x="https://x.example/ns"><channel><item><x:encoded>no</x:encoded><d:creator>Ana</d:creator></item></channel></rss>`,
      (f) => expect(f.items[0]).toMatchObject({ content: undefined, authors: [] }),
    ],
    [
      'entities resolved, CDATA joined with the text around it, and a leading byte-order mark dropped',
      `\uFEFF${rssItem('<description>Fish &amp; chips &#8212; <![CDATA[<b>fresh</b> & hot]]> &lt;today&gt;</description>')}`,
      (f) => expect(f.items[0]!.description).toBe('Fish & chips \u2014 <b>fresh</b> & hot <today>'),
    ],
  ];
  it.each(cases)('%s', async (_name, text, check) => {
    // A check fails by throwing from its own `expect`; a rejected parse fails the case before the
    // check runs.
    check(await feedParser.parse(text));
  });
});

describe('feedParser.parse: every field', () => {
  it('reads an RSS 2.0 podcast feed', async () => {
    // The XML declaration is allowed only at the very start of a document, so the text begins with
    // it directly after the backtick. Channel and item carry different values for the fields they
    // share, such as explicit "false" and "true" or the authors "Harbour Radio" and "Host", so a
    // value read from the wrong level would show.
    const text = `<?xml version="1.0" encoding="UTF-8"?>\n${rss(`
      <title>Harbour Radio</title>
      <link>https://radio.example/</link>
      <link rel="alternate">https://radio.example/alt</link>
      <description>Daily news</description>
      <language>en-gb</language>
      <copyright>2025 Harbour</copyright>
      <managingEditor>ed@radio.example (Ed)</managingEditor>
      <lastBuildDate>Wed, 15 Jan 2025 10:00:00 GMT</lastBuildDate>
      <pubDate>Wed, 15 Jan 2025 09:00:00 GMT</pubDate>
      <category>News</category>
      <image><url>https://radio.example/logo.png</url><title>Logo</title><description>Our logo</description><width>144</width><height>72</height></image>
      <itunes:author>Harbour Radio</itunes:author>
      <itunes:block>no</itunes:block>
      <itunes:category text="News"/>
      <itunes:complete>yes</itunes:complete>
      <itunes:explicit>false</itunes:explicit>
      <itunes:image href="https://radio.example/cover.jpg"/>
      <itunes:new-feed-url>https://radio.example/new.xml</itunes:new-feed-url>
      <itunes:owner><itunes:name>Owner</itunes:name><itunes:email>owner@radio.example</itunes:email></itunes:owner>
      <itunes:subtitle>Sub</itunes:subtitle>
      <itunes:summary>Sum</itunes:summary>
      <item>
        <title>Episode 1</title>
        <link>https://radio.example/1</link>
        <description>&lt;p&gt;First&lt;/p&gt;</description>
        <content:encoded><![CDATA[<p>Notes</p>]]></content:encoded>
        <guid isPermaLink="false">ep-1</guid>
        <author>host@radio.example</author>
        <category>Sea</category>
        <pubDate>Tue, 14 Jan 2025 08:00:00 GMT</pubDate>
        <enclosure url="https://radio.example/1.mp3" length="999" type="audio/mpeg"/>
        <media:content url="https://radio.example/1.jpg" medium="image"/>
        <itunes:author>Host</itunes:author>
        <itunes:block>no</itunes:block>
        <itunes:duration>00:42:00</itunes:duration>
        <itunes:explicit>true</itunes:explicit>
        <itunes:image href="https://radio.example/1-cover.jpg"/>
        <itunes:isClosedCaptioned>Yes</itunes:isClosedCaptioned>
        <itunes:order>1</itunes:order>
        <itunes:subtitle>Ep sub</itunes:subtitle>
        <itunes:summary>Ep sum</itunes:summary>
      </item>`)}`;
    // Values stay the text of the feed: "144" is no number, "false" no boolean and "00:42:00" no
    // count of seconds, so code that needs those must convert them. `managingEditor` becomes the
    // channel's author, `lastBuildDate` becomes `lastUpdated` and the channel's `pubDate` becomes
    // `lastPublished`. Escaped markup and CDATA both arrive as plain markup text.
    const expected: Feed = {
      type: 'rss-v2',
      title: 'Harbour Radio',
      links: [
        { url: 'https://radio.example/', rel: undefined },
        { url: 'https://radio.example/alt', rel: 'alternate' },
      ],
      description: 'Daily news',
      language: 'en-gb',
      copyright: '2025 Harbour',
      authors: [{ name: 'ed@radio.example (Ed)' }],
      lastUpdated: 'Wed, 15 Jan 2025 10:00:00 GMT',
      lastPublished: 'Wed, 15 Jan 2025 09:00:00 GMT',
      categories: [{ name: 'News' }],
      image: { url: 'https://radio.example/logo.png', title: 'Logo', description: 'Our logo', width: '144', height: '72' },
      itunes: {
        authors: [{ name: 'Harbour Radio' }],
        block: 'no',
        categories: [{ name: 'News', subCategories: [] }],
        complete: 'yes',
        explicit: 'false',
        image: 'https://radio.example/cover.jpg',
        newFeedUrl: 'https://radio.example/new.xml',
        owner: { name: 'Owner', email: 'owner@radio.example' },
        subtitle: 'Sub',
        summary: 'Sum',
      },
      items: [
        {
          title: 'Episode 1',
          links: [{ url: 'https://radio.example/1', rel: undefined }],
          description: '<p>First</p>',
          content: '<p>Notes</p>',
          id: 'ep-1',
          authors: [{ name: 'host@radio.example' }],
          categories: [{ name: 'Sea' }],
          published: 'Tue, 14 Jan 2025 08:00:00 GMT',
          enclosures: [{ url: 'https://radio.example/1.mp3', length: '999', mimeType: 'audio/mpeg' }],
          media: ['https://radio.example/1.jpg'],
          itunes: {
            authors: [{ name: 'Host' }],
            block: 'no',
            duration: '00:42:00',
            explicit: 'true',
            image: 'https://radio.example/1-cover.jpg',
            isClosedCaptioned: 'Yes',
            order: '1',
            subtitle: 'Ep sub',
            summary: 'Ep sum',
          },
        },
      ],
    };
    const feed = await feedParser.parse(text);
    expect(feed).toEqual(expected);
    // RSS items carry no picture field of their own
    expect('imageUrl' in feed.items[0]!).toBe(false);
  });

  it('reads an Atom 1.0 feed', async () => {
    // The feed has a logo but neither image nor icon, so the logo is the picture. The entry has
    // its own author and category, which must not be added to the feed's.
    const text = atom(`
      <title>Harbour Blog</title>
      <subtitle>Notes</subtitle>
      <link href="https://blog.example/" rel="alternate"/>
      <link href="https://blog.example/atom.xml" rel="self"/>
      <rights>CC BY</rights>
      <author><name>Ana</name><email>ana@blog.example</email></author>
      <updated>2025-01-15T10:00:00Z</updated>
      <published>2025-01-01T00:00:00Z</published>
      <category term="sea"/>
      <logo>https://blog.example/logo.png</logo>
      <itunes:explicit>no</itunes:explicit>
      <entry>
        <title>Post</title>
        <link href="https://blog.example/post" rel="alternate"/>
        <link href="https://blog.example/post.mp3" rel="enclosure" length="42" type="audio/mpeg"/>
        <summary>Short</summary>
        <content type="html">&lt;p&gt;Long&lt;/p&gt;</content>
        <id>urn:post:1</id>
        <icon>https://blog.example/post.png</icon>
        <author><name>Ben</name></author>
        <category term="port"/>
        <updated>2025-01-15T09:00:00Z</updated>
        <itunes:duration>1:00</itunes:duration>
      </entry>`);
    const expected: Feed = {
      type: 'atom-v1',
      title: 'Harbour Blog',
      links: [
        { url: 'https://blog.example/', rel: 'alternate' },
        { url: 'https://blog.example/atom.xml', rel: 'self' },
      ],
      description: 'Notes',
      copyright: 'CC BY',
      authors: [{ name: 'Ana' }],
      lastUpdated: '2025-01-15T10:00:00Z',
      lastPublished: '2025-01-01T00:00:00Z',
      categories: [{ name: 'sea' }],
      image: { url: 'https://blog.example/logo.png' },
      itunes: { ...EMPTY_CHANNEL_ITUNES, explicit: 'no' },
      items: [
        {
          title: 'Post',
          links: [{ url: 'https://blog.example/post', rel: 'alternate' }],
          description: 'Short',
          content: '<p>Long</p>',
          id: 'urn:post:1',
          imageUrl: 'https://blog.example/post.png',
          authors: [{ name: 'Ben' }],
          categories: [{ name: 'port' }],
          published: '2025-01-15T09:00:00Z',
          enclosures: [{ url: 'https://blog.example/post.mp3', length: '42', mimeType: 'audio/mpeg' }],
          itunes: { ...EMPTY_ITEM_ITUNES, duration: '1:00' },
        },
      ],
    };
    const feed = await feedParser.parse(text);
    expect(feed).toEqual(expected);
    // `toEqual` would let a `media` key set to undefined pass, so its absence is asked for
    // separately.
    expect('media' in feed.items[0]!).toBe(false);
  });

  it('starts every parse from a fresh copy of the frozen empty model', async () => {
    // A copy taken before the first parse, to compare the shared model with after both have run.
    const before = { ...feedModel.rss };
    expect(Object.isFrozen(feedModel.rss)).toBe(true);
    const first = await feedParser.parse(rss('<title>One</title>'));
    // Changes the first result on purpose. If two results shared a list, the second feed's `links`
    // would hold this entry instead of being empty.
    first.links.push({ url: 'changed' });
    const second = await feedParser.parse(atom('<title>Two</title>'));
    // The second document is Atom, so the two mappings are tested against the one model they both
    // start from.
    expect(second).not.toBe(first);
    expect(second.links).toEqual([]);
    // Catches a value written into the model; the freeze alone would stop that silently in
    // non-strict code.
    expect(feedModel.rss).toEqual(before);
    // every field is present, and not set
    expect(Object.keys(feedModel.rss).sort()).toEqual(Object.keys(first).sort());
    expect(Object.values(feedModel.rss).every((v) => v === undefined)).toBe(true);
  });
});

describe('feedParser.parse: failures', () => {
  // The spies sit on the exported parser object, which the other tests use too: a `mapItems` that
  // still throws would break the next parse.
  afterEach(() => jest.restoreAllMocks());

  // Name, document and the value the promise rejects with. An XML error is a text that starts with
  // line and column: "Service unavailable" is 19 characters long and is refused at its end, so
  // 1:19. With two roots the first takes 21 characters and the error comes at 26, within the
  // second. XML itself knows five named entities; `&nbsp;` is not among them, and one declared in
  // the DOCTYPE is refused as well. The cast lets a matcher stand in a column typed as string.
  const failures: [string, string, string][] = [
    ['not XML', 'Service unavailable', '1:19: text data outside of root node.'],
    ['an HTML error page', '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><hr><center>nginx</center></body></html>', '1:103: unexpected close tag.'],
    ['an empty text', '', '1:0: document must contain a root element.'],
    ['&nbsp; outside CDATA', rss('<title>Harbour&nbsp;Radio</title>'), expect.stringContaining('undefined entity') as unknown as string],
    ['an entity declared in the DOCTYPE', `<!DOCTYPE rss [<!ENTITY boom "lots">]>${rss('<title>&boom;</title>')}`, expect.stringContaining('undefined entity') as unknown as string],
    ['an undeclared prefix', '<rss><channel><foo:title>T</foo:title></channel></rss>', '1:25: unbound namespace prefix: "foo".'],
    ['a duplicate attribute', '<rss><channel><item><link rel="a" rel="b">x</link></item></channel></rss>', '1:42: duplicate attribute: rel.'],
    ['two roots', '<rss><channel/></rss><rss/>', '1:26: documents may contain only one root.'],
    ['well-formed with neither channel nor feed', '<html><body><p>Not found</p></body></html>', NO_FEED_ELEMENT],
  ];
  it.each(failures)('%s', async (_name, text, message) => {
    // The rejection is a plain text and not an Error, so callers cannot rely on `message`; it is
    // compared by value, which also honours the matchers in the table.
    await expect(feedParser.parse(text)).rejects.toEqual(message);
  });

  it('reads a DOCTYPE that names an outside DTD without fetching it', async () => {
    // Takes the place of the global `fetch`, so a request for the DTD would be counted and not
    // reach the network.
    const fetchSpy = jest.fn();
    const saved = globalThis.fetch;
    globalThis.fetch = fetchSpy;
    try {
      // `&amp;` is one of XML's built-in entities, so the title resolves without the outside DTD.
      const feed = await feedParser.parse(`<!DOCTYPE rss SYSTEM "https://dtd.example/rss-0.91.dtd">${rss('<title>Old &amp; fine</title>')}`);
      expect(feed.title).toBe('Old & fine');
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Put back by hand and in `finally`: `restoreAllMocks` undoes spies but knows nothing of a
      // direct assignment, and a failed `expect` must not leave the fake in place.
      globalThis.fetch = saved;
    }
  });

  it('fails with the error a mapping throws', async () => {
    const boom = new Error('mapping broke');
    // Takes effect only because the mapping reaches `mapItems` through the exported object; a
    // direct call to a local function would pass the spy by.
    jest.spyOn(rssV2Parser, 'mapItems').mockImplementation(() => {
      throw boom;
    });
    // `toBe` asks for the very same Error object. A mapping's failure is handed on untouched,
    // unlike XML failures, which arrive as text.
    await expect(feedParser.parse(rss('<title>T</title>'))).rejects.toBe(boom);
  });

  it('settles once: an XML error stands over a mapping that would succeed, and over "no feed"', async () => {
    // A spy without an implementation of its own still runs the real mapping, so the call count is
    // the only thing it adds.
    const mapping = jest.spyOn(rssV2Parser, 'parse');
    // a whole channel, then a stray second root
    await expect(feedParser.parse(`${rss('<title>T</title>')}<rss/>`)).rejects.toMatch('documents may contain only one root');
    // The first root alone would map without trouble. That the mapping was not called shows that
    // the text is read to its end before a result is built.
    expect(mapping).not.toHaveBeenCalled();
    // This document breaks two rules: it has an unknown entity and neither a channel nor a feed.
    // The XML error is the one reported.
    await expect(feedParser.parse('<html><p>a&nbsp;b</p></html>')).rejects.toMatch('undefined entity');
  });

  it('does the work during the call; only the result comes later', async () => {
    const mapping = jest.spyOn(rssV2Parser, 'parse');
    const pending = feedParser.parse(rss('<title>T</title>'));
    // Checked before the first `await`, so the mapping must have run inside the call itself. The
    // promise does not move the work elsewhere: a large feed holds up the caller until it is
    // parsed.
    expect(mapping).toHaveBeenCalledTimes(1);
    // Awaiting the promise afterwards delivers the feed that was already built.
    await expect(pending).resolves.toMatchObject({ title: 'T' });
  });
});
