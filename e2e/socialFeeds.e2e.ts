/*
 * Checks what the app does to the social pages it embeds: parts hidden, links rewritten, posts
 * laid out anew and taps opened in a new tab. A test opens the demo app, enters a module by name
 * and works inside the embedded page, mostly through the frame found by `pageFrame`. The app
 * changes those pages some time after they load, so such checks are polled with `until` and not
 * read once. Tests that need another configuration store it before the app is opened.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { demoWith, openDemo, openModule, putConfig, restoreDemoConfig, WAIT } from './helpers';

const h = harnessForFile();
// Runs after a failed test as well, so a configuration changed by one test doesn't reach the next.
afterEach(() => restoreDemoConfig(h));

// the frame of the page a screen shows, once it has loaded that page
async function pageFrame(page: Page, path: string): Promise<Frame> {
  // Looks up to 150 times, 100 ms apart, so about 15 seconds. A match tells only that the frame's
  // address contains the path; callers still wait for an element before they read the content.
  for (let i = 0; i < 150; i += 1) {
    const frame = page.frames().find((f) => f.url().includes(path));
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame of ${path}`);
}

/**
 * Polls every 50 ms and gives false on a timeout instead of throwing, so callers wrap it in an
 * assertion.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // One last check after the deadline counts a change that came during the final pause, and makes
  // sure the check runs at least once even when `ms` is 0.
  return check();
}

test('the timeline shows the stand-in tweets with their actions hidden, and the spinner goes', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Tweets');
  // Two frames deep: the web view's iframe holds a page, and that page holds the widget's own
  // iframe.
  const timeline = page.getByTestId('twitter-webview').frameLocator('iframe').frameLocator('#twitter-widget-0');
  await timeline.getByText('The harbour reopens this weekend. Come and see!').waitFor(WAIT);
  await timeline.getByText('Tweets by @demoapp').waitFor(WAIT);
  await page.getByTestId('page-loading').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await timeline.getByTestId('tweet-actions').first().isVisible(), false);
  // a picture without an address is hidden; the timestamps ignore taps
  const media = timeline.locator('img.timeline-Tweet-media');
  // Each pair is [has an address, is hidden]. Of the three pictures only the middle one lacks
  // `src`, and only that one carries the class.
  assert.deepEqual(await media.evaluateAll((imgs) => imgs.map((img) => [img.hasAttribute('src'), img.classList.contains('hidden')])), [[true, false], [false, true], [true, false]]);
  // Taps are switched off on the timestamp element around the link, so the computed style is read
  // from that ancestor.
  assert.equal(await timeline.getByRole('link', { name: '2h' }).evaluate((a) => getComputedStyle(a.closest('.timeline-Tweet-timestamp')!).pointerEvents), 'none');
  await page.screenshot({ path: '.cache/e2e-twitter.png' });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('the page section: links read "#", one added later too, and a tap opens the page in a new tab', async () => {
  const { page, context, errors, outside } = await openDemo(h);
  await openModule(page, 'Facebook page');
  const frame = await pageFrame(page, '/outside/facebook/mobile/pg/demoapp/posts');
  const story = frame.getByRole('link', { name: 'Read the story' });
  await story.waitFor(WAIT);
  // `getAttribute` gives the literal "#"; the `href` property would give the full resolved address
  // and never equal it.
  assert.ok(await until(async () => (await story.getAttribute('href')) === '#', 3000));
  // the site's own header and sign-in prompts are hidden, the posts shown
  assert.equal(await frame.locator('#MChromeHeader').isVisible(), false);
  assert.equal(await frame.locator('#mobile_login_bar').isVisible(), false);
  // Shows that the hiding stops at the header and the login bar and leaves the posts alone.
  assert.equal(await frame.getByText('Our open day in pictures.').isVisible(), true);
  await page.getByTestId('page-loading').waitFor({ state: 'detached', ...WAIT });

  // The link is added from inside the frame after the first rewrite, so a single pass over the
  // links at load would miss it.
  await frame.evaluate(() => {
    const a = document.createElement('a');
    a.href = '/outside/facebook/mobile/later';
    a.textContent = 'Added later';
    document.body.appendChild(a);
  });
  const added = frame.getByRole('link', { name: 'Added later' });
  // The new link has one second in total to be rewritten.
  assert.ok(await until(async () => (await added.getAttribute('href')) === '#', 700 + 300));

  // Waiting for the new tab starts before the click is awaited; a tab that opened quickly could
  // otherwise be missed.
  const [tab] = await Promise.all([context.waitForEvent('page', WAIT), added.click()]);
  await tab.waitForLoadState();
  // The tab shows the page's own address and not "/later", the one the tapped link was created
  // with.
  assert.equal(tab.url(), `${h.origin}/outside/facebook/mobile/100200300`);
  await tab.getByRole('heading', { name: 'Facebook stand-in' }).waitFor(WAIT);
  // the section page stays where it was
  assert.equal(frame.url(), `${h.origin}/outside/facebook/mobile/pg/demoapp/posts`);
  await page.screenshot({ path: '.cache/e2e-facebook.png' });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('the profile with rowType "list" lays its posts in a column; taps open the account once', async () => {
  const { page, context, errors, outside } = await openDemo(h);
  await openModule(page, 'Instagram');
  const frame = await pageFrame(page, '/outside/instagram/site/demoapp');
  const posts = frame.getByTestId('post');
  await posts.first().waitFor(WAIT);
  await page.getByTestId('social-loading').waitFor({ state: 'detached', ...WAIT });
  // The header disappears some time after the load; the positions are measured after that, as its
  // going may move the posts.
  assert.ok(await until(async () => !(await frame.getByTestId('profile-header').isVisible()), 3000));
  const boxes = await posts.evaluateAll((links) => links.map((a) => a.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, h: r.height })));
  assert.equal(boxes.length, 6);
  for (let i = 1; i < boxes.length; i += 1) {
    assert.equal(boxes[i]!.x, boxes[0]!.x);
    // A post may start up to one pixel above the end of the one before, which absorbs fractional
    // sizes: after a post at y 100 with height 50.4, a start at 149.4 still passes.
    assert.ok(boxes[i]!.y >= boxes[i - 1]!.y + boxes[i - 1]!.h - 1, `post ${i} below the one before`);
  }
  await page.screenshot({ path: '.cache/e2e-instagram.png' });

  const tabs: Page[] = [];
  // Listens before the first tap, so that each tab opened by the three taps is counted.
  context.on('page', (p) => tabs.push(p));
  await posts.nth(0).click();
  await posts.nth(1).click();
  await posts.nth(2).click();
  assert.ok(await until(async () => tabs.length > 0, 5000));
  // Once the first tab is there, the other taps get 800 ms to open theirs; the count must still be
  // one.
  await page.waitForTimeout(800);
  assert.equal(tabs.length, 1);
  await tabs[0]!.waitForLoadState();
  assert.equal(tabs[0]!.url(), `${h.origin}/outside/instagram/mobile/demoapp`);
  // the profile page did not follow the tapped link
  assert.equal(frame.url(), `${h.origin}/outside/instagram/site/demoapp`);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('any other rowType keeps the grid', async () => {
  // Stored before `openDemo`, so the app starts with the changed module.
  await putConfig(h, demoWith((config) => {
    const module = config.modules.find((m) => m.name === 'Instagram')!;
    module.rowType = 'grid';
  }));
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Instagram');
  const frame = await pageFrame(page, '/outside/instagram/site/demoapp');
  await frame.getByTestId('post').first().waitFor(WAIT);
  await page.getByTestId('social-loading').waitFor({ state: 'detached', ...WAIT });
  const ys = await frame.getByTestId('post').evaluateAll((links) => links.slice(0, 3).map((a) => a.getBoundingClientRect().y));
  // The first three posts share one top edge, so the set of their y values has a single member; in
  // a column it would have three.
  assert.equal(new Set(ys).size, 1);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('the post screen shows the sample post without the site\'s header', async () => {
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Instagram post');
  const frame = await pageFrame(page, '/outside/instagram/site/p/CdemoPost01/');
  await frame.getByTestId('post-caption').waitFor(WAIT);
  await page.getByTestId('social-loading').waitFor({ state: 'detached', ...WAIT });
  // The site's navigation is drawn with the page and hidden later, hence the polling.
  assert.ok(await until(async () => !(await frame.locator('nav').isVisible()), 3000));
  await page.screenshot({ path: '.cache/e2e-instagram-post.png' });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a timeline module without an account shows the picture and loads nothing', async () => {
  await putConfig(h, demoWith((config) => {
    const module = config.modules.find((m) => m.name === 'Tweets')!;
    // With `user` deleted the timeline has no account to show, and the screen falls back to the
    // picture.
    delete module.user;
  }));
  const { page, errors, outside } = await openDemo(h);
  await openModule(page, 'Tweets');
  const picture = page.getByTestId('bad-config-picture');
  await picture.waitFor(WAIT);
  const box = await picture.boundingBox();
  // `boundingBox` gives null for an element that isn't visible, so both the box and its width are
  // checked.
  assert.ok(box && box.width > 0);
  assert.equal(await page.getByTestId('twitter-webview').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
