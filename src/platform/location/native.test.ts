/*
 * Tests the phone build of the location service with expo-location and the system check replaced
 * by mocks. The fake watchPositionAsync stores its callback and its promise's resolve and reject,
 * letting each test choose when a watch starts, fails or reports. The permission tests switch the
 * mocked system and check which request is made, then compare the app's configuration with it.
 */
import type { LocationService } from './types';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outer
 * variables only when the names begin with "mock".
 */
let mockStart: { resolve: (subscription: { remove: () => void }) => void; reject: (error: Error) => void } | undefined;
let mockUpdate: ((location: unknown) => void) | undefined;
jest.mock('expo-location', () => ({
  __esModule: true,
  LocationAccuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5 },
  PermissionStatus: { DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  watchPositionAsync: jest.fn(
    (_options: unknown, callback: (location: unknown) => void) =>
      new Promise((resolve, reject) => {
        // The promise's executor runs synchronously, so both hooks are set as soon as
        // watchPosition returns. Each new watch overwrites those of the one before.
        mockUpdate = callback;
        mockStart = { resolve, reject };
      }),
  ),
}));

let mockOS = 'android';
// mockOS is read at each call, so a test can change the system after the module has loaded.
jest.mock('../os', () => ({ getOS: () => mockOS }));

/**
 * Loads the real index module; its own imports of expo-location and the system check still resolve
 * to the mocks above.
 */
const { location } = jest.requireActual<{ location: LocationService }>('./index');
/**
 * setImmediate fires after the queued promise callbacks, so the watch's start or failure handlers
 * have finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a watch stopped while it is starting is removed once it starts, and reports nothing', async () => {
  const listener = jest.fn();
  const unsubscribe = location.watchPosition(listener);
  // No subscription exists yet, so this call can only mark the watch as stopped; remove must come
  // from the start handler.
  unsubscribe();
  const remove = jest.fn();
  mockStart?.resolve({ remove });
  await flush();
  expect(remove).toHaveBeenCalledTimes(1);
  // An update arriving after the stop must be swallowed by the watch's own flag, whatever the
  // library still sends.
  mockUpdate?.({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 });
  expect(listener).not.toHaveBeenCalled();
});

test('a running watch reports positions and is removed on unsubscribe; a failed start goes to onError', async () => {
  const listener = jest.fn();
  const unsubscribe = location.watchPosition(listener);
  const remove = jest.fn();
  mockStart?.resolve({ remove });
  await flush();
  // A null accuracy must arrive as null, not be dropped or turned into a number.
  mockUpdate?.({ coords: { latitude: 1, longitude: 2, accuracy: null }, timestamp: 4 });
  expect(listener).toHaveBeenCalledWith({ latitude: 1, longitude: 2, accuracy: null, timestamp: 4 });
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);

  const onError = jest.fn();
  location.watchPosition(jest.fn(), { accuracy: 'high' }, onError);
  // Rejecting the start promise tests the second handler of then, a separate path from the error
  // callback handed to the library.
  mockStart?.reject(new Error('Location services are disabled'));
  await flush();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Location services are disabled' }));
});

describe('the permission request', () => {
  const { PermissionsAndroid } = jest.requireActual<typeof import('react-native')>('react-native');
  const Location = jest.requireMock<{ requestForegroundPermissionsAsync: jest.Mock }>('expo-location');

  test.each<[string, string, 'granted' | 'denied']>([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    ['denied', PermissionsAndroid.RESULTS.DENIED, 'denied'],
    ['denied for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('Android asks for coarse location only: %s', async (_case, answer, permission) => {
    mockOS = 'android';
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(location.requestPermission()).resolves.toBe(permission);
    // Comparing the whole call list proves a single request with this one permission, which a
    // looser match would not.
    expect(request.mock.calls).toEqual([['android.permission.ACCESS_COARSE_LOCATION']]);
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    request.mockRestore();
  });

  test('iOS asks for location while in use', async () => {
    mockOS = 'ios';
    await expect(location.requestPermission()).resolves.toBe('granted');
    // The count of one also relies on the earlier tests not having reached this mock, since
    // nothing in this file clears it.
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('the app declares coarse location and blocks precise location', () => {
    const { expo } = jest.requireActual<{ expo: { android: { permissions?: string[]; blockedPermissions?: string[] } } }>('../../../app.json');
    // Filtering by "LOCATION" and comparing the full list makes the test fail if another location
    // permission is declared beside the coarse one.
    expect(expo.android.permissions?.filter((p) => p.includes('LOCATION'))).toEqual(['android.permission.ACCESS_COARSE_LOCATION']);
    expect(expo.android.blockedPermissions).toContain('android.permission.ACCESS_FINE_LOCATION');
  });
});
