/*
 * Walks through the settings screens as a user would: entries signed in and signed out, the
 * distance unit, the previewer entries and the membership card. Expected values that depend on the
 * build, the version and the card's suffix, are read from app.json, so they change with it. Two
 * tests also write to the backend, one a store version and one a whole previewed app. The hook
 * after each test resets the demo config and the store version, while the previewed app is deleted
 * by its own test.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import { demoConfig } from '../devserver/seed/demo';
import { DEMO_MEMBERSHIP } from '../devserver/seed/member';

import { harnessForFile } from './harness';
import { demoMenuShown, openDemo, openModule, restoreDemoConfig, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();
afterEach(async () => {
  await restoreDemoConfig(h);
  // Null takes the version away again, so a later test starts with a store that does not know this
  // app.
  await putStoreVersion(h.origin, null);
});

const appJson = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
  expo: { version: string; extra: { membershipCheckSuffix: string } };
};

// The web app reports its page's origin as bundle id; the store stand-in knows the versions put here.
async function putStoreVersion(bundleId: string, version: string | null): Promise<void> {
  const res = await fetch(`${h.origin}/dev/storeLookup`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ bundleId, version }),
  });
  // A refused write stops the test here; otherwise a later check for hidden entries could pass for
  // the wrong reason.
  assert.equal(res.status, 200);
}

async function openSettings(page: Page, name = 'Settings'): Promise<void> {
  await openModule(page, name);
  await waitForHeading(page, name);
}

/**
 * The last match is taken because a screen underneath can still hold a button of the same name,
 * and a click on several matches is refused. A string must match the whole name, a pattern may
 * match part of it.
 */
const entry = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

async function signInFromSettings(page: Page): Promise<void> {
  await entry(page, 'Log in').click();
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // This entry carries the user's name, so its arrival shows both that the login worked and that
  // the settings are back on screen.
  await entry(page, 'Demo User').waitFor(WAIT);
}

test('signed in, the demo settings open the profile, the legal page, the report page, notifications and favourites', async () => {
  const { page, errors } = await openDemo(h);
  await openSettings(page);
  await signInFromSettings(page);
  for (const [name, title] of [
    ['Demo User', 'Demo User'],
    ['Terms & Conditions', 'Terms & Conditions'],
    ['Report Error', 'Report Error'],
    ['Notifications', 'Notifications'],
    ['Favorites', 'Favorites'],
  ] as const) {
    await entry(page, name).click();
    // the header's title; a legal text's own headings come after it
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor(WAIT);
    await back(page);
    // The next entry is looked up on the settings screen, so the loop waits until it is back
    // there.
    await waitForHeading(page, 'Settings');
  }
  assert.deepEqual(errors, []);
});

