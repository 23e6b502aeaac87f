/*
 * Hands push messages to the app through objects on the browser's window and checks both what the
 * user sees and which statistics reach the backend. The first test delivers a message to a running
 * app; the second plants one as the message that started it, which takes a reload to come into
 * effect. The config stored when the harness starts makes the app post statistics, and the checks
 * wait for those by action name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PushMessage, PushTestHook, PushTestSetup } from '../src/platform/push/types';

import { harnessForFile } from './harness';
import { demoWith, openDemo, putConfig, WAIT, waitForHeading, waitForStats } from './helpers';

// a build listed in the store, so its statistics are posted
const h = harnessForFile((started) => putConfig(started, demoWith((c) => (c.statusGooglePlay = 2))));

/**
 * The two globals work in opposite directions: the test calls the hook it finds in the page, and
 * puts the setup there for the app to find at its start.
 */
type PushWindow = { __pushTestHook?: PushTestHook; __pushTestSetup?: PushTestSetup };

function deliver(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate((m) => {
    const hook = (window as unknown as PushWindow).__pushTestHook;
    // An error thrown in the page rejects the evaluate call, so a page without the hook fails here
    // and not later in a wait for the pop-up.
    if (!hook) throw new Error('no push test hook');
    hook.deliver(m);
  }, message);
}

// The statistics of that action, once some have arrived.
const statsOf = (action: string) => waitForStats(h, action, (rows) => (rows.length ? rows : undefined));

test('a push message shows its pop-up; its button opens the module and both steps are counted', async () => {
  const { page, errors } = await openDemo(h);
  await deliver(page, {
    messageId: 'm-1',
    data: {
      title: 'New about page',
      message: 'See what changed',
      pushId: 'push-41',
      action: JSON.stringify({ type: 'openScreen', screenToOpen: '2', buttonTitle: 'Show me' }),
    },
  });

  await page.getByText('New about page').waitFor(WAIT);
  await page.getByText('See what changed').waitFor(WAIT);
  await page.getByRole('button', { name: 'Show me' }).click();

  await waitForHeading(page, 'About us');
  assert.equal(await page.getByText('New about page').count(), 0, 'the pop-up closed');
  // Compares the whole list: one row for the step, carrying the pushId from the message's data and
  // not its messageId.
  assert.deepEqual((await statsOf('viewPush')).map((s) => s.pushId), ['push-41']);
  assert.deepEqual((await statsOf('openActionPush')).map((s) => s.pushId), ['push-41']);
  assert.deepEqual(errors, []);
});

test('a chat message that opened the app opens its chat module; the start token is announced', async () => {
  const { page, context, errors, expectErrors } = await openDemo(h);
  // the message's vibration, refused by the browser before any tap
  expectErrors(/Blocked call to navigator.vibrate/);
  const setup: PushTestSetup = {
    token: 'token-e2e',
    initialNotification: {
      data: {
        title: 'Demo team',
        message: 'Hello there',
        action: JSON.stringify({ type: 'chatGlobal', screenToOpen: 4, user: { _id: 'u-9', name: 'Demo team', avatar: '' } }),
      },
    },
  };
  // An init script runs before the page's own scripts, but only on loads that come after it is
  // added. The page opened above has therefore not seen the setup, and the reload below is what
  // applies it.
  await context.addInitScript((s) => {
    (window as unknown as PushWindow).__pushTestSetup = s;
  }, setup);
  await page.reload();

  await waitForHeading(page, 'Chat room');
  assert.equal(await page.getByText('Hello there').count(), 0, 'no alert for a message the user opened');
  const announced = await statsOf('newPushToken');
  // Other rows of this action may stand beside it; one with the planted token is enough.
  assert.ok(announced.some((s) => s.pushToken === 'token-e2e'), 'the statistic carries the new token');
  assert.deepEqual(errors, []);
});
