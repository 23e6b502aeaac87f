import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP_ID, DEMO_APP_PATH, DEMO_OWNER_ID } from '../devserver/seed';
import { demoConfig } from '../devserver/seed/demo';

import { startHarness, type Harness } from './harness';

const WAIT = { timeout: 15000 };

type Doc = Record<string, unknown>;

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// every test starts from the demo app as seeded
afterEach(async () => {
  await putConfig(demoConfig);
});

async function devDoc(method: 'PUT' | 'DELETE', body?: Doc): Promise<void> {
  const res = await fetch(`${h.origin}/dev/doc/${DEMO_APP_PATH}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(res.status, 200, `${method} of the configuration document answered ${res.status}`);
}

const putConfig = (doc: Doc) => devDoc('PUT', doc);

function demoWith(change: (config: Doc & { modules: Doc[]; theme: { navigation: Doc } }) => void): Doc {
  const copy = structuredClone(demoConfig) as Doc & { modules: Doc[]; theme: { navigation: Doc } };
  change(copy);
  return copy;
}

// A value kept in the page: still there means the page was never reloaded.
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { navMark: string }).navMark = 'kept';
  });
}

async function pageKept(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { navMark?: string }).navMark === 'kept');
}

async function openDemo() {
  const opened = await h.open();
  await opened.page.getByRole('button', { name: 'News' }).first().waitFor(WAIT);
  return opened;
}

test('the demo app starts at its menu and opens a module', async () => {
  const { page, errors } = await openDemo();
  for (const name of ['About us', 'Website', 'Chat room']) await page.getByRole('button', { name }).first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Website' }).first().click();
  await page.getByRole('heading').getByText('Website').waitFor(WAIT);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Chat room' }).first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('a change of the configuration document shows without a reload', async () => {
  const { page, errors } = await openDemo();
  await markPage(page);

  await putConfig(demoWith((c) => (c.modules[0]!.name = 'Breaking news')));
  await page.getByRole('button', { name: 'Breaking news' }).first().waitFor(WAIT);

  await putConfig(
    demoWith((c) => {
      c.modules[0]!.name = 'Breaking news';
      c.theme.navigation.menuType = 'menuDrawer';
      c.theme.navigation.menuDrawer = { backgroundColor: '#ffffff', marginStyle: { marginLeft: 0, marginRight: 0 } };
    }),
  );
  // a drawer app starts at its first module
  await page.getByRole('heading').getByText('Breaking news').waitFor(WAIT);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Website' }).first().click();
  await page.getByRole('heading').getByText('Website').waitFor(WAIT);

  assert.equal(await pageKept(page), true);
  assert.deepEqual(errors, []);
});

test('a deleted configuration shows the connection error; the app comes back with the document', async () => {
  const { page, errors } = await openDemo();
  await devDoc('DELETE');
  await page.getByText('CONNECTION ERROR').waitFor(WAIT);
  await page.getByText(DEMO_APP_ID, { exact: true }).waitFor(WAIT);
  await page.getByText(DEMO_OWNER_ID, { exact: true }).waitFor(WAIT);

  // "Retry" while the document is still missing starts again and lands on the same screen
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.waitForTimeout(1000);
  await page.getByText('CONNECTION ERROR').waitFor(WAIT);

  await putConfig(demoConfig);
  // the live listener may already have replaced the screen; otherwise "Retry" does
  const retry = page.getByRole('button', { name: 'Retry' });
  if (await retry.isVisible()) await retry.click({ timeout: 2000 }).catch(() => {});
  await page.getByRole('button', { name: 'News' }).first().waitFor(WAIT);
  assert.equal(await page.getByText('CONNECTION ERROR').count(), 0);
  assert.deepEqual(errors, []);
});

test('status -1 shows the disabled-app screen', async () => {
  const { page, errors } = await openDemo();
  await putConfig(demoWith((c) => (c.status = -1)));
  await page.getByText('Sorry, your administrator has disabled the app').waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'News' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a broken block shows the bad-configuration frame, not a blank page', async () => {
  const { page, errors } = await openDemo();
  // a module name the owner's tool wrote as a record
  await putConfig(demoWith((c) => (c.modules[1]!.name = { en: 'About us' })));
  await page.getByTestId('bad-config-frame').waitFor(WAIT);
  await page.getByRole('img', { name: 'Configuration error' }).first().waitFor(WAIT);

  // the next good document brings the app back
  await putConfig(demoConfig);
  await page.getByRole('button', { name: 'News' }).first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});
