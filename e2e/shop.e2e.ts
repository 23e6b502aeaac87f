// The shop front as a new user meets it: the product list, the cart badge, the cart and its lines.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { demoWith, deleteContent, openDemo, openModule, putConfig, putContent, restoreDemoConfig, rowOf, signIn, swipeRight, WAIT } from './helpers';

const h = harnessForFile();
afterEach(async () => {
  await restoreDemoConfig(h);
});

const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'shop');
const PASSWORD = 'shop-secret-1';

let users = 0;
// A new user of the demo app, with an empty cart on the platform.
async function newUser(): Promise<string> {
  users += 1;
  const email = `shopper${users}-${Date.now()}@example.com`;
  const reply = await fetch(`${h.origin}/app/createUserWithEmailAndPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userId: DEMO_APP.ownerId, appId: DEMO_APP.appId },
    body: JSON.stringify({ name: 'New Shopper', email, password: PASSWORD }),
  });
  assert.equal(reply.status, 201);
  return email;
}

const products = (page: Page) => page.getByTestId('content-list');
const row = (page: Page, name: string) => rowOf(products(page), name);
const cartLines = (page: Page) => page.getByTestId('cart-lines');
const lineOf = (page: Page, name: string) => rowOf(cartLines(page), name);
const alertSays = (page: Page, text: string) => page.getByRole('alert', { name: text }).waitFor(WAIT);
const cartButton = (page: Page) => page.getByRole('button', { name: 'Cart', exact: true }).last();

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// Signed out, the cart button opens the login; signing in there goes back and opens the cart.
async function signInThroughCart(page: Page, email: string): Promise<void> {
  await cartButton(page).click();
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  await signIn(page, email, PASSWORD);
  await cartLines(page).waitFor(WAIT);
}

async function addFromList(page: Page, name: string): Promise<void> {
  await row(page, name).getByRole('button', { name: 'Add to Cart' }).click();
  await alertSays(page, `${name}, was added to your cart`);
}

// Opens the cart from the header and gives the time until both lines and the total are drawn.
async function cartShownWithin(page: Page, total: string): Promise<number> {
  const started = Date.now();
  await cartButton(page).click();
  await page.waitForFunction(
    (text) => {
      const lines = (document.querySelector('[data-testid="cart-lines"]') as HTMLElement | null)?.innerText ?? '';
      const amount = document.querySelector('[data-testid="cart-total-amount"]')?.textContent ?? '';
      return lines.includes('Canvas tote') && lines.includes('Sticker sheet') && amount === text;
    },
    total,
    { polling: 'raf', ...WAIT },
  );
  return Date.now() - started;
}

test('a new user: the shop, its search and chips, a product with the badge, two adds, the cart, its stock, minus, swipe and a reload', async () => {
  const email = await newUser();
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Shop');
  for (const name of ['Canvas tote', 'Demo cap', 'Sticker sheet']) await row(page, name).waitFor(WAIT);
  await shot(page, 'product-list');

  // the search reads the sku too; a chip narrows to its category
  await page.getByRole('button', { name: 'Open search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('stk-12');
  await row(page, 'Canvas tote').waitFor({ state: 'detached', ...WAIT });
  await row(page, 'Sticker sheet').waitFor(WAIT);
  await page.getByRole('button', { name: 'Close search' }).click();
  await page.getByRole('button', { name: 'Bags', exact: true }).click();
  await row(page, 'Sticker sheet').waitFor({ state: 'detached', ...WAIT });
  await row(page, 'Canvas tote').waitFor(WAIT);
  await page.getByRole('button', { name: 'All items', exact: true }).click();
  await row(page, 'Sticker sheet').waitFor(WAIT);

  // signed out, the cart button asks for the login, then shows the (empty) cart
  await signInThroughCart(page, email);
  await page.getByText('Your shopping cart is empty').waitFor(WAIT);
  await shot(page, 'cart-empty');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  await addFromList(page, 'Canvas tote');
  await addFromList(page, 'Sticker sheet');
  // a product opens as its page, with the cart button and the number of items
  await row(page, 'Canvas tote').getByRole('button', { name: 'Canvas tote', exact: true }).click();
  await page.getByTestId('content-page').waitFor(WAIT);
  await page.getByTestId('cart-badge').last().getByText('2', { exact: true }).waitFor(WAIT);

  // the two adds are not uploaded yet: the cart's refresh keeps them
  const took = await cartShownWithin(page, '$ 21.00');
  assert.ok(took < 500, `the cart showed both lines in ${took} ms`);
  await page.getByText('Total (USD)').waitFor(WAIT);
  await page.getByText('2 items').first().waitFor(WAIT);
  await shot(page, 'cart');

  // the tote has a stock of 2
  await lineOf(page, 'Canvas tote').getByRole('button', { name: 'Increase quantity' }).click();
  await alertSays(page, 'Canvas tote, was added to your cart');
  await lineOf(page, 'Canvas tote').getByText('2 x $18.00').waitFor(WAIT);
  await lineOf(page, 'Canvas tote').getByRole('button', { name: 'Increase quantity' }).click();
  await alertSays(page, 'Woops, Out of stock');
  await page.getByTestId('cart-total-amount').getByText('$ 39.00').waitFor(WAIT);

  // a reload keeps the cart
  await page.reload();
  await page.getByRole('button', { name: 'News' }).first().waitFor(WAIT);
  await openModule(page, 'Shop');
  await page.getByTestId('cart-badge').last().getByText('3', { exact: true }).waitFor(WAIT);
  await cartButton(page).click();
  await lineOf(page, 'Canvas tote').waitFor(WAIT);
  await lineOf(page, 'Sticker sheet').waitFor(WAIT);

  // minus on a quantity of 1 removes the line; a swipe to the right removes a whole line
  await lineOf(page, 'Sticker sheet').getByRole('button', { name: 'Decrease quantity' }).click();
  await lineOf(page, 'Sticker sheet').waitFor({ state: 'detached', ...WAIT });
  // above the line's buttons
  await swipeRight(page, lineOf(page, 'Canvas tote'), 0.25);
  await page.getByText('Your shopping cart is empty').waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'Go to checkout' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('with a euro shop and both separators set, the total reads in them', async () => {
  await putConfig(
    h,
    demoWith((config) => {
      config.ecommerce = {
        ...(config.ecommerce as object),
        currency: { symbol: '€', name: 'Euro', symbol_native: '€', decimal_digits: 2, rounding: 0, code: 'EUR', name_plural: 'euros' },
        thousands_separator: '.',
        decimal_separator: ',',
      };
    }),
  );
  const dear = { moduleId: 9, state: 'published', title: 'Leather bag', price: 1234.5, stock: 3, createdAt: { __ts: Date.UTC(2030, 0, 1) }, components: [{ id: 'b', type: 'product-box', product: 'Leather bag' }] };
  await putContent(h, 'e2e-dear', dear);
  try {
    const email = await newUser();
    const { page, errors } = await openDemo(h);
    await openModule(page, 'Shop');
    await signInThroughCart(page, email);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await addFromList(page, 'Leather bag');
    await addFromList(page, 'Sticker sheet');
    await cartButton(page).click();
    await page.getByTestId('cart-total-amount').getByText('€ 1.237,50').waitFor(WAIT);
    await page.getByText('Total (EUR)').waitFor(WAIT);
    await lineOf(page, 'Leather bag').getByText('1 x €1.234,50').waitFor(WAIT);
    await shot(page, 'cart-euro');
    assert.deepEqual(errors, []);
  } finally {
    await deleteContent(h, 'e2e-dear');
  }
});
