import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { readRecord, textOf } from '../app/config/read';
import { fontOf, paddingOf } from './parts';
import type { ContentComponent } from './types';

export type LabelProps = {
  item?: ContentComponent;
  /** the text when there is no component (the settings screens) */
  text?: string;
  theme?: { padding?: unknown };
  fonts?: { caption?: TextStyle };
};

/** A short caption line; on the page it is a component's `text1`. */
function LabelBase({ item, text, theme, fonts }: LabelProps) {
  const { appConfig } = useAppContext();
  // no bottom padding: the text's own margin ends the label
  const padding = paddingOf(theme ?? readRecord(appConfig, 'theme.page'), { paddingBottom: 0 });
  const caption = fontOf(fonts ?? readRecord(appConfig, 'theme.fonts'), 'caption');
  const shown = item ? textOf(item.text1) : textOf(text);
  return (
    <View style={padding} testID="widget-label">
      {shown ? <Text style={[caption, styles.text]}>{shown}</Text> : null}
    </View>
  );
}

export const Label = React.memo(LabelBase);
Label.displayName = 'Label';
export default Label;

const styles = StyleSheet.create({
  text: { marginBottom: 10 },
});
