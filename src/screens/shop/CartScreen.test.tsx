/*
 * Renders the cart screen over a client from the test kit whose requests end at a fake HTTP
 * server, and checks what is drawn, what is stored on the device and which routes are pushed. In
 * most tests openCart queues the session reply holding the cart, renders the screen and waits
 * until that cart is drawn; presses then go through the client to device storage. The fake server,
 * the alert spy and the client live in shared variables: the first two are renewed before each
 * test, the client by each test that opens the screen. The clock is fake, so uploads delayed by a
 * cart change leave only when a test moves it on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CART_UPLOAD_DELAY } from '../../app/cart/DeviceCart';
import type { CartLine } from '../../app/cart/types';
import type { Firebase } from '../../app/Firebase';
import { getValue } from '../../app/localStore';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/BaseScreen';
import { SESSION, alertSpy, fakeHttp, flush, makeClient, type FakeHttp, type TestClient } from '../../testing/http.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { CartScreen } from './CartScreen';

// the swipe is a gesture of the UI thread, driven in the browser test; here a container that keeps its properties
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // The mock factory is lifted above the imports, so it has to fetch React and View itself through
  // requireActual.
  const mockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { children?: unknown }) => mockReact.createElement(View, props, props.children) };
});

/**
 * Has to equal the key the client writes the cart under; with another key, stored() would find
 * nothing and report an empty cart.
 */
const CART_KEY = 'app-1-u-1-cart';
/**
 * Leaving out the last argument gives a line whose stock is undefined, which is a case of its own
 * in the plus tests.
 */
const line = (id: string, title: string, price: number | string, quantity: number, stock?: number): CartLine => ({ id, title, subtitle: `${title} sub`, price, quantity, stock });

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;
let client: TestClient;

beforeAll(loadIconFonts);
beforeEach(() => {
  // setImmediate and nextTick stay real so that code waiting on them can still finish while the
  // rest of the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  http = fakeHttp();
  spy = alertSpy();
});
afterEach(async () => {
  // the uploads a change started go out before the fake server goes
  await act(async () => {
    // Moves the clock by exactly the upload delay, then lets the request settle; the fake server
    // is restored only after that.
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
  });
  jest.useRealTimers();
  http.restore();
  spy.undo();
});

// the cart screen over the real client: the refresh at mount brings these lines from the platform
async function openCart(lines: CartLine[]) {
  // The reply has to be queued before the render, because the screen refreshes the session as soon
  // as it mounts and takes its cart from that reply.
  client = await makeClient();
  http.answer({ status: 200, data: { ...SESSION, cart: { items: lines } } });
  const fake = fakeNavigation();
  const navigation = { ...fake.navigation, navigate: jest.fn() } as unknown as BaseScreenNavigation & { push: jest.Mock };
  renderWithContext(<CartScreen navigation={navigation} route={{ name: 'CartScreen', params: { hasHistory: 1 } }} />, {
    appConfig: configWithTheme(),
    firebase: client as unknown as Firebase,
  });
  // The total bar is drawn only for a filled cart and the empty view only for an empty one, so
  // either shows that the first read has ended.
  await screen.findByTestId(lines.length ? 'cart-total' : 'cart-empty');
  await act(flush);
  // Emits the event that the screen's own focus listener waits for, then lets the reads it starts
  // settle.
  const focusScreen = async () => {
    await fake.emit('focus');
    await act(flush);
  };
  return { navigation, focusScreen };
}

const lineRow = (id: string) => within(screen.getByTestId(`cart-line-${id}`));
/**
 * Gives the child exactly as it was passed, so tests compare with a number and not with text.
 */
const quantityOf = (id: string) => lineRow(id).getByTestId('cart-line-quantity').props.children;
/**
 * Reads device storage and not the screen, which shows that a change was really saved; a missing
 * entry counts as an empty cart.
 */
const stored = async () => (JSON.parse((await getValue(CART_KEY)) ?? '[]') as CartLine[]).map((l) => [l.id, l.quantity]);
/**
 * Joins title and detail into one string, so an expected alert is written as the user would read
 * it.
 */
const titles = () => spy.alerts.map(([, title, detail]) => `${title} ${detail}`);

test('the lines, the total bar and the header: 1 + 2 items, the total in the shop currency', async () => {
  await openCart([line('tote', 'Canvas tote', 18, 1, 5), line('pen', 'Pen', '1.5', 2, 5)]);
  expect(screen.getByText('3 items')).toBeTruthy();
  expect(screen.getByText('Total (USD)')).toBeTruthy();
  // 18 x 1 + 1.5 x 2 = 21. The pen's price is the text '1.5', so this also shows that text prices
  // are added as numbers.
  expect(screen.getByTestId('cart-total-amount').props.children).toBe('$ 21.00');
  expect(flatStyle(screen.getByTestId('cart-total'))).toMatchObject({ height: 56, borderBottomWidth: 1 });
  expect(lineRow('pen').getByTestId('cart-line-price').props.children).toBe('2 x $1.50');
  expect(StyleSheet.flatten(screen.getByTestId('cart-lines').props.contentContainerStyle)).toMatchObject({ paddingBottom: 170 });
  expect(screen.getByRole('button', { name: 'Go to checkout' })).toBeTruthy();
});

