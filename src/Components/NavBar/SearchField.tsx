/*
 * Draws a controlled search bar inside an outer box that hides what does not fit. The text lives
 * with the caller: typing and the clear button both go out through onChangeText, and the new value
 * comes back as text. Height and input ref belong to the caller too, so opening, closing and
 * focusing are driven from outside.
 */
import React from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { lang } from '../../app/lang';
import { fade } from '../../app/colors';
import { Icon } from '../ThemedKit/Icon';
import { HeaderAction } from './HeaderAction';

/**
 * With an animated height the bar keeps this full height while only the outer box grows, so the
 * content is uncovered, not squeezed: at 35 the centred box shows the middle 35 of 70.
 */
export const SEARCH_OPEN_HEIGHT = 70;

export type SearchFieldProps = {
  /** the animated open height, 0 closed to SEARCH_OPEN_HEIGHT open; a number for a field that stays open at that height */
  height: Animated.Value | number;
  /**
   * An empty string hides the clear button.
   */
  text: string;
  /**
   * Gets each edit, and an empty string when the clear button is pressed.
   */
  onChangeText: (text: string) => void;
  /**
   * Attached to the TextInput, so the owner can focus or blur it.
   */
  inputRef: React.RefObject<TextInput | null>;
  backgroundColor: string;
  actionColor: string;
  titleColor: string;
  testID?: string;
};

/** The header's search bar; its content is clipped to the animated height. */
export function SearchField({
  height,
  text,
  onChangeText,
  inputRef,
  backgroundColor,
  actionColor,
  titleColor,
  testID = 'navbar-search',
}: SearchFieldProps) {
  const placeholder = lang('searchbar_placeholder', 'Search');
  const iconColor = fade(actionColor, 0.3);
  return (
    <Animated.View testID={testID} style={[styles.clip, { height }]}>
      <View style={[styles.bar, typeof height === 'number' && { height }, { backgroundColor: fade(backgroundColor, 0.3) }]}>
        <Icon name="magnify" type="material-community" size={22} color={iconColor} />
        <TextInput
          ref={inputRef}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={fade(titleColor, 0.5)}
          selectionColor={fade(actionColor, 0.5)}
          keyboardAppearance="dark"
          returnKeyType="search"
          autoCorrect={false}
          value={text}
          onChangeText={onChangeText}
          style={[styles.input, { color: titleColor }]}
        />
        {text !== '' && (
          <HeaderAction
            icon="close-circle"
            size={20}
            label="Clear search"
            color={iconColor}
            onPress={() => onChangeText('')}
          />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SEARCH_OPEN_HEIGHT,
    paddingLeft: 7,
    paddingRight: 5,
    borderRadius: 0,
  },
  input: { flex: 1, fontSize: 16, marginHorizontal: 8, paddingVertical: 0 },
});

export default SearchField;
