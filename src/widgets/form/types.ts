import type React from 'react';
import type { TextInput } from 'react-native';

import type { AppConfig, OverlayTheme, ThemeFonts } from '../../app/config/types';
import type { AppContextProp } from '../../app/AppContext';
import type { Session } from '../../app/session';
import type { PageTheme } from '../types';

/** One row of a form module's lists: a display component, or a field that writes its answer here. */
export type FormField = {
  id?: string;
  type?: string;
  title?: unknown;
  description?: unknown;
  footer?: unknown;
  placeholder?: unknown;
  required?: unknown;
  showRules?: unknown;
  minLength?: unknown;
  maxLength?: unknown;
  minNumber?: unknown;
  maxNumber?: unknown;
  items?: unknown;
  randomize?: unknown;
  sort?: unknown;
  multipleSelection?: unknown;
  format?: unknown;
  steps?: unknown;
  onlyCamera?: unknown;
  maxWidth?: unknown;
  maxHeight?: unknown;
  // written by the fields
  value?: unknown;
  checked?: unknown;
  newValue?: unknown;
  fullDate?: unknown;
  uri?: unknown;
  fileName?: unknown;
  action?: unknown;
  [field: string]: unknown;
};

/** What the form screen hands every row it draws. */
export type FormFieldProps = {
  showFormErrors: boolean;
  item: FormField;
  theme: PageTheme;
  appConfig?: AppConfig;
  overlay: OverlayTheme;
  fonts: ThemeFonts;
  index: number;
  /** the stored session, or an empty record */
  session: Partial<Session>;
  onSubmitEditing: (index: number) => void;
  setFormElement: (index: number, input: TextInput | null) => void;
  formWithErrors: () => void;
  updateFormData: (item: FormField) => void;
  navigation?: unknown;
  route?: unknown;
  context?: AppContextProp;
  [prop: string]: unknown;
};

export type FormWidgetComponent = React.ComponentType<FormFieldProps>;
