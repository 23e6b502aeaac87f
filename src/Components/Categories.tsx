/*
 * Shows a horizontal strip of chips with at most one selected and reports the selection to its
 * caller. The data is copied into state on the first render together with the selected index, and
 * each copy carries its own isSelected flag. A mount effect reports the starting chip; later
 * reports come from taps. Flags and index must change together, since drawing reads the flags and
 * the tap logic compares the index.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PRESS_SPRING, PressScale, ScalePressable } from './ScalePressable';

/** The case modes of `textType`. */
export const typeText = { upper: 'UPPER', lower: 'LOWER', capitalize: 'CAPITALIZE' } as const;

export type CategoryRecord = Record<string, unknown>;
export type CategoryChip = CategoryRecord & { isSelected: boolean };

export type CategoriesProps = {
  /**
   * Undefined counts as an empty list; any other value that is no array gives an empty strip and a
   * logged error.
   */
  data?: unknown;
  itemText?: string;
  textType?: string;
  indexSelected?: number;
  itemSelected?: (chip: CategoryChip) => void;
  colorTextDefault?: string;
  colorTextSelected?: string;
  colorItemDefault?: string;
  colorItemSelected?: string;
  fonts?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  itemStyles?: StyleProp<ViewStyle>;
  bounces?: boolean;
  /**
   * Its entries are not drawn: a non-empty array hides the label texts, and a value that is no
   * array leaves them shown.
   */
  imageData?: unknown[];
};

export const BAD_DATA_LOG = 'Data not set - Please set data for Category component';

export function turnText(text: string, textType: string | undefined): string {
  // Upper-casing the mode lets 'lower' and 'LOWER' match alike; a mode that is no string falls
  // through to the unchanged text.
  switch (typeof textType === 'string' ? textType.toUpperCase() : undefined) {
    case typeText.upper:
      return text.toUpperCase();
    case typeText.lower:
      return text.toLowerCase();
    case typeText.capitalize:
      // The rest keeps its case, so 'drinks BAR' becomes 'Drinks BAR'; an empty text stays empty.
      return text.charAt(0).toUpperCase() + text.slice(1);
    default:
      return text;
  }
}

function labelOf(record: CategoryRecord, itemText: string): string {
  const value = record[itemText];
  // Only null and undefined give an empty label; 0 and false are shown as '0' and 'false'.
  return value === undefined || value === null ? '' : String(value);
}

// The chips are the caller's records, copied once: later data does not change them.
function initialChips(data: unknown, indexSelected: number): CategoryChip[] {
  if (!Array.isArray(data)) return [];
  // A record that is no object is wrapped under the key value, so itemText 'value' shows it. The
  // flag comes after the spread and wins over a field of the same name in the record.
  return data.map((record: unknown, index) => ({
    ...(record !== null && typeof record === 'object' ? (record as CategoryRecord) : { value: record }),
    isSelected: index === indexSelected,
  }));
}

/** A horizontal strip of selectable chips. */
export function Categories({
  data = [],
  itemText = '',
  textType,
  indexSelected = 0,
  itemSelected,
  colorTextDefault = '#f5f3f4',
  colorTextSelected = '#000000',
  colorItemDefault = 'rgba(255,255,255,0.2)',
  colorItemSelected = '#FF4E50',
  fonts,
  style,
  itemStyles,
  bounces = true,
  imageData = [],
}: CategoriesProps) {
  // the strip's own copy of the chips and the selected index
  const [state, setState] = useState(() => ({ chips: initialChips(data, indexSelected), selected: indexSelected }));
  // Kept from the first render, so it agrees with the chips, which are built from that same data.
  const [dataIsList] = useState(() => Array.isArray(data));

  useEffect(() => {
    if (!dataIsList) {
      console.error(BAD_DATA_LOG);
      return;
    }
    const chip = state.chips[state.selected];
    // A starting index outside the list, such as 5 with three chips, finds no chip, and nothing is
    // reported.
    if (chip) itemSelected?.(chip);
    // only once, when the strip is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (index: number) => {
    if (!state.chips[index]) return;
    // A state update shows in a later render, so the new state is also held locally to report the
    // tapped chip with its flag already set.
    let next = state;
    if (index !== state.selected) {
      // Just the old and the new chip are copied and flipped: going from 0 to 2 turns chip 0 off
      // and chip 2 on.
      const before = state.selected;
      next = {
        chips: state.chips.map((chip, i) => (i === index || i === before ? { ...chip, isSelected: !chip.isSelected } : chip)),
        selected: index,
      };
      setState(next);
    }
    const chip = next.chips[index];
    if (chip) itemSelected?.(chip);
  };

  const showLabels = !Array.isArray(imageData) || imageData.length === 0;

  // Indexes can serve as keys because the chips are not added, removed or reordered after the
  // first render.
  return (
    <FlatList
      horizontal
      testID="categories"
      data={state.chips}
      extraData={state.selected}
      keyExtractor={(_chip, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      bounces={bounces}
      style={[styles.strip, style]}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => {
        // Worked out even when no text is drawn, because it is also the chip's accessibility
        // label.
        const label = turnText(labelOf(item, itemText), textType);
        return (
          <ScalePressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: item.isSelected }}
            activeScale={PressScale.card}
            {...PRESS_SPRING}
            onPress={() => onTap(index)}
            style={[
              styles.chip,
              { backgroundColor: item.isSelected ? colorItemSelected : colorItemDefault },
              itemStyles,
            ]}
          >
            {showLabels && (
              <Text style={[fonts, { color: item.isSelected ? colorTextSelected : colorTextDefault }]}>{label}</Text>
            )}
          </ScalePressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#000', flexGrow: 0 },
  content: { alignItems: 'center', padding: 8, paddingRight: 0 },
  chip: { padding: 8, marginRight: 8, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

export default Categories;
