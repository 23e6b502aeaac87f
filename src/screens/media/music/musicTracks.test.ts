/*
 * Checks the pure rules behind the music list, with no rendering: how a document becomes a track,
 * how search and category narrow the documents, and which track carries the playing mark. The
 * documents are built by small helpers and go straight into the functions. The search tests carry
 * a filter state from step to step, each step laying the returned changes over the last state, so
 * the order of the steps matters there.
 */
import type { ContentItem } from '../../../rows/types';
import { applyCategory, applySearch, shownItems, type ListFilters } from '../../lists/listRules';
import { musicSearchText, musicTrack, musicTrackBuilder, playing, tracksOf } from './musicTracks';

/**
 * The prefixes show which function an address went through. A full address comes back from the
 * picture function unchanged, as the case with one expects.
 */
const files = { getFile: (name: string) => `file:${name}`, getImage: (name: string) => (name.startsWith('http') ? name : `img:${name}`) };

const audioFile = (fields: Record<string, unknown> = {}) => ({
  id: 'c1',
  type: 'audio-file',
  title: 'Canción',
  artist: 'Ana Ortiz',
  album: 'Demo',
  fileType: 'audio',
  streamingAndroid: 'a.mp3',
  streamingIos: 'i.m4a',
  image: 'cover.png',
  ...fields,
});
/**
 * The document's own title is a decoy: a track that carried it would have read the document
 * instead of its first component.
 */
const doc = (id: string, component: unknown, extra: Partial<ContentItem> = {}): ContentItem => ({ id, title: 'ignored', components: [component] as ContentItem['components'], ...extra });

describe('a document as a track', () => {
  // Each case names only the fields it is about, since the match ignores the others. In the label
  // case the component has no file type, so the text before the dash is empty and the id becomes
  // -d4. An expected value of undefined means that the document gives no track at all.
  test.each<[string, ContentItem, 'android' | 'ios', Record<string, unknown> | undefined]>([
    ['an audio file on Android', doc('d1', audioFile(), { categories: ['Calm'] }), 'android', { id: 'audio-d1', url: 'file:a.mp3', artwork: 'img:cover.png', categories: ['Calm'], streamingIos: 'i.m4a' }],
    ['the iOS stream on iOS', doc('d1', audioFile()), 'ios', { url: 'file:i.m4a', streamingAndroid: 'a.mp3' }],
    ['a podcast episode', doc('d2', audioFile({ fileType: 'podcast' })), 'android', { id: 'podcast-d2' }],
    ['a multi-radio entry', doc('d3', audioFile({ fileType: 'multiradio' })), 'android', { id: 'multiradio-d3' }],
    ['a full address as the picture', doc('d1', audioFile({ image: 'https://cdn.test/c.png' })), 'android', { artwork: 'https://cdn.test/c.png' }],
    ['another type first: kept, without a stream', doc('d4', { id: 'l', type: 'label', text1: 'Hi' }), 'android', { id: '-d4', type: 'label', text1: 'Hi', url: '' }],
    ['no components', { id: 'd5', title: 'Bare' }, 'android', undefined],
    ['a first component that is not a record', doc('d6', 'audio'), 'android', undefined],
    ['an empty first component list entry', doc('d7', null), 'android', undefined],
  ])('%s', (_name, item, os, expected) => {
    const track = musicTrack(item, os, files);
    if (!expected) return expect(track).toBeUndefined();
    expect(track).toMatchObject(expected);
    // The stored picture name is taken out of the track, which carries the finished address as
    // artwork instead.
    expect(track).not.toHaveProperty('image');
    return undefined;
  });

  test('the stored fields stay as they are, the component keeps its own record', () => {
    const component = audioFile();
    const track = musicTrack(doc('d1', component), 'android', files);
    expect(track).toMatchObject({ type: 'audio-file', title: 'Canción', artist: 'Ana Ortiz', album: 'Demo', fileType: 'audio' });
    // The component still has its own id and picture after the build, so the track is a copy and
    // the snapshot record was not changed.
    expect(component).toMatchObject({ id: 'c1', image: 'cover.png' });
  });

  test('one track per snapshot record, and documents without a track are left out', () => {
    const trackOf = musicTrackBuilder('android', files);
    const items = [doc('a', audioFile()), { id: 'b' }, doc('c', audioFile({ title: 'C' }))];
    const first = tracksOf(items, trackOf);
    expect(first.map((t) => t.id)).toEqual(['audio-a', 'audio-c']);
    // The cache is keyed by the record object and not by its id. The same record gives the same
    // track again, while the copy on the next line has equal fields but is a new key and gets a
    // new track.
    expect(tracksOf(items, trackOf)[0]).toBe(first[0]);
    expect(tracksOf([{ ...items[0]! }], trackOf)[0]).not.toBe(first[0]);
  });
});

