/*
 * Runs the three track rows, taken from the row registry by name, through the same cases: when a
 * track is drawn at all, its texts, artwork and playing mark, what a tap hands on, and when a row
 * is drawn again. Each test draws through the draw helper and then looks at the screen or at
 * cardDrawings, which records the props of each Card drawing. That mock is shared by all tests, so
 * it is cleared before each one. The tables spell out where the podcast row differs from the two
 * music rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { cardDrawings, drawRow } from '../../testing/rows.testkit';
import { fixtureTheme } from '../../testing/theme.testkit';
import { FIXTURE_IMAGE_BASE, flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { rowRegistry } from '../rowRegistry';
import type { RowProps } from '../types';
import { PLAYING_BARS_SIZE, TRACK_BANNER_HEIGHT, TRACK_ROW_MIN_HEIGHT, TRACK_THUMBNAIL_SIZE, type TrackItem } from './trackParts';

// Jest lifts this call above the imports, so the factory fetches the testkit itself and does not
// use an imported name. The replaced Card is what makes drawings countable.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

const NAMES = ['RowMusicTrack1', 'RowMusicTrack2', 'RowPodcast1'] as const;
type Name = (typeof NAMES)[number];

const track: TrackItem = {
  id: 'mp3-doc1',
  url: 'https://files.test/app/song.mp3',
  title: 'Morning tide',
  artist: 'The Quays',
  album: null,
  artwork: 'cover-large.jpg',
};

/**
 * The given props are spread last, so a case can replace any default, even with undefined as for
 * onPress. The returned onPress is the default mock, also when a case passed a handler of its own.
 */
function draw(name: Name, props: Partial<RowProps<TrackItem>> = {}) {
  const onPress = jest.fn();
  const view = drawRow(rowRegistry[name], { item: track, index: 3, onPress, ...props } as RowProps);
  return { ...view, onPress };
}

/**
 * A function and not a value, because it must query the screen afresh after each redraw.
 */
const mark = () => ({
  bars: screen.queryByTestId('spinner-bar') !== null,
  icon: screen.queryByTestId('icon-play-circle-outline') !== null,
});
const { h3, h4 } = fixtureTheme.fonts;

beforeAll(loadIconFonts);
// Calls left over from an earlier test would break the exact counts and the check that no card was
// drawn.
beforeEach(() => cardDrawings.mockClear());

describe('a track is drawn only with a file address of 5 characters or more', () => {
  // "abcd" has 4 characters, one too few. The number 12345 has five digits but is no text, so its
  // length is never counted.
  test.each(
    NAMES.flatMap((name) => [
      [name, 'missing', undefined, false],
      [name, 'empty', '', false],
      [name, '"abcd"', 'abcd', false],
      [name, 'not text', 12345, false],
      [name, 'a full address', 'https://files.test/a.mp3', true],
    ]),
  )('%s, url %s', (name, _case, url, drawn) => {
    // The cast lets the table pass undefined and a number, which stored documents may hold despite
    // the declared type.
    const { toJSON } = draw(name as Name, { item: { ...track, url: url as string } });
    if (drawn) {
      expect(screen.getByRole('button', { name: 'Morning tide' })).toBeOnTheScreen();
      // The props of the latest drawing show that the row passes its place in the list on to the
      // card.
      expect(cardDrawings.mock.calls.at(-1)?.[0]).toMatchObject({ index: 3, minHeight: TRACK_ROW_MIN_HEIGHT });
    } else {
      // Nothing at all may be left, not even an empty card, which would still take up its minimum
      // height in the list.
      expect(toJSON()).toBeNull();
      expect(cardDrawings).not.toHaveBeenCalled();
    }
  });
});

test.each(NAMES.map((name) => [name]))('%s: title in h3 over artist in h4, on the card colour', (name) => {
  draw(name);
  expect(flatStyle(screen.getByText('Morning tide'))).toMatchObject(h3);
  expect(flatStyle(screen.getByText('The Quays'))).toMatchObject(h4);
  expect(flatStyle(screen.getByTestId('track-entry')).backgroundColor).toBe(fixtureTheme.card.backgroundColor);
});