describe('plus, minus and the swipe', () => {
  // Each row gives the line at the start, the quantity after one press of plus, and the complete
  // list of alerts. With a stock of 2 and a quantity of 2, a third piece is refused; a missing
  // stock is refused just like a stock of 0.
  test.each<[string, CartLine, number, string[]]>([
    ['plus within the stock', line('tote', 'Canvas tote', 18, 1, 5), 2, ['Canvas tote was added to your cart']],
    ['plus with the quantity equal to the stock', line('tote', 'Canvas tote', 18, 2, 2), 2, ['Woops Out of stock']],
    ['plus with a stock of 0', line('tote', 'Canvas tote', 18, 1, 0), 1, ['Woops Out of stock']],
    ['plus with no stock stored', line('tote', 'Canvas tote', 18, 1), 1, ['Woops Out of stock']],
  ])('%s', async (_name, start, after, alerts) => {
    await openCart([start]);
    fireEvent.press(lineRow('tote').getByTestId('cart-line-plus'));
    // The alert is awaited first because in the refused cases the quantity never changes: checking
    // it alone would pass before the press had been handled.
    await waitFor(() => expect(titles()).toEqual(alerts));
    await waitFor(() => expect(quantityOf('tote')).toBe(after));
    expect(await stored()).toEqual([['tote', after]]);
  });

  test('two quick presses of plus add two', async () => {
    await openCart([line('tote', 'Canvas tote', 18, 1, 5)]);
    // Both presses hit the same drawn row, which still shows 1. Reaching 3 proves that the second
    // add builds on the first one's result and not on the quantity in the row.
    const plus = lineRow('tote').getByTestId('cart-line-plus');
    fireEvent.press(plus);
    fireEvent.press(plus);
    await waitFor(() => expect(quantityOf('tote')).toBe(3));
    expect(screen.getByText('3 items')).toBeTruthy();
  });

  test('minus on a quantity of 1 removes the line: the empty view, no total, no checkout', async () => {
    await openCart([line('tote', 'Canvas tote', 18, 1, 5)]);
    fireEvent.press(lineRow('tote').getByTestId('cart-line-minus'));
    await screen.findByText('Your shopping cart is empty');
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go to checkout' })).toBeNull();
    expect(screen.getByText('Cart')).toBeTruthy();
    // The line is gone from storage as well, not kept there with a quantity of 0.
    expect(await stored()).toEqual([]);
  });

  test('minus on 2 leaves 1; a swipe removes the whole line', async () => {
    await openCart([line('tote', 'Canvas tote', 18, 2, 5), line('pen', 'Pen', 2, 3, 5)]);
    fireEvent.press(lineRow('tote').getByTestId('cart-line-minus'));
    await waitFor(() => expect(quantityOf('tote')).toBe(1));
    // No gesture is played: the node that carries both the row's testID and the open handler is
    // looked up, and the handler is called directly. All three pens go at once, whereas minus took
    // a single tote.
    const swipeable = screen.UNSAFE_root.find((node) => node.props.testID === 'cart-line-pen' && typeof node.props.onSwipeableOpen === 'function');
    act(() => swipeable.props.onSwipeableOpen('left'));
    await act(flush);
    expect(await stored()).toEqual([['tote', 1]]);
    await waitFor(() => expect(screen.queryByTestId('cart-line-pen')).toBeNull());
    expect(screen.getByText('1 item')).toBeTruthy();
  });
});

test('the spinner until the refreshed cart is read; the platform\'s cart then shows', async () => {
  client = await makeClient();
  http.answer({ status: 200, data: { ...SESSION, cart: { items: [line('tote', 'Canvas tote', 18, 1, 5)] } } });
  // Keeps the refresh reply back, so the screen stays in the state before its first cart read
  // until release is called. openCart can't be used here, since it waits for the cart to be drawn.
  const release = http.hold();
  renderWithContext(<CartScreen navigation={fakeNavigation().navigation as never} />, { appConfig: configWithTheme(), firebase: client as unknown as Firebase });
  expect(await screen.findByTestId('cart-loading')).toBeTruthy();
  expect(screen.queryByTestId('cart-lines')).toBeNull();
  release();
  await screen.findByTestId('cart-line-tote');
  expect(screen.queryByTestId('cart-loading')).toBeNull();
  await act(flush);
});

test('a line press opens its product by id, with the page\'s cart button', async () => {
  const { navigation } = await openCart([line('tote', 'Canvas tote', 18, 1, 5)]);
  fireEvent.press(screen.getByTestId('row-product-cart2'));
  expect(navigation.push).toHaveBeenCalledWith('BuilderScreen', { hasHistory: true, showCart: true, contentId: 'tote' });
});

test('the checkout button opens the checkout once the cart is up', async () => {
  const { navigation } = await openCart([line('tote', 'Canvas tote', 18, 1, 5)]);
  fireEvent.press(screen.getByRole('button', { name: 'Go to checkout' }));
  // Waits because the press first reads the stored session and opens the checkout only afterwards.
  await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('CheckoutScreen', { hasHistory: true }));
});

test('a failed cart read at a focus keeps what is shown, logged as "getCart error"', async () => {
  const { focusScreen } = await openCart([line('tote', 'Canvas tote', 18, 1, 5)]);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced only after openCart, so the first read succeeded and just the reads started by the
  // focus fail.
  jest.spyOn(client, 'getCart').mockRejectedValue(new Error('store down'));
  await focusScreen();
  await act(flush);
  await waitFor(() => expect(log).toHaveBeenCalledWith('getCart error', 'store down'));
  // The failed read neither empties the cart nor brings the spinner back.
  expect(quantityOf('tote')).toBe(1);
  log.mockRestore();
});
