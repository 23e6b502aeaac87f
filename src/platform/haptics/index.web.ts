import type { Haptics } from './types';

export const haptics: Haptics = {
  light: async () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
};
