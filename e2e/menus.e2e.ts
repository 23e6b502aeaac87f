/*
 * Browser tests of the card, list and grid menus, each drawn from a configuration put in the store
 * before the app opens. demoWithMenu builds that configuration from the demo's. The layout tests
 * open a module and go back, and compare the screen-view statistics with the number stored
 * beforehand, as the tests share one harness. The other tests cover the WhatsApp button, a card
 * menu without its block, and the grid's sideways paging.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';
import { demoWith, putConfig, statsOf, WAIT, waitForHeading, waitForStats, type DemoConfig, type Doc } from './helpers';

const h = harnessForFile();

const label = { fontSize: 18, color: '#1f3a5f' };

// The demo app with another menu type and its block; listed in the store, so statistics are posted.
function demoWithMenu(menuType: string, block: Doc, change: (c: DemoConfig) => void = () => {}): DemoConfig {
  // The extra change runs last, so it can undo what was set here; the card test below uses that to
  // delete the block again.
  return demoWith((copy) => {
    copy.statusGooglePlay = 2;
    copy.theme.navigation.menuType = menuType;
    copy.theme.navigation[menuType] = block;
    change(copy);
  });
}

const viewScreenStats = () => statsOf(h, 'viewScreen');

// the screen views after the first `count`, once some have arrived
const statsAfter = (count: number) => waitForStats(h, 'viewScreen', (rows) => (rows.length > count ? rows.slice(count) : undefined));

const LAYOUTS: { menuType: string; frame: string; block: Doc }[] = [
  { menuType: 'menuCard', frame: 'menu-card', block: { backgroundColor: '#eef2f7', height: 110, textPosition: 'bottom-left', labelStyle: label } },
  { menuType: 'menuList', frame: 'menu-list', block: { backgroundColor: '#ffffff', cardBackgroundColor: '#eef2f7', labelStyle: label, marginStyle: { marginBottom: 4 } } },
  { menuType: 'menuGrid', frame: 'menu-grid', block: { backgroundColor: '#1f3a5f', columns: 2, textPosition: 'middle-center', labelStyle: label } },
];

// The tests are registered while the file loads, one for each layout, with the menu type in the
// title.
for (const { menuType, frame, block } of LAYOUTS) {
  test(`"${menuType}": the demo app draws its menu, opens a module from it, and back returns to the menu`, async () => {
    await putConfig(h, demoWithMenu(menuType, block));
    // Counted before the app opens, because rows from earlier tests may be in the store. With 3
    // rows before and 4 after the tap, statsAfter(3) gives just the new one.
    const before = (await viewScreenStats()).length;
    const { page, errors } = await h.open();
    await page.getByTestId(frame).waitFor(WAIT);
    // Without "exact", a name also matches as part of a longer one and in any letter case.
    for (const name of ['News', 'About us']) await page.getByRole('button', { name, exact: true }).waitFor(WAIT);

    await page.getByRole('button', { name: 'About us', exact: true }).click();
    await waitForHeading(page, 'About us');
    const [stat, ...more] = await statsAfter(before);
    assert.equal(more.length, 0, 'one statistic per tap');
    assert.equal(stat?.screenName, 'About us');
    assert.equal(stat?.screenId, 2);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId(frame).waitFor(WAIT);
    await page.getByRole('button', { name: 'News', exact: true }).waitFor(WAIT);
    assert.equal(await page.getByRole('heading').getByText('About us').count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('the list shows the WhatsApp button over its rows; a card list without a block still draws', async () => {
  await putConfig(h, demoWithMenu('menuList', { labelStyle: label }, (c) => (c.whatsapp = { enabled: true, phone: '5491100', text: 'Hi' })));
  const { page, errors } = await h.open();
  await page.getByTestId('menu-list').waitFor(WAIT);
  await page.getByRole('button', { name: 'WhatsApp' }).waitFor(WAIT);

  // The page stays open: the second configuration has to reach the running app, as h.open() isn't
  // called again.
  await putConfig(
    h,
    demoWithMenu('menuCard', {}, (c) => {
      // demoWithMenu has just put an empty block there. Deleting the key tests a missing block,
      // which is a different case from an empty one.
      delete c.theme.navigation.menuCard;
      c.whatsapp = { enabled: true, phone: '5491100', text: 'Hi' };
    }),
  );
  await page.getByTestId('menu-card').waitFor(WAIT);
  await page.getByRole('button', { name: 'Chat room', exact: true }).waitFor(WAIT);
  // The button is switched on in this configuration too, so its absence comes from the card
  // layout. The wait for "Chat room" comes first because count() reads at once.
  assert.equal(await page.getByRole('button', { name: 'WhatsApp' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the grid pages sideways through its cells', async () => {
  await putConfig(h, demoWithMenu('menuGrid', { columns: 2, labelStyle: label }));
  const { page, errors } = await h.open();
  const strip = page.getByTestId('menu-grid-strip');
  await strip.waitFor(WAIT);
  const chat = page.getByRole('button', { name: 'Chat room', exact: true });
  const width = page.viewportSize()!.width;
  // five modules, two a page: "Chat room" starts on the second page, off the screen
  const startX = (await chat.boundingBox())!.x;
  // One pixel of slack allows for a fractional position: at a width of 390, a start at 389 still
  // passes.
  assert.ok(startX >= width - 1, `"Chat room" starts at ${startX}`);
  // The function runs in the browser and can't see this test's variables, so the width is handed
  // in. Scrolling by one full width shows the second page.
  await strip.evaluate((el, w) => el.scrollTo({ left: w }), width);
  await page.waitForFunction(
    async (name) => {
      const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.getAttribute('aria-label') === name);
      const box = button?.getBoundingClientRect();
      return !!box && box.x >= 0 && box.x < window.innerWidth;
    },
    'Chat room',
    WAIT,
  );
  // click() would scroll a hidden button into view by itself, so the wait above has to come first
  // to prove that the strip's own scroll brought it in.
  await chat.click();
  await waitForHeading(page, 'Chat room');
  assert.deepEqual(errors, []);
});
