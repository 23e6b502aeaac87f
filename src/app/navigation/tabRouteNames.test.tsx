/*
 * Checks the names given to tab routes, first as a plain function and then in both tab bars, where
 * a bad or repeated name could lose a tab.
 */
import { screen } from '@testing-library/react-native';

import type { ModuleConfig } from '../config/types';
import { hidden, renderStarted, withNavigation } from '../../testing/menus.testkit';
import { tabRouteNames } from './tabRouteNames';

describe('tabRouteNames', () => {
  // In the last row the second 7 finds '7' and '7-2' taken and becomes '7-2-1'; the third, at
  // position 3, gets '7-3'.
  test.each<[string, unknown[], string[]]>([
    ['ids as text', [1, 'news', 2.5], ['1', 'news', '2.5']],
    ['an empty text and a list have no text of their own', ['', [], {}], ['tab-0', 'tab-1', 'tab-2']],
    ['inherited keys of a plain object', ['constructor', 'toString', '__proto__', 'hasOwnProperty'], ['tab-0', 'tab-1', 'tab-2', 'tab-3']],
    ['no id, null, a flag, not a number', [undefined, null, true, NaN, Infinity], ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4']],
    ['a repeated id takes its position', [5, 5, '5'], ['5', '5-1', '5-2']],
    ['an id that looks like a stand-in name', ['tab-1', ''], ['tab-1', 'tab-1-1']],
    ['a repeat whose stand-in is taken too', [5, '5-1', 5], ['5', '5-1', '5-2']],
    ['a stand-in already taken by a later repeat', [7, '7-2', 7, 7], ['7', '7-2', '7-2-1', '7-3']],
  ])('%s', (_, ids, names) => {
    expect(tabRouteNames(ids)).toEqual(names);
  });

  test('positions name the stand-ins when given', () => {
    // The given positions replace the list's own: the second 3 sits at index 2 but is named after
    // its 9.
    expect(tabRouteNames(['', 3, 3], [4, 7, 9])).toEqual(['tab-4', '3', '3-9']);
  });
});

/**
 * The cast lets in ids the type forbids; parentId is an explicit null because menuTabBar lists no
 * module without it.
 */
const odd = (id: unknown, name: string) => ({ id, name, screen: 'PhotoGallery', parentId: null }) as unknown as ModuleConfig;
const modules = [
  odd('', 'Empty'),
  odd([], 'A list'),
  odd('constructor', 'Constructor'),
  odd('toString', 'To string'),
  odd(5, 'Five'),
  odd(5, 'Five again'),
  odd('tab-0', 'Looks like a stand-in'),
];

describe.each(['menuTabBar', 'menuMaterialTabBar'])('%s with ids that cannot name a route', (menuType) => {
  test('every tab is drawn', async () => {
    const { navRef } = await renderStarted(withNavigation(modules, { menuType }));
    for (const { name } of modules) expect((await screen.findAllByLabelText(String(name), hidden)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('bad-config-frame')).toBeNull();
    const names = (navRef.getRootState()?.routes[0]?.state?.routeNames ?? []) as string[];
    // Seven distinct names for seven modules: none was dropped and none shared.
    expect(new Set(names).size).toBe(modules.length);
  });
});
