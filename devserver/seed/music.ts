// The demo's music module: four published tracks of short tunes in the demo storage, one of them a
// podcast episode, and a draft the list never shows.
import type { DocumentData } from '../../src/app/documentStore/types';

import { tune, type Note } from './wav';

/**
 * Links the module to its contents: each document from demoMusicContents carries this number as
 * `moduleId`.
 */
export const MUSIC_MODULE_ID = 620;

export const demoMusicModule: DocumentData = {
  id: MUSIC_MODULE_ID,
  name: 'Music',
  screen: 'ListMusicScreen',
  type: 'music',
  parentId: null,
  sorting: 'title-asc',
  rowType: 'RowMusicTrack1',
  numColumns: 1,
  searchBar: true,
  categories: ['Calm', 'Lively'],
  showCategories: true,
  menuCard_menuBackground: 'menu-4.png',
  menuList_menuBackground: 'menu-4.png',
};

// a phrase of eight notes from a step of the scale, `seconds` each
const phrase = (start: number, seconds: number): Note[] => [0, 4, 7, 12, 7, 4, 2, 0].map((step) => ({ hz: 196 * 2 ** ((start + step) / 12), seconds }));

/**
 * `file` is the stored name both streams point to. Empty `notes` mean the track brings no file of
 * its own and must borrow one that another track writes.
 */
type DemoTrack = { id: string; title: string; artist: string; album: string; fileType: string; categories: string[]; state: string; file: string; notes: Note[] };

/**
 * A phrase has eight notes, so 0.75 seconds each makes 6 seconds and 0.4 makes 3.2. `phrase(0, …)`
 * starts at 196 Hz and peaks twelve steps up at 392 Hz. The draft reuses the first track's file.
 */
const TRACKS: DemoTrack[] = [
  { id: 'music-dawn', title: 'Dawn chorus', artist: 'Lena Varga', album: 'Mornings', fileType: 'audio', categories: ['Calm'], state: 'published', file: 'music-dawn.wav', notes: phrase(0, 0.75) },
  { id: 'music-river', title: 'River song', artist: 'The Quiet Keys', album: 'Mornings', fileType: 'audio', categories: ['Calm'], state: 'published', file: 'music-river.wav', notes: phrase(5, 0.75) },
  { id: 'music-market', title: 'Market day', artist: 'Brass Street', album: 'Streets', fileType: 'audio', categories: ['Lively'], state: 'published', file: 'music-market.wav', notes: phrase(7, 0.4) },
  { id: 'music-talk', title: 'Studio talk', artist: 'Demo radio', album: 'Episodes', fileType: 'podcast', categories: ['Lively'], state: 'published', file: 'music-talk.wav', notes: phrase(2, 1) },
  { id: 'music-draft', title: 'Unfinished demo', artist: 'Lena Varga', album: 'Mornings', fileType: 'audio', categories: ['Calm'], state: 'draft', file: 'music-dawn.wav', notes: [] },
];

/**
 * Dates follow the order of TRACKS: the first track gets `at(-20)` and the draft, at index 4,
 * `at(-16)`. Pictures alternate, starting with news-1.png.
 */
export const demoMusicContents = (at: (days: number) => unknown): [string, DocumentData][] =>
  TRACKS.map(({ id, title, artist, album, fileType, categories, state, file }, i) => [
    id,
    {
      moduleId: MUSIC_MODULE_ID,
      state,
      title,
      categories,
      createdAt: at(-20 + i),
      updated: at(-20 + i),
      components: [{ id: `${id}-audio`, type: 'audio-file', title, artist, album, fileType, streamingAndroid: file, streamingIos: file, image: i % 2 ? 'news-2.png' : 'news-1.png' }],
    },
  ]);

/**
 * Tracks without notes are skipped, so five tracks give four files. Without the filter the draft
 * would add a second music-dawn.wav made from no notes.
 */
export function demoMusicFiles(): { name: string; type: string; data: Buffer }[] {
  return TRACKS.filter((track) => track.notes.length > 0).map(({ file, notes }) => ({ name: file, type: 'audio/wav', data: tune(notes) }));
}
