import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RestartService } from './types';

export const restart: RestartService = {
  reload: async () => {
    if (Updates.isEnabled) {
      await Updates.reloadAsync();
      return;
    }
    // development builds run without the update service; the packager's reload does the same there
    DevSettings.reload();
  },
};
