/*
 * Checks how the app starts and moves between modules with drawers, tab bars and no menu.
 * withMenuType writes the menu type into the demo document and returns two modules to move
 * between, and the browser opens after that, so the app starts with the menu under test. The
 * shared variable original carries the untouched document to afterEach, which writes it back. The
 * last test changes the type once more while the app is running.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { getConfig, putConfig, WAIT } from './helpers';

type Module = { id: unknown; name: string; screen: string; parentId?: unknown };
type Doc = { modules: Module[]; security?: Record<string, unknown>; theme: { navigation: Record<string, unknown> } };

const h = harnessForFile();
/**
 * Undefined means there is nothing to restore; withMenuType sets it before it writes its change.
 */
let original: Doc | undefined;

// every test leaves the document as it found it
afterEach(async () => {
  if (original) await putConfig(h, original);
  original = undefined;
});

const getDoc = () => getConfig<Doc>(h);

// Switches the menu type and nothing else; gives two modules that open without a sign-in.
async function withMenuType(menuType: string): Promise<[Module, Module]> {
  const doc = await getDoc();
  // A deep copy, because the next line changes a nested object; a shallow copy would share it and
  // restore the wrong menu type.
  original = structuredClone(doc);
  doc.theme.navigation.menuType = menuType;
  await putConfig(h, doc);
  // A module counts as open when it is top level, has a screen and has no entry in security, whose
  // keys are strings: an id of 12 is looked up as "12".
  const open = doc.modules.filter((m) => m.parentId === null && m.screen !== 'NoScreen' && !doc.security?.[String(m.id)]);
  assert.ok(open.length >= 2, 'the demo app needs two open top-level modules');
  // filter keeps the same objects, so comparing by identity works. The tests expect this module's
  // heading right after opening.
  assert.equal(open[0], doc.modules[0], 'the demo app starts at its first module');
  return [open[0]!, open[1]!];
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

for (const menuType of ['menuDrawer', 'menuDrawerV2']) {
  test(`${menuType}: the drawer lists the modules and opens one as the only screen`, async () => {
    const [first, second] = await withMenuType(menuType);
    const { page, errors } = await h.open();
    await heading(page, first.name).waitFor(WAIT);

    await page.getByRole('button', { name: 'Open menu' }).click();
    const entry = page.getByRole('button', { name: second.name, exact: true });
    await entry.waitFor(WAIT);
    await entry.click();
    await heading(page, second.name).waitFor(WAIT);
    // the module replaced the stack: nothing to go back to
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: first.name, exact: true }).click();
    await heading(page, first.name).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });
}

for (const menuType of ['menuMaterialTabBar', 'menuTabBar']) {
  test(`${menuType}: one tab per module; a tab opens its module and stays selected`, async () => {
    const [first, second] = await withMenuType(menuType);
    const { page, errors } = await h.open();
    await heading(page, first.name).waitFor(WAIT);
    const firstTab = page.getByRole('tab', { name: first.name, exact: true });
    const secondTab = page.getByRole('tab', { name: second.name, exact: true });
    await secondTab.waitFor(WAIT);
    assert.equal(await firstTab.getAttribute('aria-selected'), 'true');

    await secondTab.click();
    await heading(page, second.name).waitFor(WAIT);
    assert.equal(await secondTab.getAttribute('aria-selected'), 'true');
    // getAttribute on a tab that is already there reads once and does not retry, so the heading
    // awaited above gives the selection time to change.
    assert.equal(await firstTab.getAttribute('aria-selected'), 'false');
    // a tab is not a pushed page: no back action
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);

    await firstTab.click();
    await heading(page, first.name).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });
}

test('menuNone: the first module shows, with no menu', async () => {
  const [first] = await withMenuType('menuNone');
  const { page, errors } = await h.open();
  await heading(page, first.name).waitFor(WAIT);
  // Counted after the heading is up, since on an unfinished page these zeros would prove nothing.
  assert.equal(await page.getByRole('tab').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('switching the menu type live rebuilds the app with the new menu', async () => {
  const [first, second] = await withMenuType('menuTabBar');
  const { page, errors } = await h.open();
  await page.getByRole('tab', { name: second.name, exact: true }).click();
  // Leaves the first module, so that its heading later shows the app really started over.
  await heading(page, second.name).waitFor(WAIT);

  // Reads the document with the tab bar in it; original still holds the state before both changes,
  // and that is what gets restored.
  const doc = await getDoc();
  doc.theme.navigation.menuType = 'menuDrawer';
  await putConfig(h, doc);
  // a new tree starts at its first route
  await heading(page, first.name).waitFor(WAIT);
  await page.getByRole('button', { name: 'Open menu' }).waitFor(WAIT);
  assert.equal(await page.getByRole('tab').count(), 0);
  assert.deepEqual(errors, []);
});
