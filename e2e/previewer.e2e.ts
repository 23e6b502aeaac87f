/*
 * Drives the previewer module, through which the demo app turns into another app and back. Tests
 * open it with openPreviewer, which adds the module to the config, then pick an app by its
 * credentials or from the template gallery and confirm in a sheet. The chosen app's ids are kept
 * in local storage, so the checks read that storage as well as the screen. A shake leads back to
 * the demo.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PIZZA_APP } from '../devserver/seed/previewer';

import { harnessForFile } from './harness';
import { demoMenuShown, demoWith, openDemo, openModule, putConfig, restoreDemoConfig, rowOf, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();
// The extra module must not stay in the shared config after a test, whether it passed or failed.
afterEach(async () => {
  await restoreDemoConfig(h);
});

const PREVIEWER = 'Try my app';
/**
 * The accessible name of the app's row in the recent list: its name, then internal id and owner
 * e-mail.
 */
const PIZZA_ROW = `${PIZZA_APP.name}, ${PIZZA_APP.appId} / ${PIZZA_APP.ownerEmail}`;

// The demo app with a module that opens the previewer.
async function openPreviewer() {
  // The module has to be in the config before the demo opens, as the menu is built from it.
  await putConfig(
    h,
    demoWith((c) => c.modules.push({ id: 9, name: PREVIEWER, screen: 'AppPreviewerScreen', type: 'previewer', parentId: null })),
  );
  const opened = await openDemo(h);
  await openModule(opened.page, PREVIEWER);
  await waitForHeading(opened.page, PREVIEWER);
  return opened;
}

// The picture has arrived from the local backend's file store and was decoded.
async function pictureLoaded(page: Page, within: Locator): Promise<string> {
  const img = within.locator('img').first();
  await img.waitFor({ state: 'attached', ...WAIT });
  // An image counts as complete even when its loading failed, so a natural width above zero is
  // needed to know that it was decoded. The element handle is passed in because the check runs
  // inside the page.
  await page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0, await img.elementHandle(), WAIT);
  return (await img.getAttribute('src')) ?? '';
}

/**
 * Waits for the sheet with the given question and its hint before accepting, so the tap can't hit
 * a sheet for another app.
 */
async function confirm(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor(WAIT);
  await page.getByText('Remember, shake the device to return here').waitFor(WAIT);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('the owner e-mail and application id open Pizza app; a shake brings back the demo, which lists Pizza app since', async () => {
  const { page, errors } = await openPreviewer();
  await page.getByRole('textbox', { name: 'Email' }).fill(PIZZA_APP.ownerEmail);
  await page.getByRole('textbox', { name: 'Application Id' }).fill('123456');
  // The field puts a dash after the third digit while filling: 123456 becomes 123-456.
  assert.equal(await page.getByRole('textbox', { name: 'Application Id' }).inputValue(), '123-456');
  await page.getByRole('button', { name: 'Open App' }).click();
  await confirm(page, 'Open Pizza app?');

  // the restart: the stored id is the one the look-up returned, not the one typed
  await page.getByRole('button', { name: 'Our pizzas' }).first().waitFor(WAIT);
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('appPreviewer-appId'), localStorage.getItem('appPreviewer-userId')]),
    [PIZZA_APP.appId, PIZZA_APP.ownerId],
  );
  // This hint has a 12 second limit of its own instead of the usual wait, as it need not show as
  // soon as the app has opened.
  await page.getByText('shake the device to back').waitFor({ timeout: 12000 });
  await page.getByText('Remember', { exact: true }).waitFor(WAIT);

  // A browser can't be shaken, so the page's test hook stands in. If the hook is absent the call
  // does nothing, and the wait for the demo menu fails the test.
  await page.evaluate(() => (window as { __shakeTestHook?: { shake: () => void } }).__shakeTestHook?.shake());
  await demoMenuShown(page);
  assert.equal(await page.getByRole('button', { name: 'Our pizzas' }).count(), 0);

  // the next visit: the fields as left, and Pizza app among the recent apps with its icon
  await openModule(page, PREVIEWER);
  const row = rowOf(page, PIZZA_ROW);
  await row.waitFor(WAIT);
  await row.getByText(`${PIZZA_APP.appId} / ${PIZZA_APP.ownerEmail}`).waitFor(WAIT);
  assert.equal(await page.getByRole('textbox', { name: 'Email' }).inputValue(), PIZZA_APP.ownerEmail);
  assert.equal(await page.getByRole('textbox', { name: 'Application Id' }).inputValue(), '123-456');
  const icon = await pictureLoaded(page, row);
  // The storage path is encoded within the address, its slashes written as %2F, so the search text
  // needs the same encoding to match.
  assert.ok(icon.startsWith(h.origin) && icon.includes(encodeURIComponent('pizza-app/images/iconAndroid')), icon);
  assert.deepEqual(errors, []);
});

