import { modulesOf } from '../../app/config/modules';
import { filledText, textOf } from '../../app/config/read';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { isScreenName } from '../../app/navigation/screenNames';
import type { OS } from '../../platform/os';
import type { ContentComponent } from '../types';

/** What a module row's tap does. */
export type ModuleTap =
  | { kind: 'push'; screen: string; params: Record<string, unknown> }
  | { kind: 'action'; module: ModuleConfig }
  | { kind: 'none' };

/** The modules whose id, written as text, is exactly the row's `moduleId` ("12" finds 12; "012" and "12 " do not). */
export function modulesNamed(config: AppConfig | undefined, moduleId: unknown): ModuleConfig[] {
  const wanted = textOf(moduleId);
  // an empty id would find every module without one
  if (!wanted) return [];
  return modulesOf(config).filter((m) => textOf(m.id) === wanted);
}

/**
 * One matching module opens its screen (an action-only one runs its action);
 * otherwise a "content" row opens the document of that id; otherwise nothing.
 */
export function moduleTap(item: ContentComponent, matches: readonly ModuleConfig[]): ModuleTap {
  if (matches.length === 1) {
    const module = matches[0]!;
    if (module.screen === 'NoScreen') return { kind: 'action', module };
    const screen = module.screen === undefined || module.screen === null || module.screen === '' ? 'ListScreen' : module.screen;
    // a screen the app does not have would open a route nobody can draw
    if (!isScreenName(screen)) return { kind: 'none' };
    return { kind: 'push', screen, params: { module, hasHistory: true, title: textOf(module.name) } };
  }
  const contentId = textOf(item.moduleId);
  if (item.contentType === 'content' && contentId) {
    return { kind: 'push', screen: 'BuilderScreen', params: { contentId, hasHistory: true } };
  }
  return { kind: 'none' };
}

/** The link an app row opens, and the one it tries when that fails. Neither is trimmed. */
export function appLinkPair(item: ContentComponent, os: OS): { target: string; fallback?: string } {
  const urlIos = filledText(item.urlIos);
  if (os === 'ios' && urlIos) return { target: urlIos, fallback: filledText(item.urlDownloadIos) };
  const urlAndroid = filledText(item.urlAndroid);
  if (os === 'android' && urlAndroid) return { target: urlAndroid, fallback: filledText(item.urlDownloadAndroid) };
  return { target: textOf(item.url) };
}
