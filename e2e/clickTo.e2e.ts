/*
 * Checks the click-to rows of the demo's sample page in a browser. Both tests reach the page
 * through the More module; one compares the kinds of all rows in document order, the other taps
 * three rows and sees where each leads. Between taps that stay in the app, back returns to the
 * sample page and waits for its heading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { openDemo, openModule, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();

async function openSamplePage(page: Page): Promise<void> {
  await openModule(page, 'More');
  await openModule(page, 'Sample page');
  await waitForHeading(page, 'Sample page');
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await waitForHeading(page, 'Sample page');
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the sample page shows one row of each click-to kind, in document order', async () => {
  const { page, errors } = await openDemo(h);
  await openSamplePage(page);
  await row(page, 'Get our app').waitFor(WAIT);
  // Read in one go without waiting, so the row awaited above is what ensures the list is there.
  const kinds = await page
    .getByTestId('content-page')
    .evaluate((list) => [...list.querySelectorAll('[data-testid^="widget-click-to-"]')].map((w) => w.getAttribute('data-testid')));
  assert.deepEqual(kinds, [
    'widget-click-to-module',
    'widget-click-to-module',
    'widget-click-to-web',
    'widget-click-to-email',
    'widget-click-to-call',
    'widget-click-to-sms',
    'widget-click-to-whatsapp',
    'widget-click-to-app',
  ]);
  await row(page, 'Phone the team').getByText('Weekdays 9 to 5').waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('the module row opens the News list, the content row that document, the web row a new tab', async () => {
  // The context is needed because a route set on it also answers in tabs opened later, which a
  // route on the page would not.
  const { page, context, errors } = await openDemo(h);
  // the web page is answered here: nothing leaves the machine
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Example</title>' }));
  await openSamplePage(page);

  await row(page, 'Open the news').click();
  await waitForHeading(page, 'News');
  await back(page);

  await row(page, 'Read about the demo').click();
  await waitForHeading(page, 'About us');
  await page.getByText('About the demo app').waitFor(WAIT);
  await back(page);

  // The wait starts before the tap, or a quickly opened tab could be missed.
  const tab = context.waitForEvent('page', WAIT);
  await row(page, 'Visit our website').click();
  const opened = await tab;
  await opened.waitForURL('https://example.com/', WAIT);
  await waitForHeading(page, 'Sample page');
  assert.deepEqual(errors, []);
});