test('an episode without an artist shows its title alone', () => {
  draw('RowPodcast1', { item: { ...track, artist: '' } });
  expect(screen.getByText('Morning tide')).toBeOnTheScreen();
  // The pattern matches texts of one character or more, so an empty artist text would not count.
  // The episode is not playing and so has no mark whose icon glyph could add to the number.
  expect(within(screen.getByTestId('track-entry')).queryAllByText(/./)).toHaveLength(1);
});

describe('artwork', () => {
  type Shown = { thumbnail?: string; banner?: string };
  // The limit applies to the thumbnail alone and lies between the first two cases: "abcdef.png"
  // has 10 characters and is left out, "abcdefg.png" has 11 and is shown. The banner takes even
  // "a.png". An empty last column means that neither picture is drawn.
  test.each<[Name, string, string | undefined, Shown]>([
    ['RowMusicTrack1', '10 characters', 'abcdef.png', {}],
    ['RowMusicTrack1', '11 characters', 'abcdefg.png', { thumbnail: `${FIXTURE_IMAGE_BASE}abcdefg.png` }],
    ['RowMusicTrack1', 'a full address', 'https://img.test/c.jpg', { thumbnail: 'https://img.test/c.jpg' }],
    ['RowMusicTrack1', 'missing', undefined, {}],
    ['RowMusicTrack2', 'a short file name', 'a.png', { banner: `${FIXTURE_IMAGE_BASE}a.png` }],
    ['RowMusicTrack2', 'a full address', 'https://img.test/c.jpg', { banner: 'https://img.test/c.jpg' }],
    ['RowMusicTrack2', 'empty', '', {}],
    ['RowPodcast1', 'a file name', 'cover-large.jpg', { banner: `${FIXTURE_IMAGE_BASE}cover-large.jpg` }],
    ['RowPodcast1', 'missing', undefined, {}],
  ])('%s with %s artwork', (name, _case, artwork, shown) => {
    draw(name, { item: { ...track, artwork } });
    const thumbnail = screen.queryByTestId('track-thumbnail');
    const banner = screen.queryByTestId('track-banner');
    // A picture that is not drawn gives undefined here, which equals the key left out of the
    // table, so this one line checks both presence and address.
    expect(thumbnail?.props.source.uri).toBe(shown.thumbnail);
    expect(banner?.props.source.uri).toBe(shown.banner);
    if (thumbnail) expect(flatStyle(thumbnail)).toMatchObject({ width: TRACK_THUMBNAIL_SIZE, height: TRACK_THUMBNAIL_SIZE });
    if (banner) {
      expect(flatStyle(banner)).toMatchObject({ width: '100%', height: TRACK_BANNER_HEIGHT });
      expect(banner.props.resizeMode).toBe('cover');
    }
    // the texts show whatever the picture does
    expect(screen.getByText('Morning tide')).toBeOnTheScreen();
  });
});

describe('the playing mark', () => {
  // The music rows swap the icon for the bars while playing. The podcast row shows both or
  // neither, and an undefined playing counts as not playing.
  test.each<[Name, boolean | undefined, { bars: boolean; icon: boolean }]>([
    ['RowMusicTrack1', true, { bars: true, icon: false }],
    ['RowMusicTrack1', false, { bars: false, icon: true }],
    ['RowMusicTrack1', undefined, { bars: false, icon: true }],
    ['RowMusicTrack2', true, { bars: true, icon: false }],
    ['RowMusicTrack2', false, { bars: false, icon: true }],
    ['RowPodcast1', true, { bars: true, icon: true }],
    ['RowPodcast1', false, { bars: false, icon: false }],
  ])('%s, playing %s', (name, playing, shown) => {
    draw(name, { playing });
    expect(mark()).toEqual(shown);
  });

  test.each(NAMES.map((name) => [name]))('%s: bars of size 17 and the icon in the h4 colour', (name) => {
    draw(name, { playing: true });
    // The bars are found by their component type, and flattening gives each one's final height and
    // colour.
    const bars = within(screen.getByTestId('spinner-bar')).UNSAFE_getAllByType(Animated.View).map(flatStyle);
    expect(bars).toHaveLength(3);
    for (const bar of bars) expect(bar).toMatchObject({ height: PLAYING_BARS_SIZE, backgroundColor: h4.color });
    if (name === 'RowPodcast1') {
      // the bars stand above the icon
      const order = within(screen.getByTestId('track-mark')).getAllByTestId(/^(spinner-bar|icon-play-circle-outline)$/);
      // The elements come in tree order, and the mark's view stacks its children in a column, so
      // first in the tree means on top.
      expect(order.map((element) => element.props.testID)).toEqual(['spinner-bar', 'icon-play-circle-outline']);
    }
    const icon = screen.queryByTestId('icon-play-circle-outline');
    // Only the podcast row has an icon while it plays; the music rows show the bars alone, so
    // there is nothing to compare for them.
    if (icon) expect(flatStyle(icon).color).toBe(h4.color);
  });

  test.each<[Name, { bars: boolean; icon: boolean }]>([
    ['RowMusicTrack1', { bars: false, icon: true }],
    ['RowMusicTrack2', { bars: false, icon: true }],
    ['RowPodcast1', { bars: false, icon: false }],
  ])('%s follows the player from one track to the next', (name, stopped) => {
    // The mark must follow in both directions with the item unchanged. For the podcast row this
    // holds only because its comparison looks at playing as well as at the item.
    const { rerenderRow } = draw(name, { playing: false });
    rerenderRow({ playing: true } as Partial<RowProps>);
    expect(mark().bars).toBe(true);
    rerenderRow({ playing: false } as Partial<RowProps>);
    expect(mark()).toEqual(stopped);
  });
});

