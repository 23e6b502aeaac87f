import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { demoMenuShown, demoWith, putConfig, restoreDemoConfig, signIn, WAIT } from './helpers';
// the return to the foreground waits this long before it refreshes the session
const FOREGROUND_DELAY = 4000;

const h = harnessForFile();
afterEach(async () => {
  await restoreDemoConfig(h);
});

// The demo app, made private through the dev route.
const privateDemo = () => demoWith((c) => (c.security = { ...c.security, private: true }));

async function openAtLogin() {
  await putConfig(h, privateDemo());
  const opened = await h.open();
  await opened.page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);
  return opened;
}

// The page goes to the background and comes back, as a phone app would.
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // as text: the test runner's compiler would name a function passed in
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });` +
        `document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

test('a private app starts at the login; a wrong password shows the alert, the right one opens the app', async () => {
  const { page, errors, expectErrors } = await openAtLogin();
  // the wrong password's answer
  expectErrors(/status of 401/);
  assert.equal(await page.getByRole('button', { name: 'News' }).count(), 0, 'no module shows before a sign-in');

  await signIn(page, DEMO_USER_EMAIL, 'not-the-password');
  await page.getByText('You have entered an invalid email or password').waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'Log in' }).count(), 1, 'still at the login');

  await page.getByTestId('login-password').fill(demoPassword());
  await page.getByRole('button', { name: 'Log in' }).click();
  await demoMenuShown(page);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.deepEqual(errors, []);
});

test('a revoked token brings the app back to the login at the next return to the foreground', async () => {
  const { page, errors, expectErrors } = await openAtLogin();
  // the revoked token's answer
  expectErrors(/status of 401/);
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  await demoMenuShown(page);

  const revoked = await fetch(`${h.origin}/dev/revoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_USER_EMAIL }),
  });
  assert.equal(revoked.status, 200);
  await hideAndShow(page);
  // nothing changes before the delay is over
  await page.waitForTimeout(FOREGROUND_DELAY - 1500);
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'still in the app before the delay');
  await page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);
  await page.getByText('Session ended').first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('the social web flow signs in through the local provider page', async () => {
  const { page, errors, expectErrors } = await openAtLogin();
  // the provider's pages allow no script: the browser refuses the web view's bridge on each of them
  // and says so; the flow follows the frame's address and needs no script there
  expectErrors(/^console\.error: {2}Note that 'script-src' was not explicitly set, so 'default-src' is used as a fallback\.$/);
  await page.getByRole('button', { name: 'Sign in with Gmail' }).click();
  const provider = page.frameLocator('iframe[title="web view"]');
  await provider.getByRole('button', { name: 'Sign in' }).click(WAIT);
  await demoMenuShown(page);
  assert.equal(await page.getByTestId('login-sheet').count(), 0, 'the sheet closed');
  const session = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('SESSION-'))
      .map((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as { provider?: string; email?: string }),
  );
  assert.deepEqual(
    session.map((s) => [s.provider, s.email]),
    [['gmail', 'social.gmail@example.com']],
  );
  assert.deepEqual(errors, []);
});
