/*
 * Measures the content page in the browser, in whole pixels, to check that theme settings and
 * widget paddings add up as intended. Each case goes through openPageWith, which stores the theme
 * and the page's components, opens the demo and walks to the sample page. The tests then read
 * bounding boxes and compare heights, the gaps between a box and its content, or the position on
 * screen. Cases run in browser contexts of their own, closed at the end of each round.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { demoWith, openDemo, openModule, putConfig, putContent, scrollTo, WAIT, waitForHeading, type Doc } from './helpers';

// The content page's layout as the browser draws it: frame heights, the page padding around
// each widget and the widget's own sides, and owner theme records that would blank the page.

const h = harnessForFile();

/**
 * The screen width in pixels that the on-screen checks assume; it has to match the viewport the
 * harness opens.
 */
const WIDTH = 390;

type Box = { top: number; bottom: number; left: number; right: number; width: number; height: number };
/**
 * Copies the sides into a plain object, because the result travels from the browser to the test
 * and a DOMRect's values are getters on its prototype.
 */
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height };
  });

// The demo's sample page, with these components, under this page theme and these fonts.
async function openPageWith(components: Doc[], theme: { page?: Doc; fonts?: Doc } = {}, query = '') {
  // Config and content are both stored before the demo opens, so its first load already has them.
  await putConfig(
    h,
    demoWith((c) => {
      const t = c.theme as unknown as Doc & { page: Doc; fonts: Doc };
      // The merge is one level deep: other page settings of the demo stay, but a given padding
      // record replaces the demo's padding as a whole. Fonts work the same way, so a given h1
      // replaces the entire h1 record.
      if (theme.page) t.page = { ...t.page, ...theme.page };
      if (theme.fonts) t.fonts = { ...t.fonts, ...theme.fonts };
    }),
  );
  // the person the profile's chat row offers
  await putContent(h, 'sample', { moduleId: 74, state: 'published', title: 'Sample page', uid: 'someone-else', createdAt: 0, updated: 0, components });
  const opened = await openDemo(h, query);
  await openModule(opened.page, 'More');
  await openModule(opened.page, 'Sample page');
  await waitForHeading(opened.page, 'Sample page');
  return opened;
}

