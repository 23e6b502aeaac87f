/*
 * Checks over real document-socket connections who may read which path. The setup signs in the
 * demo user, registers a second user and writes documents of other owners straight into the store.
 * A table of targets then runs under four kinds of credentials, once as a get and once as a
 * listen, and both must give the same answer. Two more tests cover credentials that change on an
 * open connection and the limit on listeners.
 */
import { oneToOneChannel } from '../src/screens/messaging/channels';

import { putDocument } from './docstore';
import { DEMO_USER_EMAIL, demoPassword } from './rest/seed';
import { DEMO_APP_PATH } from './seed';
import { DEMO_COLLEAGUE, DEMO_USER_UID } from './seed/ids';
import { connectStore, devServerForFile, restCaller, withDevServer, type StoreClient } from './testkit';

const server = devServerForFile();
const call = restCaller(server);

type Credentials = { email: string; token: string };
let demo: Credentials;
let other: Credentials & { uid: string };

beforeAll(async () => {
  const signIn = await call('POST', '/app/signInWithEmailAndPassword', { body: { email: DEMO_USER_EMAIL, password: demoPassword() } });
  demo = { email: DEMO_USER_EMAIL, token: signIn.json().token };
  const signUp = await call('POST', '/app/createUserWithEmailAndPassword', { body: { name: 'Other', email: 'other@example.com', password: 'secret-1' } });
  other = { email: 'other@example.com', token: signUp.json().token, uid: signUp.json().uid };
  putDocument(server.ctx, 'users/another-owner/apps/another-app', { name: 'Another app', modules: [] });
  putDocument(server.ctx, `users/another-owner/apps/another-app/chats/uid_${DEMO_USER_UID}`, { x: { name: 'x' } });
  putDocument(server.ctx, `${DEMO_APP_PATH}/chats/uid_${other.uid}`, { [DEMO_USER_UID]: { name: 'Demo User' } });
  putDocument(server.ctx, `${DEMO_APP_PATH}/chats/${oneToOneChannel(DEMO_USER_UID, DEMO_COLLEAGUE.uid)}`, {});
});

const doc = (path: string) => ({ kind: 'doc', path });
const query = (path: string) => ({ kind: 'query', path, filters: [], orders: [] });

/**
 * Shared by all clients of this file. The first read uses 1, so no read shares the id 0 of the
 * auth messages.
 */
let ids = 0;
// What one read answers: 'ok' or the error's code.
async function read(client: StoreClient, target: object, t: 'get' | 'listen' = 'get'): Promise<string> {
  ids += 1;
  client.send({ t, id: ids, target });
  // Takes whatever message comes next, so only one read may be under way on a connection; the id
  // check then proves that the reply belongs to this request.
  const reply = await client.next();
  expect(reply.id).toBe(ids);
  // Without this an accepted listener would stay open while the connection lasts. It is sent after
  // a refusal too.
  if (t === 'listen') client.send({ t: 'unlisten', id: ids });
  return reply.t === 'error' ? String(reply.code) : 'ok';
}

const own = `${DEMO_APP_PATH}/chats/uid_${DEMO_USER_UID}`;
/**
 * A function, because the table is built while the tests are collected and the second user's uid
 * is known only once beforeAll has run. Paths made from imported ids alone can be plain constants.
 */
const theirs = () => `${DEMO_APP_PATH}/chats/uid_${other.uid}`;
const withColleague = `${DEMO_APP_PATH}/chats/${oneToOneChannel(DEMO_USER_UID, DEMO_COLLEAGUE.uid)}`;
const ofOthers = () => `${DEMO_APP_PATH}/chats/${oneToOneChannel(other.uid, DEMO_COLLEAGUE.uid)}`;

