import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_APP_ID, DEMO_APP_PATH } from '../devserver/seed';
import { demoConfig } from '../devserver/seed/demo';

import { startHarness, type Harness } from './harness';

const WAIT = { timeout: 15000 };

type Doc = Record<string, unknown>;
type DemoConfig = Doc & { modules: Doc[]; theme: { navigation: Doc } };

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // the next file starts from the demo app as seeded
  await putConfig(demoConfig).catch(() => {});
  await h.close();
});

async function putConfig(doc: Doc): Promise<void> {
  const res = await fetch(`${h.origin}/dev/doc/${DEMO_APP_PATH}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(doc),
  });
  assert.equal(res.status, 200, `PUT of the configuration document answered ${res.status}`);
}

const label = { fontSize: 18, color: '#1f3a5f' };

// The demo app with another menu type and its block; listed in the store, so statistics are posted.
function demoWithMenu(menuType: string, block: Doc, change: (c: DemoConfig) => void = () => {}): Doc {
  const copy = structuredClone(demoConfig) as DemoConfig;
  copy.statusGooglePlay = 2;
  copy.theme.navigation.menuType = menuType;
  copy.theme.navigation[menuType] = block;
  change(copy);
  return copy;
}

async function viewScreenStats(): Promise<Doc[]> {
  const res = await fetch(`${h.origin}/dev/stats?appId=${encodeURIComponent(DEMO_APP_ID)}&action=viewScreen`);
  return (await res.json()) as Doc[];
}

async function statsAfter(count: number): Promise<Doc[]> {
  for (let tries = 0; tries < 50; tries += 1) {
    const rows = await viewScreenStats();
    if (rows.length > count) return rows.slice(count);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

const LAYOUTS: { menuType: string; frame: string; block: Doc }[] = [
  { menuType: 'menuCard', frame: 'menu-card', block: { backgroundColor: '#eef2f7', height: 110, textPosition: 'bottom-left', labelStyle: label } },
  { menuType: 'menuList', frame: 'menu-list', block: { backgroundColor: '#ffffff', cardBackgroundColor: '#eef2f7', labelStyle: label, marginStyle: { marginBottom: 4 } } },
  { menuType: 'menuGrid', frame: 'menu-grid', block: { backgroundColor: '#1f3a5f', columns: 2, textPosition: 'middle-center', labelStyle: label } },
];

for (const { menuType, frame, block } of LAYOUTS) {
  test(`"${menuType}": the demo app draws its menu, opens a module from it, and back returns to the menu`, async () => {
    await putConfig(demoWithMenu(menuType, block));
    const before = (await viewScreenStats()).length;
    const { page, errors } = await h.open();
    await page.getByTestId(frame).waitFor(WAIT);
    for (const name of ['News', 'About us']) await page.getByRole('button', { name, exact: true }).waitFor(WAIT);

    await page.getByRole('button', { name: 'About us', exact: true }).click();
    await page.getByRole('heading').getByText('About us').waitFor(WAIT);
    const [stat, ...more] = await statsAfter(before);
    assert.equal(more.length, 0, 'one statistic per tap');
    assert.equal(stat?.screenName, 'About us');
    assert.equal(stat?.screenId, 2);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId(frame).waitFor(WAIT);
    await page.getByRole('button', { name: 'News', exact: true }).waitFor(WAIT);
    assert.equal(await page.getByRole('heading').getByText('About us').count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('the list shows the WhatsApp button over its rows; a card list without a block still draws', async () => {
  await putConfig(demoWithMenu('menuList', { labelStyle: label }, (c) => (c.whatsapp = { enabled: true, phone: '5491100', text: 'Hi' })));
  const { page, errors } = await h.open();
  await page.getByTestId('menu-list').waitFor(WAIT);
  await page.getByRole('button', { name: 'WhatsApp' }).waitFor(WAIT);

  await putConfig(
    demoWithMenu('menuCard', {}, (c) => {
      delete c.theme.navigation.menuCard;
      c.whatsapp = { enabled: true, phone: '5491100', text: 'Hi' };
    }),
  );
  await page.getByTestId('menu-card').waitFor(WAIT);
  await page.getByRole('button', { name: 'Chat room', exact: true }).waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'WhatsApp' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the grid pages sideways through its cells', async () => {
  await putConfig(demoWithMenu('menuGrid', { columns: 2, labelStyle: label }));
  const { page, errors } = await h.open();
  const strip = page.getByTestId('menu-grid-strip');
  await strip.waitFor(WAIT);
  const chat = page.getByRole('button', { name: 'Chat room', exact: true });
  const width = page.viewportSize()!.width;
  // five modules, two a page: "Chat room" starts on the second page, off the screen
  const startX = (await chat.boundingBox())!.x;
  assert.ok(startX >= width - 1, `"Chat room" starts at ${startX}`);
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
  await chat.click();
  await page.getByRole('heading').getByText('Chat room').waitFor(WAIT);
  assert.deepEqual(errors, []);
});
