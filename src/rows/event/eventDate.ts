import dayjs from 'dayjs';

import { dateLocale } from '../dateLocales';

// "YYYY/MM/DD HH:mm", the form the platform writes. Read by its digits, never through Date's
// own text parsing, which engines read each their own way and some as UTC.
const START_DATE = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

export type EventBadgeText = { day: string; month: string };

/** The start as a local time, or undefined when the text is not a real date of that form. */
export function readStartDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = START_DATE.exec(value.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number) as [number, number, number, number, number];
  if (hour > 23 || minute > 59) return undefined;
  const date = new Date(2000, 0, 1, hour, minute);
  // setFullYear keeps years under 100 as they are; a day past the month's end rolls over and is caught below
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function capitals(text: string, locale: string): string {
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    return text.toUpperCase();
  }
}

/** Day in two digits and the locale's short month name, both in capitals; undefined without a readable start. */
export function eventBadgeText(startDate: unknown, locale: unknown): EventBadgeText | undefined {
  const date = readStartDate(startDate);
  if (!date) return undefined;
  const name = dateLocale(locale);
  const shown = dayjs(date).locale(name);
  return { day: shown.format('DD'), month: capitals(shown.format('MMM'), name) };
}
