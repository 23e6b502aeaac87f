/*
 * Checks the cart line as the user meets it: what it shows, what each press hands back, and when
 * it is drawn again. Every test goes through one helper that renders the row with a fake client,
 * whose price formatter is the app's real one bound to this shop's separators. Redraws are counted
 * through a mocked card, so the counter is cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CartLine } from '../../app/cart/types';
import { DEFAULT_CURRENCY } from '../../app/config/currency';
import type { AppConfig } from '../../app/config/types';
import { formatPrice } from '../../app/format';
import { cardDrawings, settleRow } from '../../testing/rows.testkit';
import { configWithTheme, FIXTURE_IMAGE_BASE, fakeFirebase, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { RowProductCart2, type RowProductCart2Props } from './RowProductCart2';

// The factory loads the testkit through requireActual because jest lifts this call above the
// imports, where their names are not yet usable.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

/**
 * Separators swapped against the English habit, so a price that skipped the shop's settings would
 * fail the comparison.
 */
const appConfig: AppConfig = { ...configWithTheme(), ecommerce: { thousands_separator: '.', decimal_separator: ',' } };
const EURO = { ...DEFAULT_CURRENCY, symbol_native: '€', code: 'EUR' };
const tote: CartLine = { id: 'tote', title: 'Canvas tote', subtitle: 'Carries the shopping home', image: 'tote.png', price: 1234.5, quantity: 2, stock: 5 };

beforeAll(loadIconFonts);
beforeEach(() => cardDrawings.mockClear());

function draw(props: Partial<RowProductCart2Props> = {}) {
  const handlers = { onPress: jest.fn(), onIncreaseQuantity: jest.fn(), onReduceQuantity: jest.fn() };
  const all: RowProductCart2Props = { item: tote, index: 0, currency: EURO, ...handlers, ...props };
  const firebase = fakeFirebase({ formatPrice: (price: unknown) => formatPrice(price, appConfig) });
  const view = renderWithContext(<RowProductCart2 {...all} />, { appConfig, firebase });
  // New props are laid over the first ones, not over those of the previous redraw: an index given
  // once is back at 0 the next time.
  return { ...view, ...handlers, rerenderRow: (next: Partial<RowProductCart2Props>) => view.rerender(<RowProductCart2 {...all} {...next} />) };
}

test('the picture, the texts, the quantity times the unit price in the shop separators; each press hands on the line', async () => {
  const { onPress, onIncreaseQuantity, onReduceQuantity } = draw();
  await settleRow();
  expect(screen.getByTestId('row-picture').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}tote.png` });
  expect(flatStyle(screen.getByTestId('row-picture'))).toMatchObject({ width: 100, height: 100 });
  expect(screen.getByText('Canvas tote')).toBeTruthy();
  expect(screen.getByText('Carries the shopping home')).toBeTruthy();
  // The unit price stays as it is beside the quantity; the line never shows the product, which
  // would be 2469.
  expect(screen.getByTestId('cart-line-price').props.children).toBe('2 x €1.234,50');
  expect(flatStyle(screen.getByTestId('cart-line-quantity'))).toMatchObject({ fontFamily: 'Arial', fontSize: 16, fontWeight: '500', paddingHorizontal: 10 });
  fireEvent.press(screen.getByTestId('cart-line-plus'));
  fireEvent.press(screen.getByTestId('cart-line-minus'));
  fireEvent.press(screen.getByTestId('row-product-cart2'));
  // One call each, with the line as the sole argument: a press on plus or minus does not also
  // press the card beneath.
  expect([onIncreaseQuantity.mock.calls, onReduceQuantity.mock.calls, onPress.mock.calls]).toEqual([[[tote]], [[tote]], [[tote]]]);
});

test.each<[string, Partial<CartLine>, string]>([
  ['a price that is no number shows as stored', { price: 'ask us' }, '1 x €ask us'],
  ['no price reads 0', { price: undefined }, '1 x €0'],
])('%s', async (_name, fields, text) => {
  draw({ item: { ...tote, image: undefined, quantity: 1, ...fields } });
  await settleRow();
  expect(screen.getByTestId('cart-line-price').props.children).toBe(text);
  // no picture without an image
  expect(screen.queryByTestId('row-picture')).toBeNull();
});

test('drawn again only for a line of another value', async () => {
  const { rerenderRow } = draw();
  await settleRow();
  const drawn = cardDrawings.mock.calls.length;
  // The clone is equal in value but another object, so a comparison by reference would draw again
  // here. The changed index must not count either.
  rerenderRow({ item: structuredClone(tote), index: 3 });
  await settleRow();
  expect(cardDrawings).toHaveBeenCalledTimes(drawn);
  rerenderRow({ item: { ...tote, quantity: 3 } });
  await settleRow();
  // Exactly one more drawing for the quantity going from 2 to 3.
  expect(cardDrawings).toHaveBeenCalledTimes(drawn + 1);
  expect(screen.getByTestId('cart-line-quantity').props.children).toBe(3);
});
