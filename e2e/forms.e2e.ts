/*
 * Drives the demo's feedback form in a real browser and checks both what the screen shows and what
 * the local backend received, read back through its dev route. One harness serves the whole file,
 * so the answers store carries over from test to test while each test gets a page with its own
 * storage. That makes order matter: the first test expects an empty store, the third counts only
 * what it adds, and the last restarts the backend and so begins with a fresh one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import { gradient } from '../devserver/seed/png';

import { harnessForFile } from './harness';
import { demoMenuShown, openDemo, openModule, signIn, WAIT, waitForHeading } from './helpers';

const h = harnessForFile();

type Answer = { moduleId: unknown; answers: Record<string, unknown>; uid: unknown };

/**
 * Reads everything the backend has stored, not just this page's post. The origin is looked up on
 * each call, so this also works after the backend has been restarted.
 */
async function answersReceived(): Promise<Answer[]> {
  const reply = await fetch(`${h.origin}/dev/answers`);
  assert.equal(reply.status, 200);
  return (await reply.json()) as Answer[];
}

/**
 * Expects the demo menu on screen. It stops at the form's opening view, or at its finish screen if
 * this page's storage already holds the sent marker, so callers press "Start" themselves.
 */
async function openForm(page: Page): Promise<void> {
  await openModule(page, 'More');
  await openModule(page, 'Feedback');
  await waitForHeading(page, 'Feedback');
}

