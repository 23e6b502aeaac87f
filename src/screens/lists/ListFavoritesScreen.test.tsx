/*
 * Drives the favourites screen with liked ids in AsyncStorage and the matching documents in an
 * in-memory store. The row templates and the swipe container are replaced: each row records its
 * props in mockRowProps and prints its template name, and a swipe is made by calling the
 * container's handler. A test usually stores likes, calls draw, changes the likes or fires focus,
 * and then settles before reading the rows. Much of it is about timing: which of several reads
 * wins, and what a swipe, an unmount or a closed gate does to a read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppId } from '../../app/appValues';
import type { AppConfig } from '../../app/config/types';
import { createAppInstance } from '../../app/documentStore';
import * as localStore from '../../app/localStore';
import type { Session } from '../../app/session';
import type { RowProps } from '../../rows/types';
import { appPath, flushSnapshots, resetMemoryStore, seedDocuments } from '../../testing/memoryStore.testkit';
import { indexedRowTexts } from '../../testing/rows.testkit';
import { configWithTheme, fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ListFavoritesScreen } from './ListFavoritesScreen';

// a row that shows which template was asked for and what it was handed
const mockRowProps: RowProps[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock". The array is touched when a row renders, by which time it has been
// initialised.
jest.mock('../../rows/rowRegistry', () => {
  const mockReact = jest.requireActual('react');
  const { Text: MockText, Pressable } = jest.requireActual('react-native');
  return {
    // The text shows the module's own rowType or, without one, the fallback the screen asked for.
    // Module 2 has none, so its rows print RowFavorites1.
    rowTemplate: (rowType: unknown, fallback: string) =>
      function MockRow(props: RowProps) {
        // Every drawing adds an entry, so the array is a log and an item's current props are its
        // last entry.
        mockRowProps.push(props);
        const title = String(props.item.title);
        return mockReact.createElement(
          Pressable,
          { accessibilityRole: 'button', accessibilityLabel: title, onPress: () => props.onPress?.(props.item) },
          mockReact.createElement(MockText, null, `${props.index}. ${title} (${String(rowType ?? fallback)})`),
        );
      },
  };
});

// the swipe is a gesture of the UI thread, driven in the browser test; here a plain container
// that keeps its properties, so a test can open it
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // The factory may not use the file's imports, so React and View are required inside it.
  const mockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { children?: unknown }) => mockReact.createElement(View, props, props.children) };
});

const root = appPath('owner', 'app');
/**
 * Module 2 leaves out its rowType to exercise the fallback. No module has id 44, the one the
 * "gone" document points to.
 */
const config = {
  ...configWithTheme(),
  modules: [
    { id: 1, name: 'News', type: 'content', rowType: 'RowNews5' },
    { id: 2, name: 'Nearby', type: 'content' },
    { id: 9, name: 'Shop', type: 'products', rowType: 'RowProduct2' },
  ],
} as unknown as AppConfig;

