import React from 'react';
import { StyleSheet, View } from 'react-native';

import { filledText, readRecord } from '../../app/config/read';
import { NetworkBanner } from '../../platform/ads';
import { getOS, type OS } from '../../platform/os';
import { OwnAdsSlot } from './OwnAdsSlot';
import type { AdPosition, FrameProps } from './types';

/** The ads network's unit for a position: iOS takes `unitIdIos`, Android `unitIdAndroid`, else `unitId`. */
export function networkBannerUnit(config: unknown, position: AdPosition, os: OS): string | undefined {
  const admob = readRecord(config, 'keys.admob');
  if (admob.position !== position) return undefined;
  return filledText(os === 'ios' ? admob.unitIdIos : (filledText(admob.unitIdAndroid) ?? admob.unitId));
}

/** The ads network's banner at a position, or null. */
export function networkBanner(config: unknown, position: AdPosition, frame: Pick<FrameProps, 'noAdmob'>): React.ReactNode {
  if (frame.noAdmob) return null;
  const unitId = networkBannerUnit(config, position, getOS());
  if (!unitId) return null;
  return (
    <View style={position === 'bottom' ? styles.bottomBanner : styles.topBanner} testID={`admob-${position}`}>
      <NetworkBanner unitId={unitId} />
    </View>
  );
}

/** Both kinds of ads at a position: the network's banner, then the owner's campaigns; none with `noAdmob`. */
export function frameAds(position: AdPosition, frame: FrameProps, config: unknown): React.ReactNode {
  if (frame.noAdmob) return null;
  const { children: _content, ...rest } = frame;
  return (
    <>
      {networkBanner(config, position, frame)}
      <OwnAdsSlot {...rest} position={position} />
    </>
  );
}

const styles = StyleSheet.create({
  topBanner: { alignItems: 'center' },
  bottomBanner: { height: 50, alignItems: 'center', justifyContent: 'flex-end' },
});
