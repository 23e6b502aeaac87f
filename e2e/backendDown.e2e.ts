import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';
import { demoMenuShown, demoWith, openDemo, putConfig, WAIT } from './helpers';

const h = harnessForFile();

test('while the local backend is down the app keeps working without an uncaught error, and takes live updates again once it is back', async () => {
  const { page, errors } = await openDemo(h);
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') logged.push(m.text());
  });

  // the screens come in one chunk fetched once the first screen is up; the outage starts after it is in
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/screenModules-[^/]*\.js$/.test(new URL(entry.name).pathname) && (entry as PerformanceResourceTiming).responseEnd > 0),
  );
  await h.stopServer();
  // every module of the menu, opened and left, draws icon sets whose fonts cannot load now
  for (const name of ['News', 'Chat room', 'Members', 'Sections', 'More']) {
    await page.getByRole('button', { name, exact: true }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click(WAIT);
    await demoMenuShown(page);
  }
  await page.waitForTimeout(1500);
  assert.deepEqual(errors, [], 'no uncaught error while the backend is down');
  assert.equal(logged.filter((t) => t.startsWith('docstore connection lost')).length, 1, 'the lost connection is logged once');

  await h.startServer();
  await putConfig(
    h,
    demoWith((c) => {
      c.modules[0]!.name = 'Latest news';
    }),
  );
  // the store reconnects on its own and the listener gets the new configuration
  await page.getByRole('button', { name: 'Latest news' }).first().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});

test('a page opened again after the outage starts normally', async () => {
  const { page, errors } = await h.open();
  await page.getByRole('button', { name: 'Latest news' }).first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});
