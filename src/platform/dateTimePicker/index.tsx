import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { getOS } from '../os';
import { PickerModal } from './PickerModal';
import type { DateTimePickerModule, DateTimePickerProps } from './types';

export type * from './types';

// Android: the system's own dialog, opened once each time the picker becomes visible.
function AndroidPicker({ visible, mode, value, onConfirm, onCancel }: DateTimePickerProps) {
  const latest = useRef({ value, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { value, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: latest.current.value,
      mode,
      onValueChange: (_event, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible, mode]);
  return null;
}

// iOS: the spinner in a modal of ours, with a header and the two buttons; each opening starts
// where the field says.
function IOSPicker({ visible, mode, value, title, confirmText, cancelText, onConfirm, onCancel }: DateTimePickerProps) {
  const dark = useColorScheme() === 'dark';
  const [draft, setDraft] = useState(value);
  return (
    <PickerModal
      visible={visible}
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      dark={dark}
      onConfirm={() => onConfirm(draft)}
      onCancel={onCancel}
    >
      <RNDateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        themeVariant={dark ? 'dark' : 'light'}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </PickerModal>
  );
}

export const DateTimePicker: DateTimePickerModule['DateTimePicker'] = (props) =>
  getOS() === 'android' ? <AndroidPicker {...props} /> : props.visible ? <IOSPicker {...props} /> : null;
