import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { frameOf, openDemo, openModule, rowOf, signIn, WAIT } from './helpers';

const h = harnessForFile();

// screenshots of the demo team, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'peopleRows');

// the demo Team module's people: a colleague with every contact value, the demo user, one who is no app user
const COLLEAGUE = 'Ana Ortiz';
const DEMO_USER = 'Demo User';
const NO_APP_USER = 'Sam Lee';

// A person's card, and the contact buttons on it.
const personRow = (page: Page, name: string) => rowOf(page, name);
const contact = (page: Page, name: string, action: string) => personRow(page, name).getByRole('button', { name: action, exact: true });

async function openTeam() {
  const opened = await openDemo(h);
  await openModule(opened.page, 'Team');
  await personRow(opened.page, COLLEAGUE).waitFor(WAIT);
  return opened;
}

test('the team shows each person with the contact buttons their values allow', async () => {
  const { page, errors } = await openTeam();
  // the contact buttons, after the row's own button
  const buttonsOf = (name: string) => personRow(page, name).getByTestId('people-actions').getByRole('button').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
  assert.deepEqual(await buttonsOf(COLLEAGUE), ['Chat', 'Call', 'E-mail', 'Facebook', 'Twitter', 'LinkedIn']);
  assert.deepEqual(await buttonsOf(NO_APP_USER), ['E-mail'], 'no chat without an app user');
  assert.equal(await personRow(page, COLLEAGUE).getByText('Head of sales').count(), 0, 'the rows with actions show the name only');

  // the cards fade in
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'RowPeople2WithActions.png') });
  assert.deepEqual(errors, []);
});

test('signed out, a chat press leads to the login, and the sign-in to the chat with that person', async () => {
  const { page, errors } = await openTeam();
  await contact(page, COLLEAGUE, 'Chat').click();
  await page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);

  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // the chat's header: the partner's picture and name, a button to the profile
  await frameOf(page, 'one-on-one-chat').getByTestId('navbar').getByText(COLLEAGUE, { exact: true }).waitFor(WAIT);

  // signed in as the demo user, the chat on the user's own entry opens nothing
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await contact(page, DEMO_USER, 'Chat').click();
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('one-on-one-chat').count(), 0, 'no chat with oneself');
  await personRow(page, COLLEAGUE).waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('the e-mail button hands the person address to the page as a "mailto:" link', async () => {
  const { page, errors } = await openTeam();
  const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'), WAIT);
  await contact(page, COLLEAGUE, 'E-mail').click();
  assert.equal((await mail).url(), 'mailto:ana%40example.com');
  assert.deepEqual(errors, []);
});
