/*
 * Browser tests of the map view that opens from the sample page's map, covering what it draws and
 * what a tap on its address card does on iOS and Android. Each test opens the demo, and
 * openMapView then taps through to the map view. While a test runs, the arrays from openDemo
 * collect page errors and addresses asked outside this server. The tests check those arrays after
 * the taps, with the video hosts filtered out first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { WAIT, openDemo, openSamplePage, scrollTo, waitForHeading } from './helpers';

const h = harnessForFile();
const ADDRESS = 'Main hall, 5 Sample Street';
// the sample page's video frames, which ask their players' hosts
const VIDEO_HOSTS = ['https://player.vimeo.com', 'https://www.youtube.com'];
const notVideo = (urls: string[]) => urls.filter((u) => !VIDEO_HOSTS.includes(new URL(u).origin));

// A new user on the demo's sample page taps its map.
const radioBarsShown = async (page: Page) => {
  // Counts the bars that can be seen, not those in the document. isVisible answers at once, so the
  // caller must first wait for the screen to settle.
  let shown = 0;
  for (const bar of await page.getByTestId('radio-player-control').all()) if (await bar.isVisible()) shown += 1;
  return shown;
};

async function openMapView(page: Page): Promise<void> {
  await openSamplePage(page);
  // the page has the frame's radio bar
  await page.getByTestId('radio-player-control').last().waitFor(WAIT);
  // One visible bar here is what gives the later count of 0 over the map its meaning.
  assert.equal(await radioBarsShown(page), 1);
  const map = page.getByRole('button', { name: ADDRESS });
  await scrollTo(page, map);
  await map.first().click();
  await page.getByTestId('map-view-screen').waitFor(WAIT);
}

/**
 * A failed image is "complete" too, so naturalWidth > 0 is needed to prove a decoded picture.
 * Until one matches, the result is undefined and the wait goes on. The caller gets a handle and
 * reads the address with jsonValue().
 */
const stillPicture = (page: Page) =>
  page.waitForFunction(() => [...document.images].find((i) => i.src.includes('/maps/api/staticmap') && i.src.includes('center=48.8584,2.2945') && i.complete && i.naturalWidth > 0)?.src, undefined, WAIT);

test('the map view: the place under its labelled marker on a picture from this server, the address card, no radio bar', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openMapView(page);
  await page.getByRole('img', { name: ADDRESS }).first().waitFor(WAIT);
  const picture = new URL(String(await (await stillPicture(page)).jsonValue()));
  assert.equal(picture.origin, h.origin);
  // centred on the place itself; the pin is ours, so the picture has none
  assert.deepEqual([...picture.searchParams.keys()], ['center', 'scale', 'zoom', 'size']);
  // A size of 390x640 would split into 390 and 640, and pass: neither side may be over 640.
  const [width, height] = picture.searchParams.get('size')!.split('x').map(Number);
  assert.ok(width! <= 640 && height! <= 640, picture.search);

  const card = page.getByTestId('map-address-card');
  await card.getByText(ADDRESS).waitFor(WAIT);
  // the card sits over the map, above the bottom edge, and the marker's tip is on the middle of the map
  const [cardBox, markerBox] = await Promise.all([card.boundingBox(), page.getByRole('img', { name: ADDRESS }).first().boundingBox()]);
  assert.ok(cardBox && markerBox);
  // The figures rest on a viewport 390 wide and 844 high: the card must end at 784 or above, and
  // the middle of the map is 195, 422. The marker's tip is its bottom edge, hence y plus height.
  assert.ok(cardBox.y + cardBox.height <= 844 - 60, `card bottom ${cardBox.y + cardBox.height}`);
  assert.equal(Math.round(markerBox.x + markerBox.width / 2), 195);
  assert.equal(Math.round(markerBox.y + markerBox.height), 422);

  // outside the frame: no radio bar over the map
  assert.equal(await radioBarsShown(page), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(notVideo(outside), []);
});

test('iOS: the card opens the maps page in a new tab with the place and the encoded address; back returns to the page', async () => {
  const { page, context, errors, outside } = await openDemo(h, '?os=ios');
  await openMapView(page);
  // The wait for the new tab starts before the tap; started after it, a tab that opens quickly
  // could be missed.
  const [tab] = await Promise.all([context.waitForEvent('page', WAIT), page.getByTestId('map-address-card').click()]);
  assert.ok(tab);
  // Gives the request up to 50 times 100 ms, about 5 seconds. Running out doesn't fail here; the
  // check on "opened" does that.
  for (let i = 0; i < 50 && notVideo(outside).length === 0; i++) await page.waitForTimeout(100);
  const [opened, ...more] = notVideo(outside);
  // caught, never loaded
  assert.deepEqual(more, []);
  assert.ok(opened);
  const asked = new URL(opened);
  assert.equal(asked.origin + asked.pathname, 'https://maps.apple.com/');
  assert.equal(asked.searchParams.get('ll'), '48.8584,2.2945');
  assert.equal(asked.searchParams.get('q'), ADDRESS);
  // searchParams decodes, so it can't tell "+" from "%20". The raw text can: it must hold
  // q=Main%20hall%2C%205%20Sample%20Street.
  assert.ok(opened.includes(`q=${encodeURIComponent(ADDRESS)}`), opened);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await waitForHeading(page, 'Sample page');
  await page.getByTestId('map-view-screen').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(errors, []);
});

test('Android in a browser: neither app link can open there; the tap opens no tab, asks nothing and the map view stays', async () => {
  const { page, context, errors, outside } = await openDemo(h);
  await openMapView(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const tabs: unknown[] = [];
  context.on('page', (p) => tabs.push(p));
  await page.getByTestId('map-address-card').click();
  // The logged error marks the end of the attempt to open a link. Checking for tabs before it
  // arrives would pass too early.
  for (let i = 0; i < 50 && !logs.some((l) => l.startsWith('openMap error')); i++) await page.waitForTimeout(100);
  assert.ok(logs.some((l) => l.startsWith('openMap error')), logs.join('\n'));
  assert.deepEqual(tabs, []);
  await page.getByTestId('map-view-screen').waitFor(WAIT);
  assert.deepEqual(errors, []);
  assert.deepEqual(notVideo(outside), []);
});
