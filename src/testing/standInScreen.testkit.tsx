import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withScreenFrame } from '../Components/BaseScreen/withScreenFrame';
import type { ModuleConfig } from '../app/config/types';

export type PlaceholderProps = {
  navigation?: {
    canGoBack: () => boolean;
    goBack: () => void;
    getParent: () => { getState: () => { type: string } | undefined } | undefined;
  };
  route?: { name?: string; params?: Record<string, unknown> };
  module?: ModuleConfig;
};

// A screen that shows only its name, under any registry name: navigation tests drive the registry
// (titles, history, the gate, the frame) without each real screen's data.
export function placeholderScreen(name: string): React.ComponentType<PlaceholderProps> {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <View style={styles.body}>
          <Text style={styles.caption}>{name}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  // with its header, gate, ads, radio bar and WhatsApp button, as a module screen
  return withScreenFrame(Placeholder, {});
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  caption: { fontSize: 12, color: '#888' },
});
