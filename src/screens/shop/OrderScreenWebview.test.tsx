/*
 * Checks how the order page reacts to messages from its web view. openPage() renders the screen
 * under fake timers and waits for the web view; fromPage() then calls its onMessage with a chosen
 * text and sender address. Advancing the clock by hand makes the delay before the page appears
 * exact. Alerts, console spies and the web view's style show what each message did.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { BaseScreenNavigation } from '../../Components/BaseScreen/BaseScreen';
import type { BaseRouteParams } from '../../Components/BaseScreen/types';
import { getOS } from '../../platform/os';
import { alertSpy } from '../../testing/http.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { OrderScreenWebview } from './OrderScreenWebview';

const URL = `https://shop.test/web/order/${Buffer.from('owner-1:app-1:7').toString('base64')}`;

let spy: ReturnType<typeof alertSpy>;
let logs: jest.SpyInstance[];

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  // The platform is fixed to 'ios', because the request header asserted below carries its name.
  (getOS as jest.Mock).mockReturnValue('ios');
  spy = alertSpy();
  // The spies are kept in the order log, warn, error, so logs[0] is console.log and logs[1] is
  // console.warn.
  logs = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
});
afterEach(() => {
  logs.forEach((l) => l.mockRestore());
  jest.useRealTimers();
  spy.undo();
});

async function openPage() {
  const fake = fakeNavigation();
  const route = { name: 'OrderScreenWebview', params: { hasHistory: true, url: URL } as BaseRouteParams };
  renderWithContext(<OrderScreenWebview navigation={fake.navigation as unknown as BaseScreenNavigation} route={route} />, {
    appConfig: configWithTheme(),
  });
  await screen.findByTestId('order-page-webview');
}

const webview = () => screen.getByTestId('order-page-webview');
/**
 * The sender defaults to the opened page's own address; a test passes another one to play a
 * foreign frame.
 */
const fromPage = (data: string, url = URL) =>
  act(() => webview().props.onMessage({ nativeEvent: { url, title: '', loading: false, canGoBack: false, canGoForward: false, data } }));
/**
 * Visibility is judged by opacity: the hidden style sets it to 0 and the shown style leaves it
 * undefined.
 */
const shown = () => flatStyle(webview()).opacity !== 0;

test('the page with the platform header, titled "Order", hidden until 400 ms after "page-ready"', async () => {
  await openPage();
  expect(screen.getByText('Order')).toBeTruthy();
  expect(webview().props.source).toEqual({ uri: URL, headers: { 'mobileapp-platform': 'ios' } });
  expect(flatStyle(webview())).toMatchObject({ width: 1, opacity: 0 });
  expect(screen.getByTestId('order-page-loading')).toBeTruthy();
  await fromPage('page-ready');
  // 399 + 1 makes the full 400 ms, so the two steps catch a delay that is too short as well as one
  // that is too long.
  act(() => jest.advanceTimersByTime(399));
  expect(shown()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(true);
  expect(screen.queryByTestId('order-page-loading')).toBeNull();
});

// Each row gives the raw message and the alerts it should raise, as type, title and detail; an
// omitted detail arrives as an empty text.
test.each([
  ['"send-message" with a type', JSON.stringify({ action: 'send-message', type: 'warn', title: 'Late', detail: 'Two days more' }), [['warn', 'Late', 'Two days more']]],
  ['"send-message" without a type: info', JSON.stringify({ action: 'send-message', title: 'Note' }), [['info', 'Note', '']]],
  ['"purchase-ok": ignored', 'purchase-ok', []],
  ['a text that is no JSON: ignored', 'hello', []],
])('%s', async (_name, data, alerts) => {
  await openPage();
  await fromPage(data);
  expect(spy.alerts).toEqual(alerts);
  expect(logs[0]).not.toHaveBeenCalled();
});

test('a message from another origin is dropped with a warning', async () => {
  await openPage();
  await fromPage(JSON.stringify({ action: 'send-message', title: 'Pay here' }), 'https://evil.test/x');
  // Even "page-ready" is refused from a foreign sender, so the page is still hidden after the full
  // delay.
  await fromPage('page-ready', 'https://evil.test/x');
  act(() => jest.advanceTimersByTime(400));
  expect(spy.alerts).toEqual([]);
  expect(shown()).toBe(false);
  // The warning names only the origin, without the path /x.
  expect(logs[1]).toHaveBeenCalledWith('order page message from another origin dropped:', 'https://evil.test');
});
