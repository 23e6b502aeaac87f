// The native checkout and the orders as a new user meets them: the order form in legacy mode, the
// orders in the settings beside an earlier web-checkout order, the order's page, and signed out.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { demoMenuShown, demoWith, openDemo, openModule, putConfig, restoreDemoConfig, rowOf, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();
// The config belongs to the harness shared by these tests, so the legacy mode or extra module of
// one test must not reach the next, even when that test failed halfway.
afterEach(async () => {
  await restoreDemoConfig(h);
});

/**
 * The screenshot folder can be set from the environment; otherwise it lies in the cache folder
 * beside the tests.
 */
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'orders');
const PASSWORD = 'orders-secret-1';
const APP_HEADERS = { 'content-type': 'application/json', userId: DEMO_APP.ownerId, appId: DEMO_APP.appId };

/**
 * Creates the account over REST, without the page. The time in the address keeps a later run from
 * meeting an account that already exists, and the 201 check stops the test early if the sign-up
 * was refused.
 */
async function newUser(): Promise<string> {
  const email = `orders-${Date.now()}@example.com`;
  const reply = await fetch(`${h.origin}/app/createUserWithEmailAndPassword`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify({ name: 'New Buyer', email, password: PASSWORD }),
  });
  assert.equal(reply.status, 201);
  return email;
}

/**
 * The fields the checks read from an order. Those marked optional can be absent: the web order,
 * for one, comes back without a phone.
 */
type Stored = { id: string; number: number; status: string; phone?: string; name?: string; prospect?: { items?: { product?: string }[] } };

/**
 * Reads the orders straight from the backend with a sign-in of its own, so the result doesn't
 * depend on what the page shows or on its session. It works for accounts made by newUser, as both
 * use PASSWORD.
 */
async function ordersOf(email: string): Promise<Stored[]> {
  const signedIn = await fetch(`${h.origin}/app/signInWithEmailAndPassword`, { method: 'POST', headers: APP_HEADERS, body: JSON.stringify({ email, password: PASSWORD }) });
  const { token } = (await signedIn.json()) as { token: string };
  const reply = await fetch(`${h.origin}/app/orders`, { headers: { ...APP_HEADERS, authorization: `${email}:${token}` } });
  assert.equal(reply.status, 200);
  return (await reply.json()) as Stored[];
}

/**
 * Several screens can have a button of this name in the document at once; the last match is taken
 * as the one on top.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: 'Cart', exact: true }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

async function shot(page: Page, name: string): Promise<void> {
  // Gives transitions time to finish, so the picture isn't taken halfway through one.
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

async function addToCart(page: Page, name: string): Promise<void> {
  await rowOf(page.getByTestId('content-list'), name).getByRole('button', { name: 'Add to Cart' }).click();
  // Waiting for the alert makes sure the product is in the cart before the caller opens it.
  await page.getByRole('alert', { name: `${name}, was added to your cart` }).waitFor(WAIT);
}

/**
 * Steps back until no Back button is left, however deep the caller is. The pause in each round
 * lets the closed screen leave the document; without it the count could still see the old button
 * and tap once too often.
 */
async function backToMenu(page: Page): Promise<void> {
  while ((await page.getByRole('button', { name: 'Back', exact: true }).count()) > 0) {
    await back(page);
    await page.waitForTimeout(400);
  }
  await demoMenuShown(page);
}

