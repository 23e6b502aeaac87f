import { isRecord } from './read';
import type { AppConfig, ModuleConfig } from './types';

// The configuration's modules, in order; entries that are not records are skipped.
export function modulesOf(config: AppConfig | undefined | null): ModuleConfig[] {
  const modules = config?.modules;
  return Array.isArray(modules) ? modules.filter((m): m is ModuleConfig => isRecord(m)) : [];
}

// The three readings of "top level" that the readers use. The platform
// writes `parentId: null` for top-level modules; older documents may lack it.

// Card list, list, both drawers, material tab bar: null or no field at all.
export function isTopLevelNullOrAbsent(module: ModuleConfig): boolean {
  return module.parentId === null || module.parentId === undefined;
}

// Grid, bottom tab bar, a start module chosen by id: exactly null.
export function isTopLevelExactNull(module: ModuleConfig): boolean {
  return module.parentId === null;
}

// The start rule's fallback: absent, null, false, 0 or the empty text.
export function isTopLevelFalsy(module: ModuleConfig): boolean {
  return !module.parentId;
}

// The children of a module: `parentId` equal to its `id` in type and value. A module
// whose `parentId` is its own `id` is never its own child (it would draw itself for ever).
export function childrenOf(modules: readonly ModuleConfig[], parent: ModuleConfig): ModuleConfig[] {
  if (parent.id === undefined || parent.id === null) return [];
  return modules.filter((m) => m !== parent && m.parentId === parent.id);
}

// A module that names itself as its parent: neither top level nor anyone's child.
export function isOwnParent(module: ModuleConfig): boolean {
  return module.id !== undefined && module.id !== null && module.parentId === module.id;
}

// A module whose tap runs its click action instead of opening a screen.
export function isActionOnly(module: ModuleConfig): boolean {
  return module.screen === 'NoScreen';
}
