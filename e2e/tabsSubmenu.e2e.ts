/*
 * Checks the two screens that group child modules, tabs and submenu, and how one moves between a
 * parent and its children. Names, counts and headings are worked out from the demo seed, so the
 * tests follow a renamed or added child. Tab pages are found by the child's id and judged by their
 * position in the window, since the pages off to the side are drawn too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoConfig, demoContents } from '../devserver/seed/demo';

import { harnessForFile } from './harness';
import { openModule, WAIT } from './helpers';

type Module = { id: number; name: string; screen: string; parentId: number | null; defaultContent?: string };

const modules = demoConfig.modules as Module[];
/**
 * Only top-level modules count, so a child with the same screen is passed over.
 */
const byScreen = (screen: string) => modules.find((m) => m.screen === screen && m.parentId === null)!;
/**
 * Keeps the order of the seed, which the tabs test relies on for its first and second page.
 */
const childrenOf = (parent: Module) => modules.filter((m) => m.parentId === parent.id);
// a content page is titled by its document once it is read
const headingOf = (m: Module) => (demoContents.find(([id]) => id === m.defaultContent)?.[1].title as string | undefined) ?? m.name;

const h = harnessForFile();

async function openAtModule(name: string) {
  const opened = await h.open();
  await openModule(opened.page, name);
  return opened;
}

// the left edge of a tab's page, relative to the window
async function pageLeft(page: Page, child: Module): Promise<number> {
  const box = await page.getByTestId(`tab-page-${child.id}`).boundingBox();
  assert.ok(box, `the page of "${child.name}" is drawn`);
  // Rounded, so that a fraction of a pixel doesn't break the exact comparisons with the window's
  // width.
  return Math.round(box.x);
}

// waits until the tab of that child is the selected one and its page fills the window
async function waitShown(page: Page, child: Module): Promise<void> {
  // The function runs in the browser and can't see this scope, so the id and the name are passed
  // in as arguments. Both conditions must hold together: the page within two pixels of the left
  // edge, and its tab marked as selected.
  await page.waitForFunction(
    ([id, name]) => {
      const pane = document.querySelector(`[data-testid="tab-page-${id}"]`);
      const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.getAttribute('aria-label') === name);
      return !!pane && Math.abs(pane.getBoundingClientRect().left) < 2 && tab?.getAttribute('aria-selected') === 'true';
    },
    [child.id, child.name] as const,
    WAIT,
  );
}

test('a tabs module shows its children as tabs; a swipe and a tab press change the page', async () => {
  const tabs = byScreen('TabsScreen');
  const [first, second] = childrenOf(tabs);
  assert.ok(first && second, 'the demo tabs module has two children');
  const { page, errors } = await openAtModule(tabs.name);

  const firstTab = page.getByRole('tab', { name: first.name, exact: true });
  const secondTab = page.getByRole('tab', { name: second.name, exact: true });
  await secondTab.waitFor(WAIT);
  assert.equal(await page.getByRole('tab').count(), childrenOf(tabs).length);
  await waitShown(page, first);
  assert.equal(await secondTab.getAttribute('aria-selected'), 'false');
  const width = page.viewportSize()!.width;
  // Pages lie side by side: in a window 390 wide the first starts at 0 and the second at 390.
  assert.equal(await pageLeft(page, second), width, 'the second page waits to the right');

  // a swipe to the left brings in the second page
  const box = (await page.getByTestId(`tab-page-${first.id}`).boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags from near the right edge to near the left, 350 to 195 to 40 in a window 390 wide. The
  // steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(width - 40, y);
  await page.mouse.down();
  await page.mouse.move(width / 2, y, { steps: 8 });
  await page.mouse.move(40, y, { steps: 8 });
  await page.mouse.up();
  await waitShown(page, second);
  assert.equal(await firstTab.getAttribute('aria-selected'), 'false');
  // The first page has moved exactly one window's width to the left.
  assert.equal(await pageLeft(page, first), -width);

  // a tab press goes back
  await firstTab.click();
  await waitShown(page, first);

  // the tabs live inside the tabs screen's frame, which came with a back action
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  // The module's own button is visible again only outside the tabs screen, so it shows that Back
  // has left it.
  await page.getByRole('button', { name: tabs.name, exact: true }).first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('a submenu module shows its cards; a card opens its child, an action-only card opens nothing', async () => {
  const submenu = byScreen('SubmenuScreen');
  const children = childrenOf(submenu);
  // The test needs one child of each kind: one with a screen to open, and one marked "NoScreen"
  // that only carries an action.
  const screenChild = children.find((m) => m.screen !== 'NoScreen')!;
  const actionChild = children.find((m) => m.screen === 'NoScreen')!;
  const { page, errors } = await openAtModule(submenu.name);

  for (const child of children) await page.getByRole('button', { name: child.name, exact: true }).waitFor(WAIT);

  await page.getByRole('button', { name: screenChild.name, exact: true }).click();
  // The heading can differ from the card's name: a content page takes its document's title, other
  // modules their own name.
  await page.getByRole('heading', { name: headingOf(screenChild), exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('button', { name: screenChild.name, exact: true }).waitFor(WAIT);

  // last: the browser hands the tel: link to the system, which takes the page's input from then on
  await page.getByRole('button', { name: actionChild.name, exact: true }).click();
  // Nothing is expected to appear, so there is nothing to wait for; a screen opened by mistake
  // gets 700 ms to show its heading.
  await page.waitForTimeout(700);
  assert.deepEqual(await page.getByRole('heading').allTextContents(), [submenu.name], 'no screen opened');
  assert.equal(await page.getByRole('button', { name: screenChild.name, exact: true }).count(), 1);
  assert.deepEqual(errors, []);
});
