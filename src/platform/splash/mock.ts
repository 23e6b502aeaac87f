import type { SplashService } from './types';

export const splash: SplashService = {
  preventAutoHide: jest.fn(async () => {}),
  hide: jest.fn(async () => {}),
};
