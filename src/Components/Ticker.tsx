/*
 * Slides a line of text left by the width that does not fit, pauses, jumps back to the start and
 * repeats. Two layout callbacks store the measured widths, the overflow is derived from them, and
 * an effect restarts the loop when the text or a width changes. Text that fits stays still.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { nativeDriver } from './ScalePressable';

const TICKER_PAUSE_MS = 1500;
const TICKER_MS_PER_POINT = 25;

export type TickerProps = {
  text: string;
  style: React.ComponentProps<typeof Animated.Text>['style'];
  /** space kept clear at the left and right of the line */
  inset?: number;
  testID?: string;
};

/** One line that scrolls to its end and back when it is wider than its place. */
export function Ticker({ text, style, inset = 0, testID = 'radio-ticker' }: TickerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // A 500 point text in a 300 point box overflows by 200: it scrolls for 200 * 25 = 5000 ms, and
  // with both pauses a round takes 8000 ms.
  const overflow = Math.max(0, textWidth - boxWidth);
  useEffect(() => {
    // Reset before the early return, so a text that now fits does not stay shifted.
    offset.setValue(0);
    // A box width of 0 means not measured yet; without this check the whole text width would count
    // as overflow.
    if (!boxWidth || overflow <= 0) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(TICKER_PAUSE_MS),
        Animated.timing(offset, {
          toValue: -overflow,
          duration: overflow * TICKER_MS_PER_POINT,
          easing: Easing.linear,
          useNativeDriver: nativeDriver(),
        }),
        Animated.delay(TICKER_PAUSE_MS),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: nativeDriver() }),
      ]),
    );
    loop.start();
    // Stops the old loop before the next one starts or the component unmounts, so two loops never
    // drive the same offset.
    return () => loop.stop();
  }, [text, boxWidth, overflow, offset]);
  // The horizontal ScrollView lets the text lay out at its full width, which the overflow needs.
  // The box's layout width includes its padding, hence the two insets taken off.
  return (
    <View
      style={[styles.box, inset ? { paddingHorizontal: inset } : null]}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width - 2 * inset)}
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.Text
          testID={testID}
          style={[style, { transform: [{ translateX: offset }] }]}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Animated.Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', maxWidth: '100%' },
});
