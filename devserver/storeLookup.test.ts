/*
 * Tests the store look-up with the dev route that fills it, and then the membership fields in the
 * answers to sign-in, sign-up and profile calls. All but one case use the same seeded server, so a
 * version put by one call stays until another call takes it off.
 */
import { DEMO_USER_EMAIL, demoPassword } from './rest/seed';
import { DEMO_MEMBERSHIP } from './seed/member';
import { devServerForFile, rawHttp, restCaller, withDevServer } from './testkit';

const server = devServerForFile();
const call = restCaller(server);

// the bundle id a browser page reports: its own origin, with characters a query must escape
const PAGE_BUNDLE = 'http://127.0.0.1:8080/?a=1&b=2';
/**
 * Unescaped, the "&b=2" in PAGE_BUNDLE would be read as a second query parameter and the id would
 * end at "a=1".
 */
const lookup = (bundleId: string) => call('GET', `/store/lookup?bundleId=${encodeURIComponent(bundleId)}`);
const put = (body: unknown) => call('PUT', '/dev/storeLookup', { body });

describe('the store look-up stand-in', () => {
  test('has no result until the dev route puts a version; then answers in the store form; null takes it off', async () => {
    expect((await lookup(PAGE_BUNDLE)).json()).toEqual({ resultCount: 0, results: [] });
    expect((await put({ bundleId: PAGE_BUNDLE, version: '1.0.0' })).status).toBe(200);
    // The id comes back whole, which shows that it survived both the query's escaping and the JSON
    // body.
    expect((await lookup(PAGE_BUNDLE)).json()).toEqual({ resultCount: 1, results: [{ bundleId: PAGE_BUNDLE, version: '1.0.0' }] });
    // another id is another app
    expect((await lookup('http://127.0.0.1:8080/')).json().resultCount).toBe(0);
    // The bundle id is the table's primary key, so a second put replaces the version and adds no
    // second row.
    await put({ bundleId: PAGE_BUNDLE, version: '1.0.1' });
    expect((await lookup(PAGE_BUNDLE)).json().results[0].version).toBe('1.0.1');
    await put({ bundleId: PAGE_BUNDLE, version: null });
    expect((await lookup(PAGE_BUNDLE)).json().resultCount).toBe(0);
  });

  // A missing version is refused although null is allowed, as null means removal. A list needs a
  // row of its own because typeof calls it an object too. The long id has 301 characters, one over
  // the limit of 300.
  test.each<[string, () => Promise<{ status: number }>]>([
    ['a look-up without a bundle id', () => call('GET', '/store/lookup')],
    ['a look-up with an empty bundle id', () => call('GET', '/store/lookup?bundleId=')],
    ['a put without a version', () => put({ bundleId: 'a' })],
    ['a put with a number as version', () => put({ bundleId: 'a', version: 1 })],
    ['a put with a list as body', () => put(['a', '1'])],
    ['a put with a long bundle id', () => put({ bundleId: 'x'.repeat(301), version: '1' })],
  ])('%s is a 400', async (_name, send) => {
    expect((await send()).status).toBe(400);
  });

  test('the dev route refuses a rebound host name, and is absent outside dev mode', async () => {
    const port = new URL(server.origin).port;
    // The call reaches the loopback address but names another host, as a browser page would after
    // its own host name was pointed at this machine.
    const res = await rawHttp(server.origin, 'PUT', '/dev/storeLookup', {
      body: JSON.stringify({ bundleId: 'a', version: '1' }),
      headers: { host: `rebound.example.com:${port}` },
    });
    expect([res.status, res.text]).toEqual([403, expect.stringMatching(/loopback host name/)]);
    await withDevServer({ dev: false, seed: false }, async (plain) => {
      // Where the route exists, an empty object is a 400 for its missing bundle id. The 404
      // therefore shows that the route was not registered at all.
      const answer = await fetch(`${plain.origin}/dev/storeLookup`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{}' });
      expect(answer.status).toBe(404);
    });
  });
});

describe('membership fields of the session', () => {
  const signIn = (email: string, password: string) => call('POST', '/app/signInWithEmailAndPassword', { body: { email, password } });

  test('the demo user carries the card fields; a new user has none, and cannot set them through the profile', async () => {
    const demo = (await signIn(DEMO_USER_EMAIL, demoPassword())).json();
    expect(demo).toMatchObject(DEMO_MEMBERSHIP);

    const res = await call('POST', '/app/createUserWithEmailAndPassword', {
      body: { name: 'Ann', email: 'ann.card@example.com', password: 'secret-1', deviceInfo: '', deviceToken: 'd1', pushToken: null },
    });
    const session = res.json();
    // Keys are found by prefix, so a card field added later under the same prefix is covered
    // without a change here.
    expect(Object.keys(session).filter((k) => k.startsWith('vantorel'))).toEqual([]);
    const auth = `${session.email}:${session.token}`;
    // The body mixes a field users may edit with a card field, so the call is a normal save and
    // only the card field must be dropped.
    const saved = (await call('PUT', '/app/profile', { auth, body: { name: 'Ann', vantorelMembresia: 'FAKE-1' } })).json();
    expect(saved.vantorelMembresia).toBeUndefined();
  });
});
