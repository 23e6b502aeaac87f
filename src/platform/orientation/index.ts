/*
 * Translates between the app's orientation names and those of expo-screen-orientation. Locks go
 * out through a table, while readings and change events come back through toOrientation, so
 * callers don't handle the library's enums.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationLock, OrientationService } from './types';

/**
 * The Record type makes a lock name without an entry here a compile error.
 */
const locks: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  default: ScreenOrientation.OrientationLock.DEFAULT,
};

/**
 * Both directions of an orientation share one name, so LANDSCAPE_LEFT and LANDSCAPE_RIGHT reach a
 * listener as the same 'landscape'.
 */
function toOrientation(value: ScreenOrientation.Orientation): Orientation {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portrait';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape';
    default:
      return 'unknown';
  }
}

export const orientation: OrientationService = {
  lock: (lock) => ScreenOrientation.lockAsync(locks[lock]),
  unlock: () => ScreenOrientation.unlockAsync(),
  get: async () => toOrientation(await ScreenOrientation.getOrientationAsync()),
  addChangeListener: (listener) => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(toOrientation(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};
