/*
 * Runs each call in a table of contracts against a fake HTTP layer and compares the request,
 * result, alerts, vibration and session with its row. Every row goes through one request test, one
 * success test and three failure tests, all with a fresh client that is signed in by default. The
 * separate credentials tests cover signed-out clients, broken session records and a session that
 * changes between calls. To cover another call, add a row; the shared tests pick it up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { haptics } from '../../../platform/haptics';
import { getOS } from '../../../platform/os';
import { appHash } from '../../appHash';
import type { FirebaseCalls } from '../../FirebaseCalls';
import type { Order } from './shop';
import {
  API,
  AUTH,
  CART_LINE,
  DEVICE_INFO,
  SESSION,
  callHarness,
  flush,
  makeClient,
  type Outcome,
} from '../../../testing/http.testkit';
import { createSession, getSession } from '../../localStore';

// The one table of every REST call of the backend client: what it sends, and
// what it does with a 2xx, a 401, a 500 and no reply.

const vibrations = haptics.light as jest.Mock;
const h = callHarness();

type Auth = 'user' | 'none';
type Alert = 'network' | 'ended' | 'ended-info' | null;
// what a call does after a failure: rejects, or resolves with this value
type After = { alert: Alert; ends?: boolean; resolves?: unknown };

/**
 * One row of the table. Path is joined to the API base, and headers lists only those expected
 * beyond the app ids. Without ok or reads, the success test expects the whole reply to come back
 * unchanged in status and name.
 */
type Contract = {
  name: string;
  run: (c: FirebaseCalls) => Promise<unknown>;
  method: string;
  path: string;
  body?: unknown;
  auth: Auth;
  headers?: Record<string, string>;
  timeout: number;
  vibrate: boolean;
  // the value of a 2xx reply; 'reply' is the whole reply
  ok?: unknown;
  // a call whose reply goes through a reader: the body sent back, and the reply's data it resolves with
  reads?: { sent: unknown; data: unknown };
  /**
   * The three failure columns are separate because a 401 may end the session, while a 500 or a
   * missing reply does not, except for the calls that end it beforehand.
   */
  on401: After;
  on500: After;
  noReply: After;
  // logout and deleteUser end the session whatever the answer
  alwaysEnds?: boolean;
};

/**
 * Leaves out the resolves key, and the failure test takes that absence to mean the call must
 * reject.
 */
const reject = (alert: Alert, ends = false): After => ({ alert, ends });
/**
 * The key is present even when the value is undefined, so resolving with nothing stays distinct
 * from rejecting.
 */
const resolves = (value: unknown, alert: Alert = null, ends = false): After => ({ alert, ends, resolves: value });
/**
 * For calls that treat a 401 like any other failure.
 */
const same = (after: After) => ({ on401: after, on500: after, noReply: after });
const line = CART_LINE;
/**
 * The full body expected for one cart line, so a field that is dropped or renamed on the way out
 * fails the request test.
 */
const CART_BODY = [
  { oldPrice: 7, price: 5, moduleId: 'm1', quantity: 2, id: 'p1', image: 'p.png', title: 'Tea', subtitle: 'green', sku: 'T1', stock: 9 },
];
const signInBody = { deviceInfo: DEVICE_INFO, deviceToken: 'dev-1', pushToken: 'push-1' };
/**
 * The undefined currency does not affect the body check, as toEqual treats an undefined field and
 * a missing one alike.
 */
const ORDER: Order = {
  name: 'Ann',
  email: 'ann@example.com',
  userId: 'u-1',
  prospect: { items: [{ id: 'p1', sku: 'T1', price: 5, quantity: 1, product: 'Tea', subtotal: 5 }], total: 5, total_items: 1 },
  currency: undefined,
};
// a record the platform may send broken: non-records dropped, fields of another type read as none
const JUNK = [null, 'x', 7];

