/*
 * Drives the audio player of the sample page: starting tunes from their rows, moving between them,
 * dragging the sheet and stopping. The tests read two places that must agree, the panel with its
 * title and icons, and the row marks, where a missing play icon means that the row is playing.
 * Tests open the sample page through a shared helper that makes sure both tunes are in place
 * before anything is tapped. The last test enters with the radio already playing, so the same
 * panel has to show a station instead of a tune.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { WAIT, openDemo, openModule, openSamplePage, scrollTo } from './helpers';

const h = harnessForFile();

const FIRST = 'A sample tune';
const SECOND = 'A second tune';

const panelOf = (page: Page) => page.getByTestId('audio-player-control');
/**
 * The tunes share one test id, so the title tells them apart; neither title is contained in the
 * other, which matters because hasText matches substrings.
 */
const rowOf = (page: Page, title: string) => page.getByTestId('row-music-track1').filter({ hasText: title });
// a playing row shows the bars in place of its play icon
const rowPlays = async (page: Page, title: string) => (await rowOf(page, title).getByTestId('icon-play-circle-outline').count()) === 0;

/**
 * Waits for both halves of a move: the playing row has lost its play icon and the other row has it
 * back. Checking one row alone would pass while both were marked.
 */
async function waitForMark(page: Page, title: string, other: string): Promise<void> {
  await rowOf(page, title).getByTestId('icon-play-circle-outline').waitFor({ state: 'detached', ...WAIT });
  await rowOf(page, other).getByTestId('icon-play-circle-outline').waitFor(WAIT);
}

async function openTunes(page: Page): Promise<void> {
  await openSamplePage(page);
  // Scrolls to the second tune and then waits for the first, so both rows are there before a test
  // compares their marks.
  await scrollTo(page, rowOf(page, SECOND));
  await rowOf(page, FIRST).waitFor(WAIT);
}

test('a tap on a tune plays it in the panel; next and previous move the mark; its end goes on to the next tune', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openTunes(page);
  assert.equal(await panelOf(page).count(), 0, 'no panel before a tap');
  assert.equal(await rowPlays(page, FIRST), false);

  await rowOf(page, FIRST).click();
  const panel = panelOf(page);
  await panel.getByText(FIRST).waitFor(WAIT);
  await panel.getByText('Demo band').waitFor(WAIT);
  await waitForMark(page, FIRST, SECOND);
  await panel.getByTestId('player-icon-pause-circle-outline').waitFor(WAIT);
  // the first of two: previous is dimmed
  const opacity = (id: string) => panel.getByTestId(id).evaluate((el) => getComputedStyle(el).opacity);
  // Computed styles are strings, hence '0.3' and not a number. With two tunes, the first has
  // nothing before it and the second nothing after it, so the dimmed side swaps after a move.
  assert.equal(await opacity('player-previous-box'), '0.3');
  assert.equal(await opacity('player-next-box'), '1');

  await panel.getByRole('button', { name: 'Next track' }).click();
  await panel.getByText(SECOND).waitFor(WAIT);
  await waitForMark(page, SECOND, FIRST);
  assert.equal(await opacity('player-next-box'), '0.3');

  // Going back to the first tune also prepares the next step: a tune must follow the current one
  // for the automatic move to be seen.
  await panel.getByRole('button', { name: 'Previous track' }).click();
  await panel.getByText(FIRST).waitFor(WAIT);
  await waitForMark(page, FIRST, SECOND);

  // left to play, the 4 s tune ends and the second one plays by itself
  await panel.getByText(SECOND).waitFor({ timeout: 12000 });
  await waitForMark(page, SECOND, FIRST);
  await panel.getByTestId('player-icon-pause-circle-outline').waitFor(WAIT);
  assert.deepEqual(errors, []);
  // Requests to the video player's host are tolerated on this page; a request to any other outside
  // address fails the test.
  assert.deepEqual(outside.filter((u) => !u.startsWith('https://player.vimeo.com/')), []);
});

