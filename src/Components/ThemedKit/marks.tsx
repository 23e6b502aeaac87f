/*
 * Draws two small overlays for form controls: a dot whose place the caller picks, and a grey
 * bubble of help text near the bottom right corner. Both are positioned absolutely, so showing or
 * hiding them moves nothing around them.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { kit } from './kit';

type Place = Pick<ViewStyle, 'left' | 'top' | 'bottom'>;

/** The red dot a form control shows while its value is wrong. */
export function ErrorMark({ place }: { place: Place }) {
  // The base style sets no edge, so where the dot sits comes wholly from `place`.
  return <View testID="error-mark" style={[styles.error, place]} />;
}

function InputHelpBase({ text }: WithContextProps & { text?: React.ReactNode }) {
  return (
    <View testID="input-help" style={styles.help}>
      <Text style={styles.helpText}>{text}</Text>
    </View>
  );
}

/**
 * A plain string as `text` lets the memo skip redraws; an element built inline is a new value on
 * each parent draw.
 */
export const InputHelp = kit(InputHelpBase, 'InputHelp');

const styles = StyleSheet.create({
  error: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
    borderWidth: 1,
    borderColor: 'white',
  },
  help: {
    position: 'absolute',
    right: 5,
    bottom: -5,
    backgroundColor: 'gray',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'white',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  helpText: { color: 'white', fontSize: 11 },
});
