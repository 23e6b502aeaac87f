/*
 * Opens the demo's website module and compares the computed styles of its header with the colours
 * in the seeded configuration, then goes back to the menu. A second test loads the page with an
 * iOS query and checks that the header row's top margin differs from the one on the Android
 * branch. Both go through `openWebsite`, which returns once the module's content is there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { demoConfig } from '../devserver/seed/demo';

import { harnessForFile } from './harness';
import { demoMenuShown, frameOf, WAIT } from './helpers';

type Navigation = { backgroundColor: string; borderColor: string; title: { color: string } };
/**
 * Expected colours come from the seed itself, so changing them there needs no change here.
 */
const navigation = (demoConfig as unknown as { theme: { navigation: Navigation } }).theme.navigation;

const h = harnessForFile();

// "#1f3a5f" as the browser reports a computed colour
function rgb(hex: string): string {
  // Takes six hex digits: "#1f3a5f" splits into 31, 58 and 95, giving "rgb(31, 58, 95)", spaces
  // included, since the comparison is on text.
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The callback runs inside the page and cannot see this scope, so the property name is passed as
 * an argument.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

async function openWebsite(query = '') {
  const opened = await h.open(query);
  const { page } = opened;
  await page.getByRole('button', { name: 'Website' }).first().click();
  await page.getByTestId('click-to-web').waitFor(WAIT);
  return opened;
}

test('a module screen shows the header in the configured colours and title; back returns', async () => {
  const { page, errors } = await openWebsite();
  // Limited to the frame around this content, so another screen's header cannot be measured by
  // mistake.
  const header = frameOf(page, 'click-to-web').getByTestId('navbar');
  const title = header.getByRole('heading');
  assert.equal(await title.textContent(), 'Website');
  assert.equal(await css(title, 'color'), rgb(navigation.title.color));
  assert.equal(await css(header, 'background-color'), rgb(navigation.backgroundColor));
  const row = header.getByTestId('navbar-row');
  assert.equal(await css(row, 'border-bottom-color'), rgb(navigation.borderColor));
  // the browser has no status bar: the row starts at the top on the Android branch
  assert.equal(await css(row, 'margin-top'), '0px');

  await header.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('click-to-web').waitFor({ state: 'detached', ...WAIT });
  await demoMenuShown(page);
  assert.deepEqual(errors, []);
});

test('on the iOS branch the header row keeps its top margin', async () => {
  const { page, errors } = await openWebsite('?os=ios');
  const row = frameOf(page, 'click-to-web').getByTestId('navbar-row');
  assert.equal(await css(row, 'margin-top'), '37px');
  assert.deepEqual(errors, []);
});