// a drag of the sheet's handle by dy points
async function dragHandle(page: Page, dy: number): Promise<void> {
  const box = (await page.getByTestId('audio-player-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves make a gradual drag instead of one jump: a dy of -250 moves the pointer up 25
  // points at a time, to y - 25, y - 50 and on to y - 250.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  await page.mouse.up();
  // Gives the sheet time to come to rest, since callers measure its position straight afterwards.
  await page.waitForTimeout(700);
}

test('layout: the sheet rests 195 high over the radio bar and pulls up to 400, never away; strip, title, slider, artwork', async () => {
  const { page, errors } = await openDemo(h);
  await openTunes(page);
  await rowOf(page, FIRST).click();
  const panel = panelOf(page);
  await panel.getByTestId('player-icon-pause-circle-outline').waitFor(WAIT);
  await page.waitForTimeout(700);
  const box = async (loc: ReturnType<Page['getByTestId']>) => (await loc.boundingBox())!;
  const sheet = page.getByTestId('audio-player-sheet').first();
  const bar = await box(page.getByTestId('radio-player-control').last());
  // The visible height is the distance from the sheet's top down to the bar's top: a bar at 700
  // and a sheet at 505 give 195. The bar is measured once, the sheet again on each call.
  const shown = async () => Math.round(bar.y - (await box(sheet)).y);
  assert.equal(await shown(), 195);

  const body = await box(panel);
  const strip = await box(panel.getByTestId('player-controls'));
  const width = page.viewportSize()!.width;
  // Width, gap to the right edge and offset from the panel's top. On a page 390 wide a strip at x
  // 260 gives 390 - (260 + 120) = 10.
  assert.deepEqual([strip.width, width - (strip.x + strip.width), strip.y - body.y], [120, 10, 30]);
  const title = await box(panel.getByText(FIRST));
  assert.equal(width - (title.x + title.width), 110);
  const slider = await box(panel.getByTestId('player-slider'));
  assert.deepEqual([slider.x, width - (slider.x + slider.width)], [20, 20]);
  const artwork = await box(panel.getByTestId('player-artwork'));
  assert.deepEqual([artwork.width, artwork.height, artwork.y - (slider.y + slider.height)], [width, 205, 20]);

  await dragHandle(page, -250);
  assert.equal(await shown(), 400);
  // 500 points down is far more than the 205 between the two resting heights, so this shows that a
  // hard pull cannot take the sheet below 195.
  await dragHandle(page, 500);
  assert.equal(await shown(), 195);
  assert.deepEqual(errors, []);
});

test('the stop button hides the panel and clears the mark; a tap brings it back', async () => {
  const { page, errors } = await openDemo(h);
  await openTunes(page);
  await rowOf(page, SECOND).click();
  const panel = panelOf(page);
  await panel.getByTestId('player-icon-pause-circle-outline').waitFor(WAIT);
  await panel.getByRole('button', { name: 'Stop', exact: true }).click();
  // Waits for the panel to leave the page altogether, so the later search for the tune's title
  // cannot find an old panel.
  await panel.waitFor({ state: 'detached', ...WAIT });
  await rowOf(page, SECOND).getByTestId('icon-play-circle-outline').waitFor(WAIT);
  assert.equal(await rowPlays(page, FIRST), false);

  await rowOf(page, FIRST).click();
  await panelOf(page).getByText(FIRST).waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('with the radio bar playing first, the page panel shows the station and no previous or next', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'News');
  await page.getByRole('button', { name: 'Play radio' }).click();
  await page.getByTestId('radio-icon-pause-circle-outline').waitFor(WAIT);
  // The radio is left playing when its screen is closed, so the sample page opens with a station
  // already in the player. The last back button belongs to the screen on top.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await openTunes(page);

  const panel = panelOf(page);
  await panel.getByText('Demo radio').waitFor(WAIT);
  await panel.getByRole('button', { name: 'Stop', exact: true }).waitFor(WAIT);
  assert.equal(await panel.getByRole('button', { name: 'Previous track' }).count(), 0);
  assert.equal(await panel.getByRole('button', { name: 'Next track' }).count(), 0);
  // a live stream has no seek slider; no row of the page plays
  assert.equal(await panel.getByTestId('player-slider').count(), 0);
  assert.equal(await rowPlays(page, FIRST), false);
  assert.equal(await rowPlays(page, SECOND), false);
  assert.deepEqual(errors, []);
});
