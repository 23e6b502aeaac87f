import { boundedNumber, positiveNumber, textOf } from '../../app/config/read';
import { shuffled } from '../../Components/Ads/campaigns';
import type { Session } from '../../app/session';
import { charCount } from '../../app/stringFormat';
import type { FormField } from './field';

// The checks of the form fields, shared by the fields and the form screen.

export const FIELD_TYPES = {
  shortText: 'form-short-text-component',
  longText: 'form-long-text-component',
  password: 'form-password-component',
  number: 'form-number-component',
  email: 'form-email-address-component',
  url: 'form-url-address-component',
  date: 'form-date-component',
  time: 'form-time-component',
  dropdown: 'form-dropdown-component',
  multipleChoice: 'form-multiple-choice-component',
  switch: 'form-switch-component',
  rating: 'form-rating-component',
  picture: 'form-picture-upload-component',
} as const;

const T = FIELD_TYPES;
const TEXT_KINDS: readonly string[] = [T.shortText, T.longText, T.password];
/** The kinds with limits, which can show the help badge. */
const LIMITED_KINDS: readonly string[] = [...TEXT_KINDS, T.number];
const FILLED_KINDS: readonly string[] = [T.date, T.time, T.dropdown, T.multipleChoice];

export const DEFAULT_MIN_LENGTH = 1;
export const DEFAULT_MAX_LENGTH = 99999;
export const DEFAULT_MIN_NUMBER = 0;
export const DEFAULT_MAX_NUMBER = 999999999999999;
export const DEFAULT_STEPS = 5;
export const DEFAULT_PICTURE_SIZE = 1024;

// Both are linear on any text. The e-mail pattern takes exactly the addresses of the longer form
// with optional separators and repeated endings, which backtracks without end on long runs.
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const HOST_CHAR = 'a-z0-9\\u00a1-\\uffff';
const LABEL = `[${HOST_CHAR}]+(?:-[${HOST_CHAR}]+)*`;
const IPV4 =
  // private and local networks are refused
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2})' +
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))';
const HOST_NAME = `${LABEL}(?:\\.${LABEL})*\\.[a-z\\u00a1-\\uffff]{2,}`;
// the user part as `\S+@`: the same addresses as "name, optional colon and more", without the
// quadratic search on runs of colons
export const URL_PATTERN = new RegExp(`^(?:https?|ftp)://(?:\\S+@)?(?:${IPV4}|${HOST_NAME})(?::\\d{2,5})?(?:/\\S*)?$`, 'i');

export const isValidEmail = (text: string): boolean => EMAIL_PATTERN.test(text);
export const isValidUrl = (text: string): boolean => URL_PATTERN.test(text);

const isOn = (flag: unknown): boolean => flag === true;
const isEmpty = (value: unknown): boolean => textOf(value) === '';

export type Limits = { min: number; max: number };

export function textLimits(field: FormField): Limits {
  return {
    min: boundedNumber(field.minLength, 'textLength', DEFAULT_MIN_LENGTH),
    max: boundedNumber(field.maxLength, 'textLength', DEFAULT_MAX_LENGTH),
  };
}

export function numberLimits(field: FormField): Limits {
  return {
    min: boundedNumber(field.minNumber, 'formNumber', DEFAULT_MIN_NUMBER),
    max: boundedNumber(field.maxNumber, 'formNumber', DEFAULT_MAX_NUMBER),
  };
}

/** How many characters the number input takes: those of the upper limit's decimal text. */
export const numberInputLength = (field: FormField): number => String(numberLimits(field).max).length;

/** The leading decimal whole number of a text, with an optional sign; none without leading digits. */
export function leadingNumber(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The text the e-mail field shows: its own once set or typed in, else the session's address. */
export function emailShown(field: FormField, session?: Partial<Session> | null): string {
  if (!isEmpty(field.value) || isOn(field.newValue)) return textOf(field.value);
  return textOf(session?.email);
}

export function isInvalid(field: FormField, session?: Partial<Session> | null): boolean {
  const type = field.type;
  if (typeof type !== 'string') return false;
  if (TEXT_KINDS.includes(type)) {
    // lengths in characters (code points): an emoji is one, as a user counts it
    const length = charCount(textOf(field.value));
    const { min, max } = textLimits(field);
    return length < min || length > max;
  }
  if (type === T.number) {
    const n = leadingNumber(textOf(field.value));
    const { min, max } = numberLimits(field);
    return n === undefined || n < min || n > max;
  }
  if (type === T.email) {
    const shown = emailShown(field, session);
    return (shown !== '' || isOn(field.required)) && !isValidEmail(shown);
  }
  if (type === T.url) {
    const text = textOf(field.value);
    return text === '' ? isOn(field.required) : !isValidUrl(text);
  }
  if (FILLED_KINDS.includes(type)) return isEmpty(field.value);
  if (type === T.switch) return field.checked !== true;
  if (type === T.rating) return field.value === undefined || field.value === null || field.value === 0 || field.value === '';
  if (type === T.picture) return isEmpty(field.uri);
  return false;
}

export type FieldRules = {
  /** the field adds one to the screen's error count in this drawing */
  report: boolean;
  /** the red dot */
  mark: boolean;
  /** the limits badge, when shown */
  help?: string;
};

/** The three rules of a field in one drawing. */
export function fieldRules(field: FormField, showFormErrors: boolean, session?: Partial<Session> | null): FieldRules {
  const invalid = isInvalid(field, session);
  const type = textOf(field.type);
  const required = isOn(field.required);
  const report = showFormErrors && invalid && (required || type === T.url);
  const mark = type === T.email ? invalid && (required || showFormErrors) : report;
  const rules: FieldRules = { report, mark };
  if (LIMITED_KINDS.includes(type) && (isOn(field.showRules) || report)) {
    if (type === T.number) {
      const { min, max } = numberLimits(field);
      rules.help = `${min}~${max}`;
    } else {
      const { min, max } = textLimits(field);
      rules.help = `${min}-${max}`;
    }
  }
  return rules;
}

export type OptionOrder = { randomize?: unknown; sort?: unknown };

/** The options of a drop-down or multiple choice, in display order; empty pieces are kept. */
export function formOptions(items: unknown, { randomize, sort }: OptionOrder, random: () => number = Math.random): string[] {
  const text = textOf(items);
  let options = text === '' ? [] : text.split('~');
  if (isOn(randomize)) options = shuffled(options, random);
  // UTF-16 code unit order: capitals first, no locale rules
  if (isOn(sort)) options = [...options].sort();
  return options;
}

/** The answer of a multiple selection: the checked options' titles in display order. */
export const joinChecked = (options: readonly string[], checked: ReadonlySet<number>): string =>
  options.filter((_, i) => checked.has(i)).join(', ');

/** The options a stored answer names, for a widget drawn again over it. */
export function checkedFrom(options: readonly string[], value: unknown, multiple: boolean): Set<number> {
  const text = textOf(value);
  if (text === '') return new Set();
  if (!multiple) {
    const i = options.indexOf(text);
    return new Set(i >= 0 ? [i] : []);
  }
  const names = new Set(text.split(', '));
  return new Set(options.flatMap((option, i) => (option !== '' && names.has(option) ? [i] : [])));
}

export const ratingSteps = (field: FormField): number => boundedNumber(field.steps, 'stars', DEFAULT_STEPS);
export const starSize = (steps: number): number => (steps > 5 ? 31 : 40);

/** A picture's largest width or height: a whole number, the default when missing, zero or not a number. */
export const pictureSize = (value: unknown): number => positiveNumber(value, 'pixels', DEFAULT_PICTURE_SIZE);
