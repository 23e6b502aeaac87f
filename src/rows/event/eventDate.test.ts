/*
 * Runs the start-date reader and the badge text builder through tables of good and bad input. The
 * expected dates are calendar fields in local time, so the outcome does not hang on the machine's
 * time zone. A start that cannot be read has to come out as undefined from both functions, never
 * as a neighbouring day.
 */
import { eventBadgeText, readStartDate } from './eventDate';

describe('the start date is read only in the form "YYYY/MM/DD HH:mm", as a local time', () => {
  // Date rolls bad parts over instead of failing: 2025/02/29 would become 1 March and 24:00 would
  // pass as 00:00 of the same day. These cases hold the checks that reject such results.
  test.each<[string, unknown, [number, number, number, number, number] | undefined]>([
    ['a morning', '2025/03/07 09:30', [2025, 2, 7, 9, 30]],
    // read as UTC, a negative time zone would move it to the day before
    ['just after midnight', '2025/03/01 00:30', [2025, 2, 1, 0, 30]],
    ['the last minute of a year', '2024/12/31 23:59', [2024, 11, 31, 23, 59]],
    ['a leap day', '2024/02/29 12:00', [2024, 1, 29, 12, 0]],
    ['white space around it', ' 2025/03/07 09:30 ', [2025, 2, 7, 9, 30]],
    ['a year under 100 stays that year', '0099/01/02 03:04', [99, 0, 2, 3, 4]],
    ['no leap day that year', '2025/02/29 12:00', undefined],
    ['day 31 of a 30 day month', '2025/04/31 12:00', undefined],
    ['month 13', '2025/13/01 12:00', undefined],
    ['month 0', '2025/00/10 12:00', undefined],
    ['hour 24', '2025/03/07 24:00', undefined],
    ['minute 60', '2025/03/07 09:60', undefined],
    ['ISO 8601', '2025-03-07T09:30:00Z', undefined],
    ['dashes', '2025-03-07 09:30', undefined],
    ['one-digit month and day', '2025/3/7 09:30', undefined],
    ['no time', '2025/03/07', undefined],
    ['seconds', '2025/03/07 09:30:00', undefined],
    ['empty text', '', undefined],
    ['epoch milliseconds', 1741339800000, undefined],
    ['a record', { seconds: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, text, parts) => {
    const date = readStartDate(text);
    // A rejected text leaves undefined, which the && passes on to toEqual. Months count from 0, so
    // March is 2.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(parts);
  });
});

describe('badge texts: the day in two digits over the short month name, in capitals', () => {
  test.each<[string, string, unknown, { day: string; month: string } | undefined]>([
    ['English', '2025/03/07 09:30', 'en', { day: '07', month: 'MAR' }],
    ['German', '2025/03/07 09:30', 'de', { day: '07', month: 'MÄRZ' }],
    ['French', '2025/02/14 20:00', 'fr', { day: '14', month: 'FÉVR.' }],
    ['Spanish', '2025/12/01 20:00', 'es', { day: '01', month: 'DIC' }],
    ['a locale dayjs lacks', '2025/03/07 09:30', 'xx', { day: '07', month: 'MAR' }],
    ['no locale', '2025/03/07 09:30', undefined, { day: '07', month: 'MAR' }],
    ['an unreadable start', '2025/03/32 09:30', 'en', undefined],
  ])('%s', (_case, startDate, locale, badge) => {
    // Day 32 has the right number of digits but rolls over to 1 April, so it gives no badge.
    expect(eventBadgeText(startDate, locale)).toEqual(badge);
  });
});
