import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAppContext } from '../../app/AppContext';
import { textOf } from '../../app/config/read';
import { createDrawerContent, EntryIcon, EntryPressable, type DrawerEntryProps } from './DrawerBase';

const ICON_GAP = 8;

/** A 70-high column: the icon across the full width, then the centred name. */
export function DrawerV2Entry({ module, iconUri, look, selected, onPress }: DrawerEntryProps) {
  const name = textOf(module.name);
  return (
    <EntryPressable name={name} selected={selected} onPress={onPress} style={styles.column}>
      <EntryIcon uri={iconUri} width="100%" look={look} />
      {look.iconSize > 0 ? <View testID="drawer-entry-gap" style={styles.gap} /> : null}
      <Text style={[styles.label, look.labelStyle]}>{name}</Text>
    </EntryPressable>
  );
}

/** The content of the "menuDrawerV2" side drawer. */
export const DrawerV2 = createDrawerContent({
  block: 'menuDrawerV2',
  statOnCreate: false,
  // the module's name, sent once the stack shows it
  tapStat: { field: 'name', beforeNavigating: false },
  Entry: DrawerV2Entry,
  testID: 'menu-drawer-v2',
});

const styles = StyleSheet.create({
  column: { height: 70, marginVertical: 2.5, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  gap: { height: ICON_GAP },
  label: { textAlign: 'center' },
});

export default withAppContext(DrawerV2);
