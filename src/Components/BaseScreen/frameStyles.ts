import { StyleSheet } from 'react-native';

import { readColour } from '../../app/colors';

/** The frame's background: the app's background colour, white when the theme has none or one that does not parse. */
export function frameBackgroundColor(config: unknown): string {
  return readColour(config, 'theme.app.backgroundColor', 'white');
}

export const frameStyles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // header and content marked for screen readers, laid out as if the mark were not there
  landmark: { display: 'contents' },
});
