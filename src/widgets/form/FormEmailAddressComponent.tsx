import React from 'react';

import { FormTextField } from './FormTextField';
import type { FormField, FormFieldProps } from './types';
import { emailShown } from './validity';

const write = (item: FormField, text: string) => {
  item.value = text.trim();
  item.newValue = true;
};

export function FormEmailAddressComponent(props: FormFieldProps) {
  const settings = {
    shown: emailShown(props.item, props.session),
    write,
    keyboardType: 'email-address' as const,
    autoCapitalize: 'none' as const,
    returnKeyType: 'next' as const,
  };
  return <FormTextField props={props} settings={settings} />;
}