test('video frames keep their heights in the page: Vimeo 230, the iOS YouTube embed 210', async () => {
  const videos = [
    { id: 'v', type: 'vimeo', videoId: '76979871' },
    { id: 'y', type: 'youtube', videoId: 'aqz-KE-bpKQ', media: 'news-1.png', title: 'A video' },
  ];
  // Pairs a query with the frames to measure under it. Without a query the page runs as Android,
  // and the YouTube widget isn't measured there; the embed's height is checked with the iOS query.
  for (const [query, frames] of [
    ['', [['widget-vimeo', 230]]],
    ['?os=ios', [['widget-vimeo', 230], ['widget-youtube-embed', 210]]],
  ] as const) {
    const { page, context, errors } = await openPageWith(videos, {}, query);
    for (const [testId, height] of frames) {
      const frame = page.getByTestId(testId);
      await frame.waitFor(WAIT);
      const box = await boxOf(frame);
      assert.equal(Math.round(box.height), height, `${testId} ${query || 'android'}`);
      // The outer box could have the right height while the iframe inside it is shorter or
      // overflows, so both are measured.
      const inner = await boxOf(frame.locator('iframe'));
      assert.equal(Math.round(inner.height), height, `${testId}'s frame ${query || 'android'}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

// The space between a box and the one box inside it, side by side.
async function insets(outer: Locator, inner: Locator) {
  // Gaps are counted inwards from each side. With an outer box from 0 to 390 and an inner one from
  // 15 to 375, left and right are both 15; a negative gap means the inner box sticks out. Both
  // boxes are read from the same scroll position, which the subtraction needs.
  const [o, i] = [await boxOf(outer), await boxOf(inner)];
  return { top: Math.round(i.top - o.top), right: Math.round(o.right - i.right), bottom: Math.round(o.bottom - i.bottom), left: Math.round(i.left - o.left) };
}

test('each widget keeps its own padding over the page padding: label, chat row and call row', async () => {
  // The profile's first text stands beside the chat button and its fourth is the phone number, so
  // one component yields both rows under test.
  const components = [
    { id: 'l', type: 'label', text1: 'A short caption line' },
    { id: 'p', type: 'user-profile', text1: 'Demo team', text4: '+1 555 0100' },
  ];
  // page padding, and its top, side and bottom as they are meant to be
  const cases: [Doc, { top: number; side: number; bottom: number }][] = [
    [{ padding: 8 }, { top: 8, side: 8, bottom: 8 }],
    [{ paddingHorizontal: 15, paddingVertical: 8 }, { top: 8, side: 15, bottom: 8 }],
    [{ paddingTop: 12, paddingBottom: 6, paddingLeft: 4, paddingRight: 4 }, { top: 12, side: 4, bottom: 6 }],
  ];
  for (const [padding, p] of cases) {
    const { page, context, errors } = await openPageWith(components, { page: { padding } });
    const label = page.getByTestId('widget-label');
    await label.waitFor(WAIT);
    // no bottom padding: the text's own margin of 10 ends the label
    assert.deepEqual(await insets(label, label.getByText('A short caption line')), { top: p.top, right: p.side, bottom: 10, left: p.side }, `label ${JSON.stringify(padding)}`);
    const chat = page.getByRole('button', { name: 'Chat', exact: true });
    await chat.waitFor(WAIT);
    // The page padding sets just the sides of this row. Its top of 10 and bottom of 0 stay the
    // same in each case, as do the call row's 0 and 20 below; a page padding leaking into them
    // would change these numbers.
    assert.deepEqual(await insets(chat, chat.locator(':scope > div').first()), { top: 10, right: p.side, bottom: 0, left: p.side }, `chat row ${JSON.stringify(padding)}`);
    const call = page.getByRole('button', { name: 'Call +1 555 0100', exact: true });
    assert.deepEqual(await insets(call, call.locator(':scope > div').first()), { top: 0, right: p.side, bottom: 20, left: p.side }, `call row ${JSON.stringify(padding)}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

// One of each widget with the page padding around it.
const PADDED = [
  { id: 'l', type: 'label', text1: 'A label' },
  { id: 'd', type: 'doble-box', text1: 'Big', text2: 'Second heading' },
  { id: 'r', type: 'rich-text', source: '<p>Some rich text to read.</p>' },
  { id: 't', type: 'tags', tags: ['demo'] },
  { id: 'f', type: 'features', text1: 'Features', features: [{ title: 'Size', detail: 'Large' }] },
  { id: 'e', type: 'event', text1: 'Open day', startDate: '2025/06/14 10:00', endDate: '2025/06/14 18:30' },
  { id: 's', type: 'social-links', email: 'hello@example.com' },
  { id: 'c', type: 'click-to-call', phoneNumber: '+1 555 0100', buttonTitle: 'Phone the team' },
  { id: 'm', type: 'map', lat: 48.8584, lng: 2.2945, formattedAddress: 'Main hall' },
];
/**
 * The test ids of the widgets in PADDED. A widget added there is checked only if its id is added
 * here too.
 */
const WIDGET_IDS = ['widget-label', 'widget-doble-box', 'widget-rich-text', 'widget-tags', 'widget-features', 'widget-event', 'widget-social-links', 'widget-click-to-call', 'widget-map'];

/**
 * Scrolls to the widget first, since the page is longer than the screen, then checks its size and
 * sides. The width must exceed half the screen, 195 pixels, which catches a widget squeezed by
 * padding. One pixel over the right edge is allowed for rounding.
 */
async function drawnOnScreen(page: Page, testId: string, what: string): Promise<void> {
  const widget = page.getByTestId(testId);
  await scrollTo(page, widget);
  await widget.first().waitFor({ state: 'visible', ...WAIT });
  const box = await boxOf(widget.first());
  assert.ok(box.width > WIDTH / 2 && box.height > 0, `${what}: ${testId} is drawn (${JSON.stringify(box)})`);
  assert.ok(box.left >= 0 && box.right <= WIDTH + 1, `${what}: ${testId} lies across the screen (${JSON.stringify(box)})`);
}

test('hostile theme records still draw every widget on screen', async () => {
  // Each record would push the content off the screen, hide it or blow it up if it were applied as
  // written, so passing means that the app limits or ignores such values.
  const cases: [string, { page?: Doc; fonts?: Doc }][] = [
    ['a padding wider than any screen', { page: { padding: { paddingHorizontal: 1e6 } } }],
    ['a padding record that hides', { page: { padding: { display: 'none', padding: 10 } } }],
    ['a huge heading font and page margin', { page: { marginVertical: 1e6 }, fonts: { h1: { fontSize: 1e5, color: '#222222' } } }],
  ];
  for (const [what, theme] of cases) {
    const { page, context, errors } = await openPageWith(PADDED, theme);
    for (const testId of WIDGET_IDS) await drawnOnScreen(page, testId, what);
    // text still has room beside the padding
    const text = await boxOf(page.getByText('Some rich text to read.'));
    // A widget can be wide enough while its padding leaves the text a thin strip, so the text's
    // own box is measured as well.
    assert.ok(text.width > 100, `${what}: the rich text has room (${text.width})`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
