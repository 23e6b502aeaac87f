import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import { createAppInstance } from '../../app/documentStore';
import { MemoryDatabase } from '../../app/documentStore/memory';
import type { TargetResult } from '../../app/documentStore/refs';
import { locationDriver } from '../../platform/location/mock';
import { location } from '../../platform/location';
import { getOS } from '../../platform/os';
import type { RowProps } from '../../rows/types';
import { appPath, flushSnapshots, resetMemoryStore, seedDocuments, setDocument, ts } from '../../testing/memoryStore.testkit';
import { indexedRowTexts } from '../../testing/rows.testkit';
import { configWithTheme, fakeFirebase, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ListScreen } from './ListScreen';

// a row that shows what it was handed
const mockRowProps: RowProps[] = [];
// Jest lifts this call above the imports, so the factory may refer to outside variables only if
// their names start with "mock". It reads mockRowProps when a row renders, by which time the array
// exists.
jest.mock('../../rows/rowRegistry', () => {
  // Loaded inside the factory because the file's own imports have not run yet when the mock is
  // registered.
  const mockReact = jest.requireActual('react');
  const { Text: MockText, Pressable } = jest.requireActual('react-native');
  const Row = (props: RowProps) => {
    mockRowProps.push(props);
    const title = String(props.item.title);
    // The distance appears only when the item carries one, so a bare title in an expectation also
    // proves that no distance was set. 0.6 would show as " 1 km".
    const distance = props.item.distance === undefined ? '' : ` ${Math.round(props.item.distance)} km`;
    return mockReact.createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel: title, onPress: () => props.onPress?.(props.item) },
      mockReact.createElement(MockText, null, `${props.index}. ${title}${distance}`),
    );
  };
  // Every call gives the same component. A new function for each call would be a new type to React
  // and would remount the rows.
  return { rowTemplate: () => Row };
});

/**
 * The seeded paths and the appRoot given to the screen both come from this value; if they
 * differed, the queries would find nothing.
 */
const root = appPath('owner', 'app');
/**
 * With createdAt-desc the published seeds come out as c (3000), b (2000), a (1000), the order the
 * tests below expect.
 */
const news: ModuleConfig = { id: 1, name: 'News', type: 'content', sorting: 'createdAt-desc', searchBar: true, categories: ['Local', 'World'], showCategories: true };
const nearby: ModuleConfig = { id: 2, name: 'Nearby', type: 'content', sorting: 'location-asc' };

/**
 * The extra fields are spread last, so a test can replace a default, as the draft does with its
 * state.
 */
const item = (moduleId: number, title: string, created: number, extra: Record<string, unknown> = {}) => ({
  moduleId,
  state: 'published',
  title,
  createdAt: ts(created),
  ...extra,
});

// open listeners of the store, to see that at most one is open
let openListeners = 0;
/**
 * Taken before any spy is installed; calling the prototype's method from inside the spy would call
 * the spy itself without end.
 */
const realWatch = MemoryDatabase.prototype.watch;

beforeAll(loadIconFonts);
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Emptied in place because the mocked row pushes into this same array.
  mockRowProps.length = 0;
  locationDriver.reset();
  openListeners = 0;
  // A plain function rather than an arrow, since the real method has to run with the database
  // instance as its this.
  jest.spyOn(MemoryDatabase.prototype, 'watch').mockImplementation(function (this: MemoryDatabase, target, notify: (r: TargetResult) => void) {
    openListeners += 1;
    const stop = realWatch.call(this, target, notify);
    // Counts a listener down once only, even if its stop function is called twice; otherwise a
    // second stop could hide another listener left open.
    let open = true;
    return () => {
      if (open) openListeners -= 1;
      open = false;
      stop();
    };
  });
  // The draft has the newest date of module 1, so it would head the list if the state were
  // ignored. The two places share a creation time and differ in location, which leaves location
  // alone to order them.
  seedDocuments({
    [`${root}/contents/a`]: item(1, 'Harbour opens', 1000, { categories: ['Local'] }),
    [`${root}/contents/b`]: item(1, 'Harbour summit', 2000, { categories: ['World'] }),
    [`${root}/contents/c`]: item(1, 'Market day', 3000, { categories: ['Local'] }),
    [`${root}/contents/d`]: item(1, 'Draft', 4000, { state: 'draft' }),
    [`${root}/contents/far`]: item(2, 'Far place', 0, { location: [41.3851, 2.1734] }),
    [`${root}/contents/near`]: item(2, 'Near place', 0, { location: [40.4169, -3.7038] }),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clearing mocks before each test empties their call records but keeps their implementations, so
  // an 'ios' answer set by one test has to be replaced here.
  jest.mocked(getOS).mockImplementation(() => 'android');
  resetMemoryStore();
});

