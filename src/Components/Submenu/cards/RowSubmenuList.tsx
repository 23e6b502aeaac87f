/*
 * Draws a list row in place of a picture card: it goes without the shared card frame and ignores
 * index, cardHeight and overlay. The row itself is the pressable, and a press hands the item back
 * to the screen through onPress.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { AppContext } from '../../../app/AppContext';
import { filledText, getPath } from '../../../app/config/read';
import { imageUrl } from '../../../app/imageUrl';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../ScalePressable';
import { Icon } from '../../ThemedKit/Icon';
import type { SubmenuCardProps } from '../types';
import { cardLabel } from './parts';

const ICON_SIZE = 20;

/** A plain row: icon, name and a chevron, in the colour of the h3 font. */
export default function RowSubmenuList({ item, theme, fonts, onPress }: SubmenuCardProps) {
  const context = React.useContext(AppContext);
  // The divider colour is read from the app config, because the theme handed to a card is only the
  // card's own style.
  const divider = filledText(getPath<unknown>(context.appConfig, 'theme.divider.backgroundColor', undefined));
  // One colour tints both icon and chevron, to match the name; without an h3 font it is undefined.
  const color = fonts?.h3?.color;
  const icon = typeof item.icon === 'string' ? imageUrl(context, item.icon) : '';
  // The visible name doubles as the accessibility label.
  const name = cardLabel(item);
  return (
    <ScalePressable
      accessibilityLabel={name}
      activeScale={PressScale.button}
      {...PRESS_SPRING}
      onPress={() => onPress(item)}
      style={[styles.row, { backgroundColor: theme?.backgroundColor, borderTopColor: divider }]}
    >
      {icon ? (
        <Image testID="submenu-icon" source={{ uri: icon }} resizeMode="contain" style={[styles.icon, { tintColor: color }]} />
      ) : null}
      <Text style={[fonts?.h3, styles.name]}>{name}</Text>
      <Icon name="chevron-right" type="material" size={24} color={color} />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingHorizontal: 15, paddingVertical: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 12 },
  name: { flex: 1 },
});
