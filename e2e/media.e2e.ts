/*
 * Browser tests of the sample page's media: the gallery with its viewer, the static map, the video
 * players and the audio row. Each test opens the sample page, scrolls to the part it needs and
 * waits for that to draw before it taps. Two tests also record the page's requests, with listeners
 * set before the sample page opens, to check the exact addresses asked. Pictures and players have
 * to come from the harness's own server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';
import { WAIT, frameOf, openDemo, openSamplePage, scrollTo } from './helpers';

const h = harnessForFile();

test('gallery: a picture opens the viewer at full screen, its close action closes it', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openSamplePage(page);
  // Nothing is looked up yet: a locator is resolved at each use, so the count after the viewer
  // closes sees the strip as it is then.
  const picture = page.getByRole('button', { name: 'Picture 2 of 3' });
  await scrollTo(page, page.getByText('A photo gallery'));
  await page.getByText('Swipe, or tap to open').waitFor(WAIT);
  await page.getByRole('button', { name: 'Picture 1 of 3' }).click();
  const viewer = page.getByTestId('viewer-picture');
  await viewer.first().waitFor(WAIT);
  await page.getByRole('button', { name: 'share' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Close' }).click();
  await viewer.first().waitFor({ state: 'detached', ...WAIT });
  assert.ok((await picture.count()) > 0, 'the strip is still there');
  assert.deepEqual(errors, []);
  // the pictures and the video players come from this server
  assert.deepEqual(outside, []);
});

test('map: the static map comes from this server with the query in order; a tap opens the map view', async () => {
  const { page, errors } = await openDemo(h);
  const maps: string[] = [];
  // Set before the sample page opens, since the map's picture may be asked for as soon as the page
  // draws.
  page.on('request', (r) => {
    if (r.url().includes('/maps/api/staticmap')) maps.push(r.url());
  });
  await openSamplePage(page);
  const map = page.getByRole('button', { name: 'Main hall, 5 Sample Street' });
  await scrollTo(page, map);
  await map.waitFor(WAIT);
  await page.waitForFunction(() => [...document.images].some((i) => i.src.includes('staticmap') && i.complete && i.naturalWidth > 0));
  // This picture is centred 0.0008 degrees south of its marker at 48.8584. The map view's own
  // picture is centred on 48.8584 itself, so this search can't pick that one.
  const url = new URL(maps.find((m) => m.includes('center=48.8576'))!);
  assert.equal(url.origin, h.origin);
  // The spread keeps the order of the query, so a parameter that moves fails the test as surely as
  // one that is missing.
  assert.deepEqual([...url.searchParams.keys()], ['center', 'markers', 'scale', 'zoom', 'size']);
  assert.equal(url.searchParams.get('markers'), 'color:blue|48.8584,2.2945');
  assert.equal(url.searchParams.get('size'), '390x280');
  await map.click();
  await page.getByTestId('map-view-screen').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test("YouTube card opens the player screen; the Vimeo frame is this server's player stand-in; the audio row draws", async () => {
  const { page, errors, outside } = await openDemo(h);
  const players: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/outside/')) players.push(r.url());
  });
  await openSamplePage(page);
  const vimeo = page.getByTestId('widget-vimeo');
  await scrollTo(page, vimeo);
  await vimeo.waitFor(WAIT);
  // The frame's element comes first and its player's request later, so the loop below goes on
  // looking for the address for up to 50 times 100 ms.
  await page.waitForFunction(() => document.querySelector('iframe[srcdoc]') !== null);
  const expected = `${h.origin}/outside/vimeo/video/76979871`;
  for (let i = 0; i < 50 && !players.includes(expected); i++) await page.waitForTimeout(100);
  assert.ok(players.includes(expected), players.join(' '));
  // Checked here and again at the end, so that a failure tells whether the Vimeo frame or the
  // later steps went outside.
  assert.deepEqual(outside, []);

  const tune = page.getByRole('button', { name: 'A sample tune' });
  await scrollTo(page, tune);
  await tune.waitFor(WAIT);

  const card = page.getByRole('button', { name: 'A sample video' });
  await scrollTo(page, card);
  await card.click();
  // the player screen is full-screen, without the header, on this server's embed page
  await page.getByTestId('youtube-player').waitFor(WAIT);
  // count() doesn't wait, so it has to follow the wait for the player; before that, 0 would prove
  // nothing.
  assert.equal(await frameOf(page, 'youtube-player').count(), 0, 'no frame');
  const src = await page.getByTestId('youtube-player').locator('iframe').getAttribute('src');
  // The whole address is compared as text, so the order of the player's options counts as well as
  // their values.
  assert.equal(src, `${h.origin}/outside/youtube/embed/aqz-KE-bpKQ?rel=0&showinfo=0&autoplay=1&controls=0&modestbranding=1&fs=0`);
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
