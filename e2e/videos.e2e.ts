/*
 * Drives two video list modules in a browser and checks both what the page shows and what was
 * requested on its behalf. Both tests share one harness, and the request log read from it shows
 * which video service calls were made. Each test ends by expecting its collected outside requests
 * and page errors to be empty. The second test also swaps the config, and puts the demo one back
 * before its last asserts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';
import { WAIT, demoWith, frameOf, openDemo, openModule, putConfig, restoreDemoConfig, waitForHeading } from './helpers';

const h = harnessForFile();

type Asked = { path: string; query: string };
/**
 * Fetches the whole log at each call, so callers filter by path or slice from an earlier length to
 * pick out their own requests.
 */
const asked = async (): Promise<Asked[]> => (await fetch(`${h.origin}/dev/outside`)).json() as Promise<Asked[]>;

test('Videos lists the channel, the header search narrows it, a tap plays the video on the embed page', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Videos');
  await waitForHeading(page, 'Videos');
  const rows = page.getByTestId('row-youtube1');
  await rows.first().waitFor(WAIT);
  assert.equal(await rows.count(), 5);

  // Counted over the whole log, so loading the list twice would fail here.
  const search = (await asked()).filter((r) => r.path === '/outside/youtube/youtube/v3/search');
  assert.equal(search.length, 1);
  // Spreading URLSearchParams gives decoded pairs in the order sent, so this fixes the order of
  // the parameters as well as their values.
  assert.deepEqual(
    [...new URLSearchParams(search[0]!.query)],
    [['part', 'id,snippet'], ['maxResults', '50'], ['key', 'demo-youtube-key'], ['order', 'date'], ['channelId', 'UCdemoChannel0000000000x']],
  );

  await page.getByRole('button', { name: 'Open search' }).click();
  // Typed without the accent on purpose: 'cafe' has to find 'café'.
  await page.getByRole('textbox', { name: 'Search' }).fill('cafe');
  await page.getByRole('button', { name: 'A visit to the café' }).waitFor(WAIT);
  // The matching row can be visible before the others are gone, so the count is polled, at most 50
  // times 100 ms apart, and the assert after it decides.
  for (let i = 0; i < 50 && (await rows.count()) !== 1; i++) await page.waitForTimeout(100);
  assert.equal(await rows.count(), 1);

  // the thumbnails are the demo storage's
  await page.waitForFunction(() => [...document.images].some((i) => i.src.includes('/v0/b/') && i.complete && i.naturalWidth > 0));
  await page.getByRole('button', { name: 'A visit to the café' }).click();
  const player = page.getByTestId('youtube-player');
  await player.waitFor(WAIT);
  assert.equal(await frameOf(page, 'youtube-player').count(), 0, 'no frame around the player');
  const src = await player.locator('iframe').getAttribute('src');
  // Compares origin and path without the query, so player options may change freely.
  assert.equal(new URL(src!).origin + new URL(src!).pathname, `${h.origin}/outside/youtube/embed/demoVideo02`);
  await page.frameLocator('[data-testid="youtube-player"] iframe').locator('#youtube-video-id').getByText('demoVideo02').waitFor(WAIT);

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});

test('Vimeo lists the user; a bare name the user list does not know is asked again as a channel', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Vimeo');
  await waitForHeading(page, 'Vimeo');
  const rows = page.getByTestId('row-vimeo1');
  await rows.first().waitFor(WAIT);
  assert.equal(await rows.count(), 3);
  await page.getByRole('button', { name: 'Night lights' }).click();
  const player = page.getByTestId('vimeo-player');
  await player.waitFor(WAIT);
  // The id sits two frames deep: the player's iframe holds a page with an iframe of its own.
  await page
    .frameLocator('[data-testid="vimeo-player"] iframe')
    .frameLocator('iframe')
    .locator('#vimeo-video-id')
    .getByText('1001')
    .waitFor(WAIT);

  await putConfig(
    h,
    demoWith((c) => {
      c.modules.push({ id: 92, name: 'Clips', screen: 'ListVimeoScreen', type: 'vimeo', parentId: null, vimeoURL: 'democlips' });
    }),
  );
  // The log already holds the first page's requests; the length taken here lets slice(before) keep
  // just those made from now on.
  const before = (await asked()).length;
  const fresh = await openDemo(h);
  // the user list answers 404 for a channel name: the browser logs that load, and the list asks again
  fresh.expectErrors(/status of 404 .*\(\/outside\/vimeo\/api\/v2\/user\/democlips\/videos\.json\)/);
  await openModule(fresh.page, 'Clips');
  await fresh.page.getByRole('button', { name: 'Short clip' }).waitFor(WAIT);
  const paths = (await asked()).slice(before).map((r) => r.path);
  // Fixes order and number: the user address first, then the channel address, each asked once.
  assert.deepEqual(paths, ['/outside/vimeo/api/v2/user/democlips/videos.json', '/outside/vimeo/api/v2/channel/democlips/videos.json']);
  await restoreDemoConfig(h);

  assert.deepEqual([...outside, ...fresh.outside], []);
  assert.deepEqual([...errors, ...fresh.errors], []);
});
