import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ModuleConfig, OverlayTheme, ThemeFonts } from '../../../app/config/types';
import { textOf } from '../../../app/config/read';
import { Card } from '../../Card';
import { fade, withAlpha } from '../../../app/colors';
import type { SubmenuCardProps } from '../types';

export const PANEL_PADDING = 15;
// the gradient cards and RowSubmenu8 are this much lower than `cardHeight`
export const GRADIENT_SHORTER_BY = 30;

export const cardLabel = (item: ModuleConfig): string => textOf(item.name);

type Align = 'left' | 'center' | 'right';

type TextsProps = {
  item: ModuleConfig;
  fonts: ThemeFonts;
  /** the overlay's colours; without it each text keeps its own style's colour */
  overlay?: OverlayTheme;
  align: Align;
  withSubtitle?: boolean;
};

/** The child's name (two lines at most) over its subtitle (one line). */
export function CardTexts({ item, fonts, overlay, align, withSubtitle = true }: TextsProps) {
  const name = textOf(item.name);
  const subtitle = withSubtitle ? textOf(item.subtitle) : '';
  const aligned: TextStyle = { textAlign: align };
  return (
    <>
      {name ? (
        <Text numberOfLines={2} style={[fonts?.h3, overlay && { color: overlay.h3Color }, aligned]}>
          {name}
        </Text>
      ) : null}
      {subtitle ? (
        <Text numberOfLines={1} style={[fonts?.h4, overlay && { color: overlay.h4Color }, aligned]}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );
}

type FrameProps = Pick<SubmenuCardProps, 'item' | 'index' | 'onPress'> & {
  /** height of the picture, and least height of the card unless `noMinHeight` */
  height: number;
  noMinHeight?: boolean;
  children?: React.ReactNode;
};

/** A card over the child's submenu picture. */
export function SubmenuCardFrame({ item, index, onPress, height, noMinHeight, children }: FrameProps) {
  const picture = typeof item.submenuBackground === 'string' ? item.submenuBackground : undefined;
  return (
    <Card
      index={index}
      onPress={() => onPress(item)}
      imageBackground={picture}
      height={height}
      minHeight={noMinHeight ? undefined : height}
      accessibilityLabel={cardLabel(item)}
    >
      {children}
    </Card>
  );
}

/** A panel over the whole card, its content centred from top to bottom. */
export function CenteredPanel({ height, tint, children }: { height: number; tint?: string; children?: React.ReactNode }) {
  return (
    <View testID="submenu-panel" style={[styles.panel, styles.centred, { minHeight: height, backgroundColor: tint }]}>
      {children}
    </View>
  );
}

export type GradientDirection = 'down' | 'up';

/** The overlay colour at its own opacity near one edge, fading out towards the other. */
export function gradientStops(color: unknown, direction: GradientDirection) {
  const full = fade(color, 0, 'transparent');
  const softer = fade(color, 0.3, 'transparent');
  const none = withAlpha(color, 0, 'transparent');
  const colors: [string, string, string, string] = [full, full, softer, none];
  const locations: [number, number, number, number] = [0, 0.2, 0.5, 1];
  if (direction === 'down') return { colors, locations };
  return {
    colors: [...colors].reverse() as typeof colors,
    locations: locations.map((l) => 1 - l).reverse() as typeof locations,
  };
}

type GradientProps = {
  height: number;
  overlay: OverlayTheme;
  fonts: ThemeFonts;
  item: ModuleConfig;
  direction: GradientDirection;
  align: Exclude<Align, 'center'>;
};

/** Name and subtitle at the dark edge of a gradient of the overlay colour. */
export function GradientPanel({ height, overlay, fonts, item, direction, align }: GradientProps) {
  const { colors, locations } = gradientStops(overlay?.backgroundColor, direction);
  const place: ViewStyle = {
    justifyContent: direction === 'down' ? 'flex-start' : 'flex-end',
    alignItems: align === 'left' ? 'flex-start' : 'flex-end',
  };
  return (
    <View style={[styles.fill, { minHeight: height }]}>
      <LinearGradient testID="submenu-gradient" colors={colors} locations={locations} style={StyleSheet.absoluteFill} />
      <View testID="submenu-panel" style={[styles.panel, place, { minHeight: height }]}>
        <CardTexts item={item} fonts={fonts} overlay={overlay} align={align} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, padding: PANEL_PADDING },
  centred: { justifyContent: 'center' },
});
