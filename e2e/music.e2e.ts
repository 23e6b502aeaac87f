/*
 * Browser tests of the Music module: its list of tracks, the category chips, the search, the
 * player panel and live changes to the content. The helpers read the page as it is drawn, taking
 * titles from the top down and a missing play icon as the mark of the playing row. Tests act, wait
 * with waitForTitles or on an element, and then compare. The last test adds a track to the store
 * and removes it again, since the other tests expect exactly the tracks in ALL.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { MUSIC_MODULE_ID } from '../devserver/seed/music';
import { deleteContent, openDemo, openModule, putContent, WAIT } from './helpers';

const h = harnessForFile();

const rows = (page: Page) => page.getByTestId('row-music-track1');
/**
 * hasText finds the text anywhere in the row and in any letter case, so a title used here must not
 * turn up in another row's text.
 */
const rowOf = (page: Page, title: string) => rows(page).filter({ hasText: title });
const panelOf = (page: Page) => page.getByTestId('audio-player-control');
// the rows from the top down, as drawn (a recycling list keeps its own order of elements)
const titles = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els
      .map((el) => ({ title: el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ title }) => title),
  );
// a playing row shows the bars in place of its play icon
const marked = async (page: Page) => {
  // Reads the rows once and waits for nothing. A test must first wait for the change it expects,
  // such as an icon that comes or goes, or it may read the old mark.
  const all = await titles(page);
  const playing: string[] = [];
  for (const title of all) if ((await rowOf(page, title!).getByTestId('icon-play-circle-outline').count()) === 0) playing.push(title!);
  return playing;
};

async function waitForTitles(page: Page, expected: string[]): Promise<void> {
  // Polls every 100 ms until the titles match in content and order, or the time is up. The
  // assertion stands after the loop so that a failure shows the last titles seen. An expected
  // empty list is met as soon as no row is drawn, so rows should have been seen before.
  const until = Date.now() + WAIT.timeout;
  let seen = await titles(page);
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < until) {
    await page.waitForTimeout(100);
    seen = await titles(page);
  }
  assert.deepEqual(seen, expected);
}

async function openMusic(page: Page): Promise<void> {
  await openModule(page, 'Music');
  await rowOf(page, 'Dawn chorus').waitFor(WAIT);
}

/**
 * In title order, which is also the order in which "Next track" walks through them.
 */
const ALL = ['Dawn chorus', 'Market day', 'River song', 'Studio talk'];

test('Music: published tracks in title order; a chip narrows them; the header search finds an artist', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openMusic(page);
  await waitForTitles(page, ALL);
  // room below the last row, clear of the panel
  assert.equal((await page.getByTestId('music-list-foot').boundingBox())!.height, 160);

  await page.getByRole('button', { name: 'Calm', exact: true }).click();
  await waitForTitles(page, ['Dawn chorus', 'River song']);
  await page.getByRole('button', { name: 'All items', exact: true }).click();
  await waitForTitles(page, ALL);

  await page.getByRole('button', { name: 'Open search' }).click();
  // No title holds these words, so "Market day" has to be found through another field.
  await page.getByRole('textbox', { name: 'Search' }).fill('brass street');
  await waitForTitles(page, ['Market day']);
  await page.getByRole('textbox', { name: 'Search' }).fill('cancion');
  await waitForTitles(page, []);
  const picture = (await page.getByTestId('list-empty-picture').boundingBox())!;
  const width = page.viewportSize()!.width;
  // On a screen 390 wide the picture is 156 wide and its middle is at 195. Rounding both sides
  // absorbs fractions of a pixel.
  assert.equal(Math.round(picture.width), Math.round(width * 0.4));
  assert.equal(Math.round(picture.x + picture.width / 2), Math.round(width / 2));
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a tap in a narrowed list plays it in the panel with the mark; next walks the whole list', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openMusic(page);
  // The panel must be absent here, or finding it after the tap wouldn't show that the tap brought
  // it up.
  assert.equal(await panelOf(page).count(), 0, 'no panel before a tap');
  await page.getByRole('button', { name: 'Calm', exact: true }).click();
  await waitForTitles(page, ['Dawn chorus', 'River song']);

  await rowOf(page, 'Dawn chorus').click();
  const panel = panelOf(page);
  await panel.getByText('Dawn chorus').waitFor(WAIT);
  await panel.getByText('Lena Varga').waitFor(WAIT);
  await rowOf(page, 'Dawn chorus').getByTestId('icon-play-circle-outline').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(await marked(page), ['Dawn chorus']);

  // the next track of the whole list is not in the category shown: no row is marked there
  await panel.getByRole('button', { name: 'Next track' }).click();
  // In the narrowed list "River song" would come next, so "Market day" proves that the player
  // follows the whole list and not the chip.
  await panel.getByText('Market day').waitFor(WAIT);
  // The play icon's return shows that the old mark is gone; without this wait the next line could
  // still find "Dawn chorus" marked.
  await rowOf(page, 'Dawn chorus').getByTestId('icon-play-circle-outline').waitFor(WAIT);
  assert.deepEqual(await marked(page), []);
  await page.getByRole('button', { name: 'All items', exact: true }).click();
  await waitForTitles(page, ALL);
  // The mark comes from the track being played, not from a tap on its row: "Market day" was never
  // tapped and wasn't drawn when it began.
  assert.deepEqual(await marked(page), ['Market day']);

  await panel.getByRole('button', { name: 'Next track' }).click();
  await panel.getByText('River song').waitFor(WAIT);
  await rowOf(page, 'Market day').getByTestId('icon-play-circle-outline').waitFor(WAIT);
  assert.deepEqual(await marked(page), ['River song']);
  assert.equal(await panel.getByRole('button', { name: 'Back 30 seconds' }).count(), 0);

  // the podcast episode gets the 30 second skips
  await panel.getByRole('button', { name: 'Next track' }).click();
  await panel.getByText('Studio talk').waitFor(WAIT);
  await panel.getByRole('button', { name: 'Back 30 seconds' }).waitFor(WAIT);
  await panel.getByRole('button', { name: 'Forward 30 seconds' }).waitFor(WAIT);
  assert.deepEqual(await marked(page), ['Studio talk']);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a track put in place appears without reload; a draft leaves', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openMusic(page);
  const doc = {
    moduleId: MUSIC_MODULE_ID,
    state: 'published',
    title: 'Bright tune',
    categories: ['Lively'],
    components: [{ id: 'x', type: 'audio-file', title: 'Bright tune', artist: 'Brass Street', album: 'Streets', fileType: 'audio', streamingAndroid: 'music-market.wav', streamingIos: 'music-market.wav' }],
  };
  // The track is deleted even when a check fails. Left in the store, it would be a fifth row for
  // any test that expects ALL.
  try {
    await putContent(h, 'e2e-music', doc);
    // "Bright tune" sorts before "Dawn chorus", so it has to appear at the top and not just
    // somewhere in the list.
    await waitForTitles(page, ['Bright tune', ...ALL]);
    // The document stays in the store under the same id and only its state differs, so the row
    // leaves because of the draft state and not a deletion.
    await putContent(h, 'e2e-music', { ...doc, state: 'draft' });
    await waitForTitles(page, ALL);
  } finally {
    await deleteContent(h, 'e2e-music');
  }
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