const contracts: Contract[] = [
  {
    name: 'updateUserCartNOW',
    // Failures never reach the caller: it gets undefined instead of true. Only a 401 is shown to
    // the user, and it also ends the session.
    run: (c) => c.updateUserCartNOW([line]),
    method: 'POST',
    path: 'cart',
    body: CART_BODY,
    auth: 'user',
    headers: { device: JSON.stringify(DEVICE_INFO) },
    timeout: 10000,
    vibrate: false,
    ok: true,
    on401: resolves(undefined, 'ended', true),
    on500: resolves(undefined),
    noReply: resolves(undefined),
  },
  {
    name: 'getNotificationsGroups',
    // The device token in the query identifies the device, as no credentials are sent. In the
    // reply, created keeps a number or a string, while active is true only for a real true: 'yes'
    // reads as false.
    run: (c) => c.getNotificationsGroups(),
    method: 'GET',
    path: 'notificationsGroups?deviceToken=dev-1',
    auth: 'none',
    timeout: 10000,
    vibrate: false,
    reads: { sent: [...JUNK, { created: 3, active: true }, { created: 'g', active: 'yes' }], data: [{ created: 3, active: true }, { created: 'g', active: false }] },
    ...same(reject('network')),
  },
  {
    name: 'setNotificationsGroups',
    // A reply that is not a list reads as an empty list rather than failing.
    run: (c) => c.setNotificationsGroups([{ id: 'g1', active: true }]),
    method: 'POST',
    path: 'notificationsGroups?deviceToken=dev-1',
    body: [{ id: 'g1', active: true }],
    auth: 'none',
    timeout: 10000,
    vibrate: true,
    reads: { sent: { saved: true }, data: [] },
    ...same(reject('network')),
  },
  {
    name: 'submitForm',
    // A 401 ends the session and shows only the session alert; the network alert is kept for the
    // other failures.
    run: (c) => c.submitForm({ moduleId: 'm1', answers: { q: 'a' } }),
    method: 'POST',
    path: 'answers',
    body: { moduleId: 'm1', answers: { q: 'a' } },
    auth: 'user',
    timeout: 10000,
    vibrate: true,
    on401: reject('ended', true),
    on500: reject('network'),
    noReply: reject('network'),
  },
  {
    name: 'submitOrder',
    // Differs from submitForm in the alert type: an expired session is shown as 'info' here, not
    // as 'error'.
    run: (c) => c.submitOrder(ORDER),
    method: 'POST',
    path: 'orders',
    body: ORDER,
    auth: 'user',
    timeout: 10000,
    vibrate: true,
    on401: reject('ended-info', true),
    on500: reject('network'),
    noReply: reject('network'),
  },
  {
    name: 'getMyOrders',
    // The second record shows the reader's fallbacks: id 2 becomes '2', number '8' is not a number
    // and reads as undefined, the missing status becomes empty text, and a prospect that is no
    // record gives an empty item list. The stray 'x' among the first order's items is dropped.
    run: (c) => c.getMyOrders(),
    method: 'GET',
    path: 'orders',
    auth: 'user',
    timeout: 10000,
    vibrate: false,
    reads: {
      sent: [
        ...JUNK,
        { id: 'o1', number: 7, created: 1700, status: 'paid', prospect: { items: [{ product: 'Tea', quantity: 2 }, 'x'], total: 10 }, currency: { symbol: '€' }, notes: 'n' },
        { id: 2, number: '8', prospect: 'none' },
      ],
      data: [
        { id: 'o1', number: 7, created: 1700, status: 'paid', prospect: { items: [{ product: 'Tea', title: undefined, quantity: 2 }], total: 10 }, currency: { symbol: '€' }, notes: 'n' },
        { id: '2', number: undefined, created: undefined, status: '', prospect: { items: [], total: undefined }, currency: { symbol: undefined } },
      ],
    },
    on401: reject('ended', true),
    on500: reject('network'),
    noReply: reject('network'),
  },
  {
    name: 'getInbox',
    // Waits 30 seconds instead of the usual 10. Text fields given as numbers become text, so
    // urlToOpen 9 reads as '9', but screenToOpen stays the number 4. An image that is not text is
    // left out. A 401 counts as a network failure and keeps the session.
    run: (c) => c.getInbox(),
    method: 'GET',
    path: 'inbox',
    auth: 'user',
    headers: { deviceToken: 'dev-1', platform: 'android' },
    timeout: 30000,
    vibrate: false,
    reads: {
      sent: [...JUNK, { id: 'm1', title: 'Hi', body: 'Text', actionType: 'openScreen', screenToOpen: 4, urlToOpen: 9, image: { x: 1 } }, { title: 3 }],
      data: [
        { id: 'm1', title: 'Hi', body: 'Text', actionType: 'openScreen', screenToOpen: 4, urlToOpen: '9' },
        { id: '', title: '3', body: '' },
      ],
    },
    ...same(reject('network')),
  },
  {
    name: 'getAppUsers',
    // Sends a hash made from the app and owner ids instead of user credentials. A user with only a
    // numeric _id still comes through, with that id as text and an empty name and avatar.
    run: (c) => c.getAppUsers(),
    method: 'GET',
    path: 'users',
    auth: 'none',
    headers: { appHash: appHash('app-1', 'owner-1'), platform: 'android' },
    timeout: 30000,
    vibrate: false,
    reads: {
      sent: [...JUNK, { _id: 'u2', name: 'Bo', avatar: 'bo.png', newMessage: 1, info: 'i' }, { _id: 5 }],
      data: [
        { _id: 'u2', name: 'Bo', avatar: 'bo.png', newMessage: 1, info: 'i' },
        { _id: '5', name: '', avatar: '' },
      ],
    },
    ...same(reject('network')),
  },
  {
    name: 'sendStats',
    // Statistics must not disturb the user, so each failure resolves with undefined and no alert.
    // The user's token travels in the body, not in an Authorization header.
    run: (c) => c.sendStats({ type: 'app', action: 'viewContent', contentId: 'c1' }),
    method: 'POST',
    path: 'stats',
    body: {
      type: 'app',
      action: 'viewContent',
      contentId: 'c1',
      device: DEVICE_INFO,
      deviceToken: 'dev-1',
      userToken: SESSION.token,
      pushToken: 'push-1',
    },
    auth: 'none',
    timeout: 10000,
    vibrate: false,
    ok: undefined,
    ...same(resolves(undefined)),
  },
  {
    name: 'postChat',
    // The call adds ver itself. A failure rejects without an alert, so telling the user is up to
    // the caller.
    run: (c) => c.postChat('u-1_u-2', 'hello'),
    method: 'POST',
    path: 'chat',
    body: { channel: 'u-1_u-2', message: 'hello', ver: 2 },
    auth: 'user',
    timeout: 10000,
    vibrate: true,
    ...same(reject(null)),
  },
  {
    name: 'postChatSeen',
    // Marking a chat as seen gives no haptic tap, unlike postSupportChatSeen below.
    run: (c) => c.postChatSeen('u-2'),
    method: 'POST',
    path: 'chatSeen',
    body: { userChatId: 'u-2' },
    auth: 'user',
    timeout: 10000,
    vibrate: false,
    ...same(reject(null)),
  },
  {
    name: 'postSupportChatSeen',
    // The empty body is enough, since the credentials tell whose support chat is meant.
    run: (c) => c.postSupportChatSeen(),
    method: 'POST',
    path: 'supportChatSeen',
    body: {},
    auth: 'user',
    timeout: 10000,
    vibrate: true,
    ...same(reject(null)),
  },
  {
    name: 'likeContent',
    // Goes without credentials even though the client has a session.
    run: (c) => c.likeContent('c1', true),
    method: 'POST',
    path: 'likeContent',
    body: { contentId: 'c1', like: true },
    auth: 'none',
    timeout: 10000,
    vibrate: true,
    ...same(reject('network')),
  },
  {
    name: 'signInWithSocial',
    // The provider name becomes part of the path with its first letter raised. Unlike the e-mail
    // sign-in, success does not vibrate.
    run: (c) => c.signInWithSocial('social-tok', 'facebook'),
    method: 'POST',
    path: 'signInWithFacebook',
    body: { token: 'social-tok', ...signInBody },
    auth: 'none',
    timeout: 10000,
    vibrate: false,
    ...same(reject(null)),
  },
  {
    name: 'signInWithEmailAndPassword',
    // A 401 here means the sign-in was refused, so a session that is already stored must survive
    // it and no session alert may show.
    run: (c) => c.signInWithEmailAndPassword('ann@example.com', 'pw-secret'),
    method: 'POST',
    path: 'signInWithEmailAndPassword',
    body: { email: 'ann@example.com', password: 'pw-secret', ...signInBody },
    auth: 'none',
    timeout: 10000,
    vibrate: true,
    ...same(reject(null)),
  },
  {
    name: 'createUserWithEmailAndPassword',
    // Only the fact of rejection is checked here; account.test.ts checks the value it rejects
    // with.
    run: (c) => c.createUserWithEmailAndPassword('ann@example.com', 'pw-secret', 'Ann'),
    method: 'POST',
    path: 'createUserWithEmailAndPassword',
    body: { name: 'Ann', email: 'ann@example.com', password: 'pw-secret', ...signInBody },
    auth: 'none',
    timeout: 10000,
    vibrate: true,
    ...same(reject(null)),
  },
  {
    name: 'refreshSession',
    // Only a 401 ends the session. After a 500 or a lost connection the user stays signed in and
    // sees no alert.
    run: (c) => c.refreshSession(),
    method: 'GET',
    path: 'session',
    auth: 'user',
    timeout: 10000,
    vibrate: false,
    on401: reject('ended', true),
    on500: reject(null),
    noReply: reject(null),
  },
  {
    name: 'updateAvatar',
    // Even a 401 is reported as a network error, and the session stays.
    run: (c) => c.updateAvatar('aGk='),
    method: 'PUT',
    path: 'profile/avatar',
    body: { avatar: 'aGk=' },
    auth: 'user',
    timeout: 10000,
    vibrate: true,
    ...same(reject('network')),
  },
  {
    name: 'updateProfile',
    // The fields reach the body exactly as the caller gave them.
    run: (c) => c.updateProfile({ name: 'Ann B', info: 'i', facebook: 'f', linkedin: 'l', twitter: 't' }),
    method: 'PUT',
    path: 'profile',
    body: { name: 'Ann B', info: 'i', facebook: 'f', linkedin: 'l', twitter: 't' },
    auth: 'user',
    timeout: 10000,
    vibrate: true,
    ...same(reject('network')),
  },
  {
    name: 'deleteUser',
    // The session is gone before the request is sent, so all three failures leave the user signed
    // out, and no alert shows. The time-out is 1.3 seconds rather than 10.
    run: (c) => c.deleteUser(),
    method: 'DELETE',
    path: 'user',
    auth: 'user',
    timeout: 1300,
    vibrate: true,
    alwaysEnds: true,
    ...same(reject(null, true)),
  },
  {
    name: 'logout',
    // Shares its path with refreshSession; the DELETE method tells them apart.
    run: (c) => c.logout(),
    method: 'DELETE',
    path: 'session',
    auth: 'user',
    timeout: 1300,
    vibrate: true,
    alwaysEnds: true,
    ...same(reject(null, true)),
  },
  {
    name: 'getTemplates',
    // The plainest row: no credentials, no alert and the reply handed back as it came.
    run: (c) => c.getTemplates(),
    method: 'GET',
    path: 'templates',
    auth: 'none',
    timeout: 10000,
    vibrate: false,
    ...same(reject(null)),
  },
  {
    name: 'getAppConfig',
    // The plus sign must go out as %2B, because a bare plus in a query can be read as a space. The
    // appId in the query is the argument, while the appId header stays that of the client.
    run: (c) => c.getAppConfig('ann+shop@example.com', '123-456'),
    method: 'GET',
    path: 'appConfig?appId=123-456&email=ann%2Bshop%40example.com',
    auth: 'none',
    timeout: 10000,
    vibrate: false,
    ...same(reject(null)),
  },
];

