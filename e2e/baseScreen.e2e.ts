/*
 * Checks what surrounds a module's content: the login in front of a private module, its absence on
 * an open one, and the radio bar. The private test relies on order, first proving that nothing
 * shows, then signing in, then reopening the module to see that the session lasted. The radio test
 * compares the bar's button, its icon and its ticker as the stream starts, sends metadata and
 * stops.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';

import { harnessForFile } from './harness';
import { openModule, signIn, WAIT } from './helpers';

const h = harnessForFile();

test('a private module asks for the login and shows its content after signing in', async () => {
  const { page, errors } = await h.open();
  await openModule(page, 'Members');
  const email = page.getByRole('textbox', { name: 'Email' });
  await email.waitFor(WAIT);
  // Either the list or the members' text counts as content, so a count of 0 rules out both at
  // once.
  const content = page.getByTestId('content-list').or(page.getByText('For members only'));
  assert.equal(await content.count(), 0, 'nothing of the module shows before the sign-in');

  await signIn(page, DEMO_USER_EMAIL, demoPassword());

  // Both alternatives may be on the page together, and waiting on a locator that matches two
  // elements throws, hence first().
  await content.first().waitFor(WAIT);
  assert.equal(await page.getByRole('textbox', { name: 'Email' }).count(), 0, 'the login screen is gone');
  // the session is stored: the module opens at once the next time
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openModule(page, 'Members');
  // No sign-in happens in between, so content appearing here has to come from the kept session.
  await content.first().waitFor(WAIT);
  assert.deepEqual(errors, []);
});

test('an open module shows its content without a login', async () => {
  const { page, errors } = await h.open();
  await openModule(page, 'News');
  await page.getByTestId('screen-frame').first().waitFor(WAIT);
  assert.equal(await page.getByRole('textbox', { name: 'Email' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the radio bar plays the local stream and stops it', async () => {
  const { page, errors } = await h.open();
  await openModule(page, 'News');
  const bar = page.getByTestId('radio-player-control');
  await bar.waitFor(WAIT);
  await bar.getByText('Demo radio').waitFor(WAIT);

  await page.getByRole('button', { name: 'Play radio' }).click();
  // The button's name changes from Play to Stop, while the icon is checked separately for what the
  // player reports.
  const stop = page.getByRole('button', { name: 'Stop radio' });
  await stop.waitFor(WAIT);
  // the player reports its state to the bar: the pause icon shows once the file plays
  await bar.getByTestId('radio-icon-pause-circle-outline').waitFor(WAIT);

  // what the stream says it plays runs in the ticker
  await page.evaluate(() => {
    (window as unknown as { __audioTestHook: { metadata: (m: object) => void } }).__audioTestHook.metadata({ title: 'Morning song', artist: 'Demo band' });
  });
  await bar.getByText('Demo band - Morning song').waitFor(WAIT);

  await stop.click();
  await page.getByRole('button', { name: 'Play radio' }).waitFor(WAIT);
  await bar.getByTestId('radio-icon-play-circle-outline').waitFor(WAIT);
  assert.deepEqual(errors, []);
});
