import { DOCSTORE_PATH } from './wire';
import { pageLocation, type PageLocation } from './pageLocation';

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

export function isLocalStoreUrl(url: string | undefined): boolean {
  return typeof url === 'string' && /^wss?:\/\//i.test(url.trim());
}

// A loopback address moves to the page's origin (scheme follows the page: https gives wss).
export function rewriteForPage(url: string, page: PageLocation | undefined): string {
  const parts = URL_PARTS.exec(url);
  if (!page || !parts) return url;
  const [, scheme = '', host = '', rest = ''] = parts;
  if (!LOOPBACK_HOST.test(host)) return url;
  const secure = page.protocol === 'https:';
  const lower = scheme.toLowerCase();
  let next: string;
  if (lower === 'ws' || lower === 'wss') next = secure ? 'wss' : 'ws';
  else if (lower === 'http' || lower === 'https') next = secure ? 'https' : 'http';
  else return url;
  return `${next}://${page.host}${rest}`;
}

// On web, a loopback databaseURL or api points at the page's own origin; elsewhere unchanged.
export function resolveLocalUrl(url: string): string {
  return rewriteForPage(url, pageLocation());
}

// The WebSocket address of the local backend's store; a bare origin gets the default path.
export function localSocketUrl(databaseURL: string): string {
  const url = resolveLocalUrl(databaseURL.trim());
  const parts = URL_PARTS.exec(url);
  if (parts && (parts[3] === '' || parts[3] === '/')) return `${parts[1]}://${parts[2]}${DOCSTORE_PATH}`;
  return url;
}
