/*
 * Follows a user account through sign-up, profile changes, logout and deletion in the demo app,
 * and shows another user's profile opened from a push. The tests drive the app in a browser and,
 * where the outcome lies on the server, ask it directly through `rest`. Tests that need the
 * profile module put a changed config before they open the demo, and the demo config is restored
 * after each test. Each account gets its own email address, so no test depends on another's user.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP } from '../devserver/rest/seed';
import { gradient } from '../devserver/seed/png';
import type { PushMessage, PushTestHook } from '../src/platform/push/types';

import { harnessForFile } from './harness';
import { demoWith, openDemo, openModule, putConfig, restoreDemoConfig, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();
// Runs after a failed test as well, so the added profile and settings modules do not reach the
// next one. The first and the last test put no config and count on the plain demo.
afterEach(async () => {
  await restoreDemoConfig(h);
});

const PASSWORD = 'secret-pw';
let users = 0;
const newEmail = () => `member${++users}.${Date.now()}@example.com`;

// The demo app with a profile module and a settings module that offers deleting the account.
const profileDemo = () =>
  demoWith((c) => {
    c.modules.push(
      { id: 8, name: 'Profile', screen: 'EditProfileScreen', type: 'profile', parentId: null },
      { id: 9, name: 'Settings', screen: 'SettingsScreen', type: 'settings', parentId: null, showDeleteUserOption: true },
    );
  });

/**
 * Posts straight to the server, past the app. An error status does not throw: it is returned, and
 * the caller decides, as the delete test does when it expects a 401.
 */
