/*
 * Lets the user choose one option from a list and writes the trimmed choice to the record as the
 * answer. The options are worked out on the first render and kept.
 */
import React, { useState } from 'react';

import { textOf } from '../../app/config/read';
import { lang } from '../../app/lang';
import { Dropdown } from '../../Components/ThemedKit';
import { useFieldRules, writeAnswer } from './fieldRules';
import { FormComponentContainer } from './FormComponentContainer';
import type { FormFieldProps } from './types';
import { formOptions } from './validity';

export function FormDropdownComponent(props: FormFieldProps) {
  const { item, theme, fonts } = props;
  const rules = useFieldRules(props);
  // the order is drawn once, for the life of the widget
  const [options] = useState(() => formOptions(item.items, item));
  // An empty stored value is passed as undefined, so no choice is shown as selected.
  return (
    <FormComponentContainer item={item} theme={theme} fonts={fonts}>
      <Dropdown
        items={options}
        value={textOf(item.value) || undefined}
        placeholder={textOf(item.placeholder) || lang('generic_text_select', 'Select')}
        error={rules.mark}
        onChangeText={(choice) => writeAnswer(props, { value: choice.trim() })}
      />
    </FormComponentContainer>
  );
}
