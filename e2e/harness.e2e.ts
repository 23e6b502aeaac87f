import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';
import { openDemo } from './helpers';

const h = harnessForFile();

// The rule every browser test runs under: it is taken here by hand, so this test itself passes.
test('a console error or page error no test expected is reported once; an expected one is not', async () => {
  const { page, expectErrors } = await openDemo(h);
  await page.evaluate(() => {
    console.error('unexpected trouble');
    console.error('known trouble');
    setTimeout(() => {
      throw new Error('thrown in the page');
    });
  });
  await page.waitForTimeout(100);
  expectErrors(/known trouble/);
  assert.deepEqual(h.takeUnexpectedErrors(), ['page error: thrown in the page', 'console.error: unexpected trouble']);
  assert.deepEqual(h.takeUnexpectedErrors(), []);
});
