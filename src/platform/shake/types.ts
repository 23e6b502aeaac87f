import type { Unsubscribe } from '../push/listeners';

export type { Unsubscribe };

export type ShakeService = {
  /** Called on each shake of the device; the sensor runs only while someone listens. */
  addListener: (listener: () => void) => Unsubscribe;
};

/** What the browser build puts on `window.__shakeTestHook`. */
export type ShakeTestHook = { shake: () => void };