/**
 * Without `exact`, a name matches as a case-insensitive substring: "Start" would also find "Start
 * again".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

// Everything the demo form requires, as a user fills it in.
async function fillRequired(page: Page): Promise<void> {
  // The form must be started and still untouched, because the date and the choice are found by
  // their placeholder texts. The e-mail is left alone, so a test can check what the form itself
  // puts there.
  await textbox(page, 'Your name').fill('Ann Lee');
  await button(page, 'YYYY-MM-DD').click();
  await page.getByLabel('Pick a date').fill('2025-06-14');
  await button(page, 'Continue').click();
  await page.getByRole('combobox', { name: 'Choose one' }).click();
  await page.getByRole('menuitem', { name: 'The radio' }).click();
  await button(page, '3').click();
  await page.getByRole('switch', { name: 'I agree to be contacted' }).click();
}

test('a new user starts the demo form, is told what is missing, sends it, and finds it sent after a reload', async () => {
  const { page, errors } = await openDemo(h);
  await openForm(page);
  await page.getByText('Tell us about your visit').waitFor(WAIT);
  await button(page, 'Start').click();

  await button(page, 'Submit').click();
  await page.getByText('Woops').waitFor(WAIT);
  await page.getByText('Some required fields are not complete').waitFor(WAIT);
  // the name, the date, the choice, the stars and the switch
  assert.ok((await page.getByTestId('error-mark').count()) >= 4);
  // The refused press must not have posted anything.
  assert.deepEqual(await answersReceived(), []);

  await fillRequired(page);
  await page.getByRole('checkbox', { name: 'The music' }).click();
  await textbox(page, 'Comments').fill('Lovely evening');
  await button(page, 'A picture of your visit').click();
  // Listening starts before the click; a chooser that opened before the wait began would be
  // missed.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await button(page, 'Media library').click();
  await (await chooser).setFiles({ name: 'visit.png', mimeType: 'image/png', buffer: gradient(800, 600, [40, 160, 90], [200, 200, 40]) });
  await page.getByTestId('form-picture').waitFor(WAIT);
  assert.equal(await page.getByTestId('error-mark').count(), 0);

  await button(page, 'Submit').click();
  await page.getByText('Sending...').waitFor(WAIT);
  await page.getByText('Form submitted').waitFor(WAIT);
  await page.getByText('Thank you!').waitFor(WAIT);

  // Any further element in `more` would mean one press was stored more than once.
  const [sent, ...more] = await answersReceived();
  assert.deepEqual(more, []);
  assert.equal(sent!.moduleId, 78);
  // The picture is taken out because its encoded bytes are checked by pattern; the other answers
  // can then be compared exactly, including the e-mail left empty without a login.
  const { 'picture-upload-1': picture, ...answers } = sent!.answers;
  assert.deepEqual(answers, {
    name: 'Ann Lee',
    email: '',
    visited: '2025-06-14',
    heard: 'The radio',
    liked: 'The music',
    rating: 3,
    comments: 'Lovely evening',
    agree: true,
  });
  // A PNG was chosen, but what arrives is base64 text, a comma and "jpg".
  assert.match(String(picture), /^[A-Za-z0-9+/]+=*,jpg$/);
  // a JPEG
  assert.equal(Buffer.from(String(picture).split(',')[0]!, 'base64').subarray(0, 2).toString('hex'), 'ffd8');

  // the marker belongs to the device: a reload opens the finish screen
  await page.reload();
  await demoMenuShown(page);
  await openForm(page);
  await page.getByText('Thank you!').waitFor(WAIT);
  await button(page, 'Start again').click();
  await page.getByText('Tell us about your visit').waitFor(WAIT);
  await button(page, 'Start').click();
  // Starting again must bring back neither the typed text nor the picture.
  assert.equal(await textbox(page, 'Your name').inputValue(), '');
  assert.equal(await page.getByTestId('form-picture').count(), 0);
  assert.deepEqual(errors, []);
});

test('scrolled to its end, the form leaves 180 under its last row, which clears the fixed button', async () => {
  const { page, errors } = await openDemo(h);
  await openForm(page);
  await button(page, 'Start').click();
  const list = page.getByTestId('form-form');
  // The browser clamps this to the largest possible scroll offset, so the full height is enough to
  // reach the end.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  // All edges are read in one call, so they belong to the same layout. If the last row ends at 600
  // and its container at 780, `under` is 180.
  const measured = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="form-form"]')!;
    const rows = list.firstElementChild!;
    const last = rows.lastElementChild!.getBoundingClientRect();
    return {
      under: rows.getBoundingClientRect().bottom - last.bottom,
      buttonTop: document.querySelector('[data-testid="form-button"]')!.getBoundingClientRect().top,
      lastBottom: last.bottom,
    };
  });
  assert.equal(Math.round(measured.under), 180);
  assert.ok(measured.lastBottom <= measured.buttonTop, `the last row ends at ${measured.lastBottom}, the button starts at ${measured.buttonTop}`);
  assert.deepEqual(errors, []);
});

test('signed in, the e-mail row shows the account address and sends it', async () => {
  const { page, errors } = await openDemo(h);
  // the members' module asks for the login
  await openModule(page, 'Members');
  await signIn(page, DEMO_USER_EMAIL, demoPassword());
  // The login field going away shows that the sign-in went through; reloading earlier could
  // interrupt it.
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });
  await page.reload();
  await demoMenuShown(page);
  await openForm(page);
  await button(page, 'Start').click();
  assert.equal(await textbox(page, 'E-mail').inputValue(), DEMO_USER_EMAIL);
  // Earlier tests may have left answers in the shared store. With one there already, `slice(1)`
  // leaves just the post made here.
  const before = (await answersReceived()).length;
  await fillRequired(page);
  await button(page, 'Submit').click();
  await page.getByText('Form submitted').waitFor(WAIT);
  const sent = (await answersReceived()).slice(before);
  assert.equal(sent.length, 1);
  assert.equal(sent[0]!.answers.email, DEMO_USER_EMAIL);
  assert.equal(sent[0]!.uid, 'demo-user');
  assert.deepEqual(errors, []);
});

test('with the backend down, "Submit" says so and keeps every answer; back up, the next press sends once', async () => {
  const { page, expectErrors } = await openDemo(h);
  await openForm(page);
  await button(page, 'Start').click();
  await fillRequired(page);

  // the post while the backend is down is refused
  expectErrors(/ERR_CONNECTION_REFUSED \(\/app\/answers\)/);
  // Open connections are cut too, so the page cannot post over one it kept alive.
  await h.stopServer();
  try {
    await button(page, 'Submit').click();
    await page.getByText('Network error').waitFor(WAIT);
  } finally {
    // Runs even if the check above fails, so the harness has a backend again, on the same port the
    // page already uses.
    await h.startServer();
  }
  assert.equal(await textbox(page, 'Your name').inputValue(), 'Ann Lee');
  // Once filled, the date button and the combobox are named by their values, so finding them by
  // those names proves the answers were kept.
  await button(page, '2025-06-14').waitFor(WAIT);
  await page.getByRole('combobox', { name: 'The radio' }).waitFor(WAIT);
  assert.equal(await page.getByRole('switch', { name: 'I agree to be contacted' }).isChecked(), true);
  assert.equal(await page.getByText('Thank you!').count(), 0);

  await button(page, 'Submit').click();
  await page.getByText('Thank you!').waitFor(WAIT);
  // the restarted backend's store is fresh: this one post is all it has
  const sent = await answersReceived();
  assert.equal(sent.length, 1);
  assert.equal(sent[0]!.answers.name, 'Ann Lee');
});
