import { act } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig, MenuStyle, ModuleConfig } from '../app/config/types';
import { configWithTheme, fakeFirebase, renderWithContext } from './renderWithContext.testkit';
import { fixtureAppConfig, fixtureTheme } from './theme.testkit';
import { CardList } from '../Components/Menus/CardList';
import { Grid } from '../Components/Menus/Grid';
import type { MenuBlockName, MenuNavigation } from '../Components/Menus/MenuFrame';
import { MenuList } from '../Components/Menus/MenuList';

type Layout = React.ComponentType<{ navigation: MenuNavigation }>;

/** The three layouts with the block each reads. */
export const LAYOUTS: [MenuBlockName, Layout][] = [
  ['menuCard', CardList],
  ['menuList', MenuList],
  ['menuGrid', Grid],
];

export const moduleOf = (id: number, fields: Partial<ModuleConfig> = {}): ModuleConfig => ({
  id,
  name: `Module ${id}`,
  screen: 'ListScreen',
  type: 'content',
  parentId: null,
  ...fields,
});

type Extra = { config?: Partial<AppConfig>; navigation?: Record<string, unknown> };

/** A frozen configuration of one menu type; `block` undefined leaves the block out. */
export function menuConfig(
  menuType: MenuBlockName,
  block: MenuStyle | undefined,
  modules: ModuleConfig[] = [moduleOf(1)],
  extra: Extra = {},
): AppConfig {
  const navigation: Record<string, unknown> = { ...fixtureTheme.navigation, ...extra.navigation, menuType };
  if (block !== undefined) navigation[menuType] = block;
  return configWithTheme({ navigation }, { ...fixtureAppConfig, modules, ...extra.config });
}

/** The test id of a layout's frame; its parts carry it as their prefix. */
export const frameId = { menuCard: 'menu-card', menuList: 'menu-list', menuGrid: 'menu-grid' } as const;

export function renderMenu(Layout: Layout, appConfig: AppConfig) {
  const navigation = { push: jest.fn() };
  const sendStats = jest.fn(async () => {});
  const rendered = renderWithContext(<Layout navigation={navigation} />, { appConfig, firebase: fakeFirebase({ sendStats }) });
  return { ...rendered, navigation, sendStats };
}

/** A menu's list (the grid's pages, a drawer's entries) measures itself on timers of its own: they run out inside the test. */
export const listMeasured = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/** `renderMenu`, then the list's measuring. */
export async function renderSettledMenu(Layout: Layout, appConfig: AppConfig) {
  const rendered = renderMenu(Layout, appConfig);
  await listMeasured();
  return rendered;
}
