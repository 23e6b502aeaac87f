/*
 * Fixes the shared date and time field to picking a date.
 */
import React from 'react';

import { FormDateTimeField } from './FormDateTimeField';
import type { FormFieldProps } from './types';

export function FormDateComponent(props: FormFieldProps) {
  return <FormDateTimeField props={props} mode="date" />;
}
