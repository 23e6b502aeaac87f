/*
 * Draws a list of named choices and an optional cancel block inside a sliding sheet. The given
 * options are first turned into a checked list, and a press on one hands its value and extra data
 * to the caller. The backdrop, the cancel block and the modal's close request all lead to the same
 * callback. Visibility belongs to the caller: neither a choice nor a close hides the sheet from
 * here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ModalProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isRecord, textOf } from '../app/config/read';
import { SlideUpSheet } from '../app/overlay/SlideUpSheet';

const BACKDROP_OPACITY = 0.3;
const OPEN_MS = 250;

export type ActionSheetOption<V = unknown> = {
  name: string;
  value: V;
  extraData?: Record<string, unknown>;
};

export type ActionSheetProps<V = unknown> = {
  isVisible?: boolean;
  // a missing or broken list gives no choices; entries that are not records are left out
  options?: readonly ActionSheetOption<V>[] | null;
  onChange?: (value: V, extraData: Record<string, unknown>) => void;
  onClose?: () => void;
  /**
   * Leaves out the cancel block only; the backdrop and the close request still call onClose.
   */
  hideCancel?: boolean;
  /**
   * Serves as the backdrop's label too, so it matters even with hideCancel.
   */
  cancelText?: string;
  optionsTextStyle?: StyleProp<TextStyle>;
  optionsContainerStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  cancelContainerStyle?: StyleProp<ViewStyle>;
  modalProps?: Partial<ModalProps>;
};

/** The choices to draw, each with its name as text. */
export function sheetOptions<V>(options: unknown): ActionSheetOption<V>[] {
  if (!Array.isArray(options)) return [];
  // The spread copies each option, so the caller's objects stay as they are; name comes after it
  // so that the text form replaces the raw one.
  return options.filter(isRecord).map((option) => ({ ...(option as ActionSheetOption<V>), name: textOf(option.name) }));
}

/** A sheet of choices over a backdrop; the caller closes it by clearing `isVisible`. */
export function ActionSheet<V>({
  isVisible = false,
  options: given,
  onChange,
  onClose,
  hideCancel = false,
  cancelText = 'Cancel',
  optionsTextStyle,
  optionsContainerStyle,
  cancelTextStyle,
  cancelContainerStyle,
  modalProps,
}: ActionSheetProps<V>) {
  // Worked out again only for a new list reference; changing the same array in place leaves the
  // old choices on the sheet.
  const options = React.useMemo(() => sheetOptions<V>(given), [given]);
  // A single option is both first and last and is rounded at all four corners; an empty list gives
  // -1 and draws no option.
  const last = options.length - 1;
  const close = () => onClose?.();

  return (
    <SlideUpSheet
      visible={isVisible}
      openMs={OPEN_MS}
      backdropOpacity={BACKDROP_OPACITY}
      onRequestClose={close}
      backdrop={{ onPress: close, label: cancelText, testID: 'action-sheet-backdrop' }}
      sheetStyle={styles.sheet}
      modalProps={modalProps}
    >
      {options.map((option, i) => (
        <Pressable
          key={`${i}-${option.name}`}
          accessibilityRole="button"
          accessibilityLabel={option.name}
          onPress={() => onChange?.(option.value, isRecord(option.extraData) ? option.extraData : {})}
          style={[styles.block, i === 0 && styles.first, i === last && styles.last, i > 0 && styles.divided, optionsContainerStyle]}
        >
          <Text style={[styles.text, optionsTextStyle]}>{option.name}</Text>
        </Pressable>
      ))}
      {hideCancel ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={close}
          style={[styles.block, styles.cancel, cancelContainerStyle]}
        >
          <Text style={[styles.text, styles.cancelText, cancelTextStyle]}>{cancelText}</Text>
        </Pressable>
      )}
    </SlideUpSheet>
  );
}

/**
 * Later entries in a style array win: the cancel text takes its centring and size 25 from text,
 * then red over #000000, then whatever the caller gives.
 */
const styles = StyleSheet.create({
  sheet: { padding: 10 },
  block: { backgroundColor: '#ffffff' },
  first: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  last: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  divided: { borderTopWidth: 0.5 },
  text: { textAlign: 'center', color: '#000000', fontSize: 25, paddingVertical: 15 },
  cancel: { marginTop: 5, borderRadius: 20 },
  cancelText: { color: 'red' },
});

export default ActionSheet;
