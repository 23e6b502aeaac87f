/*
 * Draws a dark bar across the bottom while `visible` is true; how long it shows is the parent's
 * business, and touches pass through it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The bar at the bottom that says what the device cannot do. */
export function Snackbar({ visible, text }: { visible: boolean; text: string }) {
  // Hiding removes the bar at once, without a closing animation.
  if (!visible) return null;
  return (
    <View style={styles.wrap} pointerEvents="none" testID="snackbar" accessibilityLiveRegion="polite">
      <View style={styles.bar}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1001, elevation: 12 },
  bar: { margin: 8, borderRadius: 4, backgroundColor: '#323232', paddingVertical: 14, paddingHorizontal: 16 },
  text: { color: '#ffffff', fontSize: 14 },
});
