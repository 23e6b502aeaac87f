import React from 'react';
import { View } from 'react-native';

import type { NetworkBannerProps } from './types';

export type { NetworkBannerProps } from './types';

// Tests read the unit id from the element's props.
export function NetworkBanner(props: NetworkBannerProps) {
  void props;
  return React.createElement(View, { testID: 'network-banner', style: { width: 320, height: 50 } });
}
