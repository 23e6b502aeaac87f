/** The system's launch screen. Neither call ever rejects: a splash that cannot be held or hidden is only logged. */
export type SplashService = {
  preventAutoHide: () => Promise<void>;
  hide: () => Promise<void>;
};
