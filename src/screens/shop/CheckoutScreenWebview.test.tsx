/*
 * Draws the web checkout screen with a fake HTTP layer and a mock WebView, then drives it the way
 * a web page would, by calling the WebView's handlers with messages and addresses. The helpers
 * build on each other: openCheckout draws the screen, shownCheckout also brings it past its
 * loading stage, and openModal then opens the payment page on top. Each test reads the results
 * from the drawn tree, the recorded alerts, the sent requests or the console spies. The clock is
 * faked, so the waiting times are crossed by hand. After each test the printed logs are searched
 * for the payment token and the session token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig } from '../../app/config/types';
import type { Firebase } from '../../app/Firebase';
import { getValue } from '../../app/localStore';
import * as NavigationService from '../../app/NavigationService';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/BaseScreen';
import { handle } from '../../platform/WebView/MockWebView';
import * as os from '../../platform/os';
import { getOS } from '../../platform/os';
import { SESSION, alertSpy, fakeHttp, flush, makeClient, type FakeHttp } from '../../testing/http.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { rowTheme } from '../../rows/rowParts';
import { FIXED_VIEWPORT_SCRIPT } from '../accounts/loginWebFlow';
import { CheckoutScreenWebview } from './CheckoutScreenWebview';

const BASE = 'https://shop.test/web/checkout/';
/**
 * The address the screen must build itself: BASE followed by the base64 form of four parts joined
 * by colons, in the order owner, app, email, uid. A change to the order or the separator shows up
 * in the first test, which compares the page's source with it.
 */
const PAGE = `${BASE}${Buffer.from(`owner-1:app-1:${SESSION.email}:${SESSION.uid}`).toString('base64')}`;
const PAY = 'https://shop.test/web/pay/7';
/**
 * Sent as the text of an "open-modal" message and later compared with the body of the payment
 * post, which returns every field, "action" included. Tests that need another value spread it and
 * replace a single field.
 */
const MODAL = { action: 'open-modal', visible: true, url: PAY, cancel_url: 'https://shop.test/web/pay/cancel', return_url: 'https://shop.test/web/pay/return', method: 'payment', refresh_on_back: true, orderId: '7' };
const CART_KEY = 'app-1-u-1-cart';
/**
 * Read through the same rowTheme call as the success view uses, so the expected margins and radius
 * follow the fixture theme instead of being typed in twice.
 */
const { marginHorizontal, marginVertical, borderRadius } = rowTheme(configWithTheme()).card as Record<string, unknown>;
const CARD = { marginHorizontal, marginVertical, borderRadius };

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;
let logs: jest.SpyInstance[];

