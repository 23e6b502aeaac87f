import { useEffect } from 'react';

import { fieldRules, type FieldRules } from './validity';
import type { FormFieldProps } from './types';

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
