/*
 * Opens modules that show a web page in a frame, and checks what the frame shows and how often it
 * is loaded. A test that needs another config puts it before h.open(), and the hook after each
 * test brings the demo config back. Every test ends by expecting no page errors and no outside
 * requests.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { harnessForFile } from './harness';
import { demoWith, openModule, putConfig, restoreDemoConfig, WAIT } from './helpers';

const h = harnessForFile();
// Runs after a failed test too, so a changed address or bar setting does not reach the next one.
afterEach(() => restoreDemoConfig(h));

/**
 * The locator looks the iframe up again at each use, so it keeps working after a refresh.
 */
const siteFrame = (page: import('playwright-core').Page) => page.getByTestId('click-to-web-webview').frameLocator('iframe');

test('Website shows the stand-in site in the frame; a link moves to its second page', async () => {
  const { page, errors, outside } = await h.open();
  await openModule(page, 'Website');
  const frame = siteFrame(page);
  await frame.getByRole('heading', { name: 'Demo site' }).waitFor(WAIT);
  await frame.getByRole('link', { name: 'Our services' }).click();
  await frame.getByRole('heading', { name: 'Our services' }).waitFor(WAIT);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('with the bar shown, refresh loads the page again and the indicator goes within 3000 ms', async () => {
  await putConfig(h, demoWith((config) => {
    const site = config.modules.find((m) => m.name === 'Website')!;
    site.showNavBar = true;
  }));
  const { page, errors, outside } = await h.open();
  // Counting starts before the module opens: the first load makes it 1 and the refresh 2.
  let loads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/pages/site.html') loads += 1;
  });
  await openModule(page, 'Website');
  await siteFrame(page).getByRole('heading', { name: 'Demo site' }).waitFor(WAIT);
  const refresh = page.getByTestId('page-bar-refresh');
  // Allows the 3000 ms of the test's name plus 500 ms of slack for the button to show.
  await refresh.waitFor({ timeout: 3500 });
  await refresh.click();
  await siteFrame(page).getByRole('heading', { name: 'Demo site' }).waitFor(WAIT);
  // Right after the click the heading may still be the first load's, so the request count is what
  // proves the reload. The exact compare that follows also fails on a third load.
  for (let i = 0; i < 50 && loads < 2; i += 1) await page.waitForTimeout(100);
  assert.equal(loads, 2);
  await refresh.waitFor({ timeout: 3500 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('the form module hides the last block of its fixed footer', async () => {
  const { page, errors, outside } = await h.open();
  await openModule(page, 'Feedback form');
  const frame = page.getByTestId('typeform-webview').frameLocator('iframe');
  // Must come first: 'hidden' is also met by an element that does not exist, so on a frame still
  // empty the next wait would pass at once.
  await frame.getByText('Progress').waitFor(WAIT);
  await frame.getByText('Made with a form service').waitFor({ state: 'hidden', ...WAIT });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a 4-character address shows the website picture and loads nothing', async () => {
  await putConfig(h, demoWith((config) => {
    const site = config.modules.find((m) => m.name === 'Website')!;
    site.url = 'abcd';
  }));
  const { page, errors, outside } = await h.open();
  await openModule(page, 'Website');
  await page.getByTestId('bad-config-picture').waitFor(WAIT);
  // count() does not wait, so it means something only once the picture is up.
  assert.equal(await page.getByTestId('click-to-web-webview').count(), 0);
  const box = await page.getByTestId('bad-config-picture').boundingBox();
  assert.ok(box && box.width > 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
