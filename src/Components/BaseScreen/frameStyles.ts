import { StyleSheet } from 'react-native';

import { readText } from '../../app/config/read';

/** The frame's background: the app's background colour, white when the theme has none. */
export function frameBackgroundColor(config: unknown): string {
  return readText(config, 'theme.app.backgroundColor', 'white');
}

export const frameStyles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
