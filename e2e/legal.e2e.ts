/*
 * Tests the legal screens of the demo app: a text with scripts in it, a text that changes while
 * the app is open, and the error report's list of facts. The texts are set through the
 * configuration on the local backend, which is put back after each test. Marks on the page's
 * window carry the evidence: one shows whether a script ran, the other whether the page was
 * reloaded. Requests to other origins are recorded and aborted in the test that follows a web
 * link.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { demoLegalTexts } from '../devserver/seed/legal';

import { harnessForFile } from './harness';
import { demoMenuShown, demoWith, openDemo, openModule, putConfig, restoreDemoConfig, WAIT } from './helpers';

const h = harnessForFile();
afterEach(async () => {
  await restoreDemoConfig(h);
});

/**
 * Both fields live on the page's window and are absent until something sets them. So an undefined
 * legalFlags means that no script recorded itself, and a pageMark that is still there means the
 * same document is still loaded.
 */
type Flags = { legalFlags?: string[]; pageMark?: string };

// Requests to other origins are answered with a failure and remembered, so nothing leaves this machine.
async function keepLocal(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  // The route is set on the context, not on one page, so it also covers the tab that the web link
  // opens later.
  await context.route(
    (url) => !url.href.startsWith(h.origin),
    (route) => {
      asked.push(route.request().url());
      return route.abort();
    },
  );
  return asked;
}

// The demo app's "Legal" submenu, then one of its entries.
async function openLegal(page: Page, name: string): Promise<void> {
  await openModule(page, 'Legal');
  await openModule(page, name);
  // the header's title; the text's own headings come after it
  await page.getByRole('heading', { name, exact: true }).first().waitFor(WAIT);
}

test('a legal text runs none of its scripts and opens its web link in a new tab', async () => {
  // Gives script text that adds the name to an array on window and creates the array on first use.
  // It uses single quotes only, so it fits inside the double-quoted attributes below without
  // ending them.
  const flag = (name: string) => `(window.legalFlags = window.legalFlags || []).push('${name}')`;
  const termsAndConditions = [
    '<h2>Hostile terms</h2>',
    `<script>${flag('script')}</script>`,
    `<img src="https://pictures.example.com/missing.png" onerror="${flag('img')}" alt="missing">`,
    `<img src="missing.png" onerror="${flag('relative img')}">`,
    `<p onclick="${flag('onclick')}">Tap this paragraph</p>`,
    `<iframe srcdoc="<script>parent.${flag('iframe')}</script>"></iframe>`,
    `<p><a href="javascript:${flag('link')}">Run the link</a></p>`,
    '<p><a href="https://example.com/terms">Read the web terms</a></p>',
  ].join('');
  await putConfig(h, demoWith((c) => (c.extraData = { termsAndConditions })));
  const { page, context, errors } = await openDemo(h);
  // Set up before the legal text is opened, so that the requests its pictures cause are already
  // caught.
  const asked = await keepLocal(context);
  await openLegal(page, 'Terms & Conditions');
  await page.getByText('Hostile terms').waitFor(WAIT);

  await page.getByText('Tap this paragraph').click();
  await page.getByText('Run the link').click();
  // Something that must not happen gives no event to wait for, so the test leaves time for a late
  // handler or a new tab before it checks.
  await page.waitForTimeout(700);
  assert.equal(await page.evaluate(() => (window as Flags).legalFlags), undefined, 'no script of the text ran');
  assert.equal(context.pages().length, 1, 'the javascript: link opened nothing');

  // The wait starts before the click and is awaited after it; a tab that opened before anyone
  // listened would be missed.
  const popup = context.waitForEvent('page', WAIT);
  await page.getByText('Read the web terms').click();
  await popup;
  // The tab can exist before its request has reached the route, so the list is polled for up to 50
  // rounds of 100 ms, about five seconds.
  for (let tries = 0; tries < 50 && !asked.includes('https://example.com/terms'); tries += 1) await page.waitForTimeout(100);
  assert.ok(asked.includes('https://example.com/terms'), `the new tab asked for the link (asked: ${asked.join(', ')})`);
  // the app's page stays where it was
  await page.getByText('Hostile terms').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

// A new configuration builds a new navigator tree that starts at its first route, so the open
// page goes back to the menu; the page is never reloaded and shows the new text when opened.
test('a changed legal text shows without a reload', async () => {
  const { page, errors } = await openDemo(h);
  await openLegal(page, 'Terms & Conditions');
  await page.getByText('Using the app').waitFor(WAIT);
  // A reload would build a new window without this mark, so finding it at the end proves the
  // document was kept.
  await page.evaluate(() => ((window as Flags).pageMark = 'kept'));

  const termsAndConditions = '<h2>New terms</h2><p>These replace the old ones.</p>';
  // The other demo texts are spread in first, so only the terms differ from what the app already
  // had.
  await putConfig(h, demoWith((c) => (c.extraData = { ...demoLegalTexts, termsAndConditions })));
  await demoMenuShown(page);
  await openLegal(page, 'Terms & Conditions');
  await page.getByText('These replace the old ones.').waitFor(WAIT);
  assert.equal(await page.getByText('Using the app').count(), 0);
  assert.equal(await page.evaluate(() => (window as Flags).pageMark), 'kept');
  assert.deepEqual(errors, []);
});

test('the report page lists exactly rows 1 to 20 with the app owner and app as hash', async () => {
  const { page, errors } = await openDemo(h);
  await openLegal(page, 'Report Error');
  const rows = page.getByTestId(/^fact-/);
  // This is the last row expected, so waiting for it keeps the list from being read while it is
  // still filling.
  await page.getByTestId('fact-getVersion').waitFor(WAIT);
  // the web has no over-the-air update: nothing follows row 20
  await page.waitForTimeout(700);
  // The whole list is compared in document order, so a missing, extra or moved row fails the test.
  const names = await rows.evaluateAll((list) => list.map((row) => row.getAttribute('data-testid')?.replace(/^fact-/, '')));
  assert.deepEqual(names, [
    'Version',
    'Build',
    'BundleId',
    'App name',
    'hash',
    'Battery',
    'Device',
    'Device name',
    'Install date',
    'Host',
    'IP Address',
    'getIncremental',
    'getInstallReferrer',
    'getLastUpdateTime',
    'getManufacturer',
    'getReadableVersion',
    'getSystemVersion',
    'getBuildId',
    'deviceToken',
    'getVersion',
  ]);
  await page.getByTestId('fact-hash').getByText('hash', { exact: true }).waitFor(WAIT);
  await page.getByTestId('fact-hash').getByText('demo-owner:demo-app', { exact: true }).waitFor(WAIT);
  assert.deepEqual(errors, []);
});
