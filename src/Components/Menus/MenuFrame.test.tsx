/*
 * Tests what the card, list and grid menus have in common: which modules they show, what a tap
 * does, the background and status bar, the logo head and the placement of names. Cases that hold
 * for the three menus run over `LAYOUTS`, while rules that differ are set out in tables with one
 * row per menu. Taps are judged by the calls made to the mocked navigation, statistics and
 * `openURL`. The two style helpers are called directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground } from 'react-native';

import { installAlerts } from '../../app/alerts';
import { openURL } from '../../platform/linking';
import { FIXTURE_IMAGE_BASE, flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { labelPlacement, menuStatusBarStyle } from './MenuFrame';
import { frameId, LAYOUTS, menuConfig, moduleOf, renderSettledMenu } from '../../testing/menuFrame.testkit';

/**
 * `jest.mocked` only changes the type, so `openURL` must already be a mock when this line runs.
 */
const openURLMock = jest.mocked(openURL);
let uninstall: () => void;
beforeAll(loadIconFonts);
// Calls are cleared before each test because several tests assert that `openURL` was not called,
// and a call left from an earlier one would fail them.
beforeEach(() => {
  openURLMock.mockClear();
  uninstall = installAlerts({ dropDown: jest.fn() });
});
afterEach(() => uninstall());

/**
 * Labels come back in tree order, so a comparison with a list checks the order as well as the
 * choice of modules. With no buttons the result is an empty list.
 */
const entryNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('entries', () => {
  // in list order: no field, a child, null
  const modules = [moduleOf(2, { parentId: undefined }), moduleOf(3, { parentId: 1 }), moduleOf(1, { parentId: null })];
  // A key that holds undefined is not the same as a missing key, so it is deleted to get a module
  // that really has no `parentId`.
  delete modules[0]!.parentId;

  test.each([
    ['menuCard', ['Module 2', 'Module 1']],
    ['menuList', ['Module 2', 'Module 1']],
    // the grid takes only an explicit null
    ['menuGrid', ['Module 1']],
  ] as const)('%s shows the top-level modules by its own rule, in list order', async (menuType, shown) => {
    const [, Layout] = LAYOUTS.find(([name]) => name === menuType)!;
    await renderSettledMenu(Layout, menuConfig(menuType, {}, modules));
    expect(entryNames()).toEqual(shown);
  });

  test.each(LAYOUTS)('%s without its block still draws its entries', async (menuType, Layout) => {
    await renderSettledMenu(Layout, menuConfig(menuType, undefined, [moduleOf(1), moduleOf(2)]));
    expect(entryNames()).toEqual(['Module 1', 'Module 2']);
    // No block means no background colour, which counts as dark and so gives light status-bar
    // content.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});

describe('a tap', () => {
  // processClickActions does not wait for the action
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test.each(LAYOUTS)('%s: a module opens its screen above the menu, then counts as viewed by its name', async (menuType, Layout) => {
    // Name and screen differ on purpose: the navigation must use ListScreen and the statistic
    // News, so mixing them up would fail.
    const news = moduleOf(4, { name: 'News', screen: 'ListScreen' });
    const { navigation, sendStats } = await renderSettledMenu(Layout, menuConfig(menuType, {}, [news]));
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('ListScreen', { module: news, hasHistory: true, title: 'News' });
    expect(sendStats).toHaveBeenCalledTimes(1);
    expect(sendStats).toHaveBeenCalledWith({ type: 'app', action: 'viewScreen', screenName: 'News', screenId: 4 });
    // Jest numbers the calls of all mocks from one shared counter, so the lower number belongs to
    // the earlier call.
    expect(navigation.push.mock.invocationCallOrder[0]!).toBeLessThan(sendStats.mock.invocationCallOrder[0]!);
    // Gives an action started by the tap time to reach `openURL`. Without the wait the check below
    // could pass simply because it ran too early.
    await settle();
    expect(openURLMock).not.toHaveBeenCalled();
  });

  test.each(LAYOUTS)('%s: an action-only module runs its action; nothing opens and nothing is counted', async (menuType, Layout) => {
    // The space in the number is deliberate, as the link expected below is `tel:5550100` without
    // it.
    const call = moduleOf(5, { name: 'Call us', screen: 'NoScreen', type: 'clickToCall', phoneNumber: '555 0100' });
    const { navigation, sendStats } = await renderSettledMenu(Layout, menuConfig(menuType, {}, [call]));
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    // The action finishes after the press returns, so this waits for the link. The two negative
    // checks then run once the action has gone through.
    await waitFor(() => expect(openURLMock).toHaveBeenCalledWith('tel:5550100'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(sendStats).not.toHaveBeenCalled();
  });

  test.each(LAYOUTS)('%s: an action-only module of an unknown kind does nothing at all', async (menuType, Layout) => {
    // `NoScreen` still marks it as action-only, so an unknown type must not fall through to
    // opening a screen or counting a view.
    const odd = moduleOf(6, { name: 'Odd', screen: 'NoScreen', type: 'clickToFax' });
    const { navigation, sendStats } = await renderSettledMenu(Layout, menuConfig(menuType, {}, [odd]));
    fireEvent.press(screen.getByRole('button', { name: 'Odd' }));
    await settle();
    expect(openURLMock).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(sendStats).not.toHaveBeenCalled();
  });
});

// The result names the colour of the status-bar content, not of the background: dark colours such
// as #1f3a5f get light content and pale ones such as #eef2f7 get dark. A missing or unreadable
// colour is treated as dark.
describe('the frame', () => {
  test.each([
    ['black', 'black', 'light'],
    ['missing', undefined, 'light'],
    ['dark blue', '#1f3a5f', 'light'],
    ['unreadable', 'not-a-colour', 'light'],
    ['white', 'white', 'dark'],
    ['light grey', '#eef2f7', 'dark'],
  ])('a %s background (%p) gives %s status-bar content', (_name, colour, expected) => {
    expect(menuStatusBarStyle(colour)).toBe(expected);
  });

  test.each(LAYOUTS)("%s fills the screen from its own block, not the other layouts'", async (menuType, Layout) => {
    // A decoy for the other menus' blocks. It differs from `own` in all three settings, so reading
    // the wrong block fails on colour, picture and resize mode alike.
    const other = { backgroundColor: 'black', background: 'other.png', backgroundResizeMode: 'stretch' };
    const own = { backgroundColor: 'white', background: 'bg.png', backgroundResizeMode: 'contain' };
    const navigation = { menuCard: other, menuList: other, menuGrid: other };
    await renderSettledMenu(Layout, menuConfig(menuType, own, [moduleOf(1)], { navigation }));
    expect(flatStyle(screen.getByTestId(frameId[menuType])).backgroundColor).toBe('white');
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
    const picture = screen.UNSAFE_getByType(ImageBackground);
    expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}bg.png` });
    expect(picture.props.resizeMode).toBe('contain');
  });

  test.each(LAYOUTS)('%s draws no picture without `background` and covers by default', async (menuType, Layout) => {
    // This block has a picture but no resize mode, which shows the default.
    await renderSettledMenu(Layout, menuConfig(menuType, { background: 'bg.png' }));
    expect(screen.UNSAFE_getByType(ImageBackground).props.resizeMode).toBe('cover');
    // The first tree is taken down so that the second render starts without its picture.
    screen.unmount();
    await renderSettledMenu(Layout, menuConfig(menuType, {}));
    expect(screen.UNSAFE_queryAllByType(ImageBackground)).toHaveLength(0);
  });
});

// The list's head is 100 higher than its logo, 60 giving 160 and the default 90 giving 190, and
// the top margin of 15 is not added. The grid's head does add it: 15 + 60 = 75.
describe('the logo head', () => {
  test.each([
    // the card list's head takes no room without `logoHeight`: the logo lies over the first cards
    ['menuCard', {}, undefined, 90],
    ['menuCard', { logoHeight: 60 }, 60, 60],
    ['menuList', {}, 190, 90],
    ['menuList', { logoHeight: 60 }, 160, 60],
    ['menuGrid', { logoHeight: 60, logoMarginTop: 15 }, 75, 60],
  ] as const)('%s with %j: head %p high, logo %p high', async (menuType, block, headHeight, logoHeight) => {
    const [, Layout] = LAYOUTS.find(([name]) => name === menuType)!;
    // The row's block is spread last, so its values win over the shared logo and margin.
    await renderSettledMenu(Layout, menuConfig(menuType, { logo: 'logo.png', logoMarginTop: 15, ...block }));
    expect(flatStyle(screen.getByTestId(`${frameId[menuType]}-head`)).height).toBe(headHeight);
    const logo = screen.getByTestId(`${frameId[menuType]}-logo`);
    expect(logo.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}logo.png` });
    // The logo is positioned absolutely, so its own height and offset hold even where the head has
    // no height.
    expect(flatStyle(logo)).toMatchObject({ height: logoHeight, top: 15, width: '100%', position: 'absolute' });
  });

  test.each(LAYOUTS)('%s has no head without a logo', async (menuType, Layout) => {
    // `logoHeight` alone must not reserve room, so both the picture and its head have to be gone.
    await renderSettledMenu(Layout, menuConfig(menuType, { logoHeight: 60 }));
    expect(screen.queryByRole('image', { name: 'Logo' })).toBeNull();
    expect(screen.queryByTestId(`${frameId[menuType]}-head`)).toBeNull();
  });
});

describe('labelPlacement', () => {
  test.each([
    ['top-left', 'flex-start', 'flex-start', 'left'],
    ['top-center', 'flex-start', 'center', 'center'],
    ['top-right', 'flex-start', 'flex-end', 'right'],
    ['middle-left', 'center', 'flex-start', 'left'],
    ['middle-center', 'center', 'center', 'center'],
    ['middle-right', 'center', 'flex-end', 'right'],
    ['bottom-left', 'flex-end', 'flex-start', 'left'],
    ['bottom-center', 'flex-end', 'center', 'center'],
    ['bottom-right', 'flex-end', 'flex-end', 'right'],
  ])('%s', (position, justifyContent, alignItems, textAlign) => {
    // The first word sets the vertical place and the second the horizontal one. For bottom-right
    // the box gets flex-end twice, and the text is also aligned right so that wrapped lines follow
    // the same edge.
    expect(labelPlacement(position)).toEqual({ box: { justifyContent, alignItems }, text: { textAlign } });
  });

  // Near misses count as unknown: one word alone, swapped words, a third part, capitals or a
  // number. The text style stays empty, so the label's own alignment is not overridden.
  test.each([undefined, null, '', 'middle', 'left-top', 'top-left-x', 'TOP-LEFT', 3])('%p: at the top, across the width', (position) => {
    expect(labelPlacement(position)).toEqual({ box: { justifyContent: 'flex-start', alignItems: 'stretch' }, text: {} });
  });

  test('"no-text" shows no name', () => {
    // Null is kept apart from the fallback above: an unknown position still shows the name, while
    // this one leaves it out.
    expect(labelPlacement('no-text')).toBeNull();
  });
});