test('a wrong application id is refused with the one failure alert', async () => {
  const { page, errors, expectErrors } = await openPreviewer();
  // the look-up of an unknown app
  expectErrors(/status of 404/);
  await page.getByRole('textbox', { name: 'Email' }).fill(PIZZA_APP.ownerEmail);
  // the internal app id is no application id
  await page.getByRole('textbox', { name: 'Application Id' }).fill('654321');
  // The id has the right number of digits but belongs to no app of this owner, so the refusal has
  // to come from the look-up.
  await page.getByRole('button', { name: 'Open App' }).click();
  await page.getByText('You have entered an invalid email or application Id').waitFor(WAIT);
  // A count doesn't wait, so it comes after the alert: by then the answer is in, and a
  // confirmation sheet would be wrong.
  assert.equal(await page.getByText('Open Pizza app?').count(), 0);
  assert.deepEqual(errors, []);
});

test('the gallery shows Restaurant and no blank template; choosing it opens that app', async () => {
  const { page, errors } = await openPreviewer();
  await page.getByRole('button', { name: 'Templates List' }).click();
  await waitForHeading(page, 'Templates List');
  const restaurant = page.getByRole('button', { name: 'Restaurant', exact: true });
  await restaurant.waitFor(WAIT);
  // A name alone could stand beside a broken picture, so the template's image must have loaded
  // too.
  await pictureLoaded(page, restaurant);
  assert.equal(await page.getByText('Blank Template').count(), 0);
  await restaurant.click();
  await confirm(page, 'Open Restaurant app?');
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor(WAIT);
  // a template joins no recent list
  assert.equal(await page.evaluate(() => localStorage.getItem('TRYAPPS')), null);
  assert.deepEqual(errors, []);
});

test('the sheet closes by a swipe up, a swipe down or a tap beside it, and opens nothing', async () => {
  const { page, errors } = await openPreviewer();
  await page.getByRole('button', { name: 'Templates List' }).click();
  const restaurant = page.getByRole('button', { name: 'Restaurant', exact: true });
  const title = page.getByText('Open Restaurant app?', { exact: true });
  // from the sheet's text, so the first steps stay on the sheet: a mouse, unlike a finger, moves over whatever lies under it
  const swipe = async (dy: number) => {
    // The box is read anew for each swipe, because the sheet has just been opened again and may
    // still settle elsewhere.
    const box = (await page.getByText('Remember, shake the device to return here').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight small moves make a drag the gesture code can follow, where a single jump might not
    // count as one. For a swipe of -150 each step is 18.75 pixels, so the fourth stands 75 above
    // the start.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (dy * step) / 8);
    await page.mouse.up();
  };
  // Each way of closing has a label for the failure message. The tap lands 20 pixels from the
  // backdrop's top left corner, away from the sheet.
  const closes: [string, () => Promise<void>][] = [
    ['a swipe up', () => swipe(-150)],
    ['a swipe down', () => swipe(150)],
    ['a tap beside it', () => page.getByTestId('app-previewer-sheet-backdrop').click({ position: { x: 20, y: 20 } })],
  ];
  for (const [how, close] of closes) {
    // Opening the sheet afresh in each round also proves that the previous close left the gallery
    // usable.
    await restaurant.click();
    await title.waitFor(WAIT);
    // let it finish sliding in
    await page.waitForTimeout(400);
    await close();
    // Turns a plain timeout into a message that names the gesture which didn't work.
    await title.waitFor({ state: 'hidden', ...WAIT }).catch(() => assert.fail(`${how} left the sheet open`));
  }
  // No stored app id means that none of the closes was taken for a "Continue".
  assert.equal(await page.evaluate(() => localStorage.getItem('appPreviewer-appId')), null);
  assert.deepEqual(errors, []);
});
