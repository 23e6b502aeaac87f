import React, { useMemo, useReducer } from 'react';
import type { TextInput } from 'react-native';

import { useAppContext } from '../app/AppContext';
import type { Session } from '../app/session';
import { createFocusChain } from '../widgets/form/focusChain';
import { formWidgetFor } from '../widgets/form/registry';
import type { FormField, FormFieldProps } from '../widgets/form/types';
import { widgetFonts, widgetTheme } from './widgetProps.testkit';

export type FormRowsProps = {
  rows: FormField[];
  showFormErrors?: boolean;
  session?: Partial<Session>;
  /** counts every report of an invalid field */
  formWithErrors?: () => void;
  /** sees every text input a row registers */
  onRegister?: (index: number, input: TextInput | null) => void;
  onUpdate?: (item: FormField) => void;
  /** the screen's registered inputs; a chain of its own by default */
  focusChain?: ReturnType<typeof createFocusChain>;
};

/**
 * Draws rows as the form screen does: each through the form's table with the screen's
 * properties, the whole list drawn again when a field changes its record.
 */
export function FormRows({ rows, showFormErrors = false, session = {}, formWithErrors = () => {}, onRegister, onUpdate, focusChain }: FormRowsProps) {
  const context = useAppContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ownChain = useMemo(() => createFocusChain(), []);
  const chain = focusChain ?? ownChain;
  return (
    <>
      {rows.map((item, index) => {
        const Widget = formWidgetFor(item.type);
        const props: FormFieldProps = {
          showFormErrors,
          item,
          theme: widgetTheme,
          appConfig: context.appConfig,
          overlay: {},
          fonts: widgetFonts,
          index,
          session,
          onSubmitEditing: chain.onSubmitEditing,
          setFormElement: (i, input) => {
            chain.setFormElement(i, input);
            onRegister?.(i, input);
          },
          formWithErrors,
          navigation: { push: () => {} },
          route: { params: {} },
          context,
          updateFormData: (changed) => {
            onUpdate?.(changed);
            redraw();
          },
        };
        return <Widget key={item.id ?? index} {...props} />;
      })}
    </>
  );
}
