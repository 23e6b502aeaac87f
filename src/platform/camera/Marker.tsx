/*
 * Lays a centred square over its parent and draws only its corners, letting touches through to
 * what lies below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The largest side; the square's 80% limits take over in a small parent, so one 200 wide gives
 * 160.
 */
const SIZE = 240;
const ARM = 36;
const LINE = 4;

/**
 * Each entry pins a piece to two edges and gives just those two borders a width, so the piece
 * shows as an L.
 */
const CORNERS = [
  { top: 0, left: 0, borderTopWidth: LINE, borderLeftWidth: LINE },
  { top: 0, right: 0, borderTopWidth: LINE, borderRightWidth: LINE },
  { bottom: 0, left: 0, borderBottomWidth: LINE, borderLeftWidth: LINE },
  { bottom: 0, right: 0, borderBottomWidth: LINE, borderRightWidth: LINE },
] as const;

/** The square the code goes in, its four corners drawn in the marker's colour, over the middle of the view. */
export function FrameMarker({ color }: { color: string }) {
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.square} testID="code-reader-marker">
        {CORNERS.map((corner, i) => (
          <View key={i} style={[styles.corner, corner, { borderColor: color }]} testID="code-reader-corner" />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  square: { width: SIZE, height: SIZE, maxWidth: '80%', maxHeight: '80%' },
  corner: { position: 'absolute', width: ARM, height: ARM },
});
