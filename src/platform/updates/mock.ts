import type { RunningUpdate, SyncOptions, SyncResult, UpdatesService } from './types';

let running: RunningUpdate | null = null;

export const updates: UpdatesService = {
  sync: jest.fn(async (options?: SyncOptions): Promise<SyncResult> => {
    void options;
    return 'up-to-date';
  }),
  getRunningUpdate: jest.fn(async () => running),
};

export const updatesDriver = {
  setRunningUpdate: (update: RunningUpdate | null) => {
    running = update;
  },
  reset: () => {
    running = null;
  },
};