/**
 * The arguments the alert function should receive, with the fallback texts that http.ts passes to
 * lang.
 */
const ALERTS: Record<Exclude<Alert, null>, unknown[]> = {
  network: ['error', 'Network error', 'please try again later'],
  ended: ['error', 'Session ended', ''],
  'ended-info': ['info', 'Session ended', ''],
};

// Runs a call to its end; a rejection is caught and reported, never left unhandled.
async function settle(c: Contract, client: FirebaseCalls) {
  let outcome: { resolved: unknown } | { rejected: unknown };
  try {
    outcome = { resolved: await c.run(client) };
  } catch (e) {
    outcome = { rejected: e };
  }
  // Some work is started without being awaited, such as storing a refreshed session, and must
  // finish before the tests look at storage.
  await flush();
  return outcome;
}

describe.each(contracts)('$name', (c) => {
  test('request: method, address, headers, body and time-out', async () => {
    const client = await makeClient();
    await settle(c, client);
    // Exactly one request: a call neither retries nor sends a second one along the way.
    expect(h.http.sent).toHaveLength(1);
    const sent = h.http.sent[0]!;
    expect(sent).toMatchObject({ method: c.method, url: API + c.path, timeout: c.timeout });
    // A partial match, so a call may send further headers without failing here.
    expect(sent.headers).toMatchObject({ userId: 'owner-1', appId: 'app-1', ...c.headers });
    if (c.auth === 'user') expect(sent.headers.Authorization).toBe(AUTH);
    else expect(sent.headers).not.toHaveProperty('Authorization');
    if (c.body === undefined) expect(sent.body).toBeUndefined();
    else expect(sent.body).toEqual(c.body);
  });

  test('2xx: resolves, vibrates as it should, no alert', async () => {
    const client = await makeClient();
    h.http.answer({ status: 201, data: c.reads ? c.reads.sent : { ...SESSION, name: 'From server' } });
    const outcome = await settle(c, client);
    expect(outcome).toHaveProperty('resolved');
    const value = (outcome as { resolved: unknown }).resolved;
    // Tests for the key, not its value, because sendStats lists ok as undefined and would
    // otherwise fall through to the whole-reply check.
    if ('ok' in c) expect(value).toBe(c.ok);
    else if (c.reads) expect(value).toEqual(expect.objectContaining({ status: 201, data: c.reads.data }));
    else expect(value).toMatchObject({ status: 201, data: { name: 'From server' } });
    expect(vibrations).toHaveBeenCalledTimes(c.vibrate ? 1 : 0);
    expect(h.spy.alerts).toEqual([]);
    // getSession gives false when nothing is stored, so both sides are reduced to a boolean. After
    // a success only logout and deleteUser leave no session.
    expect(!!(await getSession())).toBe(!c.alwaysEnds);
  });

  // Each label names the column of the row that the answer is checked against.
  test.each<[string, Outcome, 'on401' | 'on500' | 'noReply']>([
    ['401', { status: 401, data: 'Session ended: sign in again' }, 'on401'],
    ['500', { status: 500, data: 'Internal error' }, 'on500'],
    ['no reply', 'no reply', 'noReply'],
  ])('%s: alert, session and result as the table gives', async (_label, answer, column) => {
    const after = c[column];
    const client = await makeClient();
    h.http.answer(answer);
    const outcome = await settle(c, client);
    // A rejection is recognised by its key, since createUserWithEmailAndPassword rejects with
    // undefined when no reply comes.
    if ('resolves' in after) expect(outcome).toEqual({ resolved: after.resolves });
    else expect(outcome).toHaveProperty('rejected');
    // The list is compared whole, so a session alert followed by a network alert would fail.
    expect(h.spy.alerts).toEqual(after.alert ? [ALERTS[after.alert]] : []);
    expect(!!(await getSession())).toBe(!after.ends);
    // request taps only after a reply has arrived, so a failed call stays still even where its row
    // has vibrate set.
    expect(vibrations).not.toHaveBeenCalled();
  });
});

