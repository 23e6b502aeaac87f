/*
 * Exercises the chat room and the one-to-one chat with two users signed in side by side, and the
 * room again with nobody signed in. Messages typed on one page are awaited on the other, so the
 * live path through the backend is tested in both directions. Helpers sign a user in before the
 * room opens, wait for each text to be accepted, and compare message positions. The seen mark is
 * read from the stored chat index, because it is not looked for on screen.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import { DEMO_APP_PATH } from '../devserver/seed';
import { DEMO_COLLEAGUE, DEMO_USER_UID } from '../devserver/seed/ids';

import { harnessForFile } from './harness';
import { openDemo, openModule, signIn, WAIT, type Doc } from './helpers';

const h = harnessForFile();

// screenshots of the chats, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'chat');

/**
 * The pause lets screen transitions finish before the picture is taken. The folder is created on
 * demand, and recursive makes an existing one no error.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// the screen on top: a pushed chat leaves the room drawn under it
const input = (page: Page) => page.getByRole('textbox', { name: 'Type a message...' }).last();
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true }).last();

/**
 * Sends a text and returns once the input is empty, so a caller can send or look for the message
 * without racing the previous send.
 */
async function say(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await sendButton(page).click();
  // a sent text leaves the input once the platform took it
  const deadline = Date.now() + WAIT.timeout;
  // Polls every 50 ms until the input clears or the time is up; the assertion after it then names
  // the text that was not sent.
  while ((await input(page).inputValue()) !== '' && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(await input(page).inputValue(), '', `"${text}" sent`);
}

// signed in through the members module, then the chat room
async function roomAs(email: string) {
  // Signs in first and opens the room afterwards, so the room is drawn for a known user. The
  // seeded welcome message is the sign that its messages have loaded.
  const opened = await openDemo(h);
  const { page } = opened;
  await openModule(page, 'Members');
  await signIn(page, email, demoPassword());
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  await openModule(page, 'Chat room');
  await page.getByText('Hello and welcome!').waitFor(WAIT);
  return opened;
}

/**
 * The last match is taken because a room can stay drawn under a pushed chat. A text without a box
 * fails with its own name, not with an error on null.
 */
async function boxOf(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).last().boundingBox();
  assert.ok(box, `${text} is on screen`);
  return box;
}

// own messages on the right, others' on the left; the later one lower
async function assertPlaces(page: Page, own: string, other: string, later: string, earlier: string) {
  const width = page.viewportSize()!.width;
  const [mine, theirs, newer, older] = await Promise.all([boxOf(page, own), boxOf(page, other), boxOf(page, later), boxOf(page, earlier)]);
  // On a page 390 wide an own message must end beyond 234 and begin beyond 130, while another's
  // must begin before 130. Checking both edges stops a bubble that spans the full width from
  // passing as right-aligned.
  assert.ok(mine.x + mine.width > width * 0.6 && mine.x > width / 3, `own "${own}" on the right`);
  assert.ok(theirs.x < width / 3, `"${other}" on the left`);
  assert.ok(newer.y > older.y, `"${later}" below "${earlier}"`);
}

/**
 * A user's index document holds one entry for each chat partner, keyed by the partner's uid. A
 * failed read gives undefined, so the polling below can simply try again.
 */
const indexEntry = async (uid: string, partner: string): Promise<Doc | undefined> => {
  const res = await fetch(`${h.origin}/dev/doc/${DEMO_APP_PATH}/chats/uid_${uid}`);
  if (res.status !== 200) return undefined;
  return ((await res.json()) as Doc)[partner] as Doc | undefined;
};
/**
 * Timestamps come from the backend as objects with a numeric __ts. Anything else, including a
 * missing field, counts as 0, so entries can be compared without separate checks.
 */
const millisOf = (value: unknown): number => (value && typeof value === 'object' && typeof (value as { __ts?: unknown }).__ts === 'number' ? (value as { __ts: number }).__ts : 0);

