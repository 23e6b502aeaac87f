import { useEffect } from 'react';

import { fieldRules, type FieldRules } from './validity';
import type { FormField, FormFieldProps } from './types';

/**
 * The three rules of a field in this drawing. A field that must report adds one to the
 * screen's count after every drawing that finds it so.
 */
export function useFieldRules({ item, showFormErrors, session, formWithErrors }: FormFieldProps): FieldRules {
  const rules = fieldRules(item, showFormErrors === true, session);
  useEffect(() => {
    if (rules.report) formWithErrors?.();
  });
  return rules;
}

/**
 * Writes an answer into the row's record (the screen's own copy, which it hands each field to
 * fill) and asks the screen to draw the form again.
 */
export function writeAnswer({ item, updateFormData }: Pick<FormFieldProps, 'item' | 'updateFormData'>, fields: Partial<FormField>): void {
  Object.assign(item, fields);
  updateFormData?.(item);
}
