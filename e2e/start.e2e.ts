import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('the app loads with no page errors', async () => {
  const { page, errors } = await h.open();
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
