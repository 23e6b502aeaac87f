// the drawer needs the gesture handler's own test set-up
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, StackActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppConfig } from '../config/types';
import type { Session } from '../session';
import { config, makeContext, mod, session } from '../../testing/navigationContext.testkit';
import { normaliseConfig } from '../config/normalise';
import { getAppContainer } from './getAppContainer';
import { menuLayoutType } from './menus';
import { planNavigator, type NavigatorKind } from './navigatorPlan';
import { AppTree } from '../../testing/appTree.testkit';
import { screenNames } from './screenNames';

/**
 * Normalises first, as getAppContainer does, then reduces the plan to what the table compares. The
 * layout is worked out for menu plans only; elsewhere it is undefined, which toEqual treats the
 * same as a row that leaves it out.
 */
function plan(appConfig: AppConfig, sessionValue?: Session | false) {
  const p = planNavigator(normaliseConfig(appConfig), sessionValue);
  return { kind: p.kind, firstRoute: p.stack.firstRoute, layout: p.kind === 'menu' ? menuLayoutType(p.stack.menuType) : undefined };
}

/**
 * No module here has a registered screen, so nothing can be opened whatever the menu type.
 */
const unknownOnly = config({ modules: [mod(1, 'NotAScreen'), mod(2, 'AlsoNot')] });
// modules 1, 2, ... with these parents (undefined: no field at all)
function parented(menuType: string, parents: unknown[]): AppConfig {
  // Ids count from 1 in list order, so the parents [2, 1] make module 1 a child of 2 and module 2
  // a child of 1: a cycle with no top level.
  const modules = parents.map((parentId, i) => {
    const m = mod(i + 1, 'ClickToWeb');
    // Deleting the key matters because an absent parentId and a null one are judged differently by
    // some menus: the table expects a grid to find no modules without the field, while a card menu
    // still opens.
    if (parentId === undefined) delete m.parentId;
    else m.parentId = parentId as number | null;
    return m;
  });
  return config({ modules }, { menuType });
}
/**
 * Parents 1, 2, 3 match the ids that parented hands out, so each of the three modules is its own
 * parent.
 */
const selfParented = (menuType: string) => parented(menuType, [1, 2, 3]);
const privateApp = (menuType?: string) => config({ security: { private: true } }, { menuType });

