/*
 * Sets up the shared text field for numbers: a numeric keyboard, a trimmed answer and an input
 * length worked out from the item.
 */
import React from 'react';

import { textOf } from '../../app/config/read';
import { FormTextField, trimmed } from './FormTextField';
import type { FormFieldProps } from './types';
import { numberInputLength } from './validity';

export function FormNumberComponent(props: FormFieldProps) {
  const settings = {
    shown: textOf(props.item.value),
    answer: trimmed,
    keyboardType: 'numeric' as const,
    returnKeyType: 'next' as const,
    maxLength: numberInputLength(props.item),
  };
  return <FormTextField props={props} settings={settings} />;
}
