/*
 * Feeds codes to the app's scanner through a camera hook in the page and checks where each one
 * leads: an app link to a screen, plain text to a short warning, a web address to a new tab. Each
 * scan first waits for a reader that accepts the code, so a test can go back and scan again
 * without timing the camera itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CameraTestHook } from '../src/platform/camera/types';

import { harnessForFile } from './harness';
import { openDemo, openModule, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();

// Hands a code to the reader as the camera would, once a reader takes it (a fresh one after coming back).
async function scan(page: Page, text: string, type = 'qr'): Promise<void> {
  await page.getByTestId('qr-reader').waitFor(WAIT);
  // Calls read again and again until it returns true, so a code refused while the reader is
  // starting is offered once more. The array holds the type before the text, in the order read
  // takes them.
  await page.waitForFunction(
    ([t, x]) => (window as unknown as { __cameraTestHook?: CameraTestHook }).__cameraTestHook?.read(t!, x!) === true,
    [type, text],
    WAIT,
  );
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test('app links open the module list and the content page; back on the scanner it reads again', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Scan');
  await waitForHeading(page, 'Scan');
  await scan(page, 'mobileapp://screen/1');
  await waitForHeading(page, 'News');
  await page.getByText('Welcome to the demo app', { exact: true }).first().waitFor(WAIT);
  await back(page);
  // Written in mixed case on purpose: the scheme and the word after it must be matched whatever
  // their case.
  await scan(page, 'MOBILEAPP://Content/about');
  await page.getByText('About the demo app', { exact: true }).waitFor(WAIT);
  await back(page);
  await page.getByTestId('qr-reader').waitFor(WAIT);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('plain text shows the snackbar for a while with the red marker, and the reader reads on', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Scan');
  await scan(page, 'just some words');
  const snackbar = page.getByText('We can not find a valid URL', { exact: true });
  await snackbar.waitFor(WAIT);
  const corner = page.getByTestId('code-reader-corner').first();
  // The style is read once without a retry, so it has to follow the wait for the snackbar; the
  // marker is red while the warning stands.
  assert.equal(await corner.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(255, 0, 0)');
  await snackbar.waitFor({ state: 'hidden', timeout: 5000 });
  assert.equal(await corner.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(2, 218, 195)');
  // reading went on at once: a link read now opens
  await scan(page, 'mobileapp://screen/1');
  await waitForHeading(page, 'News');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a web address of the local backend opens in a new tab', async () => {
  const { page, context, errors, outside } = await openDemo(h);
  await openModule(page, 'Scan');
  const address = `${h.origin}/pages/site.html`;
  // The wait for the new tab starts before the scan. Started afterwards, it could miss a tab that
  // had already opened and would then time out.
  const [tab] = await Promise.all([context.waitForEvent('page', WAIT), scan(page, address)]);
  await tab.waitForURL(address, WAIT);
  await tab.getByRole('heading', { name: 'Demo site' }).waitFor(WAIT);
  // The first page must still be on the scanner: the address opens beside the app and does not
  // replace it.
  assert.equal(await page.getByTestId('qr-reader').count(), 1);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
