import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';

const h = harnessForFile();

// "app-root" is drawn only once the configuration document has arrived and the navigator is built.
test('the app starts, follows its configuration and draws the navigator with no page errors', async () => {
  const { page, errors } = await h.open();
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  const box = await page.getByTestId('app-root').boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the root fills the page');
  // the start cleared the stored route and the container wrote the first one
  await page.waitForFunction(() => localStorage.getItem('ROUTE') !== null, undefined, { timeout: 5000 });
  assert.deepEqual(errors, []);
});
