/*
 * Plays the demo app's onboarding show in a browser and checks how it starts, advances and ends.
 * Each test stores its config through the shared harness before it opens the page, then follows
 * the splash layer by its test id: attached while the show runs, detached once it is over. A tap
 * on the News menu entry afterwards proves that the menu is reachable again, and an empty error
 * list ends each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { demoWith, putConfig, restoreDemoConfig, WAIT, waitForHeading, type Doc } from './helpers';

const h = harnessForFile();

const SLIDES = [
  { uri: 'news-1.png', title: 'Welcome aboard', subtitle: 'The news, pages and a chat room of the demo app.' },
  { uri: 'news-2.png', title: 'Read the news', subtitle: 'New stories show first.' },
  { uri: 'menu-1.png', title: 'Off you go', subtitle: 'The menu opens once the show is over.' },
];
const TITLES = SLIDES.map((s) => s.title);

// the demo app with its onboarding switched on
const withShow = (onBoarding: Doc) => demoWith((c) => (c.onBoarding = { enabled: true, items: SLIDES, ...onBoarding }));

const layer = (page: Page) => page.getByTestId('splash-layer');

// The titles in the order they showed, watched in the page until the layer has gone.
const titlesUntilGone = (page: Page) =>
  page.evaluate(async (titles) => {
    const seen: string[] = [];
    const started = performance.now();
    // The 15 second cap lets the evaluation return even if the layer stays; the caller's limit of
    // 6000 ms then fails the test.
    while (document.querySelector('[data-testid="splash-layer"]') && performance.now() - started < 15000) {
      const shown = titles.filter((t) => document.body.innerText.includes(t));
      // Comparing with the last entry alone drops repeats from polling every 30 ms, yet records a
      // title again if it comes back after another one, so a show that loops or steps back no
      // longer equals TITLES.
      for (const t of shown) if (seen[seen.length - 1] !== t) seen.push(t);
      await new Promise((r) => setTimeout(r, 30));
    }
    return seen;
  }, TITLES);

async function menuTakesTaps(page: Page): Promise<void> {
  // Playwright clicks once the button itself would receive the pointer, so a layer still lying
  // over the menu makes this time out.
  await page.getByRole('button', { name: 'News', exact: true }).first().click();
  await waitForHeading(page, 'News');
}

test('without onboarding the black layer leaves and the menu takes taps', async () => {
  await restoreDemoConfig(h);
  const { page, errors } = await h.open();
  // Waiting for the layer to attach first matters: a wait for "detached" alone would also pass
  // before the layer had been drawn.
  await layer(page).waitFor({ state: 'attached', timeout: 5000 });
  await layer(page).waitFor({ state: 'detached', timeout: 5000 });
  await menuTakesTaps(page);
  assert.deepEqual(errors, []);
});

test('three slides of 1000 ms: the titles follow in order and the menu shows after the last', async () => {
  await putConfig(h, withShow({ duration: 1000 }));
  const { page, errors } = await h.open();
  await page.getByText(TITLES[0]!, { exact: true }).waitFor(WAIT);
  const started = Date.now();
  assert.deepEqual(await titlesUntilGone(page), TITLES);
  // the first slide was already on screen: two more slides and the fade
  const took = Date.now() - started;
  // Two remaining slides of 1000 ms make about 2000 ms. The lower bound of 1800 leaves 200 ms for
  // noticing the first title late.
  assert.ok(took > 1800 && took < 6000, `the show ran ${took} ms after its first slide`);
  await menuTakesTaps(page);
  assert.deepEqual(errors, []);
});

test('the close control ends the show at once; a reload plays it again', async () => {
  await putConfig(h, withShow({}));
  const { page, errors } = await h.open();
  await page.getByText(TITLES[0]!, { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Close' }).click();
  await layer(page).waitFor({ state: 'detached', timeout: 2000 });
  assert.equal(await page.getByText(TITLES[1]!, { exact: true }).count(), 0);
  await menuTakesTaps(page);

  await page.reload();
  await page.getByText(TITLES[0]!, { exact: true }).waitFor(WAIT);
  assert.equal(await layer(page).count(), 1);
  assert.deepEqual(errors, []);
});

test('a show with no way out of its own offers the arrow on its last slide', async () => {
  await putConfig(h, withShow({ duration: 600, allowSkip: false, autoClose: false }));
  const { page, errors } = await h.open();
  await page.getByText(TITLES[2]!, { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'Close' }).count(), 0);
  const arrow = page.getByRole('button', { name: 'Continue' });
  await arrow.waitFor(WAIT);
  // it stays on the last slide until the arrow is tapped
  await page.waitForTimeout(1500);
  // The 1500 ms pause is longer than two slides of 600 ms, so a show that closed or moved on by
  // itself would have done so by now.
  assert.equal(await layer(page).count(), 1);
  await arrow.click();
  await layer(page).waitFor({ state: 'detached', timeout: 2000 });
  await menuTakesTaps(page);
  assert.deepEqual(errors, []);
});
