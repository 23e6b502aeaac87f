import * as mock from './mock';
import { fromInputText, inputText } from './inputValue';
import type { DateTimePickerModule } from './types';

// the tests' module offers the same component as the builds'
void (mock satisfies DateTimePickerModule);
void (null as unknown as typeof import('.') satisfies DateTimePickerModule);
void (null as unknown as typeof import('./index.web') satisfies DateTimePickerModule);

// local time, in a zone with summer time (the tests run in Europe/Madrid)
const start = new Date(2025, 2, 30, 1, 30, 15, 500);

describe('the browser inputs’ texts', () => {
  test.each([
    ['date', '2025-03-30'],
    ['time', '01:30'],
  ] as const)('%s of an instant', (mode, text) => {
    expect(inputText(mode, start)).toBe(text);
  });

  test('a date keeps the start’s time of day; a time the start’s day, to the minute', () => {
    expect(fromInputText('date', '2024-12-24', start)).toEqual(new Date(2024, 11, 24, 1, 30, 15, 500));
    // past the change to summer time that same day
    expect(fromInputText('time', '15:05', start)).toEqual(new Date(2025, 2, 30, 15, 5, 0, 0));
  });

  test.each([
    ['date', ''],
    ['date', '24/12/2024'],
    ['time', ''],
    ['time', '3pm'],
  ] as const)('%s %j is no instant', (mode, text) => {
    expect(fromInputText(mode, text, start)).toBeUndefined();
  });

  test('a date read back gives its text again', () => {
    for (const text of ['0999-01-01', '2000-02-29', '2025-10-26']) {
      expect(inputText('date', fromInputText('date', text, start)!)).toBe(text);
    }
  });
});
