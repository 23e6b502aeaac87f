import type { SplashService } from './types';

// The browser has no launch screen.
export const splash: SplashService = {
  preventAutoHide: async () => {},
  hide: async () => {},
};
