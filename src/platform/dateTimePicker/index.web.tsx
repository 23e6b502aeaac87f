import React, { useState } from 'react';
import { useColorScheme } from 'react-native';

import { fromInputText, inputText } from './inputValue';
import { PickerModal } from './PickerModal';
import type { DateTimePickerModule, DateTimePickerProps } from './types';

export type * from './types';

// The library draws nothing in a browser: our modal holds the browser's own date or time input.
// Each opening starts where the field says.
function WebPicker({ visible, mode, value, title, confirmText, cancelText, onConfirm, onCancel }: DateTimePickerProps) {
  const dark = useColorScheme() === 'dark';
  const [text, setText] = useState(() => inputText(mode, value));
  return (
    <PickerModal
      visible={visible}
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      dark={dark}
      onConfirm={() => {
        const picked = fromInputText(mode, text, value);
        if (picked) onConfirm(picked);
        else onCancel();
      }}
      onCancel={onCancel}
    >
      <input
        type={mode}
        aria-label={title}
        value={text}
        // typed as a plain field: the phones' type check has no DOM library
        onChange={(e) => setText((e.currentTarget as unknown as { value: string }).value)}
        style={{ fontSize: 20, padding: 8, colorScheme: dark ? 'dark' : 'light', border: '1px solid #c7c7cc', borderRadius: 8 }}
      />
    </PickerModal>
  );
}

export const DateTimePicker: DateTimePickerModule['DateTimePicker'] = (props) => (props.visible ? <WebPicker {...props} /> : null);
