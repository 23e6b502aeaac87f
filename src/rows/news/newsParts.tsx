import React from 'react';
import { Image, StyleSheet, type ImageStyle, Text, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { colourOf, fade, withAlpha } from '../../app/colors';
import { boundedNumber, filledText, isRecord, textOf } from '../../app/config/read';
import type { AppConfig, FontStyle, ModuleConfig, OverlayTheme } from '../../app/config/types';
import { makeStyles, themeOf } from '../../app/config/theme';
import { imageUrl } from '../../app/imageUrl';
import { Card } from '../../Components/Card';
import { contentRow, DEFAULT_ROW_OVERLAY, likeBarSwitches, rowLabel, rowTheme, type RowTheme } from '../rowParts';
import { RowLikeBar } from '../RowLikeBar';
import type { ContentItem, RowProps } from '../types';

export type NewsRowProps = RowProps & WithContextProps;

/** A news template: handed the app's context, drawn again only for an item of other value. */
export const newsRow = contentRow;

export type OverlayColours = Required<Pick<OverlayTheme, 'backgroundColor' | 'h2Color' | 'h3Color' | 'h4Color' | 'captionColor' | 'titleColor' | 'subtitleColor'>>;

export type NewsLook = RowTheme & { colours: OverlayColours };

const OVERLAY_KEYS = ['backgroundColor', 'h2Color', 'h3Color', 'h4Color', 'captionColor', 'titleColor', 'subtitleColor'] as const;

// Each overlay colour the owner left out or mistyped takes the default overlay's, so a partial
// overlay never leaves a text without a colour.
const buildLook = makeStyles<OverlayColours>((theme) => {
  const overlay: Record<string, unknown> = isRecord(theme.overlay) ? theme.overlay : {};
  const colours = {} as OverlayColours;
  for (const key of OVERLAY_KEYS) colours[key] = colourOf(overlay[key], DEFAULT_ROW_OVERLAY[key] as string);
  return colours;
});

/** Card, fonts and the overlay colours of the news rows, built once per theme. */
export function newsLook(appConfig: AppConfig | undefined): NewsLook {
  return { ...rowTheme(appConfig), colours: buildLook(themeOf(appConfig)) };
}

/** The font in another colour. */
export const tinted = (font: FontStyle, color: string): FontStyle => ({ ...font, color });

/** Title and subtitle as drawn: text only, empty when missing. */
export function newsTexts(item: ContentItem | undefined): { title: string; subtitle: string } {
  return { title: textOf(item?.title), subtitle: textOf(item?.subtitle) };
}

const columnsOf = (numColumns: unknown): number => boundedNumber(numColumns, 'columns', 1);

/** A configured size of the card style (its paddings), 0 when missing or broken. */
export const cardSize = (value: unknown): number => boundedNumber(value, 'size', 0);

type NewsCardProps = {
  item: ContentItem;
  index?: number;
  onPress?: (item: ContentItem) => void;
  minHeight?: DimensionValue;
  /** given for the templates that lie on the item's picture, with the picture's height */
  background?: { height?: DimensionValue };
  testID: string;
  /** the row's module, whose name labels a card without texts */
  module?: ModuleConfig;
  /** the texts the card shows, when they are not the item's own (the feed row's cleaned ones) */
  texts?: { title: string; subtitle: string };
  children?: React.ReactNode;
};

/** The one card of a row, with its fade-in delay, the tap and, when it lies on it, the item's picture. */
export function NewsCard({ item, index, onPress, minHeight, background, testID, module, texts, children }: NewsCardProps) {
  const { title, subtitle } = texts ?? newsTexts(item);
  return (
    <Card
      index={index}
      minHeight={minHeight}
      imageBackground={background ? filledText(item?.image) : undefined}
      height={background?.height}
      onPress={() => onPress?.(item)}
      accessibilityLabel={rowLabel(module, 'News', title, subtitle)}
      testID={testID}
    >
      {children}
    </Card>
  );
}

type NewsTextsProps = {
  title: string;
  subtitle: string;
  titleStyle: StyleProp<TextStyle>;
  subtitleStyle: StyleProp<TextStyle>;
  subtitleLines?: number;
  /** the box the texts lie in */
  style?: StyleProp<ViewStyle>;
  /** title and subtitle centred on their lines */
  centred?: boolean;
  /** space between title and subtitle */
  gap?: number;
  children?: React.ReactNode;
};

/** Title (2 lines) over subtitle, each only when it has text; `children` (the like bar) below. */
export function NewsTexts({ title, subtitle, titleStyle, subtitleStyle, subtitleLines = 1, style, centred, gap, children }: NewsTextsProps) {
  const align = centred ? styles.centred : undefined;
  return (
    <View testID="row-texts" style={style}>
      {title ? (
        <Text numberOfLines={2} style={[titleStyle, align]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text numberOfLines={subtitleLines} style={[subtitleStyle, align, title && gap ? { marginTop: gap } : undefined]}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

type NewsLikeBarProps = {
  /** the row's properties: the item, its list's columns and like callback, the module's switches */
  row: Pick<RowProps, 'item' | 'module' | 'numColumns' | 'onLikeContent'>;
  style: FontStyle;
  overlay?: OverlayTheme;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The like bar with the module's switches. */
export function NewsLikeBar({ row, ...look }: NewsLikeBarProps) {
  const { item, numColumns, onLikeContent, module } = row;
  return <RowLikeBar item={item} numColumns={numColumns} onLikeContent={onLikeContent} {...look} {...likeBarSwitches(module)} />;
}

/** Download address of the item's picture, '' without one. */
export const pictureOf = (context: WithContextProps['context'], item: ContentItem | undefined): string =>
  imageUrl(context, filledText(item?.image));

/** A picture inside the card, cropped to fill its box; nothing without one. */
export function RowPicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  if (!uri) return null;
  return <Image testID="row-picture" source={{ uri }} resizeMode="cover" style={style} />;
}

/** A round picture whose size and corner radius shrink with the list's columns. */
export function roundPicture(diameter: number, numColumns: unknown): ImageStyle {
  const columns = columnsOf(numColumns);
  return { width: diameter / columns, height: diameter / columns, borderRadius: diameter / 2 / columns };
}

/** The gradient over a whole card: full colour at the top fifth and clear at the foot, or the other way. */
export function cardGradient(color: string, fullAt: 'top' | 'bottom') {
  const full = fade(color, 0);
  const mid = fade(color, 0.3);
  const clear = withAlpha(color, 0);
  const colors: [string, string, string] = fullAt === 'top' ? [full, mid, clear] : [clear, mid, full];
  const locations: [number, number, number] = [0.2, 0.5, 1];
  return { colors, locations };
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
