/** A place on Earth in degrees. */
export type LatLng = [latitude: number, longitude: number];

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A place the platform stored: [latitude, longitude] as numbers within their ranges; anything else is no location. */
export function locationOf(value: unknown): LatLng | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [latitude, longitude] = value as unknown[];
  return inRange(latitude, 90) && inRange(longitude, 180) ? [latitude, longitude] : undefined;
}
