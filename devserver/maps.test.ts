/*
 * Tests the map route over HTTP, then the picture cache behind it directly. The HTTP tests share
 * one server and so one cache: a test that needs a fresh drawing must ask for a picture no earlier
 * test asked for. Replies are decoded by readPng, so sizes and colours are checked on real pixels
 * rather than on headers.
 */
import { inflateSync } from 'node:zlib';

import { MAX_MAP_DRAWS, MAX_MAP_WAITING, mapPictures, readMapRequest, type MapRequest } from './maps';
import { devServerForFile } from './testkit';

const server = devServerForFile({ seed: false, dev: false });

type Picture = { width: number; height: number; pixel: (x: number, y: number) => [number, number, number] };

// Reads back the writer's own form: 8-bit RGB, one IDAT, no filtering.
function readPng(data: Buffer): Picture {
  expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put the width at
  // 16 and the height at 20; byte 25 is the colour type, where 2 means RGB.
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  expect(data[25]).toBe(2);
  let at = 8;
  const idat: Buffer[] = [];
  while (at < data.length) {
    const length = data.readUInt32BE(at);
    if (data.subarray(at + 4, at + 8).toString('ascii') === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk holds 12 bytes: length, type and checksum, 4 each.
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(idat));
  const pixel = (x: number, y: number): [number, number, number] => {
    // Each row starts with one filter byte, hence the two + 1. In a picture 200 wide, pixel (100,
    // 94) starts at 94 * 601 + 1 + 300 = 56795.
    const o = y * (width * 3 + 1) + 1 + x * 3;
    return [rows[o]!, rows[o + 1]!, rows[o + 2]!];
  };
  return { width, height, pixel };
}

const mapAt = async (query: string) => fetch(`${server.origin}/maps/api/staticmap?${query}`);
const QUERY = (center: string, size: string, scale = '2') => `center=${center}&markers=color:blue%7C${center}&scale=${scale}&zoom=15&size=${size}`;

describe('the static map stand-in', () => {
  // Each side is capped on its own after scaling: 8x700 at scale 2 would be 16 x 1400 and comes
  // out as 16 x 1280.
  test.each<[string, string, number, number]>([
    ['the wide map at scale 2', QUERY('52.52,13.405', '390x180'), 780, 360],
    ['the small map at scale 2', QUERY('52.52,13.405', '100x100'), 200, 200],
    ['scale 1', QUERY('-33.8688,151.2093', '100x60', '1'), 100, 60],
    ['no scale: 1', 'center=0,0&size=64x32', 64, 32],
    ['no key needed, any key taken', `${QUERY('52.52,13.405', '10x10')}&key=anything`, 20, 20],
    ['wider than the service draws: capped at 1280', QUERY('52.52,13.405', '2000x10'), 1280, 20],
    ['higher than the service draws: capped at 1280', QUERY('52.52,13.405', '8x700'), 16, 1280],
  ])('%s: a PNG of size times scale', async (_case, query, width, height) => {
    const res = await mapAt(query);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const picture = readPng(Buffer.from(await res.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  // At scale 2 the marker's point is at (100, 100) and its head, of radius 18, is centred at (100,
  // 68). Pixel (100, 94) lies below the head, where the tapering part still reaches 3.375 pixels
  // to either side.
  test('the marker is blue at the centre, and two places differ', async () => {
    const draw = async (center: string) => readPng(Buffer.from(await (await mapAt(QUERY(center, '100x100'))).arrayBuffer()));
    const [here, there] = await Promise.all([draw('52.52,13.405'), draw('48.8566,2.3522')]);
    // just above the point of the marker
    expect(here.pixel(100, 94)).toEqual([26, 115, 232]);
    // Five spots away from the marker: a single one could fall on a white street in both pictures.
    const corners = (p: Picture) => [p.pixel(2, 2), p.pixel(197, 2), p.pixel(2, 197), p.pixel(197, 197), p.pixel(50, 150)];
    expect(corners(here)).not.toEqual(corners(there));
  });

  test('without `markers` no marker is drawn', async () => {
    const plain = readPng(Buffer.from(await (await mapAt('center=52.52,13.405&scale=2&zoom=15&size=100x100')).arrayBuffer()));
    expect(plain.pixel(100, 94)).not.toEqual([26, 115, 232]);
  });

  // A repeated center arrives as a list, which counts as no center at all. Cases without a scale
  // get 1, so they fail on their center or size alone.
  test.each<[string, string]>([
    ['no center', 'size=100x100'],
    ['a place name for a center', 'center=Berlin&size=100x100'],
    ['a latitude past the pole', 'center=91,13&size=100x100'],
    ['a longitude past the date line', 'center=52,181&size=100x100'],
    ['two centers', 'center=1,2&center=3,4&size=100x100'],
    ['no size', 'center=52.52,13.405'],
    ['a size of one number', 'center=52.52,13.405&size=100'],
    ['a zero size', 'center=52.52,13.405&size=0x100'],
    ['a negative size', 'center=52.52,13.405&size=-100x100'],
    ['a scale of 3', 'center=52.52,13.405&size=100x100&scale=3'],
  ])('%s is a 400 that says why', async (_case, query) => {
    const res = await mapAt(query);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toEqual(expect.any(String));
  });
});

describe('pictures under load', () => {
  // Each index gives its own place, so its own cache key. toFixed cuts off floating-point tails,
  // since a center may have at most 15 decimals.
  const big = (i: number) => QUERY(`${(i * 0.37).toFixed(4)},${(i * 1.13).toFixed(4)}`, '640x640');

  // Two are drawn at once and 28 wait, well under the 64 allowed, so no request gets a 503.
  test('30 concurrent 1280 x 1280 pictures: each is drawn, and /health keeps answering while they draw', async () => {
    let done = false;
    // finally also runs when a request fails, so the polling loop below still ends.
    const maps = Promise.all(
      Array.from({ length: 30 }, async (_, i) => {
        const res = await mapAt(big(i));
        const picture = readPng(Buffer.from(await res.arrayBuffer()));
        return [res.status, picture.width, picture.height];
      }),
    ).finally(() => (done = true));
    // once the requests are in
    await new Promise((resolve) => setTimeout(resolve, 50));
    let answered = 0;
    while (!done) {
      expect((await fetch(`${server.origin}/health`)).status).toBe(200);
      answered += 1;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await maps).toEqual(Array(30).fill([200, 1280, 1280]));
    // a server held by the drawing answers /health once, after the burst; this one answered all along
    expect(answered).toBeGreaterThan(5);
  }, 30_000);

  // Index 99 is outside the burst's 0 to 29, so the first request is a miss. The route replies
  // only after the drawing is stored, so the second must hit.
  test('a picture asked for again comes from the cache, the same bytes', async () => {
    const first = await mapAt(big(99));
    const again = await mapAt(big(99));
    expect([first.headers.get('x-map-cache'), again.headers.get('x-map-cache')]).toEqual(['miss', 'hit']);
    expect(Buffer.from(await again.arrayBuffer()).equals(Buffer.from(await first.arrayBuffer()))).toBe(true);
  });

  test(`equal requests share one drawing; past ${MAX_MAP_DRAWS} drawing and ${MAX_MAP_WAITING} waiting the service is busy`, async () => {
    // A separate instance starts with no drawings, no queue and an empty cache, so the places can
    // be counted exactly.
    const pictures = mapPictures();
    // The width grows with i, so keys stay distinct even where the coordinates wrap around.
    const request = (i: number) => readMapRequest({ center: `${i % 90},${i % 180}`, size: `${8 + i}x8` }) as MapRequest;
    const first = pictures.get(request(0));
    const same = pictures.get(request(0));
    expect(first && !first.cached && same && !same.cached && first.picture === same.picture).toBe(true);
    // Request 0 already holds one of the 66 places, and its repeat took none, so 65 more fill
    // them. Nothing is awaited in between, so no drawing can finish and free a place.
    const taken = Array.from({ length: MAX_MAP_DRAWS + MAX_MAP_WAITING - 1 }, (_, i) => pictures.get(request(i + 1)));
    expect(taken.every((t) => t !== undefined)).toBe(true);
    expect(pictures.get(request(500))).toBeUndefined();
    await Promise.all(taken.map((t) => t?.picture));
    // The refusal left no entry behind, so the same request now starts a drawing of its own.
    expect(pictures.get(request(500))).toMatchObject({ cached: false });
    expect(pictures.get(request(3))).toMatchObject({ cached: true });
  });
});
