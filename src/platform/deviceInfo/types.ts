/** What the app knows about itself without asking the system. */
export type AppFacts = {
  version: string;
  build: string;
  /** bundle id on iOS, package name on Android */
  bundleId: string;
};

// Facts a system lacks come as "unknown", or -1 for numbers, as the phones' library reports them.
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
  /** known at start, so a screen can show them on its first drawing */
  appFacts: () => AppFacts;
  getApplicationName: () => string;
  /** 0 to 1 */
  getBatteryLevel: () => Promise<number>;
  /** the model code ("iPhone15,2", "panther") */
  getDeviceId: () => Promise<string>;
  getDeviceName: () => Promise<string>;
  /** milliseconds since the Unix epoch */
  getFirstInstallTime: () => Promise<number>;
  getHost: () => Promise<string>;
  getIncremental: () => Promise<string>;
  getInstallReferrer: () => Promise<string>;
  /** milliseconds since the Unix epoch */
  getLastUpdateTime: () => Promise<number>;
  getManufacturer: () => Promise<string>;
  /** version and build as one text */
  getReadableVersion: () => Promise<string>;
  getSystemVersion: () => Promise<string>;
  getBuildId: () => Promise<string>;
};