async function rest(path: string, body: object): Promise<{ status: number; data: Record<string, unknown> }> {
  const res = await fetch(`${h.origin}/app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userId: DEMO_APP.ownerId, appId: DEMO_APP.appId },
    body: JSON.stringify(body),
  });
  // The body of a response can be read only once, so it is taken as text first and parsed
  // afterwards.
  const text = await res.text();
  let data: Record<string, unknown> = {};
  try {
    data = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // A reply that is not JSON is kept under `text`, so callers still get an object and the words
    // of the reply are not lost.
    data = { text };
  }
  return { status: res.status, data };
}

// The server's copy of the user, once `ready` holds for it.
async function serverUser(email: string, ready: (user: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  // Signing in is the way to read the user back. The loop asks up to 50 times with 100 ms between
  // tries, so it waits about five seconds plus the requests. If `ready` never holds, the last copy
  // is returned without an error, and the caller's own assertions fail on it.
  let user: Record<string, unknown> = {};
  for (let tries = 0; tries < 50; tries += 1) {
    user = (await rest('signInWithEmailAndPassword', { email, password: PASSWORD })).data;
    if (ready(user)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return user;
}

/**
 * Makes the account without the sign-up form, which has a test of its own. The check for 201 makes
 * a failed setup show up here and not later as a puzzling login error.
 */
async function createUser(name: string): Promise<string> {
  const email = newEmail();
  const { status } = await rest('createUserWithEmailAndPassword', { name, email, password: PASSWORD });
  assert.equal(status, 201);
  return email;
}

// The profile module, signed in through its own "Log in" entry.
async function openProfileSignedIn(page: Page, email: string): Promise<void> {
  await openModule(page, 'Profile');
  await page.getByRole('button', { name: 'Log in', exact: true }).click(WAIT);
  await signIn(page, email, PASSWORD);
  // The "Logout" button stands for a finished sign-in; callers can use the profile fields as soon
  // as this returns.
  await page.getByRole('button', { name: 'Logout' }).waitFor(WAIT);
}

/**
 * Limited to the edit screen because the user profile screen uses the same test id for its
 * picture. Gives null if the image has no `src`.
 */
const avatarSource = (page: Page) =>
  page.getByTestId('edit-profile-screen').getByTestId('user-avatar-picture').locator('img').getAttribute('src');

test('"Create Account" from the members module’s login signs a new user up and opens the members list', async () => {
  const { page, errors } = await openDemo(h);
  await openModule(page, 'Members');
  await page.getByRole('button', { name: 'Create Account' }).click(WAIT);
  // The login form has a "Create Account" button too, so the fields and the final click are looked
  // up inside the sign-up screen.
  const form = page.getByTestId('signup-screen');
  await form.waitFor(WAIT);
  await form.getByRole('textbox', { name: 'Name' }).fill('Nora Field');
  await form.getByRole('textbox', { name: 'Email' }).fill(newEmail());
  await form.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
  await form.getByRole('button', { name: 'Create Account' }).click();

  await waitForHeading(page, 'Members');
  assert.equal(await page.getByTestId('signup-screen').count(), 0, 'the sign-up screen has gone');
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'the login gave way to the list');
  assert.deepEqual(errors, []);
});

test('a new name and picture are saved on the server and survive a reload', async () => {
  // Comes before openDemo so that the app already finds the profile module when it starts.
  await putConfig(h, profileDemo());
  const email = await createUser('Old Name');
  const { page, errors } = await openDemo(h);
  await openProfileSignedIn(page, email);

  const name = page.getByTestId('profile-name');
  await name.fill('Zed Newname');
  await name.press('Enter');

  // The wait is set up before the click and awaited after it; the other way round, the chooser
  // could open before anything listens for it.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByRole('button', { name: 'Profile picture' }).click();
  // A 600 x 400 PNG goes in so that both changes can be seen in the result: the format becomes
  // JPEG, and each side is halved to 300 x 200.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: gradient(600, 400, [200, 40, 40], [40, 40, 200]) });
  // shown at once, before the upload ends
  await page.waitForFunction(
    () => document.querySelector('[data-testid="user-avatar-picture"] img')?.getAttribute('src')?.startsWith('data:image/jpeg;base64,'),
    undefined,
    WAIT,
  );

  // the server's copy: the name as typed, the picture as a 300 x 200 JPEG
  const data = await serverUser(email, (user) => !!user.image);
  assert.equal(data.name, 'Zed Newname');
  const image = String(data.image);
  assert.match(image, /^data:image\/jpeg;base64,/);
  // Lets the browser decode the saved picture, which proves that the data is a whole image and
  // gives its real size.
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, image);
  assert.deepEqual(size, [300, 200]);

  await page.reload();
  await openModule(page, 'Profile');
  // No sign-in happens after the reload: "Logout" appears only if the session was kept.
  await page.getByRole('button', { name: 'Logout' }).waitFor(WAIT);
  assert.equal(await page.getByTestId('profile-name').inputValue(), 'Zed Newname');
  assert.equal(await avatarSource(page), image);
  assert.deepEqual(errors, []);
});

test('a logout while the profile save is out stays: the late reply signs nobody in again, also after a reload', async () => {
  await putConfig(h, profileDemo());
  const email = await createUser('Ray Slow');
  const { page, errors } = await openDemo(h);
  await openProfileSignedIn(page, email);

  // the server saves at once; its reply reaches the app only when released
  let release!: () => void;
  // `held` keeps the reply back until `release` is called. A promise runs its function at once, so
  // `release` is set by the time the route uses it, which is what the `!` in its declaration
  // promises the compiler.
  const held = new Promise<void>((resolve) => (release = resolve));
  let saved!: () => void;
  const serverSaved = new Promise<void>((resolve) => (saved = resolve));
  await page.route(
    (url) => url.pathname === '/app/profile',
    async (route) => {
      // Only the save is held up; other requests to the same path go on as usual.
      if (route.request().method() !== 'PUT') return route.fallback();
      // Sends the real request, so the server has stored the name before `saved` is called. From
      // then on only the reply is missing.
      const response = await route.fetch();
      saved();
      await held;
      await route.fulfill({ response });
    },
  );
  const name = page.getByTestId('profile-name');
  await name.fill('Ray Saved');
  await name.press('Enter');
  // Logging out before this point could overtake the save itself, and the test would no longer be
  // about a late reply.
  await serverSaved;

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Log in', exact: true }).waitFor(WAIT);
  // Starts listening before the release, since the response may arrive right after it.
  const delivered = page.waitForResponse((r) => r.url().endsWith('/app/profile') && r.request().method() === 'PUT', WAIT);
  release();
  await delivered;
  // Checking for "Logout" at once would pass even if the late reply signed the user in a moment
  // later, so the app gets a second to act on it.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByRole('button', { name: 'Logout' }).count(), 0, 'still signed out');

  await page.reload();
  await openModule(page, 'Profile');
  await page.getByRole('button', { name: 'Log in', exact: true }).waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'Logout' }).count(), 0, 'still signed out after the reload');
  // Looks at storage as well as the screen: a leftover session key could bring the user back on a
  // later start.
  assert.equal(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('SESSION-')).length), 0);
  assert.deepEqual(errors, []);
});

test('"Delete" says the user has been deleted, and signing in again fails', async () => {
  await putConfig(h, profileDemo());
  const email = await createUser('Short Lived');
  const { page, errors } = await openDemo(h);
  await openProfileSignedIn(page, email);

  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByText('Are you sure?').waitFor(WAIT);
  // Without `exact` the name would match "Delete account" as well.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('User has been deleted').waitFor(WAIT);
  // signed out, and back at the menu
  await page.getByRole('button', { name: 'Members', exact: true }).first().waitFor(WAIT);

  await openModule(page, 'Members');
  await signIn(page, email, PASSWORD);
  await page.getByText('You have entered an invalid email or password').waitFor(WAIT);
  // Asks the server too, so the refusal is known to come from there and not only from the app's
  // form.
  assert.equal((await rest('signInWithEmailAndPassword', { email, password: PASSWORD })).status, 401);
  assert.deepEqual(errors, []);
});

test('a push whose action opens "UserProfileScreen" with a user shows that name and picture', async () => {
  const { page, errors } = await openDemo(h);
  const message: PushMessage = {
    messageId: 'm-profile',
    data: {
      title: 'Bea wrote to you',
      message: 'Say hello',
      action: JSON.stringify({
        type: 'openBaseScreen',
        screenToOpen: 'UserProfileScreen',
        buttonTitle: 'See profile',
        aditionalProps: { user: { _id: 'u-9', name: 'Bea Moss', avatar: 'news-2.png', facebook: 'bea.moss' } },
      }),
    },
  };
  // The message is passed as an argument because the function runs in the page, where this file's
  // variables do not exist. The throw gives a clear reason if the page has no hook.
  await page.evaluate((m) => {
    const hook = (window as unknown as { __pushTestHook?: PushTestHook }).__pushTestHook;
    if (!hook) throw new Error('no push test hook');
    hook.deliver(m);
  }, message);
  await page.getByRole('button', { name: 'See profile' }).click(WAIT);

  const profile = page.getByTestId('user-profile-screen');
  await profile.waitFor(WAIT);
  assert.equal(await profile.getByTestId('user-profile-name').inputValue(), 'Bea Moss');
  // This screen shows somebody else's profile, so the name sits in an input that must not accept
  // typing.
  assert.equal(await profile.getByTestId('user-profile-name').isEditable(), false);
  // Checks only the end of the address, since the app may put a base in front of the bare file
  // name. A missing `src` becomes an empty text, which cannot match.
  assert.match((await profile.getByTestId('user-avatar-picture').locator('img').getAttribute('src')) ?? '', /news-2\.png$/);
  await profile.getByRole('button', { name: 'Facebook' }).waitFor(WAIT);
  assert.deepEqual(errors, []);
});
