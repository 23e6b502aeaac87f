/*
 * Checks in a browser that the sample page's widgets draw and that taps on them reach the
 * calendar, a new tab or the cart. Two hooks on window take the place of device services: one
 * holds the last calendar event for the test to read, the other lets the test deliver a push
 * message. Tests that follow links to other sites install the canned answers before they open the
 * sample page. The cart test signs in first and reaches its product through a push message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Locator } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import type { CalendarTestHook } from '../src/platform/calendar/types';
import type { PushTestHook } from '../src/platform/push/types';

import { harnessForFile } from './harness';
import { openDemo, openModule, openSamplePage, scrollTo, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();

// Pages of outside sites the widgets link to, answered here: a browser test reaches no other server.
async function answerOutsideSites(context: BrowserContext): Promise<void> {
  // Matches https on exactly these two hosts; the slash after the name keeps out longer names that
  // begin the same way. Set on the context, it covers new tabs as well.
  await context.route(/^https:\/\/(example\.com|www\.facebook\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside page</title>' }),
  );
}

test('the sample page shows every display widget; sections open, the event goes to the calendar', async () => {
  const { page, context, errors } = await openDemo(h);
  await answerOutsideSites(context);
  await openSamplePage(page);

  const seen = new Set<string>();
  // Each type is paired with a text or control by which its widget is recognised. Locators search
  // only when used, so building the list before scrolling is fine.
  const marks: [string, Locator][] = [
    ['rich-text', page.getByText('a link to the guide')],
    ['picture', page.getByTestId('widget-picture')],
    ['tags', page.getByRole('button', { name: 'sample', exact: true })],
    ['features', page.getByText('The local backend')],
    ['collapsible', page.getByRole('button', { name: 'Can it change?' })],
    ['event', page.getByRole('button', { name: 'Open day' })],
    ['product-box', page.getByText('Sample poster')],
    ['user-profile', page.getByText('Demo team, Hosts')],
    ['social-links', page.getByRole('button', { name: 'Email hello@example.com' })],
  ];
  for (const [type, mark] of marks) {
    await scrollTo(page, mark);
    await mark.first().waitFor(WAIT);
    seen.add(type);
  }
  // Holds only if the types in the list are all different: a type entered twice would leave the
  // set smaller than the list.
  assert.equal(seen.size, marks.length);
  // the sample's product is sold out: the pill, no button
  await scrollTo(page, page.getByText('Out of stock'));
  // count() reads the page at once, so the pill is scrolled to first; otherwise a page not yet
  // drawn would pass.
  assert.equal(await page.getByRole('button', { name: 'Add to Cart' }).count(), 0);

  const question = page.getByRole('button', { name: 'Where does this page come from?' });
  await scrollTo(page, question);
  await question.click();
  await page.getByText('From a content document of the local backend.').waitFor(WAIT);
  // Tapped while the first section is still open, so the count below shows that opening one closes
  // the other.
  await page.getByRole('button', { name: 'Can it change?' }).click();
  await page.getByText('Yes: change the document and the page follows it.').waitFor(WAIT);
  assert.equal(await page.getByText('From a content document of the local backend.').count(), 0, 'one section open at a time');

  await page.getByRole('button', { name: 'Open day' }).click();
  // Polls until the hook holds an event, then jsonValue() copies it out of the browser. Months
  // count from 0 in the expected dates, so 5 is June: 10:00 on 14 June 2025 in a zone two hours
  // ahead of UTC is 08:00 in the ISO text.
  const request = await page.waitForFunction(() => (window as unknown as { __calendarTestHook?: CalendarTestHook }).__calendarTestHook?.last);
  // the browser runs in this process's time zone
  assert.deepEqual(await request.jsonValue(), {
    title: 'Open day',
    startDate: new Date(2025, 5, 14, 10, 0).toISOString(),
    endDate: new Date(2025, 5, 14, 18, 30).toISOString(),
    notes: 'Bring a friend',
    location: 'Main hall',
  });

  // a browser cannot open the network's app link: the profile opens on its web site
  const facebook = page.getByRole('button', { name: 'Facebook demoapp' });
  await scrollTo(page, facebook);
  // Listening starts along with the click, so the new tab's event cannot slip by before the wait
  // exists.
  const [profile] = await Promise.all([context.waitForEvent('page'), facebook.click()]);
  assert.equal(profile.url(), 'https://www.facebook.com/demoapp');
  assert.deepEqual(errors, []);
});

test('a link in rich text opens in a new tab', async () => {
  const { page, context, errors } = await openDemo(h);
  await answerOutsideSites(context);
  await openSamplePage(page);
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('a link to the guide').click()]);
  assert.equal(tab.url(), 'https://example.com/guide');
  // Only the origin is compared, so a change of path within the app would still pass.
  assert.equal(page.url().startsWith(h.origin), true, 'the app stays where it was');
  assert.deepEqual(errors, []);
});

test('signed in, "Add to Cart" on the product page tells it was added and the badge counts it', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Members');
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // The Email field leaving the page is the sign that sign-in is through; the rest of the test
  // needs the signed-in user.
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });

  // the shop opens a product as a page with its cart button
  await page.evaluate(() => {
    const hook = (window as unknown as { __pushTestHook?: PushTestHook }).__pushTestHook;
    // An error thrown here fails the test at once with its reason, instead of a timeout later on
    // the 'See it' button.
    if (!hook) throw new Error('no push test hook');
    // The action travels as JSON text inside the message data, so it is encoded by itself. Its
    // buttonTitle is the label of the button tapped next.
    const action = JSON.stringify({ type: 'openContent', contentToOpen: 'product-1', aditionalProps: { showCart: true }, buttonTitle: 'See it' });
    hook.open({ messageId: 'product', data: { title: 'New in the shop', message: 'A mug', action } });
  });
  await page.getByRole('button', { name: 'See it' }).click();
  await waitForHeading(page, 'Demo mug');
  const cart = page.getByRole('button', { name: 'Cart', exact: true });
  await cart.waitFor(WAIT);
  // The starting point for the badge: a '1' seen after the tap must come from this product. The
  // exact match keeps 10 or 11 from counting as 1.
  assert.equal(await cart.getByText('1', { exact: true }).count(), 0, 'an empty cart shows no badge');

  const add = page.getByRole('button', { name: 'Add to Cart' });
  await scrollTo(page, add);
  await add.click();
  // Other alerts may be on the page, so this one is picked by its text, then checked for the
  // product's name.
  const alert = page.getByRole('alert').filter({ hasText: 'was added to your cart' });
  await alert.waitFor(WAIT);
  await alert.getByText('Demo mug').waitFor(WAIT);
  await cart.getByText('1', { exact: true }).waitFor(WAIT);
  assert.deepEqual(errors, []);
});
