import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { GALLERY_MODULE_ID } from '../devserver/seed/gallery';
import { deleteContent, openDemo, openModule, putContent, WAIT } from './helpers';

const h = harnessForFile();

// the tiles' picture names, top row first, left to right
const tiles = (page: Page) =>
  page.getByTestId('gallery-tile-picture').evaluateAll((els) =>
    els
      .map((el) => ({ src: (el.querySelector('img') as HTMLImageElement | null)?.src ?? '', box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ src }) => decodeURIComponent(src).split('/').pop()!.split('?')[0]!),
  );

async function waitForTiles(page: Page, expected: string[]): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  let seen = await tiles(page);
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < until) {
    await page.waitForTimeout(100);
    seen = await tiles(page);
  }
  assert.deepEqual(seen, expected);
}

const caption = (page: Page) => page.getByTestId('gallery-caption');

// the viewer slides in: a swipe counts once it lies still across the window
async function viewerOpen(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close' });
  await close.waitFor(WAIT);
  let last = -1;
  for (const until = Date.now() + WAIT.timeout; Date.now() < until; ) {
    const y = (await close.boundingBox())?.y ?? -1;
    if (y === last && y >= 0 && y < 100) return;
    last = y;
    await page.waitForTimeout(100);
  }
  assert.fail('the viewer did not settle');
}

// a finger's pace: the zoom gallery takes a drag that is too quick for a tap
async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  await page.waitForTimeout(50);
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(width * (0.8 - 0.035 * i), height / 2);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const FIVE = ['gallery-1.png', 'gallery-2.png', 'gallery-3.png', 'gallery-4.png', 'gallery-5.png'];

test('Gallery: five tiles of the published pictures; a tap opens the viewer there with its caption; a swipe moves on; close returns', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Gallery');
  await waitForTiles(page, FIVE);
  // three to a row, the row reaching 10 past both edges and as high as a third of its width; 2 of margin around each tile
  const first = (await page.getByTestId('gallery-tile').first().boundingBox())!;
  const width = page.viewportSize()!.width;
  assert.ok(Math.abs(first.width - ((width + 20) / 3 - 4)) < 1.5, `tile width ${first.width}`);
  assert.ok(Math.abs(first.height - (width + 20) / 3) < 1.5, `tile height ${first.height}`);
  await page.waitForFunction(() => [...document.images].filter((i) => i.src.includes('gallery-') && i.complete && i.naturalWidth > 0).length >= 5);

  await page.getByRole('button', { name: 'Picture 4 of 5' }).click();
  await viewerOpen(page);
  await caption(page).getByText('Hills after the rain').waitFor(WAIT);
  await swipeLeft(page);
  // the fifth picture has no caption
  await caption(page).waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('viewer-picture').first().waitFor({ state: 'detached', ...WAIT });

  await page.getByRole('button', { name: 'Picture 1 of 5' }).click();
  await viewerOpen(page);
  await caption(page).getByText('The harbour at dawn').waitFor(WAIT);
  await swipeLeft(page);
  // the second picture's caption is empty: none shows; the third has one
  await caption(page).waitFor({ state: 'detached', ...WAIT });
  await swipeLeft(page);
  await caption(page).getByText('Boats coming home').waitFor(WAIT);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('viewer-picture').first().waitFor({ state: 'detached', ...WAIT });
  await waitForTiles(page, FIVE);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a picture added through the dev route appears without a reload', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Gallery');
  await waitForTiles(page, FIVE);
  // the store hands documents out in id order: this one comes after the demo's two
  await putContent(h, 'gallery-more', { moduleId: GALLERY_MODULE_ID, state: 'published', gallery: [{ file: 'news-1.png', caption: 'Added' }] });
  try {
    await waitForTiles(page, [...FIVE, 'news-1.png']);
  } finally {
    await deleteContent(h, 'gallery-more');
  }
  await waitForTiles(page, FIVE);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
