/*
 * Drives the demo app in a browser to check how products look in the shop lists and what their
 * cart buttons do. The first test reads the default template against a table of expected rows and
 * the second follows cart taps through login. The others store a changed config before opening the
 * page, with another template or column count, and check the drawn rows. One harness serves these
 * tests, so the hook after each test puts the demo config back. Locators start from a product's
 * row, because prices and buttons repeat across the list.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { demoWith, openDemo, openModule, putConfig, restoreDemoConfig, rowOf, signIn, WAIT } from './helpers';

const h = harnessForFile();
// Runs after a failed test as well, so a template or column count set by one test does not reach
// the next.
afterEach(async () => {
  await restoreDemoConfig(h);
});

// screenshots of each template, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'productRows');

// The demo shop's products as its rows show them, with the default currency's symbol.
const SHOP = [
  { name: 'Canvas tote', price: '$18.00', oldPrice: '$24.00', soldOut: false },
  { name: 'Demo cap', price: '$9.50', oldPrice: undefined, soldOut: true },
  { name: 'Sticker sheet', price: '$3.00', oldPrice: undefined, soldOut: false },
];

const row = (page: Page, name: string) => rowOf(page, name);
/**
 * The button has the same name in each row, so the search starts inside the product's row;
 * page-wide it would match several buttons and the click would be refused as ambiguous.
 */
const cartOf = (page: Page, name: string) => row(page, name).getByRole('button', { name: 'Add to Cart' });
const alertSays = (page: Page, text: string) => page.getByRole('alert', { name: text }).waitFor(WAIT);

// A cart tap signed out opens the login; signing in there goes back and adds the product.
async function signInThroughCart(page: Page, name: string): Promise<void> {
  // Needs a signed-out page: for a signed-in user the tap adds at once, and the wait for the Email
  // box would time out.
  await cartOf(page, name).click();
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // The product is tapped once, before the login, so this alert proves that the pending add was
  // carried through.
  await alertSays(page, `${name}, was added to your cart`);
}

test('the shop shows names, prices after the currency symbol and the sold-out badge; signed out, a cart tap opens the login', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Shop');
  for (const { name, price, oldPrice, soldOut } of SHOP) {
    const entry = row(page, name);
    await entry.waitFor(WAIT);
    assert.equal(await entry.getAttribute('data-testid'), 'row-product1');
    await entry.getByText(price, { exact: true }).waitFor(WAIT);
    if (oldPrice) await entry.getByText(oldPrice, { exact: true }).waitFor(WAIT);
    // count() reads at once without waiting, so it comes after the price is known to be drawn.
    // Demo cap expects 1 badge, the other two expect 0.
    assert.equal(await entry.getByText('Out of stock', { exact: true }).count(), soldOut ? 1 : 0, `${name}: the badge`);
  }
  await page.waitForTimeout(700);
  // With recursive set, an existing folder is no error, so the tests can each make it without
  // checking.
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'RowProduct1.png') });

  await cartOf(page, 'Canvas tote').click();
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('signed in, a cart tap adds the product and the sold-out one answers with the warning', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Shop');
  await row(page, 'Canvas tote').waitFor(WAIT);
  await signInThroughCart(page, 'Canvas tote');
  await row(page, 'Canvas tote').getByText('$18.00', { exact: true }).waitFor(WAIT);

  // back on the list, signed in: each tap is one add of its own
  await cartOf(page, 'Sticker sheet').click();
  // The text names this product, so an alert still left from the Canvas tote cannot satisfy the
  // wait.
  await alertSays(page, 'Sticker sheet, was added to your cart');
  // The sold-out product keeps a button that can be tapped; the refusal comes as an alert, not as
  // a missing button.
  await cartOf(page, 'Demo cap').click();
  await alertSays(page, 'Woops, Out of stock');
  // the tap belongs to the button: the list is still the one on screen
  await row(page, 'Demo cap').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

// Registers one test per template. RowProduct1 is left out because the tests of the first shop
// draw it.
for (const rowType of ['RowProduct2', 'RowProduct3', 'RowProduct4', 'RowProduct5', 'RowProduct6', 'RowProduct7']) {
  test(`"${rowType}" draws the second shop with prices and a cart button on every entry`, async () => {
    // Must come before openDemo, so that the page loads with the changed template.
    await putConfig(
      h,
      demoWith((config) => {
        const shop = config.modules.find((module) => module.id === 10);
        assert.ok(shop, 'the demo has its second shop');
        shop.rowType = rowType;
      }),
    );
    const { page, errors } = await openDemo(h);
    await openModule(page, 'Shop list');
    for (const [name, price] of [
      ['Notebook', '$6.50'],
      ['Pen', '$2.00'],
    ] as const) {
      const entry = row(page, name);
      await entry.waitFor(WAIT);
      // The test id follows from the template's name: RowProduct4 becomes row-product4. It proves
      // that the wanted template was drawn and not another with the same texts.
      assert.equal(await entry.getAttribute('data-testid'), rowType.replace('RowProduct', 'row-product'));
      await entry.getByText(price, { exact: true }).waitFor(WAIT);
      await cartOf(page, name).waitFor(WAIT);
    }
    // the notebook's old price of 8 shows in rows 2 to 5 only
    const old = await row(page, 'Notebook').getByText('$8.00', { exact: true }).count();
    // RowProduct3 expects one $8.00, RowProduct6 expects none. The count is not retried, but the
    // loop above has already waited for the Notebook's row and price.
    assert.equal(old, ['RowProduct6', 'RowProduct7'].includes(rowType) ? 0 : 1);

    await page.waitForTimeout(700);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `${rowType}.png`) });
    assert.deepEqual(errors, []);
  });
}

test('the first shop in two columns draws its price centred under the entry', async () => {
  await putConfig(
    h,
    demoWith((config) => {
      const shop = config.modules.find((module) => module.id === 9);
      assert.ok(shop);
      shop.numColumns = 2;
    }),
  );
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Shop');
  const price = row(page, 'Canvas tote').getByText('$18.00', { exact: true });
  await price.waitFor(WAIT);
  assert.equal(await price.evaluate((el) => getComputedStyle(el).textAlign), 'center');
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // A file name of its own, so that the one-column picture RowProduct1.png is not overwritten.
  await page.screenshot({ path: path.join(ARTIFACTS, 'RowProduct1-two-columns.png') });
  assert.deepEqual(errors, []);
});
