import React from 'react';

import type { ModuleConfig } from '../../app/config/types';

/** The tabs modules a tab page is drawn inside, outermost first. */
export const TabsPathContext = React.createContext<readonly ModuleConfig[]>([]);

/** A module already on the path would draw itself inside itself for ever. */
export function isOnPath(path: readonly ModuleConfig[], module: ModuleConfig | undefined | null): boolean {
  if (!module) return false;
  return path.some((m) => m === module || (m.id !== undefined && m.id !== null && m.id === module.id));
}
