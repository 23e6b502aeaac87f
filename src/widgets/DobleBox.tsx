/*
 * Draws a component's `text1` in the h1 font above its `text2` in the h2 font, leaving out
 * whichever is empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../app/config/read';
import { fontOf, paddingOf } from './parts';
import type { WidgetProps } from './types';

/** A heading and a second heading; also what a component of an unknown type shows. */
function DobleBoxBase({ item, theme, fonts }: Pick<WidgetProps, 'item' | 'theme' | 'fonts'>) {
  const text1 = textOf(item?.text1);
  const text2 = textOf(item?.text2);
  return (
    <View style={paddingOf(theme)} testID="widget-doble-box">
      {text1 ? <Text style={[fontOf(fonts, 'h1'), styles.first]}>{text1}</Text> : null}
      {text2 ? <Text style={fontOf(fonts, 'h2')}>{text2}</Text> : null}
    </View>
  );
}

/**
 * Skips a re-render while `item`, `theme` and `fonts` are the same references, so a changed item
 * must arrive as a new object.
 */
export const DobleBox = React.memo(DobleBoxBase);
DobleBox.displayName = 'DobleBox';
export default DobleBox;

const styles = StyleSheet.create({
  first: { marginBottom: 10 },
});