// the snapshots, then the list's own measuring timers
async function settle() {
  // The wait is inside act so that state updates made by the timers are flushed before the test
  // looks at the screen.
  await act(async () => {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

const fakeNavigation = () => ({ push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) });

/**
 * The given props and firebase fields are spread after the defaults and win over them. It returns
 * only once the screen has settled, so callers never see the loading state.
 */
async function draw(props: Record<string, unknown> = {}, firebaseFields: Record<string, unknown> = {}) {
  const store = await createAppInstance('ownerapp', {});
  const navigation = fakeNavigation();
  const firebase = fakeFirebase({ appRoot: store.doc(root), setLocation: jest.fn(), getDistance: (km: number) => `${km} km`, ...firebaseFields });
  const element = <ListScreen module={news} navigation={navigation as never} route={{ name: 'ListScreen', params: {} }} {...props} />;
  const view = renderWithContext(element, { firebase, appConfig: configWithTheme() });
  await settle();
  return { ...view, navigation, firebase };
}

const rowTitles = indexedRowTexts;

test('the spinner until the first snapshot, then the published items in order; a new document shows, a draft leaves', async () => {
  // Rendered by hand instead of through draw, which would already have waited past the spinner.
  const store = await createAppInstance('ownerapp', {});
  renderWithContext(<ListScreen module={news} navigation={fakeNavigation() as never} />, {
    firebase: fakeFirebase({ appRoot: store.doc(root) }),
  });
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('list-loading')).toBeNull();
  expect(rowTitles()).toEqual(['Market day', 'Harbour summit', 'Harbour opens']);

  // One change of each kind before a single settle: e with 5000 goes to the top, and c drops out
  // by turning into a draft although its date is unchanged.
  setDocument(`${root}/contents/e`, item(1, 'Harbour ferry', 5000));
  setDocument(`${root}/contents/c`, item(1, 'Market day', 3000, { state: 'draft' }));
  await settle();
  expect(rowTitles()).toEqual(['Harbour ferry', 'Harbour summit', 'Harbour opens']);
  expect(openListeners).toBe(1);
});

test.each<[string, ModuleConfig | undefined]>([
  ['no sorting', { id: 1, name: 'News' }],
  ['an empty sorting', { id: 1, name: 'News', sorting: '' }],
  ['no module', undefined],
  ['a module without an id', { name: 'News', sorting: 'createdAt-desc' } as ModuleConfig],
])('%s: the bad-configuration view and no query', async (_case, module) => {
  // An explicit undefined still overrides the default module in the spread, so the "no module"
  // case really draws without one.
  await draw({ module });
  expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
  expect(screen.queryByTestId('list-loading')).toBeNull();
  expect(openListeners).toBe(0);
});

test('a sorting the store refuses: logged, then the bad-configuration view instead of a spinner', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The path "a..b" has an empty part between its dots, which the store rejects. Unlike the cases
  // above, the sorting is present, so the failure only shows once the query is built.
  await draw({ module: { ...news, sorting: 'a..b-desc' } });
  expect(log).toHaveBeenCalledWith('getModuleData error', expect.stringContaining('empty part'));
  expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
  expect(screen.queryByTestId('list-loading')).toBeNull();
  // The news module has searchBar on, so the button's absence comes from the failed query and not
  // from the module's settings.
  expect(screen.queryByRole('button', { name: 'Open search' })).toBeNull();
  expect(openListeners).toBe(0);
});

test.each<[string, string, number]>([
  ['events', 'events', 1],
  ['maps', 'maps', 1],
  ['content', 'content', 1],
])('an empty module of type %s shows its picture and no text', async (type) => {
  // No seeded document belongs to module 9, so the query succeeds with no items.
  await draw({ module: { id: 9, type, sorting: 'createdAt-desc' } });
  const picture = screen.getByTestId('list-empty-picture');
  const { emptyPicture } = jest.requireActual('./listRules');
  expect(picture.props.source).toBe(emptyPicture(type));
  // The pattern matches any text of at least one character.
  expect(screen.queryAllByText(/./)).toEqual([]);
});

