/*
 * Checks which values the locale and unit setters take, and what the getters return after the
 * others.
 */
import { getDateLocale, getDistanceUnit, setDateLocale, setDistanceUnit } from './appValues';

test.each([
  ['de', 'de'],
  ['de-DE', 'en'],
  ['d', 'en'],
  [undefined, 'en'],
  [12, 'en'],
])('the date locale after %p is %p', (value, expected) => {
  setDateLocale('en');
  setDateLocale(value);
  expect(getDateLocale()).toBe(expected);
});

test.each([
  ['mi', 'mi'],
  ['km', 'km'],
  ['', 'km'],
  [undefined, 'km'],
])('distance unit %p gives %p', (value, expected) => {
  // Starting from "mi" shows that an empty value really resets the unit to "km".
  setDistanceUnit('mi');
  setDistanceUnit(value);
  expect(getDistanceUnit()).toBe(expected);
});