beforeAll(loadIconFonts);
beforeEach(async () => {
  jest.clearAllMocks();
  // The app id is part of the storage key, so it has to match the "app1-LIKES" that likeAll
  // writes.
  setAppId('app1');
  await AsyncStorage.clear();
  // The array is emptied in place because the mocked rows hold on to this very array.
  mockRowProps.length = 0;
  // The set covers a published article, a draft, a module without a rowType, a product and an item
  // whose module no longer exists.
  seedDocuments({
    [`${root}/contents/n1`]: { moduleId: 1, state: 'published', title: 'Harbour opens' },
    [`${root}/contents/n2`]: { moduleId: 1, state: 'draft', title: 'Draft story' },
    [`${root}/contents/p1`]: { moduleId: 2, state: 'published', title: 'Old town market' },
    [`${root}/contents/s1`]: { moduleId: 9, state: 'published', title: 'Demo mug', price: 12.5, components: [{ type: 'product-box' }] },
    [`${root}/contents/gone`]: { moduleId: 44, state: 'published', title: 'From a removed module' },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetMemoryStore();
});

// the snapshots, the list's measuring timers, and the frame its load waits for (started by the first rows)
async function settle() {
  // The wait is longer than a frame, so the rows from the snapshots are drawn first. Loading that
  // those rows start is then picked up by the second act.
  await act(async () => {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * This navigation keeps real focus listeners in a set and can fire them. The function returned by
 * addListener removes its listener, so a test can see whether the screen cleans up.
 */
function fakeNavigation() {
  const focus = new Set<() => void>();
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((type: string, listener: () => void) => {
      if (type === 'focus') focus.add(listener);
      return () => focus.delete(listener);
    }),
    focus: () => act(async () => focus.forEach((listener) => listener())),
    focusListeners: () => focus.size,
  };
}

/**
 * The whole map is replaced on each call. After likeAll('n1', 'p1'), a call with 'n1' alone acts
 * like an unlike of p1 made somewhere else.
 */
async function likeAll(...ids: string[]) {
  await AsyncStorage.setItem('app1-LIKES', JSON.stringify(Object.fromEntries(ids.map((id) => [id, true]))));
}

/**
 * The fields passed in are spread last, so they override the defaults, such as hasShop being
 * false.
 */
async function draw(firebaseFields: Record<string, unknown> = {}, appConfig: AppConfig = config) {
  const store = await createAppInstance('ownerapp', {});
  const navigation = fakeNavigation();
  const firebase = fakeFirebase({
    appRoot: store.doc(root),
    FieldPath: store.FieldPath,
    getAppCurrency: jest.fn(() => ({ code: 'EUR' })),
    likeContent: jest.fn(async () => ({})),
    hasShop: false,
    getCart: jest.fn(async () => ({ cart: [], quantity: 0 })),
    ...firebaseFields,
  });
  const get = jest.fn();
  // The real method is bound before the spy takes its place; looked up inside the mock, it would
  // call the mock again without end.
  const collection = firebase.appRoot.collection.bind(firebase.appRoot);
  jest.spyOn(firebase.appRoot, 'collection').mockImplementation((name) => {
    get(name);
    return collection(name);
  });
  renderWithContext(<ListFavoritesScreen navigation={navigation as never} route={{ name: 'ListFavoritesScreen', params: {} }} />, {
    firebase,
    appConfig,
  });
  await settle();
  return { navigation, firebase, reads: get };
}

const rowTexts = indexedRowTexts;

const swipeOpen = (id: string) =>
  act(async () => {
    // The handler is called directly, as no gesture runs here. The node is found by the item's id,
    // so the row must still be on screen.
    const swipeable = screen.UNSAFE_root.find((node) => node.props.testID === `favorite-${id}` && typeof node.props.onSwipeableOpen === 'function');
    swipeable.props.onSwipeableOpen('left');
  });

test('no likes: the empty picture and text, and no document is read', async () => {
  const { reads } = await draw();
  expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  expect(screen.getByText('No favorites yet!')).toBeTruthy();
  // With no liked ids there is nothing to look up, so not even a collection is opened.
  expect(reads).not.toHaveBeenCalled();
});

test("each liked item on its own module's row, a draft and an item of a removed module included, in the favourites order", async () => {
  // The last id has no document behind it and simply yields no row.
  await likeAll('n1', 'p1', 's1', 'n2', 'gone', 'deleted-long-ago');
  await draw();
  // The rows do not follow the order of liking. Here they run by module id from high to low: 44,
  // 9, 2, then the two of module 1.
  expect(rowTexts()).toEqual([
    'From a removed module (RowFavorites1)',
    'Demo mug (RowProduct2)',
    'Old town market (RowFavorites1)',
    'Harbour opens (RowNews5)',
    'Draft story (RowNews5)',
  ]);
  // The last recorded drawing is taken, since earlier ones may date from before all the data was
  // there.
  const mug = mockRowProps.filter((p) => p.item.id === 's1').pop()!;
  expect(mug).toMatchObject({ module: { name: 'Shop' }, item: { module: { name: 'Shop' } }, numColumns: 1, currency: { code: 'EUR' }, index: 1 });
  // the handlers stay the same across rows and drawings, as recycled rows need
  expect(new Set(mockRowProps.map((p) => p.onPress)).size).toBe(1);
  expect(new Set(mockRowProps.map((p) => p.onLikeContent)).size).toBe(1);
});

test.each<[string, string, boolean]>([
  ['a liked product opens its page with the cart', 'Demo mug', true],
  ['a liked article opens it without', 'Harbour opens', false],
])('%s', async (_case, title, cart) => {
  await likeAll('n1', 's1');
  const { navigation } = await draw();
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(navigation.push).toHaveBeenCalledWith('BuilderScreen', { hasHistory: true, item: expect.objectContaining({ title }), title, showCart: cart });
  // The row's item carries its module, as the test above shows, but the item handed to the next
  // screen must not.
  expect(navigation.push.mock.calls[0][1]).not.toHaveProperty('module');
});

test('a like change in a row and every focus read the favourites again', async () => {
  await likeAll('n1', 'p1');
  const { navigation } = await draw();
  // Storage changes first and the row's handler is called after it, because the handler makes the
  // screen read the likes again and does not say which item changed.
  await likeAll('n1');
  await act(async () => mockRowProps[0]!.onLikeContent!());
  await settle();
  expect(rowTexts()).toEqual(['Harbour opens (RowNews5)']);
  await likeAll('n1', 's1');
  await navigation.focus();
  await settle();
  expect(rowTexts()).toEqual(['Demo mug (RowProduct2)', 'Harbour opens (RowNews5)']);
});

test('overlapping reads: the one started last decides, an older one that ends later is dropped', async () => {
  const answers: ((liked: string[]) => void)[] = [];
  // Each read stays open until its entry in answers is called, which lets the test choose the
  // order in which they finish.
  jest.spyOn(localStore, 'likedIds').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const { navigation } = await draw();
  await navigation.focus();
  // The first read comes from the drawing and the second from the focus.
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]!(['n1']));
  await settle();
  // The older read ends last with two other items. Had it been accepted, the market and the mug
  // would replace the article.
  await act(async () => answers[0]!(['p1', 's1']));
  await settle();
  expect(rowTexts()).toEqual(['Harbour opens (RowNews5)']);
});

test('its focus listeners go with it: a focus after it is gone reads nothing', async () => {
  // The shop is switched on so that the cart's focus listener has to be removed as well.
  const { navigation, firebase } = await draw({ hasShop: true });
  const liked = jest.spyOn(localStore, 'likedIds');
  expect(navigation.focusListeners()).toBeGreaterThan(0);
  screen.unmount();
  expect(navigation.focusListeners()).toBe(0);
  await navigation.focus();
  expect(liked).not.toHaveBeenCalled();
  // The one call is from the first drawing; the focus after unmounting adds none.
  expect(firebase.getCart).toHaveBeenCalledTimes(1);
});

test('in a private app its list and its focus reads go on while the gate closes the frame', async () => {
  const user = { uid: 'u1', token: 't1', name: 'Ann' } as Session;
  await localStore.createSession(user);
  await likeAll('n1');
  const { navigation } = await draw({}, { ...config, security: { private: true } } as AppConfig);
  expect(rowTexts()).toEqual(['Harbour opens (RowNews5)']);
  // This spy passes calls through to the real function, so the focus behind the closed gate does a
  // full read.
  const liked = jest.spyOn(localStore, 'likedIds');
  await localStore.endSession();
  await navigation.focus();
  await settle();
  expect(screen.queryByTestId('favorites-list')).toBeNull();
  await localStore.createSession(user);
  // the read of the next focus is still out as the gate opens: the list it had shows
  liked.mockImplementation(() => new Promise(() => {}));
  await navigation.focus();
  await settle();
  expect(rowTexts()).toEqual(['Harbour opens (RowNews5)']);
  // one read at each focus, the one behind the gate too
  expect(liked).toHaveBeenCalledTimes(2);
});

test('a failed read leaves the spinner and logs', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await likeAll('n1');
  // The error is thrown while the query is being built, so no documents arrive and the screen
  // stays in its loading state.
  await draw({ FieldPath: { documentId: () => { throw new Error('store down'); } } });
  expect(screen.getByTestId('favorites-loading')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('getFavorites error', expect.stringContaining('store down'));
});

describe('swipe', () => {
  test('takes the row out at once, clears the like and reports it; it stays away on the next focus', async () => {
    await likeAll('n1', 'p1');
    const { firebase, navigation } = await draw();
    await swipeOpen('p1');
    // This is checked before settling: the row leaves without waiting for storage or the backend.
    expect(rowTexts()).toEqual(['Harbour opens (RowNews5)']);
    await settle();
    expect(await localStore.loadLikes()).toEqual({ n1: true });
    expect(firebase.likeContent).toHaveBeenCalledWith('p1', false);
    await navigation.focus();
    await settle();
    expect(rowTexts()).toEqual(['Harbour opens (RowNews5)']);
  });

  test('an item already unliked elsewhere is neither liked again nor reported', async () => {
    await likeAll('n1', 'p1');
    const { firebase } = await draw();
    // The row for p1 is still on screen while storage no longer holds its like. A swipe that
    // merely toggled would like the item again.
    await likeAll('n1');
    await swipeOpen('p1');
    await settle();
    expect(await localStore.loadLikes()).toEqual({ n1: true });
    expect(firebase.likeContent).not.toHaveBeenCalled();
  });

  test('a failed report is left to the backend client: the row stays gone', async () => {
    await likeAll('p1');
    // The rejected report must neither bring the row back nor surface as an unhandled error. With
    // its single item gone, the screen shows the empty text.
    await draw({ likeContent: jest.fn(async () => Promise.reject(new Error('Network Error'))) });
    await swipeOpen('p1');
    await settle();
    expect(screen.getByText('No favorites yet!')).toBeTruthy();
  });

  test('a read in flight when the row is swiped does not bring it back', async () => {
    await likeAll('n1', 'p1');
    const { navigation } = await draw();
    // The real function is kept before the spy replaces it, so the mock can still take a true copy
    // of the likes.
    const realLoad = localStore.likedIds;
    let answer!: () => void;
    // the focus read takes the map before the swipe and answers after it
    jest.spyOn(localStore, 'likedIds').mockImplementationOnce(async () => {
      // The ids are taken now, with p1 still among them, and then held until answer is called
      // after the swipe.
      const likes = await realLoad();
      await new Promise<void>((resolve) => (answer = resolve));
      return likes;
    });
    await navigation.focus();
    await settle();
    await swipeOpen('p1');
    // The late answer still lists p1, so the screen must leave out what was swiped away after the
    // read began.
    await act(async () => answer());
    await settle();
    expect(rowTexts()).toEqual(['Harbour opens (RowNews5)']);
  });
});

describe('cart button', () => {
  test('without a shop: none, and no cart is read', async () => {
    const { firebase } = await draw();
    expect(screen.queryByTestId('cart-button')).toBeNull();
    expect(firebase.getCart).not.toHaveBeenCalled();
  });

  test('with a shop: the badge from the cart, read again on focus; no session leads to the login with a way on to the cart', async () => {
    const getCart = jest.fn(async () => ({ cart: [], quantity: 3 }));
    const { navigation } = await draw({ hasShop: true, getCart });
    expect(screen.getByTestId('cart-badge')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await navigation.focus();
    // One call comes from the first drawing and one from the focus.
    expect(getCart).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(navigation.push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true, callback: expect.any(Function) });
    // Calling the callback stands in for a finished login, which then leads on to the cart.
    navigation.push.mock.calls[0][1].callback();
    expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { hasHistory: 1 }, { pop: true });
  });

  test('with a session the cart opens at once', async () => {
    jest.spyOn(localStore, 'getSession').mockResolvedValue({ uid: 'u1', token: 't' } as never);
    const { navigation } = await draw({ hasShop: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // Nothing is awaited after the press, so the session must have been read by then and not in
    // the press handler.
    expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { hasHistory: 1 }, { pop: true });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a failed cart read is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await draw({ hasShop: true, getCart: jest.fn(async () => Promise.reject(new Error('no cart'))) });
    expect(log).toHaveBeenCalledWith('getCart error', expect.stringContaining('no cart'));
    // Without a cart there is no quantity to show, so the badge stays away.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
