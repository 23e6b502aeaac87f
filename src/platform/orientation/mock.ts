import { createListeners } from '../push/listeners';
import type { Orientation, OrientationLock, OrientationService } from './types';

const listeners = createListeners<[Orientation]>();
let current: Orientation = 'portrait';

export const orientation: OrientationService = {
  lock: jest.fn(async (lock: OrientationLock) => {
    void lock;
  }),
  unlock: jest.fn(async () => {}),
  get: jest.fn(async () => current),
  addChangeListener: jest.fn((listener: (orientation: Orientation) => void) => listeners.add(listener)),
};

export const orientationDriver = {
  /** Turns the device: get() gives the new orientation and the listeners hear it. */
  rotate: (next: Orientation) => {
    // Stored before emitting, so a listener that calls get() reads the new orientation.
    current = next;
    listeners.emit(next);
  },
  listenerCount: () => listeners.size(),
  reset: () => {
    // Drops listeners and state only; the calls recorded by the jest.fn mocks remain.
    listeners.clear();
    current = 'portrait';
  },
};
