// the drawer needs the gesture handler's own test set-up
import 'react-native-gesture-handler/jestSetup';

import { DrawerActions, StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { mod } from '../../testing/navigationContext.testkit';
import { openURL } from '../../platform/linking';
import { fakeFirebase, flatStyle } from '../../testing/renderWithContext.testkit';
import { Drawer } from './Drawer';
import { DrawerV2 } from './DrawerV2';
import { call, hidden, iconUrl, leaf, menuModules, news, renderApp, viewScreen, web, withNavigation } from '../../testing/menus.testkit';
import { listMeasured } from '../../testing/menuFrame.testkit';

const modules = menuModules;

type MenuType = 'menuDrawer' | 'menuDrawerV2';
/**
 * The base of the ids in these tests: the head, the entries, the list and the background add their
 * own suffix to it.
 */
const TEST_IDS: Record<MenuType, string> = { menuDrawer: 'menu-drawer', menuDrawerV2: 'menu-drawer-v2' };

/**
 * Renders the whole app for one menu type. The blocks are spread after menuType, so a test adds
 * its settings under the name of the block they belong to.
 */
function app(menuType: MenuType, blocks: Record<string, unknown> = {}, list: ModuleConfig[] = modules) {
  return renderApp(withNavigation(list, { menuType, ...blocks }));
}

/**
 * The hidden option lets the query reach the drawer even while its content is hidden from
 * accessibility.
 */
const drawer = (menuType: MenuType) => screen.getByTestId(TEST_IDS[menuType], hidden);
// the name filter of role queries does not look into hidden elements: match the label
const entry = (menuType: MenuType, name: string) => within(drawer(menuType)).getByLabelText(name, hidden);
/**
 * Names come in the order they are rendered, so comparing the array checks the order of the
 * entries too.
 */
const entryNames = (menuType: MenuType) => within(drawer(menuType)).getAllByRole('button', hidden).map((b) => b.props.accessibilityLabel);
/**
 * Returns a list and not a single name, so that a test can tell no selection, one and several
 * apart.
 */
const selectedNames = (menuType: MenuType) =>
  within(drawer(menuType))
    .getAllByRole('button', hidden)
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

/**
 * The drawer navigator keeps an entry of type 'drawer' in its history while the drawer is open, so
 * openness is read from the state and not from what is drawn.
 */
const isOpen = (state: NavigationState) => Boolean(state.history?.some((h) => (h as { type?: string }).type === 'drawer'));
/**
 * The stack is nested in the drawer's Home route. Its state exists only once the nested navigator
 * has set it, so call this after the app has started.
 */
const homeStack = (state: NavigationState) => state.routes.find((r) => r.name === 'Home')?.state as NavigationState;

// the drawer reports its own opening and closing a moment later: let that land first
async function settle(): Promise<void> {
  // Waiting inside act lets the pending timers run and applies the state updates they cause before
  // the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openDrawer(navRef: ReturnType<typeof renderApp>['navRef']): Promise<void> {
  act(() => navRef.dispatch(DrawerActions.openDrawer()));
  // Without this wait the late report of the opening could land after the test's next step and
  // disturb the state it checks.
  await settle();
}

/**
 * The common start. Navigation must be ready before the drawer is opened, since an action
 * dispatched earlier would not be handled. The returned view gives the tests the navigation ref
 * and the recorded statistics.
 */
async function started(menuType: MenuType, blocks?: Record<string, unknown>, list?: ModuleConfig[]) {
  const view = app(menuType, blocks, list);
  await waitFor(() => expect(view.navRef.isReady()).toBe(true));
  await screen.findByTestId(TEST_IDS[menuType], hidden);
  await openDrawer(view.navRef);
  return view;
}

// The mock is shared by the tests, so a call left from an earlier one could satisfy a later check.
beforeEach(() => {
  jest.mocked(openURL).mockClear();
});

// the space below the last entry, inside the scrolled (virtualised) list
const listPadding = (id: string) => (screen.UNSAFE_getByProps({ testID: `${id}-list` }).props.contentContainerStyle as { paddingBottom?: number }).paddingBottom;

describe.each<MenuType>(['menuDrawer', 'menuDrawerV2'])('%s entries', (menuType) => {
  test('one per top-level module in list order, action-only included, children left out', async () => {
    await started(menuType);
    // The whole list is compared, so a child module would show up as an extra name, and a missing
    // action-only module as a gap.
    expect(entryNames(menuType)).toEqual(['News', 'Web', 'Old record', 'Call us']);
  });

  test('nothing else: no login, profile or session entry', async () => {
    await started(menuType);
    expect(within(drawer(menuType)).queryByText(/log ?in|sign|profile/i, hidden)).toBeNull();
  });
});

describe('initial selection and the creation statistic', () => {
  // A row holds its title, the menu type, the settings blocks, the module list, the names expected
  // to be selected and the statistics expected from the start alone.
  test.each<[string, MenuType, Record<string, unknown>, ModuleConfig[], string[], object[]]>([
    ['Drawer: the first module by default', 'menuDrawer', {}, modules, ['News'], [viewScreen('News', 1)]],
    ['Drawer: the start id', 'menuDrawer', { menuDrawer: { startingScreen: 2 } }, modules, ['Web'], [viewScreen('Web', 2)]],
    [
      'Drawer: only action-only modules give the fallback record, sent as "Error" without an id',
      'menuDrawer',
      {},
      [call, mod(6, 'NoScreen', { name: 'Mail us', type: 'clickToEmail' })],
      [],
      [viewScreen('Error')],
    ],
    ['DrawerV2: no creation statistic', 'menuDrawerV2', { menuDrawerV2: { startingScreen: 2 } }, modules, ['Web'], []],
    // the stack starts from the laid-over block, the content from its own block alone
    ['DrawerV2: a start only in menuDrawer does not select', 'menuDrawerV2', { menuDrawer: { startingScreen: 2 } }, modules, ['News'], []],
  ])('%s', async (_, menuType, blocks, list, selected, sent) => {
    const { events } = await started(menuType, blocks, list);
    // An empty list means that no entry is selected, as when the fallback record takes the place
    // of a module.
    expect(selectedNames(menuType)).toEqual(selected);
    // Compared as a whole, so an additional statistic fails the row just as a missing one does.
    expect(events()).toEqual(sent);
  });

  test('DrawerV2 with a start only in menuDrawer: the stack opens there', async () => {
    const { navRef } = await started('menuDrawerV2', { menuDrawer: { startingScreen: 2 } });
    // The counterpart of the last row above: with the same settings the content marks News, yet
    // the stack opens the screen of Web.
    expect(leaf(navRef.getRootState() as NavigationState)?.name).toBe('ClickToWeb');
  });
});

describe.each<MenuType>(['menuDrawer', 'menuDrawerV2'])('%s: a tap on another entry', (menuType) => {
  test('leaves that module alone on the stack, without a back action, and closes the drawer', async () => {
    const { navRef } = await started(menuType);
    // Puts a second screen with history on the stack first, so the test can tell a replaced stack
    // from one that merely gained a screen.
    act(() => navRef.dispatch(StackActions.push('BuilderScreen', { title: 'Page', hasHistory: true })));
    await settle();
    await openDrawer(navRef);
    fireEvent.press(entry(menuType, 'Web'));

    await screen.findByTestId('click-to-web');
    const state = navRef.getRootState() as NavigationState;
    const stack = homeStack(state);
    expect(stack.routes).toHaveLength(1);
    expect(stack.routes[0]).toMatchObject({ name: 'ClickToWeb', params: { module: web, title: 'Web' } });
    // The flag belonged to the pushed screen and must not carry over; the missing Back button
    // below checks the same thing on screen.
    expect(stack.routes[0]!.params).not.toHaveProperty('hasHistory');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(isOpen(state)).toBe(false);
    expect(selectedNames(menuType)).toEqual(['Web']);
  });

  test('works the same before anything else moved the stack, and again from the new screen', async () => {
    const { navRef } = await started(menuType);
    // This tap meets the stack as it was at the start; the later tap on News meets one that a
    // drawer tap has already replaced. Both must end with a single route.
    fireEvent.press(entry(menuType, 'Old record'));
    await screen.findByTestId('typeform');
    expect(homeStack(navRef.getRootState() as NavigationState).routes.map((r) => r.name)).toEqual(['Typeform']);
    await openDrawer(navRef);
    fireEvent.press(entry(menuType, 'News'));
    // a list module without sorting: the list's bad-configuration view
    await screen.findByTestId('bad-config-picture');
    expect(homeStack(navRef.getRootState() as NavigationState).routes).toEqual([
      expect.objectContaining({ name: 'ListScreen', params: { module: news, title: 'News' } }),
    ]);
  });
});

// The tap's calls in order, on a stand-in drawer navigation.
async function tapLog(Content: typeof Drawer, config: AppConfig, name: string) {
  // Navigation calls and statistics go into one log, because separate mocks would not show their
  // order relative to each other.
  const log: unknown[] = [];
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => log.push(['navigate', ...args])),
    closeDrawer: jest.fn(() => log.push(['closeDrawer'])),
  };
  // An async function runs at once up to its first await, so the entry is logged when the
  // statistic is sent and not when its promise settles.
  const firebase = fakeFirebase({ sendStats: jest.fn(async (event: unknown) => void log.push(['stat', event])) });
  const props = { navigation, context: { appConfig: config, firebase } } as unknown as React.ComponentProps<typeof Drawer>;
  render(<Content {...props} />);
  await listMeasured();
  // Drops what mounting has logged, such as the creation statistic of Drawer. The array is emptied
  // in place because the mocks above hold this same array.
  log.length = 0;
  fireEvent.press(screen.getByLabelText(name));
  return log;
}

