/** What a synchronisation did. 'installed' is seldom seen: the app reloads into the new code first. */
export type SyncResult = 'disabled' | 'up-to-date' | 'declined' | 'installed';

export type SyncOptions = {
  /** Asked once an update is found, before it is fetched; false leaves the running code. Without it the update installs at once. */
  confirm?: () => Promise<boolean>;
};

/** The over-the-air update the app runs; null when it runs the code it was built with. */
export type RunningUpdate = {
  label: string;
  description: string | null;
  /** Not reported by the update service on this stack. */
  size: number | null;
  createdAt: number | null;
};

export type UpdatesService = {
  /** Checks, fetches and installs immediately (reloads the app). Rejects when the check or the download fails. */
  sync: (options?: SyncOptions) => Promise<SyncResult>;
  getRunningUpdate: () => Promise<RunningUpdate | null>;
};
