/*
 * Draws a pressable form row that shows a chosen title, or a faded placeholder while the title is
 * missing or empty, with an optional icon at the right. Colours and font come from formStyle, and
 * the press is handed straight to the caller, so what opens or changes is up to the parent.
 */
import React from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { fade } from '../../app/colors';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { DEFAULT_TEXT_COLOR, formStyle } from './formStyle';
import { Icon } from './Icon';
import { kit } from './kit';
import { ErrorMark } from './marks';

export type ButtonWithIconProps = {
  title?: string;
  placeholder?: string;
  icon?: string;
  iconType?: string;
  disabled?: boolean;
  error?: unknown;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The label read aloud falls through title, placeholder and icon with `||`, so an empty title
 * counts as none there just as it does in the drawn text. The faded `disabled` style is put on the
 * title; the placeholder has its own half-opacity colour and ignores the flag.
 */
function ButtonWithIconBase({
  context,
  title,
  placeholder,
  icon,
  iconType = 'font-awesome',
  disabled,
  error,
  onPress,
  containerStyle,
  testID,
}: ButtonWithIconProps & WithContextProps) {
  const form = formStyle(context);
  return (
    <ScalePressable
      testID={testID}
      accessibilityLabel={title || placeholder || icon}
      activeScale={PressScale.card}
      {...PRESS_SPRING}
      // a disabled look only: the tap still goes through
      onPress={onPress}
      style={[styles.row, { backgroundColor: form.backgroundColor }, containerStyle]}
    >
      {title ? (
        <RNText style={[form.text, styles.text, disabled && styles.disabled]}>{title}</RNText>
      ) : (
        <RNText
          style={[
            styles.text,
            { color: fade(form.text.color, 0.5, DEFAULT_TEXT_COLOR), fontSize: form.text.fontSize, fontFamily: form.text.fontFamily },
          ]}
        >
          {placeholder}
        </RNText>
      )}
      {icon ? <Icon name={icon} type={iconType} size={25} color={form.accessoryColor} style={styles.icon} /> : null}
      {error ? <ErrorMark place={{ left: 6, bottom: 25 }} /> : null}
    </ScalePressable>
  );
}

export const ButtonWithIcon = kit(ButtonWithIconBase, 'ButtonWithIcon');

/**
 * The icon is placed absolutely and takes no room in the layout. It covers 20 to 45 from the right
 * edge (offset 20 plus size 25), so the text's right margin of 55 leaves a gap of 10.
 */
const styles = StyleSheet.create({
  row: { height: 60, alignSelf: 'stretch', justifyContent: 'center' },
  text: { marginLeft: 20, marginRight: 55 },
  disabled: { opacity: 0.7 },
  icon: { position: 'absolute', right: 20 },
});