test('two users: the room live with the sender\'s name; an avatar opens the one-to-one chat, live both ways, seen', async () => {
  const demo = await roomAs(DEMO_USER_EMAIL);
  // Both sessions stay open from here on, which lets each message be awaited on the other user's
  // page.
  const ana = await roomAs(DEMO_COLLEAGUE.email);

  await say(demo.page, 'Hello from Demo');
  await ana.page.getByText('Hello from Demo').waitFor(WAIT);
  await ana.page.getByText('Demo User', { exact: true }).first().waitFor(WAIT);
  await say(ana.page, 'Hi Demo, Ana here');
  await demo.page.getByText('Hi Demo, Ana here').waitFor(WAIT);
  // Demo wrote first and Ana second, so her message is both the one on the left and the lower one.
  await assertPlaces(demo.page, 'Hello from Demo', 'Hi Demo, Ana here', 'Hi Demo, Ana here', 'Hello from Demo');
  await shot(demo.page, 'room');

  // Ana's avatar beside her message opens the chat with her
  await demo.page.getByRole('button', { name: 'Ana Ortiz', exact: true }).first().click();
  await demo.page.getByTestId('one-on-one-chat').waitFor(WAIT);
  await ana.page.getByRole('button', { name: 'Demo User', exact: true }).first().click();
  await ana.page.getByTestId('one-on-one-chat').waitFor(WAIT);

  await say(demo.page, 'Just between us');
  await ana.page.getByText('Just between us').waitFor(WAIT);
  await say(ana.page, 'Sure thing');
  await demo.page.getByText('Sure thing').waitFor(WAIT);
  await assertPlaces(demo.page, 'Just between us', 'Sure thing', 'Sure thing', 'Just between us');
  // The same two messages seen from Ana's page: the sides swap, while the order from top to bottom
  // stays.
  await assertPlaces(ana.page, 'Sure thing', 'Just between us', 'Sure thing', 'Just between us');
  // the room's messages are not in the one-to-one chat
  assert.equal(await demo.page.getByTestId('one-on-one-chat').getByText('Hello and welcome!').count(), 0);
  await shot(ana.page, 'one-to-one');

  // Ana has the chat open: her entry for the demo user is marked seen after the last message
  const deadline = Date.now() + 10000;
  let entry = await indexEntry(DEMO_COLLEAGUE.uid, DEMO_USER_UID);
  // Goes on until seen has caught up with updated: with updated 5000, a seen of 4000 keeps waiting
  // and 5000 ends it. The check for updated above 0 is needed because a missing entry gives 0 for
  // both, which would otherwise pass as seen.
  while (Date.now() < deadline && !(millisOf(entry?.seen) >= millisOf(entry?.updated) && millisOf(entry?.updated) > 0)) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    entry = await indexEntry(DEMO_COLLEAGUE.uid, DEMO_USER_UID);
  }
  assert.ok(millisOf(entry?.updated) > 0 && millisOf(entry?.seen) >= millisOf(entry?.updated), 'seen after the last change');

  assert.deepEqual(demo.errors, []);
  assert.deepEqual(ana.errors, []);
});

test('signed out: the room shows its messages; send opens the login and the text stays', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Chat room');
  await page.getByText('Hello and welcome!').waitFor(WAIT);
  await page.getByText('Messages arrive live.').waitFor(WAIT);
  const welcome = await boxOf(page, 'Hello and welcome!');
  const live = await boxOf(page, 'Messages arrive live.');
  assert.ok(live.y > welcome.y, 'newest at the bottom');
  // the demo's card menu has no bottom tab bar: the input bar keeps 30 from the bottom
  const bar = await page.getByTestId('chat-input-bar').last().boundingBox();
  // The gap under the bar should be 30, give or take 1 for fractional layout. On a page 800 high,
  // a bar at 720 that is 50 high gives 800 - 770 - 30 = 0.
  assert.ok(bar && Math.abs(page.viewportSize()!.height - (bar.y + bar.height) - 30) <= 1, `input bar ends at ${bar && bar.y + bar.height}`);

  await input(page).fill('Count me in');
  await sendButton(page).click();
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Hello and welcome!').waitFor(WAIT);
  // Read after leaving the login, so this covers the draft surviving the way there and back.
  assert.equal(await input(page).inputValue(), 'Count me in');
  await shot(page, 'room-signed-out');
  assert.deepEqual(errors, []);
});
