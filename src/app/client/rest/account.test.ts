/*
 * Covers the session side of the account and cart calls: what stays unsent when signed out, what a
 * refresh stores, and how logout and account creation fail. Each test builds its own client,
 * queues answers on the shared fake HTTP, then looks at the requests sent and at local storage.
 */
import type { FirebaseCalls } from '../../FirebaseCalls';
import { AUTH, CART_LINE as line, SESSION, callHarness, flush, makeClient } from '../../../testing/http.testkit';
import { getSession, getValue } from '../../localStore';

const h = callHarness();

describe('calls that need a session', () => {
  test.each([
    ['updateUserCartNOW', (c: FirebaseCalls) => c.updateUserCartNOW([line])],
    ['refreshSession', (c: FirebaseCalls) => c.refreshSession()],
  ])('%s without a session sends nothing and resolves with nothing', async (_name, run) => {
    const client = await makeClient({ session: false });
    await expect(run(client)).resolves.toBeUndefined();
    expect(h.http.sent).toEqual([]);
  });

  test('a session with realUserStatus 1 is never refreshed', async () => {
    const client = await makeClient({ session: { ...SESSION, realUserStatus: 1 } });
    await expect(client.refreshSession()).resolves.toBeUndefined();
    expect(h.http.sent).toEqual([]);
  });

  test("a refresh stores the reply's body as the session and its cart as the device cart", async () => {
    const client = await makeClient();
    h.http.answer({ status: 201, data: { ...SESSION, name: 'Renamed', cart: { items: [line] } } });
    await client.refreshSession();
    // refreshSession does not wait for the store to be written, so the pending work has to run
    // before the session and cart are read.
    await flush();
    expect(await getSession()).toMatchObject({ name: 'Renamed', token: SESSION.token });
    expect(JSON.parse((await getValue('app-1-u-1-cart')) ?? '[]')).toEqual([line]);
  });

  test('a refresh whose reply comes after a logout stores nothing', async () => {
    const client = await makeClient();
    const release = h.http.hold();
    h.http.answer({ status: 201, data: { ...SESSION, name: 'Renamed' } });
    const refreshed = client.refreshSession();
    // The refresh must have read the session and sent its request before logout begins; otherwise
    // it could find no session and the late reply would not be exercised.
    await flush();
    const loggedOut = client.logout().catch(() => undefined);
    await flush();
    release();
    await Promise.all([refreshed, loggedOut]);
    await flush();
    expect(await getSession()).toBe(false);
  });

  test('createUserWithEmailAndPassword rejects with the failed reply itself, or with nothing', async () => {
    const client = await makeClient({ session: false });
    h.http.answer({ status: 409, data: 'This e-mail is already registered' });
    await expect(client.createUserWithEmailAndPassword('a@b.co', 'pw-secret', 'Ann')).rejects.toMatchObject({
      status: 409,
      data: 'This e-mail is already registered',
    });
    // Without a reply the error has no response, so the rejection value is undefined.
    h.http.answer('no reply');
    await expect(client.createUserWithEmailAndPassword('a@b.co', 'pw-secret', 'Ann')).rejects.toBeUndefined();
  });

  test('logout without a network ends the stored session at once and rejects', async () => {
    const client = await makeClient();
    h.http.answer('no reply');
    const pending = client.logout();
    // The catch is attached before the flush, so the rejection is already handled when it happens.
    const rejected = pending.catch(() => 'rejected');
    await flush();
    expect(await getSession()).toBe(false);
    await expect(rejected).resolves.toBe('rejected');
    // The credentials were read before the session ended, so the request still carries them.
    expect(h.http.last()?.headers.Authorization).toBe(AUTH);
  });
});
