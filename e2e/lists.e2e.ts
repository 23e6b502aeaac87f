/*
 * Tests the list screens of the demo app by what a user sees: which rows are on screen and in what
 * order. Most checks go through one polling helper that compares the visible titles with the
 * expected ones, because the rows change some time after a click, a typed word or a change in the
 * store. Some tests also look behind the screen, at the request sent, the backend's database or
 * the browser's local storage. Position tests set the location when the page opens, since the
 * order of "Nearby" depends on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP_ID } from '../devserver/seed';
import { DEMO_PLACES } from '../devserver/seed/demo';

import { harnessForFile } from './harness';
import { openDemo, openModule, putContent, rowOf, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();

// The titles of the rows on screen, top to bottom (a recycling list keeps its cells in any order).
function shownTitles(page: Page): Promise<string[]> {
  // Sent as text and run inside the page. Cells with no height or wholly outside the window are
  // dropped, and the rest are sorted by their top edge. The title is the part of the label before
  // the first comma and space, so "A, B" would give "A": titles used in these tests must not
  // contain that pair.
  return page.evaluate(`[...document.querySelectorAll('[data-testid="row-news1"]')]
    .map((el) => [el.getBoundingClientRect(), el.getAttribute('aria-label')])
    .filter(([box]) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
    .sort((a, b) => a[0].top - b[0].top)
    .map(([, label]) => label && label.split(', ')[0])`);
}

// Waits until the rows on screen start with these titles (and, with `exact`, are only these).
async function waitForTitles(page: Page, titles: string[], exact = false): Promise<void> {
  let last: string[] = [];
  // Reads the screen up to 100 times with 100 ms between, so it gives up after about ten seconds.
  for (let i = 0; i < 100; i++) {
    last = await shownTitles(page);
    const head = last.slice(0, titles.length);
    // With exact unset, extra rows below are fine: two titles match a screen of five rows that
    // starts with them. An empty list of titles would then match anything, so "no rows" has to be
    // asked for with exact set.
    if (JSON.stringify(head) === JSON.stringify(titles) && (!exact || last.length === titles.length)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`rows on screen: ${JSON.stringify(last)}, expected ${exact ? '' : 'to start with '}${JSON.stringify(titles)}`);
}

const row = (page: Page, title: string) => rowOf(page, title);

async function openNews(query?: string) {
  const opened = await openDemo(h, query);
  await openModule(opened.page, 'News');
  // Tests that start here can rely on the list being filled, so a later count of zero is not just
  // a page that has yet to load.
  await waitForTitles(opened.page, ['A third story', 'Content follows the store live', 'Welcome to the demo app']);
  return opened;
}

test('the news module lists its published items, newest first; drafts and other modules stay out', async () => {
  const { page, errors } = await openNews();
  await waitForHeading(page, 'News');
  assert.equal(await page.getByText('Not published yet').count(), 0);
  assert.equal(await page.getByText('For members only').count(), 0);
  // the like bar of a row: the platform's count and the relative date
  const third = row(page, 'A third story');
  await third.getByText(/ago$/).waitFor(WAIT);
  await third.getByText('3', { exact: true }).waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('a document put in the store shows without a reload, and leaves when set to draft', async () => {
  const { page, errors } = await openNews();
  // Months count from zero in Date.UTC, so 5 is June and the date is 1 June 2025.
  const doc = { moduleId: 1, state: 'published', title: 'Breaking: live update', subtitle: 'Straight from the store', createdAt: { __ts: Date.UTC(2025, 5, 1) }, updated: { __ts: Date.UTC(2025, 5, 1) } };
  try {
    await putContent(h, 'e2e-live', doc);
    await waitForTitles(page, ['Breaking: live update', 'A third story']);
    await putContent(h, 'e2e-live', { ...doc, state: 'draft' });
    await waitForTitles(page, ['A third story']);
    assert.equal(await row(page, 'Breaking: live update').count(), 0);
  } finally {
    // Runs also when a check above fails, so the extra item does not stay published and upset the
    // expected rows of the tests that follow.
    await putContent(h, 'e2e-live', { ...doc, state: 'draft' });
  }
  assert.deepEqual(errors, []);
});

test('the header search and a category chip narrow the list; "All items" brings the search over all back', async () => {
  const { page, errors } = await openNews();
  await page.getByRole('button', { name: 'Open search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('harbour');
  await waitForTitles(page, ['Harbour ferry adds an evening run', 'Harbour festival this weekend'], true);
  await page.getByRole('button', { name: 'World', exact: true }).click();
  // The chip works on top of the search: "harbour" finds two rows, and "World" keeps one of them.
  // Choosing "All items" brings back two rows and not the full list, which shows that the search
  // is still active.
  await waitForTitles(page, ['Harbour festival this weekend'], true);
  await page.getByRole('button', { name: 'All items', exact: true }).click();
  await waitForTitles(page, ['Harbour ferry adds an evening run', 'Harbour festival this weekend'], true);
  // accents fold away: "cafe" finds "Café"
  await page.getByRole('textbox', { name: 'Search' }).fill('cafe');
  await waitForTitles(page, ['Café on the square reopens'], true);
  // closing the field ends the search
  await page.getByRole('button', { name: 'Close search' }).click();
  await waitForTitles(page, ['A third story', 'Content follows the store live']);
  assert.deepEqual(errors, []);
});

test("a tab list draws its own search field above its rows", async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Sections');
  await page.getByRole('tab', { name: 'Latest' }).click();
  await waitForTitles(page, ['Opening times over the holidays', 'Our new team members', 'How to reach us']);
  const field = page.getByTestId('list-search').getByRole('textbox', { name: 'Search' });
  await field.fill('team');
  await waitForTitles(page, ['Our new team members'], true);
  // the field keeps the focus while the list redraws: the next key goes on into it
  await page.keyboard.type('s');
  // The single key makes "team" into "teams", which matches no row. Had the focus been lost, the
  // field would still read "team".
  assert.equal(await field.inputValue(), 'teams');
  await waitForTitles(page, [], true);
  assert.deepEqual(errors, []);
});

test('a tap on a row opens its page with the item', async () => {
  const { page, errors } = await openNews();
  await row(page, 'Content follows the store live').click();
  // the page draws the item handed to it; its header lies on the first picture, without a title
  await page.getByTestId('content-page').getByTestId('widget-label').getByText('Content follows the store live').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('the heart fills and the local backend counts the like', async () => {
  const { page, errors } = await openNews();
  const third = row(page, 'A third story');
  // Listening starts before the click, because a quick answer from the local backend could
  // otherwise arrive unnoticed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/likeContent') && r.request().method() === 'POST');
  await third.getByRole('button', { name: 'Like' }).click();
  const response = await answered;
  assert.equal(response.status(), 200);
  assert.deepEqual(response.request().postDataJSON(), { contentId: 'news-3', like: true });
  await third.getByTestId('icon-favorite').waitFor(WAIT);
  // The harness gives direct access to the backend's database, so this checks the stored row
  // itself and not just the filled heart.
  const stored = h.server.ctx.db.prepare('SELECT likes FROM rest_likes WHERE app_id = ? AND content_id = ?').get(DEMO_APP_ID, 'news-3') as { likes: number };
  assert.equal(stored.likes, 1);
  assert.deepEqual(errors, []);
});

// the query's order of the Nearby module: by `location`, latitude first
const byQuery = [...DEMO_PLACES].sort((a, b) => a[2][0] - b[2][0]).map(([title]) => title);

test('with a granted position "Nearby" lists the nearest first with distances', async () => {
  const { page, errors } = await openDemo(h, '', { geolocation: { latitude: 40.4168, longitude: -3.7038 }, permissions: ['geolocation'] });
  await openModule(page, 'Nearby');
  await waitForTitles(page, ['Old town market', 'Riverside park', 'Hill lookout', 'Mountain hut', 'Coastal pier']);
  await row(page, 'Old town market').getByText('340 m').waitFor(WAIT);
  await row(page, 'Coastal pier').getByText(/^505(\.\d+)? km$/).waitFor(WAIT);
  // The nearest row has a distance and no relative date, so the distance stands in place of the
  // date.
  assert.equal(await row(page, 'Old town market').getByText(/ago$/).count(), 0);
  // the position is kept for later, as the backend client stores it
  const stored = await page.evaluate(`localStorage.getItem('lastLocation')`);
  // Stored as a JSON array with latitude first, the same order as in the demo places.
  assert.deepEqual(JSON.parse(String(stored)), [40.4168, -3.7038]);
  assert.deepEqual(errors, []);
});

test('with the position refused "Nearby" keeps the query order and shows dates', async () => {
  // Opened with no position and no permission, unlike the test above.
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Nearby');
  await waitForTitles(page, byQuery);
  await row(page, byQuery[0]!).getByText(/ago$/).waitFor(WAIT);
  // nothing changes later either
  await page.waitForTimeout(1000);
  // The earlier wait accepts extra rows at the end; this compares the full list, after time for a
  // late reordering.
  assert.deepEqual(await shownTitles(page), byQuery);
  assert.equal(await page.getByText(/^\d+(\.\d+)? (m|km)$/).count(), 0);
  assert.deepEqual(errors, []);
});
