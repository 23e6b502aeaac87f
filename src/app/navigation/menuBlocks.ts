/*
 * Reads the navigation blocks of the configuration and turns them into checked drawer settings.
 * menuBlock picks or merges the raw blocks, and drawerSettings replaces what a drawer cannot take
 * with the defaults of its menu type.
 */
import type { AppConfig } from '../config/types';
import { getPath, positiveNumber, readRecord } from '../config/read';

export type DrawerMenuType = 'menuDrawer' | 'menuDrawerV2';

export type DrawerSettings = {
  /**
   * Passed on unchecked, so whoever picks the start module must cope with any value, undefined
   * included.
   */
  startingScreen: unknown;
  hideStatusBar: boolean;
  drawerType: 'front' | 'back' | 'slide' | 'permanent';
  drawerWidth: number;
};

const DRAWER_TYPES: readonly string[] = ['front', 'back', 'slide', 'permanent'];

const DRAWER_DEFAULTS: Record<DrawerMenuType, Pick<DrawerSettings, 'drawerType' | 'drawerWidth'>> = {
  menuDrawer: { drawerType: 'slide', drawerWidth: 250 },
  menuDrawerV2: { drawerType: 'back', drawerWidth: 130 },
};

// a missing or broken block counts as empty
function block(config: AppConfig | undefined, name: string): Record<string, unknown> {
  return readRecord(config, `theme.navigation.${name}`);
}

// The menu block a navigator reads; "menuDrawerV2" lays its own fields over "menuDrawer".
export function menuBlock(config: AppConfig | undefined, menuType: 'menuNone' | DrawerMenuType): Record<string, unknown> {
  // The later spread wins even when its value is unusable: a menuDrawerV2 width of 'wide' hides a
  // menuDrawer width of 300, and drawerSettings then gives 130.
  if (menuType === 'menuDrawerV2') return { ...block(config, 'menuDrawer'), ...block(config, 'menuDrawerV2') };
  return block(config, menuType);
}

export function drawerSettings(config: AppConfig | undefined, menuType: DrawerMenuType): DrawerSettings {
  const settings = menuBlock(config, menuType);
  const defaults = DRAWER_DEFAULTS[menuType];
  const drawerType = getPath<unknown>(settings, 'drawerType', defaults.drawerType);
  // Only a real true hides the status bar; the text 'yes' counts as false.
  return {
    startingScreen: settings.startingScreen,
    hideStatusBar: getPath<unknown>(settings, 'hideStatusBar', false) === true,
    // the drawer navigator takes only the types it knows
    drawerType: typeof drawerType === 'string' && DRAWER_TYPES.includes(drawerType) ? (drawerType as DrawerSettings['drawerType']) : defaults.drawerType,
    drawerWidth: positiveNumber(settings.drawerWidth, 'size', defaults.drawerWidth),
  };
}
