/*
 * Puts chosen link components into the demo's sample page, clicks them in a browser and checks
 * where each click leads. The content is written before the app opens, and the address read once
 * the page is up is the baseline for the later checks, so it has to be taken before the first
 * click. A click that should lead nowhere is followed by staysOnThePage, while one that should
 * open a tab is paired with a wait for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { openDemo, openModule, putContent, WAIT, waitForHeading, type Doc } from './helpers';

// On the web the app is one page: a link may open a new tab or hand mail and calls to the
// system, but never lead the app's own page away.

const h = harnessForFile();

const NOT_SUPPORTED = 'This action cannot be performed on this device';

// The demo's sample page, holding these components instead.
async function openPageWith(components: Doc[]) {
  // Written before the app opens, so the page's first load already has these components.
  await putContent(h, 'sample', { moduleId: 74, state: 'published', title: 'Sample page', createdAt: 0, updated: 0, components });
  const opened = await openDemo(h);
  await openModule(opened.page, 'More');
  await openModule(opened.page, 'Sample page');
  await waitForHeading(opened.page, 'Sample page');
  return opened;
}

// The store page is answered here: nothing leaves the machine.
const answerStore = (context: BrowserContext) =>
  context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));

/**
 * Expects a single page in the context, so a tab opened earlier must be closed first. The heading
 * check also catches a move inside the app that leaves the address alone.
 */
async function staysOnThePage(page: Page, context: BrowserContext, address: string, what: string): Promise<void> {
  // a navigation or a new tab would have begun by now
  await page.waitForTimeout(400);
  assert.equal(page.url(), address, `${what}: the app's address is unchanged`);
  assert.equal(context.pages().length, 1, `${what}: no tab opened`);
  await waitForHeading(page, 'Sample page');
}

/**
 * A browser would resolve these differently: '#top', '?q=1' and 'relative/page' against the app's
 * own address, '//evil.example/x' to another host with the page's scheme, while 'about:blank' is
 * already complete.
 */
const HOSTILE_LINKS = ['#top', 'relative/page', '?q=1', '//evil.example/x', 'about:blank'];

test('relative, fragment-only and about: links open nothing, in rich text and in a click-to-app row', async () => {
  const source = `<p>Links: ${HOSTILE_LINKS.map((href, i) => `<a href="${href}">link ${i + 1}</a>`).join(' | ')}</p>`;
  const { page, context, errors } = await openPageWith([
    { id: 'links', type: 'rich-text', source },
    { id: 'blank-app', type: 'click-to-app', url: 'about:blank', buttonTitle: 'A blank app link' },
  ]);
  const address = page.url();
  for (const [i, href] of HOSTILE_LINKS.entries()) {
    await page.getByText(`link ${i + 1}`, { exact: true }).click();
    await staysOnThePage(page, context, address, `rich text "${href}"`);
  }
  await page.getByRole('button', { name: 'A blank app link' }).click();
  // The row answers with a message where rich text stays silent; waiting for it shows the click
  // was handled before the address is checked.
  await page.getByText(NOT_SUPPORTED).waitFor(WAIT);
  await staysOnThePage(page, context, address, 'click-to-app "about:blank"');
  assert.deepEqual(errors, []);
});

test('an app link the browser cannot open falls back to the store page; a WhatsApp row says it is not supported', async () => {
  const { page, context, errors } = await openPageWith([
    { id: 'app', type: 'click-to-app', url: 'https://example.com/app', urlAndroid: 'demoapp://open', urlDownloadAndroid: 'https://example.com/store', buttonTitle: 'Get our app' },
    { id: 'whatsapp', type: 'click-to-whatsapp', phoneNumber: '+1 555 0100', body: 'Hello', buttonTitle: 'Chat on WhatsApp' },
  ]);
  // Set on the context, not the page, so it also answers the new tab, and set before the click
  // that opens it.
  await answerStore(context);
  const address = page.url();
  // The wait starts together with the click, because a tab opened before anyone listens would be
  // missed.
  const [store] = await Promise.all([context.waitForEvent('page', WAIT), page.getByRole('button', { name: 'Get our app' }).click()]);
  await store.waitForURL('https://example.com/store', WAIT);
  await store.close();
  // Also shows that the message awaited next comes from the WhatsApp row and is not left over from
  // this one.
  assert.equal(await page.getByText(NOT_SUPPORTED).count(), 0, 'the store opened: nothing to say');

  await page.getByRole('button', { name: 'Chat on WhatsApp' }).click();
  await page.getByText(NOT_SUPPORTED).waitFor(WAIT);
  await staysOnThePage(page, context, address, 'WhatsApp');
  assert.deepEqual(errors, []);
});
