/*
 * Calls the REST API of a running dev server over HTTP and checks the status and body of its
 * answers, looking into the database where an answer cannot show what was stored. Nearly all tests
 * share one server and its data, so they work with fresh accounts or with ids of their own. signUp
 * returns the "email:token" text that later calls pass as auth. The check on dev callers is also
 * run directly with made-up requests, and a separate server shows what remains without dev mode.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { appHash } from '../src/app/appHash';
import type { ServerContext } from './context';
import { devCallersOnly } from './rest/dev';
import { DEMO_COLLEAGUE, DEMO_USER_UID } from './seed/ids';
import { DEMO_APP, DEMO_USER_EMAIL, demoPassword } from './rest/seed';
import { PIZZA_APP } from './seed/previewer';
import { DEMO_HEADERS as APP, devServerForFile, rawHttp, restCaller, withDevServer, type CallOptions } from './testkit';

const server = devServerForFile();

const call = restCaller(server);

let counter = 0;
async function signUp(name = 'Ann Example') {
  counter += 1;
  const email = `user${counter}@example.com`;
  const res = await call('POST', '/app/createUserWithEmailAndPassword', {
    body: { name, email, password: 'secret-1', deviceInfo: '', deviceToken: 'dev-1', pushToken: null },
  });
  expect(res.status).toBe(201);
  const session = res.json();
  // Credentials are the session's e-mail and token joined by a colon. The tests below vary either
  // half to get wrong ones.
  return { email, session, auth: `${session.email}:${session.token}` };
}

describe('sign-up, sign-in and sessions', () => {
  test('sign-up gives a session with a random token; the password and token are not stored in clear', async () => {
    const { session, email } = await signUp();
    expect(session).toMatchObject({ email, name: 'Ann Example', provider: 'password', cart: { items: [] } });
    // 64 hex digits stand for 32 bytes.
    expect(session.token).toMatch(/^[0-9a-f]{64}$/);
    // Both tables are dumped whole, so the searches below cover every column, including any added
    // later.
    const rows = JSON.stringify([
      ...server.ctx.db.prepare('SELECT * FROM rest_users').all(),
      ...server.ctx.db.prepare('SELECT * FROM rest_sessions').all(),
    ]);
    expect(rows).not.toContain('secret-1');
    expect(rows).not.toContain(session.token);
    const again = await signUp();
    expect(again.session.token).not.toBe(session.token);
  });

  test('the same e-mail signs up once per app, in any letter case', async () => {
    const { email } = await signUp();
    const res = await call('POST', '/app/createUserWithEmailAndPassword', {
      body: { name: 'Other', email: email.toUpperCase(), password: 'secret-2' },
    });
    expect(res.status).toBe(409);
    expect(res.text).toMatch(/already registered/);
    // Same address, different app headers: the account is unique per owner, app and e-mail, so
    // this one is new and gets 201.
    const otherApp = await call('POST', '/app/createUserWithEmailAndPassword', {
      headers: { userId: PIZZA_APP.ownerId, appId: PIZZA_APP.appId },
      body: { name: 'Other', email, password: 'secret-2' },
    });
    expect(otherApp.status).toBe(201);
  });

  test.each([
    ['right password', 'secret-1', 201],
    ['wrong password', 'secret-x', 401],
  ])('sign-in with the %s answers %s', async (_name, password, status) => {
    const { email } = await signUp();
    const res = await call('POST', '/app/signInWithEmailAndPassword', { body: { email, password } });
    expect(res.status).toBe(status);
    if (status === 201) expect(res.json()).toMatchObject({ email, token: expect.any(String) });
  });

  test('an unknown e-mail and another app refuse the sign-in alike', async () => {
    const { email } = await signUp();
    const unknown = await call('POST', '/app/signInWithEmailAndPassword', {
      body: { email: 'nobody@example.com', password: 'secret-1' },
    });
    // The password is right, but the account lives in the default app only. Under the other app's
    // headers it must look just like an address nobody has registered.
    const elsewhere = await call('POST', '/app/signInWithEmailAndPassword', {
      headers: { userId: PIZZA_APP.ownerId, appId: PIZZA_APP.appId },
      body: { email, password: 'secret-1' },
    });
    expect([unknown.status, elsewhere.status]).toEqual([401, 401]);
  });

  test('the demo user signs in to the demo app, with the id the demo content names', async () => {
    const res = await call('POST', '/app/signInWithEmailAndPassword', {
      body: { email: DEMO_USER_EMAIL, password: demoPassword() },
    });
    expect(res.status).toBe(201);
    expect(res.json().uid).toBe(DEMO_USER_UID);
  });

  test('refresh answers 201 with the session and the uploaded cart; logout ends that token only', async () => {
    const { auth, email } = await signUp();
    // A second session of the same user, open beside the first one.
    const second = (await call('POST', '/app/signInWithEmailAndPassword', { body: { email, password: 'secret-1' } })).json();
    const lines = [{ id: 'p1', quantity: 2, price: 10, title: 'Tea' }];
    expect((await call('POST', '/app/cart', { auth, body: lines })).status).toBe(200);
    const refreshed = await call('GET', '/app/session', { auth });
    expect(refreshed.status).toBe(201);
    // The cart is stored with the user, not with the session, and comes back as part of the
    // session body.
    expect(refreshed.json().cart.items).toEqual(lines);

    expect((await call('DELETE', '/app/session', { auth })).status).toBe(200);
    // Logout removes just the row of the token that was sent, so the second session still answers
    // 201 below.
    expect((await call('GET', '/app/session', { auth })).status).toBe(401);
    expect((await call('GET', '/app/session', { auth: `${second.email}:${second.token}` })).status).toBe(201);
  });

  test('deleting the user ends its sessions and its sign-in', async () => {
    const { auth, email } = await signUp();
    expect((await call('POST', '/app/orders', { auth, body: { total: 1 } })).status).toBe(201);
    expect((await call('DELETE', '/app/user', { auth })).status).toBe(200);
    expect((await call('GET', '/app/session', { auth })).status).toBe(401);
    const signIn = await call('POST', '/app/signInWithEmailAndPassword', { body: { email, password: 'secret-1' } });
    expect(signIn.status).toBe(401);
    // The count goes by the body text and not by the user, so it would include anyone's order of
    // {"total":1}. Tests that run before this one must not leave such an order behind; the table
    // of user calls further down posts the same body, but later.
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM rest_orders WHERE body = ?').get('{"total":1}')).toEqual({
      n: 0,
    });
  });

  test('the profile update answers the new session; the avatar becomes its picture', async () => {
    const { auth, session } = await signUp();
    const res = await call('PUT', '/app/profile', {
      auth,
      body: { name: 'Ann B', info: 'hi', facebook: 'ann', linkedin: '', twitter: '@ann' },
    });
    expect(res.status).toBe(200);
    // The token is the one from the sign-up: a profile update changes the user's data and opens no
    // new session.
    expect(res.json()).toMatchObject({ uid: session.uid, token: session.token, name: 'Ann B', twitter: '@ann' });
    expect((await call('PUT', '/app/profile/avatar', { auth, body: { avatar: 'aGVsbG8=' } })).status).toBe(200);
    // The client uploads bare base64, and the server puts the data URL prefix in front before
    // storing it as the picture.
    expect((await call('GET', '/app/session', { auth })).json().image).toBe('data:image/jpeg;base64,aGVsbG8=');
  });
});

describe('credentials', () => {
  // Each body must be good enough for the call to succeed, because the test ends by making the
  // same call with valid credentials. A new call that needs a signed-in user belongs in this list.
  const userCalls: [string, string, unknown][] = [
    ['GET', '/app/session', undefined],
    ['DELETE', '/app/session', undefined],
    ['DELETE', '/app/user', undefined],
    ['PUT', '/app/profile', { name: 'x' }],
    ['PUT', '/app/profile/avatar', { avatar: 'aGk=' }],
    ['POST', '/app/cart', []],
    ['GET', '/app/orders', undefined],
    ['POST', '/app/orders', { total: 1 }],
    ['POST', '/app/chat', { channel: '4', message: 'hi', ver: 2 }],
    ['POST', '/app/chatSeen', { userChatId: DEMO_COLLEAGUE.uid }],
    ['POST', '/app/supportChatSeen', {}],
  ];

  test.each(userCalls)('%s %s answers 401 without credentials, with a wrong token, another e-mail or another app', async (method, path, body) => {
    const { session } = await signUp();
    // In order: no credentials, the placeholder pair, a wrong token, a real token under another
    // e-mail, the right pair sent to another app, and a token without an e-mail.
    const cases: [string | undefined, Record<string, string>][] = [
      [undefined, {}],
      ['-:-', {}],
      [`${session.email}:${'0'.repeat(64)}`, {}],
      [`someone@example.com:${session.token}`, {}],
      [`${session.email}:${session.token}`, { userId: PIZZA_APP.ownerId, appId: PIZZA_APP.appId }],
      [session.token, {}],
    ];
    for (const [auth, headers] of cases) {
      const res = await call(method, path, { auth, headers, body });
      // The credentials are compared with themselves just so that a failure shows which case it
      // was.
      expect([auth, res.status]).toEqual([auth, 401]);
    }
    // Shows that the refusals came from the credentials and not from the path or body. It also
    // proves that the refused DELETE calls left the session and the user in place.
    const ok = await call(method, path, { auth: `${session.email}:${session.token}`, body });
    expect(ok.status).toBeLessThan(300);
  });

  test('form answers and the inbox also take placeholder credentials, but not wrong ones', async () => {
    const { session } = await signUp();
    const answers = { moduleId: 'm1', answers: { q: 'a' } };
    // The placeholder pair counts as an anonymous caller here. A real e-mail with a bad token does
    // not fall back to that and gets 401.
    expect((await call('POST', '/app/answers', { auth: '-:-', body: answers })).status).toBe(201);
    expect((await call('POST', '/app/answers', { auth: `${session.email}:${session.token}`, body: answers })).status).toBe(201);
    expect((await call('POST', '/app/answers', { auth: `${session.email}:bad`, body: answers })).status).toBe(401);
    const inbox = await call('GET', '/app/inbox', { auth: '-:-', headers: { deviceToken: 'd1', platform: 'android' } });
    expect(inbox.status).toBe(200);
    // the demo's three messages for everyone, newest first
    expect(inbox.json()).toEqual([
      expect.objectContaining({ id: 'demo-inbox-about', actionType: 'openContent', contentToOpen: 'about', image: 'news-1.png', buttonTitle: 'Read about us' }),
      expect.objectContaining({ id: 'demo-inbox-news', actionType: 'openScreen', screenToOpen: 1 }),
      expect.objectContaining({ id: 'demo-inbox-call', actionType: 'makeCall', numberToCall: '+1 555 0100' }),
    ]);
    expect((await call('GET', '/app/inbox', { auth: `${session.email}:bad` })).status).toBe(401);
  });

  test('the users list needs the app hash that the client computes', async () => {
    // The hash depends on the order of its arguments, app id before owner id. The refused call
    // below uses the same two values swapped.
    const good = await call('GET', '/app/users', { headers: { appHash: appHash(APP.appId, APP.userId), platform: 'ios' } });
    expect(good.status).toBe(200);
    expect(good.json()).toEqual(expect.arrayContaining([expect.objectContaining({ _id: DEMO_USER_UID }), expect.objectContaining({ _id: DEMO_COLLEAGUE.uid })]));
    const bad = await call('GET', '/app/users', { headers: { appHash: appHash(APP.userId, APP.appId) } });
    expect(bad.status).toBe(403);
  });
});

describe('bad input gets a 4xx with a clear message', () => {
  // That is 1,048,586 characters, ten more than 1 MiB, and the JSON around it adds a few more.
  const big = 'x'.repeat(1024 * 1024 + 10);
  // Each row holds a name, the method, path and options of the call, then the expected status and
  // a pattern for the message. Rows with raw send their text as it is, which broken JSON and plain
  // text need.
  test.each<[string, string, string, CallOptions, number, RegExp]>([
    ['no app headers', 'POST', '/app/signInWithEmailAndPassword', { headers: { userId: '', appId: '' }, body: {} }, 400, /userId/],
    ['a list as body', 'POST', '/app/signInWithEmailAndPassword', { body: [] }, 400, /JSON object/],
    ['no e-mail', 'POST', '/app/signInWithEmailAndPassword', { body: { password: 'x' } }, 400, /email/],
    ['a number as e-mail', 'POST', '/app/signInWithEmailAndPassword', { body: { email: 5, password: 'x' } }, 400, /email/],
    ['not an e-mail', 'POST', '/app/createUserWithEmailAndPassword', { body: { name: 'Ann', email: 'ann', password: 'secret' } }, 400, /e-mail/],
    ['short password', 'POST', '/app/createUserWithEmailAndPassword', { body: { name: 'Ann', email: 'a@b.co', password: '1234' } }, 400, /password/],
    ['blank name', 'POST', '/app/createUserWithEmailAndPassword', { body: { name: '  ', email: 'a@b.co', password: '12345' } }, 400, /name/],
    ['broken JSON', 'POST', '/app/stats', { raw: '{"action":' }, 400, /JSON/],
    ['an oversized body', 'POST', '/app/stats', { raw: JSON.stringify({ action: big }) }, 413, /.+/],
    ['plain text', 'POST', '/app/stats', { raw: 'hello', headers: { 'content-type': 'text/plain' } }, 400, /JSON object/],
    ['a statistic without action', 'POST', '/app/stats', { body: { type: 'app' } }, 400, /action/],
    ['a like that is not a flag', 'POST', '/app/likeContent', { body: { contentId: 'c1', like: 'yes' } }, 400, /like/],
    ['a like without content', 'POST', '/app/likeContent', { body: { like: true } }, 400, /contentId/],
    ['a look-up without e-mail', 'GET', '/app/appConfig?appId=demo-app', {}, 400, /email/],
    ['groups without device token', 'GET', '/app/notificationsGroups', {}, 400, /deviceToken/],
    ['groups that are not a list', 'POST', '/app/notificationsGroups?deviceToken=d1', { body: { a: 1 } }, 400, /list/],
    ['language keys that are not a record', 'POST', '/app/lang', { body: { lang: [] } }, 400, /lang/],
    ['an unknown call', 'GET', '/app/nothing-here', {}, 404, /nothing-here/],
  ])('%s', async (_name, method, path, opts, status, message) => {
    const res = await call(method, path, opts);
    expect(res.status).toBe(status);
    // Matched against the raw text, so the check does not depend on the error being JSON. The
    // pattern ties the refusal to the intended field, as many rows share the status 400.
    expect(res.text).toMatch(message);
  });

  test('a cart that is not a list of lines with ids is refused and the stored cart stays', async () => {
    const { auth } = await signUp();
    await call('POST', '/app/cart', { auth, body: [{ id: 'p1', quantity: 1 }] });
    // An object instead of a list, a line without an id, a null line and a line that is a bare
    // string.
    for (const body of [{ id: 'p1' }, [{ quantity: 1 }], [null], ['p1']]) {
      const res = await call('POST', '/app/cart', { auth, body });
      expect(res.status).toBe(400);
    }
    // The good cart from the start is still there, so a refused upload must be checked as a whole
    // before anything is written.
    expect((await call('GET', '/app/session', { auth })).json().cart.items).toEqual([{ id: 'p1', quantity: 1 }]);
  });

  test('an avatar that is not base64 is refused', async () => {
    const { auth } = await signUp();
    // The angle brackets are outside the base64 alphabet, so the text is refused before it can
    // become part of a data URL.
    const res = await call('PUT', '/app/profile/avatar', { auth, body: { avatar: '<script>' } });
    expect(res.status).toBe(400);
  });
});

describe('shop, likes, groups and look-ups', () => {
  test('each user lists only their own orders, newest first', async () => {
    const a = await signUp();
    const b = await signUp();
    await call('POST', '/app/orders', { auth: a.auth, body: { n: 1 } });
    await call('POST', '/app/orders', { auth: a.auth, body: { n: 2 } });
    // Posted last on purpose: if the list were not limited to the caller, this order would come
    // first in it.
    await call('POST', '/app/orders', { auth: b.auth, body: { n: 3 } });
    const list = (await call('GET', '/app/orders', { auth: a.auth })).json();
    expect(list.map((o: { n: number }) => o.n)).toEqual([2, 1]);
    expect(list[0]).toMatchObject({ id: expect.any(String), createdAt: expect.any(Number) });
  });

  test('likes count up and down, never below 0', async () => {
    // No credentials are sent: likes are counted per content id, so one caller can add several.
    // The id is used by this test alone, which lets the count start at 0.
    const like = (value: boolean) => call('POST', '/app/likeContent', { body: { contentId: 'c-like', like: value } });
    expect((await like(true)).json()).toEqual({ contentId: 'c-like', likes: 1 });
    expect((await like(true)).json().likes).toBe(2);
    await like(false);
    await like(false);
    // The count went 1, 2, 1, 0, and this third withdrawal must leave it at 0 instead of -1.
    expect((await like(false)).json().likes).toBe(0);
  });

  test('notification groups are kept per device', async () => {
    const groups = [{ id: 'g1', active: true }];
    // The device token is "d/1"; its slash travels as %2F in the query and must be decoded the
    // same way for storing and for reading.
    const set = await call('POST', '/app/notificationsGroups?deviceToken=d%2F1', { body: groups });
    expect(set.json()).toEqual(groups);
    expect((await call('GET', '/app/notificationsGroups?deviceToken=d%2F1')).json()).toEqual(groups);
    // A device that never stored groups gets an empty list, not an error.
    expect((await call('GET', '/app/notificationsGroups?deviceToken=d2')).json()).toEqual([]);
  });

  test('the app look-up finds an app by its owner e-mail and application id, and answers its internal id; templates list it', async () => {
    // Sent in capitals to show that the look-up ignores letter case; the answer still carries the
    // address as the app defines it.
    const email = encodeURIComponent(DEMO_APP.ownerEmail.toUpperCase());
    // The name appId means two things here: in the query it is the application id that people
    // enter, in the answer it is the internal id used in paths and headers.
    const found = await call('GET', `/app/appConfig?appId=${DEMO_APP.applicationId}&email=${email}`);
    expect(found.json()).toEqual({
      name: DEMO_APP.name,
      userId: DEMO_APP.ownerId,
      appId: DEMO_APP.appId,
      email: DEMO_APP.ownerEmail,
    });
    const pizza = await call('GET', `/app/appConfig?appId=${PIZZA_APP.applicationId}&email=${encodeURIComponent(PIZZA_APP.ownerEmail)}`);
    expect(pizza.json()).toEqual({ name: 'Pizza app', userId: PIZZA_APP.ownerId, appId: PIZZA_APP.appId, email: PIZZA_APP.ownerEmail });
    // Guards the check above: if the two ids were equal, it could not tell which of them was
    // answered.
    expect(PIZZA_APP.appId).not.toBe(PIZZA_APP.applicationId);
    // The last miss pairs an existing application id with the e-mail of a different existing
    // owner, so both values must match the same app.
    const misses: [string, string][] = [
      ['an unknown id', `appId=000-000&email=${email}`],
      ['the internal app id', `appId=${DEMO_APP.appId}&email=${email}`],
      ['another owner', `appId=${PIZZA_APP.applicationId}&email=${email}`],
    ];
    for (const [what, q] of misses) expect([what, (await call('GET', `/app/appConfig?${q}`)).status]).toEqual([what, 404]);
    const templates = (await call('GET', '/app/templates')).json();
    expect(templates).toContainEqual({ id: `${DEMO_APP.ownerId}:${DEMO_APP.appId}`, name: DEMO_APP.name });
    expect(templates).toEqual(expect.arrayContaining([
      { id: 'templates-owner:restaurant', name: 'Restaurant' },
      { id: 'templates-owner:blank', name: 'Blank Template' },
    ]));
    // The look-up finds this app, yet the templates leave it out: being findable does not make an
    // app a template.
    expect(templates).not.toContainEqual(expect.objectContaining({ name: 'Pizza app' }));
  });
});

describe('statistics and dev routes', () => {
  test('statistics are stored with the user, never the session token, and listed by the dev route', async () => {
    const { session } = await signUp();
    // The client sends its session token with the event. The server must resolve it to a uid and
    // store that instead.
    const event = { type: 'app', action: 'viewContent', contentId: 'c9', userToken: session.token, deviceToken: 'd1' };
    expect((await call('POST', '/app/stats', { body: event })).status).toBe(200);
    // A token that belongs to no session. The different action keeps this event out of the
    // filtered list, while the unfiltered one below must not show its token either.
    await call('POST', '/app/stats', { body: { type: 'app', action: 'open', userToken: 'not-a-token' } });
    const listed = (await call('GET', '/dev/stats?action=viewContent')).json();
    // An exact list, so no other test on the shared server may record a viewContent event before
    // this point.
    expect(listed).toEqual([
      expect.objectContaining({ type: 'app', action: 'viewContent', contentId: 'c9', uid: session.uid, appId: APP.appId }),
    ]);
    const all = JSON.stringify((await call('GET', '/dev/stats')).json());
    expect(all).not.toContain(session.token);
    expect(all).not.toContain('not-a-token');
  });

  test('revoking an e-mail ends its sessions: the next call gets 401', async () => {
    const { auth, email } = await signUp();
    const res = await call('POST', '/dev/revoke', { body: { email } });
    // One session was open, the one from the sign-up.
    expect(res.json()).toEqual({ revoked: 1 });
    expect((await call('GET', '/app/session', { auth })).status).toBe(401);
    expect((await call('POST', '/dev/revoke', { body: {} })).status).toBe(400);
  });

  // a page of another site that resolves its name to 127.0.0.1 still sends its own name as Host
  test.each([
    ['10.0.0.7', '127.0.0.1:8080', 403],
    ['::ffff:192.168.1.2', '127.0.0.1:8080', 403],
    ['127.0.0.1', '127.0.0.1:8080', undefined],
    ['::1', '[::1]:8080', undefined],
    ['127.0.0.1', 'localhost:8080', undefined],
    ['127.0.0.1', 'evil.example.com:8080', 403],
    ['127.0.0.1', '127.0.0.1.evil.example.com:8080', 403],
    ['127.0.0.1', 'localhost.evil.example.com:8080', 403],
    ['127.0.0.1', '127.0.0.1:9999', 403],
    ['127.0.0.1', '127.0.0.1', 403],
    ['127.0.0.1', 'me@127.0.0.1:8080', 403],
    ['127.0.0.1', undefined, 403],
  ])('dev routes from %s for Host %s: %s', (ip, host, status) => {
    // The check is called directly, because a request made by the test itself could not come from
    // the remote addresses in the table.
    const done = jest.fn();
    // The origin is the only part of the context supplied. Its port 8080 is why a Host with port
    // 9999, or with no port, is refused even under a loopback name.
    const ctx = { origin: () => 'http://127.0.0.1:8080' } as ServerContext;
    devCallersOnly(ctx)({ ip, headers: { host } } as unknown as FastifyRequest, {} as FastifyReply, done);
    // A refusal arrives as an error handed to done; an undefined status means that done was called
    // without one and the request may go on.
    expect(done.mock.calls[0][0]?.status).toBe(status);
  });

  test('a dev route called under another host name is refused, at the server', async () => {
    const port = new URL(server.origin).port;
    for (const path of ['/dev/stats', '/dev/doc/users/o/apps/a', '/dev/social/gmail/authorize']) {
      // The port is the server's own, so the foreign host name alone causes the 403.
      const res = await rawHttp(server.origin, 'GET', path, { headers: { host: `rebound.example.com:${port}` } });
      expect([path, res.status, res.text]).toEqual([path, 403, expect.stringMatching(/loopback host name/)]);
    }
  });

  test('outside dev mode there are no dev routes', async () => {
    await withDevServer({ dev: false, seed: false }, async (plain) => {
      const res = await fetch(`${plain.origin}/dev/stats`);
      // 404 and not 403: without dev mode the routes are not there at all, so no check on the
      // caller is reached.
      expect(res.status).toBe(404);
      const signIn = await fetch(`${plain.origin}/app/signInWithEmailAndPassword`, {
        method: 'POST',
        headers: { ...APP, 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_USER_EMAIL, password: demoPassword() }),
      });
      // the REST API still answers: the store holds no app
      expect([signIn.status, await signIn.text()]).toEqual([404, 'No such app']);
    });
  });
});
