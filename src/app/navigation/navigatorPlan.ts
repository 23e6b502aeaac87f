import type { AppConfig, ModuleConfig } from '../config/types';
import { modulesOf } from '../config/modules';
import { getPath } from '../config/read';
import { isPrivateApp } from '../config/security';
import type { Session } from '../session';
import { getInitalModule, type InitialModule } from './getInitalModule';
import { drawerSettings, menuBlock, type DrawerMenuType, type DrawerSettings } from './menuBlocks';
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

// The modules whose screen the registry knows, in their order.
export function registeredModules(config: AppConfig | undefined): ModuleConfig[] {
  return modulesOf(config).filter((m) => isScreenName(m.screen));
}

function startModuleStack(config: AppConfig, start: unknown): StackPlan {
  const module: InitialModule = getInitalModule({ appConfig: config }, start);
  return { firstRoute: module.screen as string, firstParams: { module, title: module.name } };
}

function isDisabled(status: unknown): boolean {
  return status === -1 || status === '-1';
}

// Which navigator the configuration and session call for. Expects the filtered configuration.
export function planNavigator(config: AppConfig, session: Session | false | null | undefined): NavigatorPlan {
  if (isDisabled(config.status)) return { kind: 'disabled', stack: { firstRoute: 'AppDisabled' } };
  if (!Array.isArray(config.modules) || config.modules.length === 0) {
    return { kind: 'noModules', stack: { firstRoute: 'NoModulesScreen' } };
  }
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
  return { kind: 'menu', stack: { firstRoute: 'Menu', menuType: typeof menuType === 'string' ? menuType : undefined } };
}
