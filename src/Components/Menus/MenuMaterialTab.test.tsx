/*
 * Tests the bottom tab menu on three levels: the routes derived from the module list, the bar
 * options derived from the settings block, and the rendered bar under presses. `material` builds
 * the context for all three, and `started` renders it and brings the bar to a state where it takes
 * presses. The rendered tests then compare `shown()`, the current tab, with `events()`, the views
 * counted so far.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BottomNavigation } from 'react-native-paper';

import type { ModuleConfig } from '../../app/config/types';
import { mod } from '../../testing/navigationContext.testkit';
import { openURL } from '../../platform/linking';
import { getOS } from '../../platform/os';
import { flatStyle } from '../../testing/renderWithContext.testkit';
import { barSettings, getRoutes } from './MenuMaterialTab';
import { iconUrl, pressAndSettle, renderStarted, viewScreen, withNavigation } from '../../testing/menus.testkit';

const a = mod(1, 'ListScreen', { name: 'A', icon: 'a.png' });
/**
 * A child of A: it gets no tab, yet it holds position 1 in the module list and so moves C's colour
 * keys to 2.
 */
const b = mod(2, 'PhotoGallery', { name: 'B', parentId: 1 });
const c = mod(3, 'ClickToWeb', { name: 'C', icon: 'c.png' });
/**
 * Written out by hand so that the parentId field is really absent, not null.
 */
const oldRecord: ModuleConfig = { id: 4, name: 'Old record', screen: 'Typeform' };
/**
 * An action-only entry: pressing it dials a number and there is no screen to show.
 */
const call = mod(5, 'NoScreen', { name: 'Call us', type: 'clickToCall', phoneNumber: '123' });
const modules = [a, b, c, oldRecord, call];

/**
 * Sets the menu type together with its block, which sits under a key of the same name as the type.
 */
const material = (block: Record<string, unknown> = {}, list = modules) =>
  withNavigation(list, { menuType: 'menuMaterialTabBar', menuMaterialTabBar: block });

// every key of tab i carries i in its value, so a test sees which position was read
const perTabKeys = (positions: number[]) =>
  Object.fromEntries(
    positions.flatMap((i) => [
      [`activeTintColor${i}`, `#a0000${i}`],
      [`inactiveTintColor${i}`, `#0a000${i}`],
      [`backgroundColor${i}`, `#00a00${i}`],
      [`borderColor${i}`, `#000a0${i}`],
    ]),
  );

/**
 * Goes by the accessibility label, so a tab can be found even when its visible label is switched
 * off.
 */
const tab = (name: string) => screen.getByLabelText(name);
const bar = () => screen.getByTestId('bottom-navigation-bar');

/**
 * Renders, reports a size for the bar by hand because the test renderer computes no layout, then
 * waits 400 ms of real time. Presses belong after this has resolved.
 */
async function started(block?: Record<string, unknown>, list?: ModuleConfig[]) {
  const view = await renderStarted(material(block, list));
  // the bar takes presses once it has been measured
  fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } } });
  // the measured bar animates into place
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  return view;
}

beforeEach(() => {
  jest.mocked(openURL).mockClear();
  // Set afresh each time because the keyboard test switches the mock to ios, and clearing calls
  // would not undo that.
  jest.mocked(getOS).mockReturnValue('android');
});

describe('getRoutes', () => {
  test('one tab per module whose parentId is null or absent, named by its id as text', () => {
    // B is left out as a child, while the record without a parentId counts as top level. The ids
    // come back as strings.
    expect(getRoutes(material()).map((r) => [r.name, r.label])).toEqual([
      ['1', 'A'],
      ['3', 'C'],
      ['4', 'Old record'],
      ['5', 'Call us'],
    ]);
  });

  test('A, B (a child of A), C: C reads the keys that end in 2', () => {
    const routes = getRoutes(material(perTabKeys([0, 1, 2, 3])));
    // Positions count all modules, not just those with tabs: C is the second tab but the third
    // module, so it reads activeTintColor2 and its siblings. Counting tabs would give the keys
    // that end in 1.
    expect(routes.find((r) => r.module === c)!.look).toEqual({
      uri: 'c.png',
      activeTint: '#a00002',
      inactiveTint: '#0a0002',
      barColour: '#00a002',
      borderColour: '#000a02',
    });
  });

  test('defaults: white and #ccc tints, a black bar with a #ccc border', () => {
    expect(getRoutes(material())[0]!.look).toMatchObject({ activeTint: 'white', inactiveTint: '#ccc', barColour: 'black', borderColour: '#ccc' });
  });

  test('each tab opens its module with module and title, without hasHistory', () => {
    // Index 1 is C, because B has no route. `toEqual` compares the whole object but treats an
    // undefined hasHistory like an absent one.
    expect(getRoutes(material())[1]!.initialParams).toEqual({ module: c, title: 'C' });
  });
});

