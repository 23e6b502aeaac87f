import { Settings } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { getOS } from '../os';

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
  if (getOS() !== 'ios') return undefined;
  const value: unknown = Settings.get('config');
  return typeof value === 'string' && value !== '' ? value : undefined;
}
