import type React from 'react';

/** One banner of the ads network. */
export type NetworkBannerProps = {
  unitId: string;
};

export type AdsModule = {
  /** The network's anchored adaptive banner; how it loads and looks is the network's. */
  NetworkBanner: React.ComponentType<NetworkBannerProps>;
};
