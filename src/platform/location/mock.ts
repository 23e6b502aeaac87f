/*
 * Stands in for the location service in tests, with a driver to steer it. Both share the module's
 * permission, current position and listener sets: the service reads and subscribes, the driver
 * changes and emits. State outlives a single test until reset is called.
 */
import { createListeners } from '../push/listeners';
import type { LocationPermission, LocationService, Position, PositionOptions } from './types';

const positions = createListeners<[Position]>();
const errors = createListeners<[Error]>();
let permission: LocationPermission = 'granted';
let current: Position = { latitude: 40.4168, longitude: -3.7038, accuracy: 10, timestamp: 0 };

export const location: LocationService = {
  getPermission: jest.fn(async () => permission),
  requestPermission: jest.fn(async () => permission),
  getCurrentPosition: jest.fn(async (options?: PositionOptions) => {
    void options;
    return current;
  }),
  watchPosition: jest.fn((listener: (position: Position) => void, options?: PositionOptions, onError?: (error: Error) => void) => {
    void options;
    const offPosition = positions.add(listener);
    // Without an error callback there is nothing to remove, so a no-op keeps the unsubscribe below
    // uniform.
    const offError = onError ? errors.add(onError) : () => {};
    return () => {
      offPosition();
      offError();
    };
  }),
};

export const locationDriver = {
  setPermission: (next: LocationPermission) => {
    permission = next;
  },
  /** Moves the device: getCurrentPosition gives the new place and the watchers hear it. */
  move: (next: Partial<Position> & Pick<Position, 'latitude' | 'longitude'>) => {
    // The spread comes last so given fields win; omitted ones take these defaults, not the
    // previous position's values.
    current = { accuracy: 10, timestamp: Date.now(), ...next };
    positions.emit(current);
  },
  fail: (error: Error) => errors.emit(error),
  watcherCount: () => positions.size(),
  // Restores listeners, permission and position, but leaves the call records of the jest.fn
  // functions above.
  reset: () => {
    positions.clear();
    errors.clear();
    permission = 'granted';
    current = { latitude: 40.4168, longitude: -3.7038, accuracy: 10, timestamp: 0 };
  },
};
