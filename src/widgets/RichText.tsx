/*
 * Renders an owner's HTML with react-native-render-html, styled from the theme fonts. The source
 * goes through richTextHtml, and an undefined result draws nothing; otherwise htmlStyles turns the
 * fonts into base, class and tag styles plus the list of font families. Link taps leave the
 * renderer through openRichTextLink, which sorts them by target. The style and source objects are
 * memoised and the renderer tables live at module level, so the renderer gets the same references
 * until the fonts or the HTML change.
 */
import React, { useMemo } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { isRecord } from '../app/config/read';
import { reportFailure } from '../app/errorText';
import { openBrowser } from '../app/openBrowser';
import { openURL } from '../platform/linking';
import { paddingOf } from './parts';
import type { WidgetProps } from './types';
import { linkTarget, richTextHtml } from './widgetRules';

/**
 * Used by both code styles and also added to the family list in htmlStyles; the two uses must stay
 * together.
 */
const CODE_FONT = 'Courier';
const HEADING_MARGINS: Record<string, MixedStyleDeclaration> = {
  h1: { marginBottom: 30, marginTop: 35, fontWeight: 'normal' },
  h2: { marginBottom: 25, marginTop: 30 },
  h3: { marginBottom: 20, marginTop: 25 },
  h4: { marginBottom: 15, marginTop: 20 },
};

type Font = Record<string, unknown>;

/**
 * A missing or malformed font gives an empty record, so callers can read keys without checks and
 * simply find nothing.
 */
const fontRecord = (fonts: unknown, key: string): Font => (isRecord(fonts) && isRecord(fonts[key]) ? fonts[key] : {});

/**
 * Membership in this list decides the check in plainFont: these keys need a finite number, all
 * other keys need a string.
 */
const NUMBER_KEYS = ['fontSize', 'lineHeight', 'letterSpacing'] as const;
const TEXT_KEYS = ['color', 'fontFamily', 'fontWeight', 'fontStyle', 'textAlign'] as const;

// A theme font as the renderer takes it: plain values of the right kind only, so an owner's
// odd value is left out rather than handed to the style parser.
function plainFont(font: Font, keys: readonly string[] = [...NUMBER_KEYS, ...TEXT_KEYS]): MixedStyleDeclaration {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = font[key];
    // A fontSize of 18 is kept, while '18' and NaN are left out. A fontWeight of 700 is left out
    // too, because weights are taken as strings such as '700'.
    if ((NUMBER_KEYS as readonly string[]).includes(key) ? typeof value === 'number' && Number.isFinite(value) : typeof value === 'string') {
      out[key] = value;
    }
  }
  return out as MixedStyleDeclaration;
}

const sizeColourFamily = (font: Font) => plainFont(font, ['fontSize', 'color', 'fontFamily']);

type HtmlStyles = {
  base: MixedStyleDeclaration;
  classes: MixedStyleRecord;
  tags: MixedStyleRecord;
  systemFonts: string[];
};

/** The renderer's styles from the theme fonts. */
export function htmlStyles(fonts: unknown): HtmlStyles {
  const base = plainFont(fontRecord(fonts, 'text'));
  // One colour serves both links and the bar beside quotations. The fallback applies when the h4
  // font has no string colour.
  const h4Colour = sizeColourFamily(fontRecord(fonts, 'h4')).color ?? '#222222';
  const tags: Record<string, MixedStyleDeclaration> = {
    a: { color: h4Colour, textDecorationLine: 'none' },
    pre: { whiteSpace: 'pre', backgroundColor: 'black', color: 'lightblue', fontFamily: CODE_FONT, lineHeight: 30 },
    code: { backgroundColor: 'rgb(208, 210, 212)', color: '#444856', fontFamily: CODE_FONT, lineHeight: 30 },
  };
  // The margins are spread last and so win over the theme part. Only size, colour and family come
  // from the theme here, which is why the normal weight of h1 is set in the margin table.
  for (const [tag, margins] of Object.entries(HEADING_MARGINS)) tags[tag] = { ...sizeColourFamily(fontRecord(fonts, tag)), ...margins };
  // These are keyed by class name, so they reach only elements that carry the class pre or
  // blockquote. The code box pulls its sides out by 15 and pads them by 15, so the dark background
  // reaches further while the text keeps its place.
  const classes: MixedStyleRecord = {
    pre: {
      whiteSpace: 'pre',
      backgroundColor: 'black',
      marginHorizontal: -15,
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderTopColor: 'lightblue',
      borderBottomColor: 'lightblue',
      marginVertical: 15,
    },
    blockquote: { width: '100%', borderLeftWidth: 10, borderLeftColor: h4Colour, paddingLeft: 10, paddingVertical: 15 },
  };
  // the renderer drops a family it is not told of
  const families = new Set<string>([...defaultSystemFonts, CODE_FONT]);
  // Collects the families that are really used, after the tags are complete. The set drops
  // repeats, for example when the text and h2 share a family.
  for (const style of [base, ...Object.values(tags)]) if (typeof style?.fontFamily === 'string') families.add(style.fontFamily);
  return { base, classes, tags, systemFonts: [...families] };
}

/** A link tap: web pages in the in-app browser, mail and phone links to the system, anything else nowhere. */
export function openRichTextLink(href: string): void {
  // The raw href is sorted first and trimmed only when opened. A target that is neither browser
  // nor system falls through both branches, so the tap does nothing.
  const target = linkTarget(href);
  if (target === 'browser') void openBrowser(href.trim());
  else if (target === 'system') openURL(href.trim()).catch((e: unknown) => reportFailure('rich text link', e));
}

/**
 * Kept outside the component so that its reference never changes between renders.
 */
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openRichTextLink(href) } };

// long code lines scroll sideways instead of wrapping
const PreRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <ScrollView horizontal showsHorizontalScrollIndicator={false}>
    <TDefaultRenderer {...props} />
  </ScrollView>
);
const renderers = { pre: PreRenderer };

/** The owner's HTML text. */
function RichTextBase({ item, theme, fonts }: Pick<WidgetProps, 'item' | 'theme' | 'fonts'>) {
  const { width } = useWindowDimensions();
  const html = richTextHtml(item?.source);
  const styles = useMemo(() => htmlStyles(fonts), [fonts]);
  // Wrapped in an object only when the HTML changes; a fresh object on each render would look like
  // new content to the renderer.
  const source = useMemo(() => (html === undefined ? undefined : { html }), [html]);
  if (!source) return null;
  return (
    <View testID="widget-rich-text" style={paddingOf(theme)}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={styles.base}
        classesStyles={styles.classes}
        tagsStyles={styles.tags}
        systemFonts={styles.systemFonts}
        renderersProps={renderersProps}
        renderers={renderers}
      />
    </View>
  );
}

export const RichText = React.memo(RichTextBase);
RichText.displayName = 'RichText';
export default RichText;
