/*
 * Vibrates through the browser's navigator where it can; a light tap lasts 10 milliseconds.
 */
import type { Haptics } from './types';

const vibrate = (ms: number) => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
};

export const haptics: Haptics = {
  light: async () => vibrate(10),
  vibrate,
};
