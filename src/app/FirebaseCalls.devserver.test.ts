// The real client against the local backend, over real HTTP.
import axios from 'axios';

import { localBackendForFile } from '../testing/nodeHttp.testkit';
import { setAppId } from './appValues';
import { CART_UPLOAD_DELAY } from './FirebaseCalls';
import { alertSpy, makeClient, type TestClient } from '../testing/http.testkit';
import { createSession, getSession, getValue } from './localStore';
import type { Session } from './session';
import type { Settings } from './settings';

/**
 * Both the client's api address and the direct /dev calls are built on this server's origin.
 */
const backend = localBackendForFile();
let client: TestClient;
let spy: ReturnType<typeof alertSpy>;

beforeEach(async () => {
  client = (await makeClient({ session: false })).set({
    firebaseSettings: { api: `${backend.server.origin}/app/` } as Settings,
    userId: 'demo-owner',
    appId: 'demo-app',
  });
  // These tests skip initFirebase, which would otherwise set the app-wide id; the stored cart's
  // key begins with it.
  setAppId('demo-app');
  spy = alertSpy();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  spy.undo();
  jest.restoreAllMocks();
});

/**
 * Waits in real time: the requests cross a real connection, which a fake clock would not move
 * along.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The /dev paths hang directly off the origin, outside the /app/ prefix the client uses, so a test
 * can change or read server state behind the client's back.
 */
function devPost(path: string, body: unknown) {
  return axios.post(`${backend.server.origin}${path}`, body);
}

/**
 * Counts across the whole file and is not reset between tests, since signing up twice with one
 * e-mail is answered with 409.
 */
let users = 0;
async function signUpAndIn(): Promise<Session> {
  users += 1;
  const email = `it${users}@example.com`;
  const created = await client.createUserWithEmailAndPassword(email, 'secret-pw', 'Integration');
  expect(created.status).toBe(201);
  const signedIn = await client.signInWithEmailAndPassword(email, 'secret-pw');
  expect(signedIn.status).toBe(201);
  // Stores the session on the device, where the client's later calls look for it.
  await createSession(signedIn.data);
  return signedIn.data;
}

test('sign up, sign in, refresh, upload a cart and sign out', async () => {
  const session = await signUpAndIn();
  expect(session).toMatchObject({ email: expect.stringMatching(/^it\d+@example.com$/), cart: { items: [] } });

  const refreshed = await client.refreshSession();
  expect(refreshed?.status).toBe(201);
  expect(refreshed?.data).toMatchObject({ uid: session.uid, token: session.token });

  const tea = { id: 'tea', title: 'Tea', price: 4, stock: 5, moduleId: 'shop' };
  await client.addToCart(tea);
  // The same product again raises the quantity of its line to 2 instead of adding a second line.
  await client.addToCart(tea);
  // The upload starts only after its delay; the extra 300 ms leave room for the request itself.
  await wait(CART_UPLOAD_DELAY + 300);
  const afterUpload = await client.refreshSession();
  // This cart comes back from the server, so it proves the upload arrived; the check after it
  // reads the device's own copy.
  expect(afterUpload?.data.cart?.items).toEqual([
    { price: 4, moduleId: 'shop', quantity: 2, id: 'tea', title: 'Tea', stock: 5 },
  ]);
  expect(JSON.parse((await getValue(`demo-app-${session.uid}-cart`)) ?? '[]')).toHaveLength(1);

  await expect(client.logout()).resolves.toMatchObject({ status: 200 });
  expect(await getSession()).toBe(false);
  // the server ended that token too
  await createSession(session);
  // The old session was put back by hand, so the 401 shows that logout ended the token on the
  // server and not just on the device. The refusal also removes the stored session again.
  await expect(client.refreshSession()).rejects.toMatchObject({ response: { status: 401 } });
  expect(await getSession()).toBe(false);
});

test('a revoked token gives 401 and ends the stored session, with the session-ended alert', async () => {
  const session = await signUpAndIn();
  await devPost('/dev/revoke', { email: session.email });
  // The device still holds its session here and learns of the revocation only from this reply.
  await expect(client.getMyOrders()).rejects.toMatchObject({ response: { status: 401 } });
  expect(spy.alerts).toEqual([['error', 'Session ended', '']]);
  expect(await getSession()).toBe(false);

  await createSession(session);
  // Unlike getMyOrders, the cart upload turns the 401 into undefined instead of rejecting, yet it
  // ends the session just the same.
  await expect(client.updateUserCartNOW([{ id: 'x', quantity: 1 }])).resolves.toBeUndefined();
  expect(await getSession()).toBe(false);
});

test('a wrong password is a 401 the login screen can read; a taken e-mail rejects with the reply', async () => {
  const session = await signUpAndIn();
  // The two failures differ in shape: sign-in rejects with an error that holds the reply under
  // response, while sign-up rejects with the reply itself, so its status is at the top level.
  await expect(client.signInWithEmailAndPassword(session.email, 'wrong-pw')).rejects.toMatchObject({
    response: { status: 401 },
  });
  await expect(client.createUserWithEmailAndPassword(session.email, 'secret-pw', 'Again')).rejects.toMatchObject({
    status: 409,
  });
});

test('the users list accepts the app hash; statistics arrive without the session token', async () => {
  const session = await signUpAndIn();
  const users = await client.getAppUsers();
  expect(users).toMatchObject({ status: 200, data: expect.arrayContaining([{ _id: session.uid, name: expect.any(String), avatar: '' }]) });
  // No "@" anywhere in the list means that no user's e-mail address is in it.
  expect(JSON.stringify(users.data)).not.toContain('@');
  await client.sendStats({ type: 'app', action: 'viewScreen', screenName: 'Menu', screenId: 'm1' });
  // Gives the server time to record the event before it is read back.
  await wait(100);
  const { data } = await axios.get(`${backend.server.origin}/dev/stats?action=viewScreen`);
  // The event passed in had neither uid nor deviceToken; both are added on the way out.
  expect(data).toEqual([expect.objectContaining({ screenName: 'Menu', uid: session.uid, deviceToken: 'dev-1' })]);
  expect(JSON.stringify(data)).not.toContain(session.token);
});
