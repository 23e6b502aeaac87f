/*
 * Reports the phone's system and status bar height; the system is settled once at load, with
 * anything but iOS counted as Android.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { OS } from './types';

export type { OS } from './types';

const current: OS = Platform.OS === 'ios' ? 'ios' : 'android';

export function getOS(): OS {
  return current;
}

export const isWeb = false;

export function statusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}
