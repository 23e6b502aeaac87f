/*
 * Drives the feed list and the feed item page against feeds from the local devserver. The tests
 * open a feed module, wait for its titles, then read the rows with feedRows and compare texts and
 * picture names. Two tests add modules to the configuration and restore it in a finally block, so
 * the next test finds the demo's own modules again. The item page is reached differently: its item
 * is parsed in the test and handed over through a push notification's action.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { feedParser } from '../src/feeds/feedParser';
import type { PushTestHook } from '../src/platform/push/types';
import { harnessForFile } from './harness';
import { demoWith, openDemo, openModule, putConfig, restoreDemoConfig, rowOf, WAIT, waitForHeading } from './helpers';

// The demo's feed modules read devserver's sample feeds (/feeds/), whose every address is this
// server's: pictures come from the demo storage and item links open its article pages.

const h = harnessForFile();
// tall enough for every row of the sample feeds without scrolling the virtualised list
const TALL = { viewport: { width: 420, height: 1500 } };

/**
 * In the order of news.rss; the position also gives the picture, so the title at index 1 goes with
 * feed-2.png.
 */
const NEWS_TITLES = [
  'Harbour reopens after a year of repairs',
  'Night market returns to the square',
  'New cycle lanes along the river',
  'Library opens on Sundays',
  'School choir wins the regional cup',
];

type Row = { text: string; picture: string };

// Each feed row's texts and the address of its picture.
async function feedRows(page: Page): Promise<Row[]> {
  // $$eval does not wait for rows, so callers first wait for the titles they need. innerText is
  // the text as shown, so markup left in a description would be seen in it.
  return page.$$eval('[data-testid="row-news-rss1"]', (rows) =>
    rows.map((row) => ({ text: (row as HTMLElement).innerText, picture: row.querySelector('img')?.getAttribute('src') ?? '' })),
  );
}

/**
 * Takes what follows /o/, decodes it and keeps the last path segment: /o/a%2Ffeed-2.png becomes
 * a/feed-2.png, then feed-2.png. An address without /o/ gives an empty name, which matches no
 * expected picture.
 */
const storageName = (address: string) => decodeURIComponent(address.split('/o/')[1] ?? '').split('/').pop();