describe('search and categories over the tracks', () => {
  // Title, artist and album are blanked first, so a record matches only through the words its own
  // line gives. Otherwise the helper's default title would make each one a hit for "cancion".
  const track = (id: string, fields: Record<string, unknown>, categories?: string[]) => doc(id, audioFile({ title: '', artist: '', album: '', ...fields }), { categories });
  const data: ContentItem[] = [
    track('love', { title: 'Love me, love', artist: 'The Hearts' }, ['Pop']),
    track('cancion', { title: 'Canción del mar', artist: 'Lena Varga' }, ['Folk']),
    track('plain', { title: 'Cancion sin tilde', album: 'Coding c++ blues' }, ['Folk']),
    track('other', { title: 'Night drive', artist: 'Brass Street' }),
  ];
  const ids = (state: ListFilters) => shownItems(state)?.map((item) => item.id);
  // Lays the changes over the old state, so a key returned as undefined clears the old value while
  // a key left out keeps it.
  const search = (state: ListFilters, text: string) => ({ ...state, ...applySearch(state, text, musicSearchText) });
  const choose = (state: ListFilters, chip: { title?: string; clear?: boolean }) => ({ ...state, ...applyCategory(state, chip, musicSearchText) });

  // Words under three letters do not narrow the list, so "l" and "lo" both leave all four tracks.
  // "love song" still finds "Love me, love", although "song" is nowhere in that record.
  test.each<[string, string, string[]]>([
    ['one character clears the search', 'l', ['love', 'cancion', 'plain', 'other']],
    ['two characters: no word is long enough, every track', 'lo', ['love', 'cancion', 'plain', 'other']],
    ['a word twice passes two words', 'love song', ['love']],
    ['no accent finds the accent', 'cancion', ['cancion', 'plain']],
    ['the accent finds the plain word', 'Canción', ['cancion', 'plain']],
    ['signs are plain text', 'c++', ['plain']],
    ['an artist', 'varga', ['cancion']],
    ['the album', 'blues', ['plain']],
    ['nothing', 'opera', []],
  ])('%s: "%s"', (_name, text, expected) => {
    expect(ids(search({ moduleData: data }, text))).toEqual(expected);
  });

  test('a category, then a search within it, then "All items" keeps the search over all tracks', () => {
    let state: ListFilters = { moduleData: data };
    state = choose(state, { title: 'Folk' });
    expect(ids(state)).toEqual(['cancion', 'plain']);
    // Two letters are too short to search by, so the whole Folk category stays.
    state = search(state, 'ca');
    expect(ids(state)).toEqual(['cancion', 'plain']);
    state = search(state, 'mar');
    expect(ids(state)).toEqual(['cancion']);
    // The search for "mar" is still on when the category changes, and no Pop track contains it, so
    // the result is an empty list and not the Pop tracks.
    state = choose(state, { title: 'Pop' });
    expect(ids(state)).toEqual([]);
    // Clearing drops the category alone. "mar" now runs over all four tracks and finds "Canción
    // del mar"; only the empty search after it brings everything back.
    state = choose(state, { clear: true });
    expect(ids(state)).toEqual(['cancion']);
    state = search(state, '');
    expect(ids(state)).toEqual(['love', 'cancion', 'plain', 'other']);
  });

  test('a chip before the first snapshot does nothing', () => {
    expect(applyCategory({}, { title: 'Folk' }, musicSearchText)).toEqual({});
    // This comparison treats a key set to undefined like a missing one, so it checks that no
    // filter or query is set, not which keys are present.
    expect(applySearch({}, 'love', musicSearchText)).toEqual({ moduleDataFilter: undefined, searchQuery: undefined });
  });
});

describe('the playing mark', () => {
  const track = { id: 'audio-d1', title: 'One' };
  test.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['the panel names the track', { id: 'audio-d1' }, true],
    ['another track', { id: 'audio-d2' }, false],
    ['the same document as a podcast', { id: 'podcast-d1' }, false],
    ['after the stop: an empty record', {}, false],
    ['nothing reported yet', undefined, false],
  ])('%s', (_name, reported, expected) => {
    expect(playing(track, reported)).toBe(expected);
  });

  test('a track without an id is never marked, even against an empty report', () => {
    // Both sides have the same id here, so equality alone would answer true. The check for an
    // empty id is what keeps such rows unmarked.
    expect(playing({}, {})).toBe(false);
  });
});
