import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, Modal, Pressable, StyleSheet, View, useWindowDimensions, type ModalProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { nativeDriver } from '../animation';
import { Portal } from '../ModalHost';

export type SheetBackdrop = { onPress: () => void; label: string; testID?: string };

export type SlideUpSheetProps = {
  visible: boolean;
  /** how long the sheet takes to rise and the backdrop to darken */
  openMs: number;
  /** the backdrop's opacity once open */
  backdropOpacity: number;
  /** how far below its place the sheet starts; the window's height by default */
  from?: number;
  /** a system modal (the default), or the app's own modal layer, drawn only while visible */
  layer?: 'modal' | 'portal';
  /** the system's back action */
  onRequestClose: () => void;
  /** a pressable backdrop; none leaves a tap beside the sheet doing nothing */
  backdrop?: SheetBackdrop;
  /** added to the rise, for a sheet that follows a drag */
  offset?: Animated.Value;
  sheetStyle?: StyleProp<ViewStyle>;
  /** the sheet's own properties (a test id, drag handlers) */
  sheetProps?: Omit<ViewProps, 'style' | 'children'>;
  /** the portal layer's whole area */
  testID?: string;
  modalProps?: Partial<ModalProps>;
  children?: React.ReactNode;
};

/**
 * A sheet that rises from below over a darkening backdrop: the one under the action sheet, the overlay's
 * bottom sheet and the login sheet. Each opening starts from below again; a closed sheet is back below.
 */
export function SlideUpSheet({
  visible,
  openMs,
  backdropOpacity,
  from,
  layer = 'modal',
  onRequestClose,
  backdrop,
  offset,
  sheetStyle,
  sheetProps,
  testID,
  modalProps,
  children,
}: SlideUpSheetProps) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    shown.setValue(0);
    if (!visible) return undefined;
    const open = Animated.timing(shown, { toValue: 1, duration: openMs, useNativeDriver: nativeDriver() });
    open.start();
    return () => open.stop();
  }, [visible, shown, openMs]);

  // a system modal has its own back action; the app's layer listens for it here
  useEffect(() => {
    if (layer !== 'portal' || !visible) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => back.remove();
  }, [layer, visible, onRequestClose]);

  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [from ?? height, 0] });
  const opacity = shown.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
  const parts = (
    <>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        {backdrop ? (
          <Pressable style={styles.fill} onPress={backdrop.onPress} accessibilityRole="button" accessibilityLabel={backdrop.label} testID={backdrop.testID} />
        ) : null}
      </Animated.View>
      <Animated.View {...sheetProps} style={[sheetStyle, { transform: [{ translateY: offset ? Animated.add(rise, offset) : rise }] }]}>
        {children}
      </Animated.View>
    </>
  );

  if (layer === 'portal') {
    if (!visible) return null;
    return (
      <Portal>
        <View style={StyleSheet.absoluteFill} testID={testID}>
          {parts}
        </View>
      </Portal>
    );
  }
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onRequestClose} {...modalProps}>
      <View style={styles.screen}>{parts}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