beforeAll(loadIconFonts);
beforeEach(() => {
  // setImmediate and nextTick stay real, so asynchronous work can still settle while the clock
  // stands still. Delays such as the 300 ms before the page is shown pass only through
  // advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The mock WebView's postMessage is shared by the tests, so its calls are forgotten here.
  // Otherwise a "refresh-order" posted in one test would fail a later one that expects no post.
  jest.clearAllMocks();
  (getOS as jest.Mock).mockReturnValue('android');
  http = fakeHttp();
  spy = alertSpy();
  // The order of the two levels matters: the log and warn accessors below pick their spies by
  // index, 0 and 1.
  logs = (['log', 'warn'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
});
afterEach(() => {
  // the token and the session never reach a log
  const printed = JSON.stringify(logs.flatMap((l) => l.mock.calls));
  expect(printed).not.toContain('tok-pay-1');
  expect(printed).not.toContain(SESSION.token);
  // Restored after the calls were read into text, because mockRestore also drops the recorded
  // calls.
  logs.forEach((l) => l.mockRestore());
  jest.useRealTimers();
  http.restore();
  spy.undo();
});

/**
 * Functions instead of plain values, because logs is filled anew before each test and is still
 * unset when this line runs.
 */
const [log, warn] = [() => logs[0]!, () => logs[1]!];

/**
 * Puts the checkout address where the screen looks for it in the configuration and passes the two
 * update switches in through the context, so a test can count their calls. It returns as soon as
 * the screen is drawn, with the session possibly still being read. Callers therefore wait for the
 * WebView themselves.
 */
async function openCheckout(session = true) {
  const client = await makeClient({ session: session ? SESSION : false });
  const held = { realtimeUpdatesDisabled: jest.fn(), realtimeUpdatesEnabled: jest.fn() };
  const fake = fakeNavigation();
  const appConfig = { ...configWithTheme(), ecommerce: { checkoutURL: BASE } } as AppConfig;
  const drawn = renderWithContext(
    <CheckoutScreenWebview navigation={fake.navigation as unknown as BaseScreenNavigation} route={{ name: 'CheckoutScreenWebview', params: { hasHistory: 1 } }} />,
    { appConfig, firebase: client as unknown as Firebase, context: held },
  );
  return { ...drawn, held, fake, client };
}

const page = () => screen.getByTestId('checkout-webview');
/**
 * Uses queryBy, which gives null when nothing matches, so that a test can assert a closed modal.
 * The page lookup above throws instead, since a missing page there is a failure.
 */
const modalPage = () => screen.queryByTestId('checkout-modal-webview');
const state = (url: string) => ({ url, title: '', loading: false, canGoBack: false, canGoForward: false });

/**
 * Calls the handler directly, with the sender's address in the event as a real WebView gives it.
 * The default address passes the origin check, and another url lets a test act as a foreign page.
 * Flushing inside act lets the promises and redraws the message sets off finish before the next
 * assertion.
 */
async function fromPage(data: string, url = PAGE) {
  await act(async () => {
    page().props.onMessage({ nativeEvent: { ...state(url), data } });
    await flush();
  });
}
async function fromModal(data: string, url = PAY) {
  await act(async () => {
    modalPage()!.props.onMessage({ nativeEvent: { ...state(url), data } });
    await flush();
  });
}
/**
 * Returns what the modal answers to a load request: true lets the WebView go to the address, false
 * stops it. The answer comes back at once, while work it started, such as a payment post, goes on
 * during the flush.
 */
async function navigateModal(url: string): Promise<boolean> {
  let allowed = true;
  await act(async () => {
    allowed = modalPage()!.props.onShouldStartLoadWithRequest(state(url));
    await flush();
  });
  return allowed;
}

/**
 * The usual starting point for message tests: the session is read, "page-ready" has arrived and
 * its full 300 ms have passed, so the loading cover is gone.
 */
async function shownCheckout() {
  const drawn = await openCheckout();
  await screen.findByTestId('checkout-webview');
  await fromPage('page-ready');
  act(() => jest.advanceTimersByTime(300));
  return drawn;
}

/**
 * Opening takes two draws, first with emptied data and then with the new data, hence the extra
 * flush after the message.
 */
async function openModal(data: object = MODAL) {
  await fromPage(JSON.stringify(data));
  await act(flush);
}

describe('the checkout page', () => {
  test('a spinner alone until the session is read, then the page addressed by the user; updates held while open', async () => {
    const { held, unmount } = await openCheckout();
    expect(screen.getByTestId('checkout-session-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-frame')).toBeNull();
    await screen.findByTestId('checkout-webview');
    expect(held.realtimeUpdatesDisabled).toHaveBeenCalledTimes(1);
    expect(page().props.source).toEqual({ uri: PAGE });
    expect(page().props).toMatchObject({ originWhitelist: ['*'], domStorageEnabled: true, sharedCookiesEnabled: true, allowsBackForwardNavigationGestures: false, hideKeyboardAccessoryView: true, showsHorizontalScrollIndicator: false });
    expect(screen.getByText('Checkout')).toBeTruthy();
    unmount();
    // The count comes from the effect's cleanup, so it can be checked only after unmounting.
    expect(held.realtimeUpdatesEnabled).toHaveBeenCalledTimes(1);
  });

  test('without a session it stays on the spinner', async () => {
    await openCheckout(false);
    // Gives the session read time to end. Without it the spinner would be there in any case and
    // the assertions would prove nothing.
    await act(flush);
    expect(screen.getByTestId('checkout-session-loading')).toBeTruthy();
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
  });

  test('the page stays transparent and 1 point wide until 300 ms after "page-ready", and stays shown at a new focus', async () => {
    const { fake } = await openCheckout();
    await screen.findByTestId('checkout-webview');
    expect(flatStyle(page())).toMatchObject({ width: 1, opacity: 0 });
    await fromPage('page-ready');
    // 299 ms and then 1 ms more bracket the limit: the page must still be hidden just before 300
    // and shown exactly at it.
    act(() => jest.advanceTimersByTime(299));
    expect(flatStyle(page())).toMatchObject({ width: 1, opacity: 0 });
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(flatStyle(page()).opacity).toBeUndefined();
    expect(flatStyle(page()).width).toBeUndefined();
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
    // A new focus must not set the screen back to its loading stage.
    await fake.emit('focus');
    await act(flush);
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
  });

  // Each row gives a message and the alerts it must raise. A missing type becomes "info". The last
  // row has an action that merely begins like a known one, so it checks that actions are matched
  // whole, and that an unknown action is ignored without a log entry.
  test.each([
    ['send-message with a type', '{"action":"send-message","type":"warn","title":"Payment","detail":"Not done"}', [['warn', 'Payment', 'Not done']]],
    ['send-message without a type', '{"action":"send-message","title":"Hi","detail":"there"}', [['info', 'Hi', 'there']]],
    ['JSON with another action', '{"action":"send-message-later","title":"Hi"}', []],
  ])('%s', async (_, text, alerts) => {
    await shownCheckout();
    await fromPage(text);
    expect(spy.alerts).toEqual(alerts);
    expect(log()).not.toHaveBeenCalled();
  });

  test('text that is not JSON is logged with the error and the text', async () => {
    await shownCheckout();
    await fromPage('hello there');
    expect(log()).toHaveBeenCalledWith('checkout onMessage catch', expect.any(SyntaxError), 'hello there');
  });

  test('a message from another origin is dropped with a warning naming the origin, never the text', async () => {
    await shownCheckout();
    await fromPage('{"action":"send-message","title":"secret words"}', 'https://evil.test/x?session=abc');
    await fromPage('purchase-ok', 'https://shop.test.evil.test/');
    expect(spy.alerts).toEqual([]);
    expect(screen.queryByTestId('checkout-success')).toBeNull();
    expect(warn()).toHaveBeenCalledWith(expect.any(String), 'https://evil.test');
    expect(warn()).toHaveBeenCalledWith(expect.any(String), 'https://shop.test.evil.test');
    expect(JSON.stringify(warn().mock.calls)).not.toContain('secret words');
  });

  test('"refresh-cart" refreshes the session, and with it the device cart', async () => {
    await shownCheckout();
    http.answer({ status: 200, data: { ...SESSION, cart: { items: [{ id: 'pen', title: 'Pen', price: 2, quantity: 1 }] } } });
    // Requests sent while the screen was opening are counted first, so the comparison covers only
    // what "refresh-cart" sent.
    const before = http.sent.length;
    await fromPage('refresh-cart');
    expect(http.sent.slice(before).map((r) => `${r.method} ${r.url}`)).toEqual(['GET http://127.0.0.1:8080/app/session']);
  });

  test('"purchase-ok" from the page: the cart emptied, the alert closed, the success view without back control', async () => {
    // Replaced before the success view is drawn, because its button takes the function at that
    // moment.
    const popToTop = jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => {});
    await shownCheckout();
    // the page's handler as drawn: a second "purchase-ok" does nothing more
    const onMessage = page().props.onMessage;
    await act(async () => {
      // Both messages arrive within one act, before the screen is redrawn, so the second still
      // reaches a live handler. The single "close" alert expected below shows that it had no
      // effect.
      onMessage({ nativeEvent: { ...state(PAGE), data: 'purchase-ok' } });
      onMessage({ nativeEvent: { ...state(PAGE), data: 'purchase-ok' } });
      await flush();
    });
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    expect(screen.getByText('Your order has been placed')).toBeTruthy();
    expect(screen.getByText('Track the order details in the app')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(spy.alerts).toEqual([['close', undefined, undefined]]);
    // The cart is stored as an empty list; its key is not removed.
    expect(await getValue(CART_KEY)).toBe('[]');
    expect(http.sent.some((r) => r.url.includes('/web/'))).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Continue shopping' }));
    expect(popToTop).toHaveBeenCalledTimes(1);
    popToTop.mockRestore();
  });
});

test('the success view: the card block, the picture bouncing in after 400 ms, three runs of 1000 ms each the other way', async () => {
  // animations on the JavaScript side, as on the web, so their values can be read
  const web = jest.replaceProperty(os as { isWeb: boolean }, 'isWeb', true);
  await shownCheckout();
  await fromPage('purchase-ok');
  // Reads the tree again at each call, because the opacity changes as the clock is moved on.
  const opacity = () => flatStyle(screen.getByTestId('checkout-success-bounce')).opacity;
  // the fixture theme's card: its margins and corner radius
  expect(flatStyle(screen.getByTestId('checkout-success-card'))).toMatchObject({ ...CARD, paddingBottom: 20 });
  expect(flatStyle(screen.getByTestId('checkout-success-picture'))).toMatchObject({ width: 130, height: 130, padding: 30 });
  expect(flatStyle(screen.getByTestId('checkout-success-bounce'))).toMatchObject({ marginTop: 50, marginBottom: 30 });
  expect(flatStyle(screen.getByText('Your order has been placed'))).toMatchObject({ fontSize: 20, marginTop: 50 });
  expect(screen.getByText('Your order has been placed').props.numberOfLines).toBe(2);
  expect(flatStyle(screen.getByText('Track the order details in the app'))).toMatchObject({ fontSize: 18, textAlign: 'center', marginTop: 30, marginBottom: 80 });
  // The runs start after a delay of 400 ms, so at 399 the picture is still invisible.
  act(() => jest.advanceTimersByTime(399));
  expect(opacity()).toBe(0);
  // the ends of the runs, give or take a frame
  act(() => jest.advanceTimersByTime(1001 + 50));
  // The clock stands at 1450 ms: the first run ended at about 1400 and the second is some 50 ms
  // into its way down. The bounce easing has then moved about 7.56 × 0.05², or 0.02, so the
  // opacity is near 0.98, within the 0.05 that one digit of toBeCloseTo allows.
  expect(opacity()).toBeCloseTo(1, 1);
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBeCloseTo(0, 1);
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBeCloseTo(1, 1);
  act(() => jest.advanceTimersByTime(3000));
  // All runs end at about 3400 ms, long past by now, so the value rests at exactly 1.
  expect(opacity()).toBe(1);
  web.restore();
});

describe('the payment modal', () => {
  test('"open-modal" shows its page with the platform header and the viewport script; visible unset stays hidden', async () => {
    await shownCheckout();
    // JSON.stringify leaves out keys that hold undefined, so this message has no "visible" field
    // at all. Its data is otherwise complete, which shows that data alone does not open the modal.
    await openModal({ ...MODAL, visible: undefined });
    expect(modalPage()).toBeNull();
    await openModal();
    expect(modalPage()!.props.source).toEqual({ uri: PAY, headers: { 'mobileapp-platform': 'android' } });
    expect(modalPage()!.props.injectedJavaScript).toBe(FIXED_VIEWPORT_SCRIPT);
    expect(modalPage()!.props).toMatchObject({ mediaPlaybackRequiresUserAction: true, allowsFullscreenVideo: false, allowsInlineMediaPlayback: false });
  });

  test('"open-modal" while open closes the modal and opens it on the new page', async () => {
    await shownCheckout();
    await openModal();
    const first = modalPage();
    await openModal({ ...MODAL, url: 'https://shop.test/web/pay/8' });
    // Another element shows that the modal was really taken down and built again. A mere change of
    // address would have kept the same one.
    expect(modalPage()).not.toBe(first);
    expect(modalPage()!.props.source.uri).toBe('https://shop.test/web/pay/8');
  });

  // Three ways to close that must end alike. The last row also expects false from the navigation,
  // so the cancel address itself is never loaded. Awaiting close() suits the first row too, which
  // returns no promise.
  test.each([
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['"modal-close"', () => fromModal('modal-close')],
    ['a navigation to the cancel address', async () => expect(await navigateModal('https://shop.test/web/pay/cancel')).toBe(false)],
  ])('%s closes the modal and posts "refresh-order" to the page', async (_, close) => {
    await shownCheckout();
    await openModal();
    await close();
    await act(flush);
    expect(modalPage()).toBeNull();
    expect(handle.postMessage).toHaveBeenCalledWith('refresh-order');
  });

  test('a close without refresh_on_back posts nothing', async () => {
    await shownCheckout();
    await openModal({ ...MODAL, refresh_on_back: false });
    await fromModal('modal-close');
    expect(modalPage()).toBeNull();
    expect(handle.postMessage).not.toHaveBeenCalled();
  });

  test('modal messages: "send-message" alerts, text that is not JSON is logged, another origin is dropped', async () => {
    await shownCheckout();
    await openModal();
    await fromModal('{"action":"send-message","title":"Card","detail":"declined"}');
    await fromModal('{oops');
    await fromModal('purchase-ok', 'https://elsewhere.test/');
    expect(spy.alerts).toEqual([['info', 'Card', 'declined']]);
    expect(log()).toHaveBeenCalledWith('onMessage catch', expect.any(SyntaxError), '{oops');
    expect(screen.queryByTestId('checkout-success')).toBeNull();
  });

  test('"purchase-ok" from the modal completes without a post', async () => {
    await shownCheckout();
    await openModal();
    await fromModal('purchase-ok');
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    expect(http.sent.some((r) => r.url.includes('/web/'))).toBe(false);
  });

  test('the return address: every field and the token posted once, with no header of the app; then the success view', async () => {
    await shownCheckout();
    await openModal();
    http.answer({ status: 200, data: { status: 'paid' } });
    // Holds the server's answer back, so the second sight of the return address below arrives
    // while the first post is still under way.
    const release = http.hold();
    expect(await navigateModal('https://shop.test/web/pay/p1')).toBe(true);
    // The token is the part between the first and the second "?": from "return?tok-pay-1?x=1"
    // comes "tok-pay-1". The address before it, "pay/p1", is neither the cancel nor the return
    // address, so it loads normally.
    expect(await navigateModal('https://shop.test/web/pay/return?tok-pay-1?x=1')).toBe(false);
    // the browser sees the same address again: tested once
    await act(async () => {
      modalPage()!.props.onNavigationStateChange(state('https://shop.test/web/pay/return?tok-pay-1?x=1'));
      await flush();
    });
    release();
    await act(flush);
    const posts = http.sent.filter((r) => r.url.includes('/web/'));
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ method: 'POST', url: 'http://127.0.0.1:8080/web/payment', body: { ...MODAL, token: 'tok-pay-1' }, timeout: 10000 });
    // Three separate checks, because a negated arrayContaining with all three names would fail
    // only if every one of them were present. The names are put in lower case since HTTP header
    // names ignore case.
    expect(Object.keys(posts[0]!.headers).map((k) => k.toLowerCase())).not.toEqual(expect.arrayContaining(['userid']));
    expect(Object.keys(posts[0]!.headers).map((k) => k.toLowerCase())).not.toEqual(expect.arrayContaining(['appid']));
    expect(Object.keys(posts[0]!.headers).map((k) => k.toLowerCase())).not.toEqual(expect.arrayContaining(['authorization']));
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('a return address without "?" posts no token', async () => {
    await shownCheckout();
    await openModal();
    await navigateModal('https://shop.test/web/pay/return');
    const post = http.sent.find((r) => r.url.includes('/web/'));
    expect(post?.body).toEqual(MODAL);
  });

  test('a failed post is logged without the data, shows the network error, and the modal stays', async () => {
    await shownCheckout();
    await openModal();
    http.answer({ status: 403, data: { error: 'used' } });
    await navigateModal('https://shop.test/web/pay/return?tok-pay-1');
    // The exact text is expected, with the status and nothing of the payment data.
    expect(log()).toHaveBeenCalledWith('webview payment post error 403');
    expect(spy.alerts.map(([type, title]) => `${String(type)} ${String(title)}`)).toEqual(['error Network error']);
    expect(modalPage()).toBeTruthy();
    expect(screen.queryByTestId('checkout-success')).toBeNull();
  });

  test('a bad method posts nothing', async () => {
    await shownCheckout();
    // The method becomes the last part of the post's path: "payment" gives /web/payment. A value
    // such as "../account" would lead out of /web/, so it must be refused before a request is
    // made.
    await openModal({ ...MODAL, method: '../account' });
    await navigateModal('https://shop.test/web/pay/return?tok-pay-1');
    expect(http.sent.some((r) => r.url.includes('/web/'))).toBe(false);
    expect(log()).toHaveBeenCalledWith('webview (bad method) post error');
    expect(modalPage()).toBeTruthy();
  });
});
