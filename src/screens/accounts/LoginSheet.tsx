import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Portal } from '../../app/ModalHost';
import { nativeDriver } from '../../Components/ScalePressable';

const OPEN_MS = 300;
const BACKDROP_OPACITY = 0.4;
const TOP_GAP = 40;

type Props = {
  visible: boolean;
  // the backdrop and the system's back action
  onDismiss: () => void;
  children?: React.ReactNode;
};

// A sheet that slides up over a backdrop, in the app's modal layer; it holds the
// web sign-in page.
export function LoginSheet({ visible, onDismiss, children }: Props) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return undefined;
    shown.setValue(0);
    const open = Animated.timing(shown, { toValue: 1, duration: OPEN_MS, useNativeDriver: nativeDriver() });
    open.start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => {
      open.stop();
      back.remove();
    };
  }, [visible, shown, onDismiss]);

  if (!visible) return null;
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const backdrop = shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="login-sheet">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="login-sheet-backdrop"
            onPress={onDismiss}
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, { top: TOP_GAP, transform: [{ translateY: rise }] }]}>{children}</Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
