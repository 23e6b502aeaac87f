/*
 * Checks how feed items become episodes and how other parts of the app then treat them. Items are
 * built with a few fields, turned into episodes, and passed on to the playing mark, the list keys,
 * the row registry and the audio panel's rules. What ties these together is the episode's `id`: it
 * is the enclosure's address or missing, and the mark, the keys and the panel depend on that.
 */
import { rowTemplate, rowRegistry } from '../rows/rowRegistry';
import { feedKeys } from '../screens/media/feeds/feedRules';
import { playing } from '../screens/media/music/musicTracks';
import { hasPodcastSkips, sliderRange } from '../widgets/audioPlayerRules';
import { episodeOf, episodesOf, tapEpisode } from './episodes';
import type { FeedEnclosure, FeedItem } from './types';

/**
 * Given fields replace whole keys, they are not merged deeper, so a case that sets `itunes`
 * repeats its `authors`. The default id is a feed id that must not turn up in an episode.
 */
const item = (fields: Partial<FeedItem> = {}): FeedItem => ({
  title: 'Morning',
  id: 'guid-1',
  links: [],
  authors: [],
  categories: [],
  enclosures: [],
  itunes: { authors: [] },
  ...fields,
});
const audioAt = (url: string): FeedEnclosure => ({ url, mimeType: 'audio/mpeg' });
/**
 * A different address per system, so the picture found shows which system was asked for.
 */
const ICONS = { iconAndroid: 'https://icons.test/android.png', iconIos: 'https://icons.test/ios.png' };

describe('an item becomes an episode', () => {
  test.each<[string, Partial<FeedItem>, Record<string, unknown>]>([
    ['one enclosure', { enclosures: [audioAt('https://cast.test/1.mp3')] }, { id: 'https://cast.test/1.mp3', url: 'https://cast.test/1.mp3' }],
    ['two enclosures: the first', { enclosures: [audioAt('https://cast.test/a.mp3'), audioAt('https://cast.test/b.mp3')] }, { id: 'https://cast.test/a.mp3', url: 'https://cast.test/a.mp3' }],
    ['no enclosure: neither url nor id, not even the feed\'s own', {}, { id: undefined, url: undefined }],
    ['an enclosure without address', { enclosures: [{ mimeType: 'audio/mpeg' }] }, { id: undefined, url: undefined }],
  ])('%s', (_name, fields, expected) => {
    const episode = episodeOf(item(fields), ICONS, 'android');
    expect({ id: episode.id, url: episode.url }).toEqual(expected);
    // `artist` is an empty text, while `album` must not exist as a key.
    expect([episode.title, episode.artist, 'album' in episode]).toEqual(['Morning', '', false]);
  });

  test.each<[string, Partial<FeedItem>, 'android' | 'ios', string | undefined, string]>([
    ['an iTunes image: artwork and picture', { itunes: { authors: [], image: 'https://cast.test/cover.jpg' } }, 'android', 'https://cast.test/cover.jpg', 'https://cast.test/cover.jpg'],
    ['no iTunes image: the chain finds a content picture', { content: '<img src="https://cast.test/inline.jpg">' }, 'android', undefined, 'https://cast.test/inline.jpg'],
    ['nothing at all: the app icon of the system', {}, 'ios', undefined, 'https://icons.test/ios.png'],
    ['an empty iTunes image counts as none', { itunes: { authors: [], image: '' } }, 'android', undefined, 'https://icons.test/android.png'],
  ])('%s', (_name, fields, os, artwork, image) => {
    const episode = episodeOf(item(fields), ICONS, os);
    // The `in` check tells a missing `artwork` key from one set to undefined, which the value
    // alone would not show.
    expect([episode.artwork, 'artwork' in episode, episode.image]).toEqual([artwork, artwork !== undefined, image]);
  });

  test('the feed item is left as it was', () => {
    const original = item({ enclosures: [audioAt('https://cast.test/1.mp3')] });
    // A deep copy, so a change inside a nested list or the iTunes block would show as well.
    const copy = structuredClone(original);
    episodesOf([original], ICONS, 'android');
    expect(original).toEqual(copy);
  });
});