test('signed out, "My orders" goes through the login to the orders', async () => {
  const { page, errors } = await openDemo(h);
  await openSettings(page);
  await entry(page, 'My orders').click();
  // The orders entry is not tapped again after the login: the app has to remember where the user
  // was going.
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  await waitForHeading(page, 'My orders');
  await back(page);
  // the settings screen under it now shows the signed-in user
  await entry(page, 'Demo User').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('"Miles" shows "mi" in the entry, and still after a reload', async () => {
  const { page, errors } = await openDemo(h);
  await openSettings(page);
  // The unit is part of the button's name, so finding the entry also proves that kilometres was
  // the setting before the change.
  await entry(page, 'Distance unit km').click();
  await page.getByRole('button', { name: 'Miles' }).click();
  await entry(page, 'Distance unit mi').waitFor(WAIT);
  await page.reload();
  await demoMenuShown(page);
  await openSettings(page);
  await entry(page, 'Distance unit mi').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('on iOS the previewer entries show once the store reports the installed version, then without asking', async () => {
  const { page, errors } = await openDemo(h, '?os=ios');
  const lookups: string[] = [];
  // Attached before the settings are first opened, so the look-up made on opening them is counted.
  // The list lives in the test and not in the page, which is why it goes on counting across the
  // reload below.
  page.on('request', (r) => {
    if (r.url().includes('/store/lookup')) lookups.push(r.url());
  });
  const bundleId = new URL(h.origin).origin;

  await openSettings(page);
  await entry(page, 'Report Error').waitFor(WAIT);
  // Polls the list for up to 50 times 100 ms, about 5 seconds, and goes on as soon as a request is
  // seen.
  for (let tries = 0; tries < 50 && lookups.length === 0; tries += 1) await page.waitForTimeout(100);
  // Comparing the whole list also proves that a single request was made. The origin is encoded as
  // a query value, so its colons become %3A and its slashes %2F.
  assert.deepEqual(lookups, [`${h.origin}/store/lookup?bundleId=${encodeURIComponent(bundleId)}`]);
  // The request has been seen but its answer may still be on the way; without the pause the
  // entries could be found absent simply because it was too early.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('App Previewer').count(), 0, 'no store result: hidden');

  await putStoreVersion(bundleId, '0.0.1');
  // The screen is left and opened again because each opening asks the store anew until the
  // versions agree.
  await back(page);
  await openSettings(page);
  for (let tries = 0; tries < 50 && lookups.length < 2; tries += 1) await page.waitForTimeout(100);
  await page.waitForTimeout(300);
  assert.equal(await entry(page, 'Try my app').count(), 0, 'another version: hidden');

  await putStoreVersion(bundleId, appJson.expo.version);
  await back(page);
  await openSettings(page);
  await entry(page, 'Try my app').waitFor(WAIT);
  await page.getByText('App Previewer').waitFor(WAIT);
  // One look-up for each of the three openings: no result, another version, the installed version.
  assert.equal(lookups.length, 3);

  // remembered: shown with the store's entry gone, and no more look-ups
  await putStoreVersion(bundleId, null);
  await page.reload();
  await demoMenuShown(page);
  await openSettings(page);
  await entry(page, 'Try my app').waitFor(WAIT);
  // Still 3: the reload and the fourth opening added no request.
  assert.equal(lookups.length, 3);
  assert.deepEqual(errors, []);
});

test('in a previewer run "Exit from App Previewer" goes back to the demo app', async () => {
  const previewed = {
    ...structuredClone(demoConfig),
    modules: [
      { id: 1, name: 'Previewed page', screen: 'BuilderScreen', type: 'content', parentId: null, defaultContent: 'about' },
      { id: 2, name: 'Previewed settings', screen: 'SettingsScreen', type: 'settings', parentId: null, showNotifications: false, showFavorites: false },
    ],
  };
  // The owner and app ids in this path must equal the two values put into localStorage below, or
  // the app would look for a different document.
  const docPath = 'users/preview-owner/apps/preview-app';
  const put = await fetch(`${h.origin}/dev/doc/${docPath}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(previewed) });
  assert.equal(put.status, 200);
  try {
    const { page, errors } = await openDemo(h);
    // Local storage belongs to the page's origin, so the demo has to be open before the keys are
    // written; the reload then starts the app with them.
    await page.evaluate(() => {
      localStorage.setItem('appPreviewer-appId', 'preview-app');
      localStorage.setItem('appPreviewer-userId', 'preview-owner');
    });
    await page.reload();
    await openSettings(page, 'Previewed settings');
    assert.equal(await entry(page, 'Try my app').count(), 0);
    await entry(page, 'Exit from App Previewer').click();
    await demoMenuShown(page);
    // getItem gives null for a missing key, so two nulls mean that leaving the previewer removed
    // both ids and the next start is a normal one.
    const kept = await page.evaluate(() => [localStorage.getItem('appPreviewer-appId'), localStorage.getItem('appPreviewer-userId')]);
    assert.deepEqual(kept, [null, null]);
    assert.deepEqual(errors, []);
  } finally {
    await fetch(`${h.origin}/dev/doc/${docPath}`, { method: 'DELETE' });
  }
});

test('the credential variant\'s "Mi credencial" shows the demo user\'s number under its code', async () => {
  const { page, errors } = await openDemo(h);
  await openSettings(page, 'Membership');
  assert.equal(await entry(page, 'Mi credencial').count(), 0, 'no card signed out');
  await signInFromSettings(page);
  await entry(page, 'Mi credencial').click();
  await waitForHeading(page, 'Mi credencial');

  const number = DEMO_MEMBERSHIP.vantorelMembresia;
  // The tag is the first two hex digits of the MD5 of the number followed by the suffix. A digest
  // starting with a3f0 gives a3, and the code's image is then named by the number, a hyphen and
  // a3.
  const tag = createHash('md5').update(number + appJson.expo.extra.membershipCheckSuffix).digest('hex').slice(0, 2);
  const code = page.getByRole('img', { name: `${number}-${tag}` });
  await code.waitFor(WAIT);
  assert.ok((await code.locator('svg path').count()) > 0, 'the code is drawn');
  const heading = page.getByRole('heading', { name: number, exact: true });
  const [codeBox, headingBox] = [await code.boundingBox(), await heading.boundingBox()];
  // boundingBox gives null for an element that is not visible, so both are checked first. Vertical
  // positions grow downwards: a code at 100 with a height of 200 needs the heading at 300 or more.
  assert.ok(codeBox && headingBox && headingBox.y >= codeBox.y + codeBox.height, 'the number stands under the code');
  await page.getByRole('heading', { name: DEMO_MEMBERSHIP.vantorelEmpresa }).waitFor(WAIT);
  assert.deepEqual(errors, []);
});
