/*
 * Lists the modules in the drawer and, on a press, sends the module's screen and parameters to the
 * nested Home navigator, then closes the drawer.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModuleEntries } from './moduleEntries';

// The drawer content until the drawer menus land: opens the module on the drawer's stack.
export default function PlaceholderDrawer({ navigation }: DrawerContentComponentProps) {
  // hasHistory asks the opened screen for a back button, which appears only if its navigator can
  // go back.
  return (
    <View style={styles.drawer} testID="placeholder-drawer">
      <ModuleEntries
        testID="placeholder-drawer-list"
        onOpen={(module) => {
          navigation.navigate('Home', { screen: module.screen, params: { module, hasHistory: true, title: module.name } });
          navigation.closeDrawer();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ drawer: { flex: 1, backgroundColor: 'white', paddingTop: 40 } });