describe('the order of a tap', () => {
  const config = withNavigation(modules, {});
  const params = { module: web, title: 'Web' };
  // The module is named twice: as the target screen with its params, and as a nested state with a
  // single route. That state is what leaves the module alone on the stack, where the screen name
  // by itself could keep the routes below it.
  const navigate = ['navigate', 'Home', { screen: 'ClickToWeb', params, state: { index: 0, routes: [{ name: 'ClickToWeb', params }] } }];

  test.each<[string, typeof Drawer, unknown[][]]>([
    // the route name, before the stack changes
    ['Drawer', Drawer, [['stat', viewScreen('ClickToWeb', 2)], navigate, ['closeDrawer']]],
    // the module's name, after it
    ['DrawerV2', DrawerV2, [navigate, ['closeDrawer'], ['stat', viewScreen('Web', 2)]]],
  ])('%s', async (_, Content, expected) => {
    expect(await tapLog(Content, config, 'Web')).toEqual(expected);
  });

  test.each<[string, typeof Drawer]>([
    ['Drawer', Drawer],
    ['DrawerV2', DrawerV2],
  ])('%s: the selected entry only closes', async (_, Content) => {
    // News is the first module and no start id is set, so it is already selected. Neither a
    // navigation nor a statistic may appear in the log.
    expect(await tapLog(Content, config, 'News')).toEqual([['closeDrawer']]);
  });
});

