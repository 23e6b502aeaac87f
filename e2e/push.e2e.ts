import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_APP_ID, DEMO_APP_PATH } from '../devserver/seed';
import { demoConfig } from '../devserver/seed/demo';
import type { PushMessage, PushTestHook, PushTestSetup } from '../src/platform/push/types';

import { startHarness, type Harness } from './harness';

const WAIT = { timeout: 15000 };

async function putConfig(doc: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${h.origin}/dev/doc/${DEMO_APP_PATH}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(doc),
  });
  assert.equal(res.status, 200, `PUT of the configuration document answered ${res.status}`);
}

let h: Harness;
before(async () => {
  h = await startHarness();
  // a build listed in the store, so its statistics are posted
  await putConfig({ ...structuredClone(demoConfig), statusGooglePlay: 2 });
});
after(async () => {
  await h.close();
});

type PushWindow = { __pushTestHook?: PushTestHook; __pushTestSetup?: PushTestSetup };

async function openDemo() {
  const opened = await h.open();
  await opened.page.getByRole('button', { name: 'News' }).first().waitFor(WAIT);
  return opened;
}

function deliver(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate((m) => {
    const hook = (window as unknown as PushWindow).__pushTestHook;
    if (!hook) throw new Error('no push test hook');
    hook.deliver(m);
  }, message);
}

// The statistics of that action the local backend received for the demo app, once some have arrived.
async function statsOf(action: string): Promise<Record<string, unknown>[]> {
  for (let tries = 0; tries < 50; tries += 1) {
    const res = await fetch(`${h.origin}/dev/stats?appId=${encodeURIComponent(DEMO_APP_ID)}&action=${action}`);
    const rows = (await res.json()) as Record<string, unknown>[];
    if (rows.length) return rows;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

test('a push message shows its pop-up; its button opens the module and both steps are counted', async () => {
  const { page, errors } = await openDemo();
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

  await page.getByRole('heading').getByText('About us').waitFor(WAIT);
  assert.equal(await page.getByText('New about page').count(), 0, 'the pop-up closed');
  assert.deepEqual((await statsOf('viewPush')).map((s) => s.pushId), ['push-41']);
  assert.deepEqual((await statsOf('openActionPush')).map((s) => s.pushId), ['push-41']);
  assert.deepEqual(errors, []);
});

test('a chat message that opened the app opens its chat module; the start token is announced', async () => {
  const { page, context, errors } = await openDemo();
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
  await context.addInitScript((s) => {
    (window as unknown as PushWindow).__pushTestSetup = s;
  }, setup);
  await page.reload();

  await page.getByRole('heading').getByText('Chat room').waitFor(WAIT);
  assert.equal(await page.getByText('Hello there').count(), 0, 'no alert for a message the user opened');
  const announced = await statsOf('newPushToken');
  assert.ok(announced.some((s) => s.pushToken === 'token-e2e'), 'the statistic carries the new token');
  assert.deepEqual(errors, []);
});