describe('labeled and shifting', () => {
  // The columns are rowType, modules, labeled and shifting. In the last two rows the record
  // without a parentId has a tab but does not count towards shifting, so two tabs with a single
  // null parent stay still even when "animated" asks for movement.
  test.each<[string, string | undefined, ModuleConfig[], boolean, boolean]>([
    ['absent rowType', undefined, modules, true, true],
    ['"labels"', 'labels', modules, true, false],
    ['"animated"', 'animated', modules, false, true],
    ['both', 'labels animated', modules, true, true],
    ['neither', 'plain', modules, false, false],
    // only one module sits exactly at the top level: never shifting
    ['one null-parent module', undefined, [a, b, oldRecord], true, false],
    ['one null-parent module, "animated"', 'animated', [a, oldRecord], false, false],
  ])('%s', (_, rowType, list, labeled, shifting) => {
    expect(barSettings(material({ rowType }, list))).toMatchObject({ labeled, shifting });
  });

  test('tintIcon on by default, border width 0 by default', () => {
    expect(barSettings(material())).toMatchObject({ tint: true, borderTopWidth: 0 });
    expect(barSettings(material({ tintIcon: false, borderTopWidth: 2 }))).toMatchObject({ tint: false, borderTopWidth: 2 });
  });
});

describe('the bar', () => {
  test('takes the colours of the tab shown, and each tab its own tints', async () => {
    // Keys exist for positions 0 and 2 only, the places of A and C in the module list.
    await started({ ...perTabKeys([0, 2]), borderTopWidth: 3, rowType: 'labels' });
    expect(flatStyle(bar())).toMatchObject({ backgroundColor: '#00a000', borderTopWidth: 3, borderTopColor: '#000a00' });
    // A is focused: its shown label is in its active tint; C is not: its inactive one
    const [aActive] = within(tab('A')).getAllByText('A');
    // The label can occur more than once within a tab, so the colours of all its copies are
    // collected and one of them must be the inactive tint.
    const cLabels = within(tab('C')).getAllByText('C').map((t) => flatStyle(t).color);
    expect(flatStyle(aActive).color).toBe('#a00000');
    expect(cLabels).toContain('#0a0002');

    await pressAndSettle(tab('C'));
    // Background and border both move from the keys ending in 0 to those ending in 2, which shows
    // that the bar follows the focused tab.
    await waitFor(() => expect(flatStyle(bar())).toMatchObject({ backgroundColor: '#00a002', borderTopColor: '#000a02' }));
  });

  test('labels in labelStyle, icons 20 x 20 through the URL rule', async () => {
    await started({ labelStyle: { fontSize: 15, fontFamily: 'Tabs' }, rowType: 'labels' });
    expect(flatStyle(within(tab('A')).getAllByText('A')[0])).toMatchObject({ fontSize: 15, fontFamily: 'Tabs' });
    const icon = within(tab('A')).getAllByTestId('tab-icon')[0]!;
    // The module holds only the name a.png; the full address is expected to come from the same
    // rule as `iconUrl`.
    expect(icon.props.source).toEqual({ uri: iconUrl('a.png'), cache: 'force-cache' });
    expect(flatStyle(icon)).toMatchObject({ width: 20, height: 20 });
  });

  test('not labeled: no label', async () => {
    await started({ rowType: 'animated' });
    // The tab itself is still found by its accessibility label; only the visible text is gone.
    expect(within(tab('C')).queryByText('C')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s it hides with the keyboard: %s', async (os, hides) => {
    // Has to come before `started`, so that the first render already sees the platform.
    jest.mocked(getOS).mockReturnValue(os as 'android' | 'ios');
    await started();
    expect(screen.UNSAFE_getByType(BottomNavigation.Bar).props.keyboardHidesNavigationBar).toBe(hides);
  });
});

describe('presses and the initial tab', () => {
  test('the start id is shown first and counted once', async () => {
    const { shown, events } = await started({ startingScreen: 3 });
    expect(shown()).toBe('3');
    // Compares the whole list, so a second count of C or a stray count of A would fail.
    await waitFor(() => expect(events()).toEqual([viewScreen('C', 3)]));
  });

  test('a press opens the tab and counts; the shown tab counts again', async () => {
    const { shown, events } = await started();
    await pressAndSettle(tab('C'));
    await waitFor(() => expect(shown()).toBe('3'));
    expect(tab('C')).toBeSelected();
    expect(tab('A')).not.toBeSelected();
    await pressAndSettle(tab('C'));
    // The first entry comes from the start itself, the other two from the presses: pressing C
    // while it is shown adds a view without changing the tab.
    expect(events()).toEqual([viewScreen('A', 1), viewScreen('C', 3), viewScreen('C', 3)]);
  });

  test('an action-only module: counted, its action runs, the tab shown stays', async () => {
    const { shown, events } = await started();
    await pressAndSettle(tab('Call us'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:123'));
    // Checked once the call link has been opened, so a switch caused by the press would have shown
    // by now. A stays current although the view of Call us is counted.
    expect(shown()).toBe('1');
    expect(events()).toEqual([viewScreen('A', 1), viewScreen('Call us', 5)]);
  });

  test('a module without a parentId field has a tab that opens', async () => {
    const { shown } = await started();
    await pressAndSettle(tab('Old record'));
    await waitFor(() => expect(shown()).toBe('4'));
    // The tab id alone would not prove that a screen was mounted, so the screen's own element is
    // awaited too.
    expect(await screen.findByTestId('typeform')).toBeTruthy();
    // the bar's move to the pressed tab animates on: it ends inside the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });
});
