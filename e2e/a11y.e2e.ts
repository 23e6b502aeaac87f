import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';

import { axeViolations, harnessForFile, type AxeViolation } from './harness';
import { demoWith, openDemo, openModule, putConfig, signIn, WAIT, waitForHeading } from './helpers';

// Every built screen of the demo app passes the standard accessibility check (axe-core) with no serious
// or critical violation. A new screen joins by a row in SCREENS: how to reach it from the menu, and what
// shows once it is drawn.

const PROFILE = 'Profile';
const PREVIEWER = 'Try my app';
const ORDER_FORM = 'Order form';

const h = harnessForFile(async (harness) => {
  // the demo app plus the screens its seed does not list
  await putConfig(
    harness,
    demoWith((c) =>
      c.modules.push(
        { id: 90, name: PROFILE, screen: 'EditProfileScreen', type: 'profile', parentId: null },
        { id: 91, name: PREVIEWER, screen: 'AppPreviewerScreen', type: 'previewer', parentId: null },
        { id: 92, name: ORDER_FORM, screen: 'CheckoutScreen', type: 'checkout', parentId: null },
      ),
    ),
  );
});

type Screen = { name: string; signedIn?: boolean; open: (page: Page) => Promise<void> };

const inModule = (module: string, shown: (page: Page) => Promise<void>) => async (page: Page) => {
  await openModule(page, module);
  await shown(page);
};
const heading = (text: string) => (page: Page) => waitForHeading(page, text);
const text = (value: string) => (page: Page) => page.getByText(value, { exact: true }).first().waitFor(WAIT);

const SCREENS: Screen[] = [
  { name: 'menu', open: async () => {} },
  { name: 'news list', open: inModule('News', text('Welcome to the demo app')) },
  { name: 'page', open: async (page) => {
    await openModule(page, 'More');
    await openModule(page, 'Sample page');
    await page.getByText('A double box').waitFor(WAIT);
  } },
  { name: 'team', open: inModule('Team', heading('Team')) },
  { name: 'shop', open: inModule('Shop', heading('Shop')) },
  { name: 'shop list', open: inModule('Shop list', heading('Shop list')) },
  { name: 'places', open: inModule('Places', heading('Places')) },
  { name: 'events', open: inModule('Events', heading('Events')) },
  { name: 'settings', open: inModule('Settings', heading('Settings')) },
  { name: 'membership card', signedIn: true, open: inModule('Membership', heading('Membership')) },
  { name: 'favourites', open: inModule('Favorites', heading('Favorites')) },
  { name: 'staff', signedIn: true, open: inModule('Staff', heading('Staff')) },
  { name: 'legal page', open: async (page) => {
    await openModule(page, 'Legal');
    await openModule(page, 'Terms & Conditions');
    await page.getByRole('heading', { name: 'Terms & Conditions', exact: true }).first().waitFor(WAIT);
  } },
  { name: 'sections', open: inModule('Sections', (page) => page.getByRole('tab').first().waitFor(WAIT)) },
  { name: 'login', open: inModule('Members', (page) => page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT)) },
  { name: 'sign-up', open: async (page) => {
    await openModule(page, 'Members');
    await page.getByRole('button', { name: 'Create Account' }).click(WAIT);
    await page.getByTestId('signup-screen').waitFor(WAIT);
  } },
  { name: 'profile', signedIn: true, open: inModule(PROFILE, (page) => page.getByRole('button', { name: 'Logout' }).waitFor(WAIT)) },
  { name: 'previewer', open: inModule(PREVIEWER, heading(PREVIEWER)) },
  { name: 'native checkout', signedIn: true, open: inModule(ORDER_FORM, (page) => page.getByRole('textbox', { name: 'Phone number' }).waitFor(WAIT)) },
  { name: 'my orders', signedIn: true, open: async (page) => {
    await openModule(page, 'Settings');
    await openModule(page, 'My orders');
    await page.getByTestId('orders-list').waitFor(WAIT);
  } },
];

const SERIOUS = new Set(['serious', 'critical']);
// each element with its markup and what the check found, so a failure says what to mend
const listed = (vs: AxeViolation[]) =>
  vs.map((v) => `${v.impact} ${v.id} (${v.help}):\n${v.targets.map((target, i) => `  ${target}\n    ${v.html[i]}\n    ${v.why[i]}`).join('\n')}`).join('\n');

async function signedInDemo() {
  const opened = await openDemo(h);
  await openModule(opened.page, 'Members');
  await signIn(opened.page, DEMO_USER_EMAIL, demoPassword());
  await opened.page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });
  await opened.page.getByRole('button', { name: 'Back', exact: true }).click();
  return opened;
}

for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical accessibility violation`, async (t) => {
    const { page, context, errors } = screen.signedIn ? await signedInDemo() : await openDemo(h);
    await screen.open(page);
    // pictures, late rows and the cards' fade-in done
    await page.waitForTimeout(1500);
    const violations = await axeViolations(page);
    const serious = violations.filter((v) => SERIOUS.has(v.impact));
    const rest = violations.filter((v) => !SERIOUS.has(v.impact));
    if (rest.length) t.diagnostic(`left (${screen.name}):\n${listed(rest)}`);
    assert.equal(serious.length, 0, listed(serious));
    assert.deepEqual(errors, []);
    await context.close();
  });
}
