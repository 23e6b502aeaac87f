/*
 * Follows a like from a module's list to the favourites list and back out again, by swipe or by
 * heart. The like helper is also a check: it waits for the backend's answer and compares the flag
 * that was sent. The tests rely on openDemo starting with no likes, as two of them expect the
 * empty message. The last test makes one read of the stored likes fail and then reloads, to show
 * that earlier likes are not overwritten.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { demoMenuShown, openDemo, openModule, rowOf, swipeRight, WAIT } from './helpers';

const h = harnessForFile();

// screenshots of the list, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'favorites');

const row = (page: Page, title: string) => rowOf(page, title);
const favorites = (page: Page) => page.getByTestId('favorites-list');

// Likes a row of the list on screen and waits for the local backend's answer.
async function like(page: Page, title: string, liked = true): Promise<void> {
  // Set up before the tap so that a fast answer is not missed; asking for POST keeps a preflight
  // request from being taken for it.
  const answered = page.waitForResponse((r) => r.url().endsWith('/likeContent') && r.request().method() === 'POST');
  // The button is named Like in both states, so the same tap also unlikes; the liked argument says
  // which result is expected.
  await row(page, title).getByRole('button', { name: 'Like' }).click();
  const response = await answered;
  assert.equal(response.status(), 200);
  assert.equal(response.request().postDataJSON().like, liked);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

async function openFavorites(page: Page): Promise<void> {
  await openModule(page, 'Favorites');
  await favorites(page).waitFor(WAIT);
}

/**
 * Looks inside the favourites list alone, because the module's own list may still be in the page
 * with the same title.
 */
const gone = (page: Page, title: string) => rowOf(favorites(page), title).waitFor({ state: 'detached', ...WAIT });

test("liked news show on the news module's row; a swipe to the right removes one for good", async () => {
  const { page, errors } = await openDemo(h);
  await openFavorites(page);
  await page.getByText('No favorites yet!').waitFor(WAIT);
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'empty.png') });
  await back(page);

  await openModule(page, 'News');
  await like(page, 'A third story');
  await like(page, 'Content follows the store live');
  await back(page);
  await openFavorites(page);
  for (const title of ['A third story', 'Content follows the store live']) {
    const entry = rowOf(favorites(page), title);
    await entry.waitFor(WAIT);
    // The test id names the row layout, so this tells the module's own layout from the favourites
    // one.
    assert.equal(await entry.getAttribute('data-testid'), 'row-news1');
  }
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'news.png') });

  // The swipe does not go through the like helper, so its report is awaited here, starting before
  // the gesture.
  const reported = page.waitForResponse((r) => r.url().endsWith('/likeContent') && r.request().method() === 'POST');
  await swipeRight(page, row(page, 'A third story'));
  await gone(page, 'A third story');
  // The whole body is compared: the swipe must report this very item, as an unlike.
  assert.deepEqual((await reported).request().postDataJSON(), { contentId: 'news-3', like: false });
  await row(page, 'Content follows the store live').waitFor(WAIT);

  // away and back: the like mark went with the row
  await back(page);
  await openFavorites(page);
  await row(page, 'Content follows the store live').waitFor(WAIT);
  // Means something only because the other favourite was awaited first, which shows that the list
  // has loaded.
  assert.equal(await row(page, 'A third story').count(), 0);
  assert.deepEqual(errors, []);
});

test("a liked product shows on its shop's row with its price, under the header's cart button", async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Shop list');
  await like(page, 'Notebook');
  await back(page);
  await openFavorites(page);
  const entry = rowOf(favorites(page), 'Notebook');
  await entry.waitFor(WAIT);
  assert.equal(await entry.getAttribute('data-testid'), 'row-product2');
  await entry.getByText('$6.50', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Cart', exact: true }).waitFor(WAIT);
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'product.png') });
  assert.deepEqual(errors, []);
});

test('an item of a module without a rowType shows on the favourites row; unliking it by its heart removes it once answered', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Nearby');
  await like(page, 'Old town market');
  await back(page);
  await openFavorites(page);
  const entry = rowOf(favorites(page), 'Old town market');
  await entry.waitFor(WAIT);
  assert.equal(await entry.getAttribute('data-testid'), 'row-favorites1');
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'favorites1.png') });

  // Passing false expects the tap to send an unlike; like returns once the answer is in, and the
  // row's removal is awaited after that.
  await like(page, 'Old town market', false);
  await gone(page, 'Old town market');
  await page.getByText('No favorites yet!').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('a like whose read of the stored likes fails changes nothing; tapped again it joins the others, and all four stay after a reload', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'News');
  await like(page, 'A third story');
  await like(page, 'Content follows the store live');
  await back(page);
  await openModule(page, 'Shop list');
  await like(page, 'Notebook');
  await back(page);
  await openModule(page, 'Nearby');
  const heart = row(page, 'Old town market').getByRole('button', { name: 'Like' });
  // The list is on screen before getItem is replaced, so reads made while it loads do not use up
  // the single failure.
  await heart.waitFor(WAIT);

  // the next read of the like map throws, once
  await page.evaluate(() => {
    // Replaced on the prototype because localStorage inherits getItem from there. The change lives
    // in this page's script world and disappears with the reload.
    const read = Storage.prototype.getItem;
    let armed = true;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (armed && key.endsWith('-LIKES')) {
        // Disarmed before throwing, so the next read goes through to the real getItem.
        armed = false;
        throw new Error('storage busy');
      }
      return read.call(this, key);
    };
  });
  // Object.entries reads the stored values as properties and does not call getItem, so taking this
  // copy leaves the prepared failure for the tap.
  const likesBefore = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('-LIKES'))?.[1]);
  const reports: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/likeContent')) reports.push(r.postDataJSON());
  });
  await heart.click();
  // Gives a wrongly sent report time to show up before the list is checked for being empty.
  await page.waitForTimeout(700);
  assert.deepEqual(reports, [], 'a toggle that could not read the likes reports nothing');
  assert.equal(await heart.getByTestId('icon-favorite-border').count(), 1, 'the heart stays outlined');
  // The raw stored text is compared, so even a rewrite with a different order of keys would be
  // noticed.
  assert.equal(await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('-LIKES'))?.[1]), likesBefore);

  // The failure is spent, so this tap can read the likes. Its flag must be true, which also shows
  // that the failed tap did not leave the item marked as liked.
  await like(page, 'Old town market');
  await page.reload();
  await demoMenuShown(page);
  await openFavorites(page);
  // If the failed read had been treated as an empty map and saved, the first three titles would be
  // missing here.
  for (const title of ['A third story', 'Content follows the store live', 'Notebook', 'Old town market']) {
    await rowOf(favorites(page), title).waitFor(WAIT);
  }
  assert.deepEqual(errors, []);
});
