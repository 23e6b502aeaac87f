// The web checkout as a new user meets it: the platform's checkout page in the app, its payment
// modal, the success view, and configuration updates held back while the page is open.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { demoMenuShown, demoWith, openDemo, openModule, putConfig, restoreDemoConfig, rowOf, signIn, WAIT } from './helpers';

const h = harnessForFile();
// The last test renames a module in the configuration that all tests here share, so it is put back
// after each test, even a failed one.
afterEach(async () => {
  await restoreDemoConfig(h);
});

/**
 * A set E2E_ARTIFACTS is used as it stands; the checkout folder at the end belongs to the default
 * path alone.
 */
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'checkout');
const PASSWORD = 'checkout-secret-1';
const APP_HEADERS = { 'content-type': 'application/json', userId: DEMO_APP.ownerId, appId: DEMO_APP.appId };

/**
 * The counter keeps addresses apart within a run even when two users are made in the same
 * millisecond; the time keeps them apart between runs.
 */
let users = 0;
async function newUser(): Promise<string> {
  users += 1;
  const email = `buyer${users}-${Date.now()}@example.com`;
  const reply = await fetch(`${h.origin}/app/createUserWithEmailAndPassword`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify({ name: 'New Buyer', email, password: PASSWORD }),
  });
  // A refused registration stops the test here instead of showing up later as a timeout at the
  // sign-in form.
  assert.equal(reply.status, 201);
  return email;
}

// The user's orders as the REST API lists them.
async function ordersOf(email: string): Promise<{ status: string }[]> {
  // Signs in over REST for a token of its own, so the check does not depend on the browser's
  // session.
  const signedIn = await fetch(`${h.origin}/app/signInWithEmailAndPassword`, { method: 'POST', headers: APP_HEADERS, body: JSON.stringify({ email, password: PASSWORD }) });
  const { token } = (await signedIn.json()) as { token: string };
  const reply = await fetch(`${h.origin}/app/orders`, { headers: { ...APP_HEADERS, authorization: `${email}:${token}` } });
  assert.equal(reply.status, 200);
  return (await reply.json()) as { status: string }[];
}

const row = (page: Page, name: string) => rowOf(page.getByTestId('content-list'), name);
/**
 * Screens under the current one stay in the page, so several Cart buttons can match; last() takes
 * the one latest in the document.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: 'Cart', exact: true }).last();
/**
 * A frame locator is resolved again at each use, so the same one still works after the checkout
 * has been left and opened a second time.
 */
const checkoutPage = (page: Page) => page.frameLocator('[data-testid="checkout-webview"] iframe');
const payPage = (page: Page) => page.frameLocator('[data-testid="checkout-modal-webview"] iframe');

async function shot(page: Page, name: string): Promise<void> {
  // The pause lets transitions settle before the picture is taken; no assertion depends on it.
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// Signed in through the cart, two lines added from the list, then the checkout page with both.
async function toCheckout(query?: string) {
  // A new user for each call means no earlier orders, which lets the tests compare the whole order
  // list with a single status.
  const email = await newUser();
  const opened = await openDemo(h, query);
  const { page } = opened;
  await openModule(page, 'Shop');
  // Signed out, the cart leads to the sign-in form; once signed in, the cart lines show and Back
  // returns to the product list.
  await cartButton(page).click();
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  await signIn(page, email, PASSWORD);
  await page.getByTestId('cart-lines').waitFor(WAIT);
  await page.getByRole('button', { name: 'Back' }).last().click();
  for (const name of ['Canvas tote', 'Sticker sheet']) {
    await row(page, name).getByRole('button', { name: 'Add to Cart' }).click();
    // Waiting for each alert finishes one addition before the next begins, so neither line can be
    // missing when the checkout opens.
    await page.getByRole('alert', { name: `${name}, was added to your cart` }).waitFor(WAIT);
  }
  await cartButton(page).click();
  await page.getByTestId('cart-lines').getByRole('button', { name: 'Sticker sheet', exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Go to checkout' }).click();
  const frame = checkoutPage(page);
  await frame.getByRole('button', { name: 'Remove Canvas tote' }).waitFor(WAIT);
  await frame.getByRole('button', { name: 'Remove Sticker sheet' }).waitFor(WAIT);
  // shown once the page is ready: full width and opaque
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="checkout-webview"]') as HTMLElement | null;
    // Playwright counts an element with zero opacity as visible, so the button waits above can
    // pass too early. Width and computed opacity, which is a string, are therefore read in the
    // browser.
    return !!box && box.getBoundingClientRect().width > 300 && getComputedStyle(box).opacity === '1';
  }, undefined, WAIT);
  return { ...opened, email, frame };
}

