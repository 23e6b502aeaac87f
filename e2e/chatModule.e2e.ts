/*
 * Tests the tabbed chat module, the conversations list and the support chat, together with the
 * documents and listeners behind them. Pages go through one opening helper that records their
 * contexts, which are closed after each test. Tests that alter seeded chat documents or the
 * configuration put them back in a finally block, because the backend is shared by the file's
 * tests. Some checks look past the screen: the index document for seen marks, the support document
 * for stored messages, and the backend's list of listeners after a logout.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_APP, DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import { DEMO_APP_PATH } from '../devserver/seed';
import { DEMO_COLLEAGUE, DEMO_USER_UID } from '../devserver/seed/ids';

import { harnessForFile } from './harness';
import { demoMenuShown, demoWith, openModule, putConfig, restoreDemoConfig, signIn, WAIT, waitForHeading, type Doc } from './helpers';

const h = harnessForFile();

// screenshots of the chat module, the conversations and the support chat, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'chatModule');

/**
 * Waits a moment for transitions to settle, then writes the picture, creating the folder if it is
 * not there yet.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// each test's pages close after it, so no listener of theirs stays for the next to see
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contexts, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
/**
 * Tests must open pages through here or through the helpers built on it; a page opened directly on
 * the harness would not be closed by afterEach.
 */
const opening = async (query?: string) => {
  const opened = await h.open(query);
  contexts.push(opened.context);
  return opened;
};
/**
 * Also waits for the demo's usual menu, so it suits the unchanged configuration. The logout test,
 * which switches to a tab bar, calls opening directly.
 */
const openApp = async () => {
  const opened = await opening();
  await demoMenuShown(opened.page);
  return opened;
};

/**
 * The demo user's index of one-to-one chats, with an entry for each partner's uid. The dot on the
 * Conversations tab follows its seen and updated times.
 */
const INDEX_PATH = `${DEMO_APP_PATH}/chats/uid_${DEMO_USER_UID}`;
/**
 * The support chat keeps the user's messages together in a single document named by the uid.
 */
const SUPPORT_PATH = `${DEMO_APP_PATH}/chats-support/${DEMO_USER_UID}`;

/**
 * Asserts the status, so a missing document fails here and cannot later be written back as a
 * broken seed.
 */
async function getDoc(docPath: string): Promise<Doc> {
  const res = await fetch(`${h.origin}/dev/doc/${docPath}`);
  assert.equal(res.status, 200);
  return (await res.json()) as Doc;
}

/**
 * Serves both to prepare a state and to put the seeded document back afterwards, in the same JSON
 * form that getDoc returned.
 */
async function putDoc(docPath: string, doc: Doc): Promise<void> {
  const res = await fetch(`${h.origin}/dev/doc/${docPath}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(doc) });
  assert.equal(res.status, 200);
}

// the owner's side: a post as the app's owner
async function ownerSays(channel: string, text: string): Promise<void> {
  const res = await fetch(`${h.origin}/dev/chat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userId: DEMO_APP.ownerId, appId: DEMO_APP.appId },
    body: JSON.stringify({ channel, text }),
  });
  assert.equal(res.status, 200);
}

/**
 * Reads a timestamp in the form the backend gives it, an object with a numeric __ts; a missing or
 * different value becomes 0 and so counts as older than any real time.
 */
const millisOf = (value: unknown): number => (value && typeof value === 'object' && typeof (value as { __ts?: unknown }).__ts === 'number' ? (value as { __ts: number }).__ts : 0);

type Listened = { kind: string; path: string; listeners: number };
/**
 * Gives just the paths the backend reports as listened to, which is enough to see whether a
 * document is still followed.
 */
async function listenedPaths(): Promise<string[]> {
  const res = await fetch(`${h.origin}/dev/listeners`);
  assert.equal(res.status, 200);
  return ((await res.json()) as Listened[]).map((l) => l.path);
}

