/*
 * Draws two checkboxes: a full form row with title, border and error mark, and a bare icon to set
 * beside other content. Both pick their glyph through checkMark and neither remembers its state. A
 * tap just calls onPress, and the mark changes once the parent passes a new `checked`.
 */
import React from 'react';
import { Text as RNText, StyleSheet } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { lang } from '../../app/lang';
import { fade } from '../../app/colors';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { DEFAULT_ACCENT, formStyle } from './formStyle';
import { Icon } from './Icon';
import { buttonTheme, kit } from './kit';
import { ErrorMark } from './marks';

const MARK_SIZE = 24;

/**
 * The names are glyphs of Icon's default set, font-awesome, so a call that uses them must not pass
 * another type. For example, checked and not square gives "dot-circle-o", the look of a radio
 * button.
 */
export function checkMark(checked: boolean, square: boolean): string {
  if (square) return checked ? 'check-square-o' : 'square-o';
  return checked ? 'dot-circle-o' : 'circle-o';
}

export type FormCheckboxProps = {
  title?: string;
  checked?: boolean;
  square?: boolean;
  error?: unknown;
  onPress?: () => void;
  testID?: string;
};

function FormCheckboxBase({ context, title, checked = false, square = false, error, onPress, testID }: FormCheckboxProps & WithContextProps) {
  const form = formStyle(context);
  const accent = form.accessoryColor;
  // An error outranks the checked state, so a checked row with an error gets the red border. The
  // plain state uses a transparent colour and not a missing border: the width of 1 stays, and the
  // row does not shift when the colour appears.
  const borderColor = error ? fade('red', 0.4) : checked ? fade(accent, 0.8, DEFAULT_ACCENT) : 'transparent';
  return (
    <ScalePressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      activeScale={PressScale.card}
      {...PRESS_SPRING}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: form.backgroundColor, borderRadius: square ? 8 : 30, borderColor },
      ]}
    >
      <RNText style={[form.text, styles.title, !checked && styles.unchecked]}>{title}</RNText>
      <Icon
        name={checkMark(checked, square)}
        size={MARK_SIZE}
        color={checked ? accent : fade(accent, 0.5, DEFAULT_ACCENT)}
      />
      {error ? <ErrorMark place={{ left: 6, top: 20 }} /> : null}
    </ScalePressable>
  );
}

/**
 * This one is square in both states and has no title of its own, so a caller should pass
 * accessibilityLabel where several stand together; otherwise they all read as the same "Select".
 */
function CheckboxBase({ context, checked = false, onPress, accessibilityLabel, testID }: WithContextProps & {
  checked?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  // The icon takes the button font's colour, not the form accent. A style colour need not be a
  // string, and Icon accepts strings, hence the type check with the accent as fallback.
  const { font } = buttonTheme(context);
  return (
    <ScalePressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? lang('generic_select', 'Select')}
      accessibilityState={{ checked }}
      activeScale={PressScale.icon}
      {...PRESS_SPRING}
      hitSlop={10}
      onPress={onPress}
    >
      <Icon name={checkMark(checked, true)} size={MARK_SIZE} color={typeof font.color === 'string' ? font.color : DEFAULT_ACCENT} />
    </ScalePressable>
  );
}

export const FormCheckbox = kit(FormCheckboxBase, 'FormCheckbox');
export const Checkbox = kit(CheckboxBase, 'Checkbox');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingRight: 18,
    marginBottom: 10,
    borderWidth: 1,
  },
  title: { flex: 1, marginLeft: 18, marginRight: 10 },
  unchecked: { opacity: 0.7 },
});
