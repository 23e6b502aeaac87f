/*
 * Answers questions about the device and the build from the native library, nearly all by plain
 * delegation. Getters the library answers at once are wrapped in async functions to give the
 * promise the shared module type asks for, while appFacts and getApplicationName stay synchronous
 * for use during drawing. getNativeConfig alone goes elsewhere, to the iOS settings store.
 */
import { Settings } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { getOS } from '../os';
import type { AppFacts } from './types';

export const getUniqueId = (): Promise<string> => DeviceInfo.getUniqueId();
export const getSystemName = async (): Promise<string> => DeviceInfo.getSystemName();
export const getBrand = async (): Promise<string> => DeviceInfo.getBrand();
export const getModel = async (): Promise<string> => DeviceInfo.getModel();
export const getVersion = async (): Promise<string> => DeviceInfo.getVersion();
export const getIpAddress = (): Promise<string> => DeviceInfo.getIpAddress();
export const isEmulator = (): Promise<boolean> => DeviceInfo.isEmulator();
export const isTablet = async (): Promise<boolean> => DeviceInfo.isTablet();
export const getBundleId = async (): Promise<string> => DeviceInfo.getBundleId();

export async function getNativeConfig(): Promise<string | undefined> {
  // Settings is an iOS module of React Native, so other systems are answered before the store is
  // read.
  if (getOS() !== 'ios') return undefined;
  // The store can hold another kind of value or nothing under this key. A number, a missing key
  // and an empty text all end as undefined, leaving callers a single absent case.
  const value: unknown = Settings.get('config');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Uses the same library getters as getVersion and getBundleId, so the two routes agree.
 */
export const appFacts = (): AppFacts => ({
  version: DeviceInfo.getVersion(),
  build: DeviceInfo.getBuildNumber(),
  bundleId: DeviceInfo.getBundleId(),
});
export const getApplicationName = (): string => DeviceInfo.getApplicationName();
export const getBatteryLevel = (): Promise<number> => DeviceInfo.getBatteryLevel();
export const getDeviceId = async (): Promise<string> => DeviceInfo.getDeviceId();
export const getDeviceName = (): Promise<string> => DeviceInfo.getDeviceName();
export const getFirstInstallTime = (): Promise<number> => DeviceInfo.getFirstInstallTime();
export const getHost = (): Promise<string> => DeviceInfo.getHost();
export const getIncremental = (): Promise<string> => DeviceInfo.getIncremental();
export const getInstallReferrer = (): Promise<string> => DeviceInfo.getInstallReferrer();
export const getLastUpdateTime = (): Promise<number> => DeviceInfo.getLastUpdateTime();
export const getManufacturer = (): Promise<string> => DeviceInfo.getManufacturer();
export const getReadableVersion = async (): Promise<string> => DeviceInfo.getReadableVersion();
export const getSystemVersion = async (): Promise<string> => DeviceInfo.getSystemVersion();
export const getBuildId = (): Promise<string> => DeviceInfo.getBuildId();
