/*
 * Gives the browser's version of the device facts: some from the Expo configuration, some from the
 * page, the rest fixed answers. Facts a browser lacks share two functions that answer "unknown" or
 * -1, so callers need no web case. The only state is the unique id, held in localStorage or,
 * failing that, in a module variable.
 */
import Constants from 'expo-constants';

import { getOS } from '../os';
import { page } from '../os/page';
import type { AppFacts } from './types';

/**
 * Changing this key would give each existing browser profile a new id.
 */
const ID_KEY = 'deviceInfo.uniqueId';
// what the phones' library answers for a fact the system lacks
const UNKNOWN = 'unknown';
const NO_NUMBER = -1;
let memoryId: string | undefined;

/**
 * Sixteen random bytes become 32 hex digits; the padding turns 10 into "0a", not "a", so the
 * length never varies.
 */
function newId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// One id per browser profile, kept like the phones keep theirs.
export async function getUniqueId(): Promise<string> {
  // Reading the localStorage property can itself throw, so it sits inside the try along with the
  // reads and writes.
  try {
    const store = page().localStorage;
    if (store) {
      const stored = store.getItem(ID_KEY);
      if (stored) return stored;
      const id = newId();
      // If this write throws, the new id is dropped and the one in memory is answered instead.
      store.setItem(ID_KEY, id);
      return id;
    }
  } catch {
    // storage blocked: an id for this page only
  }
  // Made once and reused, so repeated calls agree until the page reloads.
  memoryId ??= newId();
  return memoryId;
}

const appVersion = (): string => Constants.expoConfig?.version ?? '1.0.0';

export const getSystemName = async (): Promise<string> => (getOS() === 'ios' ? 'iOS' : 'Android');
export const getBrand = async (): Promise<string> => 'web';
export const getModel = async (): Promise<string> => 'browser';
export const getVersion = async (): Promise<string> => appVersion();
export const getIpAddress = async (): Promise<string> => '127.0.0.1';
export const isEmulator = async (): Promise<boolean> => false;
export const isTablet = async (): Promise<boolean> => false;
export const getBundleId = async (): Promise<string> => page().location?.origin ?? 'web';
export const getNativeConfig = async (): Promise<string | undefined> => undefined;

export const appFacts = (): AppFacts => ({ version: appVersion(), build: UNKNOWN, bundleId: page().location?.origin ?? 'web' });
export const getApplicationName = (): string => Constants.expoConfig?.name ?? UNKNOWN;

// The Battery Status API where the browser has it.
export async function getBatteryLevel(): Promise<number> {
  try {
    const battery = await page().navigator?.getBattery?.();
    const level = battery?.level;
    // A level of 0.42 passes; 7, NaN and a missing level give -1.
    return typeof level === 'number' && level >= 0 && level <= 1 ? level : NO_NUMBER;
  } catch {
    return NO_NUMBER;
  }
}

const unknownText = async (): Promise<string> => UNKNOWN;
const unknownNumber = async (): Promise<number> => NO_NUMBER;

export const getDeviceId = unknownText;
export const getDeviceName = unknownText;
export const getFirstInstallTime = unknownNumber;
export const getHost = unknownText;
export const getIncremental = unknownText;
export const getInstallReferrer = unknownText;
export const getLastUpdateTime = unknownNumber;
export const getManufacturer = unknownText;
export const getReadableVersion = async (): Promise<string> => `${appVersion()}.${UNKNOWN}`;
export const getSystemVersion = unknownText;
export const getBuildId = unknownText;
