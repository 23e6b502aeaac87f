import { Dimensions } from 'react-native';

import { isActionOnly, modulesOf } from '../../../app/config/modules';
import type { AppConfig, ModuleConfig } from '../../../app/config/types';
import { textOf } from '../../../app/config/read';
import { getInitalModule } from '../../../app/navigation/getInitalModule';
import { tabRouteNames } from '../../../app/navigation/tabRouteNames';

export type TabEntry = {
  /** the route name: the module's id as text, when it can serve as one */
  name: string;
  module: ModuleConfig;
  /** the module's place in the whole modules list, the i of the per-tab keys */
  position: number;
  label: string;
};

// The narrowest tab a bar draws: tabs past what the window holds at this width could never
// be seen or tapped, and thousands of them would take the whole app down.
export const MIN_TAB_WIDTH = 24;
const MIN_TABS = 5;

/** How many tabs the bar can show at the window's width. */
export function tabsShown(windowWidth = Dimensions.get('window').width): number {
  return Math.max(MIN_TABS, Math.floor(windowWidth / MIN_TAB_WIDTH));
}

/**
 * One tab per top-level module, in the list's order, as many as the bar shows; the start
 * rule's module keeps its tab when it stands further down.
 */
export function tabEntries(config: AppConfig | undefined, isTab: (module: ModuleConfig) => boolean, start?: unknown, limit = tabsShown()): TabEntry[] {
  const all: { module: ModuleConfig; position: number }[] = [];
  modulesOf(config).forEach((module, position) => {
    if (isTab(module)) all.push({ module, position });
  });
  let tabs = all;
  if (all.length > limit) {
    const chosen = getInitalModule({ appConfig: config }, start);
    tabs = all.slice(0, limit);
    const initial = all.find((t) => t.module === chosen);
    if (initial && !tabs.includes(initial)) tabs = [...tabs.slice(0, limit - 1), initial];
  }
  const names = tabRouteNames(
    tabs.map((t) => t.module.id),
    tabs.map((t) => t.position),
  );
  return tabs.map(({ module, position }, i) => ({ name: names[i]!, module, position, label: textOf(module.name) }));
}

export type InitialTab = {
  /** the tab shown first; none when no tab opens a screen */
  entry?: TabEntry;
  /** what the initial statistic names */
  screenName: unknown;
  screenId?: unknown;
};

/**
 * The tab of the start rule's module. When that module has no tab (a child first in the
 * list under "auto", or no `parentId` field for the bottom tab bar), the first tab that opens
 * a screen stands in, so the statistic names what the user sees.
 */
export function initialTab(config: AppConfig | undefined, entries: readonly TabEntry[], start: unknown): InitialTab {
  const chosen = getInitalModule({ appConfig: config }, start);
  const entry = entries.find((e) => e.module === chosen) ?? entries.find((e) => !isActionOnly(e.module));
  if (!entry) return { screenName: chosen.name };
  return { entry, screenName: entry.module.name, screenId: entry.module.id };
}
