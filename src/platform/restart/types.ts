export type RestartService = {
  /** Starts the app's code again from its entry, as a fresh start. */
  reload: () => Promise<void>;
};
