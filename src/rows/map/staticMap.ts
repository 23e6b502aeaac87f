import { STATIC_MAP_HOST, STATIC_MAP_PATH } from '../../app/client/downloads';
import type { LatLng } from '../../app/location';

export const STATIC_MAP_ENDPOINT = STATIC_MAP_HOST + STATIC_MAP_PATH;
/** The service draws no picture wider or higher than this. */
export const MAX_STATIC_MAP_SIDE = 640;
export const STATIC_MAP_SCALE = 2;
export const STATIC_MAP_ZOOM = 15;

export type MapSize = { width: number; height: number };

// Plain decimals: a tiny coordinate would otherwise be written as "1e-7", which the service cannot read.
function coordinate(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(7).replace(/\.?0+$/, '') : text;
}

/** Whole points, at most the service's limit on each side, keeping the aspect. */
export function staticMapSize({ width, height }: MapSize): MapSize {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const shrink = Math.min(1, MAX_STATIC_MAP_SIDE / w, MAX_STATIC_MAP_SIDE / h);
  return { width: Math.max(1, Math.round(w * shrink)), height: Math.max(1, Math.round(h * shrink)) };
}

const pointText = (location: LatLng) => `${coordinate(location[0])},${coordinate(location[1])}`;

/** Address of the picture centred on the location (or on `center`), with a blue marker at the location. */
export function staticMapUrl(location: LatLng, size: MapSize, key?: string, base: string = STATIC_MAP_ENDPOINT, center: LatLng = location): string {
  const point = pointText(location);
  const { width, height } = staticMapSize(size);
  const query = [
    `center=${pointText(center)}`,
    `markers=color:blue%7C${point}`,
    `scale=${STATIC_MAP_SCALE}`,
    `zoom=${STATIC_MAP_ZOOM}`,
    `size=${width}x${height}`,
  ];
  if (typeof key === 'string' && key !== '') query.push(`key=${encodeURIComponent(key)}`);
  return `${base}?${query.join('&')}`;
}
