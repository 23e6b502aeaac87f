import { isLocalStoreUrl, resolveLocalUrl } from '../../app/documentStore';
import type { Settings } from '../../app/settings';

export const STATIC_MAP_HOST = 'https://maps.googleapis.com';
export const STATIC_MAP_PATH = '/maps/api/staticmap';
export const STATIC_MAP_ENDPOINT = STATIC_MAP_HOST + STATIC_MAP_PATH;
/** The service draws no picture wider or higher than this. */
export const MAX_STATIC_MAP_SIDE = 640;

export type LatLng = [latitude: number, longitude: number];

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** [latitude, longitude] as numbers within their ranges; anything else is no location. */
export function locationOf(value: unknown): LatLng | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [latitude, longitude] = value as unknown[];
  return inRange(latitude, 90) && inRange(longitude, 180) ? [latitude, longitude] : undefined;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Where the pictures come from: the service, or the local backend's stand-in on `api`'s origin. */
export function staticMapBase(settings: Partial<Settings> | undefined): string {
  if (!isLocalStoreUrl(settings?.databaseURL)) return STATIC_MAP_ENDPOINT;
  return originOf(resolveLocalUrl(settings?.api ?? '')) + STATIC_MAP_PATH;
}

/** "WxH" in whole points, at most the service's limit on each side, keeping the aspect. */
export function staticMapSize(width: number, height: number): string {
  const w = Math.max(1, Math.round(Number.isFinite(width) ? width : 1));
  const h = Math.max(1, Math.round(Number.isFinite(height) ? height : 1));
  const shrink = Math.min(1, MAX_STATIC_MAP_SIDE / w, MAX_STATIC_MAP_SIDE / h);
  return `${Math.max(1, Math.round(w * shrink))}x${Math.max(1, Math.round(h * shrink))}`;
}

// Plain decimals: the service cannot read "1e-7".
function coordinate(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(7).replace(/\.?0+$/, '') : text;
}

/** Address of the picture centred on the location, with a blue marker there. */
export function staticMapUrl(location: LatLng, size: string, key?: string, base: string = STATIC_MAP_ENDPOINT): string {
  const point = `${coordinate(location[0])},${coordinate(location[1])}`;
  const query = [`center=${point}`, `markers=color:blue%7C${point}`, 'scale=2', 'zoom=15', `size=${encodeURIComponent(size)}`];
  if (typeof key === 'string' && key !== '') query.push(`key=${encodeURIComponent(key)}`);
  return `${base}?${query.join('&')}`;
}
