/*
 * Draws the four map row templates through the row registry and checks what reaches the screen:
 * the map's address, the texts, the styles and the card's props. `draw` renders one template with
 * a complete place unless a test overrides something, and the mocked Card records its props for
 * `lastCard`. The expected map addresses are compared as whole strings, so a change to the size,
 * zoom, marker or order of the query shows up here. The distance unit, the card record and the
 * async storage are shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setDistanceUnit } from '../../app/appValues';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { FirebaseCalls } from '../../app/FirebaseCalls';
import { cardDrawings, drawRow, expectDrawnOnlyForAnotherItem, expectEachTapCallsOnPress, settleRow } from '../../testing/rows.testkit';
import { fixtureAppConfig, fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { rowTemplate } from '../rowRegistry';
import type { ContentItem, RowProps } from '../types';

// Jest lifts this call above the imports, so the factory loads the testkit with `requireActual`
// instead of using an imported binding.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

/**
 * `as const` keeps the literal names, so `Name` is a union and `LOOKS` below does not compile
 * unless it has an entry for each.
 */
const NAMES = ['RowMap1', 'RowMap2', 'RowMap2a', 'RowMap3'] as const;
type Name = (typeof NAMES)[number];

const config: AppConfig = { ...configWithTheme(), keys: { googleMap: 'MAPKEY' } };
const module: ModuleConfig = { id: 9, rowType: 'RowMap1' };
const ADDRESS = 'Harbour Street 1, Portville';
/**
 * Meets every condition in the rows: `image` is needed for the small map and `subtitle` for the
 * address and distance beside it, though neither is drawn itself. The negative longitude checks
 * that the sign reaches the map's address.
 */
const place: ContentItem = {
  id: 'p1',
  title: 'Old lighthouse',
  subtitle: 'Open daily',
  image: 'lighthouse.jpg',
  likes: 4,
  location: [52.52, -13.405],
  // the map's own coordinates are not what the rows centre on
  components: [
    { id: 'c1', type: 'label', text1: 'Welcome' },
    { id: 'c2', type: 'map', formattedAddress: ADDRESS, latitude: 1, longitude: 2 },
  ],
  distance: 1.5,
};

// Jest's window is 750 wide: above the service's 640, so the wide map keeps the aspect at 640
const QUERY = 'center=52.52,-13.405&markers=color:blue%7C52.52,-13.405&scale=2&zoom=15';
/**
 * 640 / 750 = 0.853, and 180 × 0.853 = 153.6 rounds to 154.
 */
const WIDE_MAP = `https://maps.googleapis.com/maps/api/staticmap?${QUERY}&size=640x154&key=MAPKEY`;
const SMALL_MAP = `https://maps.googleapis.com/maps/api/staticmap?${QUERY}&size=100x100&key=MAPKEY`;

// the real client's distance text, in the unit the user chose
const client = { getDistance: FirebaseCalls.prototype.getDistance };

/**
 * `props` is spread last, so a test can replace any default; one that passes its own `onPress`
 * still gets the default mock back in the result. The default client has no `staticMapPath`, which
 * leaves the rows on the cloud endpoint.
 */
function draw(name: Name, props: Partial<RowProps> = {}, appConfig = config, clientFields: Record<string, unknown> = client) {
  const onPress = jest.fn();
  return { ...drawRow(rowTemplate(name, 'RowNews1'), { item: place, index: 2, numColumns: 1, module, onPress, ...props }, appConfig, clientFields), onPress };
}

const mapUri = () => screen.queryByTestId('row-map')?.props.source?.uri as string | undefined;
const lastCard = () => cardDrawings.mock.calls.at(-1)?.[0] as Record<string, unknown>;

beforeAll(loadIconFonts);
beforeEach(async () => {
  // `lastCard` takes the newest recorded call; without this, a row that drew no card would be
  // judged by an earlier test's.
  cardDrawings.mockClear();
  // The unit lives outside the rendered tree, and the distance tests leave it at "mi".
  setDistanceUnit('km');
  await AsyncStorage.clear();
});

