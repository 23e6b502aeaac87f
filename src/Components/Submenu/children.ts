import type { AppContextProp } from '../../app/AppContext';
import { childrenOf, modulesOf } from '../../app/config/modules';
import type { ModuleConfig } from '../../app/config/types';
import { screenNames } from '../../app/navigation/screenNames';

const registered: ReadonlySet<string> = new Set(screenNames);

/** The children that a tabs or submenu module shows: a registered screen each, in list order. */
export function moduleChildren(context: AppContextProp | undefined, module: ModuleConfig | undefined | null): ModuleConfig[] {
  if (!module) return [];
  return childrenOf(modulesOf(context?.appConfig), module).filter(
    (child) => typeof child.screen === 'string' && registered.has(child.screen),
  );
}
