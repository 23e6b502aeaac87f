/*
 * Draws a time row as the shared date and time field.
 */
import React from 'react';

import { FormDateTimeField } from './FormDateTimeField';
import type { FormFieldProps } from './types';

export function FormTimeComponent(props: FormFieldProps) {
  return <FormDateTimeField props={props} mode="time" />;
}
