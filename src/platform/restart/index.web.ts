/*
 * Restarts the app by reloading the page it runs in.
 */
import type { RestartService } from './types';

export const restart: RestartService = {
  reload: async () => {
    window.location.reload();
  },
};
