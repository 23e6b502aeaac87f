import { StatusBar } from 'expo-status-bar';
import React, { useMemo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AppContextProp } from '../../app/AppContext';
import { modulesOf } from '../../app/config/modules';
import type { AppConfig, CardStyle, MenuStyle, ModuleConfig } from '../../app/config/types';
import { boundedNumber, resizeModeOf, textOf } from '../../app/config/read';
import { Card } from '../Card';
import { useLandmarkRole } from '../landmarks';
import { processClickActions } from '../../app/clickActions';
import { isDark } from '../../app/colors';
import { imageUrl } from '../../app/imageUrl';
import { layoutBlock, recordOr, textOr } from './tabs/menuBlock';
import { sendViewScreen } from './tabs/viewScreen';

/** What a menu layout needs of the stack it is the first screen of. */
export type MenuNavigation = { push: (name: string, params?: object) => void };

export type MenuLayoutProps = { navigation: MenuNavigation };

export type MenuBlockName = 'menuCard' | 'menuList' | 'menuGrid';

export const DEFAULT_LOGO_HEIGHT = 90;

/**
 * A tap on a menu entry: an action-only module runs its action and nothing else;
 * any other module opens its screen above the menu, then counts as viewed.
 */
export function openMenuEntry(module: ModuleConfig, navigation: MenuNavigation, context: AppContextProp): void {
  if (processClickActions(module)) return;
  navigation.push(String(module.screen), { module, hasHistory: true, title: textOf(module.name) });
  sendViewScreen(context, module.name, module.id);
}

/** The layout's block and entries; both follow the context's configuration object. */
export function useMenu(context: AppContextProp, name: MenuBlockName, isEntry: (module: ModuleConfig) => boolean) {
  const appConfig: AppConfig | undefined = context.appConfig;
  return useMemo(
    () => ({ appConfig, settings: layoutBlock(appConfig, name), entries: modulesOf(appConfig).filter(isEntry) }),
    [appConfig, name, isEntry],
  );
}

/** Light text over a dark background; no colour at all counts as black. */
export function menuStatusBarStyle(backgroundColor: unknown): 'light' | 'dark' {
  return isDark(backgroundColor, 'black') ? 'light' : 'dark';
}

/** Side margins of the entries. */
export function sideMargins(settings: MenuStyle): { marginLeft: number; marginRight: number } {
  const margins = recordOr<{ marginLeft: unknown; marginRight: unknown }>(settings.marginStyle);
  return { marginLeft: boundedNumber(margins.marginLeft, 'offset', 0), marginRight: boundedNumber(margins.marginRight, 'offset', 0) };
}

const pictureName = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

type FrameProps = { context: AppContextProp; settings: MenuStyle; testID: string; children?: React.ReactNode };

/** The whole screen in the block's colour under its picture, with the status bar over it. */
export function MenuFrame({ context, settings, testID, children }: FrameProps) {
  const picture = imageUrl(context, pictureName(settings.background));
  const main = useLandmarkRole('main');
  return (
    <View testID={testID} role={main} style={[styles.fill, { backgroundColor: textOr(settings.backgroundColor) }]}>
      {/* edge to edge: the status bar is always transparent over the layout */}
      <StatusBar style={menuStatusBarStyle(settings.backgroundColor)} />
      {picture ? (
        <ImageBackground
          testID={`${testID}-background`}
          source={{ uri: picture }}
          resizeMode={resizeModeOf(settings.backgroundResizeMode)}
          style={styles.fill}
        >
          {children}
        </ImageBackground>
      ) : (
        children
      )}
    </View>
  );
}

type HeadProps = {
  context: AppContextProp;
  settings: MenuStyle;
  /** the head's own height; the logo may reach past it */
  height: number | undefined;
  /** room between the head and the first entry */
  spaceBelow?: number;
  testID: string;
};

/** The logo at the head of the entries; without a logo there is no head. */
export function MenuHead({ context, settings, height, spaceBelow = 0, testID }: HeadProps) {
  const logo = imageUrl(context, pictureName(settings.logo));
  return (
    <View style={{ paddingBottom: spaceBelow }}>
      {logo ? (
        // the logo may lie over the first entries: taps go through to them
        <View testID={`${testID}-head`} style={{ height }} pointerEvents="none">
          <Image
            testID={`${testID}-logo`}
            source={{ uri: logo }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Logo"
            style={[styles.logo, { top: boundedNumber(settings.logoMarginTop, 'offset', 0), height: boundedNumber(settings.logoHeight, 'size', DEFAULT_LOGO_HEIGHT) }]}
          />
        </View>
      ) : null}
    </View>
  );
}

type Placement = { box: ViewStyle; text: TextStyle };

const ROWS: Record<string, ViewStyle['justifyContent']> = { top: 'flex-start', middle: 'center', bottom: 'flex-end' };
const SIDES: Record<string, [ViewStyle['alignItems'], TextStyle['textAlign']]> = {
  left: ['flex-start', 'left'],
  center: ['center', 'center'],
  right: ['flex-end', 'right'],
};
const ACROSS_THE_TOP: Placement = { box: { justifyContent: 'flex-start', alignItems: 'stretch' }, text: {} };

/** Where a card's name stands; null when the card shows no name. */
export function labelPlacement(textPosition: unknown): Placement | null {
  if (textPosition === 'no-text') return null;
  if (typeof textPosition !== 'string') return ACROSS_THE_TOP;
  const [row, side, extra] = textPosition.split('-');
  const justifyContent = row === undefined ? undefined : ROWS[row];
  const aligned = side === undefined ? undefined : SIDES[side];
  if (!justifyContent || !aligned || extra !== undefined) return ACROSS_THE_TOP;
  return { box: { justifyContent, alignItems: aligned[0] }, text: { textAlign: aligned[1] } };
}

type LabelProps = { name: unknown; textPosition: unknown; labelStyle: unknown };

/** The module's name inside its card, placed by `textPosition`. */
export function MenuLabel({ name, textPosition, labelStyle }: LabelProps) {
  const placement = labelPlacement(textPosition);
  if (!placement) return null;
  return (
    <View testID="menu-label" style={[styles.fill, placement.box]} pointerEvents="none">
      {/* a name that is not text shows as none rather than breaking the menu */}
      <Text style={[recordOr<TextStyle>(labelStyle), placement.text]}>{textOf(name)}</Text>
    </View>
  );
}

type MenuCardProps = {
  module: ModuleConfig;
  testID: string;
  settings: MenuStyle;
  cardStyle: CardStyle;
  navigation: MenuNavigation;
  context: AppContextProp;
  imageBackground?: string;
  height?: number;
};

/** One entry as a card with its name; no index, so all cards fade in together. */
export function MenuCard({ module, testID, settings, cardStyle, navigation, context, imageBackground, height }: MenuCardProps) {
  return (
    <Card
      testID={testID}
      accessibilityLabel={textOf(module.name)}
      cardStyle={cardStyle}
      imageBackground={imageBackground}
      height={height}
      // the card grows to fill its parent, which in a list gives it no height: hold it open
      minHeight={height}
      onPress={() => openMenuEntry(module, navigation, context)}
    >
      <MenuLabel name={module.name} textPosition={settings.textPosition} labelStyle={settings.labelStyle} />
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { position: 'absolute', left: 0, right: 0, width: '100%' },
});
