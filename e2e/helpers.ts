import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_APP_ID, DEMO_APP_PATH } from '../devserver/seed';
import { demoConfig } from '../devserver/seed/demo';

import type { Harness } from './harness';

// Helpers the browser tests share: the demo configuration through the dev routes, statistics, common steps.

export const WAIT = { timeout: 15000 };

export type Doc = Record<string, unknown>;
export type DemoConfig = Doc & { modules: Doc[]; security: Doc; theme: { navigation: Doc } };

// A document of the demo app through the dev route: its configuration, or one under it.
async function devDoc(h: Harness, method: 'GET' | 'PUT' | 'DELETE', body?: object, path = DEMO_APP_PATH): Promise<Response> {
  const res = await fetch(`${h.origin}/dev/doc/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(res.status, 200, `${method} of ${path} answered ${res.status}`);
  return res;
}

export async function getConfig<T = Doc>(h: Harness): Promise<T> {
  return (await (await devDoc(h, 'GET')).json()) as T;
}

export async function putConfig(h: Harness, doc: object): Promise<void> {
  await devDoc(h, 'PUT', doc);
}

export async function deleteConfig(h: Harness): Promise<void> {
  await devDoc(h, 'DELETE');
}

// A content document of the demo app, put or removed; its listeners hear it.
export async function putContent(h: Harness, id: string, doc: object): Promise<void> {
  await devDoc(h, 'PUT', doc, `${DEMO_APP_PATH}/contents/${encodeURIComponent(id)}`);
}

export async function deleteContent(h: Harness, id: string): Promise<void> {
  await devDoc(h, 'DELETE', undefined, `${DEMO_APP_PATH}/contents/${encodeURIComponent(id)}`);
}

// Back to the demo app as seeded.
export const restoreDemoConfig = (h: Harness) => putConfig(h, demoConfig);

// A copy of the seeded demo configuration with a change; the seed itself stays as it is.
export function demoWith(change: (config: DemoConfig) => void = () => {}): DemoConfig {
  const copy = structuredClone(demoConfig) as DemoConfig;
  change(copy);
  return copy;
}

// The statistics of that action the local backend received for the demo app, oldest first.
export async function statsOf(h: Harness, action: string): Promise<Doc[]> {
  const res = await fetch(`${h.origin}/dev/stats?appId=${encodeURIComponent(DEMO_APP_ID)}&action=${action}`);
  return (await res.json()) as Doc[];
}

// Statistics are posted after the drawing: asks again until `enough` picks rows, [] if they never come.
export async function waitForStats(h: Harness, action: string, enough: (rows: Doc[]) => Doc[] | undefined): Promise<Doc[]> {
  for (let tries = 0; tries < 50; tries += 1) {
    const picked = enough(await statsOf(h, action));
    if (picked) return picked;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

// The demo app's menu is on screen (its first module's entry).
export const demoMenuShown = (page: Page) => page.getByRole('button', { name: 'News' }).first().waitFor(WAIT);

export async function openDemo(h: Harness, query?: string, options?: Parameters<Harness['open']>[1]) {
  const opened = await h.open(query, options);
  await demoMenuShown(opened.page);
  return opened;
}

export async function openModule(page: Page, name: string): Promise<void> {
  const entry = page.getByRole('button', { name, exact: true }).first();
  await entry.waitFor(WAIT);
  await entry.click();
}

// A row of a list or a card by its title: the row is a group read out as the texts it shows, the
// title first; its button, like bar and contact buttons lie in it.
export const rowOf = (scope: Page | Locator, title: string) =>
  scope.getByRole('group', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`) });

// The screen frame (header, ads, content) around the content with that test id.
export const frameOf = (page: Page, testId: string) => page.getByTestId('screen-frame').filter({ has: page.getByTestId(testId) });

// A screen whose header shows that text.
export const waitForHeading = (page: Page, text: string) => page.getByRole('heading').getByText(text).waitFor(WAIT);

// Fills the login screen and presses "Log in".
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

// The content page's list draws rows as they come near: scrolls down until the element is there.
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('content-page');
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}

// The demo's page with one component of each kind.
export async function openSamplePage(page: Page): Promise<void> {
  await openModule(page, 'More');
  await openModule(page, 'Sample page');
  await waitForHeading(page, 'Sample page');
  await page.getByText('A double box').waitFor(WAIT);
}

// Drags the element to the right, as a finger opening a row's left action area.
export async function swipeRight(page: Page, target: Locator, atHeight = 0.5): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height * atHeight;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, y, { steps: 8 });
  await page.mouse.move(box.x + 260, y, { steps: 8 });
  await page.mouse.up();
}
