/*
 * Checks that the radio and the live video really play, by watching the media time move and not
 * only the icons change. The radio's audio element is outside the document, so `watchPlayback` has
 * to be installed before the play button is pressed. The video element is read from inside the
 * player's iframe. The video runs once as Android and once as iOS, chosen in the query string,
 * because the player opens in a different place on each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { WAIT, openDemo, openModule, waitForHeading } from './helpers';

const h = harnessForFile();

/**
 * `__played` is missing until something has been asked to play.
 */
type Watched = Window & { __played?: HTMLMediaElement; __audioTestHook: { metadata: (m: object) => void } };

// the web queue's element is never in the document: keep the one that is asked to play
const watchPlayback = (page: Page) =>
  page.evaluate(() => {
    // The real method is kept and called on the same element, so playback goes on as usual and the
    // caller still gets its promise.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as Watched).__played = this;
      return play.call(this);
    };
  });
/**
 * Gives -1 while nothing has been played, which `advances` never accepts as a start.
 */
const playedTime = (page: Page) => page.evaluate(() => (window as unknown as Watched).__played?.currentTime ?? -1);

/**
 * Compares up to 50 later readings, 100 ms apart, with the first one: a start of 0 passes at 0.2.
 * A first reading of -1 can't pass however far the time moves, so call this only once the media
 * element is known.
 */
async function advances(read: () => Promise<number>): Promise<void> {
  const first = await read();
  for (let i = 0; i < 50; i++) {
    if ((await read()) > first && first >= 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the time stays at ${first}`);
}

test('Radio plays the demo stream, shows what the stream announces on the screen and the bar, and stop empties the queue', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Radio');
  await waitForHeading(page, 'Radio');
  const start = page.getByTestId('stream-start-page');
  await start.getByText('Demo radio').waitFor(WAIT);
  await watchPlayback(page);

  const button = page.getByTestId('stream-button');
  await button.click();
  await page.getByTestId('stream-icon-pause-circle-outline').waitFor(WAIT);
  await advances(() => playedTime(page));
  // the bar drives the same queue
  const bar = page.getByTestId('radio-player-control');
  await bar.getByTestId('radio-icon-pause-circle-outline').waitFor(WAIT);

  // Stands in for the stream announcing a song; artist and title must come out joined as "Demo
  // band - Morning song" in both places.
  await page.evaluate(() => (window as unknown as Watched).__audioTestHook.metadata({ title: 'Morning song', artist: 'Demo band' }));
  await page.getByTestId('stream-line').getByText('Demo band - Morning song').waitFor(WAIT);
  await bar.getByText('Demo band - Morning song').waitFor(WAIT);

  // The same button now stops the stream, and the bar's icon has to follow although the bar itself
  // wasn't touched.
  await button.click();
  await page.getByTestId('stream-icon-play-circle-outline').waitFor(WAIT);
  await bar.getByTestId('radio-icon-play-circle-outline').waitFor(WAIT);
  // an empty queue lets its element go, without its source
  assert.deepEqual(await page.evaluate(() => [(window as unknown as Watched).__played?.paused, (window as unknown as Watched).__played?.hasAttribute('src')]), [true, false]);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

async function liveVideo(frame: Frame): Promise<void> {
  // `videoWidth` is 0 until the video's metadata has loaded. Waiting for the real width first also
  // means that the element exists when `advances` takes its first reading.
  await frame.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) === 160, undefined, WAIT);
  await advances(() => frame.evaluate(() => document.querySelector('video')?.currentTime ?? -1));
}

test('Live video on Android: the button opens the full-screen player, which plays the live page', async () => {
  const { page, errors, outside } = await openDemo(h, '?os=android');
  await openModule(page, 'Live video');
  await page.getByTestId('stream-start-page').getByText('Demo TV').waitFor(WAIT);
  await page.getByRole('button', { name: 'Play video' }).click();
  const full = page.getByTestId('video-stream-full');
  await full.waitFor(WAIT);
  assert.equal(await page.getByRole('heading').count(), 0, 'no header over the player');
  const box = await full.boundingBox();
  assert.equal(box?.width, 390);
  // The iframe element is turned into its frame, which gives access to the address and the video
  // inside.
  const frame = await (await full.locator('iframe').elementHandle())!.contentFrame();
  assert.ok(frame);
  assert.equal(new URL(frame.url()).pathname, '/pages/live.html');
  await liveVideo(frame);

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('Live video on iOS: the button shows the loading icon, then the page takes the start page\'s place', async () => {
  const { page, errors, outside } = await openDemo(h, '?os=ios');
  await openModule(page, 'Live video');
  const start = page.getByTestId('stream-start-page');
  await start.getByText('Demo TV').waitFor(WAIT);
  // hold the page back, so the loading icon can be seen
  let release: () => void = () => {};
  // Keeps the promise's resolver in `release`, so the test decides when the page may load.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is in place before the click; the request could otherwise get through before it is
  // held.
  await page.route('**/pages/live.html', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Play video' }).click();
  await page.getByTestId('stream-icon-blur-radial').waitFor(WAIT);
  // While the page is held back, the start page must stay visible and not give way to an empty
  // player.
  assert.equal(await start.isVisible(), true);
  release();
  await start.waitFor({ state: 'detached', ...WAIT });
  const inline = page.getByTestId('video-stream-inline');
  await inline.waitFor(WAIT);
  const box = await inline.boundingBox();
  assert.ok(box && box.width === 390 && box.height > 300, `the page fills the frame: ${JSON.stringify(box)}`);
  // The heading stays here, whereas the full-screen player on Android has none.
  await waitForHeading(page, 'Live video');
  const frame = await (await inline.locator('iframe').elementHandle())!.contentFrame();
  await liveVideo(frame!);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
