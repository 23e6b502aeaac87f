import type { OS } from '../../../platform/os/types';
import { isHandOffLink } from '../../builder/htmlPage/commands';

export const MIN_URL_LENGTH = 5;
export const BAR_TIMEOUT_MS = 3000;
export const SCHEDULING_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.34 (KHTML, like Gecko) Version/11.0 Mobile/15A5341f Safari/604.1';

/** The page address: the route's when given, else the module's. */
export function pageUrl(routeUrl: unknown, moduleUrl: unknown): string | undefined {
  if (typeof routeUrl === 'string') return routeUrl;
  return typeof moduleUrl === 'string' ? moduleUrl : undefined;
}

export const tooShort = (url: string | undefined) => (url ?? '').length < MIN_URL_LENGTH;

/** The module's user agent when it has both settings; else the fallback (undefined: the system's). */
export function userAgentOf(module: Record<string, unknown> | undefined, fallback?: string): string | undefined {
  const custom = module?.userAgent;
  return typeof custom === 'string' && custom !== '' && module?.useCustomUserAgent === true ? custom : fallback;
}

export type ClickToWebDecision = { kind: 'load' } | { kind: 'handOff'; url: string };

export function clickToWebRequest(url: string): ClickToWebDecision {
  return isHandOffLink(url) ? { kind: 'handOff', url: url.trim() } : { kind: 'load' };
}

export type SchedulingDecision = { kind: 'load' } | { kind: 'open'; url: string };

const parts = (address: string) => {
  try {
    const u = new URL(address);
    return { host: u.hostname, path: u.pathname };
  } catch {
    return undefined;
  }
};

/** On Android with the bar hidden, other pages of the site open as new screens. */
export function schedulingRequest(os: OS, showNavBar: boolean, request: string, page: string, canGoBack: boolean): SchedulingDecision {
  if (showNavBar || os === 'ios') return { kind: 'load' };
  const to = parts(request);
  const from = parts(page);
  if (to && from && to.host === from.host && (to.path === from.path || !canGoBack)) return { kind: 'load' };
  return { kind: 'open', url: request };
}

export type BackKeyScreen = 'ClickToWeb' | 'SetmoreScheduling';

/** Whether the Android back key is taken by the screen; a screen not focused never takes it. */
export function backKeyTaken(screen: BackKeyScreen, focused: boolean, showNavBar: boolean, canGoBack: boolean): boolean {
  if (!focused) return false;
  if (screen === 'SetmoreScheduling' && !showNavBar) return false;
  // with no history the key goes on to the navigator
  return canGoBack;
}

/** Hides the last block of the form page's fixed footer; appended once more at each progress event. */
export const FOOTER_STYLE_SCRIPT = `(function(){var s=document.createElement('style');s.textContent='[data-qa="fixed-footer"] div:last-of-type{display:none !important;}';document.head.appendChild(s);})();true;`;
