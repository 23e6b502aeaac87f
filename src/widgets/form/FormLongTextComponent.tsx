import React from 'react';

import { textOf } from '../../app/config/read';
import { FormTextField, typed } from './FormTextField';
import type { FormFieldProps } from './types';

// no input limit: a longer text is taken and marked
export function FormLongTextComponent(props: FormFieldProps) {
  const settings = { shown: textOf(props.item.value), answer: typed, multiline: true, numberOfLines: 10 };
  return <FormTextField props={props} settings={settings} />;
}
