import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { textOf } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';

export type PlaceholderProps = {
  navigation?: {
    canGoBack: () => boolean;
    goBack: () => void;
    getParent: () => { getState: () => { type: string } | undefined } | undefined;
  };
  route?: { name?: string; params?: Record<string, unknown> };
  module?: ModuleConfig;
};

// Screens drawn without the frame: the full-screen players.
const PLAIN_SCREENS: ReadonlySet<string> = new Set(['VideoStreamingFullScreen']);

// Stands in for a screen whose own build has not landed, so every registry name opens something.
export function placeholderScreen(name: string): React.ComponentType<PlaceholderProps> {
  function Placeholder({ route, module: moduleProp }: PlaceholderProps) {
    const params = route?.params ?? {};
    const module = moduleProp ?? (params.module as ModuleConfig | undefined);
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <View style={styles.body}>
          {name.startsWith('List') && module ? <Text style={styles.module}>{textOf(module.name)}</Text> : null}
          <Text style={styles.caption}>{name}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  if (PLAIN_SCREENS.has(name)) return Placeholder;
  // every other screen gets its header, gate, ads, radio bar and WhatsApp button
  return withScreenFrame(Placeholder, {});
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  module: { fontSize: 16, color: '#333', marginBottom: 8 },
  caption: { fontSize: 12, color: '#888' },
});
