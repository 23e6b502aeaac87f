/*
 * Tests the inbox of the demo app together with its local backend: the cards and their order, the
 * ways into the inbox, and the notification groups behind its cog. Test data reaches the app
 * through the backend, where a message is posted or the configuration is swapped before the page
 * opens. The groups test also goes the other way: it catches the device token from the app's own
 * request and uses it to read back what the backend kept. The page helpers click and wait, so a
 * test can go from screen to screen without timing of its own.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import { DEMO_APP_ID, DEMO_OWNER_ID, DEMO_USER_UID } from '../devserver/seed/ids';
import type { PushMessage, PushTestHook } from '../src/platform/push/types';

import { harnessForFile } from './harness';
import { demoWith, openDemo, openModule, putConfig, restoreDemoConfig, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();
// Runs after each test, also after a failed one, so the configuration without groups cannot leak
// into a test that expects the demo's own.
afterEach(() => restoreDemoConfig(h));

const APP_HEADERS = { userId: DEMO_OWNER_ID, appId: DEMO_APP_ID };
const DEMO_CARDS = ['inbox-demo-inbox-about', 'inbox-demo-inbox-news', 'inbox-demo-inbox-call'];

/**
 * Playwright refuses to click when a locator matches several elements, so the last match in
 * document order is taken when more than one screen has such a button.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

// The cards on the inbox, top to bottom, once the first one shows (not their press buttons, nor a card's own button).
async function cards(page: Page): Promise<string[]> {
  await page.getByTestId('inbox-list').waitFor(WAIT);
  await page.locator('[data-testid^="inbox-"][data-testid$="-fade"]').first().waitFor(WAIT);
  // The excluded test ids share the "inbox-" prefix with the cards, so without the exclusions
  // extra ids would mix into the list. Reading the matches does not wait for anything, which is
  // why the two waits come first.
  return page
    .locator('[data-testid="inbox-list"] [data-testid^="inbox-"]:not([data-testid$="-fade"]):not([data-testid$="-button"]):not([data-testid="inbox-picture"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

async function openInbox(page: Page): Promise<void> {
  await openModule(page, 'Inbox');
  await waitForHeading(page, 'Inbox');
}

async function addMessage(body: object): Promise<void> {
  const res = await fetch(`${h.origin}/dev/inbox`, { method: 'POST', headers: { 'content-type': 'application/json', ...APP_HEADERS }, body: JSON.stringify(body) });
  // The response text is the failure message, so a refused post shows the backend's answer instead
  // of a bare status number.
  assert.equal(res.status, 200, await res.text());
}

// This device's token, as the groups screen sends it.
function deviceTokenOf(page: Page): () => string | undefined {
  let token: string | undefined;
  // The listener hears only requests made after it is attached, so this has to be called before
  // the groups screen opens. A later matching request replaces the token, and one without the
  // parameter sets it back to undefined.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/notificationsGroups')) token = url.searchParams.get('deviceToken') ?? undefined;
  });
  // A function rather than the value, because the token is still undefined at this moment and is
  // filled in by a later request.
  return () => token;
}

test('the demo inbox shows its three cards; the first card\'s button opens "About us"', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openInbox(page);
  assert.deepEqual(await cards(page), DEMO_CARDS);
  await page.getByTestId('inbox-demo-inbox-about').getByTestId('inbox-picture').waitFor(WAIT);
  await page.getByRole('button', { name: 'Read about us' }).click();
  await waitForHeading(page, 'About us');
  await back(page);
  // the second card opens the module of its id
  await page.getByTestId('inbox-demo-inbox-news').click();
  await waitForHeading(page, 'News');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a push message opens the inbox; a message for the signed-in user shows when it opens again; signed out, only the ones for everyone', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Settings');
  await waitForHeading(page, 'Settings');
  await entry(page, 'Log in').click();
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // The entry that read "Log in" now carries the user's name, which shows that the sign-in has
  // reached the settings screen before the test moves on.
  await entry(page, 'Demo User').waitFor(WAIT);
  await back(page);

  // The action travels as a JSON string inside the data, not as a nested object. Its buttonTitle
  // is the label of the button clicked below.
  const push: PushMessage = {
    messageId: 'inbox-push',
    data: { title: 'You have mail', message: 'See your inbox', action: JSON.stringify({ type: 'openBaseScreen', screenToOpen: 'InboxScreen', buttonTitle: 'Open inbox' }) },
  };
  await page.evaluate((m) => (window as unknown as { __pushTestHook: PushTestHook }).__pushTestHook.deliver(m), push);
  await page.getByRole('button', { name: 'Open inbox' }).click();
  await waitForHeading(page, 'Inbox');
  assert.deepEqual(await cards(page), DEMO_CARDS);

  await addMessage({ uid: DEMO_USER_UID, message: { title: 'Just for you', body: 'A message for the demo user', actionType: 'openBaseScreen', screenToOpen: 'NotificationsGroups' } });
  // The inbox was already open when the message was added, so the test leaves it and opens it
  // again to get a fresh list.
  await back(page);
  await openInbox(page);
  await page.getByText('Just for you').waitFor(WAIT);
  // The posted message carries no id, so its card can be checked by prefix only. It must stand
  // first, with the three demo cards unchanged after it.
  assert.equal((await cards(page))[0]?.startsWith('inbox-'), true);
  assert.deepEqual((await cards(page)).slice(1), DEMO_CARDS);
  assert.deepEqual(errors, []);

  // Opened without a sign-in while the personal message exists on the backend, so its absence here
  // comes from who is looking and not from missing data.
  const other = await openDemo(h);
  await openInbox(other.page);
  assert.deepEqual(await cards(other.page), DEMO_CARDS);
  assert.equal(await other.page.getByText('Just for you').count(), 0);
  assert.deepEqual(other.errors, []);
  assert.deepEqual([...outside, ...other.outside], []);
});

test('the cog opens the groups; the global group off hides the others, is kept for this device and shows again', async () => {
  const { page, errors, outside } = await openDemo(h);
  const deviceToken = deviceTokenOf(page);
  await openInbox(page);
  await page.getByTestId('inbox-cog').click();
  await waitForHeading(page, 'Notifications');
  const global = page.getByRole('switch', { name: 'All notifications' });
  await global.waitFor(WAIT);
  await page.getByText('Chat channels').waitFor(WAIT);
  for (const name of ['News and offers', 'Chat room']) assert.equal(await page.getByRole('switch', { name }).count(), 1, name);

  await global.click();
  // Waiting for one switch to leave the document makes the count of zero on the next line
  // meaningful; a count by itself does not wait.
  await page.getByRole('switch', { name: 'News and offers' }).waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByText('Chat channels').count(), 0);

  const token = deviceToken();
  assert.ok(token, 'the device token went with the request');
  let kept: { created: unknown; active: boolean }[] = [];
  // The switch changes on screen before the backend is sure to have stored it, so the test asks
  // again up to 50 times with 100 ms between, about five seconds plus the requests. An empty list
  // means nothing is kept yet for this token.
  for (let tries = 0; tries < 50; tries += 1) {
    const res = await fetch(`${h.origin}/app/notificationsGroups?deviceToken=${encodeURIComponent(token)}`, { headers: APP_HEADERS });
    kept = (await res.json()) as typeof kept;
    if (kept.length) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Only the first group is off. The other two keep their own active state although the screen
  // hides them, so hiding is not the same as switching off.
  assert.deepEqual(kept.map((g) => g.active), [false, true, true]);

  await back(page);
  await page.getByTestId('inbox-cog').click();
  await page.getByRole('switch', { name: 'All notifications' }).waitFor(WAIT);
  // Leaving and reopening the screen proves that the state comes back from what was kept, not from
  // the switch just clicked.
  assert.equal(await page.getByRole('switch', { name: 'All notifications' }).isChecked(), false);
  assert.equal(await page.getByRole('switch', { name: 'News and offers' }).count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('"Notifications" in the demo settings opens the inbox', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Settings');
  await waitForHeading(page, 'Settings');
  await entry(page, 'Notifications').click();
  await waitForHeading(page, 'Notifications');
  assert.deepEqual(await cards(page), DEMO_CARDS);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a configuration without groups shows the bad-configuration view', async () => {
  // The configuration must be in place before the page opens, so that the app starts without the
  // groups.
  await putConfig(h, demoWith((c) => delete c.notificationsGroups));
  const { page, errors, outside } = await openDemo(h);
  await openInbox(page);
  await page.getByTestId('inbox-cog').click();
  await page.getByTestId('bad-config-picture').waitFor(WAIT);
  assert.equal(await page.getByRole('switch').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
