import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAppContext } from '../../app/AppContext';
import { textOf } from '../../app/config/read';
import { createDrawerContent, EntryIcon, EntryPressable, type DrawerEntryProps } from './DrawerBase';

const AVATAR_SIZE = 34;

/** A transparent row: the icon in a small box, then the name. */
export function DrawerEntry({ module, iconUri, look, selected, onPress }: DrawerEntryProps) {
  const name = textOf(module.name);
  return (
    <EntryPressable name={name} selected={selected} onPress={onPress} style={styles.row}>
      <View style={styles.avatar}>
        <EntryIcon uri={iconUri} width={look.iconSize} look={look} />
      </View>
      <Text style={[styles.label, look.labelStyle]}>{name}</Text>
    </EntryPressable>
  );
}

/** The content of the "menuDrawer" side drawer. */
export const Drawer = createDrawerContent({
  block: 'menuDrawer',
  statOnCreate: true,
  // the route name, sent before the stack changes
  tapStat: { field: 'screen', beforeNavigating: true },
  Entry: DrawerEntry,
  testID: 'menu-drawer',
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', marginBottom: 1, paddingVertical: 4 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  label: { flexShrink: 1 },
});

export default withAppContext(Drawer);
