import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../animation';
import { SlideUpSheet } from './SlideUpSheet';

const OPEN_MS = 250;
const BACKDROP_OPACITY = 0.4;
const START_BELOW = 600;
// a drag this far down, or a quick flick, closes the sheet
const CLOSE_DRAG = 80;
const CLOSE_SPEED = 1;

type Gesture = { dy: number; vy: number };

/** Whether a drag let go here closes the sheet: far or fast enough down, or up where allowed. */
export function releaseCloses({ dy, vy }: Gesture, closeOnSwipeUp: boolean): boolean {
  if (dy > CLOSE_DRAG || vy > CLOSE_SPEED) return true;
  return closeOnSwipeUp && (dy < -CLOSE_DRAG || vy < -CLOSE_SPEED);
}

type Props = {
  isOpen: boolean;
  onClose: () => void;
  /** a tap beside the sheet closes it */
  closeOnBackdrop: boolean;
  /** names the sheet's grip for screen readers, which press it instead of dragging */
  closeLabel: string;
  /** an upward swipe closes it too */
  closeOnSwipeUp?: boolean;
  testID?: string;
  children?: React.ReactNode;
};

/** A sheet at the bottom, as high as its content, closed by dragging it down. */
export function BottomSheet({ isOpen, onClose, closeOnBackdrop, closeLabel, closeOnSwipeUp = false, testID, children }: Props) {
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isOpen) drag.setValue(0);
  }, [isOpen, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => (closeOnSwipeUp ? Math.abs(g.dy) : g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // the sheet follows a downward drag only; an upward swipe closes it without moving it
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (releaseCloses(g, closeOnSwipeUp)) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver() }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose, closeOnSwipeUp],
  );

  return (
    <SlideUpSheet
      visible={isOpen}
      openMs={OPEN_MS}
      backdropOpacity={BACKDROP_OPACITY}
      from={START_BELOW}
      onRequestClose={onClose}
      backdrop={closeOnBackdrop ? { onPress: onClose, label: closeLabel, testID: testID ? `${testID}-backdrop` : undefined } : undefined}
      offset={drag}
      sheetStyle={styles.sheet}
      sheetProps={{ testID, ...pan.panHandlers }}
    >
      <Pressable
        style={styles.grip}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        accessibilityHint="Drag down to close"
      >
        <View style={styles.gripBar} />
      </Pressable>
      {children}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  grip: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 30 },
  gripBar: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#cccccc' },
});
