/*
 * Provides two full-width layout pieces: a divider 1 high in the theme's colour and an empty gap
 * of adjustable height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { filledText, getPath } from '../../app/config/read';
import { kit } from './kit';

export const SPACER_SIZE = 25;

function LineBase({ context }: WithContextProps) {
  // Without a configured colour this can be undefined; the line then draws nothing but still takes
  // up its height of 1.
  const backgroundColor = filledText(getPath<unknown>(context.appConfig, 'theme.divider.backgroundColor', undefined));
  return <View testID="line" style={[styles.line, { backgroundColor }]} />;
}

/**
 * The default applies to a missing size; an explicit 0 gives a gap without height.
 */
function SpacerBase({ size = SPACER_SIZE }: WithContextProps & { size?: number }) {
  return <View testID="spacer" style={[styles.full, { height: size }]} />;
}

export const Line = kit(LineBase, 'Line');
export const Spacer = kit(SpacerBase, 'Spacer');

const styles = StyleSheet.create({
  full: { width: '100%' },
  line: { width: '100%', height: 1 },
});
