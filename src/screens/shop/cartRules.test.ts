/*
 * Pins down the cart's arithmetic and texts as plain functions, with no rendering: header by item
 * count, total over the lines, and the total's text under different separators.
 */
import type { CartLine } from '../../app/cart/types';
import type { AppConfig } from '../../app/config/types';
import { formatPrice } from '../../app/format';
import { cartHeader, cartTotal, totalText } from './cartRules';

/**
 * price is taken as unknown and cast, so that lines can hold texts or undefined, which the type
 * forbids but the sum must survive.
 */
const line = (id: string, price: unknown, quantity: number): CartLine => ({ id, price: price as number, quantity });

test.each<[string, number, { title: string; subtitle?: string }]>([
  ['an empty cart: "Cart" alone', 0, { title: 'Cart' }],
  ['one item', 1, { title: '1 item', subtitle: 'Cart' }],
  // lines of 1 and 2
  ['1 + 2 items', 3, { title: '3 items', subtitle: 'Cart' }],
])('cartHeader: %s', (_name, quantity, header) => {
  expect(cartHeader(quantity)).toEqual(header);
});

describe('cartTotal and its text', () => {
  // Worked sums: 18 × 2 + 3 × 1 = 39; '9.5' read as a number gives 9.5 × 2 + 1 = 20; unreadable
  // prices add nothing, leaving 2 × 1 = 2.
  test.each<[string, CartLine[], number]>([
    ['numbers', [line('a', 18, 2), line('b', 3, 1)], 39],
    ['a price stored as text counts as its number', [line('a', '9.5', 2), line('b', 1, 1)], 20],
    ['a price that is no number counts 0', [line('a', 'ask us', 3), line('b', 2, 1), line('c', undefined, 1)], 2],
    ['no lines', [], 0],
  ])('%s', (_name, lines, total) => {
    // Compared with a tolerance, because sums of decimal prices are binary floating-point numbers.
    expect(cartTotal(lines)).toBeCloseTo(total, 10);
  });

  test.each<[string, AppConfig, number, string]>([
    ['the default separators', {}, 1234.5, '$ 1234.50'],
    ['the shop\'s thousands and decimal separators', { ecommerce: { thousands_separator: '.', decimal_separator: ',' } } as AppConfig, 1234.5, '$ 1.234,50'],
    ['an empty cart reads 0', {}, 0, '$ 0'],
  ])('%s', (_name, config, total, text) => {
    // The formatter is passed in as a closure over the configuration, since totalText itself knows
    // nothing of separators.
    expect(totalText(total, '$', (price) => formatPrice(price, config))).toBe(text);
  });
});
