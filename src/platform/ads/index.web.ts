import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NetworkBannerProps } from './types';

export type { NetworkBannerProps } from './types';

// The browser has no ads network: a plain box of a banner's size stands in its place.
export function NetworkBanner(props: NetworkBannerProps) {
  void props;
  return React.createElement(
    View,
    { testID: 'network-banner', accessibilityLabel: 'Advertisement', style: styles.box },
    React.createElement(Text, { style: styles.text }, 'Ad'),
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e6e6e6' },
  text: { fontSize: 12, color: '#888888' },
});
