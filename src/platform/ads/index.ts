import React from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { NetworkBannerProps } from './types';

export type { NetworkBannerProps } from './types';

// A banner that fails to load leaves its box empty; the reason goes to the log only.
function onAdFailedToLoad(error: Error): void {
  console.log('admob error', error.message);
}

export function NetworkBanner({ unitId }: NetworkBannerProps) {
  return React.createElement(BannerAd, { unitId, size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER, onAdFailedToLoad });
}
