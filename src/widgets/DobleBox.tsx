import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { readRecord, textOf } from '../app/config/read';
import type { WidgetProps } from './types';

/** A heading and a second heading; also what a component of an unknown type shows. */
function DobleBoxBase({ item, theme, fonts }: Pick<WidgetProps, 'item' | 'theme' | 'fonts'>) {
  const text1 = textOf(item?.text1);
  const text2 = textOf(item?.text2);
  const padding = readRecord(theme, 'padding');
  return (
    <View style={padding} testID="widget-doble-box">
      {text1 ? <Text style={[readRecord(fonts, 'h1') as TextStyle, styles.first]}>{text1}</Text> : null}
      {text2 ? <Text style={readRecord(fonts, 'h2') as TextStyle}>{text2}</Text> : null}
    </View>
  );
}

export const DobleBox = React.memo(DobleBoxBase);
DobleBox.displayName = 'DobleBox';
export default DobleBox;

const styles = StyleSheet.create({
  first: { marginBottom: 10 },
});
