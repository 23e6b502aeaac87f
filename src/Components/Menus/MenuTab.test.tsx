/*
 * Tests the `menuTabBar` layout on two levels: `getRoutes` and `getConfig` are called directly as
 * plain functions, while the other groups render the app and look at or press its tabs. `tabBar`
 * wraps a settings block and a module list into a configuration, and `started` renders it and
 * gives back helpers for the route shown and the statistics sent. Those statistics are compared as
 * complete, ordered lists, so a missing or doubled event fails a test just as a wrong one does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import { makeContext, mod } from '../../testing/navigationContext.testkit';
import { AppTree } from '../../testing/appTree.testkit';
import { openURL } from '../../platform/linking';
import { getOS } from '../../platform/os';
import { flatStyle } from '../../testing/renderWithContext.testkit';
import { getConfig, getRoutes } from './MenuTab';
import { call, child, iconUrl, menuModules, news, oldRecord, renderApp, renderStarted, viewScreen, web, withNavigation } from '../../testing/menus.testkit';

const modules = menuModules;

const tabBar = (block: Record<string, unknown> = {}, list = modules) => withNavigation(list, { menuType: 'menuTabBar', menuTabBar: block });

// tab buttons carry the module's name as their label; the screens show it as text only
const tab = (name: string) => screen.getByLabelText(name);

/**
 * Arguments left out arrive as undefined, so the defaults of `tabBar` apply: an empty block and
 * the shared module list.
 */
const started = (block?: Record<string, unknown>, list?: ModuleConfig[]) => renderStarted(tabBar(block, list));

// Calls recorded by one test must not satisfy the next, and the platform test leaves `getOS`
// answering "ios" unless it is set back here.
beforeEach(() => {
  jest.mocked(openURL).mockClear();
  jest.mocked(getOS).mockReturnValue('android');
});

describe('getRoutes', () => {
  test('one tab per module whose parentId is exactly null, named by its id as text', () => {
    const routes = getRoutes(tabBar());
    // 5 is the action-only "Call us" module: it gets a tab although it opens no screen.
    expect(routes.map((r) => r.name)).toEqual(['1', '2', '5']);
    // no parentId field: an entry of the drawers, not a tab here
    expect(routes.find((r) => r.module === oldRecord)).toBeUndefined();
  });

  test('each tab opens its module screen with module and title, without hasHistory', () => {
    const [first] = getRoutes(tabBar());
    expect(first!.screen).toBe('ListScreen');
    // `toEqual` fails on an extra defined key, which is how a stray `hasHistory` would be caught.
    expect(first!.initialParams).toEqual({ module: news, title: 'News' });
    expect(first!.options).toMatchObject({ tabBarLabel: 'News', tabBarAccessibilityLabel: 'News' });
  });

  test('a repeated id still gives every module its own tab', () => {
    // React Navigation refuses two screens of one name in the same navigator, so the second module
    // with id 1 needs a name of its own.
    const twin = mod(1, 'ClickToWeb', { name: 'Twin' });
    expect(getRoutes(tabBar({}, [news, twin])).map((r) => r.name)).toEqual(['1', '1-1']);
  });

  test('every tab sets the bar to inactiveBackgroundColor, #ccc without one', () => {
    expect(getRoutes(tabBar({ inactiveBackgroundColor: '#101010' }))[0]!.options.tabBarStyle).toEqual({ backgroundColor: '#101010' });
    expect(getRoutes(tabBar())[0]!.options.tabBarStyle).toEqual({ backgroundColor: '#ccc' });
  });
});

describe('getConfig', () => {
  test('tints and backgrounds, no header, a copy of the label style', () => {
    const labelStyle = { fontSize: 11, color: '#333' };
    const config = tabBar({ activeTintColor: '#a00', inactiveTintColor: '#0a0', activeBackgroundColor: '#00a', inactiveBackgroundColor: '#aaa', labelStyle });
    const { screenOptions } = getConfig(config, getRoutes(config));
    expect(screenOptions).toMatchObject({
      headerShown: false,
      tabBarActiveTintColor: '#a00',
      tabBarInactiveTintColor: '#0a0',
      tabBarActiveBackgroundColor: '#00a',
      tabBarInactiveBackgroundColor: '#aaa',
      tabBarLabelStyle: labelStyle,
    });
    // The contents match, but the object must be a different one, so the navigator does not share
    // the configuration's own record.
    expect(screenOptions.tabBarLabelStyle).not.toBe(labelStyle);
  });

  test.each<[string, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s the bar hides with the keyboard: %s', (os, hides) => {
    jest.mocked(getOS).mockReturnValue(os as 'android' | 'ios');
    // An empty route list is enough, because only the initial tab depends on the routes, not the
    // screen options.
    expect(getConfig(tabBar(), []).screenOptions.tabBarHideOnKeyboard).toBe(hides);
  });
});

