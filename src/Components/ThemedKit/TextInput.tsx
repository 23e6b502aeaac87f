/*
 * Draws a themed text field with a floating label, in a plain and a masked form. TextInputBase and
 * TextInputMaskBase settle the height and the icon's place, then hand over to FormField, which
 * styles the native input from formStyle(context) and adds icon, help and error mark. Focus and
 * value together decide whether the label lies inside the field or small at its top. In the masked
 * form text passes through applyMask both on its way to the field and on its way back to the
 * caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type TextInputProps as RNTextInputProps,
} from 'react-native';

import type { AppContextProp, WithContextProps } from '../../app/AppContext';
import { getOS } from '../../platform/os';
import { fade } from '../../app/colors';
import { DEFAULT_TEXT_COLOR, formStyle } from './formStyle';
import { Icon } from './Icon';
import { kit, themeFont } from './kit';
import { ErrorMark, InputHelp } from './marks';
import { applyMask, unmask, type MaskOptions } from './mask';

export type TextInputProps = Omit<RNTextInputProps, 'style' | 'editable' | 'onPress' | 'onChangeText'> & {
  label?: string;
  value?: string;
  placeholder?: string;
  /**
   * raw comes from the masked field alone; the plain one forwards the native callback, which
   * passes just the text.
   */
  onChangeText?: (text: string, raw?: string) => void;
  multiline?: boolean;
  disabled?: boolean;
  error?: unknown;
  help?: React.ReactNode;
  icon?: string;
  iconType?: string;
  onPress?: () => void;
  reference?: (input: RNTextInput | null) => void;
  /** the field's own height in place of the kit's */
  height?: number;
};

export type TextInputMaskProps = TextInputProps & { type?: string; options?: MaskOptions };

/**
 * The wrappers decide these and FormField obeys; iconLeft has an effect only when an icon is
 * drawn.
 */
type FieldLayout = { height: number; iconLeft: number; noPlaceholder?: boolean };

const LABEL_SIZE = 12;
const REST_SIZE = 16;
const FLOAT_MS = 150;

type FieldProps = TextInputProps & { context: AppContextProp; layout: FieldLayout };

