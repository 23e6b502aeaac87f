export type OS = 'android' | 'ios';

export type OSModule = {
  // which system's branch runs; on web the `os` query parameter chooses
  getOS: () => OS;
  isWeb: boolean;
  // 0 where the platform has no status bar of its own (web)
  statusBarHeight: () => number;
};
