/*
 * Draws a web address row as a text field whose answer is stored without outer spaces, with the
 * url keyboard on iOS and the default one elsewhere.
 */
import React from 'react';

import { textOf } from '../../app/config/read';
import { getOS } from '../../platform/os';
import { FormTextField, trimmed } from './FormTextField';
import type { FormFieldProps } from './types';

export function FormURLAddressComponent(props: FormFieldProps) {
  const settings = {
    shown: textOf(props.item.value),
    answer: trimmed,
    keyboardType: getOS() === 'ios' ? ('url' as const) : ('default' as const),
    autoCapitalize: 'none' as const,
    returnKeyType: 'next' as const,
  };
  return <FormTextField props={props} settings={settings} />;
}
