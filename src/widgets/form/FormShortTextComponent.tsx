/*
 * Sets up the shared text field for a short text, limited to the item's maximum length; it passes
 * a write function where its siblings pass answer.
 */
import React from 'react';

import { textOf } from '../../app/config/read';
import { FormTextField, writeTyped } from './FormTextField';
import type { FormFieldProps } from './types';
import { textLimits } from './validity';

export function FormShortTextComponent(props: FormFieldProps) {
  const settings = { shown: textOf(props.item.value), write: writeTyped, returnKeyType: 'next' as const, maxLength: textLimits(props.item).max };
  return <FormTextField props={props} settings={settings} />;
}
