/*
 * Checks the staff screen for a signed-in user: the people, their chat buttons, the search and the
 * dot for unseen messages. The user signs in through the Members module, and the same page then
 * goes on to Staff, so the session carries over. The first test also edits the user's conversation
 * index directly on the dev server while the app is open, and puts the saved copy back at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import { DEMO_APP_PATH } from '../devserver/seed';
import { DEMO_USER_UID } from '../devserver/seed/ids';

import { harnessForFile } from './harness';
import { openDemo, openModule, rowOf, signIn, WAIT, waitForHeading, type Doc } from './helpers';

const h = harnessForFile();

// screenshots of the staff screen, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'staffChat');
/**
 * A function, so `h.origin` is read at the time of the call and not while the file is loading.
 */
const INDEX_URL = () => `${h.origin}/dev/doc/${DEMO_APP_PATH}/chats/uid_${DEMO_USER_UID}`;

async function conversationIndex(): Promise<Doc> {
  const res = await fetch(INDEX_URL());
  assert.equal(res.status, 200);
  return (await res.json()) as Doc;
}

async function putConversationIndex(doc: Doc): Promise<void> {
  const res = await fetch(INDEX_URL(), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(doc) });
  assert.equal(res.status, 200);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const dot = (page: Page) => tab(page, 'Conversations').getByTestId('new-message-dot');
/**
 * Looks only inside the staff tab's page, because the same person can also be listed under
 * Conversations.
 */
const personRow = (page: Page, name: string) => rowOf(page.getByTestId('staff-page-tab1'), name);

// signed in through the members module, then the staff module
async function openStaffSignedIn() {
  const opened = await openDemo(h);
  const { page } = opened;
  await openModule(page, 'Members');
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // The email field leaving the document marks the end of the sign-in; pressing Back earlier could
  // leave the form before it is finished.
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openModule(page, 'Staff');
  await personRow(page, 'Ana Ortiz').waitFor(WAIT);
  return opened;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

test('signed in: the staff, the dot on Conversations, the two conversations; seen, the dot goes', async () => {
  // Taken before the app opens, so the copy written back at the end holds nothing that the test
  // caused.
  const seeded = await conversationIndex();
  try {
    const { page, errors } = await openStaffSignedIn();
    await waitForHeading(page, 'Staff');
    for (const name of ['Demo User', 'Ana Ortiz', 'Sam Lee']) await personRow(page, name).waitFor(WAIT);
    // no chat with oneself
    assert.equal(await personRow(page, 'Demo User').getByRole('button', { name: 'Chat', exact: true }).count(), 0);
    // Another person's row does carry the button, so its absence on the user's own row is a matter
    // of who the person is.
    await personRow(page, 'Ana Ortiz').getByRole('button', { name: 'Chat', exact: true }).waitFor(WAIT);
    await dot(page).waitFor(WAIT);
    await shot(page, 'staff-tab');

    await tab(page, 'Conversations').click();
    const list = page.getByTestId('conversations');
    await list.getByRole('button', { name: 'Ana Ortiz', exact: true }).waitFor(WAIT);
    // Read in document order, so the comparison checks the sorting as well as the names.
    const names = await list.getByTestId('conversation').evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(names, ['Ana Ortiz', 'Demo team'], 'the one changed last first');
    await shot(page, 'conversations-tab');

    // the platform marks the colleague's conversation seen: the dot goes
    const colleague = seeded['demo-colleague'] as Doc;
    // Setting `seen` to the value of `updated` marks the conversation as read. The spread keeps
    // the other conversations in the document that is sent.
    await putConversationIndex({ ...seeded, 'demo-colleague': { ...colleague, seen: colleague.updated } });
    // The page isn't reloaded: the open app has to notice the changed document by itself.
    await dot(page).waitFor({ ...WAIT, state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    // Runs even when an assertion fails, so the next test finds the index as it was.
    await putConversationIndex(seeded);
  }
});

test('the staff tab carries its own search field at the top, the header no search action', async () => {
  const { page, errors } = await openStaffSignedIn();
  const search = page.getByTestId('staff-page-tab1').getByRole('textbox', { name: 'Search' });
  await search.waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'Open search' }).count(), 0);
  const [field, firstRow] = await Promise.all([search.boundingBox(), personRow(page, 'Demo User').boundingBox()]);
  assert.ok(field && firstRow && field.y < firstRow.y, 'the field sits above the people');

  await search.fill('ana');
  // Ana's row was there before the search, so only Sam's leaving proves that the filter has been
  // applied. Lower-case "ana" finds "Ana Ortiz", so case doesn't matter.
  await personRow(page, 'Sam Lee').waitFor({ ...WAIT, state: 'detached' });
  await personRow(page, 'Ana Ortiz').waitFor(WAIT);
  assert.deepEqual(errors, []);
});
