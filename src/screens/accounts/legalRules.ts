import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';
import type { ViewStyle } from 'react-native';

import { boundedNumber, boundedPadding, readRecord, readText } from '../../app/config/read';
import { makeStyles } from '../../app/config/theme';
import type { AppConfig, AppTheme } from '../../app/config/types';
import { DEFAULT_TEXT_COLOR } from '../../Components/ThemedKit/formStyle';

// The legal pages' decisions, without React.

export type LegalTextKey = 'termsAndConditions' | 'privacyPolicy' | 'refundPolicy';

// An absent text is one blank: the page shows an empty body, never an error.
export const EMPTY_LEGAL_TEXT = ' ';

export function legalText(config: AppConfig | undefined, key: LegalTextKey): string {
  return readText(config, `extraData.${key}`, EMPTY_LEGAL_TEXT) || EMPTY_LEGAL_TEXT;
}

export const HEADING_LINE_HEIGHTS = { h1: 3, h2: 2.5, h3: 2, h4: 1.8 } as const;
type Heading = keyof typeof HEADING_LINE_HEIGHTS;

// A configured font size, or undefined when the owner set none (or none that is a number).
function fontSizeOf(font: Record<string, unknown>): number | undefined {
  const size = boundedNumber(font.fontSize, 'fontSize', NaN);
  return Number.isNaN(size) ? undefined : size;
}

const colourOf = (font: Record<string, unknown>): string | undefined =>
  typeof font.color === 'string' && font.color !== '' ? font.color : undefined;

// A heading in its configured size and colour; the line height follows the size, so none without one.
export function headingStyle(theme: AppTheme | undefined, heading: Heading): MixedStyleDeclaration {
  const font = readRecord(theme, `fonts.${heading}`);
  const fontSize = fontSizeOf(font);
  const color = colourOf(font);
  return {
    ...(fontSize !== undefined && { fontSize, lineHeight: fontSize * HEADING_LINE_HEIGHTS[heading] }),
    ...(color !== undefined && { color }),
  };
}

// The page's padding, each side bounded; anything else in the record is left out.
export function pagePadding(theme: AppTheme | undefined): ViewStyle {
  return boundedPadding(readRecord(theme, 'page.padding'));
}

// The width the padding takes from the window, so pictures fit inside it.
export function horizontalPadding(padding: ViewStyle): number {
  const side = (...keys: (keyof ViewStyle)[]) => {
    for (const key of keys) if (typeof padding[key] === 'number') return padding[key];
    return 0;
  };
  return side('paddingLeft', 'paddingStart', 'paddingHorizontal', 'padding') + side('paddingRight', 'paddingEnd', 'paddingHorizontal', 'padding');
}

export type LegalStyles = {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  /** the body's font family, so the renderer does not drop it as unknown */
  fontFamilies: string[];
  padding: ViewStyle;
};

// Everything the renderer takes from the theme, built once per theme.
export const legalStyles = makeStyles((theme): LegalStyles => {
  const font = readRecord(theme, 'fonts.text');
  const fontSize = fontSizeOf(font);
  const color = colourOf(font);
  // the rest of the record passes through; the renderer leaves out what it cannot draw
  const text: Record<string, unknown> = { ...font };
  delete text.fontSize;
  delete text.color;
  const baseStyle = {
    ...text,
    ...(fontSize !== undefined && { fontSize }),
    ...(color !== undefined && { color }),
  } as MixedStyleDeclaration;
  const family = typeof font.fontFamily === 'string' && font.fontFamily !== '' ? [font.fontFamily] : [];
  return {
    baseStyle,
    tagsStyles: {
      h1: headingStyle(theme, 'h1'),
      h2: headingStyle(theme, 'h2'),
      h3: headingStyle(theme, 'h3'),
      h4: headingStyle(theme, 'h4'),
      a: { color: color ?? DEFAULT_TEXT_COLOR, fontWeight: 'bold' },
    },
    fontFamilies: family,
    padding: pagePadding(theme),
  };
});

export type LinkAction = { open: 'browser' | 'system'; url: string } | null;

// Web pages open in the in-app browser, mail and calls in the system's app; anything else
// (javascript:, data:, relative or app links) does nothing.
export function linkAction(href: unknown): LinkAction {
  if (typeof href !== 'string') return null;
  const url = href.trim();
  if (/^https?:\/\/[^/]/i.test(url)) return { open: 'browser', url };
  if (/^(mailto|tel):./i.test(url)) return { open: 'system', url };
  return null;
}

// Pictures load from full web addresses only: a relative one has nothing to resolve against.
export const isFullPictureAddress = (src: unknown): boolean => typeof src === 'string' && /^https?:\/\/[^/]/i.test(src.trim());
