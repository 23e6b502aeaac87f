/*
 * Tests the favourite card in two ways: favoritePicture called directly for its choice of picture,
 * and the whole row drawn with its texts, like bar and taps. The item is a place with a map
 * component and a location, and a second version of it adds an image. Most drawings use a config
 * with a map key, while the plain config shows what happens without one. The last test follows an
 * unlike from the tap through the pending backend call to the local store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ImageBackground } from 'react-native';

import type { ModuleConfig } from '../../app/config/types';
import * as localStore from '../../app/localStore';
import { cardDrawings, drawRow, settleRow } from '../../testing/rows.testkit';
import { fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, FIXTURE_IMAGE_BASE, fakeContext, flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { rowRegistry } from '../rowRegistry';
import type { ContentItem, RowProps } from '../types';
import { favoritePicture, FAVORITE_MIN_HEIGHT } from './RowFavorites1';

jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

const config = configWithTheme();
/**
 * The space and the slash in the key are there to be escaped: the request must carry
 * map%20key%2F1.
 */
const keyed = { ...config, keys: { googleMap: 'map key/1' } };
const MAP = { id: 'c1', type: 'map', formattedAddress: '1 Quay Street' };
/**
 * Frozen down to its components and location, so drawing cannot change the record unnoticed. The
 * update time lies three hours back, so a date drawn by mistake would contain the word "hours".
 */
const place: ContentItem = Object.freeze({
  id: 'p1',
  title: 'The old harbour',
  subtitle: 'Where the boats come in',
  likes: 4,
  updated: Date.now() - 3 * 3600_000,
  location: Object.freeze([52.5, -1.25]) as [number, number],
  components: Object.freeze([Object.freeze({ id: 'c0', type: 'text' }), Object.freeze(MAP)]) as ContentItem['components'],
});
/**
 * Keeps the map component and the location, so it can show that an image wins over a map. Only the
 * outer object is a new, unfrozen one.
 */
const pictured: ContentItem = { ...place, image: 'harbour.jpg' };
const module: ModuleConfig = { id: 2, name: 'Places' };

/**
 * Both callbacks are fresh mocks for each drawing, so calls cannot leak from one test to another.
 * The config with the map key is the default.
 */
function draw(props: Partial<RowProps> = {}, appConfig = keyed) {
  const onPress = jest.fn();
  const onLikeContent = jest.fn();
  const view = drawRow(rowRegistry.RowFavorites1, { item: pictured, index: 2, numColumns: 1, module, onPress, onLikeContent, ...props }, appConfig);
  return { ...view, onPress, onLikeContent };
}
// the card's own name takes in the texts inside it, the heart's label among them
const heart = () => screen.getByLabelText(/^Like\b/);
/**
 * Gives null when no background is drawn, where a get query would throw.
 */
const background = () => screen.UNSAFE_queryByType(ImageBackground);

// The icon fonts are loaded once, before any row is drawn.
beforeAll(loadIconFonts);
beforeEach(async () => {
  cardDrawings.mockClear();
  await AsyncStorage.clear();
});

describe('the card picture', () => {
  const context = fakeContext({ appConfig: keyed });
  // The commas stay plain while the | of the marker is escaped as %7C. The expected address is
  // written out in full, so a change in the order of its parts fails too.
  const mapOf = (size: string, key = 'map%20key%2F1') =>
    `https://maps.googleapis.com/maps/api/staticmap?center=52.5,-1.25&markers=color:blue%7C52.5,-1.25&scale=2&zoom=15&size=${size}&key=${key}`;
  // The width is rounded, 390.4 to 390. Above 640 both sides shrink together: 1280 x 180 becomes
  // 640 x 90, half of each. A map needs both the component and a usable location, so either one
  // alone gives undefined.
  test.each<[string, ContentItem, number, string | undefined]>([
    ['its own picture wins over the map', pictured, 390, 'harbour.jpg'],
    ['a place without a picture shows its map, window width x 180', place, 390.4, mapOf('390x180')],
    ['a wide window keeps within the service limit', place, 1280, mapOf('640x90')],
    ['a map component without location', { ...place, location: undefined }, 390, undefined],
    ['a map component with a broken location', { ...place, location: ['52.5', 'x'] as unknown as [number, number] }, 390, undefined],
    ['a location without a map component', { ...place, components: [{ type: 'text' }] }, 390, undefined],
    ['neither picture nor components', { id: 'p2', title: 'Bare' }, 390, undefined],
  ])('%s', (_case, item, width, picture) => {
    expect(favoritePicture(context, item, width)).toBe(picture);
  });

  test('without a configured key the request carries none', () => {
    expect(favoritePicture(fakeContext({ appConfig: config }), place, 390)).not.toMatch(/key=/);
  });

  test('with the local backend the map comes from its origin', () => {
    const firebase = { staticMapPath: 'http://127.0.0.1:8123/maps/api/staticmap' };
    // The cast allows a backend object that has nothing but the map path.
    const local = fakeContext({ appConfig: config, context: { firebase: firebase as never } });
    expect(favoritePicture(local, place, 390)).toMatch(/^http:\/\/127\.0\.0\.1:8123\/maps\/api\/staticmap\?center=52\.5,-1\.25&/);
  });
});

