import type { AppConfig } from './config/types';
import type { Settings } from './settings';

export type DeviceInfo = {
  system: string;
  brand: string;
  os: string;
  appVersion: string;
  location?: [number, number];
};

// The working half of the backend client: the REST calls, the device cart,
// formatting and statistics. The set-up half (Firebase) extends it.
export class FirebaseCalls {
  firebaseSettings: Settings = {} as Settings;
  userId = '';
  appId = '';
  isSimulator = false;
  isPreviewer = false;
  device: { token: string; info: DeviceInfo | '' } = { token: '', info: '' };
  pushToken?: string;
  appConfig?: AppConfig;
  hasShop = false;
}
