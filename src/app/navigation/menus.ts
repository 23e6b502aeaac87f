/* eslint-disable @typescript-eslint/no-require-imports -- a menu's module runs only in the apps that draw it */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

import { asyncComponent, lazyComponent } from './lazyComponent';
import type { DrawerMenuType } from './menuBlocks';
import { menuLayoutType, type MenuLayoutType } from './menuLayout';

export { menuLayoutType, type MenuLayoutType } from './menuLayout';

// What each menu type draws: the drawer content for the two drawers, the "Menu" route for the rest.
export const menuRegistry: Record<DrawerMenuType, React.ComponentType<DrawerContentComponentProps>> &
  // menu layouts get the stack's screen properties
  Record<MenuLayoutType, React.ComponentType<any>> = {
  menuDrawer: lazyComponent('menuDrawer', () => (require('../../Components/Menus/Drawer') as typeof import('../../Components/Menus/Drawer')).default),
  menuDrawerV2: lazyComponent('menuDrawerV2', () => (require('../../Components/Menus/DrawerV2') as typeof import('../../Components/Menus/DrawerV2')).default),
  // the material tab bar brings a large UI library: imported, so it is not in the start-up script
  menuMaterialTabBar: asyncComponent('menuMaterialTabBar', () => import('../../Components/Menus/MenuMaterialTab').then((m) => m.default)),
  menuCard: lazyComponent('menuCard', () => (require('../../Components/Menus/CardList') as typeof import('../../Components/Menus/CardList')).CardList),
  menuList: lazyComponent('menuList', () => (require('../../Components/Menus/MenuList') as typeof import('../../Components/Menus/MenuList')).MenuList),
  menuGrid: lazyComponent('menuGrid', () => (require('../../Components/Menus/Grid') as typeof import('../../Components/Menus/Grid')).Grid),
  menuTabBar: lazyComponent('menuTabBar', () => (require('../../Components/Menus/MenuTab') as typeof import('../../Components/Menus/MenuTab')).default),
};

/** The layout the "Menu" route shows for a menu type. */
export function menuLayoutFor(menuType: unknown): React.ComponentType<any> {
  return menuRegistry[menuLayoutType(menuType)];
}
