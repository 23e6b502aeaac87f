import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../animation';

const OPEN_MS = 250;
const BACKDROP_OPACITY = 0.4;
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
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isOpen) return undefined;
    shown.setValue(0);
    drag.setValue(0);
    const open = Animated.timing(shown, { toValue: 1, duration: OPEN_MS, useNativeDriver: nativeDriver() });
    open.start();
    return () => open.stop();
  }, [isOpen, shown, drag]);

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

  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [600, 0] });
  const backdrop = shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <Modal transparent animationType="none" visible={isOpen} onRequestClose={onClose}>
      <View style={styles.screen}>
        <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
          {closeOnBackdrop ? (
            <Pressable
              style={styles.fill}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              testID={testID ? `${testID}-backdrop` : undefined}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[styles.sheet, { transform: [{ translateY: Animated.add(rise, drag) }] }]}
          {...pan.panHandlers}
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
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  fill: { flex: 1 },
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
