/*
 * Checks the tabs screen as a whole and, by direct calls, the helpers that pick the first tab,
 * build the tab keys and derive the bar's look. Screen tests mostly go through drawTabs, which
 * renders with a fake navigation and waits for the stored session to be read; the bar is then
 * queried through the library's shared screen object. The second group swaps in a resolver whose
 * list screen records its properties. The gate test changes the stored session and fires the
 * captured focus listeners by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { createSession, endSession } from '../../app/localStore';
import type { Session } from '../../app/session';
import type { ScreenResolver } from '../../app/navigation/screenResolver';
import { screenFor } from '../../app/screenRegistry';
import { openURL } from '../../platform/linking';
import { configWithTheme, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { TabsScreen } from './TabsScreen';
import { initialTabIndex, tabBarLook, tabRoutes, TAB_SCREEN_FLAGS } from './TabsView';

const tabs: ModuleConfig = { id: 10, name: 'Tabs', screen: 'TabsScreen', parentId: null };

/**
 * Each entry is one case for the child filter: 11, 12 and 15 become tabs, while 13 drops out for
 * its text parentId, 14 for its unregistered screen and 16 for its other parent. Order matters,
 * since a later test takes modules[2] as the First child.
 */
const modules: ModuleConfig[] = [
  { id: 1, name: 'Top', screen: 'ListScreen', parentId: null },
  tabs,
  { id: 11, name: 'First', screen: 'ListScreen', parentId: 10 },
  { id: 12, name: 'Second', screen: 'BuilderScreen', parentId: 10 },
  { id: 13, name: 'Text parent', screen: 'ListScreen', parentId: '10' },
  { id: 14, name: 'Unknown screen', screen: 'NoSuchScreen', parentId: 10 },
  { id: 15, name: 'Call us', screen: 'NoScreen', type: 'clickToCall', phoneNumber: '1', parentId: 10 },
  { id: 16, name: 'Elsewhere', screen: 'ListScreen', parentId: 1 },
];

const configWith = (list: ModuleConfig[] = modules): AppConfig => ({ ...configWithTheme(), modules: list });

function fakeNavigation() {
  return {
    push: jest.fn(),
    addListener: jest.fn(() => () => {}),
    canGoBack: () => false,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
  };
}

// the frame reads the stored session after the first drawing: let it land
const settle = () => act(async () => {});

/**
 * The module travels in the route's params and not as a property, so these draws go through the
 * screen's fallback to route.params.module.
 */
async function drawTabs(module: ModuleConfig = tabs, appConfig: AppConfig = configWith(), screens?: ScreenResolver) {
  const navigation = fakeNavigation();
  const route = { key: 'tabs-1', name: 'TabsScreen', params: { module, hasHistory: true, title: module.name } };
  const view = renderWithContext(<TabsScreen navigation={navigation as never} route={route} />, { appConfig, screens });
  await settle();
  return { ...view, navigation, route };
}

beforeAll(loadIconFonts);

const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * Undefined when no tab is marked as selected.
 */