describe('drawn', () => {
  // The expected map address is built from the window width the test platform reports, the same
  // one the row reads.
  test.each<[string, ContentItem, string | undefined]>([
    ['with a picture', pictured, `${FIXTURE_IMAGE_BASE}harbour.jpg`],
    ['with a map component and a location', place, favoritePicture(fakeContext({ appConfig: keyed }), place, Dimensions.get('window').width)],
    ['with a map component without location', { ...place, location: undefined }, undefined],
    ['with neither', { id: 'p2', title: 'The old harbour' }, undefined],
  ])('%s: the background and the panel', async (_case, item, picture) => {
    draw({ item });
    await settleRow();
    expect(cardDrawings.mock.calls.at(-1)?.[0]).toMatchObject({ index: 2, minHeight: FAVORITE_MIN_HEIGHT });
    // With neither picture nor map, a missing background and one without a source both count as
    // undefined here.
    expect(background()?.props.source).toEqual(picture ? { uri: picture } : undefined);
    expect(flatStyle(screen.getByTestId('row-texts')).backgroundColor).toBe(fixtureTheme.card.backgroundColor);
    expect(screen.getByText('The old harbour')).toBeOnTheScreen();
    expect(heart()).toBeOnTheScreen();
    // the list's record is left as it was
    expect(item.image).toBe(item === pictured ? 'harbour.jpg' : undefined);
  });

  test('title and subtitle in h3 and h4, two lines each', async () => {
    draw();
    await settleRow();
    const title = screen.getByText('The old harbour');
    const subtitle = screen.getByText('Where the boats come in');
    expect(flatStyle(title)).toMatchObject(fixtureTheme.fonts.h3);
    expect(flatStyle(subtitle)).toMatchObject(fixtureTheme.fonts.h4);
    expect([title.props.numberOfLines, subtitle.props.numberOfLines]).toEqual([2, 2]);
  });

  test('the like bar: heart at 22 in the caption colour, its count, no date and no comments', async () => {
    // The module asks for date and comments, and the row must leave them out all the same.
    draw({ module: { ...module, showDate: true, showComments: true } });
    await settleRow();
    // The outlined heart stands for an item not liked, as the store was cleared before the test.
    expect(flatStyle(screen.getByTestId('icon-favorite-border'))).toMatchObject({ fontSize: 22, color: fixtureTheme.fonts.caption.color });
    expect(flatStyle(screen.getByText('4'))).toMatchObject({ fontSize: 17 });
    expect(screen.queryByText(/hours/)).toBeNull();
    expect(screen.queryByTestId('icon-chat-bubble-outline')).toBeNull();
  });

  test.each<[string, ModuleConfig | undefined, boolean]>([
    ['missing module', undefined, true],
    ['showLikes missing', module, true],
    ['showLikes false', { ...module, showLikes: false }, false],
  ])('the heart with %s', async (_case, given, shown) => {
    // Passing undefined explicitly replaces the default module, so this does draw the row without
    // one.
    draw({ module: given });
    await settleRow();
    // The query returns null instead of throwing, so one line covers both the shown and the hidden
    // heart.
    expect(screen.queryByLabelText(/^Like\b/) !== null).toBe(shown);
  });
});

test('a tap on the card calls onPress with the item', async () => {
  const { onPress } = draw();
  await settleRow();
  fireEvent.press(screen.getByRole('button', { name: 'The old harbour, Where the boats come in' }));
  expect(onPress).toHaveBeenCalledWith(pictured);
});

test('unliking through the heart calls onLikeContent once the backend took it', async () => {
  // The like is stored before drawing, so the row starts with the filled heart and the tap takes
  // the like away.
  await localStore.likeContent('p1');
  const { onLikeContent, context } = draw();
  await settleRow();
  expect(screen.getByTestId('icon-favorite')).toBeOnTheScreen();
  // Replaced by the promise's own resolve function once the backend mock is called. Until then it
  // does nothing.
  let accept: (answer: object) => void = () => undefined;
  // This one call stays pending until the test accepts it, which makes the time between tap and
  // answer observable.
  (context.firebase?.likeContent as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (accept = resolve)));
  await act(async () => fireEvent.press(heart()));
  expect(context.firebase?.likeContent).toHaveBeenCalledWith('p1', false);
  // The request is out but unanswered, so the callback must still wait.
  expect(onLikeContent).not.toHaveBeenCalled();
  // Answering inside act lets the updates that follow finish before the checks below.
  await act(async () => accept({}));
  expect(onLikeContent).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('icon-favorite-border')).toBeOnTheScreen();
  // The unlike has to reach the local store as well, not only the icon.
  expect(await localStore.isLiked('p1')).toBe(false);
});
