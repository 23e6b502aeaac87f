/*
 * Fills the screen with the module list and pushes the pressed module's screen onto the stack,
 * handing over the module and its title.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModuleEntries } from './moduleEntries';

// The "Menu" route until the menu layouts land.
export default function PlaceholderMenu({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // push adds a new entry each time, so going back returns to this list.
  return (
    <View style={styles.screen} testID="placeholder-menu">
      <ModuleEntries
        testID="placeholder-menu-list"
        onOpen={(module) => navigation.push(String(module.screen), { module, hasHistory: true, title: module.name })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
