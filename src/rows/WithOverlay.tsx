import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from '../app/colors';
import { isRecord } from '../app/config/read';
import type { OverlayTheme } from '../app/config/types';

/** The band's gradient of the overlay colour: clear at 20 % of its height, 70 % at half, opaque at the foot. */
export function overlayStops(color: unknown) {
  const colors: [string, string, string] = [withAlpha(color, 0), withAlpha(color, 0.7), withAlpha(color, 1)];
  const locations: [number, number, number] = [0.2, 0.5, 1];
  return { colors, locations };
}

type Props = {
  overlay?: OverlayTheme;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The like bar's box: a plain row, or a band on a gradient over the foot of the row. */
export function WithOverlay({ overlay, contentStyle, children }: Props) {
  if (!isRecord(overlay)) {
    return (
      <View testID="like-bar" style={[styles.row, contentStyle]}>
        {children}
      </View>
    );
  }
  const { colors, locations } = overlayStops(overlay.backgroundColor);
  return (
    <View testID="like-bar" style={[styles.band, styles.row, contentStyle]}>
      <LinearGradient testID="like-bar-gradient" colors={colors} locations={locations} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default WithOverlay;
