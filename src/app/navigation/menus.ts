import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { CardList } from '../../Components/Menus/CardList';
import MenuDrawer from '../../Components/Menus/Drawer';
import MenuDrawerV2 from '../../Components/Menus/DrawerV2';
import { Grid } from '../../Components/Menus/Grid';
import { MenuList } from '../../Components/Menus/MenuList';
import MenuTab from '../../Components/Menus/MenuTab';
import type { DrawerMenuType } from './menuBlocks';
import type { MenuLayoutType } from './menuLayout';

export { menuLayoutType, type MenuLayoutType } from './menuLayout';

// The material tab bar brings a large UI library; it loads only for apps that use it.
function MenuMaterialTab(props: Record<string, unknown>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Layout = (require('../../Components/Menus/MenuMaterialTab') as { default: React.ComponentType<any> }).default;
  return React.createElement(Layout, props);
}

// What each menu type draws: the drawer content for the two drawers, the "Menu" route for the rest.
export const menuRegistry: Record<DrawerMenuType, React.ComponentType<DrawerContentComponentProps>> &
  // menu layouts get the stack's screen properties
  Record<MenuLayoutType, React.ComponentType<any>> = {
  menuDrawer: MenuDrawer,
  menuDrawerV2: MenuDrawerV2,
  menuMaterialTabBar: MenuMaterialTab,
  menuCard: CardList,
  menuList: MenuList,
  menuGrid: Grid,
  menuTabBar: MenuTab,
};
