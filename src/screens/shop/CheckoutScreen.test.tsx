/*
 * Fills in and submits the order form over a client whose requests end at a fake HTTP server, then
 * checks the posted order, the alerts and the cart left on the device. openCheckout writes the
 * cart straight into device storage before it renders, since this form reads the cart at mount and
 * doesn't refresh the session first. The outcome of an order is set per test, or held back to keep
 * the order in flight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CART_UPLOAD_DELAY } from '../../app/cart/DeviceCart';
import type { CartLine } from '../../app/cart/types';
import type { Firebase } from '../../app/Firebase';
import { getValue, setValue } from '../../app/localStore';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/BaseScreen';
import { alertSpy, fakeHttp, flush, makeClient, type FakeHttp, type Outcome } from '../../testing/http.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { CheckoutScreen } from './CheckoutScreen';

const CART_KEY = 'app-1-u-1-cart';
const line = (id: string, title: string, price: number, quantity: number): CartLine => ({ id, title, price, quantity, sku: `S-${id}` });
/**
 * 10 x 1 + 5 x 2 + 2 x 3 = 26 for 1 + 2 + 3 = 6 items; the total bar, the header and the posted
 * order are all checked against these two sums.
 */
const LINES = [line('mug', 'Mug', 10, 1), line('cap', 'Cap', 5, 2), line('pen', 'Pen', 2, 3)];

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  http = fakeHttp();
  spy = alertSpy();
});
afterEach(async () => {
  await act(async () => {
    // An order that goes through empties the cart, and that change may start a delayed upload; it
    // is let out while the fake server still stands.
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
  });
  jest.useRealTimers();
  http.restore();
  spy.undo();
});

async function openCheckout(lines: CartLine[]) {
  const client = await makeClient();
  // Has to happen before the render: the form reads the cart at mount, and a cart stored later
  // would not be seen.
  await setValue(CART_KEY, JSON.stringify(lines));
  const fake = fakeNavigation();
  const navigation = { ...fake.navigation, navigate: jest.fn() } as unknown as BaseScreenNavigation;
  renderWithContext(<CheckoutScreen navigation={navigation} route={{ name: 'CheckoutScreen', params: { hasHistory: 1 } }} />, {
    appConfig: configWithTheme(),
    firebase: client as unknown as Firebase,
  });
  // The e-mail appears only once the stored session has been read, so no test submits an order
  // without its user.
  await screen.findByDisplayValue('ann@example.com');
  await act(flush);
  return { focusScreen: () => act(() => fake.emit('focus')) };
}

/**
 * Filters by method and path ending, so that other requests such as cart uploads don't count as
 * orders.
 */
const posts = () => http.sent.filter((r) => r.method === 'POST' && r.url.endsWith('/orders'));
const storedCart = async () => (JSON.parse((await getValue(CART_KEY)) ?? '[]') as CartLine[]).map((l) => l.id);
const alertTitles = () => spy.alerts.map(([, title]) => title);
const submitButton = () => screen.getByTestId('checkout-submit');

test('the form: the session name and e-mail read-only, the total bar, the header and the notes block', async () => {
  await openCheckout(LINES);
  expect(screen.getByText('6 items')).toBeTruthy();
  expect(screen.getByText('Total (USD)')).toBeTruthy();
  expect(screen.getByTestId('checkout-total-amount').props.children).toBe('$ 26.00');
  expect(flatStyle(screen.getByTestId('checkout-total'))).toMatchObject({ height: 56, marginBottom: 5 });
  // Name and e-mail come from the session and can't be edited; the fields below them are the
  // user's to fill in.
  expect(screen.getByDisplayValue('Ann').props.editable).toBe(false);
  expect(screen.getByDisplayValue('ann@example.com').props.editable).toBe(false);
  expect(screen.getByLabelText('Phone number').props).toMatchObject({ returnKeyType: 'next', autoCapitalize: 'none', autoCorrect: false });
  expect(screen.getByLabelText('Notes').props).toMatchObject({ multiline: true, keyboardType: 'email-address', autoCapitalize: 'sentences' });
});

test('an empty cart: the bar shows "Total (USD)", the header is "Checkout", and Submit posts nothing', async () => {
  await openCheckout([]);
  expect(screen.getByText('Total (USD)')).toBeTruthy();
  expect(screen.getByText('Checkout')).toBeTruthy();
  // Pressed in spite of being disabled, to show that no order leaves the device for an empty cart.
  fireEvent.press(submitButton());
  await act(flush);
  expect(posts()).toHaveLength(0);
  expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
});

describe('submitting', () => {
  // Each row gives the server's outcome, the complete list of alert titles and the ids left in the
  // stored cart. Only a successful reply may empty the cart.
  test.each<[string, Outcome, string[], string[]]>([
    ['a reply: the cart emptied and the thanks', { status: 200, data: { id: 'o-1' } }, ['Thank you for your order'], []],
    ['HTTP 401: "Session ended", no thanks, the cart kept', { status: 401 }, ['Session ended'], ['mug', 'cap', 'pen']],
    ['another failure: the network error, the cart kept', { status: 500 }, ['Network error'], ['mug', 'cap', 'pen']],
  ])('%s', async (_name, outcome, alerts, cartAfter) => {
    // The failing outcomes write to the console; the spies silence that and are restored in the
    // finally, so a failed expectation doesn't leave the console muted.
    const logs = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
    try {
      await openCheckout(LINES);
      // Set only once the form is up, so the outcome is meant for the order and not for anything
      // sent while opening.
      http.answer(outcome);
      fireEvent.changeText(screen.getByLabelText('Phone number'), '555 0101');
      fireEvent.press(submitButton());
      // Compares the whole list, so a 401 that announced the ended session and a network error too
      // would fail here.
      await waitFor(() => expect(alertTitles()).toEqual(alerts));
      await act(flush);
      expect(await storedCart()).toEqual(cartAfter);
      const [post] = posts();
      expect(post?.body).toMatchObject({ name: 'Ann', email: 'ann@example.com', userId: 'u-1', phone: '555 0101', prospect: { total: 26, total_items: 6 }, currency: { code: 'USD' } });
      // A field that was never typed in is left out of the order and not sent as empty text.
      expect(post?.body).not.toHaveProperty('address');
      // After a success the cart is read again and is empty, which disables the button; after a
      // failure it is enabled again, so the user can retry.
      expect(submitButton().props.accessibilityState).toMatchObject({ busy: false, disabled: cartAfter.length === 0 });
    } finally {
      logs.forEach((l) => l.mockRestore());
    }
  });

  test('two quick presses post one order', async () => {
    await openCheckout(LINES);
    // Keeps the first order in flight while the second press arrives. Without the hold, the first
    // could be finished by then and the test would prove nothing about overlapping presses.
    const release = http.hold();
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    release();
    await waitFor(() => expect(alertTitles()).toEqual(['Thank you for your order']));
    await act(flush);
    expect(posts()).toHaveLength(1);
  });

  test('the fields typed are kept when the screen comes back into focus', async () => {
    const { focusScreen } = await openCheckout(LINES);
    // The address lives only in the form's own state, so it would be lost if a focus reset that
    // state; the name is checked too, as it comes from the session.
    fireEvent.changeText(screen.getByLabelText('Address'), 'Main St 1');
    await focusScreen();
    await act(flush);
    expect(screen.getByDisplayValue('Main St 1')).toBeTruthy();
    expect(screen.getByDisplayValue('Ann')).toBeTruthy();
  });
});
