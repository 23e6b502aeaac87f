/*
 * Checks content pages built from documents: their components, live changes, access rules and cart
 * button. Apart from the "About us" page, documents are reached through a simulated push
 * notification whose action names a document id, which allows drafts and members-only documents to
 * be requested directly. Tests that need particular data write it to the local backend before the
 * app opens or signs in, then watch the page and the posted statistics.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP, DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import type { PushTestHook } from '../src/platform/push/types';

import { harnessForFile } from './harness';
import { deleteContent, demoWith, openDemo, openModule, putConfig, putContent, signIn, WAIT, waitForHeading, waitForStats } from './helpers';

// a build listed in the store, so its statistics are posted
const h = harnessForFile((started) => putConfig(started, demoWith((c) => (c.statusGooglePlay = 2))));

// A tap on a push notification whose action opens a content document by id, then on its sheet's button.
async function openContentPush(page: Page, contentId: string, aditionalProps?: object): Promise<void> {
  // The action travels as a JSON string inside the push data. When aditionalProps is left out,
  // JSON.stringify drops the key, so the action has no such field at all.
  const action = JSON.stringify({ type: 'openContent', contentToOpen: contentId, aditionalProps, buttonTitle: 'Show the page' });
  // The function runs in the browser and cannot see this file's variables, so the action is passed
  // in as an argument. A missing hook throws at once instead of ending in a timeout on the button.
  await page.evaluate((a) => {
    const hook = (window as unknown as { __pushTestHook?: PushTestHook }).__pushTestHook;
    if (!hook) throw new Error('no push test hook');
    hook.open({ messageId: `open-${Date.now()}`, data: { title: 'Have a look', message: 'A page for you', action: a } });
  }, action);
  await page.getByRole('button', { name: 'Show the page' }).click();
}

// The widget rows of the page shown, in order.
const widgetOrder = (page: Page) =>
  page.getByTestId('content-page').evaluate((list) => [...list.querySelectorAll('[data-testid^="widget-"]')].map((w) => w.getAttribute('data-testid')));

test('"About us" shows its default content, component by component, under its title', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'About us');
  await page.getByText('About the demo app').waitFor(WAIT);
  await waitForHeading(page, 'About us');
  // The whole list is compared, so a missing, extra or reordered component fails.
  assert.deepEqual(await widgetOrder(page), ['widget-label', 'widget-rich-text', 'widget-picture']);
  const viewed = await waitForStats(h, 'viewContent', (rows) => (rows.some((r) => r.contentId === 'about') ? rows : undefined));
  assert.ok(viewed.length >= 1, 'the page view is counted');
  assert.deepEqual(errors, []);
});

test('a push opens a document by id; the page follows its changes and its deletion', async () => {
  const id = 'e2e-live';
  const doc = { title: 'Live page', state: 'published', moduleId: 1, components: [{ id: 'l1', type: 'label', text1: 'Written live' }] };
  // Stored before the app opens, so the document exists by the time the push asks for it.
  await putContent(h, id, doc);
  const { page, errors } = await openDemo(h);
  await openContentPush(page, id);
  await waitForHeading(page, 'Live page');
  await page.getByText('Written live').waitFor(WAIT);

  // The component keeps its id l1 but changes type and text, so the page has to redraw an existing
  // component as another kind, not merely add one.
  await putContent(h, id, { ...doc, title: 'Renamed page', components: [{ id: 'l1', type: 'doble-box', text1: 'Now a heading' }] });
  await waitForHeading(page, 'Renamed page');
  await page.getByText('Now a heading').waitFor(WAIT);
  assert.equal(await page.getByText('Written live').count(), 0);

  await deleteContent(h, id);
  await page.getByText('Sorry, content not found').waitFor(WAIT);
  await page.getByRole('img', { name: 'No document' }).first().waitFor(WAIT);
  // The message alone is not enough: the deleted document's components must be gone from the page
  // too.
  assert.equal(await page.getByText('Now a heading').count(), 0);

  // Asked for after the rename and the deletion, so extra views posted for those changes would be
  // among the rows. Filtering by id leaves out views of other documents.
  const views = await waitForStats(h, 'viewContent', (rows) => {
    const mine = rows.filter((r) => r.contentId === id);
    return mine.length ? mine : undefined;
  });
  assert.equal(views.length, 1, 'one view, whatever the changes');
  assert.deepEqual(errors, []);
});

test('a draft opened by id is not found', async () => {
  const { page, errors } = await openDemo(h);
  await openContentPush(page, 'news-4');
  await page.getByText('Sorry, content not found').waitFor(WAIT);
  // The draft's own text must not appear beside the message either.
  assert.equal(await page.getByText('Not published yet').count(), 0);
  assert.deepEqual(errors, []);
});

test('a members-only document opened by id asks for the login, then shows it', async () => {
  const { page, errors } = await openDemo(h);
  await openContentPush(page, 'news-5');
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  // Checked while the login is up, as the text is expected on the page once the sign-in is done.
  assert.equal(await page.getByText('For members only').count(), 0, 'nothing of it shows before the sign-in');

  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  await page.getByText('For members only').waitFor(WAIT);
  assert.equal(await page.getByRole('textbox', { name: 'Email' }).count(), 0);
  assert.deepEqual(errors, []);
});

// The demo user's cart on the platform, which the next sign-in brings to the device.
async function setPlatformCart(lines: object[]): Promise<void> {
  // These headers name the app by its owner and app id; the cart request adds the user's own
  // session to them.
  const headers = { 'content-type': 'application/json', userId: DEMO_APP.ownerId, appId: DEMO_APP.appId };
  const signedIn = await fetch(`${h.origin}/app/signInWithEmailAndPassword`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: DEMO_USER_EMAIL, password: demoPassword() }),
  });
  // The sign-in's answer supplies both parts of the Authorization header, which is the email and
  // the token joined by a colon.
  const session = (await signedIn.json()) as { email: string; token: string };
  const res = await fetch(`${h.origin}/app/cart`, {
    method: 'POST',
    headers: { ...headers, Authorization: `${session.email}:${session.token}` },
    body: JSON.stringify(lines),
  });
  // Stops here if the cart was not stored, so a failed preparation is not mistaken for a wrong
  // quantity on the button.
  assert.equal(res.status, 200);
}

test('a page opened with the cart button shows the signed-in user\'s cart quantity', async () => {
  // Two lines with quantities 2 and 1: the button is expected to show 3, the sum of the
  // quantities, and not 2, the number of lines. The cart must be stored before the sign-in below
  // that fetches it.
  await setPlatformCart([
    { id: 'product-1', title: 'Demo mug', price: 12.5, quantity: 2 },
    { id: 'other', title: 'Other', price: 1, quantity: 1 },
  ]);
  const { page, errors } = await openDemo(h);
  // signing in brings the cart along
  await openModule(page, 'Members');
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // The login leaving the page marks the end of the sign-in; opening the push earlier could show
  // the page before the user's cart is there.
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });

  await openContentPush(page, 'product-1', { showCart: true });
  await waitForHeading(page, 'Demo mug');
  const cart = page.getByRole('button', { name: 'Cart', exact: true });
  await cart.waitFor(WAIT);
  // An exact match, so a number that merely contains a 3, such as 13, does not pass.
  await cart.getByText('3', { exact: true }).waitFor(WAIT);
  assert.deepEqual(errors, []);
});
