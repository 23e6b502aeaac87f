import React from 'react';
import { Image, StyleSheet } from 'react-native';

export const TAB_ICON_SIZE = 20;
const UNFOCUSED_OPACITY = 0.7;

type Props = {
  /** download URL of the module's icon; nothing is drawn without one */
  uri: string;
  color?: string;
  focused: boolean;
  tint: boolean;
};

/** A tab's picture: tinted with the tab's colour, or untinted and dimmed while not focused. */
export function TabIcon({ uri, color, focused, tint }: Props) {
  if (!uri) return null;
  const look = tint ? { tintColor: color } : { opacity: focused ? 1 : UNFOCUSED_OPACITY };
  return (
    <Image
      testID="tab-icon"
      source={{ uri, cache: 'force-cache' }}
      resizeMode="contain"
      style={[styles.icon, look]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
});
