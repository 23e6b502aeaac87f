/*
 * Checks the web build's device facts against stubbed page objects and a fixed Expo configuration.
 * Each test that needs a page installs one with stubPage and leaves its undo function in
 * `restore`, which the afterEach hook calls.
 */
import { memoryLocalStorage, stubPage } from '../os/testPage';
import * as web from './index.web';
import * as mock from './mock';
import type { DeviceInfoModule } from './types';

// Jest lifts this call above the imports, so the web module already sees this configuration when
// it loads.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'Corner shop', slug: 'shop', version: '2.1.0' } } }));

// each build's module, and the tests' one, offer the same functions
void ([web, mock] satisfies DeviceInfoModule[]);
// A type-only import: the compiler checks the phones' module without the test loading it.
void (null as unknown as typeof import('.') satisfies DeviceInfoModule);

let restore: (() => void) | undefined;
// Runs after a failed expectation too, so a stubbed page does not reach the next test; the
// optional call covers the time before the first stub.
afterEach(() => restore?.());

test('on web the device id is made once and kept', async () => {
  const localStorage = memoryLocalStorage();
  restore = stubPage({ localStorage });
  const id = await web.getUniqueId();
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(await web.getUniqueId()).toBe(id);
  // One entry shows that the second call read the stored id and wrote no other.
  expect(localStorage.data.size).toBe(1);
});

test('on web a browser is never a local emulator and has no native configuration', async () => {
  expect(await web.isEmulator()).toBe(false);
  expect(await web.getNativeConfig()).toBeUndefined();
});

describe('on web the report facts', () => {
  test.each<[string, unknown, number]>([
    ['the browser battery level', () => Promise.resolve({ level: 0.42 }), 0.42],
    ['no battery interface', undefined, -1],
    ['a refused battery read', () => Promise.reject(new Error('not allowed')), -1],
    ['a level out of range', () => Promise.resolve({ level: 7 }), -1],
  ])('%s', async (_case, getBattery, level) => {
    // In the row without a battery interface the navigator exists but its method is undefined,
    // which tries the optional call itself.
    restore = stubPage({ navigator: { getBattery } as never });
    expect(await web.getBatteryLevel()).toBe(level);
  });

  test('the app facts come from the Expo configuration; what a browser lacks is unknown or -1', async () => {
    restore = stubPage({ location: { origin: 'http://127.0.0.1:8080' } });
    expect(web.appFacts()).toEqual({ version: '2.1.0', build: 'unknown', bundleId: 'http://127.0.0.1:8080' });
    expect(web.getApplicationName()).toBe('Corner shop');
    expect(await web.getReadableVersion()).toBe('2.1.0.unknown');
    expect(await Promise.all([web.getDeviceName(), web.getManufacturer(), web.getSystemVersion()])).toEqual(['unknown', 'unknown', 'unknown']);
    expect(await Promise.all([web.getFirstInstallTime(), web.getLastUpdateTime()])).toEqual([-1, -1]);
  });
});
