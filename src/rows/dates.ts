import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { isRecord } from '../app/config/read';
import { dateLocale } from './dateLocales';

dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);
dayjs.extend(utc);

// Only full ISO 8601 dates: the engines read other date texts each their own way.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// The range of valid dates, 100 000 000 days either side of 1970: a number past it (epoch
// nanoseconds, say) is no date.
const MAX_DATE_MS = 8.64e15;

/** Epoch milliseconds of a stored time: the store's timestamp, epoch milliseconds or ISO 8601 text. */
export function timeOf(value: unknown): number | undefined {
  let ms: number | undefined;
  if (typeof value === 'number') ms = value;
  else if (typeof value === 'string') ms = ISO_8601.test(value.trim()) ? Date.parse(value.trim()) : undefined;
  else if (value instanceof Date) ms = value.getTime();
  else if (isRecord(value) && typeof value.toMillis === 'function') {
    try {
      ms = Number((value.toMillis as () => unknown).call(value));
    } catch {
      ms = undefined;
    }
  }
  return ms !== undefined && Number.isFinite(ms) && Math.abs(ms) <= MAX_DATE_MS ? ms : undefined;
}

export type RelativeDateOptions = {
  /** a two-letter locale; English when dayjs has none of that name */
  locale?: string;
  /** "3 hours" instead of "3 hours ago" */
  withoutSuffix?: boolean;
};

/** The time from `value` to now in words of the locale; empty when the time cannot be read. */
export function relativeDate(value: unknown, { locale, withoutSuffix = false }: RelativeDateOptions = {}): string {
  const ms = timeOf(value);
  if (ms === undefined) return '';
  return dayjs(ms).locale(dateLocale(locale)).fromNow(withoutSuffix);
}

/** A local date and time as the platform stores event dates. */
export const STORED_DATE_PATTERN = 'YYYY/MM/DD HH:mm';
/** An instant in UTC as the calendar dialog takes it; the Z is a literal. */
export const UTC_DATE_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/**
 * A stored date text read as local time with `pattern`; undefined when the text does not
 * follow it exactly (strict, so "2025/02/30" is no date rather than the 2nd of March).
 */
export function readLocalDate(value: unknown, pattern = STORED_DATE_PATTERN): dayjs.Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const date = dayjs(value.trim(), pattern, true);
  return date.isValid() ? date : undefined;
}

/** A date written with a pattern in a two-letter locale (English when dayjs has none of that name). */
export function formatDate(date: dayjs.Dayjs, pattern: string, locale?: string): string {
  return date.locale(dateLocale(locale)).format(pattern);
}

/** The instant in UTC, written for the calendar dialog. */
export function utcText(date: dayjs.Dayjs): string {
  return date.utc().format(UTC_DATE_PATTERN);
}