function FormField({
  context,
  layout,
  label,
  value,
  placeholder,
  multiline,
  disabled,
  error,
  help,
  icon,
  iconType = 'font-awesome',
  onPress,
  reference,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...rest
}: FieldProps) {
  const form = formStyle(context);
  const textColor = form.field.color ?? DEFAULT_TEXT_COLOR;
  // the icon takes the label's place
  const shownLabel = icon ? undefined : label;
  const [focused, setFocused] = useState(false);
  // Null is checked as well as undefined, because String(null) is "null" and would count as four
  // characters of content.
  const floated = focused || (value !== undefined && value !== null && String(value).length > 0);
  // The initializer runs on the first render only, so one Animated.Value lives as long as the
  // field and a re-render cannot reset a running move.
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));

  // the label starts where it belongs: it moves only on a change
  const target = useRef(floated);
  // target holds the last position asked for, so the first run, where nothing has changed, starts
  // no animation. When floated flips during a move, the cleanup stops the old move and the new one
  // goes on from wherever the label is.
  useEffect(() => {
    if (target.current === floated) return undefined;
    target.current = floated;
    // top and font size are layout values: the native driver cannot run them
    const move = Animated.timing(float, { toValue: floated ? 1 : 0, duration: FLOAT_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [float, floated]);

  // A theme font size may be missing or not a number, and the arithmetic and interpolation below
  // need one.
  const restSize = typeof form.field.fontSize === 'number' ? form.field.fontSize : REST_SIZE;
  // Half the height less 0.65 of the font size puts a single line near the middle: height 60 and
  // size 14 give 30 - 9.1 = 20.9. Multiline text starts at the top, so its label rests at the
  // input's own top padding of 15.
  const restTop = multiline ? 15 : layout.height / 2 - restSize * 0.65;
  const isIOS = getOS() === 'ios';
  // A resting label lies where the placeholder would be drawn, so the placeholder waits until the
  // label has floated; without a label it may show at once.
  const showPlaceholder = !layout.noPlaceholder && (!shownLabel || floated);

  // On the native input, what stands before the spread of rest, such as the iOS settings, is a
  // default the caller can override; what stands after it, such as value and editable, wins.
  return (
    <View testID="form-field" style={[styles.box, { height: layout.height, backgroundColor: form.backgroundColor }]}>
      {icon ? (
        <Icon
          name={icon}
          type={iconType}
          size={20}
          color={fade(textColorOf(context), 0.6, DEFAULT_TEXT_COLOR)}
          style={[styles.icon, { left: layout.iconLeft }]}
        />
      ) : null}
      {shownLabel ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.label,
            { left: 12, top: float.interpolate({ inputRange: [0, 1], outputRange: [restTop, multiline ? 2 : 6] }) },
          ]}
        >
          <Animated.Text
            numberOfLines={1}
            style={[
              // faded, but not below a readable contrast on a light field
              { fontFamily: form.field.fontFamily, color: fade(textColor, 0.25, DEFAULT_TEXT_COLOR) },
              { fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [restSize, LABEL_SIZE] }) },
            ]}
          >
            {shownLabel}
          </Animated.Text>
        </Animated.View>
      ) : null}
      <RNTextInput
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        underlineColorAndroid="transparent"
        {...(isIOS ? { clearButtonMode: 'while-editing' as const, keyboardAppearance: 'dark' as const } : {})}
        {...rest}
        ref={reference}
        value={value}
        multiline={multiline}
        editable={!disabled}
        placeholder={showPlaceholder ? placeholder : ''}
        placeholderTextColor={fade(textColor, 0.6, DEFAULT_TEXT_COLOR)}
        onPress={onPress ? () => onPress() : undefined}
        onFocus={(e) => {
          // The field needs the event for its label, so the caller's handler is taken out of rest
          // and called from here.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.field,
          form.field,
          {
            paddingLeft: icon ? 42 : 12,
            paddingTop: multiline ? 15 : shownLabel ? 18 : 0,
            textAlignVertical: multiline ? 'top' : 'center',
          },
          disabled && styles.disabled,
        ]}
      />
      {help ? <InputHelp text={help} /> : null}
      {error ? <ErrorMark place={{ left: 6, top: 27 }} /> : null}
    </View>
  );
}

/**
 * The icon follows the theme's text font, not the form font that colours the label and the typed
 * text.
 */
const textColorOf = (context: AppContextProp) => themeFont(context, 'text').color;

function TextInputBase({ context, multiline, icon, height: own, ...props }: TextInputProps & WithContextProps) {
  // An explicit height wins, even 0, because ?? skips only null and undefined; multiline is tested
  // before icon, so a multiline field with an icon is 100 high.
  const height = own ?? (multiline ? 100 : icon ? 55 : 60);
  return <FormField {...props} context={context} multiline={multiline} icon={icon} layout={{ height, iconLeft: 12 }} />;
}

function TextInputMaskBase({ context, type, options, value, onChangeText, ...props }: TextInputMaskProps & WithContextProps) {
  // A stored value is masked too, so "123456" under 999-999 shows as "123-456"; anything but a
  // string passes through as it is.
  const masked = typeof value === 'string' ? applyMask(value, type, options) : value;
  return (
    <FormField
      {...props}
      context={context}
      value={masked}
      onChangeText={(text) => {
        // The raw text is taken from the masked result, not from what was typed, so characters the
        // mask dropped are in neither argument.
        const next = applyMask(text, type, options);
        onChangeText?.(next, unmask(next, type, options));
      }}
      layout={{ height: 55, iconLeft: 20, noPlaceholder: true }}
    />
  );
}

export const TextInput = kit(TextInputBase, 'TextInput');
export const TextInputMask = kit(TextInputMaskBase, 'TextInputMask');

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  field: { height: '100%', paddingRight: 20, paddingBottom: 0 },
  icon: { position: 'absolute', top: 18, zIndex: 1 },
  label: { position: 'absolute', right: 20, zIndex: 1 },
  disabled: { opacity: 0.7 },
});
