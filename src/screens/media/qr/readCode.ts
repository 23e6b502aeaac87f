import type { AppConfig, ModuleConfig } from '../../../app/config/types';
import { modulesOf } from '../../../app/config/modules';
import { modulesNamed, moduleTap } from '../../../widgets/clickTo/clickToRules';
import { enrichmentAllowed } from '../web/pageHeaders';

export const APP_LINK_SCHEME = 'mobileapp';
export const VIBRATE_APP_LINK_MS = 250;
export const VIBRATE_WEB_MS = 500;
export const VIBRATE_ERROR_MS = 1;

/** What a read code does. */
export type CodeAction =
  | { kind: 'route'; name: string; params: Record<string, unknown> }
  /** an action-only module: its action runs, as its menu entry's would */
  | { kind: 'moduleAction'; module: ModuleConfig }
  | { kind: 'web'; url: string }
  | { kind: 'error' }
  /** an app link that opens nothing */
  | { kind: 'nothing' }
  /** not a QR code, or no text */
  | { kind: 'ignore' };

export type CodeDecision = { action: CodeAction; vibrateMs?: number };

// RFC 3986, appendix B: scheme, authority, path; query and fragment are left out
const URI = /^[^:/?#]+:(?:\/\/([^/?#]*))?([^?#]*)/;

/** The host (lower-cased, without user or port) and the path of a URI, as a URI parser reads them. */
export function uriParts(text: string): { host: string; path: string } | undefined {
  const match = URI.exec(text);
  if (!match) return undefined;
  const authority = match[1] ?? '';
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
  return { host: host.toLowerCase(), path: match[2] ?? '' };
}

// the id must read as a number; an empty one reads as 0
const readsAsNumber = (id: string) => !Number.isNaN(Number(id));

function appLink(text: string, config: AppConfig | undefined): CodeDecision {
  const parts = uriParts(text);
  if (!parts) return { action: { kind: 'nothing' } };
  const id = parts.path.slice(1);
  if (parts.host === 'screen') {
    if (!readsAsNumber(id)) return { action: { kind: 'nothing' } };
    const tap = moduleTap({}, modulesNamed(config, id));
    if (tap.kind === 'push') return { action: { kind: 'route', name: tap.screen, params: tap.params }, vibrateMs: VIBRATE_APP_LINK_MS };
    if (tap.kind === 'action') return { action: { kind: 'moduleAction', module: tap.module }, vibrateMs: VIBRATE_APP_LINK_MS };
    return { action: { kind: 'nothing' }, vibrateMs: VIBRATE_APP_LINK_MS };
  }
  if (parts.host === 'content') {
    return { action: { kind: 'route', name: 'BuilderScreen', params: { contentId: id, hasHistory: true } }, vibrateMs: VIBRATE_APP_LINK_MS };
  }
  return { action: { kind: 'nothing' } };
}

/**
 * What a read does: an app link opens a module's screen or a content page, a web address opens in the
 * browser, anything else is the error. Codes that are not QR codes are ignored.
 */
export function readCode(type: string, text: string, config: AppConfig | undefined): CodeDecision {
  // the camera names the type "qr"; other systems' names hold it in capitals
  if (!type.toUpperCase().includes('QR') || !text) return { action: { kind: 'ignore' } };
  if (text.slice(0, APP_LINK_SCHEME.length).toLowerCase() === APP_LINK_SCHEME) return appLink(text, config);
  if (text.slice(0, 4).toLowerCase() === 'http') return { action: { kind: 'web', url: text }, vibrateMs: VIBRATE_WEB_MS };
  return { action: { kind: 'error' }, vibrateMs: VIBRATE_ERROR_MS };
}

/**
 * Whether a scanned web address gets the enrichment headers: the module's setting on, and the address an
 * https page of the origin of one of the app's own web page modules. A code can hold any address.
 */
export function enrichmentFor(url: string, module: ModuleConfig | undefined, config: AppConfig | undefined): boolean {
  if (module?.headerEnrichment !== true) return false;
  return modulesOf(config).some((m) => m.screen === 'ClickToWeb' && enrichmentAllowed(url, m.url));
}
