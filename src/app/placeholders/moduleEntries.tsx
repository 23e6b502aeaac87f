/*
 * Reads the modules from the app context, keeps the top-level ones and draws each as a pressable
 * row. What a press does is left to the caller through onOpen, which receives the whole module
 * record.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { AppContext } from '../AppContext';
import { isActionOnly, isTopLevelNullOrAbsent } from '../config/modules';
import type { ModuleConfig } from '../config/types';

// A plain list of the top-level modules, shared by the placeholder menu and drawer.
export function ModuleEntries({ onOpen, testID }: { onOpen: (module: ModuleConfig) => void; testID: string }) {
  const { appConfig } = React.useContext(AppContext);
  // Without a configuration or modules the list is simply empty.
  const modules = (appConfig?.modules ?? []).filter(isTopLevelNullOrAbsent);
  // The position is part of each key, so two modules with the same id still get different keys: id
  // 5 at positions 0 and 3 gives '5-0' and '5-3'.
  return (
    <FlatList
      testID={testID}
      data={modules}
      keyExtractor={(m, i) => `${String(m.id)}-${i}`}
      renderItem={({ item }) => {
        // click actions come with the menus; until then an action-only entry does nothing
        const actionOnly = isActionOnly(item);
        // Disabling the row keeps onOpen from being called for it.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(item.name ?? '')}
            accessibilityState={{ disabled: actionOnly }}
            disabled={actionOnly}
            onPress={() => onOpen(item)}
            style={styles.entry}
          >
            <Text style={[styles.label, actionOnly && styles.muted]}>{item.name as React.ReactNode}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  label: { fontSize: 16, color: '#222' },
  muted: { color: '#999' },
});
