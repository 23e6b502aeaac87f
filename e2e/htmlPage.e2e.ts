/*
 * Drives the demo app in a browser and tests the owner's HTML page, which runs inside an iframe of
 * the app's page. Clicks go into the frame, and the checks look at the text the frame then shows
 * as well as at the app around it: its local storage and its screens. The signed-in test is one
 * long sequence on a single page, so later steps depend on the note and the screens left by
 * earlier ones. The second test opens the same page without a sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { openDemo, openModule, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();

const HERE = { latitude: 40.4168, longitude: -3.7038 };

const ownerFrame = (page: Page) => page.getByTestId('html-page-webview').frameLocator('iframe');
/**
 * Sorted so that a comparison does not depend on the order in which the browser lists its keys.
 * The match is by substring, so a key stored under another app's name would turn up here too and
 * break the exact comparisons in the test.
 */
const pageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('htmlPage-')).sort());

async function openOwnerPage(page: Page): Promise<void> {
  await openModule(page, 'More');
  await openModule(page, 'Our page');
  await waitForHeading(page, 'Our page');
}

test('signed in, the owner\'s page greets the user, keeps a note, tells the position and opens a page; another page the frame goes to gets nothing', async () => {
  const { page, errors, consoleErrors, outside } = await openDemo(h, '', { geolocation: HERE, permissions: ['geolocation'] });
  await openModule(page, 'Members');
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await openOwnerPage(page);
  const frame = ownerFrame(page);
  await frame.getByText('Hello, Demo User').waitFor(WAIT);
  // the pinned style library loaded and applied: a Bootstrap button is blue
  const colour = await frame.getByRole('button', { name: 'Save a note' }).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(colour, 'rgb(13, 110, 253)');

  // Read before saving, so that the empty case is seen first; the second read then has to return
  // what the save stored.
  await frame.getByRole('button', { name: 'Read the note' }).click();
  await frame.getByText('No note yet').waitFor(WAIT);
  await frame.getByRole('button', { name: 'Save a note' }).click();
  await frame.getByText('Note saved').waitFor(WAIT);
  await frame.getByRole('button', { name: 'Read the note' }).click();
  await frame.getByText(/^Note: Saved at \d{4}-\d{2}-\d{2}$/).waitFor(WAIT);
  assert.deepEqual(await pageKeys(page), ['htmlPage-demo-app-note']);

  await frame.getByRole('button', { name: 'Where am I?' }).click();
  await frame.getByText(`Position: ${HERE.latitude}, ${HERE.longitude}`).waitFor(WAIT);

  await frame.getByRole('button', { name: 'About us' }).click();
  await page.getByText('About the demo app').waitFor(WAIT);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The screen must be gone before the next part, where a count of zero for this text has to mean
  // that nothing opened it again.
  await page.getByText('About the demo app').waitFor({ ...WAIT, state: 'detached' });

  await frame.getByRole('link', { name: 'Another page' }).click();
  await frame.locator('#forged-page[data-posted="yes"]').waitFor(WAIT);
  // time for anything the forged commands could start
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('About the demo app').count(), 0);
  assert.equal(await page.getByRole('heading').getByText('Who we are').count(), 0);
  assert.deepEqual(await pageKeys(page), ['htmlPage-demo-app-note']);

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test('a new user who has not signed in is greeted as a guest', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openOwnerPage(page);
  await ownerFrame(page).getByText('Hello, guest').waitFor(WAIT);
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
