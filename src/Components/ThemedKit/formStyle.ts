import type { TextStyle } from 'react-native';

import type { AppContextProp } from '../../app/AppContext';
import { filledText, getPath } from '../../app/config/read';
import { themeFont, themeRecord } from './kit';

/** Accent of form controls when the theme's forms give none. */
export const DEFAULT_ACCENT = '#757575';
/** Text colour the controls' own arithmetic starts from when the theme gives none. */
export const DEFAULT_TEXT_COLOR = '#000000';

export type FormStyle = {
  backgroundColor?: string;
  /** the text style of every form control */
  text: TextStyle;
  /** font family, size and colour only: what the text field takes */
  field: Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>;
  accessoryColor: string;
  hasForms: boolean;
};

/** The one rule for the look of form controls; it copies, never writes, the theme. */
export function formStyle(context: AppContextProp): FormStyle {
  const forms = getPath<Record<string, unknown> | undefined>(context.appConfig, 'theme.forms', undefined);
  const hasForms = typeof forms === 'object' && forms !== null;
  const cardBackground = filledText(getPath<unknown>(context.appConfig, 'theme.card.backgroundColor', undefined));
  if (!hasForms) {
    return { backgroundColor: cardBackground, text: themeFont(context, 'text'), field: {}, accessoryColor: DEFAULT_ACCENT, hasForms };
  }
  const { accesoryColor, ...text } = themeRecord<Record<string, unknown>>(context, 'forms');
  const { fontFamily, fontSize, color } = text as TextStyle;
  const field: FormStyle['field'] = {};
  if (fontFamily !== undefined) field.fontFamily = fontFamily;
  if (fontSize !== undefined) field.fontSize = fontSize;
  if (color !== undefined) field.color = color;
  return {
    backgroundColor: filledText(getPath<unknown>(forms, 'backgroundColor', undefined)) ?? cardBackground,
    text: text as TextStyle,
    field,
    accessoryColor: typeof accesoryColor === 'string' && accesoryColor ? accesoryColor : DEFAULT_ACCENT,
    hasForms,
  };
}
