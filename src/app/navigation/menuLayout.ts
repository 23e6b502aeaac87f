import { isTopLevelExactNull, isTopLevelNullOrAbsent } from '../config/modules';
import type { ModuleConfig } from '../config/types';

export type MenuLayoutType = 'menuMaterialTabBar' | 'menuCard' | 'menuList' | 'menuGrid' | 'menuTabBar';

const LAYOUTS: readonly string[] = ['menuMaterialTabBar', 'menuCard', 'menuList', 'menuGrid'];

// Any other value, "menuTabBar" included, or none, gives the bottom tab bar.
export function menuLayoutType(menuType: unknown): MenuLayoutType {
  return typeof menuType === 'string' && LAYOUTS.includes(menuType) ? (menuType as MenuLayoutType) : 'menuTabBar';
}

// Which modules each menu layout shows as its entries.
export const menuEntryRule: Readonly<Record<MenuLayoutType, (module: ModuleConfig) => boolean>> = {
  menuCard: isTopLevelNullOrAbsent,
  menuList: isTopLevelNullOrAbsent,
  menuMaterialTabBar: isTopLevelNullOrAbsent,
  menuGrid: isTopLevelExactNull,
  menuTabBar: isTopLevelExactNull,
};