test('every map name resolves to its own template', () => {
  // Two names sharing a template would make the set smaller than `NAMES`; the last check rules out
  // that a map name ended up with the news template.
  const templates = new Set(NAMES.map((name) => rowTemplate(name, 'RowNews1')));
  expect(templates.size).toBe(NAMES.length);
  expect(templates.has(rowTemplate('RowNews1', 'RowNews1'))).toBe(false);
});

describe('a place with position, address, subtitle, picture and distance', () => {
  type Look = { minHeight: number; map: string; texts: string[]; likeBar: boolean };
  const LOOKS: Record<Name, Look> = {
    RowMap1: { minHeight: 200, map: WIDE_MAP, texts: ['Old lighthouse', ADDRESS, '1.50 km'], likeBar: true },
    RowMap3: { minHeight: 200, map: WIDE_MAP, texts: ['Old lighthouse', `${ADDRESS} - 1.50 km`], likeBar: false },
    RowMap2: { minHeight: 110, map: SMALL_MAP, texts: ['Old lighthouse', ADDRESS, '1.50 km'], likeBar: false },
    RowMap2a: { minHeight: 110, map: SMALL_MAP, texts: ['Old lighthouse', ADDRESS, '1.50 km'], likeBar: false },
  };

  test.each(NAMES.map((name) => [name, LOOKS[name]] as const))('%s', async (name, look) => {
    draw(name);
    await settleRow();
    expect(lastCard()).toEqual(expect.objectContaining({ index: 2, minHeight: look.minHeight }));
    expect(mapUri()).toBe(look.map);
    expect(screen.getByTestId('row-map').props.resizeMode).toBe('cover');
    // The texts match as whole strings, so RowMap3's second entry also proves that address, dash
    // and distance form one line.
    for (const text of look.texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // the item's own picture and its subtitle's text are never drawn
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.queryByText('Open daily')).toBeNull();
    expect(screen.queryByTestId('like-bar') !== null).toBe(look.likeBar);
  });
});

test('a tap on each calls onPress with the item', async () => {
  await expectEachTapCallsOnPress(NAMES, (name) => draw(name), 'Old lighthouse', place);
});

describe('RowMap1 and RowMap3 lay the map across the top, 180 high', () => {
  test.each<[Name]>([['RowMap1'], ['RowMap3']])('%s', async (name) => {
    draw(name);
    await settleRow();
    // The box stays 180 high although the picture is requested 154 high; `cover` scales it to
    // fill.
    expect(flatStyle(screen.getByTestId('row-map'))).toMatchObject({ width: '100%', height: 180 });
    expect(flatStyle(screen.getByTestId('row-entry')).backgroundColor).toBe(fixtureTheme.card.backgroundColor);
    expect(flatStyle(screen.getByText('Old lighthouse'))).toMatchObject(fixtureTheme.fonts.h3);
  });

  test("RowMap1's like bar: the like count and the distance, no date even with a time", async () => {
    // Three hours back from now, so that a date, if one were drawn, would read as "ago" and be
    // caught below.
    draw('RowMap1', { item: { ...place, updated: Date.now() - 3 * 3600_000 } });
    await settleRow();
    const bar = within(screen.getByTestId('like-bar'));
    expect(bar.getByText('4')).toBeOnTheScreen();
    expect(bar.getByText('1.50 km')).toBeOnTheScreen();
    expect(bar.queryByText(/ago/)).toBeNull();
    expect(flatStyle(bar.getByText('1.50 km'))).toMatchObject({ color: fixtureTheme.fonts.caption.color });
  });

  test.each<[string, ModuleConfig, boolean]>([
    ['on without a switch', { id: 9 }, true],
    ['off when the module turns it off', { id: 9, showLikes: false }, false],
  ])("RowMap1's like button is %s", async (_case, own, shown) => {
    // A module without `showLikes` keeps the button, while false removes it.
    draw('RowMap1', { module: own });
    await settleRow();
    expect(screen.queryByTestId('icon-favorite-border') !== null).toBe(shown);
  });

  test("RowMap3's distance: the h3 colour at 2 below the h4 size", async () => {
    draw('RowMap3');
    await settleRow();
    expect(flatStyle(screen.getByText('1.50 km'))).toMatchObject({ color: fixtureTheme.fonts.h3.color, fontSize: fixtureTheme.fonts.h4.fontSize - 2 });
    expect(flatStyle(screen.getByText(`${ADDRESS} - 1.50 km`))).toMatchObject(fixtureTheme.fonts.h4);
  });
});

