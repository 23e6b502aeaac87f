import type React from 'react';

export type PickerMode = 'date' | 'time';

export type DateTimePickerProps = {
  visible: boolean;
  mode: PickerMode;
  /** where the picker starts */
  value: Date;
  /** the header of our own modal (iOS, web); Android's dialog has none */
  title: string;
  confirmText: string;
  cancelText: string;
  /** the picked instant; the caller closes the picker */
  onConfirm: (date: Date) => void;
  /** dismissed without a pick; the caller closes the picker */
  onCancel: () => void;
};

export type DateTimePickerModule = {
  /** The system's modal date or time picker, dark when the system is dark. */
  DateTimePicker: React.ComponentType<DateTimePickerProps>;
};
