// The demo's feed modules and the pictures and tunes its sample feeds (devserver/feeds.ts) point at.
import type { DocumentData } from '../../src/app/documentStore/types';

import { gradient } from './png';
import { tune, type Note } from './wav';

// The committed build settings' address of this server (on web the app reaches it on its own origin).
const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

export const FEED_MODULE_ID = 610;
export const ATOM_FEED_MODULE_ID = 611;
export const PODCAST_MODULE_ID = 618;

/**
 * Two entries open the same screen with the same type and differ in the feed they read; of the
 * three, the Atom one alone carries no rowType.
 */
export const demoFeedModules: DocumentData[] = [
  { id: FEED_MODULE_ID, name: 'Feed', screen: 'ListRSSScreen', type: 'rss', parentId: null, rssURL: `${LOCAL_ORIGIN}/feeds/news.rss`, rowType: 'RowNewsRSS1', numColumns: 1, menuCard_menuBackground: 'menu-3.png', menuList_menuBackground: 'menu-3.png' },
  { id: PODCAST_MODULE_ID, name: 'Podcast', screen: 'PodcastRSSScreen', type: 'podcast', parentId: null, rssURL: `${LOCAL_ORIGIN}/feeds/podcast.rss`, rowType: 'RowPodcast1', numColumns: 1, menuCard_menuBackground: 'menu-4.png', menuList_menuBackground: 'menu-4.png' },
  { id: ATOM_FEED_MODULE_ID, name: 'Atom feed', screen: 'ListRSSScreen', type: 'rss', parentId: null, rssURL: `${LOCAL_ORIGIN}/feeds/news.atom`, numColumns: 1, menuCard_menuBackground: 'menu-5.png', menuList_menuBackground: 'menu-5.png' },
];

/**
 * Each entry is a start and an end colour for one picture. The list's length also sets how many
 * names FEED_PICTURES holds, so adding a pair here adds a file.
 */
const FEED_COLOURS: [[number, number, number], [number, number, number]][] = [
  [[20, 90, 70], [140, 220, 170]],
  [[90, 40, 120], [220, 160, 240]],
  [[150, 60, 20], [250, 190, 120]],
  [[30, 60, 140], [150, 200, 250]],
  [[110, 110, 30], [240, 230, 140]],
];

/**
 * Steps count semitones above start, over a base of 220 Hz: with start 0, step 0 gives 220 Hz and
 * step 7 about 329.6 Hz. Eight notes of 0.35 s make 2.8 s.
 */
const episode = (start: number): Note[] => [0, 2, 4, 5, 7, 5, 4, 2].map((step) => ({ hz: 220 * 2 ** ((start + step) / 12), seconds: 0.35 }));

export const FEED_PICTURES = FEED_COLOURS.map((_colours, i) => `feed-${i + 1}.png`);
export const PODCAST_TUNES = ['podcast-1.wav', 'podcast-2.wav', 'podcast-3.wav'];

/**
 * Names and colours pair up by index, which holds because FEED_PICTURES is mapped from
 * FEED_COLOURS. Tunes start at semitones 0, 3 and 6, so the three files differ in pitch.
 */
export function demoFeedFiles(): { name: string; type: string; data: Buffer }[] {
  return [
    ...FEED_COLOURS.map(([from, to], i) => ({ name: FEED_PICTURES[i]!, type: 'image/png', data: gradient(480, 270, from, to) })),
    ...PODCAST_TUNES.map((name, i) => ({ name, type: 'audio/wav', data: tune(episode(i * 3)) })),
  ];
}
