import React from 'react';
import { StyleSheet } from 'react-native';

import { SlideUpSheet } from '../../app/overlay/SlideUpSheet';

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
  return (
    <SlideUpSheet
      visible={visible}
      layer="portal"
      openMs={OPEN_MS}
      backdropOpacity={BACKDROP_OPACITY}
      onRequestClose={onDismiss}
      backdrop={{ onPress: onDismiss, label: 'Close', testID: 'login-sheet-backdrop' }}
      sheetStyle={[styles.sheet, { top: TOP_GAP }]}
      testID="login-sheet"
    >
      {children}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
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
