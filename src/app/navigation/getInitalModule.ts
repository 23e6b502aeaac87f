import { isActionOnly, isOwnParent, isTopLevelExactNull, isTopLevelFalsy, modulesOf } from '../config/modules';
import type { AppConfig, ModuleConfig } from '../config/types';
import { isScreenName } from './screenNames';

// What a start-module stack opens when no module qualifies.
export type NoModuleRecord = { id?: undefined; screen: 'NoModulesScreen'; name: 'Error' };

export type InitialModule = ModuleConfig | NoModuleRecord;

export function noModuleRecord(): NoModuleRecord {
  return { screen: 'NoModulesScreen', name: 'Error' };
}

// a module that is its own parent never starts the app: a tabs module would nest itself
function opensScreen(module: ModuleConfig | undefined): module is ModuleConfig {
  return !!module && !isActionOnly(module) && !isOwnParent(module) && isScreenName(module.screen);
}

// The start rule shared by the navigation builder, the drawers and the tab bars.
export function getInitalModule(context: { appConfig?: AppConfig }, start?: unknown): InitialModule {
  const modules = modulesOf(context.appConfig);
  const candidate =
    start === undefined || start === null || start === '' || start === 'auto'
      ? modules[0]
      : modules.find((m) => m.id === start && isTopLevelExactNull(m) && !isActionOnly(m));
  if (opensScreen(candidate)) return candidate;
  const topLevel = modules.find((m) => isTopLevelFalsy(m) && !isActionOnly(m));
  return topLevel ?? noModuleRecord();
}