describe('credentials', () => {
  test.each([
    ['getInbox', (c: FirebaseCalls) => c.getInbox()],
    ['submitForm', (c: FirebaseCalls) => c.submitForm({ moduleId: 'm1', answers: {} })],
  ])('%s without a session sends placeholders on both sides of ":"', async (_name, run) => {
    // These calls also run signed out, so the header keeps its two-part form with a dash for each
    // missing half.
    const client = await makeClient({ session: false });
    await run(client);
    expect(h.http.last()?.headers.Authorization).toBe('-:-');
  });

  // a record stored without its token once went out as "ana@example.com:undefined"
  test.each([
    ['getInbox', (c: FirebaseCalls) => c.getInbox(), '-:-'],
    ['submitForm', (c: FirebaseCalls) => c.submitForm({ moduleId: 'm1', answers: {} }), '-:-'],
    ['getMyOrders', (c: FirebaseCalls) => c.getMyOrders(), 'none'],
    ['postChat', (c: FirebaseCalls) => c.postChat('u-1_u-2', 'hi'), 'none'],
  ])('a stored record without a token is no session: %s sends Authorization %j', async (_name, run, expected) => {
    const client = await makeClient({ session: false });
    const { token: _token, ...record } = SESSION;
    // Written straight to storage to plant a record that lacks its token.
    await AsyncStorage.setItem('SESSION-app-1', JSON.stringify(record));
    await run(client).catch(() => undefined);
    // A missing header is turned into 'none' so that both kinds of call fit in one table.
    expect(h.http.last()?.headers.Authorization ?? 'none').toBe(expected);
  });

  // Here the request still goes out, unlike updateUserCartNOW and refreshSession, which send
  // nothing when signed out.
  test('a signed-in call without a session goes without Authorization', async () => {
    const client = await makeClient({ session: false });
    await client.getMyOrders();
    expect(h.http.last()?.headers).not.toHaveProperty('Authorization');
  });

  test('the session is read at each call, never cached', async () => {
    const client = await makeClient();
    await client.getMyOrders();
    // Replaces the stored session behind the client's back; the same client must use the new
    // e-mail and token on its next call.
    await createSession({ ...SESSION, email: 'bob@example.com', token: 'tok-2' });
    await client.getMyOrders();
    expect(h.http.sent.map((s) => s.headers.Authorization)).toEqual([AUTH, 'bob@example.com:tok-2']);
  });

  test('the platform header follows the running system', async () => {
    // Applies to one getOS call only, so later calls get the usual mocked system again.
    (getOS as jest.Mock).mockReturnValueOnce('ios');
    const client = await makeClient();
    await client.getAppUsers();
    expect(h.http.last()?.headers.platform).toBe('ios');
  });
});
