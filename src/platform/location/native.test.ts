import type { LocationService } from './types';

let mockStart: { resolve: (subscription: { remove: () => void }) => void; reject: (error: Error) => void } | undefined;
let mockUpdate: ((location: unknown) => void) | undefined;
jest.mock('expo-location', () => ({
  __esModule: true,
  LocationAccuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5 },
  PermissionStatus: { DENIED: 'denied' },
  watchPositionAsync: jest.fn(
    (_options: unknown, callback: (location: unknown) => void) =>
      new Promise((resolve, reject) => {
        mockUpdate = callback;
        mockStart = { resolve, reject };
      }),
  ),
}));

const { location } = jest.requireActual<{ location: LocationService }>('./index');
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a watch stopped while it is starting is removed once it starts, and reports nothing', async () => {
  const listener = jest.fn();
  const unsubscribe = location.watchPosition(listener);
  unsubscribe();
  const remove = jest.fn();
  mockStart?.resolve({ remove });
  await flush();
  expect(remove).toHaveBeenCalledTimes(1);
  mockUpdate?.({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 });
  expect(listener).not.toHaveBeenCalled();
});

test('a running watch reports positions and is removed on unsubscribe; a failed start goes to onError', async () => {
  const listener = jest.fn();
  const unsubscribe = location.watchPosition(listener);
  const remove = jest.fn();
  mockStart?.resolve({ remove });
  await flush();
  mockUpdate?.({ coords: { latitude: 1, longitude: 2, accuracy: null }, timestamp: 4 });
  expect(listener).toHaveBeenCalledWith({ latitude: 1, longitude: 2, accuracy: null, timestamp: 4 });
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);

  const onError = jest.fn();
  location.watchPosition(jest.fn(), { accuracy: 'high' }, onError);
  mockStart?.reject(new Error('Location services are disabled'));
  await flush();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Location services are disabled' }));
});
