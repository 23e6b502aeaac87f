/*
 * Sends light taps to expo-haptics and timed vibration to React Native's Vibration.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { Haptics } from './types';

export const haptics: Haptics = {
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  vibrate: (ms) => Vibration.vibrate(ms),
};
