/*
 * Sets up the shared text field for a mail address, with the text to show worked out from the item
 * and the session.
 */
import React from 'react';

import { FormTextField } from './FormTextField';
import type { FormField, FormFieldProps } from './types';
import { emailShown } from './validity';

/**
 * Trims outer spaces and sets newValue along with each answer.
 */
const answer = (text: string): Partial<FormField> => ({ value: text.trim(), newValue: true });

export function FormEmailAddressComponent(props: FormFieldProps) {
  const settings = {
    shown: emailShown(props.item, props.session),
    answer,
    keyboardType: 'email-address' as const,
    autoCapitalize: 'none' as const,
    returnKeyType: 'next' as const,
  };
  return <FormTextField props={props} settings={settings} />;
}
