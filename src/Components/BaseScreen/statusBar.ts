import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { getOS, isWeb, statusBarHeight } from '../../platform/os';
import type { WindowDimension } from './types';

// iPhone windows with a notch, for devices that give no safe-area inset.
const NOTCHED = [
  [375, 812],
  [414, 896],
];

/** The height of the system's status bar over the screen. */
export function screenStatusBarHeight(): number {
  if (isWeb) return 0;
  const inset = initialWindowMetrics?.insets.top;
  if (typeof inset === 'number' && inset > 0) return inset;
  if (getOS() === 'ios') {
    const { isPad, isTV } = Platform as { isPad?: boolean; isTV?: boolean };
    const { width, height } = Dimensions.get('window');
    const notched = !isPad && !isTV && NOTCHED.some(([w, h]) => w === width && h === height);
    return notched ? 44 : 20;
  }
  return statusBarHeight();
}

/** The window's size now. */
export function windowSize(): WindowDimension {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
