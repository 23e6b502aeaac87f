// A stand-in for the static map picture service: a street grid around the centre with a blue
// marker on it, so the map rows have a real picture to load with no key and no network.
import type { FastifyInstance } from 'fastify';

import { png, type Rgb } from './seed/png';

export const STATIC_MAP_ROUTE = '/maps/api/staticmap';
// the service's own limit at scale 2
export const MAX_MAP_SIDE = 1280;
const SCALES = new Set([1, 2, 4]);
const ZOOM = 15;
const TILE = 256;

export type MapRequest = { latitude: number; longitude: number; width: number; height: number; scale: number };

const NUMBER = '-?\\d{1,3}(?:\\.\\d{1,15})?';
const CENTER = new RegExp(`^\\s*(${NUMBER})\\s*,\\s*(${NUMBER})\\s*$`);
const SIZE = /^(\d{1,5})x(\d{1,5})$/;

// Query values come as text, or as lists when a name is repeated: only one text counts.
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The picture a query asks for, in pixels, or why it cannot be read. */
export function readMapRequest(query: unknown): MapRequest | { error: string } {
  const q = (query && typeof query === 'object' ? query : {}) as Record<string, unknown>;
  const center = CENTER.exec(single(q.center) ?? '');
  const latitude = Number(center?.[1]);
  const longitude = Number(center?.[2]);
  if (!center || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return { error: 'center must be "latitude,longitude" in degrees' };
  const size = SIZE.exec(single(q.size) ?? '');
  const width = Number(size?.[1]);
  const height = Number(size?.[2]);
  if (!size || width < 1 || height < 1) return { error: 'size must be "WIDTHxHEIGHT" in whole points' };
  const scale = q.scale === undefined ? 1 : Number(single(q.scale));
  if (!SCALES.has(scale)) return { error: 'scale must be 1, 2 or 4' };
  return { latitude, longitude, scale, width: Math.min(width * scale, MAX_MAP_SIDE), height: Math.min(height * scale, MAX_MAP_SIDE) };
}

// 0..1 from a number, the same for the same input
const fraction = (n: number): number => {
  const x = Math.sin(n) * 43758.5453;
  return x - Math.floor(x);
};

const MARKER: Rgb = [26, 115, 232];
const STREET: Rgb = [255, 255, 255];
const WHITE: Rgb = [255, 255, 255];

/** The map picture: the grid lies where the centre falls on the world's streets, tinted by the place. */
export function drawMap({ latitude, longitude, width, height, scale: pixelScale }: MapRequest): Buffer {
  const world = TILE * 2 ** ZOOM * pixelScale;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const cx = ((longitude + 180) / 360) * world;
  const cy = (0.5 - Math.log((1 + sin) / (1 - sin || Number.EPSILON)) / (4 * Math.PI)) * world;
  const land: Rgb = [0, 1, 2].map((i) => Math.round(226 + 20 * fraction(latitude * 12.9898 + longitude * 78.233 + i * 37.719))) as Rgb;
  const park: Rgb = [land[0] - 40, land[1] - 8, land[2] - 50];
  const block = 64 * pixelScale;
  const minor = 3 * pixelScale;
  const major = 7 * pixelScale;
  const mx = width / 2;
  const my = height / 2;
  const head = 9 * pixelScale;
  const headY = my - 16 * pixelScale;

  return png(width, height, (x, y) => {
    // the marker: a round head over a point at the centre, with a white dot in its head
    const dx = x - mx;
    const dh = Math.hypot(dx, y - headY);
    if (dh <= head * 0.35) return WHITE;
    if (dh <= head) return MARKER;
    if (y > headY && y <= my && Math.abs(dx) <= (head * (my - y)) / (my - headY)) return MARKER;
    const wx = Math.floor(cx + x - mx);
    const wy = Math.floor(cy + y - my);
    const bx = ((wx % block) + block) % block;
    const by = ((wy % block) + block) % block;
    if (bx < minor || by < minor) return STREET;
    const mjx = ((wx % (block * 4)) + block * 4) % (block * 4);
    const mjy = ((wy % (block * 4)) + block * 4) % (block * 4);
    if (mjx < major || mjy < major) return STREET;
    return fraction(Math.floor(wx / block) * 1.31 + Math.floor(wy / block) * 7.17) < 0.12 ? park : land;
  });
}

export async function registerMaps(app: FastifyInstance): Promise<void> {
  app.get(STATIC_MAP_ROUTE, async (req, reply) => {
    const request = readMapRequest(req.query);
    if ('error' in request) return reply.code(400).send({ error: request.error });
    return reply
      .header('content-type', 'image/png')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(drawMap(request));
  });
}
