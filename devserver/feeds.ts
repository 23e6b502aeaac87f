// Sample news feeds for the feed screens, written per request with this server's own origin in
// every address, so the app reads them (and their pictures) from its own origin; and a dev route
// that puts a feed text of a test's own.
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { devRoutes } from './docstore';
import { DEMO_BUCKET, DEMO_STORAGE_PATH } from './seed';
import { FEED_PICTURES, PODCAST_TUNES } from './seed/feeds';

/**
 * Given to the '*' body parser below as its limit, 524288 bytes; Fastify answers a longer body
 * there with 413 and the handler doesn't run.
 */
export const MAX_FEED_BYTES = 512 * 1024;
/**
 * Counts names, not puts: putting a name again replaces its text and takes no new place.
 */
export const MAX_PUT_FEEDS = 100;
/**
 * One letter or digit and then up to 99 more characters, so 1 to 100 in all. The stricter first
 * character refuses '.hidden', and a slash fits nowhere, so each accepted name is a single path
 * segment that GET /feeds/:name can match.
 */
const FEED_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

const RSS_TYPE = 'application/rss+xml; charset=utf-8';
const ATOM_TYPE = 'application/atom+xml; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * One ready answer. Samples and put feeds share this shape, so the GET route sends both the same
 * way.
 */
type Feed = { status: number; type: string; body: string };

/**
 * The ampersand must go first: '<' becomes '&lt;', and a later pass over '&' would turn that into
 * '&amp;lt;'. Quotes are escaped too, so the result also fits in a double-quoted attribute.
 */
const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * The whole storage path is escaped as one component, so its slashes become %2F and it stays one
 * segment after /o/. The download route in files.ts undoes this once.
 */
const fileUrl = (origin: string, name: string) => `${origin}/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/${name}`)}`;
/**
 * Pictures are numbered from 1, so picture 1 is FEED_PICTURES[0]; the number must not exceed the
 * length of that list.
 */
const picture = (origin: string, n: number) => fileUrl(origin, FEED_PICTURES[n - 1]!);
/**
 * Number 0 is the front page that the channel links to; 1 to 5 are the entries of ARTICLES.
 */
const article = (origin: string, n: number) => `${origin}/feeds/articles/${n}`;

const ARTICLES = [
  ['Harbour reopens after a year of repairs', 'The old harbour takes ships again from Monday.'],
  ['Night market returns to the square', 'Forty stalls, music and the first warm evening of the year.'],
  ['New cycle lanes along the river', 'Six kilometres of protected lanes link the two bridges.'],
  ['Library opens on Sundays', 'From next month the central library opens seven days a week.'],
  ['School choir wins the regional cup', 'Thirty singers brought the cup home for the first time.'],
] as const;

/**
 * Higher numbers are older: item 1 falls on day 19 of the month and item 5 on day 15, so the items
 * run newest first. toUTCString gives the style of date that RSS uses.
 */
const date = (n: number) => new Date(Date.UTC(2025, 0, 20 - n, 9, 0, 0)).toUTCString();
/**
 * The same moments in the ISO form that Atom requires. Number 0 gives day 20, so the feed's own
 * update time is later than that of its entries.
 */
const isoDate = (n: number) => new Date(Date.UTC(2025, 0, 20 - n, 9, 0, 0)).toISOString();

/**
 * RSS 2.0: an iTunes image over an image enclosure, image enclosures, content with an http picture (also
 * its media picture, for the item page), and items with a description only; the first item's media is a video.
 */
function newsRss(origin: string): string {
  const [a, b, c, d, e] = ARTICLES;
  // The title is escaped here, but body goes in as raw XML, so callers escape the text they put
  // into it.
  const item = (n: number, title: string, body: string) =>
    `<item><title>${xml(title)}</title><link>${article(origin, n)}</link><guid isPermaLink="false">news-${n}</guid><pubDate>${date(n)}</pubDate>${body}</item>`;
  // The XML declaration follows the backtick directly because nothing, not even a line break, may
  // stand before it. Item 1 uses picture 1 as its iTunes image and picture 2 as its enclosure, so
  // the address shows which one a reader chose. Items 4 and 5 escape their img tag inside the
  // description, one before the text and one after it, while item 3 keeps its markup unescaped in
  // CDATA.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/">
<channel>
<title>Demo town news</title>
<link>${article(origin, 0)}</link>
<description>What happens in the demo town</description>
<language>en</language>
${item(1, a[0], `<description>${xml(a[1])}</description><media:content url="${fileUrl(origin, PODCAST_TUNES[0]!)}" medium="video" type="video/mp4"/><itunes:image href="${picture(origin, 1)}"/><enclosure url="${picture(origin, 2)}" type="image/png" length="1"/>`)}
${item(2, b[0], `<description>${xml(b[1])}</description><enclosure url="${picture(origin, 2)}" type="image/jpeg" length="1"/>`)}
${item(3, c[0], `<description>${xml(c[1])}</description><media:content url="${picture(origin, 3)}" medium="image" type="image/png"/><content:encoded><![CDATA[<p>${c[1]}</p><img src="${picture(origin, 3)}" alt="The river"><h3>Where they run</h3><ul><li>From the old bridge</li><li>To the new one</li></ul><p><a href="${article(origin, 3)}">The whole plan</a></p>]]></content:encoded>`)}
${item(4, d[0], `<description>${xml(`<img src="${picture(origin, 4)}"> ${d[1]}`)}</description>`)}
${item(5, e[0], `<description>${xml(`${e[1]} <img src="${picture(origin, 5)}">`)}</description>`)}
</channel>
</rss>
`;
}

