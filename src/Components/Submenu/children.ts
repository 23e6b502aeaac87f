import type { AppContextProp } from '../../app/AppContext';
import { childrenOf } from '../../app/config/modules';
import { getPath } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { screenNames } from '../../app/navigation/screenNames';

const registered: ReadonlySet<string> = new Set(screenNames);

/** The children that a tabs or submenu module shows: a registered screen each, in list order. */
export function moduleChildren(context: AppContextProp | undefined, module: ModuleConfig | undefined | null): ModuleConfig[] {
  if (!module) return [];
  const modules = getPath<unknown>(context?.appConfig, 'modules', []);
  if (!Array.isArray(modules)) return [];
  const records = modules.filter((m): m is ModuleConfig => typeof m === 'object' && m !== null);
  return childrenOf(records, module).filter(
    (child) => typeof child.screen === 'string' && registered.has(child.screen),
  );
}