// [what, target, signed out, signed in as the demo user]
const TABLE: [string, () => object, string, string][] = [
  ['the configuration', () => doc(DEMO_APP_PATH), 'ok', 'ok'],
  ['another app\'s configuration', () => doc('users/another-owner/apps/another-app'), 'ok', 'ok'],
  ['published content', () => query(`${DEMO_APP_PATH}/contents`), 'ok', 'ok'],
  ['a chat room', () => doc(`${DEMO_APP_PATH}/chats/4`), 'ok', 'ok'],
  ['the own conversation index', () => doc(own), 'permission-denied', 'ok'],
  ['the own support chat', () => doc(`${DEMO_APP_PATH}/chats-support/${DEMO_USER_UID}`), 'permission-denied', 'ok'],
  ['the own chat with the colleague', () => doc(withColleague), 'permission-denied', 'ok'],
  ['another user\'s index', () => doc(theirs()), 'permission-denied', 'permission-denied'],
  ['another user\'s support chat', () => doc(`${DEMO_APP_PATH}/chats-support/${other.uid}`), 'permission-denied', 'permission-denied'],
  ['a chat of two other users', () => doc(ofOthers()), 'permission-denied', 'permission-denied'],
  ['a chat with oneself', () => doc(`${DEMO_APP_PATH}/chats/${DEMO_USER_UID}_${DEMO_USER_UID}`), 'permission-denied', 'permission-denied'],
  ['every index at once', () => query(`${DEMO_APP_PATH}/chats`), 'permission-denied', 'permission-denied'],
  ['every support chat at once', () => query(`${DEMO_APP_PATH}/chats-support`), 'permission-denied', 'permission-denied'],
  ['a user record', () => doc(`${DEMO_APP_PATH}/users/${other.uid}`), 'permission-denied', 'permission-denied'],
  ['the own index under another app', () => doc(`users/another-owner/apps/another-app/chats/uid_${DEMO_USER_UID}`), 'permission-denied', 'permission-denied'],
];

// The last two cases share column 2 with the signed-out one: credentials that name no session are
// no error, they just leave the connection without a user, so published documents still answer.
// The credentials are functions for the same reason as the targets.
describe.each([
  ['signed out', undefined, 2],
  ['signed in as the demo user', () => demo, 3],
  ['with a token that is no session', () => ({ email: DEMO_USER_EMAIL, token: 'f'.repeat(64) }), 2],
  ['with the token of another user under the demo user\'s e-mail', () => ({ email: DEMO_USER_EMAIL, token: other.token }), 2],
] as const)('%s', (_who, credentials, column) => {
  test.each(TABLE)('%s', async (_what, target, ...answers) => {
    const client = await connectStore(server.origin);
    // No reply is awaited. If the server did answer this message, the next read would see id 0 and
    // fail.
    if (credentials) client.send({ t: 'auth', id: 0, ...credentials() });
    // The column counts from the start of a table row, while answers lacks the row's first two
    // entries: column 3, the demo user, gives answers[1].
    const expected = answers[column - 2];
    expect([await read(client, target()), await read(client, target(), 'listen')]).toEqual([expected, expected]);
    client.ws.close();
  });
});

test('after signing out on the connection, the own index is refused again', async () => {
  const client = await connectStore(server.origin);
  client.send({ t: 'auth', id: 0, ...demo });
  expect(await read(client, doc(own))).toBe('ok');
  // An auth message with neither e-mail nor token signs the connection out. One with an e-mail
  // alone, as sent further down, is malformed and gets an error under its own id.
  client.send({ t: 'auth', id: 0 });
  expect(await read(client, doc(own))).toBe('permission-denied');
  client.send({ t: 'auth', id: 0, email: demo.email });
  expect(await client.next()).toMatchObject({ t: 'error', id: 0, code: 'invalid-argument' });
  client.ws.close();
});

test('listeners are capped per address as well as per connection and per server', async () => {
  // The server-wide limit of 100 is far above the seven listeners tried, so it cannot be the cause
  // of a refusal.
  await withDevServer({ seed: false, maxListenersPerAddress: 5, maxListeners: 100 }, async (small) => {
    const a = await connectStore(small.origin);
    const b = await connectStore(small.origin);
    const listen = async (client: StoreClient, id: number) => {
      client.send({ t: 'listen', id, target: doc(`c/d${id}`) });
      return (await client.next()).t === 'error' ? 'refused' : 'ok';
    };
    // The awaits run one after the other: three places go to a and two to b, which makes five. The
    // sixth is refused although b holds only two itself, so the count spans both connections.
    const answers = [await listen(a, 1), await listen(a, 2), await listen(a, 3), await listen(b, 4), await listen(b, 5), await listen(b, 6), await listen(a, 7)];
    expect(answers).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'refused', 'refused']);
    // a listener that ends gives its place back
    a.send({ t: 'unlisten', id: 1 });
    // The place that a gave up goes to b: 5 - 1 + 1 is again 5.
    expect(await listen(b, 8)).toBe('ok');
    a.ws.close();
    b.ws.close();
  });
});
