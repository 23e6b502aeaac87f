import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

const logFailure = (operation: string) => (error: unknown) => {
  console.warn(operation, error instanceof Error ? error.message : String(error));
};

export const splash: SplashService = {
  preventAutoHide: () => SplashScreen.preventAutoHideAsync().then(() => undefined, logFailure('splash preventAutoHide')),
  hide: () => SplashScreen.hideAsync().catch(logFailure('splash hide')),
};
