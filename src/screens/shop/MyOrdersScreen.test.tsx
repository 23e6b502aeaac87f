/*
 * Drives the orders screen with a fake HTTP layer and a real client, so that loading, session
 * checks and row drawing run together. A test queues an answer first, then openOrders() renders
 * the screen and lets the first request finish; the other order would leave that request without
 * its answer. The returned focusScreen() replays a focus event, which makes the screen check the
 * session again. Results are read from the rows, the list's props, the sent requests, the alerts
 * and the navigation mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { Firebase } from '../../app/Firebase';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/BaseScreen';
import { alertSpy, fakeHttp, flush, makeClient, type FakeHttp } from '../../testing/http.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { MyOrdersScreen } from './MyOrdersScreen';

const order = (id: string, number: number, items: { product: string; quantity: number }[], total: number) => ({
  id,
  number,
  created: '2026-03-07T10:00:00',
  status: 'Pending',
  prospect: { items, total },
  currency: { symbol: '$' },
});
/**
 * The three orders cover the summary's forms: one line with its quantity, two lines joined by
 * "and", and four lines shortened to the first plus a count.
 */
const ORDERS = [
  order('o-1', 42, [{ product: 'Mug', quantity: 3 }], 30),
  order('o-2', 123456, [{ product: 'Mug', quantity: 1 }, { product: 'Cap', quantity: 1 }], 15),
  order('o-3', 7, [{ product: 'Mug', quantity: 1 }, { product: 'Cap', quantity: 1 }, { product: 'Pen', quantity: 1 }, { product: 'Hat', quantity: 1 }], 8.5),
];

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;

beforeAll(loadIconFonts);
// Both fakes are installed anew for each test, so sent requests and alerts start from an empty
// record.
beforeEach(() => {
  http = fakeHttp();
  spy = alertSpy();
});
// Puts the replaced HTTP layer and alert function back, so that nothing leaks into the next test.
afterEach(() => {
  http.restore();
  spy.undo();
});

/**
 * Opens the screen signed in unless told otherwise, and returns after the first load has been
 * flushed. orderURL is merged into the ecommerce settings only when given, so leaving it out keeps
 * the base configuration.
 */
async function openOrders({ signedIn = true, orderURL, title }: { signedIn?: boolean; orderURL?: string; title?: string } = {}) {
  const client = await makeClient({ session: signedIn ? undefined : false });
  const fake = fakeNavigation();
  // navigate and push are replaced by mocks, while the listener part of the fake stays in place;
  // focusScreen() depends on it to reach the screen's focus handler.
  const navigation = { ...fake.navigation, navigate: jest.fn(), push: jest.fn() } as unknown as BaseScreenNavigation & { push: jest.Mock };
  const base = configWithTheme();
  const appConfig = orderURL === undefined ? base : { ...base, ecommerce: { ...base.ecommerce, orderURL } };
  renderWithContext(<MyOrdersScreen navigation={navigation} route={{ name: 'MyOrdersScreen', params: { hasHistory: 1, title } }} />, {
    appConfig,
    firebase: client as unknown as Firebase,
  });
  await act(flush);
  return { navigation, focusScreen: () => act(() => fake.emit('focus')) };
}

/**
 * Limits a query to one order's row, since texts such as "Pending" occur in several rows.
 */
const rowText = (id: string) => within(screen.getByTestId(`order-${id}`));

test('the orders as rows: summary, date, padded number, symbol and total, status', async () => {
  http.answer({ status: 200, data: ORDERS });
  await openOrders();
  await screen.findByTestId('order-o-1');
  expect(screen.getByText('My orders')).toBeTruthy();
  expect(http.last()).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/orders$/) });
  expect(rowText('o-1').getByText('Mug (x3)')).toBeTruthy();
  // Number 42 is padded to five digits, 00042, the date is written month.day.year, and the total
  // of 30 gets two decimals.
  expect(rowText('o-1').getByText('Date: 03.07.2026\nOrder: 00042\nTotal: $ 30.00')).toBeTruthy();
  expect(rowText('o-2').getByText('Mug and Cap')).toBeTruthy();
  // Six digits are longer than the padding, so 123456 stays whole.
  expect(rowText('o-2').getByText(/Order: 123456\s/)).toBeTruthy();
  // Four lines give the first product and 4 - 1 = 3 others.
  expect(rowText('o-3').getByText('Mug ...and 3 other products')).toBeTruthy();
  expect(rowText('o-3').getByTestId('order-status').props.children).toBe('Pending');
});

