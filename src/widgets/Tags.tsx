import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../app/config/read';
import { openRoute } from '../app/navigation/routes';
import { PressableRow, paddingOf } from './parts';
import type { WidgetProps } from './types';

type TagsProps = Pick<WidgetProps, 'item' | 'theme' | 'screen' | 'module' | 'navigation'>;

/** The document's tags as chips; a chip opens the module's list of that tag. */
function TagsBase({ item, theme, screen, module, navigation }: TagsProps) {
  const tags = Array.isArray(item?.tags) ? item.tags.map(textOf).filter(Boolean) : [];
  const open = (tag: string) => {
    // the list screens need a module: a page opened without one only shows its chips
    if (!module) return;
    openRoute(textOf(screen) || 'ListScreen', { module, hasHistory: true, tag, title: tag }, navigation);
  };
  return (
    <View testID="widget-tags" style={[styles.row, paddingOf(theme)]}>
      {tags.map((tag, i) => (
        <PressableRow key={`${i}-${tag}`} label={tag} onPress={() => open(tag)} style={styles.chip}>
          <Text style={styles.text}>{tag}</Text>
        </PressableRow>
      ))}
    </View>
  );
}

export const Tags = React.memo(TagsBase);
Tags.displayName = 'Tags';
export default Tags;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { fontSize: 14, color: '#424242' },
});
