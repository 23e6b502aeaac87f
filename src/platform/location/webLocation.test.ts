/*
 * Runs createWebLocation against a hand-made geolocation object, so a test picks the browser's
 * answer. The fake answers one-off requests at once and stores the arguments of a watch, which
 * lets a test call the success and error callbacks itself when it wants. The permission cases
 * cover both sources of an answer: the permissions query when it is decisive, and a position
 * request otherwise.
 */
import { createWebLocation, type NavigatorLike } from './webLocation';

type Geo = NonNullable<NavigatorLike['geolocation']>;
const fix = { coords: { latitude: 1.5, longitude: 2.5, accuracy: 12 }, timestamp: 99 };

/**
 * The answer settles one-off requests only: 'position' passes the fix to success, an error object
 * goes to the error callback. A watch stays silent until a test calls its stored callbacks.
 */
function fakeGeo(answer: { code: number; message: string } | 'position') {
  const watchers = new Map<number, Parameters<Geo['watchPosition']>>();
  const geo: Geo & { watchers: typeof watchers } = {
    watchers,
    getCurrentPosition: jest.fn((success, error) => (answer === 'position' ? success(fix) : error?.(answer))),
    watchPosition: jest.fn((...args: Parameters<Geo['watchPosition']>) => {
      // The id is fixed at 7, so a second watch on the same fake would replace the first one's
      // entry.
      watchers.set(7, args);
      return 7;
    }),
    clearWatch: jest.fn((id: number) => watchers.delete(id)),
  };
  return geo;
}

describe('requestPermission asks through a position request', () => {
  test.each([
    ['a position', 'position', 'granted'],
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    // allowed, but no fix: still a granted permission
    ['a timeout', { code: 3, message: 'Timeout expired' }, 'granted'],
  ] as const)('%s gives %s', async (_name, answer, permission) => {
    // No permissions object is given, so the state is undetermined and the service has to make the
    // position request: code 1 becomes 'denied', code 3 becomes 'granted'.
    await expect(createWebLocation({ geolocation: fakeGeo(answer) }).requestPermission()).resolves.toBe(permission);
  });

  // a watch started right after a request answered from the cache gets no updates in Chromium
  test.each(['granted', 'denied'] as const)('a permission the browser already knows (%s) needs no position request', async (state) => {
    // This fake would answer with a position, so a result of 'denied' can only come from the
    // query.
    const geolocation = fakeGeo('position');
    const service = createWebLocation({ geolocation, permissions: { query: async () => ({ state }) } });
    await expect(service.requestPermission()).resolves.toBe(state);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('an undetermined one asks with a fresh position request', async () => {
    const geolocation = fakeGeo('position');
    await createWebLocation({ geolocation, permissions: { query: async () => ({ state: 'prompt' }) } }).requestPermission();
    // No maximumAge is passed, so the browser's default of 0 applies and a cached position is not
    // accepted.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {});
  });
});

test('getPermission reads the permissions query; prompt and a failing query are undetermined', async () => {
  const geolocation = fakeGeo('position');
  // A string resolves the query with that state; an Error makes it reject.
  const ask = (state: string | Error) =>
    createWebLocation({
      geolocation,
      permissions: { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) },
    }).getPermission();
  await expect(ask('granted')).resolves.toBe('granted');
  await expect(ask('denied')).resolves.toBe('denied');
  await expect(ask('prompt')).resolves.toBe('undetermined');
  await expect(ask(new Error('unsupported'))).resolves.toBe('undetermined');
  await expect(createWebLocation({ geolocation }).getPermission()).resolves.toBe('undetermined');
});

test('a browser without geolocation: denied, and failures reported, not thrown', async () => {
  const service = createWebLocation({});
  await expect(service.getPermission()).resolves.toBe('denied');
  await expect(service.requestPermission()).resolves.toBe('denied');
  await expect(service.getCurrentPosition()).rejects.toThrow('geolocation is not available');
  const onError = jest.fn();
  // The trailing call runs the returned unsubscribe, which has to be callable even when no watch
  // began.
  service.watchPosition(jest.fn(), {}, onError)();
  expect(onError).toHaveBeenCalledWith(expect.any(Error));
});

test('watching hands over positions and errors until unsubscribed', async () => {
  const geolocation = fakeGeo('position');
  const service = createWebLocation({ geolocation });
  await expect(service.getCurrentPosition()).resolves.toEqual({ latitude: 1.5, longitude: 2.5, accuracy: 12, timestamp: 99 });

  const listener = jest.fn();
  const onError = jest.fn();
  const unsubscribe = service.watchPosition(listener, { accuracy: 'high' }, onError);
  // These are the callbacks and options the service handed to the browser, in the browser's
  // argument order.
  const [success, error, options] = geolocation.watchers.get(7) ?? [];
  expect(options).toEqual({ enableHighAccuracy: true });
  success?.({ coords: { latitude: 3, longitude: 4 }, timestamp: 5 });
  // The coords above have no accuracy, and the missing value arrives as null.
  expect(listener).toHaveBeenCalledWith({ latitude: 3, longitude: 4, accuracy: null, timestamp: 5 });
  error?.({ code: 2, message: 'unavailable' });
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'unavailable', code: 2 }));

  unsubscribe();
  // The second call must not reach clearWatch, so the count below stays at 1.
  unsubscribe();
  expect(geolocation.clearWatch).toHaveBeenCalledTimes(1);
  expect(geolocation.watchers.size).toBe(0);
});