describe('what the rows are handed', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the named properties', {}, { module: news, numColumns: 1, index: 0 }],
    ['columns from the module, bounded', { module: { ...news, numColumns: 1e9 } }, { numColumns: 12 }],
    ['a broken column count', { module: { ...news, numColumns: 'two' } }, { numColumns: 1 }],
    // the list's own properties come after the named ones and win
    ['the list session and its other properties', { session: { uid: 'u1' }, extra: 'x' }, { session: { uid: 'u1' }, extra: 'x' }],
    ['a number of columns given to the list', { numColumns: 3 }, { numColumns: 3 }],
  ])('%s', async (_case, props, expected) => {
    await draw(props);
    // A row may render several times; the last record for the item is the settled one.
    const first = mockRowProps.filter((p) => p.item.id === 'c').pop();
    expect(first).toMatchObject({ item: { id: 'c', title: 'Market day' }, ...expected });
    // Item a is the oldest of three published items, hence index 2.
    expect(mockRowProps.filter((p) => p.item.id === 'a').pop()?.index).toBe(2);
  });

  test('a tap opens the item page with the module, a back action and the title; the press handler stays the same', async () => {
    const { navigation } = await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour summit' }));
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('BuilderScreen', {
      module: news,
      hasHistory: true,
      item: expect.objectContaining({ id: 'b', title: 'Harbour summit' }),
      title: 'Harbour summit',
    });
    // Covers every recorded render, including those after the tap. A handler recreated on any
    // render would make the set larger than one.
    expect(new Set(mockRowProps.map((p) => p.onPress)).size).toBe(1);
  });
});

describe('search field and category chips', () => {
  test('as a full screen: the header holds the search and the chips; the list holds neither', async () => {
    await draw();
    expect(screen.getByTestId('navbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open search' })).toBeTruthy();
    expect(screen.queryByTestId('list-search')).toBeNull();
    expect(screen.queryByTestId('list-header')).toBeNull();

    // The chip and the typed text narrow the list together. World leaves only Harbour summit,
    // adding "market" leaves nothing because Market day is Local, and All items drops the category
    // but keeps the text, which brings Market day back.
    fireEvent.press(screen.getByRole('button', { name: 'World' }));
    await settle();
    expect(rowTitles()).toEqual(['Harbour summit']);
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('navbar-search').findByProps({ accessibilityLabel: 'Search' }), 'market');
    await settle();
    expect(rowTitles()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'All items' }));
    await settle();
    expect(rowTitles()).toEqual(['Market day']);
  });

  test('as a tab: no header; the list draws the field and the chips, and the field keeps its element while typing', async () => {
    await draw({ isTab: true, noShowNavBar: true });
    expect(screen.queryByTestId('navbar')).toBeNull();
    // Both elements are kept to compare by identity after typing: a header rebuilt on each
    // keystroke would replace the field and lose its focus.
    const header = screen.getByTestId('list-header');
    const field = screen.getByTestId('list-search').findByProps({ accessibilityLabel: 'Search' });
    fireEvent.changeText(field, 'harbour');
    await settle();
    expect(rowTitles()).toEqual(['Harbour summit', 'Harbour opens']);
    expect(screen.getByTestId('list-search').findByProps({ accessibilityLabel: 'Search' })).toBe(field);
    expect(screen.getByTestId('list-header')).toBe(header);
    expect(field.props.value).toBe('harbour');

    fireEvent.press(screen.getByRole('button', { name: 'Local' }));
    await settle();
    expect(rowTitles()).toEqual(['Harbour opens']);
    // Clearing the text leaves the Local chip in force, so Market day and Harbour opens return but
    // Harbour summit does not.
    fireEvent.changeText(field, '');
    await settle();
    expect(rowTitles()).toEqual(['Market day', 'Harbour opens']);
  });

  test('on an iOS phone the tab field waits above the top until a pull, and goes again far down the list', async () => {
    jest.mocked(getOS).mockReturnValue('ios');
    await draw({ isTab: true, noShowNavBar: true });
    // Undefined means the slot has no pushed-up style, so the field is in view.
    const marginTop = () => flatStyle(screen.getByTestId('list-search-slot')).marginTop;
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('content-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(marginTop()).toBe(-47);
    // A pull of 40 is less than the field's height of 47 and must not reveal it; 60 is more and
    // does. Once shown, the field stays at 250 and is hidden again by 320, so small scrolls do not
    // make it flicker.
    scrollTo(-40);
    expect(marginTop()).toBe(-47);
    scrollTo(-60);
    expect(marginTop()).toBeUndefined();
    scrollTo(250);
    expect(marginTop()).toBeUndefined();
    scrollTo(320);
    expect(marginTop()).toBe(-47);
  });

  // The two booleans say whether the search field and the chips are expected. Each case changes
  // one setting from a tab that would show both.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['showCategories false', { showCategories: false }, true, false],
    ['transparentStyle', { transparentStyle: true }, true, false],
    ['a module without searchBar', { module: { ...news, searchBar: false } }, false, true],
    ['a module with chips switched off', { module: { ...news, showCategories: false } }, true, false],
  ])('as a tab with %s', async (_case, props, search, chips) => {
    await draw({ isTab: true, noShowNavBar: true, ...props });
    expect(!!screen.queryByTestId('list-search')).toBe(search);
    expect(!!screen.queryByRole('button', { name: 'All items' })).toBe(chips);
  });
});

