/*
 * Builds a simple component for any screen name: a bar with a back or menu button and a title,
 * above the name as a caption. The factory runs once per name, and the component it returns reads
 * its module and title from props or route parameters at each render. Apart from the login screen,
 * the result is wrapped in the shared screen frame.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import type { ModuleConfig } from '../config/types';

export type PlaceholderProps = {
  /**
   * Only the few navigation calls used here are required; without a navigation object the bar
   * shows just the title.
   */
  navigation?: {
    canGoBack: () => boolean;
    goBack: () => void;
    /**
     * Either step may give undefined: there may be no parent, or a parent without a state yet.
     */
    getParent: () => { getState: () => { type: string } | undefined } | undefined;
  };
  route?: { name?: string; params?: Record<string, unknown> };
  /**
   * Takes precedence over a module in the route parameters.
   */
  module?: ModuleConfig;
};

/**
 * Looks only at the direct parent, and its state type is what tells a drawer from a stack or tabs.
 * The cast relies on that check, since openDrawer exists only on a drawer's navigation object.
 */
function drawerOf(navigation: PlaceholderProps['navigation']) {
  const parent = navigation?.getParent();
  return parent?.getState()?.type === 'drawer' ? (parent as unknown as DrawerNavigationProp<ParamListBase>) : undefined;
}

// Stands in for a screen whose own build has not landed, so every registry name opens something.
export function placeholderScreen(name: string): React.ComponentType<PlaceholderProps> {
  function Placeholder({ navigation, route, module: moduleProp }: PlaceholderProps) {
    // A route without parameters reads as an empty record, so the title falls back to the module's
    // name and then to the registry name.
    const params = route?.params ?? {};
    const module = moduleProp ?? (params.module as ModuleConfig | undefined);
    // titles are texts; anything else is a broken configuration and fails like a real screen would
    const title = (params.title ?? module?.name ?? name) as React.ReactNode;
    // Both conditions are needed: the opener must ask for history and the navigator must have
    // somewhere to go.
    const back = params.hasHistory && navigation?.canGoBack() ? navigation : undefined;
    // At most one button shows, with back taking precedence. A first screen inside a drawer gets
    // the menu button even when hasHistory is set.
    const drawer = back ? undefined : drawerOf(navigation);
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <View style={styles.bar}>
          {back ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => back.goBack()} style={styles.action}>
              <Text style={styles.actionText}>‹ Back</Text>
            </Pressable>
          ) : null}
          {drawer ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={() => drawer.openDrawer()} style={styles.action}>
              <Text style={styles.actionText}>☰</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          {name.startsWith('List') && module ? <Text style={styles.module}>{module.name as React.ReactNode}</Text> : null}
          <Text style={styles.caption}>{name}</Text>
        </View>
      </View>
    );
  }
  // The inner function is called Placeholder for every name, so this is what tells them apart in
  // component traces.
  Placeholder.displayName = `Placeholder(${name})`;
  // the login screen is not on the frame; every other screen gets its gate, ads, radio bar and
  // WhatsApp button, with the placeholder's own bar as its header
  return name === 'LoginScreen' ? Placeholder : withScreenFrame(Placeholder, { noShowNavBar: true });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  action: { marginRight: 12, paddingVertical: 8 },
  actionText: { fontSize: 18, color: '#333' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  module: { fontSize: 16, color: '#333', marginBottom: 8 },
  caption: { fontSize: 12, color: '#888' },
});