describe('navigator choice', () => {
  // The rows also fix the order of the checks. Status -1 beats both a private app and a list of
  // unknown modules, and having no usable module beats the login screen. The last row shows that
  // kind and first route can differ: two action-only modules still give a startModule plan, but no
  // module can start, so its stack opens NoModulesScreen.
  test.each<[string, AppConfig, Session | false | undefined, { kind: NavigatorKind; firstRoute: string; layout?: string }]>([
    ['status -1 wins over everything', config({ status: -1, security: { private: true } }, { menuType: 'menuDrawer' }), false, { kind: 'disabled', firstRoute: 'AppDisabled' }],
    ['status -1 with no known module', { ...unknownOnly, status: -1 }, undefined, { kind: 'disabled', firstRoute: 'AppDisabled' }],
    ['every module unknown', unknownOnly, undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['no modules key', { theme: {} }, undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['private app, session not read', privateApp('menuNone'), undefined, { kind: 'private', firstRoute: 'LoginScreen' }],
    ['private app, nobody signed in', privateApp('menuNone'), false, { kind: 'private', firstRoute: 'LoginScreen' }],
    ['private app, signed in', privateApp('menuNone'), session, { kind: 'startModule', firstRoute: 'ListScreen' }],
    ['public app, nobody signed in', config({}, { menuType: 'menuNone' }), false, { kind: 'startModule', firstRoute: 'ListScreen' }],
    ['menuNone', config({}, { menuType: 'menuNone' }), undefined, { kind: 'startModule', firstRoute: 'ListScreen' }],
    ['menuDrawer', config({}, { menuType: 'menuDrawer' }), undefined, { kind: 'drawer', firstRoute: 'ListScreen' }],
    ['menuDrawerV2', config({}, { menuType: 'menuDrawerV2' }), undefined, { kind: 'drawerV2', firstRoute: 'ListScreen' }],
    ['menuCard', config({}, { menuType: 'menuCard' }), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuCard' }],
    ['menuList', config({}, { menuType: 'menuList' }), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuList' }],
    ['menuGrid', config({}, { menuType: 'menuGrid' }), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuGrid' }],
    ['menuMaterialTabBar', config({}, { menuType: 'menuMaterialTabBar' }), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuMaterialTabBar' }],
    ['menuTabBar', config({}, { menuType: 'menuTabBar' }), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuTabBar' }],
    ['an unknown menu type', config({}, { menuType: 'menuSpiral' }), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuTabBar' }],
    ['no menu type', config(), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuTabBar' }],
    ['a start module from the menuNone block', config({}, { menuType: 'menuNone', menuNone: { startingScreen: 2 } }), undefined, { kind: 'startModule', firstRoute: 'ClickToWeb' }],
    [
      'a drawer start from the laid-over block',
      config({}, { menuType: 'menuDrawerV2', menuDrawer: { startingScreen: 1, marginStyle: {} }, menuDrawerV2: { startingScreen: 2 } }),
      undefined,
      { kind: 'drawerV2', firstRoute: 'ClickToWeb' },
    ],
    ['every module its own parent', selfParented('menuCard'), undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['every module its own parent under menuNone', selfParented('menuNone'), undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['every module its own parent in a drawer', selfParented('menuDrawer'), undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['a parentId cycle with no top level', parented('menuList', [2, 1]), undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['parents that do not exist', parented('menuTabBar', [9, 9]), undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['a grid whose modules lack parentId', parented('menuGrid', [undefined, undefined]), undefined, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    ['a card menu whose modules lack parentId', parented('menuCard', [undefined, undefined]), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuCard' }],
    ['a cycle beside one top-level module', parented('menuCard', [2, 1, null]), undefined, { kind: 'menu', firstRoute: 'Menu', layout: 'menuCard' }],
    ['every module its own parent in a private app without a session', { ...selfParented('menuCard'), security: { private: true } }, false, { kind: 'noModules', firstRoute: 'NoModulesScreen' }],
    [
      'only action-only top-level modules under menuNone',
      config({ modules: [mod(1, 'NoScreen'), mod(2, 'NoScreen')] }, { menuType: 'menuNone' }),
      undefined,
      { kind: 'startModule', firstRoute: 'NoModulesScreen' },
    ],
  ])('%s', (_, appConfig, sessionValue, expected) => {
    expect(plan(appConfig, sessionValue)).toEqual(expected);
  });
});

describe('a pure build', () => {
  test('takes a raw configuration as it is handed and writes nothing into it', () => {
    const source = config({ modules: [mod(1, 'Nope'), mod(2, 'ClickToWeb')] }, { menuType: 'menuNone' });
    // The text is taken before the build, so a value changed, added or removed in the source would
    // make the two strings differ. Comparing the object with itself afterwards would prove
    // nothing.
    const before = JSON.stringify(source);
    getAppContainer(source, false);
    expect(JSON.stringify(source)).toBe(before);
  });

  test('a raw configuration and its normalised copy give the same tree', () => {
    const source = config();
    // Identity is a strong check here. Builds are stored under the normalised object, so the same
    // tree can come back only if normaliseConfig gives one lasting copy per source and hands an
    // already normalised configuration back as it is.
    expect(getAppContainer(source, false)).toBe(getAppContainer(normaliseConfig(source), false));
  });
});

describe('builds', () => {
  test('one build per configuration and session', () => {
    const source = config();
    const tree = getAppContainer(source, false);
    // an unrelated redraw hands the same state again
    expect(getAppContainer(source, false)).toBe(tree);
    // Only the latest build is kept for a configuration, so this one replaces the signed-out tree.
    // Asking for the signed-out tree again would build a new one with another key.
    const signedIn = getAppContainer(source, session);
    expect(signedIn).not.toBe(tree);
    // The key is what makes React drop the old navigator and mount a new one. Different elements
    // with equal keys could keep the old navigation state.
    expect(signedIn.key).not.toBe(tree.key);
    // An equal configuration in a new object is still a new build, since the store goes by object
    // identity and not by content.
    expect(getAppContainer(config(), false).key).not.toBe(tree.key);
  });
});

type Route = NavigationState['routes'][number];

/**
 * The cast drops the undefined that getRootState may return before a navigator is mounted, so
 * callers first wait until the container is ready or a screen is on show.
 */
function rootOf(navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>): NavigationState {
  return navRef.getRootState() as NavigationState;
}

/**
 * Goes by index and not by the last entry: in a stack both are the same route, but a drawer lists
 * all its routes and marks the active one by index.
 */
function topRoute(state: NavigationState): Route {
  return state.routes[state.index] as Route;
}

describe('the tree', () => {
  // Compared in order as well as by content, because both navigators register their screens by
  // mapping over screenNames.
  const registered = [...screenNames];

  test.each<[string, AppConfig, Session | false | undefined, string, string[], object | undefined]>([
    ['disabled', config({ status: -1 }), undefined, 'AppDisabled', registered, undefined],
    ['no modules', unknownOnly, undefined, 'NoModulesScreen', registered, undefined],
    ['private', privateApp('menuNone'), false, 'LoginScreen', registered, { isPrivate: true }],
    ['start module', config({}, { menuType: 'menuNone' }), undefined, 'ListScreen', registered, { module: mod(1, 'ListScreen'), title: 'Module 1' }],
    ['menu stack', config({}, { menuType: 'menuList' }), undefined, 'Menu', ['Menu', ...registered], undefined],
  ])('%s: first route, its parameters, every screen registered', async (_, appConfig, sessionValue, first, routeNames, params) => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(appConfig, sessionValue)} navRef={navRef} />);
    // Reading the state any earlier could find no mounted navigator.
    await waitFor(() => expect(navRef.isReady()).toBe(true));
    const state = rootOf(navRef);
    expect(state.type).toBe('stack');
    // Menu is registered only when the plan starts there, and then ahead of the others. The other
    // stacks hold just the shared screens.
    expect(state.routeNames).toEqual(routeNames);
    expect(state.routes).toHaveLength(1);
    expect(topRoute(state).name).toBe(first);
    // Rows without parameters expect undefined, not an empty object: with no firstParams the
    // router is left alone and the first route keeps what it had.
    expect(topRoute(state).params).toEqual(params);
  });

  // Both drawer types are given only a menuDrawer block. That menuDrawerV2 also starts at module 2
  // shows that it takes settings from that block.
  test.each(['menuDrawer', 'menuDrawerV2'])('%s: "Home" holds the start-module stack, every screen registered in both', async (menuType) => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({}, { menuType, menuDrawer: { startingScreen: 2, marginStyle: {} } }))} navRef={navRef} />);
    // Waits for the inner screen, since the nested stack's state hangs on the Home route only
    // after that stack has mounted.
    await screen.findByTestId('click-to-web');
    const state = rootOf(navRef);
    expect(state.type).toBe('drawer');
    expect(state.routeNames).toEqual(['Home', ...registered]);
    const home = topRoute(state);
    expect(home.name).toBe('Home');
    const stack = home.state as NavigationState;
    expect(stack.type).toBe('stack');
    expect(stack.routeNames).toEqual(registered);
    // The start module's parameters belong to the inner stack's first route, not to Home, because
    // the drawer passes only plan.stack down to stackNavigator.
    expect(topRoute(stack)).toMatchObject({ name: 'ClickToWeb', params: { module: mod(2, 'ClickToWeb'), title: 'Module 2' } });
    // The drawer is closed at the start and its content may count as hidden, so the query has to
    // include hidden elements.
    expect(screen.getByTestId(menuType === 'menuDrawer' ? 'menu-drawer' : 'menu-drawer-v2', { includeHiddenElements: true })).toBeTruthy();
  });

  // The second and third rows give no width and so pin the defaults, 250 for menuDrawer and 130
  // for menuDrawerV2. In the last row the 280 set in the menuDrawer block replaces the 130.
  test.each<[string, Record<string, unknown>, number]>([
    ['menuDrawer', { menuDrawer: { drawerWidth: 300, marginStyle: {} } }, 300],
    ['menuDrawer', { menuDrawer: { marginStyle: {} } }, 250],
    ['menuDrawerV2', {}, 130],
    ['menuDrawerV2', { menuDrawer: { drawerWidth: 280, marginStyle: {} } }, 280],
  ])('%s %j: the drawer is %d wide', async (menuType, blocks, width) => {
    render(<AppTree context={makeContext(config({}, { menuType, ...blocks }))} />);
    // the fixtures' list module has no sorting: its list shows the bad-configuration view
    await screen.findByTestId('bad-config-picture');
    // The drawer panel has no test id to look for, so this collects the numeric widths of all
    // absolutely positioned host elements. Checking for a string type skips the React components
    // that wrap them.
    const widths = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.position === 'absolute')
      .map((n) => StyleSheet.flatten(n.props.style).width)
      .filter((w) => typeof w === 'number');
    // Other absolutely positioned elements may add widths of their own, so the list needs to
    // contain the value, not equal it.
    expect(widths).toContain(width);
  });

  test('only the first route gets the navigator parameters', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({}, { menuType: 'menuNone' }))} navRef={navRef} />);
    await waitFor(() => expect(navRef.isReady()).toBe(true));
    // Opens the same screen as the first route, which was given a module and a title. Had those
    // been set as initial parameters on the screen, module would be merged into this push and the
    // exact comparison would fail.
    await act(async () => navRef.dispatch(StackActions.push('ListScreen', { title: 'Other' })));
    expect(topRoute(rootOf(navRef)).params).toEqual({ title: 'Other' });
  });

  test('the private login route keeps isPrivate to itself', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(privateApp(), false)} navRef={navRef} />);
    await waitFor(() => expect(navRef.isReady()).toBe(true));
    // The first LoginScreen carries isPrivate: true. A login opened later from within the app must
    // not inherit it, so only hasHistory is expected.
    await act(async () => navRef.dispatch(StackActions.push('LoginScreen', { hasHistory: true })));
    expect(topRoute(rootOf(navRef)).params).toEqual({ hasHistory: true });
  });

  test('a new configuration starts again at the first route; sign-in and logout switch a private app', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    // Kept in a variable because the steps below depend on object identity: the same source with
    // another session is one kind of change, a new object with equal content is another.
    const source = privateApp('menuCard');
    const view = render(<AppTree context={makeContext(source, false)} navRef={navRef} />);
    await screen.findByTestId('login-screen');

    view.rerender(<AppTree context={makeContext(source, session)} navRef={navRef} />);
    await screen.findByTestId('menu-card');
    // Moves away from the first route on purpose. Without this push, the routes would read just
    // Menu even if the next configuration had kept the old state.
    await act(async () => navRef.dispatch(StackActions.push('ClickToWeb', { title: 'Deep' })));
    await waitFor(() => expect(topRoute(rootOf(navRef)).name).toBe('ClickToWeb'));

    // Session and content are unchanged and only the configuration object is new, which is enough
    // for a new key and a return to Menu.
    view.rerender(<AppTree context={makeContext(privateApp('menuCard'), session)} navRef={navRef} />);
    await screen.findByTestId('menu-card');
    expect(rootOf(navRef).routes.map((r) => r.name)).toEqual(['Menu']);

    // The stored build for this source is the signed-in one, so the session no longer matches and
    // a login tree is built again.
    view.rerender(<AppTree context={makeContext(source, false)} navRef={navRef} />);
    await screen.findByTestId('login-screen');
  });

  test('a redraw with the same configuration keeps the place in the app', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    const source = config({}, { menuType: 'menuCard' });
    const view = render(<AppTree context={makeContext(source)} navRef={navRef} />);
    await screen.findByTestId('menu-card');
    await act(async () => navRef.dispatch(StackActions.push('ClickToWeb', { title: 'Deep' })));
    // The context is a new object, but it holds the same configuration and session, so
    // getAppContainer returns the stored element and the pushed route survives.
    view.rerender(<AppTree context={makeContext(source)} navRef={navRef} />);
    expect(rootOf(navRef).routes.map((r) => r.name)).toEqual(['Menu', 'ClickToWeb']);
  });
});
