/*
 * Browser tests of how the running app follows its configuration document: changed, deleted,
 * disabled, or holding values of the wrong kind. Most tests open the seeded demo, put a changed
 * configuration in the store and wait for the open page to show the result. The seeded document is
 * put back after each test. Some tests also restore it themselves, to show that the open app
 * recovers from the state it was in.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP_ID, DEMO_OWNER_ID } from '../devserver/seed';

import { harnessForFile } from './harness';
import { deleteConfig, demoMenuShown, demoWith, frameOf, openDemo, openModule, putConfig, restoreDemoConfig, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();
// every test starts from the demo app as seeded
afterEach(async () => {
  // This runs after a failed test too, so a changed or deleted configuration doesn't reach the
  // next one.
  await restoreDemoConfig(h);
});

// A value kept in the page: still there means the page was never reloaded.
async function markPage(page: Page): Promise<void> {
  // A reload makes a new window object and drops the mark, so pageKept then finds undefined and
  // answers false. Call this after the page has opened and before the change under test.
  await page.evaluate(() => {
    (window as unknown as { navMark: string }).navMark = 'kept';
  });
}

async function pageKept(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { navMark?: string }).navMark === 'kept');
}

test('the demo app starts at its menu and opens a module', async () => {
  const { page, errors } = await openDemo(h);
  // A name matches as part of a longer one unless "exact" is set, so several buttons may fit;
  // first() keeps the wait from failing on that.
  for (const name of ['About us', 'Website', 'Chat room']) await page.getByRole('button', { name }).first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Website' }).first().click();
  await waitForHeading(page, 'Website');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Chat room' }).first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('a change of the configuration document shows without a reload', async () => {
  const { page, errors } = await openDemo(h);
  await markPage(page);

  await putConfig(h, demoWith((c) => (c.modules[0]!.name = 'Breaking news')));
  await page.getByRole('button', { name: 'Breaking news' }).first().waitFor(WAIT);

  await putConfig(
    h,
    demoWith((c) => {
      // The new name is set in this change as well, so the heading awaited below doesn't depend on
      // the document put before.
      c.modules[0]!.name = 'Breaking news';
      c.theme.navigation.menuType = 'menuDrawer';
      c.theme.navigation.menuDrawer = { backgroundColor: '#ffffff', marginStyle: { marginLeft: 0, marginRight: 0 } };
    }),
  );
  // a drawer app starts at its first module
  await waitForHeading(page, 'Breaking news');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Website' }).first().click();
  await waitForHeading(page, 'Website');

  // Checked at the end, so one mark covers both the new name and the switch to the drawer.
  assert.equal(await pageKept(page), true);
  assert.deepEqual(errors, []);
});

test('a deleted configuration shows the connection error; the app comes back with the document', async () => {
  const { page, errors } = await openDemo(h);
  await deleteConfig(h);
  await page.getByText('CONNECTION ERROR').waitFor(WAIT);
  // The error screen names the app and its owner; "exact" makes sure that each id stands as a text
  // of its own.
  await page.getByText(DEMO_APP_ID, { exact: true }).waitFor(WAIT);
  await page.getByText(DEMO_OWNER_ID, { exact: true }).waitFor(WAIT);

  // "Retry" while the document is still missing starts again and lands on the same screen
  await page.getByRole('button', { name: 'Retry' }).click();
  // Right after the tap the old error may still be on the screen, and a wait for its text would
  // pass at once. The pause gives the retry time to run first.
  await page.waitForTimeout(1000);
  await page.getByText('CONNECTION ERROR').waitFor(WAIT);

  await restoreDemoConfig(h);
  // the live listener may already have replaced the screen; otherwise "Retry" does
  const retry = page.getByRole('button', { name: 'Retry' });
  // The button can vanish between the check and the tap. The short timeout and the ignored failure
  // allow for that, and demoMenuShown decides whether the app came back.
  if (await retry.isVisible()) await retry.click({ timeout: 2000 }).catch(() => {});
  await demoMenuShown(page);
  assert.equal(await page.getByText('CONNECTION ERROR').count(), 0);
  assert.deepEqual(errors, []);
});

test('status -1 shows the disabled-app screen', async () => {
  const { page, errors } = await openDemo(h);
  await putConfig(h, demoWith((c) => (c.status = -1)));
  await page.getByText('Sorry, your administrator has disabled the app').waitFor(WAIT);
  // Read after the disabled-app text has appeared, since count() doesn't wait and the menu may
  // stay until the new status arrives.
  assert.equal(await page.getByRole('button', { name: 'News' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a module name that is not text leaves the menu drawing, the other entries working', async () => {
  const { page, errors } = await openDemo(h);
  // a module name the owner's tool wrote as a record
  await putConfig(h, demoWith((c) => (c.modules[1]!.name = { en: 'About us' })));
  await page.getByTestId('menu-card').waitFor(WAIT);
  // "Website" shows that the menu is drawn with its other entries, so the missing button checked
  // next isn't just a menu still on its way.
  await page.getByRole('button', { name: 'Website', exact: true }).waitFor(WAIT);
  // The record holds this very text, yet no button may carry it: a record isn't read as a name.
  assert.equal(await page.getByRole('button', { name: 'About us' }).count(), 0);
  assert.equal(await page.getByTestId('bad-config-frame').count(), 0);
  // Needed although the hook restores it as well: here the page is still open and has to recover
  // from the bad name.
  await restoreDemoConfig(h);
  await demoMenuShown(page);
  assert.deepEqual(errors, []);
});

test('a module name the owner tool wrote as a record draws the screen, not the bad-configuration frame', async () => {
  const { page, errors } = await openDemo(h);
  await putConfig(
    h,
    demoWith((c) => {
      // With no menu the app goes straight to its first module, so the list is awaited without a
      // tap. That module is the one with the record as its name.
      c.theme.navigation.menuType = 'menuNone';
      c.modules[0]!.screen = 'ListScreenProducts';
      c.modules[0]!.name = { en: 'News' };
    }),
  );
  // the products list, its cart in the header
  await frameOf(page, 'content-list').getByTestId('cart-button').waitFor(WAIT);
  assert.equal(await page.getByTestId('bad-config-frame').count(), 0);

  // the next document brings the demo back
  await restoreDemoConfig(h);
  await demoMenuShown(page);
  assert.deepEqual(errors, []);
});

test('modules that are all their own parents show the no-screens page, not a blank one', async () => {
  const { page, errors } = await openDemo(h);
  // Module 1 gets parent 1, and so on for the rest, so no module is left at the top level for the
  // app to start from.
  await putConfig(h, demoWith((c) => c.modules.forEach((m) => (m.parentId = m.id))));
  await page.getByText("Sorry, this app doesn't have any screen").waitFor(WAIT);
  await restoreDemoConfig(h);
  await demoMenuShown(page);
  assert.deepEqual(errors, []);
});

test('support asks for the sign-in itself; a video opens full screen without the frame', async () => {
  const { page, errors } = await openDemo(h);
  await putConfig(
    h,
    demoWith((c) => {
      // A parentId of null puts "Film" at the top level, so that it can be opened from the menu
      // below.
      c.modules.push({ id: 91, name: 'Film', screen: 'YoutubeScreen', type: 'youtube', parentId: null });
    }),
  );
  await openModule(page, 'Support');
  await page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);
  // The wait for "Log in" comes first, as the chat's absence proves nothing while the screen is
  // still loading.
  assert.equal(await page.getByTestId('support-chat').count(), 0);
  await signIn(page, 'demo@example.com', 'demo-password');
  await page.getByTestId('support-chat').waitFor(WAIT);
  await waitForHeading(page, 'Support');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openModule(page, 'Film');
  await page.getByTestId('youtube-player-waiting').waitFor(WAIT);
  // The waiting player is on the screen by now, so a count of 0 means that it was drawn without
  // the frame. The header is checked the same way.
  assert.equal(await frameOf(page, 'youtube-player-waiting').count(), 0, 'no frame');
  assert.equal(await page.getByRole('heading').getByText('Film').count(), 0, 'no header');
  assert.deepEqual(errors, []);
});
