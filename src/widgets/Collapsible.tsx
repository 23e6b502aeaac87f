/*
 * Renders a component's `collapsible` entries as a captioned list of tappable headers, with the
 * open entry's detail below its header. `Collapsible` holds the open position in state and hands
 * each header's open flag to `OpenMark`, which turns a change of that flag into a cross-fade of
 * two icons. A header tap opens its section and a tap on the shown detail closes it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fade } from '../app/colors';
import { nativeDriver } from '../Components/ScalePressable';
import { Icon } from '../Components/ThemedKit';
import { CaptionedList, colourOf, fontOf, paddingOf, recoloured, useDividerColour } from './parts';
import type { WidgetProps } from './types';
import { titledEntries } from './widgetRules';

/**
 * Milliseconds for a full fade in either direction.
 */
export const ICON_FADE_MS = 200;

// "plus" fades into "minus" as the section opens, and back as it closes.
function OpenMark({ open, colour }: { open: boolean; colour: string }) {
  // Created once through the lazy initialiser, so the same value survives re-renders. It starts at
  // the end that matches `open`, so a freshly mounted mark stands still.
  const [shown] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: open ? 1 : 0, duration: ICON_FADE_MS, useNativeDriver: nativeDriver() });
    animation.start();
    // Runs before the next fade starts and on unmount, so two animations never drive `shown` at
    // once.
    return () => animation.stop();
  }, [open, shown]);
  // The mirror of `shown`: at 0.25 the minus has opacity 0.25 and the plus 0.75. Both icons lie on
  // top of each other in the 24 by 24 box.
  const closedOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.mark}>
      <Animated.View style={[styles.layer, { opacity: closedOpacity }]}>
        <Icon name="plus" type="entypo" size={24} color={colour} />
      </Animated.View>
      <Animated.View style={[styles.layer, { opacity: shown }]}>
        <Icon name="minus" type="entypo" size={24} color={colour} />
      </Animated.View>
    </View>
  );
}

/** A captioned accordion: one section open at a time, all closed at first. */
export function Collapsible({ item, theme, fonts }: Pick<WidgetProps, 'item' | 'theme' | 'fonts'>) {
  const divider = useDividerColour();
  // Holds entry positions, at most one: with `[2]` open, a tap on the first header replaces it by
  // `[0]`, which closes the third section. Closing sets it back to `[]`.
  const [open, setOpen] = useState<number[]>([]);
  const entries = titledEntries(item?.collapsible);
  // Without entries not even the caption is drawn. This return must stay below the hooks above,
  // which have to run on every render.
  if (!entries.length) return null;
  const h4 = fontOf(fonts, 'h4');
  const detailFont = recoloured(fontOf(fonts, 'caption'), h4);
  const markColour = fade(colourOf(h4), 0.7);
  return (
    <View testID="widget-collapsible" style={paddingOf(theme)}>
      <CaptionedList caption={item.text1}>
        {entries.map((entry, i) => {
          // A tap on the header of an open section sets the same position again, so it stays open;
          // the detail's own press closes it.
          const isOpen = open.includes(i);
          return (
            <View key={i}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                accessibilityState={{ expanded: isOpen }}
                onPress={() => setOpen([i])}
                style={[styles.header, { backgroundColor: theme.backgroundColor, borderTopColor: divider }]}
              >
                <OpenMark open={isOpen} colour={markColour} />
                <Text style={[h4, styles.title]}>{entry.title}</Text>
              </Pressable>
              {isOpen ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={entry.detail || entry.title}
                  accessibilityHint="Closes the section"
                  onPress={() => setOpen([])}
                  style={[styles.detail, { backgroundColor: theme.backgroundColor }]}
                >
                  <Text style={detailFont}>{entry.detail}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </CaptionedList>
    </View>
  );
}

Collapsible.displayName = 'Collapsible';
export default Collapsible;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingLeft: 10, paddingRight: 5, paddingVertical: 12 },
  mark: { width: 24, height: 24 },
  layer: { position: 'absolute', top: 0, left: 0 },
  title: { flex: 1, marginLeft: 10 },
  detail: { paddingVertical: 12, paddingHorizontal: 10 },
});