test('an order without prospect, lines or date draws with an empty summary and total 0', async () => {
  // "soon" is not a date, and prospect and currency are absent; the row must still draw, with
  // blanks and a total of 0.
  http.answer({ status: 200, data: [{ id: 'bare', number: 1, created: 'soon', status: 'New' }] });
  await openOrders({ title: 'Purchases' });
  await screen.findByTestId('order-bare');
  expect(screen.getByText('Purchases')).toBeTruthy();
  expect(rowText('bare').getByText(/^Date:\s+Order: 00001\s+Total:\s+0$/)).toBeTruthy();
});

test('no orders: the empty view, and the refresh indicator stops; each focus loads again', async () => {
  http.answer({ status: 200, data: [] });
  const { focusScreen } = await openOrders();
  await screen.findByText('You have no orders yet');
  await focusScreen();
  await act(flush);
  // The first GET comes from opening the screen, the second from the focus event.
  expect(http.sent.map((r) => r.method)).toEqual(['GET', 'GET']);
  expect(screen.getByTestId('orders-list').props.refreshing).toBe(false);
});

test('a failed pull keeps the list and stops the indicator', async () => {
  http.answer({ status: 200, data: ORDERS.slice(0, 1) });
  await openOrders();
  await screen.findByTestId('order-o-1');
  // The console is silenced because the failed request below may log; the finally block restores
  // it even when an assertion fails.
  const logs = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  try {
    http.answer({ status: 500 });
    await act(async () => {
      // Calls the list's own handler directly, as a pull gesture would, then flushes so that the
      // failed reply is handled inside act.
      screen.getByTestId('orders-list').props.onRefresh();
      await flush();
    });
    // Only the title of each alert is compared, and exactly one alert is expected for the failed
    // load.
    await waitFor(() => expect(spy.alerts.map(([, title]) => title)).toEqual(['Network error']));
    expect(screen.getByTestId('order-o-1')).toBeTruthy();
    expect(screen.getByTestId('orders-list').props.refreshing).toBe(false);
  } finally {
    logs.forEach((l) => l.mockRestore());
  }
});

describe('a press on an order', () => {
  test.each([
    ['no order address', undefined],
    ['an address of 9 characters', 'http://x/'],
  ])('%s: nothing opens', async (_name, orderURL) => {
    http.answer({ status: 200, data: ORDERS.slice(0, 1) });
    const { navigation } = await openOrders({ orderURL });
    fireEvent.press(await screen.findByTestId('order-o-1-button'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('with an address: the order page, Base64 of "owner:app:id"', async () => {
    http.answer({ status: 200, data: ORDERS.slice(0, 1) });
    const { navigation } = await openOrders({ orderURL: 'https://shop.example.com/web/order/' });
    fireEvent.press(await screen.findByTestId('order-o-1-button'));
    // The expected code is built with Node's Buffer, independently of the screen's own encoding.
    const code = Buffer.from('owner-1:app-1:o-1').toString('base64');
    expect(navigation.push).toHaveBeenCalledWith('OrderScreenWebview', { hasHistory: true, url: `https://shop.example.com/web/order/${code}` });
  });
});

test('signed out: the login opens once; back without signing in shows the empty view', async () => {
  const { navigation, focusScreen } = await openOrders({ signedIn: false });
  await focusScreen();
  await act(flush);
  // Opening and focusing are two session checks, yet only the first pushes the login; the second
  // finds that it was already asked for and shows the empty view instead.
  expect(navigation.push.mock.calls.filter(([name]) => name === 'LoginScreen')).toEqual([['LoginScreen', { hasHistory: true }]]);
  expect(screen.getByText('You have no orders yet')).toBeTruthy();
  // Without a session no order request may be sent at all.
  expect(http.sent).toHaveLength(0);
});
