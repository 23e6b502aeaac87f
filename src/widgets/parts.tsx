import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { fade, readColour } from '../app/colors';
import { boundedPadding, boundedStyle, readRecord, textOf } from '../app/config/read';
import { PRESS_SPRING, PressScale, ScalePressable } from '../Components/ScalePressable';
import { Caption, Icon, Line } from '../Components/ThemedKit';
import type { PageTheme } from './types';

// The pieces the page widgets share: fonts, dividers, the family's rows, captioned lists.

/** One text style of the theme's fonts, its sizes bounded; an empty one when the owner left it out. */
export const fontOf = (fonts: unknown, key: string): TextStyle => boundedStyle<TextStyle>(readRecord(fonts, key));

export type SidePadding = Partial<Record<'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft', number>>;

/**
 * `theme.page.padding` as a style: its padding keys only, each bounded, written out side by side
 * with the widget's own sides laid over them. One record of four sides, so a widget's own side
 * wins on the web too, where a shorthand written inline would beat the widget's stylesheet.
 */
export function paddingOf(theme: unknown, own: SidePadding = {}): SidePadding {
  const p = boundedPadding(readRecord(theme, 'padding'), 'inset');
  const sides: SidePadding = {
    paddingTop: p.paddingTop ?? p.paddingVertical ?? p.padding,
    paddingRight: p.paddingEnd ?? p.paddingRight ?? p.paddingHorizontal ?? p.padding,
    paddingBottom: p.paddingBottom ?? p.paddingVertical ?? p.padding,
    paddingLeft: p.paddingStart ?? p.paddingLeft ?? p.paddingHorizontal ?? p.padding,
    ...own,
  };
  for (const key of Object.keys(sides) as (keyof SidePadding)[]) if (sides[key] === undefined) delete sides[key];
  return sides;
}

/** A text colour of a font, with a default for fonts without one. */
export const colourOf = (font: TextStyle, fallback = '#222222'): string => readColour(font, 'color', fallback);

/** The colour of the family's fine lines. */
export function useDividerColour(): string {
  const { appConfig } = useAppContext();
  return readColour(appConfig, 'theme.divider.backgroundColor', '#dddddd');
}

/** One font with the colour and family of another (its size and weight kept). */
export function recoloured(font: TextStyle, like: TextStyle): TextStyle {
  const out: TextStyle = { ...font };
  if (like.color !== undefined) out.color = like.color;
  if (like.fontFamily !== undefined) out.fontFamily = like.fontFamily;
  return out;
}

export type RowIcon = { name: string; type: string };

export type WidgetRowProps = {
  theme: PageTheme;
  fonts: unknown;
  icon?: RowIcon;
  title: string;
  subtitle?: string;
  /** a text at the right end, before the chevron */
  right?: string;
  chevron?: boolean;
  top?: boolean;
  bottom?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A list row of the family: icon, title, second line, dividers and the rounded ground of the page. */
export function WidgetRow({ theme, fonts, icon, title, subtitle, right, chevron, top, bottom, style, testID }: WidgetRowProps) {
  const divider = useDividerColour();
  const h4 = fontOf(fonts, 'h4');
  const h4Colour = colourOf(h4);
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: theme.backgroundColor, borderColor: divider },
        top && styles.top,
        bottom && styles.bottom,
        style,
      ]}
    >
      {icon ? <Icon name={icon.name} type={icon.type} size={24} color={h4Colour} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={h4}>{title}</Text>
        {subtitle ? <Text style={[fontOf(fonts, 'caption'), styles.subtitle]}>{subtitle}</Text> : null}
      </View>
      {right ? <Text style={[h4, styles.right]}>{right}</Text> : null}
      {chevron ? <Icon name="chevron-right" type="material" size={24} color={fade(h4Colour, 0.7)} /> : null}
    </View>
  );
}

export type PressableRowProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
};

/** The family's pressable: it shrinks a little while pressed. */
export function PressableRow({ label, onPress, style, children, testID }: PressableRowProps) {
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      activeScale={PressScale.card}
      {...PRESS_SPRING}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </ScalePressable>
  );
}

/** The family's caption over a list: centred, 20 above the entries; none without text. */
export function WidgetCaption({ caption }: { caption: unknown }) {
  const text = textOf(caption);
  if (!text) return null;
  return (
    <Caption center marginBottom={20}>
      {text}
    </Caption>
  );
}

/** A caption over a list of entries, which ends with a line. */
export function CaptionedList({ caption, children }: { caption: unknown; children: React.ReactNode }) {
  return (
    <>
      <WidgetCaption caption={caption} />
      {children}
      <Line />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingVertical: 15, paddingRight: 5 },
  top: { borderTopWidth: 1 },
  bottom: { borderBottomWidth: 1 },
  icon: { marginLeft: 10 },
  texts: { flex: 1, marginLeft: 10 },
  subtitle: { marginTop: 5 },
  right: { marginRight: 10, textAlign: 'right' },
});
