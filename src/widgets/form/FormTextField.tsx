/*
 * Draws a text input row of a form inside the common frame. The caller's settings are split in
 * two: shown, answer and multiline are handled here, and the rest is spread onto the input
 * unchanged. Typed text goes through answer into the row's record, and the screen is asked to draw
 * again, so shown has to be read from that record or the typing would not appear.
 */
import React, { useCallback } from 'react';
import type { TextInput as RNTextInput, TextInputProps as RNTextInputProps } from 'react-native';

import { textOf } from '../../app/config/read';
import { TextInput } from '../../Components/ThemedKit';
import { useFieldRules, writeAnswer } from './fieldRules';
import { FormComponentContainer } from './FormComponentContainer';
import type { FormField, FormFieldProps } from './types';

export type TextFieldSettings = Pick<
  RNTextInputProps,
  'keyboardType' | 'returnKeyType' | 'autoCapitalize' | 'secureTextEntry' | 'textContentType' | 'maxLength' | 'numberOfLines'
> & {
  multiline?: boolean;
  /** what the input shows */
  shown: string;
  /** the answer of a change */
  answer: (text: string) => Partial<FormField>;
};

/** One of the six text inputs in its frame: marks, help badge, focus chaining and the answer. */
export function FormTextField({ props, settings }: { props: FormFieldProps; settings: TextFieldSettings }) {
  const { item, index, theme, fonts, setFormElement, onSubmitEditing } = props;
  const { shown, answer, multiline, ...input } = settings;
  const rules = useFieldRules(props);
  // Stays the same function while index and setFormElement do, so a plain redraw does not take the
  // input out of the focus chain and put it back.
  const register = useCallback((ref: RNTextInput | null) => setFormElement?.(index, ref), [setFormElement, index]);
  const placeholder = textOf(item.placeholder) || undefined;
  return (
    <FormComponentContainer item={item} theme={theme} fonts={fonts}>
      <TextInput
        {...input}
        accessibilityLabel={textOf(item.title) || placeholder}
        placeholder={placeholder}
        value={shown}
        multiline={multiline}
        error={rules.mark}
        help={rules.help}
        reference={register}
        // the long text's return key starts a new line
        onSubmitEditing={multiline ? undefined : () => onSubmitEditing?.(index)}
        onChangeText={(text) => writeAnswer(props, answer(text))}
      />
    </FormComponentContainer>
  );
}

export const typed = (text: string): Partial<FormField> => ({ value: text });

/**
 * Turns ' 42 ' into '42' at each change, not at the end of typing.
 */
export const trimmed = (text: string): Partial<FormField> => ({ value: text.trim() });
