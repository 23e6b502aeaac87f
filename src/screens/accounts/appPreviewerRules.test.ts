/*
 * Pins the previewer's rules as plain functions: input goes in, a decision, title, list or address
 * comes out, with no rendering. The cases follow the path of an app to be opened, from the typed
 * form through the look-up reply, the gallery and the recent list to the addresses of its
 * pictures. Many rows are bad input, since replies and stored entries are untyped data whose ids
 * later become parts of paths.
 */
import { isEmailValid } from '../../app/email';
import type { TryApp } from '../../app/localStore';
import type { Settings } from '../../app/settings';
import {
  appFromReply,
  appIconUrl,
  checkPreviewerInput,
  galleryTemplates,
  openAppTitle,
  phoneSplashUrl,
  recentApps,
  TEMPLATE_ERROR_LOG,
} from './appPreviewerRules';

describe('the form checks, in order', () => {
  // The order shows in the rows: both fields empty marks both, while an e-mail that fails hides
  // the state of the id. `emailPassed` is separate from `failure`, so a good e-mail with the id
  // "123-45", 6 characters instead of the mask's 7, still counts as passed.
  test.each<[string, string, string, ReturnType<typeof checkPreviewerInput>]>([
    [
      'both empty',
      '',
      '',
      {
        emailPassed: false,
        failure: { flags: { emailError: true, appIdError: true }, focus: 'email', title: 'app_previewer_submit_error_title', detail: 'app_previewer_submit_error_detail' },
      },
    ],
    [
      'an id without e-mail',
      '',
      '123-456',
      { emailPassed: false, failure: { flags: { emailError: true }, focus: 'email', title: 'app_previewer_email_error_title', detail: 'app_previewer_email_error_detail' } },
    ],
    [
      'a bad e-mail and a good id',
      'ann@',
      '123-456',
      { emailPassed: false, failure: { flags: { emailError: true }, focus: 'email', title: 'app_previewer_email_error_title', detail: 'app_previewer_email_error_detail' } },
    ],
    [
      'a 6-character id: the e-mail passed and is stored',
      'ann@example.com',
      '123-45',
      {
        emailPassed: true,
        failure: { flags: { appIdError: true }, focus: 'appId', title: 'app_previewer_application_id_error_title', detail: 'app_previewer_application_id_error_detail' },
      },
    ],
    [
      'an e-mail and no id',
      'ann@example.com',
      '',
      {
        emailPassed: true,
        failure: { flags: { appIdError: true }, focus: 'appId', title: 'app_previewer_application_id_error_title', detail: 'app_previewer_application_id_error_detail' },
      },
    ],
    ['both good', 'ann@example.com', '123-456', { emailPassed: true }],
  ])('%s', (_case, email, appId, expected) => {
    // The real e-mail check is passed in, so these rows also depend on what it accepts; "ann@"
    // must fail it.
    expect(checkPreviewerInput(email, appId, isEmailValid)).toEqual(expected);
  });
});

// The title adds "app" itself, so one trailing word "app" is cut in any case. "Happy app app"
// loses just the last one, and "Pizza apple" keeps its end because the match must be the whole
// word.
test.each([
  ['Pizza app', 'Open Pizza app?'],
  ['Pizza', 'Open Pizza app?'],
  ['Pizza APP', 'Open Pizza app?'],
  ['Pizza apple', 'Open Pizza apple app?'],
  ['Happy app app', 'Open Happy app app?'],
  // nothing would be left: the name stays
  ['App', 'Open App app?'],
])('the sheet title of %j is %j', (name, title) => {
  expect(openAppTitle(name)).toBe(title);
});

describe('the look-up reply', () => {
  // Both ids must be usable as single path segments, so a slash, a lone "." or "..", and the
  // "__x__" form reject the entire record. Dots within a longer id are fine, and the number 42
  // becomes the text "42".
  test.each<[string, unknown, ReturnType<typeof appFromReply>]>([
    ['a full record', { name: 'Pizza app', userId: 'o1', appId: 'a1', email: 'o@example.com' }, { name: 'Pizza app', userId: 'o1', appId: 'a1', email: 'o@example.com' }],
    ['a numeric app id, no e-mail: the typed one', { name: 'P', userId: 'o1', appId: 42 }, { name: 'P', userId: 'o1', appId: '42', email: 'typed@example.com' }],
    ['no owner', { name: 'P', appId: 'a1' }, undefined],
    ['an empty app id', { name: 'P', userId: 'o1', appId: '' }, undefined],
    ['an id that is a path', { name: 'P', userId: 'o1', appId: 'a1/contents/x' }, undefined],
    ['an app id "."', { name: 'P', userId: 'o1', appId: '.' }, undefined],
    ['an owner id ".."', { name: 'P', userId: '..', appId: 'a1' }, undefined],
    ['a reserved app id', { name: 'P', userId: 'o1', appId: '__x__' }, undefined],
    ['ids with dots inside', { name: 'P', userId: 'o.1', appId: '..a1' }, { name: 'P', userId: 'o.1', appId: '..a1', email: 'typed@example.com' }],
    ['no name', { userId: 'o1', appId: 'a1' }, undefined],
    ['a list', [{ name: 'P', userId: 'o1', appId: 'a1' }], undefined],
    ['text', 'Pizza app', undefined],
  ])('%s', (_case, body, expected) => {
    // The second argument stands in when the reply has no e-mail of its own.
    expect(appFromReply(body, 'typed@example.com')).toEqual(expected);
  });
});

