/*
 * Draws a closed field with the chosen value or a hint, and a modal list from which one entry can
 * be picked. The given items are first reduced to plain texts, and both the hint and the decision
 * to open depend on that reduced list. The component keeps just the open state. A choice is
 * reported through onChangeText, and the field shows it once the parent passes it back as `value`.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, Text as RNText, StyleSheet, View } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { textOf } from '../../app/config/read';
import { lang } from '../../app/lang';
import { fade } from '../../app/colors';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { DEFAULT_TEXT_COLOR, formStyle } from './formStyle';
import { Icon } from './Icon';
import { kit } from './kit';
import { ErrorMark } from './marks';

export const VISIBLE_CHOICES = 10;
/**
 * Used both for the height of a row and for the cap on the list, 10 × 48 = 480. The two must
 * change together, or the list would no longer end on a whole row.
 */
const CHOICE_HEIGHT = 48;

export type DropdownProps = {
  // configured choices: anything that is not a list counts as none, entries that are not text are left out
  items?: readonly unknown[] | null;
  value?: string;
  placeholder?: string;
  onChangeText?: (item: string) => void;
  error?: unknown;
  testID?: string;
};

/** The choices as text; a missing or broken list gives none. */
export function dropdownChoices(items: unknown): string[] {
  // Dropping empty texts here lets the rest of the component treat `length` as the number of
  // entries that can be shown. A list with nothing but such entries therefore behaves like an
  // empty one.
  return Array.isArray(items) ? items.map((item) => textOf(item)).filter((item) => item !== '') : [];
}

/** What the closed list shows when no value is chosen. */
export function dropdownPlaceholder(items: readonly unknown[] | undefined, value: unknown, placeholder: string | undefined): string {
  // The value is tested against three exact cases and not for truthiness, so a value such as 0
  // would count as chosen.
  if (value !== undefined && value !== null && value !== '') return '';
  // With `||` an empty placeholder gives way to the general "Select" text as well.
  if (items && items.length > 0) return placeholder || lang('generic_select', 'Select');
  return lang('generic_no_items', 'no items');
}

function DropdownBase({ context, items: given, value = '', placeholder, onChangeText, error, testID }: DropdownProps & WithContextProps) {
  const [open, setOpen] = useState(false);
  // Recomputed when the caller passes a different array. One changed in place keeps its identity,
  // so new entries would not appear; pass a fresh array to change the choices.
  const items = React.useMemo(() => dropdownChoices(given), [given]);
  const form = formStyle(context);
  const hint = dropdownPlaceholder(items, value, placeholder);
  // Shared by the backdrop, the system's close request and a choice, so these three ways out leave
  // the same state.
  const close = () => setOpen(false);
  // Pressing the field with no items sets the state to false, so it stays closed. In the modal the
  // backdrop comes before the menu so that the menu lies above it and receives its own taps. The
  // key joins index and text, so two equal entries "M" get "0-M" and "1-M"; both would be marked
  // as selected, since that compares the text.
  return (
    <View>
      <ScalePressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={value || hint}
        accessibilityState={{ expanded: open }}
        activeScale={PressScale.card}
        {...PRESS_SPRING}
        onPress={() => setOpen(items.length > 0)}
        style={[styles.field, { backgroundColor: form.backgroundColor }]}
      >
        {value ? (
          <RNText numberOfLines={1} style={[form.text, styles.value]}>
            {value}
          </RNText>
        ) : (
          <RNText
            numberOfLines={1}
            style={[
              styles.value,
              { color: fade(form.text.color, 0.5, DEFAULT_TEXT_COLOR), fontSize: form.text.fontSize, fontFamily: form.text.fontFamily },
            ]}
          >
            {hint}
          </RNText>
        )}
        <Icon name="arrow-drop-down" type="material" size={24} color={form.accessoryColor} />
        {error ? <ErrorMark place={{ left: 8, bottom: 25 }} /> : null}
      </ScalePressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
        <View style={styles.screen}>
          <Pressable
            testID="dropdown-backdrop"
            accessibilityRole="button"
            accessibilityLabel={lang('generic_cancel', 'Cancel')}
            style={styles.backdrop}
            onPress={close}
          />
          <View style={[styles.menu, { backgroundColor: form.backgroundColor ?? 'white' }]}>
            <FlatList
              data={items}
              keyExtractor={(item, i) => `${i}-${item}`}
              style={{ maxHeight: VISIBLE_CHOICES * CHOICE_HEIGHT }}
              initialNumToRender={VISIBLE_CHOICES}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: item === value }}
                  style={styles.choice}
                  onPress={() => {
                    // The list is told to close before the caller is informed, so closing does not
                    // depend on what the callback does. It runs even when the entry already chosen
                    // is tapped again.
                    close();
                    onChangeText?.(item);
                  }}
                >
                  <RNText numberOfLines={1} style={[form.text, item === value && styles.chosen]}>
                    {item}
                  </RNText>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

export const Dropdown = kit(DropdownBase, 'Dropdown');

const styles = StyleSheet.create({
  field: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 15 },
  value: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { borderRadius: 4, paddingVertical: 8, elevation: 8 },
  choice: { height: CHOICE_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  chosen: { fontWeight: 'bold' },
});
