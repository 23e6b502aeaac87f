/*
 * Checks the map's address as a whole string, and the steps around it: limiting the size, judging
 * a location and choosing the base address. `staticMapUrl` takes its size as ready "WxH" text, so
 * the limits are tested on `staticMapSize` alone.
 */
import { locationOf, staticMapBase, staticMapSize, staticMapUrl } from './staticMapUrl';

const GOOGLE = 'https://maps.googleapis.com/maps/api/staticmap';

test.each<[string, [number, number], string, string | undefined, string]>([
  ['with a key', [52.5, 13.4], '390x180', 'abc', `${GOOGLE}?center=52.5,13.4&markers=color:blue%7C52.5,13.4&scale=2&zoom=15&size=390x180&key=abc`],
  ['without a key', [-33.9, -70.65], '100x100', undefined, `${GOOGLE}?center=-33.9,-70.65&markers=color:blue%7C-33.9,-70.65&scale=2&zoom=15&size=100x100`],
  ['an empty key', [0, 0], '100x100', '', `${GOOGLE}?center=0,0&markers=color:blue%7C0,0&scale=2&zoom=15&size=100x100`],
  ['a key that needs escaping', [1, 2], '1x1', 'a&b=c', `${GOOGLE}?center=1,2&markers=color:blue%7C1,2&scale=2&zoom=15&size=1x1&key=a%26b%3Dc`],
  ['a tiny coordinate in plain decimals', [0.0000001, 5], '1x1', undefined, `${GOOGLE}?center=0.0000001,5&markers=color:blue%7C0.0000001,5&scale=2&zoom=15&size=1x1`],
])('staticMapUrl %s', (_case, location, size, key, url) => {
  expect(staticMapUrl(location, size, key)).toBe(url);
});

// 640 / 1280 = 0.5 halves both sides, giving 640x90. A width of 0 is raised to 1, and NaN is
// replaced by 1 before rounding, because `Math.max(1, NaN)` would stay NaN.
test.each<[number, number, string]>([
  [390.4, 180, '390x180'],
  [640, 180, '640x180'],
  [1280, 180, '640x90'],
  [0, 180, '1x180'],
  [Number.NaN, 180, '1x180'],
])('staticMapSize(%d, %d) is %s', (width, height, size) => {
  expect(staticMapSize(width, height)).toBe(size);
});

test.each<[string, unknown, [number, number] | undefined]>([
  ['numbers', [52.5, -1.25], [52.5, -1.25]],
  ['text', ['52.5', '-1.25'], undefined],
  ['out of range', [91, 0], undefined],
  ['one number', [52.5], undefined],
  ['not a list', { lat: 1, lng: 2 }, undefined],
])('locationOf %s', (_case, value, location) => {
  expect(locationOf(value)).toEqual(location);
});

// The choice hangs on `databaseURL`, but the local origin comes from `api`: its "/app/" path is
// dropped and the map path put there instead. Without settings the cloud endpoint is used.
test.each<[string, object | undefined, string]>([
  ['the cloud settings', { databaseURL: 'https://app.firebaseio.com', api: 'https://api.test/app/' }, GOOGLE],
  ['no settings yet', undefined, GOOGLE],
  ['the local backend', { databaseURL: 'ws://127.0.0.1:8123/docs', api: 'http://127.0.0.1:8123/app/' }, 'http://127.0.0.1:8123/maps/api/staticmap'],
])('the map service address with %s', (_case, settings, base) => {
  expect(staticMapBase(settings)).toBe(base);
});
