/*
 * Holds and hides the native launch screen, logging a failure instead of rejecting.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logFailure } from '../logFailure';
import type { SplashService } from './types';

export const splash: SplashService = {
  // The call's own result is dropped to fit Promise<void>.
  preventAutoHide: () => SplashScreen.preventAutoHideAsync().then(() => undefined, logFailure('splash preventAutoHide')),
  hide: () => SplashScreen.hideAsync().catch(logFailure('splash hide')),
};
