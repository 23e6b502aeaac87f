/*
 * Draws the menu as a scrolling column of pressable rows under an optional logo. `useMenu`
 * supplies the settings block and the top-level modules, MenuList turns the raw settings into one
 * RowLook with the defaults filled in, and the FlatList passes that object to its rows. A press
 * travels back through the row's `onPress` to `openMenuEntry`, which runs the module's action or
 * pushes its screen.
 */
import React from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppContext, type AppContextProp } from '../../app/AppContext';
import { isTopLevelNullOrAbsent } from '../../app/config/modules';
import { boundedNumber, getPath, optionalNumber, textOf } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { imageUrl } from '../../app/imageUrl';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { Icon } from '../ThemedKit/Icon';
import { WhatsAppButton } from '../WhatsAppButton';
import { DEFAULT_LOGO_HEIGHT, MenuFrame, MenuHead, openMenuEntry, sideMargins, useMenu, type MenuLayoutProps } from './MenuFrame';
import { recordOr, textOr } from './tabs/menuBlock';

export const DEFAULT_ROW_HEIGHT = 75;
export const DEFAULT_ICON_SIZE = 20;
export const DEFAULT_ICON_COLOUR = 'black';
/**
 * Added to the logo's height to get the head's height: the default logo gives 90 + 100 = 190. The
 * logo is positioned absolutely inside the head, so a logoMarginTop of 30 does not lengthen the
 * head but cuts the room under the logo from 100 to 70.
 */
const HEAD_BELOW_LOGO = 100;
const SPACE_BELOW = 50;

/**
 * Settings already read and defaulted, so a row needs no fallback of its own. The exception is
 * `labelStyle`, whose fontSize is still raw and is read again in the row.
 */
export type RowLook = {
  height: number;
  backgroundColor?: string;
  marginBottom: number;
  iconSize: number;
  iconColour: string;
  labelStyle: TextStyle;
  pictures: boolean;
};

/**
 * `index` only serves the testIDs, and `onPress` arrives ready bound to the module, so a row knows
 * nothing of navigation.
 */
type RowProps = { module: ModuleConfig; look: RowLook; context: AppContextProp; index: number; onPress: () => void };

/** One entry: icon, name and chevron, over the module's own picture when the block allows it. */
function MenuListRow({ module, look, context, index, onPress }: RowProps) {
  const icon = imageUrl(context, typeof module.icon === 'string' ? module.icon : undefined);
  // With pictures switched off no URL is built, and the content then stands directly in the row
  // without an ImageBackground.
  const picture = look.pictures ? imageUrl(context, typeof module.menuList_menuBackground === 'string' ? module.menuList_menuBackground : undefined) : '';
  // The square is kept even without an icon, so that names line up across rows.
  const square = { width: look.iconSize, height: look.iconSize };
  // Stays undefined when the label style has no font size, and the line height with it. Both go
  // last in the style array, so they replace any fontSize or lineHeight in `labelStyle`: 16 gives
  // a line of 21.
  const fontSize = optionalNumber(look.labelStyle.fontSize, 'fontSize');
  const content = (
    <View style={styles.content}>
      <View style={square}>
        {icon ? (
          <Image testID={`menu-list-icon-${index}`} source={{ uri: icon }} resizeMode="contain" style={[square, { tintColor: look.iconColour }]} />
        ) : null}
      </View>
      <Text style={[styles.label, look.labelStyle, { fontSize, lineHeight: fontSize === undefined ? undefined : fontSize + 5 }]}>
        {textOf(module.name)}
      </Text>
      <Icon name="chevron-right" type="material" size={look.iconSize} color={look.iconColour} />
    </View>
  );
  return (
    <ScalePressable
      testID={`menu-list-${index}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(module.name)}
      // this row shrinks further than most entries
      activeScale={PressScale.button}
      {...PRESS_SPRING}
      onPress={onPress}
      style={[styles.row, { height: look.height, backgroundColor: look.backgroundColor, marginBottom: look.marginBottom }]}
    >
      {picture ? (
        <ImageBackground testID={`menu-list-background-${index}`} source={{ uri: picture }} resizeMode="cover" style={styles.fill}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </ScalePressable>
  );
}

/** The top-level modules as rows, with the WhatsApp button over them when the app has one. */
export function MenuList({ navigation }: MenuLayoutProps) {
  const context = useAppContext();
  // The filter is a function defined outside the component, which keeps its identity stable. An
  // inline arrow here would defeat the memo in `useMenu` and rebuild the entries on each render.
  const { appConfig, settings, entries } = useMenu(context, 'menuList', isTopLevelNullOrAbsent);
  const iconStyle = recordOr<{ size: unknown; color: unknown }>(settings.iconStyle);
  const look: RowLook = {
    height: boundedNumber(settings.height, 'size', DEFAULT_ROW_HEIGHT),
    backgroundColor: textOr(settings.cardBackgroundColor),
    marginBottom: boundedNumber(recordOr<{ marginBottom: unknown }>(settings.marginStyle).marginBottom, 'offset', 0),
    iconSize: boundedNumber(iconStyle.size, 'size', DEFAULT_ICON_SIZE),
    iconColour: textOr(iconStyle.color, DEFAULT_ICON_COLOUR),
    labelStyle: recordOr<TextStyle>(settings.labelStyle),
    pictures: Boolean(settings.backgroundImagesEnabled),
  };
  // Used twice, as the space between head and first row and again in the padding under the last
  // row: 10 gives 10 above and 10 + 50 = 60 below. The space above remains when there is no logo.
  const listMarginTop = boundedNumber(settings.listMarginTop, 'offset', 0);
  // Read from the app's configuration and not from the layout's block, so the button does not
  // depend on menu settings.
  const whatsapp = Boolean(getPath<unknown>(appConfig, 'whatsapp.enabled', false));
  // The button follows the list among the frame's children, which paints it on top. Row keys join
  // id and index, so two modules with the same id still get different keys.
  return (
    <MenuFrame context={context} settings={settings} testID="menu-list">
      <FlatList
        testID="menu-list-list"
        data={entries}
        keyExtractor={(module, i) => `${String(module.id)}-${i}`}
        style={sideMargins(settings)}
        contentContainerStyle={{ paddingBottom: listMarginTop + SPACE_BELOW }}
        ListHeaderComponent={
          <MenuHead
            context={context}
            settings={settings}
            height={boundedNumber(settings.logoHeight, 'size', DEFAULT_LOGO_HEIGHT) + HEAD_BELOW_LOGO}
            spaceBelow={listMarginTop}
            testID="menu-list"
          />
        }
        renderItem={({ item, index }) => (
          <MenuListRow module={item} look={look} context={context} index={index} onPress={() => openMenuEntry(item, navigation, context)} />
        )}
      />
      {whatsapp ? (
        <WhatsAppButton phone={getPath<unknown>(appConfig, 'whatsapp.phone', '')} text={getPath<unknown>(appConfig, 'whatsapp.text', '')} />
      ) : null}
    </MenuFrame>
  );
}

/**
 * The label's flex takes the width left between icon and chevron and so pushes the chevron to the
 * right edge; `overflow` clips the picture to the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { overflow: 'hidden' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { flex: 1, marginHorizontal: 10 },
});

export default MenuList;
