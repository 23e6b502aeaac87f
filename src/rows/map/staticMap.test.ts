/*
 * Pins down the exact addresses that `staticMapUrl` builds and the values that `locationOf`
 * accepts. Each table row is one call with its result, compared as a whole, so the order of the
 * query's parts counts too. Passing undefined as key or base works like leaving it out, which for
 * the base means the cloud endpoint.
 */
import { locationOf, type LatLng } from '../../app/location';
import { staticMapUrl, type MapSize } from './staticMap';

const CLOUD = 'https://maps.googleapis.com/maps/api/staticmap';
const LOCAL = 'http://127.0.0.1:8080/maps/api/staticmap';
const BERLIN: LatLng = [52.52, 13.405];

describe('staticMapUrl', () => {
  // Sizes are rounded first and then shrunk by one factor: a width of 1024 gives 640 / 1024 =
  // 0.625, and 180 × 0.625 = 112.5 rounds to 113. At exactly 640 the factor is 1, and a width of 0
  // is raised to 1 so that no side is 0.
  test.each<[string, LatLng, MapSize, string | undefined, string | undefined, string]>([
    ['a wide map of a 390 point window', BERLIN, { width: 390, height: 180 }, 'K1', undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=390x180&key=K1`],
    ['a window width rounded to whole points', BERLIN, { width: 411.43, height: 180 }, 'K1', undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=411x180&key=K1`],
    ['a small map', BERLIN, { width: 100, height: 100 }, 'K1', undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=100x100&key=K1`],
    // a tablet: the service draws at most 640 wide, so the height shrinks with it
    ['a window wider than the service draws', BERLIN, { width: 1024, height: 180 }, 'K1', undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=640x113&key=K1`],
    ['exactly the widest', BERLIN, { width: 640, height: 180 }, 'K1', undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=640x180&key=K1`],
    ['no key', BERLIN, { width: 390, height: 180 }, undefined, undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=390x180`],
    ['an empty key', BERLIN, { width: 390, height: 180 }, '', undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=390x180`],
    ['a key with characters a query cannot carry', BERLIN, { width: 100, height: 100 }, 'a b&c=d#', undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=100x100&key=a%20b%26c%3Dd%23`],
    ['negative coordinates', [-33.8688, -151.2093], { width: 100, height: 100 }, 'K1', undefined, `${CLOUD}?center=-33.8688,-151.2093&markers=color:blue%7C-33.8688,-151.2093&scale=2&zoom=15&size=100x100&key=K1`],
    // String(1e-7) would be "1e-7"
    ['coordinates close to zero', [1e-7, -0], { width: 100, height: 100 }, undefined, undefined, `${CLOUD}?center=0.0000001,0&markers=color:blue%7C0.0000001,0&scale=2&zoom=15&size=100x100`],
    ['the local backend', BERLIN, { width: 100, height: 100 }, undefined, LOCAL, `${LOCAL}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=100x100`],
    ['a window of no width yet', BERLIN, { width: 0, height: 180 }, undefined, undefined, `${CLOUD}?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=1x180`],
  ])('%s', (_case, location, size, key, base, url) => {
    // For the coordinates close to zero, `toFixed(7)` writes 1e-7 as 0.0000001, and -0 already
    // prints as "0".
    expect(staticMapUrl(location, size, key, base)).toBe(url);
  });
});

describe('locationOf: only two numbers within their ranges are a location', () => {
  // Both ends of a range count as inside: -90 and 180 pass, 90.5 and -181 do not. NaN and infinity
  // have the type number, so a type check alone would let them through. Numeric text is refused,
  // not converted.
  test.each<[string, unknown, LatLng | undefined]>([
    ['latitude and longitude', [52.52, 13.405], [52.52, 13.405]],
    ['the poles and the date line', [-90, 180], [-90, 180]],
    ['more than two entries', [1, 2, 3], [1, 2]],
    ['numbers as text', ['52.52', '13.405'], undefined],
    ['one number', [52.52], undefined],
    ['not a number', [Number.NaN, 1], undefined],
    ['an endless one', [1, Number.POSITIVE_INFINITY], undefined],
    ['a latitude past the pole', [90.5, 0], undefined],
    ['a longitude past the date line', [0, -181], undefined],
    ['a record', { latitude: 1, longitude: 2 }, undefined],
    ['text', '52.52,13.405', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, location) => {
    // `toEqual` compares the contents of the lists, so the third entry of [1, 2, 3] must be gone.
    expect(locationOf(value)).toEqual(location);
  });
});