describe('the gallery', () => {
  // The nine entries split three ways: two are shown, two with "blank" in their name are skipped
  // silently, and five are logged. A colon with nothing before or after it fails like a missing
  // colon, because both halves must be ids.
  test('blank templates and ids that name no app are left out, the rest keep their order, what is dropped is logged', () => {
    const log = jest.fn();
    const shown = galleryTemplates(
      [
        { id: 'o:restaurant', name: 'Restaurant' },
        { id: 'o:blank', name: 'Blank Template' },
        { id: 'o:mine', name: 'my BLANK app' },
        { id: 'no-colon', name: 'Shop' },
        { id: ':app', name: 'No owner' },
        { id: 'owner:', name: 'No app' },
        { id: 'o:gym', name: 'Gym' },
        { id: 'o:x' },
        'Salon',
      ],
      log,
    );
    // `email` is undefined here because a template's id carries just the owner and the app.
    expect(shown.map(({ template, app }) => [template.name, app.userId, app.appId, app.email])).toEqual([
      ['Restaurant', 'o', 'restaurant', undefined],
      ['Gym', 'o', 'gym', undefined],
    ]);
    // Entries with a name and an id are logged by that id; those lacking either have no reliable
    // id to show, so a fixed text is logged.
    expect(log.mock.calls).toEqual([
      [TEMPLATE_ERROR_LOG, 'no-colon'],
      [TEMPLATE_ERROR_LOG, ':app'],
      [TEMPLATE_ERROR_LOG, 'owner:'],
      [TEMPLATE_ERROR_LOG, 'not a named template'],
      [TEMPLATE_ERROR_LOG, 'not a named template'],
    ]);
  });

  // The text "[]" is included because it only looks like a list: the body must already be parsed.
  test.each([[{ templates: [] }], ['[]'], [null]])('a reply that is not a list (%j) shows none and is logged', (body) => {
    const log = jest.fn();
    expect(galleryTemplates(body, log)).toEqual([]);
    expect(log).toHaveBeenCalledWith(TEMPLATE_ERROR_LOG, 'not a list');
  });
});

test('recent apps: newest first, entries that cannot be opened again left out', () => {
  // `more` is spread last so that a case can overwrite a valid field, as entry d does with its
  // owner id.
  const entry = (appId: string, lastUsed: unknown, more: Record<string, unknown> = {}) =>
    ({ email: 'o@example.com', appId, name: `App ${appId}`, userId: 'o', lastUsed, ...more }) as TryApp;
  const list = [entry('a', 100), entry('b', 300), entry('c', 200), entry('d', 400, { userId: undefined }), entry('e', 'soon'), null as unknown as TryApp];
  // By time, 300, 200 and 100 give b, c, a. Entry d has the newest time, 400, but no owner, so it
  // is dropped; "soon" is no number and counts as 0, which puts e last; null is skipped.
  expect(recentApps(list).map((app) => app.appId)).toEqual(['b', 'c', 'a', 'e']);
});

describe('pictures of another app come from its folder of the build bucket', () => {
  const app = { name: 'Pizza app', userId: 'pizza-owner', appId: 'pizza-app' };
  const cloud = { storageBucket: 'b.appspot.com', databaseURL: 'https://x.firebaseio.com', api: 'https://api.test/app/' } as Settings;
  // The object's whole path is encoded as one URL segment, so its slashes must appear as %2F.
  const object = (name: string) => encodeURIComponent(`users/pizza-owner/pizza-app/images/${name}`);

  test.each([
    ['android', `https://firebasestorage.googleapis.com/v0/b/b.appspot.com/o/${object('iconAndroid')}?alt=media&rnd=9954`],
    ['ios', `https://firebasestorage.googleapis.com/v0/b/b.appspot.com/o/${object('iconIos')}?alt=media&rnd=9954`],
  ] as const)('the icon on %s', (os, url) => {
    expect(appIconUrl(cloud, app, os)).toBe(url);
  });

  test('the phone splash, also from the local backend', () => {
    expect(phoneSplashUrl(cloud, app)).toBe(`https://firebasestorage.googleapis.com/v0/b/b.appspot.com/o/${object('phoneSplash')}?alt=media`);
    // The host and port now come from the local settings, while the path after them keeps the same
    // bucket and object form.
    const local = { storageBucket: 'demo-bucket', databaseURL: 'ws://127.0.0.1:8080/docstore', api: 'http://127.0.0.1:8080/app/' } as Settings;
    expect(phoneSplashUrl(local, app)).toBe(`http://127.0.0.1:8080/v0/b/demo-bucket/o/${object('phoneSplash')}?alt=media`);
  });
});