const selected = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('tabs', () => {
  test('one tab per child with a registered screen, in list order, keyed by id', async () => {
    await drawTabs();
    expect(tabNames()).toEqual(['First', 'Second', 'Call us']);
    expect(selected()).toBe('First');
  });

  // With three tabs the last valid index is 2, so 3 falls back to 0 instead of stopping at the
  // last tab. 1.5 rounds up to 2, and the text '1' counts as a number.
  test.each<[unknown, number]>([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 2],
    ['1', 1],
    ['one', 0],
    [1e308, 0],
  ])('initialTab %p over three tabs starts at tab %p', (initialTab, index) => {
    expect(initialTabIndex(initialTab, 3)).toBe(index);
  });

  test('the first tab shown is initialTab', async () => {
    await drawTabs({ ...tabs, initialTab: 1 });
    expect(selected()).toBe('Second');
  });

  test('a tab press shows that tab', async () => {
    await drawTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    expect(selected()).toBe('Second');
    // the shown tab's list draws its cells in batches (50 ms apart) inside the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  test('duplicate ids still give distinct keys', () => {
    const routes = tabRoutes([
      { id: 5, name: 'A', screen: 'ListScreen' },
      { id: 5, name: 'B', screen: 'ListScreen' },
    ]);
    // The first holder of an id keeps it plain and the repeat gets a suffix; the tab view tells
    // its pages apart by key.
    expect(routes.map((r) => r.key)).toEqual(['5', '5-1']);
  });

  test('without children: the configuration-error frame titled with the module name', async () => {
    // No module in the list has 99 as its parentId, so the child list is empty.
    await drawTabs({ ...tabs, id: 99, name: 'Empty tabs' });
    expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getAllByText('Empty tabs').length).toBeGreaterThan(0);
  });

  test('the header leaves out the module\'s category chips over the tabs, not over the configuration-error view', async () => {
    const withChips = { showCategories: true, categories: ['Chip one', 'Chip two'] };
    await drawTabs({ ...tabs, ...withChips });
    expect(screen.queryByText('Chip one')).toBeNull();
    // The first tree is taken down before the second draw, so the later queries see only the
    // configuration-error screen.
    screen.unmount();
    await drawTabs({ ...tabs, ...withChips, id: 99 });
    expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
    expect(screen.getByText('Chip one')).toBeTruthy();
  });

  test('the tab shown stays while the gate of a private tabs module closes and opens again', async () => {
    const user = { uid: 'u1', token: 't1', name: 'Ann' } as Session;
    await createSession(user);
    // Holds the focus listeners the screen registers, so that the test can play a return to the
    // screen; other event types get an unsubscribe function that does nothing.
    const focus = new Set<() => void>();
    const navigation = { ...fakeNavigation(), addListener: jest.fn((type: string, listener: () => void) => {
      if (type !== 'focus') return () => {};
      focus.add(listener);
      return () => focus.delete(listener);
    }) };
    // The async act lets the session reads started by the listeners finish before the next
    // expectation.
    const refocus = () => act(async () => focus.forEach((listener) => listener()));
    const route = { key: 'tabs-1', name: 'TabsScreen', params: { module: tabs } };
    // The security record is keyed by module id, so the entry for 10 is what makes this tabs
    // module private.
    renderWithContext(<TabsScreen navigation={navigation as never} route={route} />, { appConfig: { ...configWith(), security: { 10: true } } as AppConfig });
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    // signed out elsewhere: the gate's login screen in place of the tabs
    await endSession();
    await refocus();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await createSession(user);
    await refocus();
    // The index lives in TabsScreen, outside the gated frame. Kept inside the frame's body it
    // would be lost with the closed gate, and the bar would start again at First.
    expect(selected()).toBe('Second');
  });

  test('the tabs screen runs no click action of an action-only child', async () => {
    await drawTabs({ ...tabs, initialTab: 2 });
    expect(selected()).toBe('Call us');
    // Gives late effects one more turn, since the expectation below is that something did not
    // happen.
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('what each tab screen gets', () => {
  let received: Record<string, unknown>[];
  // a recording screen in place of the list screen; every other name as the registry has it
  function Recorder(props: Record<string, unknown>) {
    // Adds an entry on each render, so one child can appear several times; the tests therefore
    // search by module id and not by position.
    received.push(props);
    return <Text>{`page ${String((props.module as ModuleConfig).name)}`}</Text>;
  }
  const screens: ScreenResolver = (name) => (name === 'ListScreen' ? Recorder : screenFor(name));

  beforeEach(() => {
    received = [];
  });

  test('the frame flags, the child as module, then the tabs screen\'s own properties', async () => {
    const { navigation, route, context } = await drawTabs(tabs, configWith(), screens);
    const first = received.find((p) => (p.module as ModuleConfig).id === 11)!;
    // The flags are spread before the screen's own properties and the child's module comes last,
    // so a tab can't receive the tabs module as its module property.
    expect(first).toMatchObject({ ...TAB_SCREEN_FLAGS, module: modules[2], navigation, route, context });
    // the tab has no route of its own: it shares the tabs screen's, whose module is the tabs module
    expect((first.route as typeof route).params.module).toBe(tabs);
  });

  test('a tabs screen shown as a tab hands its pages the child, not its own module', async () => {
    const inner: ModuleConfig = { id: 20, name: 'Inner', screen: 'TabsScreen', parentId: 10 };
    const page: ModuleConfig = { id: 21, name: 'Deep', screen: 'ListScreen', parentId: 20 };
    // The inner module is handed over as a property without any route, the way a tab page receives
    // it.
    renderWithContext(<TabsScreen module={inner} navigation={fakeNavigation() as never} />, { appConfig: configWith([tabs, inner, page]), screens });
    await settle();
    // Proves that a page was drawn at all; the check below would also pass on an empty record.
    expect(received.map((p) => (p.module as ModuleConfig).id)).toContain(21);
    expect(received.every((p) => (p.module as ModuleConfig).id !== 20)).toBe(true);
  });
});

describe('the tab bar', () => {
  // The label size is 18 - 5 = 13. The indicator #336699 has an HSL lightness of 40%, and 40% ×
  // 1.3 = 52% gives rgb(71, 133, 194).
  test('background, indicator lightened by 0.3 and labels 5 smaller in the title style', () => {
    const look = tabBarLook(
      configWithTheme({
        navigation: { backgroundColor: '#102030', actionColor: '#336699', title: { color: '#fefefe', fontSize: 18, fontFamily: 'Title' } },
      }),
    );
    expect(look).toEqual({
      backgroundColor: '#102030',
      indicatorColor: 'rgb(71, 133, 194)',
      label: { color: '#fefefe', fontSize: 13, fontFamily: 'Title' },
      labelColor: '#fefefe',
    });
  });

  test('a title without a size keeps the library\'s label size', () => {
    // The subtraction must be skipped here, as undefined - 5 would give NaN.
    expect(tabBarLook(configWithTheme({ navigation: { title: { color: 'red' } } })).label.fontSize).toBeUndefined();
  });

  test('the drawn bar carries the look', async () => {
    // The modules are added because a themed config without children for module 10 would draw the
    // configuration-error view and no bar.
    await drawTabs(tabs, { ...configWithTheme({ navigation: { backgroundColor: '#102030', actionColor: '#336699', title: { color: '#fefefe', fontSize: 18 } } }), modules });
    // The label may be drawn more than once within a tab, so the first match is taken.
    const label = within(screen.getByRole('tab', { name: 'Second' })).getAllByText('Second')[0]!;
    expect(flatStyle(label)).toMatchObject({ fontSize: 13, color: '#fefefe' });
    // Searches the component elements of the whole tree, leaving out host elements, whose type is
    // a string; it shows that a colour is drawn somewhere, not which part has it.
    const withColour = (colour: string) =>
      screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && flatStyle(node).backgroundColor === colour);
    expect(withColour('#102030').length).toBeGreaterThan(0);
    expect(withColour('rgb(71, 133, 194)').length).toBeGreaterThan(0);
  });
});
