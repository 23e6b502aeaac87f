import type React from 'react';
import type { TextInput } from 'react-native';

import type { AppConfig, OverlayTheme, ThemeFonts } from '../../app/config/types';
import type { AppContextProp } from '../../app/AppContext';
import type { Session } from '../../app/session';
import type { PageTheme } from '../types';
import type { FormField } from './field';

export type { FormField } from './field';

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
