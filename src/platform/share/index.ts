import RNShare from 'react-native-share';

import type { ShareService } from './types';

export type * from './types';

export const share: ShareService = {
  shareFile: async ({ base64, type, name }) => {
    // a dismissed sheet is no failure
    await RNShare.open({ url: `data:${type};base64,${base64}`, type, filename: name, failOnCancel: false });
  },
};
