/*
 * Draws one checkbox per option and writes the checked ones to the record. Checks are kept as
 * option indexes, so options with equal text stay apart.
 */
import React, { useState } from 'react';

import { FormCheckbox } from '../../Components/ThemedKit';
import { useFieldRules, writeAnswer } from './fieldRules';
import { FormComponentContainer } from './FormComponentContainer';
import type { FormFieldProps } from './types';
import { checkedFrom, formOptions, joinChecked } from './validity';

export function FormMultipleChoiceComponent(props: FormFieldProps) {
  const { item, theme, fonts } = props;
  const rules = useFieldRules(props);
  const multiple = item.multipleSelection === true;
  // the order and the checks live with the widget; the record holds only the answer
  const [options] = useState(() => formOptions(item.items, item));
  // Read from the stored answer on the first render; a later change of item.value does not move
  // the checks.
  const [checked, setChecked] = useState(() => checkedFrom(options, item.value, multiple));

  const tap = (i: number) => {
    // one choice: a picked option stays picked
    const next = new Set(multiple ? checked : []);
    // With several choices a tap toggles: tapping 2 in {0, 2} leaves {0}. With one choice the set
    // starts empty, so the tapped option replaces the former.
    if (multiple && next.has(i)) next.delete(i);
    else next.add(i);
    setChecked(next);
    writeAnswer(props, { value: multiple ? joinChecked(options, next) : options[i] });
  };

  return (
    <FormComponentContainer item={item} theme={theme} fonts={fonts}>
      {options.map((option, i) => (
        <FormCheckbox
          key={i}
          title={option}
          square={multiple}
          checked={checked.has(i)}
          error={rules.mark}
          onPress={() => tap(i)}
        />
      ))}
    </FormComponentContainer>
  );
}
