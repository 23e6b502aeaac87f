/*
 * Posts inbox messages through the dev route, reads them back through the app route and checks who
 * sees what, in which order and with which fields. One server serves the whole file, so messages
 * pile up from test to test. That is why the later tests address device tokens of their own and
 * look at the newest entries only, while the first one compares whole lists. The tests at the end
 * send input the dev route has to refuse.
 */
import { PIZZA_APP } from '../seed/previewer';
import { devServerForFile, restCaller } from '../testkit';
import { INBOX_LIMIT } from './inbox';

const server = devServerForFile();
const call = restCaller(server);

let signUps = 0;
/**
 * The counter gives each account an e-mail of its own, since a second sign-up with the same one
 * would not answer 201. `auth` joins e-mail and token with a colon, the form `call` takes.
 */
async function signUp(): Promise<{ uid: string; auth: string }> {
  signUps += 1;
  const email = `inbox${signUps}@example.com`;
  const res = await call('POST', '/app/createUserWithEmailAndPassword', { body: { name: 'Ann', email, password: 'secret-1' } });
  expect(res.status).toBe(201);
  return { uid: res.json().uid as string, auth: `${email}:${res.json().token as string}` };
}

const add = (body: Record<string, unknown>, headers?: Record<string, string>) => call('POST', '/dev/inbox', { body, headers });
/**
 * Without `auth` the caller counts as signed out, sent as "-:-". The device token header is left
 * out altogether when none is given, and `options.headers` is spread last, so a test can replace
 * the default app's headers.
 */
const titles = async (options: { auth?: string; deviceToken?: string; headers?: Record<string, string> } = {}) => {
  const res = await call('GET', '/app/inbox', { auth: options.auth ?? '-:-', headers: { platform: 'android', ...(options.deviceToken ? { deviceToken: options.deviceToken } : {}), ...options.headers } });
  expect(res.status).toBe(200);
  return (res.json() as { title: string }[]).map((m) => m.title);
};
/**
 * The demo app's inbox holds these before any test posts, newest first, so they close each full
 * list expected of that app.
 */
const DEMO = ['Welcome!', 'Fresh news', 'Call us'];

describe('who gets which message', () => {
  test('everyone, the caller and the device get theirs, newest first; another user and another device none of them', async () => {
    const ann = await signUp();
    const bob = await signUp();
    expect((await add({ message: { title: 'for all', body: '' } })).status).toBe(200);
    expect((await add({ uid: ann.uid, message: { title: 'for Ann', body: 'hi' } })).status).toBe(200);
    expect((await add({ deviceToken: 'inbox-d1', message: { title: 'for d1', body: 'hi' } })).status).toBe(200);

    // Posts made within one millisecond share their `created` time; the rising `seq` then decides,
    // so this order holds however fast the posts run.
    expect(await titles({ auth: ann.auth, deviceToken: 'inbox-d1' })).toEqual(['for d1', 'for Ann', 'for all', ...DEMO]);
    expect(await titles({ auth: ann.auth, deviceToken: 'inbox-d2' })).toEqual(['for Ann', 'for all', ...DEMO]);
    expect(await titles({ auth: bob.auth, deviceToken: 'inbox-d2' })).toEqual(['for all', ...DEMO]);
    // signed out, without a device token: the messages for everyone
    expect(await titles()).toEqual(['for all', ...DEMO]);
    // another app's inbox holds none of them
    expect(await titles({ headers: { userId: PIZZA_APP.ownerId, appId: PIZZA_APP.appId } })).toEqual([]);
  });

  test('a message comes back with its id and every field it was given', async () => {
    // The whole object is compared, so a lost field or a kept `extra` would fail. The number 4
    // must come back as a number, not as "4".
    const message = { title: 'Open 4', body: 'b', image: 'news-2.png', buttonTitle: 'Go', actionType: 'openScreen', screenToOpen: 4 };
    const { id } = (await add({ deviceToken: 'inbox-fields', message: { ...message, extra: 'dropped' } })).json() as { id: string };
    const res = await call('GET', '/app/inbox', { headers: { deviceToken: 'inbox-fields' } });
    expect((res.json() as unknown[])[0]).toEqual({ ...message, id });
  });

  test(`at most ${INBOX_LIMIT} messages, the newest`, async () => {
    // Posts m0 to m100, 101 in all, so a limit of 100 leaves m100 down to m1 and pushes out m0
    // along with the older messages for everyone. The counts are written out here, so a change of
    // `INBOX_LIMIT` has to be followed by hand.
    for (let i = 0; i < 101; i += 1) expect((await add({ deviceToken: 'inbox-many', message: { title: `m${i}`, body: '' } })).status).toBe(200);
    const shown = await titles({ deviceToken: 'inbox-many' });
    expect(shown).toHaveLength(100);
    expect(shown[0]).toBe('m100');
    expect(shown.at(-1)).toBe('m1');
  });
});

// Each row breaks one rule of the body and expects the answer to name the field at fault.
test.each<[string, Record<string, unknown>, RegExp]>([
  ['no message', {}, /"message" must be a JSON object/],
  ['a message that is a list', { message: [] }, /"message" must be a JSON object/],
  ['a message without title', { message: { body: 'b' } }, /Missing field "title"/],
  ['a title that is no text', { message: { title: 5, body: 'b' } }, /"title" must be text/],
  ['a button title that is no text', { message: { title: 't', body: 'b', buttonTitle: true } }, /"buttonTitle" must be text/],
  ['a uid that is no text', { uid: 7, message: { title: 't', body: 'b' } }, /"uid" must be text/],
  ['a device token that is no text', { deviceToken: ['d'], message: { title: 't', body: 'b' } }, /"deviceToken" must be text/],
  ['a screen that is neither text nor number', { message: { title: 't', body: 'b', screenToOpen: { id: 1 } } }, /"screenToOpen" must be text/],
])('POST /dev/inbox with %s answers 400', async (_name, body, message) => {
  const res = await add(body);
  expect([res.status, res.text]).toEqual([400, expect.stringMatching(message)]);
});

test('POST /dev/inbox for an app this server does not know answers 404', async () => {
  // The body is valid, so the 404 can come only from the app named in the headers.
  const res = await add({ message: { title: 't', body: 'b' } }, { userId: 'nobody', appId: 'none' });
  expect(res.status).toBe(404);
});