test('a tap dates the episode and clears the mark until the panel reports again', () => {
  const episode = episodeOf(item({ enclosures: [audioAt('https://cast.test/1.mp3')] }), ICONS, 'android');
  const tap = tapEpisode(episode, 1_700_000_000_123);
  expect(tap).toEqual({ currentTrack: { ...episode, date: 1_700_000_000_123 }, date: 1_700_000_000_123, trackPlaying: {} });
  // The tap dates a copy; the episode in the list stays without a date.
  expect(episode.date).toBeUndefined();
});

describe('the playing mark', () => {
  // The third episode has no enclosure and so no id. Comparing ids alone would mark it when the
  // report has no id either, as undefined equals undefined; the rows below expect false there.
  const [one, two, none] = episodesOf(
    [item({ enclosures: [audioAt('https://cast.test/1.mp3')] }), item({ enclosures: [audioAt('https://cast.test/2.mp3')] }), item()],
    ICONS,
    'android',
  );
  test.each<[string, Record<string, unknown> | undefined, boolean[]]>([
    ['no report yet', undefined, [false, false, false]],
    ['a report without id', { title: 'Radio' }, [false, false, false]],
    ['the second one plays', { id: 'https://cast.test/2.mp3' }, [false, true, false]],
    ['an empty id never matches the episode without one', { id: '' }, [false, false, false]],
    ['after the panel\'s stop', {}, [false, false, false]],
  ])('%s', (_name, report, marks) => {
    expect([one!, two!, none!].map((episode) => playing(episode, report))).toEqual(marks);
  });
});

test.each<[string, Partial<FeedItem>[], string[]]>([
  ['enclosure addresses', [{ enclosures: [audioAt('https://cast.test/1.mp3')] }, { enclosures: [audioAt('https://cast.test/2.mp3')] }], ['https://cast.test/1.mp3', 'https://cast.test/2.mp3']],
  ['no enclosure: the published text, else the position', [{ published: 'Mon, 20 Jan 2025' }, {}], ['Mon, 20 Jan 2025', '#1']],
  ['a shared enclosure gets its position', [{ enclosures: [audioAt('https://cast.test/1.mp3')] }, { enclosures: [audioAt('https://cast.test/1.mp3')] }], ['https://cast.test/1.mp3', 'https://cast.test/1.mp3#1']],
])('keys: %s', (_name, items, keys) => {
  // The feed's own id was dropped, so an item without enclosure is keyed by its published text,
  // and without that by its zero-based position: the second item gets "#1". In the last case both
  // items share one address, and the second at position 1 gets "#1" appended, which keeps the keys
  // distinct.
  expect(feedKeys(episodesOf(items.map((fields) => item(fields)), ICONS, 'android'))).toEqual(keys);
});

test.each([
  ['no rowType', undefined],
  ['a name the registry lacks', 'RowNoSuchTemplate'],
])('%s: RowPodcast1', (_name, rowType) => {
  // `toBe` asks for the very same component, so both a missing and an unknown name must end at the
  // fallback given as second argument.
  expect(rowTemplate(rowType, 'RowPodcast1')).toBe(rowRegistry.RowPodcast1);
});

test('an episode id is a web address: no 30-second skips, and the seek slider stays', () => {
  const episode = episodeOf(item({ enclosures: [audioAt('https://cast.test/podcast-1.mp3')] }), ICONS, 'android');
  // The address contains the text "podcast-1", yet it must not switch the skip buttons on.
  expect(hasPodcastSkips(episode)).toBe(false);
  // Both values are cut down to whole numbers: 180.2 gives 180, and 12.7 gives 12, where rounding
  // to the nearest would give 13.
  expect(sliderRange(episode, { position: 12.7, duration: 180.2 })).toEqual({ maximum: 180, value: 12 });
});