describe('a new configuration', () => {
  test.each<[string, typeof Drawer]>([
    ['Drawer', Drawer],
    ['DrawerV2', DrawerV2],
  ])('%s takes the new block and modules; the selection stays', async (_, Content) => {
    // Mocks take the place of the app here, so that the same mounted content can be rendered again
    // with another configuration.
    const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
    const firebase = fakeFirebase({ sendStats: jest.fn(async () => {}) });
    // Each call builds new props around the same navigation and firebase objects, so the
    // configuration is what differs between the two renders.
    const props = (config: AppConfig) =>
      ({ navigation, context: { appConfig: config, firebase } }) as unknown as React.ComponentProps<typeof Drawer>;
    const block = Content === Drawer ? 'menuDrawer' : 'menuDrawerV2';
    const view = render(<Content {...props(withNavigation(modules, {}))} />);
    await listMeasured();
    fireEvent.press(screen.getByLabelText('Web'));
    // Only the News record is replaced; the others, including the selected Web, stay the same
    // objects.
    const renamed = modules.map((m) => (m === news ? { ...m, name: 'Breaking' } : m));
    view.rerender(<Content {...props(withNavigation(renamed, { [block]: { backgroundColor: '#abcdef', startingScreen: 1 } }))} />);
    await listMeasured();
    expect(screen.getByLabelText('Breaking')).toBeTruthy();
    expect(flatStyle(screen.getByTestId(TEST_IDS[block])).backgroundColor).toBe('#abcdef');
    // The new block names module 1, News, as its start. Web staying selected shows that the start
    // id counts when the content mounts and not on a later change.
    expect(screen.getByLabelText('Web').props.accessibilityState).toEqual({ selected: true });
  });

  test('nothing is drawn without a configuration', () => {
    // The context has no appConfig at all, and the cast lets these incomplete props compile.
    const props = { navigation: {}, context: { firebase: fakeFirebase() } } as unknown as React.ComponentProps<typeof Drawer>;
    render(<Drawer {...props} />);
    expect(screen.queryByTestId('menu-drawer')).toBeNull();
  });
});