/** Atom 1.0: entries with HTML content, a summary, and an image enclosure link. */
function newsAtom(origin: string): string {
  const entry = (n: number, extra: string) => {
    // The number counts from 1, so entry(2, ...) takes ARTICLES[1], the night market. It also goes
    // into the id, the date and the link, which keeps them in step with the title.
    const [title, summary] = ARTICLES[n - 1]!;
    return `<entry><title>${xml(title)}</title><id>urn:demo:news:${n}</id><updated>${isoDate(n)}</updated><link rel="alternate" href="${article(origin, n)}"/><summary>${xml(summary)}</summary>${extra}</entry>`;
  };
  // Content of type "html" is markup carried as text: '<p>' is written '&lt;p&gt;' and the reader
  // unescapes it once. Without xml() the tags would become elements of the feed itself.
  return `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns="http://www.w3.org/2005/Atom">
<title>Demo town news (Atom)</title>
<id>urn:demo:news</id>
<updated>${isoDate(0)}</updated>
<link rel="alternate" href="${article(origin, 0)}"/>
${entry(2, `<content type="html">${xml(`<p>${ARTICLES[1][1]}</p><img src="${picture(origin, 2)}">`)}</content>`)}
${entry(3, `<link rel="enclosure" type="image/png" href="${picture(origin, 3)}"/><content type="html">${xml(`<p>${ARTICLES[2][1]}</p>`)}</content>`)}
${entry(5, `<content type="html">${xml(`<img src="${picture(origin, 5)}" class="wide"><p>${ARTICLES[4][1]}</p>`)}</content>`)}
</feed>
`;
}

