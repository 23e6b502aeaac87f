/*
 * Tests the rows of the "Places" and "Events" lists in a real browser: the map picture, the
 * distance and the date badge. Each test opens the demo in a browser context of its own, with or
 * without a position, and the contexts are closed together when the file is done. Map pictures
 * come from the local backend, and a test waits until they are decoded before it measures them.
 * Each test also leaves a screenshot in a folder on disk, which no check reads.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { DEMO_HERE } from '../devserver/seed/places';

import { harnessForFile } from './harness';
import { demoMenuShown, openModule, rowOf, WAIT } from './helpers';

const h = harnessForFile();

/**
 * E2E_ARTIFACTS replaces the whole path; without it the pictures go to a cache folder next to this
 * one.
 */
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'mapEventRows');

// the demo's places, newest first, and where each lies
const PLACES = [
  { title: 'City museum', address: 'Museum Island 4, Demo City', location: [52.48, 13.35] },
  { title: 'Harbour lighthouse', address: 'Harbour Road 1, Demo City', location: [52.53, 13.42] },
  { title: 'Market hall', address: 'Market Square 2, Demo City', location: [52.5205, 13.406] },
];

// A page in a browser context of its own: the position and its permission are set per context.
const contexts: BrowserContext[] = [];
/**
 * The given options are spread last, so they can also replace the phone-sized default viewport.
 */
async function openDemoWith(options: BrowserContextOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  // Remembered before the page loads, so the context is closed at the end even if opening the demo
  // fails.
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Collects uncaught exceptions of the page; messages written to the console do not count here.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${h.origin}/`);
  await demoMenuShown(page);
  return { page, errors };
}
after(async () => {
  // A context that fails to close is passed over, so the rest still get closed.
  for (const context of contexts) await context.close().catch(() => {});
});

const placeRow = (page: Page, title: string) => rowOf(page, title);

// The row's map picture: its query, once the browser has decoded what devserver drew.
async function loadedMap(page: Page, row: Locator): Promise<{ src: URL; naturalWidth: number }> {
  const picture = row.locator('img[src*="/maps/api/staticmap"]').first();
  // Being in the document is enough here; whether the picture has loaded is checked separately
  // below.
  await picture.waitFor({ state: 'attached', ...WAIT });
  const handle = await picture.elementHandle();
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed. The handle is used because a function run in the page can take an
  // element but not a locator.
  await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0, handle, WAIT);
  const naturalWidth = await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth);
  return { src: new URL((await picture.getAttribute('src')) ?? ''), naturalWidth };
}

async function keepScreenshot(page: Page, name: string): Promise<void> {
  // the cards fade in
  await page.waitForTimeout(700);
  // With recursive set, a folder that already exists is no error, so every test can call this.
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

test('"Places" draws a map picture from the local backend on each row, with its address', async () => {
  const { page, errors } = await openDemoWith();
  await openModule(page, 'Places');
  for (const { title, address, location } of PLACES) {
    const row = placeRow(page, title);
    await row.waitFor(WAIT);
    assert.equal(await row.getAttribute('data-testid'), 'row-map1');
    await row.getByText(address, { exact: true }).waitFor(WAIT);
    const { src, naturalWidth } = await loadedMap(page, row);
    assert.equal(src.origin + src.pathname, `${h.origin}/maps/api/staticmap`);
    const point = location.join(',');
    // Compared as raw text, so the order of the parameters counts and the pipe between colour and
    // point must stay encoded as %7C. For "Market hall" the point is 52.5205,13.406 in both
    // places. The size of 390x180 at scale 2 gives the natural width of 780 checked below.
    assert.equal(src.search, `?center=${point}&markers=color:blue%7C${point}&scale=2&zoom=15&size=390x180`);
    // drawn at scale 2; the demo has no key, so none is sent
    assert.equal(naturalWidth, 780);
  }
  // no position: no distances
  assert.equal(await page.getByText(/^\d+(\.\d+)? (m|km|mi)$/).count(), 0);
  await keepScreenshot(page, 'places');
  assert.deepEqual(errors, []);
});

test('with a granted position "Places" lists the nearest first, each with its distance', async () => {
  const { page, errors } = await openDemoWith({ geolocation: DEMO_HERE, permissions: ['geolocation'] });
  await openModule(page, 'Places');
  // The order of this array is itself part of the test: it is the nearest-first order compared
  // with the screen below. The patterns leave the last digits open, so 1.23 km passes for the
  // lighthouse and 2.10 km does not.
  const expected: [string, RegExp][] = [
    ['Market hall', /^\d{2,3} m$/],
    ['Harbour lighthouse', /^1\.\d\d km$/],
    ['City museum', /^5\.\d\d km$/],
  ];
  // The distances are awaited first, so the rows are measured after the position has been taken
  // into account.
  for (const [title, distance] of expected) await placeRow(page, title).getByText(distance).waitFor(WAIT);
  // by where the rows stand on screen: a recycling list need not keep its rows in document order
  const rows = await page.getByTestId('row-map1').evaluateAll((found) => found.map((row) => ({ title: row.getAttribute('aria-label')?.split(', ')[0] ?? null, top: row.getBoundingClientRect().top })));
  const order = rows.sort((a, b) => a.top - b.top).map((row) => row.title);
  assert.deepEqual(order, expected.map(([title]) => title));
  await keepScreenshot(page, 'places-nearest-first');
  assert.deepEqual(errors, []);
});

test('"Events" shows the start of the 7 March event as "07" over "MAR" on its badge', async () => {
  const { page, errors } = await openDemoWith();
  await openModule(page, 'Events');
  const row = rowOf(page, 'Spring market');
  await row.waitFor(WAIT);
  assert.equal(await row.getAttribute('data-testid'), 'row-event1');
  const badge = row.getByTestId('event-badge');
  const day = badge.getByText('07', { exact: true });
  const month = badge.getByText('MAR', { exact: true });
  await month.waitFor(WAIT);
  const [dayBox, monthBox, badgeBox] = await Promise.all([day.boundingBox(), month.boundingBox(), badge.boundingBox()]);
  // A box is null for an element that is not visible; this check also lets the compiler treat the
  // three as present.
  assert.ok(dayBox && monthBox && badgeBox);
  // The extra pixel allows for fractions in the layout: a day that ends at 40.6 still counts as
  // above a month that starts at 40.
  assert.ok(dayBox.y + dayBox.height <= monthBox.y + 1, 'the day stands above the month');
  assert.deepEqual([Math.round(badgeBox.width), Math.round(badgeBox.height)], [60, 60]);
  // the other events have their own months
  await rowOf(page, 'Summer concert').getByText('JUL', { exact: true }).waitFor(WAIT);
  await keepScreenshot(page, 'events');
  assert.deepEqual(errors, []);
});
