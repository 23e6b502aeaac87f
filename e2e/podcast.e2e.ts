/*
 * Follows podcast playback from the feed's list to the audio element that makes the sound. The
 * rows are read from the screen in drawn order, the playing one is known by its spinner bar, and
 * the panel must name the same episode. Audio elements are collected by a hook on the browser's
 * play method, which has to be in place before the first tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { openDemo, openModule, rowOf, WAIT } from './helpers';

const h = harnessForFile();

/**
 * The playable episodes in list order, which is also the order the panel's track buttons follow.
 */
const EPISODES = ['Morning tune', 'Evening tune', 'Market tune'];
const panelOf = (page: Page) => page.getByTestId('audio-player-control');
// the rows from the top down, as drawn (a recycling list keeps its own order of elements)
const titles = (page: Page) =>
  page.getByTestId('row-podcast1').evaluateAll((els) =>
    els
      .map((el) => ({ title: el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ title }) => title),
  );
/**
 * Collects the titles of all rows with the mark rather than looking at one, so a mark left behind
 * on the previous episode shows up as a second entry.
 */
const markedRows = async (page: Page) => {
  const playing: string[] = [];
  for (const title of await titles(page)) if ((await rowOf(page, title!).getByTestId('spinner-bar').count()) > 0) playing.push(title!);
  return playing;
};
// the player's audio element lives outside the page's tree: keep each one that starts playing
const watchAudio = (page: Page) =>
  page.evaluate(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { playedAudio: HTMLMediaElement[] }).playedAudio = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // A player that reuses one element for several tracks is listed once. The original method is
      // still called, with its promise returned, so playback goes on as usual.
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
const audioNow = (page: Page) =>
  page.evaluate(() => {
    // The newest element to have started, or undefined before any playback.
    const last = (window as unknown as { playedAudio: HTMLMediaElement[] }).playedAudio.at(-1);
    return last ? { src: last.currentSrc, time: last.currentTime, paused: last.paused } : undefined;
  });

test('Podcast lists the feed episodes; a tap plays one in the panel with the mark, and its time runs', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Podcast');
  await rowOf(page, 'Market tune').waitFor(WAIT);
  assert.deepEqual(await titles(page), EPISODES, 'the episode without an enclosure draws no row');
  assert.equal(await page.getByText('Notes only, no audio').count(), 0);
  assert.equal(await panelOf(page).count(), 0, 'no panel before a tap');

  await watchAudio(page);
  // the episode after the one without an enclosure still plays
  await rowOf(page, 'Market tune').click();
  const panel = panelOf(page);
  await panel.getByText('Market tune').waitFor(WAIT);
  await rowOf(page, 'Market tune').getByTestId('spinner-bar').waitFor(WAIT);
  assert.deepEqual(await markedRows(page), ['Market tune']);
  // an enclosure address is no podcast id: no 30 second skips
  assert.equal(await panel.getByRole('button', { name: 'Back 30 seconds' }).count(), 0);

  // A time that has passed 0.3 seconds proves that sound is running; a panel and a mark could also
  // appear for a file that never loads.
  await page.waitForFunction(() => {
    const last = (window as unknown as { playedAudio: HTMLMediaElement[] }).playedAudio.at(-1);
    return !!last && last.currentTime > 0.3;
  }, undefined, WAIT);
  const now = (await audioNow(page))!;
  assert.match(now.src, /podcast-3\.wav$/);
  assert.equal(now.paused, false);

  // the panel's previous walks the queue of playable episodes
  await panel.getByRole('button', { name: 'Previous track' }).click();
  await panel.getByText('Evening tune').waitFor(WAIT);
  await rowOf(page, 'Evening tune').getByTestId('spinner-bar').waitFor(WAIT);
  assert.deepEqual(await markedRows(page), ['Evening tune']);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
