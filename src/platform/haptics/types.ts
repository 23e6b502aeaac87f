export type Haptics = {
  light: () => Promise<void>;
  /** vibrates for the given milliseconds, where the device can */
  vibrate: (ms: number) => void;
};
