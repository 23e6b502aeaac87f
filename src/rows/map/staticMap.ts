import { STATIC_MAP_HOST, STATIC_MAP_PATH } from '../../app/client/downloads';
import { degreesText, type LatLng } from '../../app/location';

export const STATIC_MAP_ENDPOINT = STATIC_MAP_HOST + STATIC_MAP_PATH;
/** The service draws no picture wider or higher than this. */
export const MAX_STATIC_MAP_SIDE = 640;
export const STATIC_MAP_SCALE = 2;
export const STATIC_MAP_ZOOM = 15;

export type MapSize = { width: number; height: number };


/** Whole points, at most the service's limit on each side, keeping the aspect. */
export function staticMapSize({ width, height }: MapSize): MapSize {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const shrink = Math.min(1, MAX_STATIC_MAP_SIDE / w, MAX_STATIC_MAP_SIDE / h);
  return { width: Math.max(1, Math.round(w * shrink)), height: Math.max(1, Math.round(h * shrink)) };
}

const pointText = (location: LatLng) => `${degreesText(location[0])},${degreesText(location[1])}`;

/**
 * Address of the picture centred on the location (or on `center`), with a blue marker at the
 * location unless `marker` is false (a picture that has a pin of its own drawn over it).
 */
export function staticMapUrl(
  location: LatLng,
  size: MapSize,
  key?: string,
  base: string = STATIC_MAP_ENDPOINT,
  center: LatLng = location,
  marker = true,
): string {
  const { width, height } = staticMapSize(size);
  const query = [
    `center=${pointText(center)}`,
    ...(marker ? [`markers=color:blue%7C${pointText(location)}`] : []),
    `scale=${STATIC_MAP_SCALE}`,
    `zoom=${STATIC_MAP_ZOOM}`,
    `size=${width}x${height}`,
  ];
  if (typeof key === 'string' && key !== '') query.push(`key=${encodeURIComponent(key)}`);
  return `${base}?${query.join('&')}`;
}
