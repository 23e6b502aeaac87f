import type { AppConfig, ModuleConfig } from '../config/types';
import { isTopLevelFalsy, modulesOf } from '../config/modules';
import { getPath, textOf } from '../config/read';
import { isPrivateApp } from '../config/security';
import type { Session } from '../session';
import { getInitalModule, type InitialModule } from './getInitalModule';
import { drawerSettings, menuBlock, type DrawerMenuType, type DrawerSettings } from './menuBlocks';
import { menuEntryRule, menuLayoutType } from './menuLayout';
import { isScreenName } from './screenNames';

export type NavigatorKind = 'disabled' | 'noModules' | 'private' | 'startModule' | 'menu' | 'drawer' | 'drawerV2';

export type StackPlan = {
  // "Menu" or a registry name
  firstRoute: string;
  // parameters of the first route only
  firstParams?: Record<string, unknown>;
  // the menu type whose layout the "Menu" route shows
  menuType?: string;
};

export type NavigatorPlan = {
  kind: NavigatorKind;
  stack: StackPlan;
  drawer?: { menuType: DrawerMenuType; settings: DrawerSettings };
};

function startModuleStack(config: AppConfig, start: unknown): StackPlan {
  const module: InitialModule = getInitalModule({ appConfig: config }, start);
  // the start rule gives a module whose screen is a registry name, or the no-modules record
  const firstRoute = isScreenName(module.screen) ? module.screen : 'NoModulesScreen';
  return { firstRoute, firstParams: { module, title: textOf(module.name) } };
}

function isDisabled(status: unknown): boolean {
  return status === -1 || status === '-1';
}

// A module is reached from the top level through its `parentId` chain; without a top-level
// module (every module its own parent, a cycle, or parents that do not exist) none is.
function hasTopLevel(modules: readonly ModuleConfig[]): boolean {
  return modules.some(isTopLevelFalsy);
}

const NO_MODULES: NavigatorPlan = { kind: 'noModules', stack: { firstRoute: 'NoModulesScreen' } };

// Which navigator the configuration and session call for. Expects the normalised configuration.
export function planNavigator(config: AppConfig, session: Session | false | null | undefined): NavigatorPlan {
  if (isDisabled(config.status)) return { kind: 'disabled', stack: { firstRoute: 'AppDisabled' } };
  const modules = modulesOf(config);
  if (modules.length === 0 || !hasTopLevel(modules)) return NO_MODULES;
  if (isPrivateApp(config) && !session) {
    return { kind: 'private', stack: { firstRoute: 'LoginScreen', firstParams: { isPrivate: true } } };
  }
  const menuType = getPath<unknown>(config, 'theme.navigation.menuType', undefined);
  if (menuType === 'menuNone') {
    return { kind: 'startModule', stack: startModuleStack(config, menuBlock(config, 'menuNone').startingScreen) };
  }
  if (menuType === 'menuDrawer' || menuType === 'menuDrawerV2') {
    const settings = drawerSettings(config, menuType);
    return {
      kind: menuType === 'menuDrawer' ? 'drawer' : 'drawerV2',
      stack: startModuleStack(config, settings.startingScreen),
      drawer: { menuType, settings },
    };
  }
  // a menu with no entry of its own would be an empty page
  if (!modules.some(menuEntryRule[menuLayoutType(menuType)])) return NO_MODULES;
  return { kind: 'menu', stack: { firstRoute: 'Menu', menuType: typeof menuType === 'string' ? menuType : undefined } };
}