/** A podcast: channel and episode iTunes images, enclosures to short tunes of the demo storage, one episode without one. */
function podcastRss(origin: string): string {
  // As with the news items, extra is raw XML. Episodes have no link element, and their guid is
  // marked as no permalink so that a reader doesn't open it as an address.
  const episode = (n: number, title: string, extra: string) =>
    `<item><title>${xml(title)}</title><guid isPermaLink="false">episode-${n}</guid><pubDate>${date(n)}</pubDate><itunes:author>Demo radio</itunes:author><itunes:duration>00:03</itunes:duration>${extra}</item>`;
  // Episode 3 passes a description and no enclosure, which gives the enclosure counts 1, 1, 0, 1
  // that the test expects.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
<channel>
<title>Demo town podcast</title>
<link>${article(origin, 0)}</link>
<description>Short tunes from the demo town</description>
<itunes:author>Demo radio</itunes:author>
<itunes:image href="${picture(origin, 1)}"/>
${episode(1, 'Morning tune', `<itunes:image href="${picture(origin, 4)}"/><enclosure url="${fileUrl(origin, PODCAST_TUNES[0]!)}" type="audio/wav" length="1"/>`)}
${episode(2, 'Evening tune', `<itunes:image href="${picture(origin, 5)}"/><enclosure url="${fileUrl(origin, PODCAST_TUNES[1]!)}" type="audio/wav" length="1"/>`)}
${episode(3, 'Notes only, no audio', '<description>This episode has no recording yet.</description>')}
${episode(4, 'Market tune', `<itunes:image href="${picture(origin, 2)}"/><enclosure url="${fileUrl(origin, PODCAST_TUNES[2]!)}" type="audio/wav" length="1"/>`)}
</channel>
</rss>
`;
}

/**
 * Both arguments are escaped here, so callers pass plain text and never markup.
 */
const page = (title: string, text: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${xml(title)}</title><meta name="viewport" content="width=device-width"></head><body style="font-family:sans-serif;margin:24px"><h1>${xml(title)}</h1><p>${xml(text)}</p></body></html>`;

/**
 * Each value is a function of the origin, so the body is built anew for a request and its
 * addresses follow the origin the server has at that time. The keys are the names used in
 * /feeds/:name.
 */
const SAMPLES: Record<string, (origin: string) => Feed> = {
  'news.rss': (origin) => ({ status: 200, type: RSS_TYPE, body: newsRss(origin) }),
  'news.atom': (origin) => ({ status: 200, type: ATOM_TYPE, body: newsAtom(origin) }),
  'podcast.rss': (origin) => ({ status: 200, type: RSS_TYPE, body: podcastRss(origin) }),
  // an item that never closes
  'broken.rss': () => ({ status: 200, type: RSS_TYPE, body: '<?xml version="1.0"?><rss version="2.0"><channel><title>Broken</title><item><title>Never closed</channel>' }),
  error: () => ({ status: 500, type: HTML_TYPE, body: page('Server error', 'The feed could not be made.') }),
  // Status 200 with a web page: a reader that looks at the status alone takes it for a feed.
  html: () => ({ status: 200, type: HTML_TYPE, body: page('Not a feed', 'This is a web page, not a feed.') }),
};

// feeds put by the tests, per server
const putFeeds = new WeakMap<ServerContext, Map<string, Feed>>();
/**
 * Finds the put feeds of one server and makes an empty map on first use, which may be a GET. The
 * weak key keeps servers in one process apart and lets a map go together with its context.
 */
const putOf = (ctx: ServerContext) => {
  let map = putFeeds.get(ctx);
  // The inner assignment also sets the local variable, so the return below has the new map.
  if (!map) putFeeds.set(ctx, (map = new Map()));
  return map;
};

/**
 * The two GET routes sit directly on the app, and the PUT route goes through devRoutes. PUT writes
 * to the map of this ctx and GET reads from it, so a put feed is served from the next request on.
 */
export async function registerFeeds(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/feeds/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // hasOwn keeps inherited names out: SAMPLES['constructor'] would otherwise find a function of
    // Object.prototype and call it.
    const own = Object.hasOwn(SAMPLES, name) ? SAMPLES[name]!(ctx.origin()) : undefined;
    // The put feed is looked up first, which lets a test replace a sample. Nothing in this module
    // removes it again.
    const feed = putOf(ctx).get(name) ?? own;
    if (!feed) return reply.code(404).send({ error: 'no such feed' });
    // The text under a name can change with the next PUT, so no-store keeps a client from showing
    // an older one.
    return reply.code(feed.status).header('content-type', feed.type).header('cache-control', 'no-store').header('x-content-type-options', 'nosniff').send(feed.body);
  });

  // the page an item's link opens
  app.get('/feeds/articles/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // Anything but one or two digits becomes -1, which looks up ARTICLES[-2] and so ends in the
    // 404 below. An id of 6 ends there too, as the list stops at index 4.
    const n = /^\d{1,2}$/.test(id) ? Number(id) : -1;
    const found = n === 0 ? ['Demo town news', 'All the news of the demo town.'] : ARTICLES[n - 1];
    if (!found) return reply.code(404).send({ error: 'no such article' });
    return reply.header('content-type', HTML_TYPE).send(page(found[0], found[1]));
  });

  // Puts a feed text under a name (served as RSS with status 200) for the tests; it wins over a sample of that name.
  devRoutes(app, ctx, (scope) => {
    // Hands the body over as an unparsed string, for content types that have no parser of their
    // own in this scope.
    scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit: MAX_FEED_BYTES }, (_req, body, done) => done(null, body));
    scope.put('/dev/feed/:name', async (req, reply) => {
      const { name } = req.params as { name: string };
      if (!FEED_NAME.test(name)) return reply.code(400).send({ error: 'a feed name is 1 to 100 letters, digits, ".", "_" or "-"' });
      // A missing body, or one that a parser turned into an object, is refused here as well as an
      // empty text.
      if (typeof req.body !== 'string' || req.body === '') return reply.code(400).send({ error: 'the body must be the feed text' });
      const feeds = putOf(ctx);
      // A known name passes even when the map is full; with 100 names stored, a new one gets 403.
      if (!feeds.has(name) && feeds.size >= MAX_PUT_FEEDS) return reply.code(403).send({ error: `at most ${MAX_PUT_FEEDS} feeds` });
      // The content type of the request is not kept, so an Atom text put here is served as RSS
      // too.
      feeds.set(name, { status: 200, type: RSS_TYPE, body: req.body });
      return { ok: true, path: `/feeds/${name}` };
    });
  });
}
