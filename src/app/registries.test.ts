/*
 * Runs one table of names through three finders that share a strict rule: only an exact, own key
 * of the table matches. They differ in what a miss gives: undefined for screens, the menuTabBar
 * layout for menus and RowSubmenu1 for submenu cards. The name 'constructor' is tried because
 * every plain object inherits it.
 */
import { submenuCardFor, submenuRowRegistry } from '../Components/Submenu/submenuRowRegistry';
import { menuLayoutFor, menuRegistry } from './navigation/menus';
import { screenFor, screenRegistry } from './screenRegistry';

// Every name-to-component table answers only its exact own names (the widgets' and rows' tables
// have theirs beside them).
test.each<[string, (name: unknown) => unknown, unknown, unknown]>([
  ['screens: exact', screenFor, 'ListScreen', screenRegistry.ListScreen],
  ['screens: unknown', screenFor, 'Menu', undefined],
  ['screens: wrong case', screenFor, 'listScreen', undefined],
  ['screens: inherited', screenFor, 'constructor', undefined],
  ['menus: exact', menuLayoutFor, 'menuGrid', menuRegistry.menuGrid],
  ['menus: unknown', menuLayoutFor, 'menuSpiral', menuRegistry.menuTabBar],
  ['menus: wrong case', menuLayoutFor, 'MenuGrid', menuRegistry.menuTabBar],
  ['menus: a drawer has no "Menu" layout', menuLayoutFor, 'menuDrawer', menuRegistry.menuTabBar],
  ['menus: none', menuLayoutFor, undefined, menuRegistry.menuTabBar],
  ['submenu cards: exact', submenuCardFor, 'RowSubmenu4', submenuRowRegistry.RowSubmenu4],
  ['submenu cards: unknown', submenuCardFor, 'RowNews1', submenuRowRegistry.RowSubmenu1],
  ['submenu cards: wrong case', submenuCardFor, 'rowsubmenu4', submenuRowRegistry.RowSubmenu1],
  ['submenu cards: not a text', submenuCardFor, 4, submenuRowRegistry.RowSubmenu1],
])('%s', (_, find, name, expected) => {
  // Compares by identity, so a row passes only when the finder returns the very entry stored in
  // the table.
  expect(find(name)).toBe(expected);
});