describe('a tap', () => {
  // The whole argument list is compared: the music rows add the index 3, while the podcast row's
  // tap passes the episode alone.
  test.each<[Name, unknown[]]>([
    ['RowMusicTrack1', [track, 3]],
    ['RowMusicTrack2', [track, 3]],
    ['RowPodcast1', [track]],
  ])('%s calls onPress with %j', (name, args) => {
    const { onPress } = draw(name);
    fireEvent.press(screen.getByRole('button', { name: 'Morning tide' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toEqual(args);
  });

  test.each(NAMES.map((name) => [name]))('%s without onPress does nothing', (name) => {
    // The card stays a button without a handler, so the press does reach the row's optional call.
    draw(name, { onPress: undefined });
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Morning tide' }))).not.toThrow();
  });
});

describe('redrawing', () => {
  test('a music row is drawn again each time its list draws it', () => {
    const { rerenderRow } = draw('RowMusicTrack1');
    const drawn = cardDrawings.mock.calls.length;
    // The copy is equal in value, so a row that compared its items would skip this drawing. The
    // music rows have no such comparison.
    rerenderRow({ item: { ...track } } as Partial<RowProps>);
    expect(cardDrawings.mock.calls.length).toBeGreaterThan(drawn);
  });

  test('RowPodcast1 is drawn again only for a different item or a changed mark', () => {
    const { rerenderRow } = draw('RowPodcast1', { playing: false });
    const drawn = cardDrawings.mock.calls.length;
    // The item is an equal copy and the index goes from 3 to 7, yet no drawing follows: the
    // comparison looks at neither object identity nor index. A podcast card can therefore hold an
    // older index than its list gave.
    rerenderRow({ item: structuredClone(track), index: 7, playing: false } as Partial<RowProps>);
    expect(cardDrawings).toHaveBeenCalledTimes(drawn);
    rerenderRow({ playing: true } as Partial<RowProps>);
    expect(cardDrawings).toHaveBeenCalledTimes(drawn + 1);
    expect(mark().bars).toBe(true);
    // The mark stays as it was, so the one further drawing comes from the new title alone.
    rerenderRow({ item: { ...track, title: 'Evening tide' }, playing: true } as Partial<RowProps>);
    expect(cardDrawings).toHaveBeenCalledTimes(drawn + 2);
    expect(screen.getByText('Evening tide')).toBeOnTheScreen();
  });

  test('RowPodcast1 not drawn again still hands a tap to the handler its list gave last', () => {
    const { rerenderRow, onPress } = draw('RowPodcast1');
    const drawn = cardDrawings.mock.calls.length;
    const later = jest.fn();
    // Only the handler changes. The inner card is skipped and keeps its first tap function, which
    // reads the item and handler from a ref that the outer row updates after each such change.
    rerenderRow({ onPress: later } as Partial<RowProps>);
    expect(cardDrawings).toHaveBeenCalledTimes(drawn);
    fireEvent.press(screen.getByRole('button', { name: 'Morning tide' }));
    expect(later).toHaveBeenCalledWith(track);
    // A tap that had closed over the first drawing's props would call this mock in place of the
    // later one.
    expect(onPress).not.toHaveBeenCalled();
  });
});
