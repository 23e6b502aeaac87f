import { isTopLevelExactNull, isTopLevelNullOrAbsent } from '../config/modules';
import type { ModuleConfig } from '../config/types';
import { lookup } from '../registry';

export type MenuLayoutType = 'menuMaterialTabBar' | 'menuCard' | 'menuList' | 'menuGrid' | 'menuTabBar';

// The menu types that have a layout of their own under "Menu".
const LAYOUT_TYPES: Readonly<Record<string, MenuLayoutType>> = {
  menuMaterialTabBar: 'menuMaterialTabBar',
  menuCard: 'menuCard',
  menuList: 'menuList',
  menuGrid: 'menuGrid',
  menuTabBar: 'menuTabBar',
};

// Any other value, or none, gives the bottom tab bar.
export function menuLayoutType(menuType: unknown): MenuLayoutType {
  return lookup(LAYOUT_TYPES, menuType, 'menuTabBar');
}

// Which modules each menu layout shows as its entries.
export const menuEntryRule: Readonly<Record<MenuLayoutType, (module: ModuleConfig) => boolean>> = {
  menuCard: isTopLevelNullOrAbsent,
  menuList: isTopLevelNullOrAbsent,
  menuMaterialTabBar: isTopLevelNullOrAbsent,
  menuGrid: isTopLevelExactNull,
  menuTabBar: isTopLevelExactNull,
};