describe('labels and icons', () => {
  // Columns: the case, `rowType`, whether the label shows, whether the icon shows. Flags are
  // looked for as parts of the text, so "labels,icons" turns on both and "plain" neither.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['absent: both', undefined, true, true],
    ['"labels": labels, no icons', 'labels', true, false],
    ['"icons": icons, no labels', 'icons', false, true],
    ['both named', 'labels,icons', true, true],
    ['neither named', 'plain', false, false],
  ])('rowType %s', async (_, rowType, labels, icons) => {
    await started({ rowType });
    // The search stays inside the tab button, since a screen can show the module's name as text
    // too.
    const bar = within(tab('Web'));
    expect(bar.queryByText('Web') !== null).toBe(labels);
    expect(bar.queryAllByTestId('tab-icon').length > 0).toBe(icons);
  });

  test('icons: the picture through the URL rule, tinted by default', async () => {
    await started({ activeTintColor: '#a00', inactiveTintColor: '#0a0' });
    // React Navigation draws each tab's icon twice, active and inactive, and fades between them,
    // so one tab gives a pair with the active picture first.
    const [focused, unfocused] = within(tab('News')).getAllByTestId('tab-icon');
    expect(focused!.props.source).toEqual({ uri: iconUrl('news.png'), cache: 'force-cache' });
    expect(flatStyle(focused)).toMatchObject({ width: 20, height: 20, tintColor: '#a00' });
    expect(flatStyle(unfocused)).toMatchObject({ tintColor: '#0a0' });
  });

  test('tintIcon false: untinted, dimmed while not focused', async () => {
    await started({ tintIcon: false });
    const [focused, unfocused] = within(tab('News')).getAllByTestId('tab-icon').map(flatStyle);
    expect(focused).toMatchObject({ opacity: 1 });
    expect(unfocused).toMatchObject({ opacity: 0.7 });
    // Without tinting, `TabIcon` sets an opacity in place of a tint, so the key must be missing
    // altogether.
    expect(focused!.tintColor).toBeUndefined();
  });
});

describe('the initial tab', () => {
  // Columns: the case, the settings, the modules, the route shown, the statistic. In the last row
  // the child has no tab and "Call us" opens no screen, so "Web" is the first that fits.
  test.each<[string, Record<string, unknown>, ModuleConfig[], string, object]>([
    ['the first module by default', {}, modules, '1', viewScreen('News', 1)],
    ['the start id', { startingScreen: 2 }, modules, '2', viewScreen('Web', 2)],
    ['a start that names no top-level module falls back to the first', { startingScreen: 3 }, modules, '1', viewScreen('News', 1)],
    // under "auto" the start rule takes the first module even as a child; it has no tab here
    ['a child first in the list: the first tab that opens a screen', {}, [child, call, web], '2', viewScreen('Web', 2)],
  ])('%s', async (_, block, list, shownName, stat) => {
    const { shown, events } = await started(block, list);
    expect(shown()).toBe(shownName);
    await waitFor(() => expect(events()).toEqual([stat]));
  });

  test('no tab opens a screen: the no-screens screen, sent as "Error"', async () => {
    // Both modules are action-only. They get tab entries, but `initialTab` finds none that opens a
    // screen, so `buildTabs` draws the no-modules screen and not a bar.
    const { events } = await started({}, [call, mod(6, 'NoScreen', { name: 'Mail', type: 'clickToEmail' })]);
    expect(await screen.findByTestId('no-modules')).toBeTruthy();
    expect(events()).toEqual([viewScreen('Error')]);
  });
});

describe('a press on a tab', () => {
  test('opens the tab and counts it; the shown tab counts again', async () => {
    const { shown, events } = await started();
    fireEvent.press(tab('Web'));
    expect(shown()).toBe('2');
    // The route stays the same, yet the press still reaches `onTabPress`, which gives the second
    // "Web" event below.
    fireEvent.press(tab('Web'));
    expect(shown()).toBe('2');
    expect(events()).toEqual([viewScreen('News', 1), viewScreen('Web', 2), viewScreen('Web', 2)]);
  });

  test('an action-only module has a tab; a press counts, runs its action and keeps the tab shown', async () => {
    const { shown, events } = await started();
    expect(within(tab('Call us')).getByText('Call us')).toBeTruthy();
    fireEvent.press(tab('Call us'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:123'));
    // The handled action prevents the default of the press, so the navigator stays on "News"
    // although "Call us" was counted.
    expect(shown()).toBe('1');
    expect(events()).toEqual([viewScreen('News', 1), viewScreen('Call us', 5)]);
  });

  test('a screen in a tab opens its pages on the app stack', async () => {
    const { navRef } = await started();
    act(() => navRef.navigate('BuilderScreen', { title: 'Page', hasHistory: true }));
    // a page with nothing to show draws its bad-configuration view
    // the first page opened loads the screens' module, which takes a while on a busy machine
    await screen.findByTestId('bad-config-picture', {}, { timeout: 5000 });
    // "Menu" remains below the new page in the root state, which shows that the page opened on top
    // of the tabs and not inside one.
    const root = navRef.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['Menu', 'BuilderScreen']);
  });
});

describe('redraws', () => {
  test('an unrelated redraw keeps the tab shown and sends nothing again', async () => {
    // Kept in a variable because `TabLayout` compares configurations by identity: the redraw must
    // pass this very object.
    const config = tabBar();
    const { navRef, rerender, context, events } = renderApp(config);
    await waitFor(() => expect(navRef.getCurrentRoute()).toBeDefined());
    fireEvent.press(tab('Web'));
    // a new context value around the same configuration
    rerender(<AppTree context={{ ...makeContext(config), firebase: context.firebase }} navRef={navRef} />);
    expect(navRef.getCurrentRoute()?.name).toBe('2');
    expect(events()).toEqual([viewScreen('News', 1), viewScreen('Web', 2)]);
  });

  test('a new configuration starts again at the initial tab, with its statistic', async () => {
    const { navRef, rerender, context, events } = renderApp(tabBar());
    await waitFor(() => expect(navRef.getCurrentRoute()).toBeDefined());
    fireEvent.press(tab('Web'));
    // The second `tabBar` call makes a new configuration object, and that alone causes the
    // rebuild, whatever the label style says.
    rerender(<AppTree context={{ ...makeContext(tabBar({ labelStyle: { fontSize: 10 } })), firebase: context.firebase }} navRef={navRef} />);
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('1'));
    // "News" comes twice because the new build starts with its `statSent` unset and so reports its
    // own initial tab.
    await waitFor(() => expect(events()).toEqual([viewScreen('News', 1), viewScreen('Web', 2), viewScreen('News', 1)]));
  });
});
