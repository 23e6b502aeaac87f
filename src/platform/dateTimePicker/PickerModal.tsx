/*
 * Draws a sheet at the bottom of the screen over a dimmed backdrop and keeps no state of its own.
 * The caller owns the picked value through the children and has to change `visible` after either
 * callback, since nothing here closes the modal. Backdrop, cancel button and the modal's own close
 * request all lead to onCancel; the confirm button alone reaches onConfirm.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type PickerModalProps = {
  visible: boolean;
  title: string;
  confirmText: string;
  /**
   * Also the backdrop's accessibility label, so two buttons answer to this text while the sheet is
   * open.
   */
  cancelText: string;
  dark: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * The picker's value does not pass through here, which is why onConfirm takes no argument and
   * the caller confirms from its own state.
   */
  children: React.ReactNode;
};

/** Our own picker sheet: a header, the picker, and cancel and confirm at the bottom. */
export function PickerModal({ visible, title, confirmText, cancelText, dark, onConfirm, onCancel, children }: PickerModalProps) {
  const text = dark ? styles.darkText : styles.lightText;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable testID="picker-backdrop" accessibilityRole="button" accessibilityLabel={cancelText} style={styles.backdrop} onPress={onCancel} />
        <View testID="date-time-picker" style={[styles.sheet, dark ? styles.dark : styles.light]}>
          <Text accessibilityRole="header" style={[styles.title, text]}>
            {title}
          </Text>
          <View style={styles.picker}>{children}</View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText} style={styles.button} onPress={onCancel}>
              <Text style={[styles.buttonText, text]}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={confirmText} style={styles.button} onPress={onConfirm}>
              <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no room in the column and `flex-end` can push
 * the sheet down; the sheet is drawn after it and so receives its own taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { borderRadius: 14, overflow: 'hidden', paddingTop: 14 },
  light: { backgroundColor: '#ffffff' },
  dark: { backgroundColor: '#1c1c1e' },
  lightText: { color: '#000000' },
  darkText: { color: '#ffffff' },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', marginBottom: 6 },
  picker: { alignItems: 'center', paddingVertical: 10 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#8e8e93' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 17 },
  confirm: { color: '#007aff', fontWeight: '600' },
});
