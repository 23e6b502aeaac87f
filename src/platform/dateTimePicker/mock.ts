import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DateTimePickerModule, DateTimePickerProps } from './types';

export type * from './types';

let next: Date | undefined;

// A stand-in that shows what it was opened with and answers with the driver's instant.
export const DateTimePicker: DateTimePickerModule['DateTimePicker'] = jest.fn((props: DateTimePickerProps) => {
  if (!props.visible) return null;
  return React.createElement(
    View,
    { testID: 'date-time-picker' },
    React.createElement(Text, { testID: 'date-time-picker-start' }, `${props.mode} ${props.value.toISOString()}`),
    React.createElement(Text, { accessibilityRole: 'header' }, props.title),
    React.createElement(Pressable, { accessibilityRole: 'button', accessibilityLabel: props.cancelText, onPress: props.onCancel }),
    React.createElement(Pressable, {
      accessibilityRole: 'button',
      accessibilityLabel: props.confirmText,
      onPress: () => props.onConfirm(next ?? props.value),
    }),
  );
});

export const dateTimePickerDriver = {
  /** the instant the next confirm picks; without one, the start */
  pick: (date: Date | undefined) => {
    next = date;
  },
  reset: () => {
    next = undefined;
  },
};