describe('without the user position (no distance) or in the favourites list', () => {
  const near: ContentItem = { ...place, distance: undefined };
  test.each<[Name, string[], string[]]>([
    ['RowMap1', [ADDRESS], ['1.50 km']],
    ['RowMap3', [ADDRESS], [`${ADDRESS} - `, ' - ']],
    ['RowMap2', [ADDRESS], ['1.50 km']],
  ])('%s shows the address alone', async (name, shown, gone) => {
    // Whole-string matching matters for RowMap3: with no distance the separator is '', and a dash
    // left behind the address would fail the first check.
    draw(name, { item: near });
    await settleRow();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of gone) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('distances in the unit the user chose', () => {
  // 1.5 km / 1.609 = 0.93 mi and 0.25 km / 1.609 = 0.16 mi; the 0.25 case changes to metres in the
  // metric unit but stays in miles in the other.
  test.each<[string, number, string]>([
    ['km', 1.5, '1.50 km'],
    ['km', 0.25, '250 m'],
    ['mi', 1.5, '0.93 mi'],
    ['mi', 0.25, '0.16 mi'],
  ])('%s: %d km reads "%s"', async (unit, km, text) => {
    setDistanceUnit(unit);
    for (const name of ['RowMap1', 'RowMap3'] as const) {
      const { unmount } = draw(name, { item: { ...place, distance: km } });
      await settleRow();
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
      unmount();
    }
  });
});

describe('items outside what the rows draw never fail', () => {
  // A missing location makes `WideMap` return null, and `MapBeside` leaves out the box as well, so
  // the text column gets the full width.
  test.each(NAMES.map((name) => [name]))('%s without location: no map, the texts all the same', async (name) => {
    draw(name, { item: { ...place, location: undefined } });
    await settleRow();
    expect(screen.queryByTestId('row-map')).toBeNull();
    expect(screen.queryByTestId('row-map-box')).toBeNull();
    expect(screen.getByText('Old lighthouse')).toBeOnTheScreen();
  });

  test.each<[string, unknown]>([
    ['as text', ['52.52', '13.405']],
    ['as a record', { latitude: 52.52, longitude: 13.405 }],
    ['out of range', [152.52, 13.405]],
  ])('a location %s counts as none', async (_case, location) => {
    // 152.52 fails because a latitude ends at 90; the other two fail because a position must be a
    // list of numbers.
    draw('RowMap1', { item: { ...place, location } as unknown as ContentItem });
    await settleRow();
    expect(screen.queryByTestId('row-map')).toBeNull();
  });

  test.each<[Name, string]>([
    ['RowMap1', 'Old lighthouse'],
    ['RowMap3', '1.50 km'],
    ['RowMap2', '1.50 km'],
  ])('%s without a "map" component: no address, the rest stays', async (name, kept) => {
    // The address comes from the "map" component but the position from the item itself, so the map
    // stays. RowMap3's separator needs both parts, which leaves the distance without a dash.
    draw(name, { item: { ...place, components: [{ id: 'c1', type: 'label' }] } });
    await settleRow();
    expect(screen.queryByText(ADDRESS, { exact: false })).toBeNull();
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(screen.getByText(kept)).toBeOnTheScreen();
    expect(mapUri()).toBeDefined();
  });

  test.each<[Name, unknown]>([
    ['RowMap1', 'not a list'],
    ['RowMap3', [null, 5, { type: 'map', formattedAddress: { street: 'x' } }]],
  ])('%s with broken components draws no address', async (name, components) => {
    // In the second case the last entry does have the type "map", so it is the address, an object,
    // that must be turned down.
    draw(name, { item: { ...place, components } as unknown as ContentItem });
    await settleRow();
    expect(screen.getByText('Old lighthouse')).toBeOnTheScreen();
    expect(screen.queryByText(ADDRESS, { exact: false })).toBeNull();
  });

  test('an item with nothing but an id draws an empty card', async () => {
    for (const name of NAMES) {
      const { unmount } = draw(name, { item: { id: 'bare' } });
      await settleRow();
      // Turns the name into the card's testID: "RowMap2a" becomes "row-map2a".
      expect(screen.getByTestId(name.replace('RowMap', 'row-map'))).toBeOnTheScreen();
      unmount();
    }
  });
});

describe('RowMap2 and RowMap2a', () => {
  test.each<[Name, number]>([
    ['RowMap2', 0],
    ['RowMap2a', 1],
  ])('%s: the map in a box 30 %% wide and the row high, at its side', async (name, at) => {
    draw(name);
    await settleRow();
    const box = screen.getByTestId('row-map-box');
    expect(flatStyle(box)).toMatchObject({ width: '30%', alignSelf: 'stretch' });
    // Results come in tree order and the anchored pattern skips "row-map" itself, so the index is
    // 0 for a box before the texts and 1 for one after them.
    const order = screen.getAllByTestId(/^row-(map-box|texts)$/).map((part) => part.props.testID);
    expect(order.indexOf('row-map-box')).toBe(at);
    expect(flatStyle(screen.getByTestId('row-map'))).toMatchObject({ width: '100%', height: '100%' });
  });

  test.each<[Name]>([['RowMap2'], ['RowMap2a']])('%s without an image shows no map, only its texts', async (name) => {
    // `MapBeside` asks for both a location and an image before it draws the map, but the address
    // does not depend on the image.
    draw(name, { item: { ...place, image: undefined } });
    await settleRow();
    expect(screen.queryByTestId('row-map-box')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
  });

  test.each<[Name]>([['RowMap2'], ['RowMap2a']])('%s without a subtitle shows only the title', async (name) => {
    draw(name, { item: { ...place, subtitle: undefined } });
    await settleRow();
    expect(screen.getByText('Old lighthouse').props.numberOfLines).toBe(2);
    expect(screen.queryByText(ADDRESS)).toBeNull();
    expect(screen.queryByText('1.50 km')).toBeNull();
  });

  test('address in h4, distance in the h3 colour at 2 below the h4 size', async () => {
    draw('RowMap2');
    await settleRow();
    expect(flatStyle(screen.getByText(ADDRESS))).toMatchObject(fixtureTheme.fonts.h4);
    expect(flatStyle(screen.getByText('1.50 km'))).toMatchObject({ color: fixtureTheme.fonts.h3.color, fontSize: fixtureTheme.fonts.h4.fontSize - 2 });
  });
});

describe('where the picture comes from', () => {
  test('without keys.googleMap the address carries no key', async () => {
    // With no key configured `readText` falls back to '', and `staticMapUrl` then leaves out the
    // whole parameter.
    draw('RowMap2', {}, configWithTheme({}, fixtureAppConfig));
    await settleRow();
    expect(mapUri()).toBe(SMALL_MAP.replace('&key=MAPKEY', ''));
  });

  test("with the local backend: the client's static map address", async () => {
    // `staticMapPath` replaces everything before the "?", so the query, key included, must stay
    // the same.
    draw('RowMap1', {}, config, { ...client, staticMapPath: 'http://127.0.0.1:8080/maps/api/staticmap' });
    await settleRow();
    expect(mapUri()).toBe(WIDE_MAP.replace('https://maps.googleapis.com', 'http://127.0.0.1:8080'));
  });
});

// Checked for each name because each template is wrapped in `contentRow` separately.
test.each(NAMES.map((name) => [name]))('%s is drawn again only for another item', async (name) => {
  await expectDrawnOnlyForAnotherItem(draw(name).rerenderRow, place, module);
});
