/*
 * Tests the pure rules the product rows share: price texts, old price visibility, stock, names and
 * currency choice. The price cases send amounts through `priceText` or `productPrices` together
 * with the app's real `formatPrice`, so they check the symbol, the separators and the handling of
 * missing amounts in one string. The other cases call a rule directly with raw item values, many
 * of a wrong type, because items may carry numbers, text or nothing in the same field.
 */
import { DEFAULT_CURRENCY } from '../../app/config/currency';
import type { AppConfig, Currency } from '../../app/config/types';
import { formatPrice } from '../../app/format';
import type { ContentItem } from '../types';
import { currencyOf, isOutOfStock, PRODUCT_ROWS, priceText, productPrices, productTexts, showsOldPrice } from './productRules';

const EURO: Currency = { ...DEFAULT_CURRENCY, symbol: '€', symbol_native: '€', code: 'EUR' };
const withSeparators: AppConfig = { ecommerce: { currency: EURO, thousands_separator: '.', decimal_separator: ',' } };
/**
 * Binds a configuration and leaves a function of the price alone, the shape `priceText` expects of
 * its formatter. Without a configuration the amounts come out with a point and two decimals, as in
 * 12.50.
 */
const format = (appConfig?: AppConfig) => (price: number | string) => formatPrice(price, appConfig);

describe('price texts: the native symbol right before the formatted amount', () => {
  // Undefined, empty text, a record and NaN are all replaced by 0 before formatting, so they end
  // in the same "€0" as a real zero. A zero reads "0", not "0.00", while the text "7" is passed on
  // and formatted to "7.00".
  test.each<[string, unknown, AppConfig | undefined, string]>([
    ['a price', 12.5, undefined, '€12.50'],
    ['no price reads as the symbol and "0"', undefined, undefined, '€0'],
    ['zero', 0, undefined, '€0'],
    ['empty text', '', undefined, '€0'],
    ['a record is not an amount', { value: 3 }, undefined, '€0'],
    ['NaN is not an amount', NaN, undefined, '€0'],
    ['numeric text', '7', undefined, '€7.00'],
    ["the owner's separators", 1234.5, withSeparators, '€1.234,50'],
  ])('%s', (_case, amount, appConfig, expected) => {
    expect(priceText(amount, EURO, format(appConfig))).toBe(expected);
  });

  test('a currency without a native symbol, or none at all, shows the amount alone', () => {
    // The type demands a native symbol, hence the cast: a configured currency can still lack one,
    // and the word "undefined" must not end up before the amount.
    expect(priceText(3, { ...EURO, symbol_native: undefined as unknown as string }, format())).toBe('3.00');
    expect(priceText(3, undefined, format())).toBe('3.00');
  });

  test('the old price follows the same rule', () => {
    expect(productPrices({ price: 10, oldPrice: 15 }, EURO, format())).toEqual({ priceText: '€10.00', oldPriceText: '€15.00' });
    expect(productPrices({}, EURO, format())).toEqual({ priceText: '€0', oldPriceText: '€0' });
  });
});

// Each list follows the order of `PRODUCT_ROWS`. An old price of 1 separates the rules: the first
// row asks only for a value other than 0, rows 2 to 5 ask for more than 1. "cheap" counts as 0 and
// so shows nowhere.
test.each<[unknown, boolean[]]>([
  // RowProduct1 ... RowProduct7
  [0, [false, false, false, false, false, false, false]],
  [undefined, [false, false, false, false, false, false, false]],
  [1, [true, false, false, false, false, false, false]],
  [1.5, [true, true, true, true, true, false, false]],
  ['1.5', [true, true, true, true, true, false, false]],
  // above 1 by its value, whatever the owner's separators make of its text
  [1234.5, [true, true, true, true, true, false, false]],
  ['cheap', [false, false, false, false, false, false, false]],
])('old price %p shows in rows %p', (oldPrice, shown) => {
  expect(PRODUCT_ROWS.map((row) => showsOldPrice(row, oldPrice))).toEqual(shown);
});

test.each<[string, unknown, boolean]>([
  ['missing', undefined, true],
  ['0', 0, true],
  ['negative', -1, true],
  ['a fraction below 1', 0.5, true],
  ['not a number', 'many', true],
  ['3', 3, false],
  ['1', 1, false],
  ['numeric text', '3', false],
])('stock %s: out of stock %p', (_case, stock, out) => {
  // The cast lets text through as stock; "3" is converted to a number before the comparison with
  // 1.
  expect(isOutOfStock({ stock } as ContentItem)).toBe(out);
});

describe('name and short description', () => {
  test('from the first product box, never the title', () => {
    // Title and subtitle are filled in so that a wrong fallback would show, and the second box
    // proves that the search stops at the first.
    const item: ContentItem = {
      title: 'Stored title',
      subtitle: 'Stored subtitle',
      components: [
        { type: 'label', text1: 'x' },
        { type: 'product-box', product: 'Mug', shortDescription: 'Holds tea' },
        { type: 'product-box', product: 'Second box' },
      ],
    };
    expect(productTexts(item)).toEqual({ name: 'Mug', shortDescription: 'Holds tea' });
  });

  test.each<[string, ContentItem]>([
    ['no components', { title: 'Plain item', subtitle: 'Its subtitle' }],
    ['components that are not a list', { title: 'Plain item', subtitle: 'Its subtitle', components: 'broken' as unknown as [] }],
    ['no product box', { title: 'Plain item', subtitle: 'Its subtitle', components: [{ type: 'label' }] }],
  ])('%s: the title and subtitle', (_case, item) => {
    expect(productTexts(item)).toEqual({ name: 'Plain item', shortDescription: 'Its subtitle' });
  });

  test('a box with fields that are not text shows nothing for them', () => {
    // A number is turned into text, a record into an empty one. The box exists, so its empty name
    // does not bring the title back.
    expect(productTexts({ components: [{ type: 'product-box', product: { a: 1 }, shortDescription: 5 }] })).toEqual({ name: '', shortDescription: '5' });
  });
});

test("the list's currency, else the shop's", () => {
  // A mock, so the test can prove that the shop's currency is not even asked for when the list has
  // its own.
  const shop = jest.fn(() => DEFAULT_CURRENCY as Currency);
  expect(currencyOf(EURO, shop)).toBe(EURO);
  expect(shop).not.toHaveBeenCalled();
  expect(currencyOf(undefined, shop)).toEqual(DEFAULT_CURRENCY);
  // A bare currency code is not a record, so it counts as no currency and the shop's is used.
  expect(currencyOf('EUR', shop)).toEqual(DEFAULT_CURRENCY);
  expect(currencyOf(undefined, undefined)).toBeUndefined();
});