describe.each<MenuType>(['menuDrawer', 'menuDrawerV2'])('%s', (menuType) => {
  test('a tap on the selected entry only closes the drawer; screens above stay', async () => {
    const { navRef, stats } = await started(menuType);
    act(() => navRef.dispatch(StackActions.push('BuilderScreen', { title: 'Page', hasHistory: true })));
    await settle();
    await openDrawer(navRef);
    // Counted here because the start and the pushed screen may already have sent statistics; the
    // check below concerns the tap alone.
    const before = stats.length;
    fireEvent.press(entry(menuType, 'News'));
    const state = navRef.getRootState() as NavigationState;
    expect(isOpen(state)).toBe(false);
    // BuilderScreen is still on top, so the tap has neither reset the stack nor gone back to the
    // selected module.
    expect(homeStack(state).routes.map((r) => r.name)).toEqual(['ListScreen', 'BuilderScreen']);
    expect(stats.length).toBe(before);
  });

  test('an action-only entry runs its action; drawer, selection and stack stay, no statistic', async () => {
    const { navRef, stats } = await started(menuType);
    const before = stats.length;
    fireEvent.press(entry(menuType, 'Call us'));
    // The action may finish after the press handler returns, so the test waits for its call before
    // it checks that the rest of the state is unchanged.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:123'));
    const state = navRef.getRootState() as NavigationState;
    expect(isOpen(state)).toBe(true);
    expect(homeStack(state).routes.map((r) => r.name)).toEqual(['ListScreen']);
    expect(selectedNames(menuType)).toEqual(['News']);
    expect(stats.length).toBe(before);
  });

  test('the selected entry takes the active styles, the others the inactive ones', async () => {
    await started(menuType, {
      [menuType]: {
        labelActiveStyle: { color: '#aa0000', fontSize: 19 },
        labelInactiveStyle: { color: '#0000aa', fontSize: 13 },
        iconActiveStyle: { size: 30, color: '#aa0001' },
        iconInactiveStyle: { color: '#0000a1' },
      },
    });
    // Looks inside one entry for both parts, because the icon's test id is the same in each entry
    // that has an icon.
    const style = (name: string) => ({
      label: flatStyle(within(entry(menuType, name)).getByText(name, hidden)),
      icon: flatStyle(within(entry(menuType, name)).getByTestId('drawer-entry-icon', hidden)),
    });
    const active = style('News');
    const inactive = style('Web');
    expect(active.label).toMatchObject({ color: '#aa0000', fontSize: 19 });
    // The icon is a picture: the configured size arrives as its height and the colour as its tint.
    expect(active.icon).toMatchObject({ height: 30, tintColor: '#aa0001' });
    expect(inactive.label).toMatchObject({ color: '#0000aa', fontSize: 13 });
    // the icon size falls back to 20
    expect(inactive.icon).toMatchObject({ height: 20, tintColor: '#0000a1' });
  });

  test('icons come through the picture URL rule; a module without one has none', async () => {
    await started(menuType);
    const icon = within(entry(menuType, 'News')).getByTestId('drawer-entry-icon', hidden);
    expect(icon.props.source).toMatchObject({ uri: iconUrl('news.png') });
    // No icon style is configured in this test, so black is the default tint.
    expect(flatStyle(icon).tintColor).toBe('black');
    expect(within(entry(menuType, 'Old record')).queryByTestId('drawer-entry-icon', hidden)).toBeNull();
  });

  test('logo head, list spacing, margins, background', async () => {
    await started(menuType, {
      [menuType]: {
        logo: 'logo.png',
        logoHeight: 60,
        logoMarginTop: 7,
        listMarginTop: 12,
        marginStyle: { marginLeft: 9, marginRight: 11 },
        background: 'back.png',
        backgroundResizeMode: 'contain',
        backgroundColor: '#123456',
      },
    });
    const id = TEST_IDS[menuType];
    expect(flatStyle(screen.getByTestId(`${id}-head`, hidden)).height).toBe(100);
    const logo = screen.getByLabelText('Logo', hidden);
    expect(logo.props.source).toMatchObject({ uri: iconUrl('logo.png') });
    expect(flatStyle(logo)).toMatchObject({ height: 60, marginTop: 7, width: '100%' });
    expect(flatStyle(screen.getByTestId(`${id}-entries`, hidden))).toMatchObject({ marginTop: 12, marginLeft: 9, marginRight: 11 });
    // listMarginTop counts a second time here: 12 plus a fixed 20 gives 32, while the defaults
    // test below finds the 20 alone.
    expect(listPadding(id)).toBe(32);
    expect(flatStyle(drawer(menuType)).backgroundColor).toBe('#123456');
    const background = screen.getByTestId(`${id}-background`, hidden);
    expect(background.props.source).toMatchObject({ uri: iconUrl('back.png') });
    expect(background.props.resizeMode).toBe('contain');
  });

  test('defaults: no logo head, no background, no margins (also without marginStyle)', async () => {
    // The block is present but empty, so this covers a missing marginStyle inside an existing
    // block.
    await started(menuType, { [menuType]: {} });
    const id = TEST_IDS[menuType];
    expect(screen.queryByTestId(`${id}-head`, hidden)).toBeNull();
    expect(screen.queryByTestId(`${id}-background`, hidden)).toBeNull();
    // The margins must come out as explicit zeros; toMatchObject would fail if the keys were left
    // out.
    expect(flatStyle(screen.getByTestId(`${id}-entries`, hidden))).toMatchObject({ marginTop: 0, marginLeft: 0, marginRight: 0 });
    expect(listPadding(id)).toBe(20);
  });
});