describe('ordering by distance', () => {
  test('a granted position: stored, the query restarted by distance with one listener open, the watch ended', async () => {
    const { firebase } = await draw({ module: nearby });
    // Before a position is known the store's own location order holds: latitude 40.4169 comes
    // before 41.3851.
    expect(rowTitles()).toEqual(['Near place', 'Far place']);
    expect(location.watchPosition).toHaveBeenCalledWith(expect.any(Function), { accuracy: 'balanced' }, expect.any(Function));
    expect(locationDriver.watcherCount()).toBe(1);

    // The new position is about 0.6 km from Far place, shown as 1 km, and 505 km from Near place,
    // so the order turns round.
    act(() => locationDriver.move({ latitude: 41.38, longitude: 2.17 }));
    await settle();
    expect(firebase.setLocation).toHaveBeenCalledWith([41.38, 2.17]);
    expect(rowTitles()).toEqual(['Far place 1 km', 'Near place 505 km']);
    // One position is enough: the watch is closed after it, while the restarted query leaves a
    // single store listener.
    expect(locationDriver.watcherCount()).toBe(0);
    expect(openListeners).toBe(1);
  });

  test('on iOS the watch asks for the nearest ten metres', async () => {
    jest.mocked(getOS).mockReturnValue('ios');
    await draw({ module: nearby });
    expect(location.watchPosition).toHaveBeenCalledWith(expect.any(Function), { accuracy: 'high' }, expect.any(Function));
  });

  test('opened with a tag the position leaves the query order and gives no distance', async () => {
    // Only Far place gets the tag, so the tag filter drops Near place. The missing "km" after the
    // move shows that the position was not applied.
    seedDocuments({ [`${root}/contents/far`]: item(2, 'Far place', 0, { location: [41.3851, 2.1734], tags: ['t'] }) });
    await draw({ module: nearby, route: { name: 'ListScreen', params: { tag: 't' } } });
    act(() => locationDriver.move({ latitude: 41.38, longitude: 2.17 }));
    await settle();
    expect(rowTitles()).toEqual(['Far place']);
  });

  test.each<[string, () => void]>([
    ['a refusal', () => locationDriver.setPermission('denied')],
    ['a watch that fails', () => {}],
  ])('%s keeps the query order', async (name, before) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A refusal must be in place before the screen asks for permission, whereas a failure needs a
    // running watch and is therefore raised after drawing.
    before();
    const { firebase } = await draw({ module: nearby });
    if (name === 'a watch that fails') {
      act(() => locationDriver.fail(new Error('no fix')));
      await settle();
      expect(log).toHaveBeenCalledWith('watchPosition error', 'no fix');
    }
    // A position arriving after the refusal or failure must change nothing.
    act(() => locationDriver.move({ latitude: 41.38, longitude: 2.17 }));
    await settle();
    expect(rowTitles()).toEqual(['Near place', 'Far place']);
    expect(firebase.setLocation).not.toHaveBeenCalled();
    expect(locationDriver.watcherCount()).toBe(0);
  });

  test('a failure to store the position is logged and the order still changes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Storing throws synchronously here, so an uncaught error would stop the reordering that
    // follows.
    await draw({ module: nearby }, { setLocation: jest.fn(() => { throw new Error('disk full'); }) });
    act(() => locationDriver.move({ latitude: 41.38, longitude: 2.17 }));
    await settle();
    expect(log).toHaveBeenCalledWith('error set location', 'disk full');
    expect(rowTitles()[0]).toBe('Far place 1 km');
  });

  test('unmount ends the query and a watch still waiting', async () => {
    const { unmount } = await draw({ module: nearby });
    // Checked first so that the zero after unmounting means a watch was closed, not that none had
    // started.
    expect(locationDriver.watcherCount()).toBe(1);
    unmount();
    expect(locationDriver.watcherCount()).toBe(0);
    expect(openListeners).toBe(0);
  });
});
