/*
 * Shows a stored date or time on a button and opens the system picker on a tap. Confirming writes
 * two forms of the pick to the record: the instant, used to reopen the picker, and the formatted
 * text, used for display. Whether the picker is open is local state and stays out of the record.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';

import { getDateLocale } from '../../app/appValues';
import { textOf } from '../../app/config/read';
import { lang } from '../../app/lang';
import { ButtonWithIcon } from '../../Components/ThemedKit';
import { DateTimePicker, type PickerMode } from '../../platform/dateTimePicker';
import { formatDate, timeOf } from '../../rows/dates';
import { useFieldRules, writeAnswer } from './fieldRules';
import { FormComponentContainer } from './FormComponentContainer';
import type { FormFieldProps } from './types';

/**
 * The titles are functions so that lang is asked while rendering, not once when the module loads.
 */
const KIND = {
  date: { icon: 'calendar', format: 'YYYY-MM-DD', title: () => lang('generic_text_pick_a_date', 'Pick a date') },
  time: { icon: 'clock', format: 'hh:mm a', title: () => lang('generic_text_pick_a_time', 'Pick a time') },
} as const;

/**
 * The field's own format wins; an empty one falls back, for example to YYYY-MM-DD for a date.
 */
export const dateFormatOf = (mode: PickerMode, format: unknown): string => textOf(format) || KIND[mode].format;

/** A button row that opens the system's picker; the pick is written in the field's format. */
export function FormDateTimeField({ props, mode }: { props: FormFieldProps; mode: PickerMode }) {
  const { item, theme, fonts } = props;
  const rules = useFieldRules(props);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(() => new Date());
  const format = dateFormatOf(mode, item.format);
  const value = textOf(item.value);
  return (
    <FormComponentContainer item={item} theme={theme} fonts={fonts}>
      <ButtonWithIcon
        title={value || undefined}
        placeholder={format}
        icon={KIND[mode].icon}
        iconType="simple-line-icon"
        error={rules.mark}
        onPress={() => {
          // Starts the picker at the last pick, or at the present moment when fullDate gives no
          // time.
          const last = timeOf(item.fullDate);
          setStart(last === undefined ? new Date() : new Date(last));
          setOpen(true);
        }}
      />
      <DateTimePicker
        visible={open}
        mode={mode}
        value={start}
        title={KIND[mode].title()}
        confirmText={lang('generic_continue', 'Continue')}
        cancelText={lang('generic_cancel', 'Cancel')}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          // Cancelling just closes the picker, so the earlier answer survives.
          setOpen(false);
          writeAnswer(props, { fullDate: date.getTime(), value: formatDate(dayjs(date), format, getDateLocale()) });
        }}
      />
    </FormComponentContainer>
  );
}
