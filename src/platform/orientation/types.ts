import type { Unsubscribe } from '../push/listeners';

export type { Unsubscribe };

export type Orientation = 'portrait' | 'landscape' | 'unknown';
/** 'default' gives the rotation back to the app's own setting. */
export type OrientationLock = 'portrait' | 'landscape' | 'landscapeLeft' | 'default';

export type OrientationService = {
  lock: (lock: OrientationLock) => Promise<void>;
  unlock: () => Promise<void>;
  get: () => Promise<Orientation>;
  /** Called on each change of orientation (on web: each resize of the window, which changes its size). */
  addChangeListener: (listener: (orientation: Orientation) => void) => Unsubscribe;
};
