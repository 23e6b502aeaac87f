/*
 * Follows an advertising campaign from the drawing of its banner to the screen its tap opens,
 * checking both the page and the statistics posted on the way. The file's configuration sets the
 * store statuses through the harness, since the tests depend on rows reaching the backend. Each
 * test opens a module, waits for the banner and its loaded picture, taps, and then looks for
 * statistics under the campaign's id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_AD_BOTTOM_ID, DEMO_AD_TOP_ID } from '../devserver/seed/ads';

import { harnessForFile } from './harness';
import { demoWith, frameOf, openModule, putConfig, WAIT, waitForStats, type Doc } from './helpers';

// listed in the store, so the banners' statistics are posted
const h = harnessForFile((started) =>
  putConfig(
    started,
    demoWith((c) => {
      c.statusGooglePlay = 2;
      c.statusAppleStore = 2;
    }),
  ),
);

// wait until the statistics of that campaign arrive
function waitForStat(action: string, id: string, count = 1): Promise<Doc[]> {
  // The callback gives undefined until at least count rows carry this id, so rows that other
  // campaigns post under the same action do not end the wait.
  return waitForStats(h, action, (rows) => {
    const own = rows.filter((s) => s.id === id);
    return own.length >= count ? own : undefined;
  });
}

// the banner's picture has arrived from the app's file store and has a size
async function pictureLoaded(page: Page, testId: string): Promise<string> {
  const img = page.getByTestId(testId).locator('img');
  await img.waitFor({ state: 'attached', ...WAIT });
  // A browser also reports complete for an image that failed to load, so a naturalWidth above 0 is
  // what proves the picture arrived. The attached wait comes first so that there is an element to
  // take a handle of.
  await page.waitForFunction((el) => !!el && (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await img.elementHandle(), WAIT);
  return (await img.getAttribute('src')) ?? '';
}

test('an own ad shows on its module screen, is counted, and its tap opens the content under its title', async () => {
  const { page, errors } = await h.open();
  await openModule(page, 'News');
  const banner = page.getByTestId('own-ad-top');
  await banner.waitFor(WAIT);
  assert.equal(await page.getByTestId('own-ad-bottom').count(), 0, 'the News screen has no bottom campaign');

  const src = await pictureLoaded(page, 'own-ad-top-picture');
  // Decoded first, so a percent-encoded path in the address still matches; either of the two offer
  // pictures will do.
  assert.match(decodeURIComponent(src), /ad-offer-[12]\.png/);
  const box = await banner.boundingBox();
  assert.ok(box, 'the banner is drawn');
  assert.equal(Math.round(box.height), 80);
  assert.equal(Math.round(box.width), page.viewportSize()!.width);

  const [view] = await waitForStat('adsView', DEMO_AD_TOP_ID);
  assert.ok(view, 'the drawing is counted');
  assert.equal(view.type, 'adsView');
  assert.equal(view.screenId, 1);
  assert.equal(view.screenName, 'News');

  await page.getByRole('button', { name: 'Advertisement' }).click();
  // the page opens under the campaign's title, which the document's own replaces once it is read
  await page.getByText('About the demo app').waitFor(WAIT);
  const frame = frameOf(page, 'content-page');
  // Looked up inside the content page's frame, because the same words can stand on a screen
  // underneath.
  await frame.getByRole('heading').getByText('About us').waitFor(WAIT);
  // a route without a module shows no own ads
  assert.equal(await frame.getByTestId('own-ad-top').count(), 0);

  const taps = await waitForStat('adsTap', DEMO_AD_TOP_ID);
  // The wait ends at one row or more, so the equality is what rejects a tap counted twice.
  assert.equal(taps.length, 1);
  assert.equal(taps[0]!.screenName, 'News');
  assert.deepEqual(errors, []);
});

test('a bottom campaign under another module opens the module it names', async () => {
  const { page, errors } = await h.open('?os=ios');
  await openModule(page, 'About us');
  const banner = page.getByTestId('own-ad-bottom');
  await banner.waitFor(WAIT);
  assert.equal(await page.getByTestId('own-ad-top').count(), 0);
  assert.match(decodeURIComponent(await pictureLoaded(page, 'own-ad-bottom-picture')), /ad-news\.png/);

  await banner.click();
  await page.getByTestId('content-list').waitFor(WAIT);
  await frameOf(page, 'content-list').getByRole('heading').getByText('News').waitFor(WAIT);
  assert.ok((await waitForStat('adsTap', DEMO_AD_BOTTOM_ID)).length >= 1);
  assert.deepEqual(errors, []);
});
