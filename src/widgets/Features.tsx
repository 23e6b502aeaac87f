/*
 * Lists a component's `features` entries as rows under a caption, the title on the left and the
 * detail right-aligned, each taking half of the row's free width.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CaptionedList, fontOf, paddingOf, recoloured, useDividerColour } from './parts';
import type { WidgetProps } from './types';
import { titledEntries } from './widgetRules';

/** A captioned table of names and values. */
function FeaturesBase({ item, theme, fonts }: Pick<WidgetProps, 'item' | 'theme' | 'fonts'>) {
  // Called before the early return below, since hooks must run in the same order on every render.
  const divider = useDividerColour();
  const entries = titledEntries(item?.features);
  // No entries means no widget at all, caption included.
  if (!entries.length) return null;
  // One font serves both columns, so names and values look alike.
  const font = recoloured(fontOf(fonts, 'caption'), fontOf(fonts, 'h4'));
  return (
    <View testID="widget-features" style={paddingOf(theme)}>
      <CaptionedList caption={item.text1}>
        {entries.map((entry, i) => (
          <View key={i} testID="feature-row" style={[styles.row, { backgroundColor: theme.backgroundColor, borderTopColor: divider }]}>
            <Text style={[font, styles.title]}>{entry.title}</Text>
            <Text style={[font, styles.detail]}>{entry.detail}</Text>
          </View>
        ))}
      </CaptionedList>
    </View>
  );
}

/**
 * Re-renders for new `item`, `theme` or `fonts` references, or when a hook inside brings a change.
 */
export const Features = React.memo(FeaturesBase);
Features.displayName = 'Features';
export default Features;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, borderTopWidth: 1 },
  title: { flex: 1, marginRight: 10 },
  detail: { flex: 1, textAlign: 'right' },
});