test('a web order, then in legacy mode the native form; both in "My orders", and a tap opens the order page', async () => {
  const email = await newUser();
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Shop');
  // Signed out, the cart leads to the login form. Signing in here gives both later orders the same
  // owner, which "My orders" and ordersOf rely on.
  await cartButton(page).click();
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  await signIn(page, email, PASSWORD);
  await page.getByTestId('cart-lines').waitFor(WAIT);
  await back(page);

  // the earlier order, paid through the web checkout
  await addToCart(page, 'Canvas tote');
  await cartButton(page).click();
  await page.getByRole('button', { name: 'Go to checkout' }).click();
  // The checkout runs in two nested pages: the payment method is chosen in the first frame, and
  // the payment itself is confirmed in a second one inside a modal.
  const checkout = page.frameLocator('[data-testid="checkout-webview"] iframe');
  await checkout.getByRole('button', { name: 'Pay by card' }).click();
  const pay = page.frameLocator('[data-testid="checkout-modal-webview"] iframe');
  await pay.getByRole('button', { name: 'Pay now' }).click();
  await page.getByText('Your order has been placed').waitFor(WAIT);
  await page.getByRole('button', { name: 'Continue shopping' }).click();
  await demoMenuShown(page);

  // legacy mode: the cart goes on to the native form
  await putConfig(h, demoWith((c) => ((c.ecommerce as Record<string, unknown>).legacyMode = true)));
  // The open page still runs with the config it loaded, so the switch to legacy mode needs a
  // reload. The sign-in outlasts it: the form below is filled in without a new login.
  await page.reload();
  await demoMenuShown(page);
  await openModule(page, 'Shop');
  await addToCart(page, 'Sticker sheet');
  await cartButton(page).click();
  await page.getByRole('button', { name: 'Go to checkout' }).click();
  const name = page.getByRole('textbox', { name: 'Full name' });
  await name.waitFor(WAIT);
  // Name and e-mail come from the signed-in account, and the name is locked against editing. The
  // phone is the value left for the buyer to type.
  assert.equal(await name.inputValue(), 'New Buyer');
  assert.equal(await page.getByRole('textbox', { name: 'Email' }).inputValue(), email);
  assert.equal(await name.isEditable(), false);
  await shot(page, 'native-checkout');

  const phone = page.getByRole('textbox', { name: 'Phone number' });
  await phone.scrollIntoViewIfNeeded();
  await phone.fill('555 0101');
  const submit = page.getByRole('button', { name: 'Submit Order' });
  await submit.click();
  await page.getByRole('alert', { name: /^Thank you for your order/ }).waitFor(WAIT);
  // The button stays on screen but disabled, so a second tap can't place the same order again.
  await page.getByRole('button', { name: 'Submit Order', disabled: true }).waitFor(WAIT);
  await shot(page, 'native-checkout-done');

  // The list comes newest first: the native order, "received" with its phone, then the card order,
  // already "paid". The exact comparison also shows that one submit stored one order.
  const stored = await ordersOf(email);
  assert.deepEqual(
    stored.map((o) => [o.status, o.phone, o.prospect?.items?.map((i) => i.product)]),
    [
      ['received', '555 0101', ['Sticker sheet']],
      ['paid', undefined, ['Canvas tote']],
    ],
  );

  await backToMenu(page);
  await openModule(page, 'Settings');
  await waitForHeading(page, 'Settings');
  await page.getByRole('button', { name: 'My orders', exact: true }).last().click();
  await waitForHeading(page, 'My orders');
  // The screen must agree with the backend on number and status. Numbers are padded to five
  // digits, so order 42 would read "Order: 00042".
  for (const order of stored) {
    const product = order.prospect?.items?.[0]?.product ?? '';
    const shown = rowOf(page, product);
    await shown.getByText(`Order: ${String(order.number).padStart(5, '0')}`, { exact: false }).waitFor(WAIT);
    await shown.getByText(order.status, { exact: true }).waitFor(WAIT);
  }
  // the three detail lines stay inside their card
  const overflow = await page.evaluate((ids) => ids.map((id) => {
    const card = document.querySelector(`[data-testid="order-${id}"]`)?.getBoundingClientRect();
    const detail = document.querySelector(`[data-testid="order-${id}"] [data-testid="order-detail"]`)?.getBoundingClientRect();
    // How far the detail sticks out below its card, in pixels: a detail ending at 180 in a card
    // ending at 172 gives 8. A missing element gives -1, which fails against the expected zeros
    // instead of passing as a fit.
    return card && detail ? Math.max(0, detail.bottom - card.bottom) : -1;
  }), stored.map((o) => o.id));
  assert.deepEqual(overflow, stored.map(() => 0));
  await shot(page, 'my-orders');

  await rowOf(page, 'Sticker sheet').getByRole('button').first().click();
  await waitForHeading(page, 'Order');
  const orderPage = page.frameLocator('[data-testid="order-page-webview"] iframe');
  // The first stored order is the sticker sheet, the same one whose row was tapped, so the heading
  // must carry its number.
  await orderPage.getByRole('heading', { name: `Order ${String(stored[0]!.number).padStart(5, '0')}` }).waitFor(WAIT);
  // The heading can be in the frame while the web view is still hidden or narrow. Waiting for full
  // opacity and a width above 300 pixels keeps the screenshot from showing a blank page.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="order-page-webview"]') as HTMLElement | null;
    return !!box && box.getBoundingClientRect().width > 300 && getComputedStyle(box).opacity === '1';
  }, undefined, WAIT);
  await shot(page, 'order-page');
  await back(page);
  await waitForHeading(page, 'My orders');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('signed out, the orders screen asks for the login once; back without signing in shows no orders', async () => {
  await putConfig(h, demoWith((c) => c.modules.push({ id: 95, name: 'Orders', screen: 'MyOrdersScreen', type: 'orders', parentId: null })));
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Orders');
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  // Leaves the login without signing in, which must lead to the empty list and not out of the
  // orders screen.
  await back(page);
  await page.getByText('You have no orders yet').waitFor(WAIT);
  // A count doesn't wait, so a login that opened a second time would be missed if it were checked
  // at once. The pause gives it time to appear.
  await page.waitForTimeout(800);
  assert.equal(await page.getByRole('textbox', { name: 'Password' }).count(), 0);
  await shot(page, 'my-orders-signed-out');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