test('a card payment: Pay now shows the success view, the order is paid, Continue shopping goes back', async () => {
  const { page, errors, outside, email, frame } = await toCheckout();
  await shot(page, 'checkout-page');

  await frame.getByRole('button', { name: 'Pay by card' }).click();
  const pay = payPage(page);
  await pay.getByRole('button', { name: 'Pay now' }).waitFor(WAIT);
  await shot(page, 'payment-modal');
  await pay.getByRole('button', { name: 'Pay now' }).click();

  await page.getByText('Your order has been placed').waitFor(WAIT);
  await page.getByText('Track the order details in the app').waitFor(WAIT);
  await page.getByTestId('checkout-modal').waitFor({ state: 'detached', ...WAIT });
  // Narrowed to the frame that holds the success view, because other screens still in the page may
  // have Back and menu buttons of their own.
  const success = page.getByTestId('screen-frame').filter({ has: page.getByTestId('checkout-success') });
  assert.equal(await success.getByRole('button', { name: 'Back' }).count(), 0);
  assert.equal(await success.getByRole('button', { name: 'Open menu' }).count(), 0);
  await shot(page, 'checkout-success');
  // Asked from the server, not the screen; the exact list also rules out a second order from the
  // same payment.
  assert.deepEqual((await ordersOf(email)).map((o) => o.status), ['paid']);

  await page.getByRole('button', { name: 'Continue shopping' }).click();
  await demoMenuShown(page);
  await openModule(page, 'Shop');
  // an empty cart has no badge
  await row(page, 'Canvas tote').waitFor(WAIT);
  await cartButton(page).waitFor(WAIT);
  // A count of zero passes at once, so a late badge is given half a second to appear before it is
  // counted.
  await page.waitForTimeout(500);
  assert.equal(await cartButton(page).getByTestId('cart-badge').count(), 0);
  // Compared at the end so that whatever was collected during the whole flow counts.
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('Remove leaves one line in the app\'s cart; Cancel closes the modal and the page warns; Pay on delivery places the order with no payment post', async () => {
  const { page, errors, outside, email, frame } = await toCheckout();
  // the page removes a line on the platform: the app's cart follows
  await frame.getByRole('button', { name: 'Remove Canvas tote' }).click();
  await frame.getByRole('button', { name: 'Remove Canvas tote' }).waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Back' }).last().click();
  const lines = page.getByTestId('cart-lines');
  await lines.getByRole('button', { name: 'Canvas tote', exact: true }).waitFor({ state: 'detached', ...WAIT });
  await lines.getByRole('button', { name: 'Sticker sheet', exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Go to checkout' }).click();
  await frame.getByRole('button', { name: 'Remove Sticker sheet' }).waitFor(WAIT);
  // The Sticker sheet button was awaited first; without that, zero could just mean the page had
  // not loaded yet.
  assert.equal(await frame.getByRole('button', { name: 'Remove Canvas tote' }).count(), 0);

  // Listening starts before the card attempt, so the empty list below covers both the cancelled
  // payment and the order on delivery. The page's request event includes requests made inside its
  // iframes.
  const payments: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/web/payment')) payments.push(r.url());
  });

  await frame.getByRole('button', { name: 'Pay by card' }).click();
  await payPage(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('checkout-modal').waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('alert', { name: 'Payment, The payment was not completed' }).waitFor(WAIT);

  // The same checkout page must still work after a cancelled payment; it is not reopened in
  // between.
  await frame.getByRole('button', { name: 'Pay on delivery' }).click();
  await page.getByText('Your order has been placed').waitFor(WAIT);
  assert.deepEqual(payments, []);
  // A single entry shows that the cancelled card attempt left no order behind, and "received" that
  // this one is not marked as paid.
  assert.deepEqual((await ordersOf(email)).map((o) => o.status), ['received']);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a configuration change made while the checkout is open shows only after leaving it', async () => {
  const { page, errors, outside, frame } = await toCheckout();
  const renamed = page.getByText('Latest news', { exact: true });
  await putConfig(
    h,
    demoWith((c) => {
      c.modules[0]!.name = 'Latest news';
    }),
  );
  // hidden screens stay in the page: a name applied anywhere would be found
  await page.waitForTimeout(1500);
  // Shows that the name did not appear within the 1.5 seconds given to the update, not just that
  // it had yet to arrive.
  assert.equal(await renamed.count(), 0);
  await frame.getByRole('button', { name: 'Pay by card' }).waitFor(WAIT);

  await page.getByRole('button', { name: 'Back' }).last().click();
  // Attached is enough, since the name may sit on a hidden screen, and first() avoids a strict
  // mode error if several places show it.
  await renamed.first().waitFor({ state: 'attached', ...WAIT });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
