/*
 * Sets up the shared text field for a password, with hidden input and the item's maximum length.
 * The answer goes through typed, not trimmed.
 */
import React from 'react';

import { textOf } from '../../app/config/read';
import { FormTextField, typed } from './FormTextField';
import type { FormFieldProps } from './types';
import { textLimits } from './validity';

export function FormPasswordComponent(props: FormFieldProps) {
  const settings = {
    shown: textOf(props.item.value),
    answer: typed,
    returnKeyType: 'next' as const,
    maxLength: textLimits(props.item).max,
    secureTextEntry: true,
    textContentType: 'newPassword' as const,
  };
  return <FormTextField props={props} settings={settings} />;
}
