/*
 * Drives takeFirstPosition with a fake location service to check its ordering rules. Each test
 * decides when and how the permission answers, and whether the watch reports a position before it
 * has even returned its stop function. After letting pending promises run, the tests look at which
 * callbacks fired and whether a watch was started or stopped.
 */
import { takeFirstPosition } from './firstPosition';
import type { LocationPermission, LocationService, Position } from './types';

const fix: Position = { latitude: 1, longitude: 2, accuracy: 5, timestamp: 3 };

// a service whose permission answer the test releases, and whose watch may answer at once
function fakeService(permission: Promise<LocationPermission>, watchAnswersAtOnce = false) {
  // Gains one stop mock per started watch, in order, so stops[0] belongs to the first.
  const stops: jest.Mock[] = [];
  const service: LocationService = {
    getPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    requestPermission: jest.fn(() => permission),
    watchPosition: jest.fn((listener) => {
      // Calling the listener here, before stop exists, makes takeFirstPosition end while it holds
      // no stop function; it must then stop the watch once watchPosition returns.
      if (watchAnswersAtOnce) listener(fix);
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    }),
  };
  return { service, stops };
}

/**
 * A zero timer fires only after the queued promise callbacks, so the permission's then handlers
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a position given while the watch starts still ends the watch, and comes once', async () => {
  const { service, stops } = fakeService(Promise.resolve('granted'), true);
  const onPosition = jest.fn();
  takeFirstPosition(service, { accuracy: 'high' }, onPosition);
  await settle();
  expect(service.watchPosition).toHaveBeenCalledWith(expect.any(Function), { accuracy: 'high' }, expect.any(Function));
  expect(onPosition).toHaveBeenCalledTimes(1);
  expect(stops[0]).toHaveBeenCalled();
});

test('ended before the permission answers: no watch starts', async () => {
  let grant: (p: LocationPermission) => void = () => {};
  // A promise runs its executor at once, so grant is already the real resolver when the test calls
  // it below.
  const { service } = fakeService(new Promise((resolve) => (grant = resolve)));
  const end = takeFirstPosition(service, {}, jest.fn());
  end();
  grant('granted');
  await settle();
  expect(service.watchPosition).not.toHaveBeenCalled();
});

test.each<[string, () => Promise<LocationPermission>, unknown[] | undefined]>([
  ['a refusal gives nothing and no failure', async () => 'denied', undefined],
  ['an undetermined answer gives nothing', async () => 'undetermined', undefined],
  ['a failed request is a failure', async () => Promise.reject(new Error('no service')), ['requestPermission', expect.any(Error)]],
])('%s', async (_case, permission, failure) => {
  const { service } = fakeService(permission());
  const onFailure = jest.fn();
  takeFirstPosition(service, {}, jest.fn(), onFailure);
  await settle();
  expect(service.watchPosition).not.toHaveBeenCalled();
  // An undefined failure in the table means onFailure must stay silent; otherwise the array holds
  // its exact arguments, operation name first.
  if (failure) expect(onFailure).toHaveBeenCalledWith(...failure);
  else expect(onFailure).not.toHaveBeenCalled();
});
