import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type React from 'react';

import PlaceholderDrawer from '../placeholders/PlaceholderDrawer';
import PlaceholderMenu from '../placeholders/PlaceholderMenu';
import type { DrawerMenuType } from './menuBlocks';

export type MenuLayoutType = 'menuMaterialTabBar' | 'menuCard' | 'menuList' | 'menuGrid' | 'menuTabBar';

// What each menu type draws: the drawer content for the two drawers, the "Menu" route for the rest.
export const menuRegistry: Record<DrawerMenuType, React.ComponentType<DrawerContentComponentProps>> &
  // menu layouts get the stack's screen properties
  Record<MenuLayoutType, React.ComponentType<any>> = {
  menuDrawer: PlaceholderDrawer,
  menuDrawerV2: PlaceholderDrawer,
  menuMaterialTabBar: PlaceholderMenu,
  menuCard: PlaceholderMenu,
  menuList: PlaceholderMenu,
  menuGrid: PlaceholderMenu,
  menuTabBar: PlaceholderMenu,
};

const LAYOUTS: readonly string[] = ['menuMaterialTabBar', 'menuCard', 'menuList', 'menuGrid'];

// Any other value, "menuTabBar" included, or none, gives the bottom tab bar.
export function menuLayoutType(menuType: unknown): MenuLayoutType {
  return typeof menuType === 'string' && LAYOUTS.includes(menuType) ? (menuType as MenuLayoutType) : 'menuTabBar';
}