/**
 * Polls every 100 ms until the condition holds or the time runs out, and serves for listeners
 * appearing as well as going away. On failure the message carries the last list read, which shows
 * the paths that were wrong.
 */
async function waitForListeners(enough: (paths: string[]) => boolean, what: string): Promise<string[]> {
  const deadline = Date.now() + WAIT.timeout;
  let paths = await listenedPaths();
  while (!enough(paths) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    paths = await listenedPaths();
  }
  assert.ok(enough(paths), `${what}: ${JSON.stringify(paths)}`);
  return paths;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Searched inside the Conversations tab, so a dot drawn anywhere else would not satisfy the tests.
 */
const dot = (page: Page) => tab(page, 'Conversations').getByTestId('new-message-dot');
// the screen on top: a pushed chat leaves the one under it drawn
const input = (page: Page) => page.getByRole('textbox', { name: 'Type a message...' }).last();
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true }).last();

/**
 * Returns after the input has cleared, so the message can be looked for in the stored document
 * straight away, as the support test does.
 */
async function say(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await sendButton(page).click();
  // a sent text leaves the input once the platform took it
  const deadline = Date.now() + WAIT.timeout;
  // The deadline ends the loop even when the text stays; the assertion that follows turns that
  // into a failure naming the text.
  while ((await input(page).inputValue()) !== '' && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(await input(page).inputValue(), '', `"${text}" sent`);
}

// signed in through the members module, back at the menu
async function signedIn(email: string) {
  // The members module serves merely as a place with a login. The wait for the email field to go
  // makes sure the session is there before the way back to the menu.
  const opened = await openApp();
  const { page } = opened;
  await openModule(page, 'Members');
  await signIn(page, email, demoPassword());
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  return opened;
}

/**
 * The heading and the tabs are both awaited, because the callers go on to press a tab or count
 * dots immediately.
 */
async function openCommunity(page: Page): Promise<void> {
  await openModule(page, 'Community');
  await waitForHeading(page, 'Community');
  await tab(page, 'Conversations').waitFor(WAIT);
}

test('Community: three tabs, the dot on Conversations; the users tab lists the demo users and opens a chat', async () => {
  const { page, errors, outside } = await signedIn(DEMO_USER_EMAIL);
  await openCommunity(page);
  // The label is used where a tab has one and its text otherwise. Comparing the whole list fixes
  // the number of tabs and their order.
  assert.deepEqual(await page.getByRole('tab').evaluateAll((all) => all.map((el) => el.getAttribute('aria-label') ?? el.textContent)), ['Chats', 'Users', 'Conversations']);
  assert.equal(await tab(page, 'Chats').getAttribute('aria-selected'), 'true');
  // the room is the first tab
  await page.getByTestId('chat-tab-chats').getByRole('textbox', { name: 'Type a message...' }).waitFor(WAIT);
  // No message has been sent in this test, so the dot comes from a seeded conversation that is not
  // yet seen.
  await dot(page).waitFor(WAIT);
  // the dot in the tab's top right corner
  const [tabBox, dotBox] = await Promise.all([tab(page, 'Conversations').boundingBox(), dot(page).boundingBox()]);
  assert.ok(tabBox && dotBox, 'the tab and its dot are on screen');
  // The dot should end 10 before the tab's right edge and begin 10 below its top, within 1. A tab
  // from 260 with width 130 ends at 390, so a dot ending at 380 gives 390 - 380 - 10 = 0.
  assert.ok(Math.abs(tabBox.x + tabBox.width - (dotBox.x + dotBox.width) - 10) <= 1 && Math.abs(dotBox.y - tabBox.y - 10) <= 1, `dot at ${JSON.stringify(dotBox)} in ${JSON.stringify(tabBox)}`);
  await shot(page, 'community');

  await tab(page, 'Users').click();
  const users = page.getByTestId('chat-tab-users');
  await users.getByRole('button', { name: DEMO_COLLEAGUE.name, exact: true }).waitFor(WAIT);
  await shot(page, 'community-users');
  await users.getByRole('button', { name: DEMO_COLLEAGUE.name, exact: true }).click();
  await page.getByTestId('one-on-one-chat').waitFor(WAIT);
  await shot(page, 'users-chat');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a message from the second user puts the dot up live; opening the conversation takes it away', async () => {
  // Read before the try block, so the finally block has the seeded index to write back whatever
  // fails in between.
  const seeded = await getDoc(INDEX_PATH);
  try {
    // every conversation seen: no dot to begin with
    const seen = Object.fromEntries(Object.entries(seeded).map(([id, entry]) => [id, { ...(entry as Doc), seen: (entry as Doc).updated }]));
    // Written before the demo user signs in, so the app starts from an index with nothing new. A
    // seen time equal to updated already counts as seen.
    await putDoc(INDEX_PATH, seen);
    const demo = await signedIn(DEMO_USER_EMAIL);
    await openCommunity(demo.page);
    await tab(demo.page, 'Conversations').click();
    await demo.page.getByTestId('chat-tab-conversations').getByRole('button', { name: DEMO_COLLEAGUE.name, exact: true }).waitFor(WAIT);
    // The conversation's row was awaited first, so the index has loaded and a count of 0 means no
    // dot, not a dot still to come.
    assert.equal(await dot(demo.page).count(), 0);

    const ana = await signedIn(DEMO_COLLEAGUE.email);
    await openCommunity(ana.page);
    // Ana starts the chat from the users tab while the demo user stays on the conversations list,
    // so the message arrives without that chat being open.
    await tab(ana.page, 'Users').click();
    await ana.page.getByTestId('chat-tab-users').getByRole('button', { name: 'Demo User', exact: true }).click();
    await ana.page.getByTestId('one-on-one-chat').waitFor(WAIT);
    await say(ana.page, 'Are you free at noon?');

    // Nothing is pressed or reloaded on the demo user's page since the message went out, so the
    // dot can have come only through the live index.
    await dot(demo.page).waitFor(WAIT);
    await shot(demo.page, 'conversations-news');
    await demo.page.getByTestId('chat-tab-conversations').getByRole('button', { name: DEMO_COLLEAGUE.name, exact: true }).click();
    await demo.page.getByTestId('one-on-one-chat').getByText('Are you free at noon?').waitFor(WAIT);
    // seen a second after the message came in: the platform marks the entry, the dot goes
    const deadline = Date.now() + WAIT.timeout;
    const seenNow = async () => {
      const entry = (await getDoc(INDEX_PATH))[DEMO_COLLEAGUE.uid] as Doc | undefined;
      // The last condition rules out the prepared state: with seen and updated both at 1000 the
      // entry already looks seen, so updated must also have passed 1000, which shows that the new
      // message was recorded.
      return !!entry && millisOf(entry.seen) >= millisOf(entry.updated) && millisOf(entry.updated) > millisOf((seen[DEMO_COLLEAGUE.uid] as Doc | undefined)?.updated);
    };
    while (!(await seenNow()) && Date.now() < deadline) await demo.page.waitForTimeout(100);
    assert.ok(await seenNow(), 'the conversation is marked seen');
    // The open chat covers the tabs, so the test goes back before checking that the dot has left.
    await demo.page.getByRole('button', { name: 'Back' }).click();
    await tab(demo.page, 'Conversations').waitFor(WAIT);
    await dot(demo.page).waitFor({ ...WAIT, state: 'detached' });
    assert.deepEqual([...demo.errors, ...ana.errors], []);
    assert.deepEqual([...demo.outside, ...ana.outside], []);
  } finally {
    // Runs after a failure too, so later tests find the seeded conversations and their unseen
    // state again.
    await putDoc(INDEX_PATH, seeded);
  }
});

test('Support: the welcome, a message reaches the support document, the owner\'s reply shows live', async () => {
  // Kept for the finally block, since both the user's message and the owner's reply are added to
  // this document.
  const seeded = await getDoc(SUPPORT_PATH);
  try {
    const { page, errors, outside } = await signedIn(DEMO_USER_EMAIL);
    await openModule(page, 'Support');
    await waitForHeading(page, 'Support');
    await page.getByText('Welcome! Write to us here whenever you need help.').waitFor(WAIT);
    await say(page, 'My order has not arrived');
    await page.getByText('My order has not arrived').waitFor(WAIT);
    // Messages are the values of the document, whatever their keys, so the texts are collected
    // from all of them and searched for the one just sent.
    const texts = Object.values(await getDoc(SUPPORT_PATH)).map((m) => (m as Doc).text);
    assert.ok(texts.includes('My order has not arrived'), JSON.stringify(texts));

    // The channel name is the user's uid behind the support- prefix, which directs the owner's
    // post to this user's chat.
    await ownerSays(`support-${DEMO_USER_UID}`, 'We are on it');
    await page.getByText('We are on it').waitFor(WAIT);
    await shot(page, 'support');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await putDoc(SUPPORT_PATH, seeded);
  }
});

test('after "Logout" in the settings nothing follows the user\'s index or support document', async () => {
  // a bottom tab bar keeps every visited module drawn, so the chats are still there at the logout
  await putConfig(
    h,
    demoWith((c) => {
      c.theme.navigation.menuType = 'menuTabBar';
      // the settings' own "Logout" entry, in place of the profile block
      c.modules = c.modules.filter((m) => ['Community', 'Support', 'Settings'].includes(String(m.name))).map((m) => (m.name === 'Settings' ? { ...m, showLoginOption: false } : m));
    }),
  );
  try {
    const { page, errors, outside } = await opening();
    await tab(page, 'Support').click();
    // One sign-in, made on the Support tab, serves the Community tab as well; the dot there is the
    // sign that the index has been read.
    await signIn(page, DEMO_USER_EMAIL, demoPassword());
    await page.getByText('Welcome! Write to us here whenever you need help.').waitFor(WAIT);
    await tab(page, 'Community').click();
    await dot(page).waitFor(WAIT);
    // Both listeners must be seen before the logout. Without this, the check for their absence
    // afterwards would also pass if they had never been set up.
    await waitForListeners((paths) => paths.includes(INDEX_PATH) && paths.includes(SUPPORT_PATH), 'the index and the support document followed');

    await tab(page, 'Settings').click();
    const logout = page.getByRole('button', { name: 'Logout' });
    // The entry may lie below the visible part of the settings, so it is brought into view before
    // the click.
    await logout.scrollIntoViewIfNeeded(WAIT);
    await logout.click();
    // Both paths have to be gone at the same reading; other listeners, such as those not tied to
    // the user, may remain.
    await waitForListeners((paths) => !paths.includes(INDEX_PATH) && !paths.includes(SUPPORT_PATH), 'nothing on the index or the support document');
    await tab(page, 'Support').click();
    // The still-mounted Support tab must fall back to the login, which shows that the screen
    // noticed the logout as well as the listeners.
    await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    // The tab bar menu and the shortened module list would break tests that expect the demo's own
    // menu, so the configuration goes back even after a failure.
    await restoreDemoConfig(h);
  }
});

test('Conversations signed out shows the sign-in screen in its frame', async () => {
  const { page, errors, outside } = await openApp();
  await openModule(page, 'Conversations');
  await page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT);
  // Checked with the login already on screen, so an empty conversations list drawn behind or
  // beside it would be noticed.
  assert.equal(await page.getByTestId('conversations').count(), 0);
  await shot(page, 'conversations-signed-out');
  // signed in there, the conversations show
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // Searched within the conversations element, so this proves the list itself has replaced the
  // login in the same module, without opening it again.
  await page.getByTestId('conversations').getByRole('button', { name: DEMO_COLLEAGUE.name, exact: true }).waitFor(WAIT);
  await waitForHeading(page, 'Conversations');
  await shot(page, 'conversations');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
