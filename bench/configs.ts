import type { DocumentData } from '../src/app/documentStore/types';
import { demoConfig } from '../devserver/seed/demo';

export const MODULE_COUNTS = [10, 100, 500] as const;
export const MENU_TYPES = ['menuCard', 'menuTabBar'] as const;
export type MenuType = (typeof MENU_TYPES)[number];

export type BenchCase = { menuType: MenuType; modules: number };

// The name every module has in round `round` of renaming (0: as first put).
export function moduleName(index: number, round: number): string {
  return round === 0 ? `Module ${index + 1}` : `Module ${index + 1} r${round}`;
}

// The demo app's theme with `modules` top-level modules under the given menu; no radio, ads or
// members-only module, and menu blocks of its own, so the menu is what is measured.
export function benchConfig({ menuType, modules }: BenchCase, round: number): DocumentData {
  const config = structuredClone(demoConfig) as DocumentData & { theme: { navigation: DocumentData } };
  delete config.radioStreaming;
  delete config.ads;
  config.security = { private: false };
  config.modules = Array.from({ length: modules }, (_, i) => ({
    id: i + 1,
    name: moduleName(i, round),
    screen: 'BuilderScreen',
    type: 'content',
    parentId: null,
  }));
  config.theme.navigation = {
    ...config.theme.navigation,
    menuType,
    menuCard: {
      backgroundColor: '#eef2f7',
      listColumns: 1,
      height: 110,
      textPosition: 'bottom-left',
      backgroundImagesEnabled: false,
      labelStyle: { fontSize: 20, color: '#1f3a5f' },
      marginStyle: { marginLeft: 0, marginRight: 0 },
    },
    menuTabBar: {
      rowType: 'labels',
      activeTintColor: '#ffffff',
      inactiveTintColor: '#c8d3e0',
      activeBackgroundColor: '#1f3a5f',
      inactiveBackgroundColor: '#16304f',
    },
  };
  return config;
}
