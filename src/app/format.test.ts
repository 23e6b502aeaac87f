/*
 * Checks price and distance texts against tables of inputs and expected results, partly through
 * the functions themselves and partly through a FirebaseCalls client. The shop builder makes a
 * configuration from just the digits and separators a case varies. The distance unit is one value
 * shared by the whole app, so the distance tests put it back to km after each case.
 */
import { setDistanceUnit } from './appValues';
import type { AppConfig } from './config/types';
import { FirebaseCalls } from './FirebaseCalls';
import { formatDistance, formatPrice, priceText } from './format';

/**
 * The digits are unknown so that a case can pass text such as '3' or 'many'. Separators left out
 * stay undefined, which gives no grouping and a "." before the decimals.
 */
const shop = (digits: unknown, thousands?: string, decimal?: string): AppConfig => ({
  ecommerce: {
    currency: { symbol: 'x', name: 'x', symbol_native: 'x', decimal_digits: digits as number, rounding: 0, code: 'X', name_plural: 'x' },
    thousands_separator: thousands,
    decimal_separator: decimal,
  },
});

describe('formatPrice', () => {
  // At 3 digits 1234567.891 has its whole part grouped to 1.234.567, and the "," is ignored
  // because the decimal separator applies at exactly 2 digits.
  test.each<[string, unknown, AppConfig | undefined, unknown]>([
    ['0 comes back as it is', 0, shop(2, ','), 0],
    ['empty text comes back as it is', '', undefined, ''],
    ['absent comes back as it is', undefined, undefined, undefined],
    ['d 2 with "," and "."', 1234.5, shop(2, ',', '.'), '1,234.50'],
    ['d 2 with "." and ","', 1234.5, shop(2, '.', ','), '1.234,50'],
    ['d 3: the point stays', 1234567.891, shop(3, '.', ','), '1.234.567.891'],
    ['d 4: decimals are not grouped', 1234.5678, shop(4, ','), '1,234.5678'],
    ['d 0: no decimals', 1234.5, shop(0, ' '), '1 235'],
    ['no shop: US dollars, no grouping', 1234.5, undefined, '1234.50'],
    ['numeric text', '19.999', undefined, '20.00'],
    ['rounded to the digits', 0.125, shop(2), '0.13'],
    ['a negative amount', -1234.5, shop(2, ','), '-1,234.50'],
    ['digits as text', 5, shop('3'), '5.000'],
    ['unreadable digits fall back to 2', 5, shop('many'), '5.00'],
    ['text that is not a number stays as it is', 'free', undefined, 'free'],
  ])('%s', (_name, price, config, expected) => {
    // The early returns keep the type of the price: 0 must come back as the number, not as '0'.
    expect(formatPrice(price, config)).toEqual(expected);
  });
});

describe('getDistance', () => {
  afterEach(() => setDistanceUnit('km'));

  // Rounding to two decimals comes before the choice of metres: 0.999 becomes 1.00 and stays in
  // km, while 0.256 becomes 0.26 and reads 260 m.
  test.each<[unknown, string | undefined, string]>([
    [undefined, 'km', ''],
    [null, 'mi', ''],
    ['far', 'km', ''],
    ['', 'km', ''],
    [NaN, 'km', ''],
    [Infinity, 'km', ''],
    [{ km: 1 }, 'km', ''],
    ['1.5', 'km', '1.50 km'],
    [0.256, 'km', '260 m'],
    [0.99, 'km', '990 m'],
    [0.999, 'km', '1.00 km'],
    [1.5, 'km', '1.50 km'],
    [0, undefined, '0 m'],
    [12.3456, 'mi', '7.67 mi'],
  ])('%s in %s', (km, unit, expected) => {
    expect(formatDistance(km, unit)).toBe(expected);
  });

  test("the client follows the app's distance unit", () => {
    const client = new FirebaseCalls();
    setDistanceUnit('mi');
    expect(client.getDistance(12.3456)).toBe('7.67 mi');
    // formatDistance given '' would answer in miles, as its fallback covers just null and
    // undefined; through the client an empty unit must still read as km.
    setDistanceUnit('');
    expect(client.getDistance(1.5)).toBe('1.50 km');
  });
});

test('getAppCurrency: the shop currency, else US dollars with 2 digits', () => {
  const client = new FirebaseCalls();
  // This check needs the client before setAppConfig has run.
  expect(client.getAppCurrency()).toMatchObject({ code: 'USD', decimal_digits: 2, symbol_native: '$' });
  client.setAppConfig(shop(3));
  expect(client.getAppCurrency()).toMatchObject({ code: 'X', decimal_digits: 3 });
});

describe('priceText', () => {
  const euro = { symbol_native: '€' };
  const twoDigits = (price: never) => Number(price).toFixed(2);
  // An object from the formatter counts as no text, so the `empty` text follows the symbol.
  test.each<[string, unknown, typeof euro | undefined, ((price: never) => unknown) | undefined, string | undefined, string]>([
    ['the native symbol before the formatted amount', 5, euro, twoDigits, undefined, '€5.00'],
    ['no formatter: the amount as it is', '7,5', euro, undefined, undefined, '€7,5'],
    ['no currency: the amount alone', 5, undefined, twoDigits, undefined, '5.00'],
    ['an amount that formats to nothing', '', euro, () => '', undefined, '€'],
    ['... or to the text asked for', '', euro, () => '', '0', '€0'],
    ['a formatter giving no text', 5, euro, () => ({}), '0', '€0'],
  ])('%s', (_case, amount, currency, format, empty, expected) => {
    expect(priceText(amount, currency, format, empty)).toBe(expected);
  });
});
