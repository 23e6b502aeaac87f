import React from 'react';

import { AdsBanner } from '../Ads/AdsBanner';
import type { AdPosition, FrameProps } from './types';

export type OwnAdsSlotProps = FrameProps & { position: AdPosition };

/**
 * The owner's own ad campaigns at the top or the bottom of the frame. It is given every
 * property of the frame and its position; the campaigns banner (AdsBanner) is drawn here.
 */
export function OwnAdsSlot(props: OwnAdsSlotProps): React.ReactNode {
  return <AdsBanner {...props} />;
}
