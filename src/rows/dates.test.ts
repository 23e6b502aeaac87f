/*
 * Covers the path from a stored value to the text on screen: timeOf reads a time out of many
 * forms, relativeDate words it against the current time, and dateLocale picks the language. The
 * clock is fixed for each test, so the expected texts stay the same whenever the tests run.
 */
import { Timestamp } from '../app/documentStore/timestamp';
import { dateLocale } from './dateLocales';
import { relativeDate, timeOf } from './dates';

const NOW = Date.parse('2024-05-10T12:00:00Z');
const THREE_HOURS_AGO = NOW - 3 * 3600 * 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('timeOf', () => {
  // The last member is the time in milliseconds, or undefined for a value that gives none. 09:00Z
  // is three hours before NOW, and 11:00 at +02:00 is the same moment. The bounds of ±8.64e15 are
  // the limits of a JavaScript Date, so one millisecond past them is refused.
  test.each<[string, unknown, number | undefined]>([
    ['the store timestamp', Timestamp.fromMillis(THREE_HOURS_AGO), THREE_HOURS_AGO],
    ['epoch milliseconds', THREE_HOURS_AGO, THREE_HOURS_AGO],
    ['ISO 8601 with a zone', '2024-05-10T09:00:00Z', THREE_HOURS_AGO],
    ['ISO 8601 with an offset and fraction', '2024-05-10T11:00:00.000+02:00', THREE_HOURS_AGO],
    ['a record whose toMillis throws', { toMillis: () => { throw new Error('broken'); } }, undefined],
    ['a record without toMillis', { seconds: 1 }, undefined],
    ['free date text', 'May 10, 2024', undefined],
    ['an impossible ISO date', '2024-13-45', undefined],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['the last valid date', 8.64e15, 8.64e15],
    ['the first valid date', -8.64e15, -8.64e15],
    ['past the last valid date', 8.64e15 + 1, undefined],
    ['epoch nanoseconds', 1e17, undefined],
    ['a timestamp past the range', { toMillis: () => 1e17 }, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(timeOf(value)).toBe(expected);
  });
});

describe('relativeDate', () => {
  test('a number past the date range shows no date', () => {
    expect(relativeDate(1e17)).toBe('');
  });


  // Unreadable times give an empty text, whereas an unknown locale only changes the language to
  // English.
  test.each<[string, unknown, Parameters<typeof relativeDate>[1], string]>([
    ['a timestamp in English', Timestamp.fromMillis(THREE_HOURS_AGO), {}, '3 hours ago'],
    ['epoch milliseconds without the suffix', THREE_HOURS_AGO, { withoutSuffix: true }, '3 hours'],
    ['ISO text in Spanish', '2024-05-10T09:00:00Z', { locale: 'es' }, 'hace 3 horas'],
    ['a locale in capitals', THREE_HOURS_AGO, { locale: 'DE' }, 'vor 3 Stunden'],
    ['a locale dayjs lacks, in English', THREE_HOURS_AGO, { locale: 'xx' }, '3 hours ago'],
    ['an inherited name is no locale', THREE_HOURS_AGO, { locale: 'constructor' }, '3 hours ago'],
    ['an unreadable time, nothing', 'yesterday', {}, ''],
  ])('%s', (_case, value, options, expected) => {
    expect(relativeDate(value, options)).toBe(expected);
  });

  test('a locale used once leaves the others as they were', () => {
    // Loading French must leave the default alone: the next call names no locale and has to read
    // English.
    expect(relativeDate(THREE_HOURS_AGO, { locale: 'fr' })).toBe('il y a 3 heures');
    expect(relativeDate(THREE_HOURS_AGO)).toBe('3 hours ago');
  });
});

test('dateLocale loads a known two-letter locale and answers English for others', () => {
  expect(dateLocale('pt')).toBe('pt');
  // Only the bare two-letter code is known; the region is not stripped to reach 'pt'.
  expect(dateLocale('pt-BR')).toBe('en');
  expect(dateLocale(42)).toBe('en');
});
