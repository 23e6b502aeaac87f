/*
 * Checks the pure rules behind the native checkout and the orders list: building an order from
 * cart lines, and the texts and addresses shown for existing orders. Small builders supply a cart
 * line or a listed order, and each test passes one straight to the function and compares the
 * result. The fixtures are constants and no state passes between tests, so they can run in any
 * order. The English texts expected for headers and summaries are the defaults given to `lang`, so
 * they hold while no translation replaces them.
 */
import type { CartLine } from '../../app/cart/types';
import type { ListedOrder } from '../../app/client/rest/shop';
import type { Currency } from '../../app/config/types';
import { orderDateText } from '../../rows/shop/RowOrder';
import { buildOrder, checkoutHeader, orderNumberText, orderPageAddress, orderSummary, usableOrderUrl } from './order';

const CURRENCY: Currency = { symbol: '$', name: 'US Dollar', symbol_native: '$', decimal_digits: 2, rounding: 0, code: 'USD', name_plural: 'US dollars' };
const SESSION = { uid: 'u-1', email: 'ann@example.com', name: 'Ann' };
/**
 * `extra` is spread last, so an explicit `sku: undefined` overrides the default `S-a`; that is how
 * the cases below get a line without the field.
 */
const line = (id: string, price: CartLine['price'], quantity: number, extra: Partial<CartLine> = {}): CartLine => ({ id, title: `P ${id}`, price, quantity, sku: `S-${id}`, description: `D ${id}`, ...extra });

describe('buildOrder', () => {
  test('three lines 1, 2 and 3 at 10, 5 and 2: subtotals 10, 10, 6, total 26 over 6 items, in cart order', () => {
    const order = buildOrder([line('a', 10, 1), line('b', 5, 2), line('c', 2, 3)], SESSION, {}, CURRENCY);
    expect(order.prospect.items.map((i) => [i.id, i.price, i.quantity, i.subtotal])).toEqual([
      ['a', 10, 1, 10],
      ['b', 5, 2, 10],
      ['c', 2, 3, 6],
    ]);
    expect(order.prospect.total).toBe(26);
    expect(order.prospect.total_items).toBe(6);
    expect(order.currency).toEqual(CURRENCY);
    expect(order).toMatchObject({ name: 'Ann', email: 'ann@example.com', userId: 'u-1' });
  });

  test.each([
    ['no sku: an empty sku', line('a', 1, 1, { sku: undefined }), { id: 'a', sku: '', price: 1, quantity: 1, product: 'P a', description: 'D a', subtotal: 1 }],
    ['no description: none on the line', line('a', 1, 1, { description: undefined }), { id: 'a', sku: 'S-a', price: 1, quantity: 1, product: 'P a', subtotal: 1 }],
    ['a price that is no number counts 0', line('a', 'abc', 2), { id: 'a', sku: 'S-a', price: 0, quantity: 2, product: 'P a', description: 'D a', subtotal: 0 }],
    ['a price as text is read', line('a', '2.5', 2), { id: 'a', sku: 'S-a', price: 2.5, quantity: 2, product: 'P a', description: 'D a', subtotal: 5 }],
  ])('%s', (_name, cartLine, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so the line without a
    // description must have no `description` key at all; `toEqual` would accept either.
    expect(buildOrder([cartLine], SESSION, {}, CURRENCY).prospect.items).toStrictEqual([expected]);
  });

  test('the total is not rounded', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, and `toBe` demands exactly that, so
    // rounding the total to cents would fail here.
    expect(buildOrder([line('a', 0.1, 1), line('b', 0.2, 1)], SESSION, {}, CURRENCY).prospect.total).toBe(0.1 + 0.2);
  });

  test.each([
    ['nothing typed: none of the three fields', {}, {}],
    ['only the phone typed', { phone: '555' }, { phone: '555' }],
    ['a field typed and cleared stays, empty', { phone: '', address: 'Main St 1', notes: 'ring twice' }, { phone: '', address: 'Main St 1', notes: 'ring twice' }],
  ])('%s', (_name, typed, expected) => {
    // `buildOrder` leaves out only undefined fields, so a cleared phone, '', still reaches the
    // order; a truthiness test there would drop it.
    const order = buildOrder([line('a', 1, 1)], SESSION, typed, CURRENCY);
    const fields = Object.fromEntries((['phone', 'address', 'notes'] as const).filter((k) => k in order).map((k) => [k, order[k]]));
    expect(fields).toEqual(expected);
  });
});

test.each([
  [0, { title: 'Checkout' }],
  [1, { title: '1 item', subtitle: 'Checkout' }],
  [6, { title: '6 items', subtitle: 'Checkout' }],
])('the checkout header for %d items', (quantity, header) => {
  expect(checkoutHeader(quantity)).toEqual(header);
});

const listed = (items: ListedOrder['prospect']['items']): ListedOrder => ({ id: 'o-1', status: 'new', prospect: { items }, currency: {} });

test.each([
  ['one line x1', [{ product: 'Mug', quantity: 1 }], 'Mug'],
  ['one line x3', [{ product: 'Mug', quantity: 3 }], 'Mug (x3)'],
  ['the title when no product', [{ title: 'Cap', quantity: 2 }], 'Cap (x2)'],
  ['two lines', [{ product: 'Mug', quantity: 1 }, { product: 'Cap', quantity: 5 }], 'Mug and Cap'],
  ['four lines', [{ product: 'Mug' }, { product: 'Cap' }, { product: 'Pen' }, { product: 'Hat' }], 'Mug ...and 3 other products'],
  ['no lines', [], ''],
])('the order summary: %s', (_name, items, summary) => {
  // With four lines the count leaves out the one named: 4 - 1 = 3 others. Quantities show only for
  // a single line, so Cap x5 appears as plain "Cap" beside Mug.
  expect(orderSummary(listed(items))).toBe(summary);
});

test.each([
  [42, '00042'],
  [123456, '123456'],
  [0, '00000'],
  [undefined, ''],
])('order number %p shows as %p', (number, text) => {
  // Padding only lengthens, so six digits stay whole, and 0 counts as a number rather than as
  // missing.
  expect(orderNumberText(number)).toBe(text);
});

test.each([
  ['2026-03-07T10:00:00', '03.07.2026'],
  [Date.parse('2025-12-31T12:00:00'), '12.31.2025'],
  ['last tuesday', ''],
  [undefined, ''],
])('the order date %p shows as %p', (created, text) => {
  // Neither date text carries a zone, so JavaScript reads both as local time; the expected text
  // puts the month first.
  expect(orderDateText(created)).toBe(text);
});

test('the order page: the address, then Base64 of "owner:app:id"', () => {
  const address = orderPageAddress('https://shop.example.com/web/order/', 'owner-1', 'app-1', 'o-9');
  // Node's `Buffer` encodes the expected value independently of `base64Utf8`; the ids are plain
  // ASCII, so multi-byte characters are not exercised here.
  expect(address).toBe(`https://shop.example.com/web/order/${Buffer.from('owner-1:app-1:o-9').toString('base64')}`);
});

test.each([
  [undefined, false],
  ['', false],
  ['https://x', false],
  ['https://xy', true],
  [42, false],
])('order address %p is usable: %p', (url, usable) => {
  expect(usableOrderUrl(url)).toBe(usable);
});