test('"Feed" lists news.rss, each item on its own picture from devserver; a tap opens its link in a new tab', async () => {
  const { page, context, errors, outside } = await openDemo(h, undefined, TALL);
  // Filled by a listener set before the module opens, so that no picture's answer is missed; the
  // status is kept under the picture's file name.
  const loaded = new Map<string, number>();
  page.on('response', (res) => {
    if (res.url().includes('/o/')) loaded.set(storageName(res.url()) ?? '', res.status());
  });
  await openModule(page, 'Feed');
  await waitForHeading(page, 'Feed');
  await page.getByText(NEWS_TITLES[0]!).waitFor(WAIT);
  await page.getByText(NEWS_TITLES[4]!).waitFor(WAIT);
  const rows = await feedRows(page);
  // Each row becomes a pair of the title found in its text and its picture's name, so one
  // comparison checks the number of rows, their order and their pictures.
  assert.deepEqual(
    rows.map((row) => [NEWS_TITLES.find((title) => row.text.includes(title)), storageName(row.picture)]),
    // the iTunes image over the png enclosure, the jpeg enclosure, the content's http picture, the descriptions' pictures
    NEWS_TITLES.map((title, i) => [title, `feed-${i + 1}.png`]),
  );
  assert.ok(rows.every((row) => row.picture.startsWith(h.origin)), 'every picture from devserver');
  // the description shows without its markup
  assert.ok(rows[3]!.text.includes('From next month the central library opens'), rows[3]!.text);
  assert.ok(!rows.some((row) => row.text.includes('<img')));
  // the list ends with twice the card's vertical padding (the demo's is 10)
  assert.equal((await page.getByTestId('feed-foot').boundingBox())?.height, 20);
  // A src attribute does not show that the picture arrived, so the recorded statuses are checked
  // too, after a short pause.
  await page.waitForTimeout(300);
  for (let n = 1; n <= 5; n += 1) assert.equal(loaded.get(`feed-${n}.png`), 200, `feed-${n}.png loaded`);

  // The wait and the tap start together; waiting only after the tap could miss the new tab.
  const [tab] = await Promise.all([context.waitForEvent('page'), rowOf(page, NEWS_TITLES[1]!).click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${h.origin}/feeds/articles/2`);
  await tab.getByRole('heading', { name: NEWS_TITLES[1] }).waitFor(WAIT);
  // the app stays where it was
  await page.getByText(NEWS_TITLES[0]!).waitFor(WAIT);
  await page.screenshot({ path: '.cache/feed-list.png' });
  assert.deepEqual([errors, outside], [[], []]);
});

test('"Atom feed" lists the entries of news.atom with their pictures', async () => {
  const { page, errors, outside } = await openDemo(h, undefined, TALL);
  await openModule(page, 'Atom feed');
  await page.getByText(NEWS_TITLES[1]!).waitFor(WAIT);
  const rows = await feedRows(page);
  // This feed has three entries, and their pictures keep the numbers they have in news.rss: 2, 3
  // and 5.
  assert.deepEqual(
    rows.map((row) => [NEWS_TITLES.find((title) => row.text.includes(title)), storageName(row.picture)]),
    [
      [NEWS_TITLES[1], 'feed-2.png'],
      [NEWS_TITLES[2], 'feed-3.png'],
      [NEWS_TITLES[4], 'feed-5.png'],
    ],
  );
  assert.deepEqual([errors, outside], [[], []]);
});

test('modules on broken.rss and on an error page show the empty-feed picture and "Network error"', async () => {
  const local = 'http://127.0.0.1:8080/feeds';
  await putConfig(
    h,
    demoWith((config) => {
      // A null parentId puts the modules at the top level, where openModule can find them from the
      // start screen.
      config.modules.push(
        { id: 612, name: 'Broken feed', screen: 'ListRSSScreen', type: 'rss', parentId: null, rssURL: `${local}/broken.rss` },
        { id: 613, name: 'Failing feed', screen: 'ListRSSScreen', type: 'rss', parentId: null, rssURL: `${local}/error` },
        { id: 614, name: 'Page feed', screen: 'ListRSSScreen', type: 'rss', parentId: null, rssURL: `${local}/html` },
      );
    }),
  );
  try {
    for (const name of ['Broken feed', 'Failing feed', 'Page feed']) {
      const { page, errors, outside, expectErrors } = await openDemo(h);
      // the error page's answer is logged by the browser itself
      if (name === 'Failing feed') expectErrors(/status of 500 .*\(\/feeds\/error\)/);
      await openModule(page, name);
      await page.getByTestId('feed-empty-picture').waitFor(WAIT);
      await page.getByText('Network error').first().waitFor(WAIT);
      // Counted after the error text has shown, so a spinner still there would be one left behind.
      assert.equal(await page.getByTestId('feed-loading').count(), 0, `${name}: no spinner left`);
      // the picture is 40% of the list's width, centred
      const [picture, list] = await Promise.all([page.getByTestId('feed-empty-picture').boundingBox(), page.getByTestId('feed-list').boundingBox()]);
      assert.ok(picture && list, name);
      // For a list 400 wide the picture should be 160 wide, leaving 240, so its left edge should
      // be 120 from the list's. Less than one pixel of difference is allowed for rounding.
      assert.ok(Math.abs(picture.width - 0.4 * list.width) < 1, `${name}: ${picture.width} of ${list.width}`);
      assert.ok(Math.abs(picture.x - list.x - (list.width - picture.width) / 2) < 1, `${name}: centred`);
      if (name === 'Failing feed') await page.screenshot({ path: '.cache/feed-error.png' });
      // The name stands on both sides so that a failure message tells which module it was.
      assert.deepEqual([name, errors, outside], [name, [], []]);
      await page.close();
    }
  } finally {
    // Runs after a failed assertion as well; otherwise the three extra modules would stay for the
    // tests that follow.
    await restoreDemoConfig(h);
  }
});

test('a feed put by the test: an item without links does nothing on a tap', async () => {
  const text = '<rss version="2.0"><channel><title>T</title><item><title>No link here</title><description>Plain</description></item></channel></rss>';
  // The feed is stored under /dev/feed/ and read by the module under /feeds/ with the same file
  // name; it has to be there before the module opens.
  assert.equal((await fetch(`${h.origin}/dev/feed/nolink.rss`, { method: 'PUT', body: text, headers: { 'content-type': 'application/rss+xml' } })).status, 200);
  await putConfig(
    h,
    demoWith((config) => {
      config.modules.push({ id: 615, name: 'Test feed', screen: 'ListRSSScreen', type: 'rss', parentId: null, rssURL: 'http://127.0.0.1:8080/feeds/nolink.rss' });
    }),
  );
  try {
    const { page, context, errors, outside } = await openDemo(h);
    await openModule(page, 'Test feed');
    await rowOf(page, 'No link here').click();
    // Gives a wrongly opened tab time to appear; the one page counted below is the app itself.
    await page.waitForTimeout(400);
    assert.equal(context.pages().length, 1, 'no tab opened');
    assert.deepEqual([errors, outside], [[], []]);
  } finally {
    await restoreDemoConfig(h);
  }
});

test('the item page, opened by name with a parsed item: its picture under the title, then its content', async () => {
  // Parsed with the app's own parser, so the page receives an item of the shape the app produces.
  const { items } = await feedParser.parse(await (await fetch(`${h.origin}/feeds/news.rss`)).text());
  // The third item, which is why feed-3.png and article 3 are expected below.
  const item = items[2]!;
  const { page, context, errors, outside } = await openDemo(h);
  // a notification whose action opens a screen by its name, with the item as a route parameter
  await page.evaluate((action) => {
    const hook = (window as unknown as { __pushTestHook?: PushTestHook }).__pushTestHook;
    // The hook is optional on window, so its absence is reported by name instead of as a property
    // read on undefined.
    if (!hook) throw new Error('no push test hook');
    // The action travels as JSON text inside the notification's data, item included, so only what
    // JSON can carry reaches the page.
    hook.open({ messageId: 'feed-item', data: { title: 'News', message: 'A feed item', action } });
  }, JSON.stringify({ type: 'openBaseScreen', screenToOpen: 'RSSDetailScreen', aditionalProps: { item } }));
  // Opening the notification is what runs its action and brings up the item page.
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.getByTestId('feed-item-page').waitFor(WAIT);
  await page.getByText(item.title!).first().waitFor(WAIT);
  await page.getByText('Where they run').waitFor(WAIT);
  // the media picture under the title; the content's copy of it is not shown again
  const pictures = await page.$$eval('[data-testid="feed-item-page"] img', (images) => images.map((img) => img.getAttribute('src')));
  // The list must hold exactly one picture, so a second copy from the content would fail here.
  assert.deepEqual(pictures.map((src) => storageName(src ?? '')), ['feed-3.png']);
  // the body panel: 15 at the sides, 20 above and below, on the card colour
  const body = await page.getByTestId('feed-item-body').evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom, style.backgroundColor];
  });
  // Browsers give computed colours in rgb form, so white is compared as rgb(255, 255, 255).
  assert.deepEqual(body, ['15px', '15px', '20px', '20px', 'rgb(255, 255, 255)']);
  await page.waitForTimeout(700);
  await page.screenshot({ path: '.cache/feed-item.png' });
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('The whole plan').click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${h.origin}/feeds/articles/3`);
  assert.deepEqual([errors, outside], [[], []]);
});
