// The feed parser in Node: one generated 1 MB RSS 2.0 podcast feed read by ours and by
// rss-parser, turn about in one run, after a warm-up of each.
import { performance } from 'node:perf_hooks';

import RssParser from 'rss-parser';

import { feedParser } from '../src/feeds/feedParser';
import { summarise, type Summary } from './stats';

/**
 * Sets how long the feed is, and is also the count each parse is checked against.
 */
export const FEED_ITEMS = 1120;
const PARSES = 15;
const WARM_UPS = 5;

/**
 * The ampersand goes first; replaced last, it would turn a fresh &lt; into &amp;lt;.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const pad = (n: number) => String(n).padStart(2, '0');

// One episode: iTunes fields, an escaped HTML description, the show notes as HTML in CDATA,
// a dc:creator and the cover as media:content.
function episode(i: number): string {
  // Each higher number is one day (86400000 ms) older: episode 1 is dated 14 January 2025.
  const day = new Date(Date.UTC(2025, 0, 15) - i * 86400000).toUTCString();
  // The bare ampersand is fine because this text goes into CDATA; it must never contain ]]>, which
  // would end the section early.
  const notes = `<p>Episode ${i}: the harbour & the market.</p><ul><li>Café owners on the ferry</li></ul><p><a href="https://pod.example/n/${i}">Show notes</a></p>`;
  // The remainders keep the duration valid, minutes within 20-59 and seconds within 0-59: episode
  // 75 lasts 00:55:15.
  return `
  <item>
    <title>Episode ${i}: Tides &amp; timetables</title>
    <link>https://pod.example/e/${i}</link>
    <guid isPermaLink="false">pod-${i}</guid>
    <pubDate>${day}</pubDate>
    <dc:creator>Host ${i % 7}</dc:creator>
    <description>${esc(`<p>This week: ${i % 3 ? 'the ferry' : 'the market'} and the harbour's shops.</p>`)}</description>
    <content:encoded><![CDATA[${notes}]]></content:encoded>
    <enclosure url="https://cdn.pod.example/${i}.mp3" length="${30000000 + i}" type="audio/mpeg"/>
    <media:content url="https://cdn.pod.example/${i}.jpg" medium="image" type="image/jpeg"/>
    <itunes:summary>Harbour and market, ${i}.</itunes:summary>
    <itunes:duration>00:${pad(20 + (i % 40))}:${pad(i % 60)}</itunes:duration>
    <itunes:explicit>false</itunes:explicit>
    <itunes:image href="https://cdn.pod.example/${i}.jpg"/>
  </item>`;
}

/**
 * The text depends on the count alone, so runs can be compared. Numbers go down from items to 1,
 * so a feed of 3 holds episodes 3, 2 and 1. A new prefix in episode needs its namespace declared
 * on the rss element.
 */
export function podcastFeed(items: number): string {
  const episodes = Array.from({ length: items }, (_, i) => episode(items - i)).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/" xmlns:atom="http://www.w3.org/2005/Atom">
  <channel>
    <title>Harbour Radio</title>
    <link>https://podcast.example/</link>
    <atom:link href="https://podcast.example/feed.xml" rel="self" type="application/rss+xml"/>
    <description>News from the harbour, every day.</description>
    <language>en</language>
    <copyright>Harbour Radio</copyright>
    <lastBuildDate>Wed, 15 Jan 2025 10:00:00 GMT</lastBuildDate>
    <image><url>https://cdn.podcast.example/art/show.jpg</url><title>Harbour Radio</title><link>https://podcast.example/</link></image>
    <itunes:author>Harbour Radio</itunes:author>
    <itunes:owner><itunes:name>Harbour Radio</itunes:name><itunes:email>radio@podcast.example</itunes:email></itunes:owner>
    <itunes:image href="https://cdn.podcast.example/art/show.jpg"/>
    <itunes:category text="News"><itunes:category text="Daily News"/></itunes:category>
    <itunes:explicit>false</itunes:explicit>${episodes}
  </channel>
</rss>
`;
}

export type FeedResults = { bytes: number; items: number; parses: number; ours: Summary; rssParser: Summary };

/**
 * Both parsers read the same string and are built before timing starts, so neither the feed's
 * generation nor their construction is measured.
 */
export async function feedBench(): Promise<FeedResults> {
  const text = podcastFeed(FEED_ITEMS);
  const other = new RssParser();
  // Runs one parse to its end before the next may start. The time is taken before the count is
  // checked, so the check costs nothing in the sample; a wrong count throws and ends the whole
  // bench.
  const time = async (run: () => Promise<{ items: unknown[] }>, into: number[]) => {
    const start = performance.now();
    const feed = await run();
    into.push(performance.now() - start);
    if (feed.items.length !== FEED_ITEMS) throw new Error(`read ${feed.items.length} items of ${FEED_ITEMS}`);
  };
  const ours = () => feedParser.parse(text);
  const theirs = () => other.parseString(text);
  // Takes the warm-up times of both parsers and is never summarised, so the slower runs before the
  // engine has optimised the code stay out of the results.
  const warm: number[] = [];
  for (let i = 0; i < WARM_UPS; i++) {
    await time(ours, warm);
    await time(theirs, warm);
  }
  const a: number[] = [];
  const b: number[] = [];
  // Taking turns spreads the effect of going first, such as garbage left by the other parser. With
  // 15 parses ours leads 8 times and rss-parser 7.
  for (let i = 0; i < PARSES; i++) {
    // the order turns every run
    if (i % 2 === 0) {
      await time(ours, a);
      await time(theirs, b);
    } else {
      await time(theirs, b);
      await time(ours, a);
    }
  }
  // Counts UTF-8 bytes rather than characters: the é in each episode's notes takes two.
  return { bytes: Buffer.byteLength(text), items: FEED_ITEMS, parses: PARSES, ours: summarise(a), rssParser: summarise(b) };
}

/**
 * Median with the range in brackets, such as 12.3 (11.9-14.0), or n/a without samples.
 */
const ms = (s: Summary) => (s.n ? `${s.median.toFixed(1)} (${s.min.toFixed(1)}-${s.max.toFixed(1)})` : 'n/a');

/**
 * The ratio is rss-parser's median over ours, so 60 ms against 20 ms reads 3.00x and a value below
 * 1 means ours was slower. It needs samples from both.
 */
export function feedTable(r: FeedResults): string {
  const ratio = r.ours.n && r.rssParser.n ? `${(r.rssParser.median / r.ours.median).toFixed(2)}x` : 'n/a';
  return [
    `feed parser (medians, ranges of ${r.parses} parses after warm-up; ms)`,
    `  RSS 2.0 podcast feed, ${(r.bytes / 1024 / 1024).toFixed(2)} MB, ${r.items} items: ours ${ms(r.ours)}; rss-parser ${ms(r.rssParser)}; ours ${ratio} faster (aim at least 2x)`,
  ].join('\n');
}
