import type { UpdatesService } from './types';

// The browser always loads the current build: nothing to update, and nothing is shown.
export const updates: UpdatesService = {
  sync: async () => 'disabled',
  getRunningUpdate: async () => null,
};
