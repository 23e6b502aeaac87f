/*
 * Draws one order row inside the app context and checks its texts, its press and when it is drawn
 * again. Both tests start from drawRow, whose formatPrice mock doubles as a counter: the row
 * formats one price per drawing, so the number of calls is the number of drawings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ListedOrder } from '../../app/client/rest/shop';
import type { Firebase } from '../../app/Firebase';
import { configWithTheme, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { RowOrder } from './RowOrder';

const ORDER: ListedOrder = { id: 'o-1', number: 42, created: '2026-03-07T10:00:00', status: 'paid', prospect: { items: [{ product: 'Mug', quantity: 2 }], total: 12 }, currency: { symbol: '€' } };

beforeAll(loadIconFonts);

function drawRow() {
  const formatPrice = jest.fn((price: number) => price.toFixed(2));
  const onPress = jest.fn();
  const firebase = { formatPrice } as unknown as Firebase;
  const drawn = renderWithContext(<RowOrder item={ORDER} onPress={onPress} />, { appConfig: configWithTheme(), firebase });
  return { ...drawn, formatPrice, onPress };
}

test('the row: summary, details with the order\'s own symbol, status; a press hands on the order', () => {
  const { onPress } = drawRow();
  expect(screen.getByText('Mug (x2)')).toBeTruthy();
  // Month 3 and day 7 give 03.07.2026, and the number 42 is padded to five digits. The 12.00 comes
  // from the mock's toFixed(2), the symbol from the order itself.
  expect(screen.getByTestId('order-detail').props.children).toBe('Date: 03.07.2026\nOrder: 00042\nTotal: € 12.00');
  expect(screen.getByTestId('order-status').props.children).toBe('paid');
  fireEvent.press(screen.getByTestId('order-o-1-button'));
  expect(onPress).toHaveBeenCalledWith(ORDER);
});

test('drawn again only for an order that differs in value', () => {
  const { rerender, formatPrice, onPress } = drawRow();
  // The clone is a new object of equal content, so the count stays at 1 only while the row
  // compares by value. The same onPress is passed again because another function would also cause
  // a drawing.
  rerender(<RowOrder item={structuredClone(ORDER)} onPress={onPress} />);
  expect(formatPrice).toHaveBeenCalledTimes(1);
  rerender(<RowOrder item={{ ...ORDER, status: 'sent' }} onPress={onPress} />);
  expect(formatPrice).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('order-status').props.children).toBe('sent');
});
