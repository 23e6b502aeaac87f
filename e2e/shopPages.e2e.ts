/*
 * Opens the shop's web pages in a browser against this file's own server and checks what a buyer
 * sees and what the pages send. `shopper` signs up a new user over HTTP, fills the server cart and
 * returns the code that goes into a page address or a POST body. Orders for the payment and order
 * pages are made by `webPost`, so those tests don't pass through the checkout page. The framed
 * test collects the page's messages in one list on the host window, and its steps depend on the
 * order and count of the messages before them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP } from '../devserver/rest/seed';
import { BRIDGE_SHIM } from '../src/platform/WebView/webFrame';

import { harnessForFile } from './harness';
import { WAIT } from './helpers';

// The platform's checkout, payment and order pages, each opened alone as a new user would, and
// the checkout page framed the way the app's web view frames it.

const h = harnessForFile();

// screenshots of each page, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'shopPages');

/**
 * The amounts in the tests follow from these lines: 18 + 2 × 3 gives the "$ 24.00" total, and
 * removing the tote leaves 2 × 3, "$ 6.00". Change a price or a quantity and those texts must
 * change with it.
 */
const LINES = [
  { id: 'tote', title: 'Canvas tote', price: 18, quantity: 1 },
  { id: 'stickers', title: 'Sticker sheet', price: 3, quantity: 2 },
];

/**
 * Numbers the users of this file, so that each sign-up has an address of its own (page-shopper1,
 * page-shopper2 and so on) and no test meets another's cart.
 */
let users = 0;
// A new user of the demo app with these lines in the server cart; the checkout page's code.
async function shopper(lines: object[] = LINES) {
  users += 1;
  const email = `page-shopper${users}@example.com`;
  // These headers go with the sign-up as they are; the cart request adds an Authorization header
  // built from the email and the token the sign-up returned, so the sign-up has to come first.
  const headers = { 'content-type': 'application/json', userId: DEMO_APP.ownerId, appId: DEMO_APP.appId };
  const signUp = await fetch(`${h.origin}/app/createUserWithEmailAndPassword`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ name: 'Page Shopper', email, password: 'secret-1' }),
  });
  const { uid, token } = (await signUp.json()) as { uid: string; token: string };
  const auth = { ...headers, Authorization: `${email}:${token}` };
  // The cart is posted even when `lines` is empty, which is how the empty-cart test gets its user.
  await fetch(`${h.origin}/app/cart`, { method: 'POST', headers: auth, body: JSON.stringify(lines) });
  // Base64 of owner, app, email and uid joined by colons, in that order. The sign-up token is not
  // part of it.
  return { email, auth, code: btoa(`${DEMO_APP.ownerId}:${DEMO_APP.appId}:${email}:${uid}`) };
}

/**
 * Returns the parsed body whatever the status, so a refused request shows up only where a test
 * compares the fields.
 */
