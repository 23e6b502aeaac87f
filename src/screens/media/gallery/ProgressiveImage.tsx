/*
 * Draws one grid tile and decides when it can be pressed. The tile remembers the address that last
 * finished loading, and tileState turns that and the platform into spinner, visibility,
 * pressability and press scale. On iOS the tile waits for its picture; on Android it reacts at
 * once.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PRESS_SPRING, ScalePressable } from '../../../Components/ScalePressable';
import { Spinner } from '../../../Components/Spinner';
import { getOS } from '../../../platform/os';
import { tileState } from './galleryRules';

/**
 * `index` counts from 0 and is handed back on a press, while the label adds 1. An empty `url`
 * draws no picture.
 */
type Props = {
  url: string;
  index: number;
  count: number;
  style?: StyleProp<ViewStyle>;
  onPress: (url: string, index: number) => void;
};

/** One tile of the grid: its picture on a grey ground, pressable once the system lets it. */
export function ProgressiveImage({ url, index, count, style, onPress }: Props) {
  // a new address loads again
  const [loadedUrl, setLoadedUrl] = React.useState<string>();
  // Comparing addresses resets the tile without an effect: after one.png has loaded, a change to
  // other.png makes this false in the same render. An empty address never counts as loaded, so on
  // iOS such a tile stays disabled.
  const state = tileState(getOS(), loadedUrl === url && url !== '');
  return (
    <ScalePressable
      {...PRESS_SPRING}
      activeScale={state.pressedScale}
      accessibilityLabel={`Picture ${index + 1} of ${count}`}
      disabled={!state.pressable}
      onPress={() => onPress(url, index)}
      style={[styles.tile, style]}
      testID="gallery-tile"
    >
      {url ? (
        <Image
          testID="gallery-tile-picture"
          source={{ uri: url }}
          resizeMode="stretch"
          onLoad={() => setLoadedUrl(url)}
          style={[StyleSheet.absoluteFill, state.pictureHidden ? styles.hidden : null]}
        />
      ) : null}
      {state.spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner ball size={16} testID="gallery-tile-loading" />
        </View>
      ) : null}
    </ScalePressable>
  );
}

/**
 * A waiting picture is made transparent and not left out, because it must be mounted to load and
 * report onLoad.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#eee', overflow: 'hidden' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', opacity: 0.4 },
});
