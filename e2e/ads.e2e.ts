import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP_ID, DEMO_APP_PATH } from '../devserver/seed';
import { DEMO_AD_BOTTOM_ID, DEMO_AD_OFFER_TITLE, DEMO_AD_TOP_ID } from '../devserver/seed/ads';
import { demoConfig } from '../devserver/seed/demo';

import { startHarness, type Harness } from './harness';

const WAIT = { timeout: 15000 };

type Doc = Record<string, unknown>;

let h: Harness;
before(async () => {
  h = await startHarness();
  // listed in the store, so the banners' statistics are posted
  await putConfig({ ...structuredClone(demoConfig), statusGooglePlay: 2, statusAppleStore: 2 });
});
after(async () => {
  // the next file starts from the demo app as seeded
  await putConfig(demoConfig).catch(() => {});
  await h.close();
});

async function putConfig(doc: Doc): Promise<void> {
  const res = await fetch(`${h.origin}/dev/doc/${DEMO_APP_PATH}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(doc),
  });
  assert.equal(res.status, 200, `PUT of the configuration document answered ${res.status}`);
}

async function statsOf(action: string): Promise<Doc[]> {
  const res = await fetch(`${h.origin}/dev/stats?appId=${encodeURIComponent(DEMO_APP_ID)}&action=${action}`);
  return (await res.json()) as Doc[];
}

// statistics are posted after the drawing: wait until one of that campaign arrives
async function waitForStat(action: string, id: string, count = 1): Promise<Doc[]> {
  for (let tries = 0; tries < 50; tries += 1) {
    const rows = (await statsOf(action)).filter((s) => s.id === id);
    if (rows.length >= count) return rows;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

async function openModule(page: Page, name: string): Promise<void> {
  const entry = page.getByRole('button', { name, exact: true }).first();
  await entry.waitFor(WAIT);
  await entry.click();
}

// the banner's picture has arrived from the app's file store and has a size
async function pictureLoaded(page: Page, testId: string): Promise<string> {
  const img = page.getByTestId(testId).locator('img');
  await img.waitFor({ state: 'attached', ...WAIT });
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
  const page2 = page.getByTestId('placeholder-BuilderScreen');
  await page2.waitFor(WAIT);
  await page2.getByRole('heading').getByText(DEMO_AD_OFFER_TITLE).waitFor(WAIT);
  // a route without a module shows no own ads
  const frame = page.getByTestId('screen-frame').filter({ has: page2 });
  assert.equal(await frame.getByTestId('own-ad-top').count(), 0);

  const taps = await waitForStat('adsTap', DEMO_AD_TOP_ID);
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
  const news = page.getByTestId('placeholder-ListScreen');
  await news.waitFor(WAIT);
  await news.getByRole('heading').getByText('News').waitFor(WAIT);
  assert.ok((await waitForStat('adsTap', DEMO_AD_BOTTOM_ID)).length >= 1);
  assert.deepEqual(errors, []);
});
