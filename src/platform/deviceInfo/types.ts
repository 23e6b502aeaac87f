export type DeviceInfoModule = {
  getUniqueId: () => Promise<string>;
  getSystemName: () => Promise<string>;
  getBrand: () => Promise<string>;
  getModel: () => Promise<string>;
  // the app's version text
  getVersion: () => Promise<string>;
  getIpAddress: () => Promise<string>;
  isEmulator: () => Promise<boolean>;
  isTablet: () => Promise<boolean>;
  getBundleId: () => Promise<string>;
  // the native start-up configuration kept in the iOS settings store under "config"
  getNativeConfig: () => Promise<string | undefined>;
};
