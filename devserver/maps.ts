// A stand-in for the static map picture service: a street grid around the centre with a blue
// marker on it, so the map rows have a real picture to load with no key and no network.
import type { FastifyInstance } from 'fastify';

import { pngInBands, type Rgb } from './seed/png';

export const STATIC_MAP_ROUTE = '/maps/api/staticmap';
// the service's own limit at scale 2
export const MAX_MAP_SIDE = 1280;
const SCALES = new Set([1, 2, 4]);
const ZOOM = 15;
const TILE = 256;

// `marker`: the query named `markers`; the service draws a marker only then
export type MapRequest = { latitude: number; longitude: number; width: number; height: number; scale: number; marker: boolean };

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
  const marker = q.markers !== undefined;
  return { latitude, longitude, scale, width: Math.min(width * scale, MAX_MAP_SIDE), height: Math.min(height * scale, MAX_MAP_SIDE), marker };
}

// 0..1 from a number, the same for the same input
const fraction = (n: number): number => {
  const x = Math.sin(n) * 43758.5453;
  return x - Math.floor(x);
};

// plain names: a global looked up per pixel is slow inside a sandbox such as the test runner's
const { abs, floor } = Math;

const MARKER: Rgb = [26, 115, 232];
const STREET: Rgb = [255, 255, 255];
const WHITE: Rgb = [255, 255, 255];

// The map picture's pixels: the grid lies where the centre falls on the world's streets, tinted by the place.
function mapPixel({ latitude, longitude, width, height, scale: pixelScale, marker }: MapRequest): (x: number, y: number) => Rgb {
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

  const inHead = head * head;
  const inDot = (head * 0.35) ** 2;
  // whether a block is a park, for the block the last pixel fell in (pixels come row by row)
  let lastColumn = NaN;
  let lastRow = NaN;
  let lastIsPark = false;

  return (x, y) => {
    // the marker: a round head over a point at the centre, with a white dot in its head
    const dx = x - mx;
    if (marker && abs(dx) <= head && y >= headY - head && y <= my) {
      const dh = dx * dx + (y - headY) ** 2;
      if (dh <= inDot) return WHITE;
      if (dh <= inHead) return MARKER;
      if (y > headY && abs(dx) <= (head * (my - y)) / (my - headY)) return MARKER;
    }
    const wx = floor(cx + x - mx);
    const wy = floor(cy + y - my);
    const bx = ((wx % block) + block) % block;
    const by = ((wy % block) + block) % block;
    if (bx < minor || by < minor) return STREET;
    const mjx = ((wx % (block * 4)) + block * 4) % (block * 4);
    const mjy = ((wy % (block * 4)) + block * 4) % (block * 4);
    if (mjx < major || mjy < major) return STREET;
    const column = floor(wx / block);
    const row = floor(wy / block);
    if (column !== lastColumn || row !== lastRow) {
      lastColumn = column;
      lastRow = row;
      lastIsPark = fraction(column * 1.31 + row * 7.17) < 0.12;
    }
    return lastIsPark ? park : land;
  };
}

// Pictures drawn at once, and requests that may wait for a turn; past that, a 503.
export const MAX_MAP_DRAWS = 2;
export const MAX_MAP_WAITING = 64;
// Drawn pictures kept, newest used last, up to this many bytes.
export const MAP_CACHE_BYTES = 32 * 1024 * 1024;

// The pictures of one server: cached by what they show, each drawn once however many ask at
// the same time, a few at a time in bands (see pngInBands).
export function mapPictures() {
  const cache = new Map<string, Buffer>();
  let cachedBytes = 0;
  const drawing = new Map<string, Promise<Buffer>>();
  const waiting: (() => void)[] = [];
  let running = 0;

  const keep = (key: string, picture: Buffer) => {
    if (picture.length > MAP_CACHE_BYTES) return;
    cache.set(key, picture);
    cachedBytes += picture.length;
    for (const [oldest, old] of cache) {
      if (cachedBytes <= MAP_CACHE_BYTES) break;
      cache.delete(oldest);
      cachedBytes -= old.length;
    }
  };

  const draw = async (key: string, request: MapRequest): Promise<Buffer> => {
    if (running >= MAX_MAP_DRAWS) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      const picture = await pngInBands(request.width, request.height, mapPixel(request));
      keep(key, picture);
      return picture;
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };

  return {
    // the picture, and whether it came from the cache; undefined when too many wait already
    get(request: MapRequest): { cached: true; picture: Buffer } | { cached: false; picture: Promise<Buffer> } | undefined {
      const key = JSON.stringify(request);
      const hit = cache.get(key);
      if (hit) {
        // used again: it goes to the end, so the least recently used leave first
        cache.delete(key);
        cache.set(key, hit);
        return { cached: true, picture: hit };
      }
      let pending = drawing.get(key);
      if (!pending) {
        if (running + waiting.length >= MAX_MAP_DRAWS + MAX_MAP_WAITING) return undefined;
        pending = draw(key, request).finally(() => drawing.delete(key));
        drawing.set(key, pending);
      }
      return { cached: false, picture: pending };
    },
  };
}

export async function registerMaps(app: FastifyInstance): Promise<void> {
  const pictures = mapPictures();
  app.get(STATIC_MAP_ROUTE, async (req, reply) => {
    const request = readMapRequest(req.query);
    if ('error' in request) return reply.code(400).send({ error: request.error });
    const found = pictures.get(request);
    if (!found) return reply.code(503).header('retry-after', '1').send({ error: 'The map service is busy: try again shortly' });
    return reply
      .header('content-type', 'image/png')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .header('x-map-cache', found.cached ? 'hit' : 'miss')
      .send(found.cached ? found.picture : await found.picture);
  });
}