const webPost = async (urlPath: string, body: object) =>
  (await fetch(`${h.origin}${urlPath}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

async function shot(page: Page, name: string): Promise<void> {
  // Gives late drawing a moment to settle. The picture is not compared with anything, so a fixed
  // pause is enough.
  await page.waitForTimeout(300);
  // `recursive` creates the parent folders too and doesn't fail when the folder is already there.
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
}

test('the checkout page alone: the cart, a line removed, then the order placed to be paid on delivery', async () => {
  const { code } = await shopper();
  const { page, errors, outside } = await h.open(`web/checkout/${code}`);
  await page.getByRole('heading', { name: 'Checkout' }).waitFor(WAIT);
  const cart = page.getByRole('region', { name: 'Cart' });
  await cart.getByText('Canvas tote').waitFor(WAIT);
  // A line shows its quantity and unit price: two sticker sheets at 3.00, not their sum of 6.00.
  await cart.getByText('2 × $ 3.00').waitFor(WAIT);
  await page.getByText('$ 24.00', { exact: true }).waitFor(WAIT);
  await shot(page, 'checkout');

  await page.getByRole('button', { name: 'Remove Canvas tote' }).click();
  // The line has to leave the document before the new total is looked for. `state` comes after the
  // spread so that nothing in WAIT can override it.
  await cart.getByText('Canvas tote').waitFor({ ...WAIT, state: 'detached' });
  // With one line left, its sum and the total are both 6.00, so the text can match several
  // elements; `first()` keeps the strict locator from throwing.
  await page.getByText('$ 6.00').first().waitFor(WAIT);

  await page.getByRole('button', { name: 'Pay on delivery' }).click();
  await page.getByRole('status').getByText(/Thank you: order \d{5} is placed, to be paid on delivery\./).waitFor(WAIT);
  await cart.getByText('Your cart is empty.').waitFor(WAIT);
  // `isVisible` answers at once without waiting, so it comes after the empty-cart text, when the
  // page has already been redrawn.
  assert.equal(await page.getByRole('button', { name: 'Pay by card' }).isVisible(), false);
  assert.deepEqual([errors, outside], [[], []]);
});

test('the checkout page alone with an empty cart says so and offers no payment', async () => {
  const { code } = await shopper([]);
  const { page, errors, outside } = await h.open(`web/checkout/${code}`);
  await page.getByText('Your cart is empty.').waitFor(WAIT);
  // An empty cart keeps the buttons on the page but disabled, unlike the state after an order,
  // where "Pay by card" is no longer visible.
  assert.equal(await page.getByRole('button', { name: 'Pay by card' }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Pay on delivery' }).isDisabled(), true);
  assert.deepEqual([errors, outside], [[], []]);
});

test('the payment page alone: "Pay now" goes to the return page with a token that pays the order; "Cancel" to the cancel page', async () => {
  const { code } = await shopper();
  const { orderId } = (await webPost('/web/checkout/card', { code })) as { orderId: string };
  const { page, errors, outside } = await h.open(`web/pay/${orderId}`);
  await page.getByRole('heading', { name: 'Payment' }).waitFor(WAIT);
  await page.getByText(/^Order \d{5}$/).waitFor(WAIT);
  await page.getByText('$ 24.00').waitFor(WAIT);
  await shot(page, 'pay');

  // Cancelling comes first because it must leave the order open: the same order is paid after
  // going back.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Payment cancelled. Back to the app…').waitFor(WAIT);
  assert.equal(new URL(page.url()).pathname, '/web/pay/cancel');

  await page.goBack();
  await page.getByRole('button', { name: 'Pay now' }).click();
  await page.getByText('Payment done. Back to the app…').waitFor(WAIT);
  const returned = new URL(page.url());
  assert.equal(returned.pathname, '/web/pay/return');
  // The whole query string is the token, with no parameter name: "?ab12…" becomes "ab12…" once the
  // question mark is cut off.
  const token = returned.search.slice(1);
  assert.match(token, /^[0-9a-f]{64}$/);
  // Sends the token together with the order it was issued for; the answer must name the same order
  // and report it as paid.
  assert.deepEqual(await webPost('/web/payment', { action: 'open-modal', method: 'payment', orderId, token }), { orderId, status: 'paid' });

  // the order is paid: nothing more to pay
  await page.goto(`${h.origin}/web/pay/${orderId}`);
  // Loading the same address again shows that the payment was recorded by the server and not just
  // reported in the reply above.
  await page.getByText('This order is paid: there is nothing to pay.').waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'Pay now' }).isDisabled(), true);
  assert.deepEqual([errors, outside], [[], []]);
});

test('the order page alone: number, status, lines and total, nothing about the buyer; an unknown one is the 404 page', async () => {
  const { code, email } = await shopper();
  const { orderId, number } = (await webPost('/web/checkout/delivery', { code })) as { orderId: string; number: number };
  // An order page is addressed by the base64 of owner, app and order id, a different code from the
  // checkout's, which carries the email and uid.
  const { page, errors, outside, expectErrors } = await h.open(`web/order/${btoa(`${DEMO_APP.ownerId}:${DEMO_APP.appId}:${orderId}`)}`);
  // The heading pads the number to five digits, so order 42 reads "Order 00042".
  await page.getByRole('heading', { name: `Order ${String(number).padStart(5, '0')}` }).waitFor(WAIT);
  await page.getByText('received', { exact: true }).waitFor(WAIT);
  await page.getByRole('region', { name: 'Products' }).getByText('Sticker sheet').waitFor(WAIT);
  await page.getByText('$ 24.00', { exact: true }).waitFor(WAIT);
  // Read only after the status, the lines and the total have appeared; on a page still loading,
  // the buyer's details would be absent for the wrong reason.
  const shown = await page.locator('body').innerText();
  assert.deepEqual([shown.includes(email), shown.includes('Page Shopper')], [false, false]);
  await shot(page, 'order');

  // the unknown order's page comes with its 404
  expectErrors(/status of 404/);
  // The browser logs a failed load as an error, so the expected pattern is registered before this
  // navigation; otherwise `errors` would not be empty at the end.
  await page.goto(`${h.origin}/web/order/${btoa(`${DEMO_APP.ownerId}:${DEMO_APP.appId}:999999`)}`);
  await page.getByRole('heading', { name: 'Page not found' }).waitFor(WAIT);
  assert.deepEqual([errors, outside], [[], []]);
});

/**
 * The two globals that FRAME_CHECKOUT sets on the host window; code run in the page reads them
 * through this type.
 */
type Framed = Window & { shopMessages: string[]; shopFrame: HTMLIFrameElement };

// The checkout page in a frame of the app's page, given the phones' bridge once loaded; what the
// page sends is collected in `shopMessages`. Written as text: the test runner's transform would
// add helpers of its own to a function handed to the browser.
const FRAME_CHECKOUT = `(src) => {
  window.shopMessages = [];
  window.addEventListener('message', (e) => {
    if (e.source === window.shopFrame.contentWindow) window.shopMessages.push(String(e.data));
  });
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:9999';
  frame.onload = () => {
    // made by the page's own Function, so its messages come from the page's window
    new frame.contentWindow.Function(${JSON.stringify(BRIDGE_SHIM)})();
  };
  frame.src = src;
  window.shopFrame = frame;
  document.body.appendChild(frame);
}`;

/**
 * Frames the checkout from a relative path, so it shares the host page's origin. That is what lets
 * the host reach into `contentWindow` to install the bridge and, later, to run scripts there.
 */
async function frameCheckout(page: Page, code: string) {
  // The text becomes a function called on the spot, `((src) => {…})("/web/checkout/…")`;
  // JSON.stringify turns the path into a quoted literal.
  await page.evaluate(`(${FRAME_CHECKOUT})(${JSON.stringify(`/web/checkout/${code}`)})`);
  const frame = page.frameLocator('iframe[src^="/web/checkout/"]');
  const messages = () => page.evaluate(() => (window as unknown as Framed).shopMessages);
  // Polls up to 100 times, 50 ms apart, so about five seconds, then returns what has arrived even
  // if it is too little. The caller's assertion then fails and shows the real list.
  const until = async (count: number) => {
    for (let i = 0; i < 100 && (await messages()).length < count; i += 1) await page.waitForTimeout(50);
    return messages();
  };
  return { frame, messages, until };
}

test('framed as the app\'s web view frames it: "page-ready", "refresh-cart", "open-modal" and, on "refresh-order" while unpaid, the warning; other frames are not heard', async () => {
  const { code } = await shopper();
  const { page, errors, outside } = await h.open();
  const { frame, messages, until } = await frameCheckout(page, code);
  // Comparing the whole list shows that "page-ready" comes first and that nothing else was sent
  // with it.
  assert.deepEqual(await until(1), ['page-ready']);

  await frame.getByRole('button', { name: 'Remove Sticker sheet' }).click();
  assert.deepEqual((await until(2))[1], 'refresh-cart');

  await frame.getByRole('button', { name: 'Pay by card' }).click();
  // A missing third message is read as an empty object, so the comparison below reports it instead
  // of JSON.parse throwing.
  const modal = JSON.parse((await until(3))[2] ?? '{}') as Record<string, unknown>;
  const orderId = modal.orderId as string;
  // The order id is taken from the message itself, so this checks that `url` and `orderId` name
  // the same order, along with the fixed fields.
  assert.deepEqual(modal, {
    action: 'open-modal',
    visible: true,
    url: `${h.origin}/web/pay/${orderId}`,
    cancel_url: `${h.origin}/web/pay/cancel`,
    return_url: `${h.origin}/web/pay/return`,
    method: 'payment',
    refresh_on_back: true,
    orderId,
  });

  // a script the app injects runs in the page (the web view runs it through the page's Function)
  const injected = await page.evaluate(() => {
    // A function made by the frame's own Function constructor runs in the frame's global scope, so
    // `document` there is the checkout's document and not the host's.
    const win = (window as unknown as Framed).shopFrame.contentWindow as Window & { Function: FunctionConstructor };
    new win.Function('document.body.dataset.injected = "yes"')();
    return win.document.body.dataset.injected;
  });
  assert.equal(injected, 'yes');

  // a sibling frame of the same origin posts "refresh-order": not heard
  await page.evaluate(async () => {
    const sibling = document.createElement('iframe');
    sibling.src = '/web/pay/cancel';
    // The handler is set before the frame is appended, so the load event can't be missed.
    await new Promise((resolve) => {
      sibling.onload = resolve;
      document.body.appendChild(sibling);
    });
    const win = sibling.contentWindow as Window & { Function: FunctionConstructor };
    // Built inside the sibling, so the message's source is the sibling's window although the
    // origin is the same. Only the source tells it apart from the app's own message.
    new win.Function('parent.shopFrame.contentWindow.postMessage("refresh-order", location.origin)')();
  });
  // The absence of a message can't be waited for, so the test allows half a second and then checks
  // that the count is still three.
  await page.waitForTimeout(500);
  assert.equal((await messages()).length, 3);

  // The same text, now posted by the host page, which is the checkout's parent. The order is still
  // unpaid, so the fourth message is the warning.
  await page.evaluate(() => (window as unknown as Framed).shopFrame.contentWindow?.postMessage('refresh-order', location.origin));
  assert.deepEqual(JSON.parse((await until(4))[3] ?? '{}'), { action: 'send-message', type: 'warn', title: 'Payment', detail: 'The payment was not completed' });
  await shot(page, 'checkout-framed');
  assert.deepEqual([errors, outside], [[], []]);
});
