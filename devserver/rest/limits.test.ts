/*
 * Drives the server over HTTP up to its limits and one step past them: simultaneous sign-ups, body
 * depth, failed sign-ins and the amount of anonymous data. Tests that leave no disturbing state
 * share one server for the file. Those that depend on failure counts or on full tables start a
 * server of their own, unseeded, and first make the app known to it by writing its configuration
 * document. Several tests also read the database directly, because an answer alone does not show
 * what was stored.
 */
import crypto from 'node:crypto';

import { putDocument } from '../docstore';
import { MAX_DEPTH } from '../limits';
import type { DevServer } from '../server';
import { DEMO_HEADERS, devServerForFile, rawHttp, restCaller, withDevServer, type Answer } from '../testkit';
import { DEMO_APP, DEMO_USER_EMAIL } from './seed';
import { MAX_LIKED_PER_APP } from './shop';
import { MAX_LANG_KEYS, MAX_STATS_PER_APP } from './platform';

const server = devServerForFile();
const call = restCaller(server);

/**
 * The sign-in tests use this same password as the right one.
 */
const signUpBody = (email: string) => ({ name: 'Ann', email, password: 'secret-1' });

// As text: JSON.stringify itself overflows on the deepest ones.
const nested = (depth: number) => `${'{"a":'.repeat(depth)}"leaf"${'}'.repeat(depth)}`;

describe('account creation is one atomic step', () => {
  test('twenty simultaneous sign-ups of one new e-mail: one account, one 201 and nineteen 409', async () => {
    const email = 'race@example.com';
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => call('POST', '/app/createUserWithEmailAndPassword', { body: signUpBody(email) })),
    );
    // Which request wins is open, so the statuses are sorted before they are compared.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([201, ...Array(19).fill(409)]);
    expect(answers.filter((a) => a.status === 409).every((a) => /already registered/.test(a.text))).toBe(true);
    // The answers could be right while two rows exist, so the table itself is counted.
    const rows = server.ctx.db.prepare('SELECT count(*) AS n FROM rest_users WHERE email = ?').get(email);
    expect(rows).toEqual({ n: 1 });
  });
});

describe('bodies nested deeper than the store takes are a 400, on every route', () => {
  let auth = '';
  // The table of `test.each` is built while tests are collected, before this hook runs. Its rows
  // therefore carry only a signed-in flag, and `auth` is read inside the test.
  beforeAll(async () => {
    const session = (await call('POST', '/app/createUserWithEmailAndPassword', { body: signUpBody('deep@example.com') })).json();
    auth = `${session.email}:${session.token}`;
  });
  // One sum over orders and form answers: a body that is refused but stored all the same would
  // raise it.
  const rows = () => server.ctx.db.prepare('SELECT (SELECT count(*) FROM rest_orders) + (SELECT count(*) FROM rest_answers) AS n').get();

  // Depth counts what surrounds the nested part too. For the cart line, the list and its item add
  // two levels to the 31 of `nested(MAX_DEPTH - 1)`, which makes 33 against a limit of 32.
  test.each<[string, string, string, string, boolean]>([
    ['form answers 10,000 deep', 'POST', '/app/answers', `{"moduleId":"m1","answers":${nested(10_000)}}`, false],
    ['an order 20,000 deep', 'POST', '/app/orders', `{"total":1,"lines":${nested(20_000)}}`, true],
    ['a cart line one level too deep', 'POST', '/app/cart', `[{"id":"p1","options":${nested(MAX_DEPTH - 1)}}]`, true],
    ['notification groups', 'POST', '/app/notificationsGroups?deviceToken=d1', `[${nested(100)}]`, false],
    ['a statistic', 'POST', '/app/stats', `{"action":"open","extra":${nested(40)}}`, false],
    ['a profile', 'PUT', '/app/profile', `{"name":"Ann","info":${nested(100)}}`, true],
    ['a dev document', 'PUT', '/dev/doc/c/d', nested(5000), false],
  ])('%s', async (_what, method, path, raw, signedIn) => {
    const before = rows();
    const res = await call(method, path, { raw, auth: signedIn ? auth : undefined });
    // Status and text are compared as a pair, so a failure shows the server's message along with
    // the wrong status.
    expect([res.status, res.text]).toEqual([400, expect.stringMatching(/deeper than 32/)]);
    expect(rows()).toEqual(before);
  });

  // The accepted side of the bound, 31 nested objects as a whole order, so a check that became one
  // level too strict would fail here.
  test('a body exactly as deep as allowed is taken', async () => {
    const res = await call('POST', '/app/orders', { auth, raw: nested(MAX_DEPTH - 1) });
    expect(res.status).toBe(201);
  });
});

// A server of its own with small limits (the counts live in the server) and one account.
const LIMIT = { perEmail: 3, perAddress: 5, windowMs: 60_000 };
const ANN = 'ann@example.com';
/**
 * Runs a test against a fresh server on which Ann's is the only account and no sign-in has failed
 * yet.
 */
const limited = <T>(run: (s: DevServer, call: ReturnType<typeof restCaller>) => Promise<T>) =>
  withDevServer({ signInLimit: LIMIT, seed: false }, async (s) => {
    // Without the seed the app would be unknown to the server; this document is what makes it
    // known before the sign-up below.
    putDocument(s.ctx, `users/${DEMO_APP.ownerId}/apps/${DEMO_APP.appId}`, { name: DEMO_APP.name });
    const c = restCaller(s);
    expect((await c('POST', '/app/createUserWithEmailAndPassword', { body: signUpBody(ANN) })).status).toBe(201);
    return run(s, c);
  });
const signIn = (c: ReturnType<typeof restCaller>, email: string, password: string) =>
  c('POST', '/app/signInWithEmailAndPassword', { body: { email, password } });

/**
 * The wait has to be a positive number of seconds; its exact length depends on how much of the
 * window has passed.
 */
function expectTooMany(res: Answer): void {
  expect(res.status).toBe(429);
  expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
  expect(res.text).toMatch(/Too many failed sign-ins/);
}

describe('sign-in attempts are limited', () => {
  test('by e-mail: after the failures allowed even the right password waits; other e-mails still sign in', () =>
    limited(async (_s, c) => {
      // Three failures reach the limit per e-mail but stay below the five per address, so the
      // refusal that follows can only come from the e-mail's count. Bob, at the same address,
      // still gets in.
      for (let i = 0; i < LIMIT.perEmail; i++) expect((await signIn(c, ANN, 'wrong-password')).status).toBe(401);
      expectTooMany(await signIn(c, ANN, 'secret-1'));
      expect((await c('POST', '/app/createUserWithEmailAndPassword', { body: signUpBody('bob@example.com') })).status).toBe(201);
      expect((await signIn(c, 'bob@example.com', 'secret-1')).status).toBe(201);
    }));

  test('failures count per account and address: a guesser elsewhere locks nobody else out', () =>
    limited(async (s) => {
      // `localAddress` sets the loopback address a request comes from, so one machine can act as
      // several callers.
      const from = async (address: string, email: string, password: string) =>
        (
          await rawHttp(s.origin, 'POST', '/app/signInWithEmailAndPassword', {
            headers: DEMO_HEADERS,
            body: JSON.stringify({ email, password }),
            localAddress: address,
          })
        ).status;
      const GUESSER = '127.0.0.2';
      // Uses up Ann's three failures at this one address. The table then shows that she is refused
      // there and still served from two other addresses. Its last row gets a 401, not a 429,
      // because the guesser's address is still below its own limit of five.
      for (let i = 0; i < LIMIT.perEmail; i++) expect(await from(GUESSER, ANN, 'wrong-password')).toBe(401);
      // [account, address, password, answer]
      const table: [string, string, string, number][] = [
        [ANN, GUESSER, 'secret-1', 429],
        [ANN, '127.0.0.1', 'secret-1', 201],
        [ANN, '127.0.0.1', 'wrong-password', 401],
        [ANN, '127.0.0.3', 'secret-1', 201],
        ['nobody@example.com', GUESSER, 'wrong-password', 401],
      ];
      const answers = [];
      // The rows run one after another, since each failure changes the counts the next row meets.
      // Answers are collected in the table's own shape, so a single comparison shows every row
      // that differs.
      for (const [email, address, password] of table) answers.push([email, address, password, await from(address, email, password)]);
      expect(answers).toEqual(table);
    }));

  test('by address: failures over many e-mails add up', () =>
    limited(async (_s, c) => {
      // Each e-mail fails just once, far from its limit of three, so only the address reaches its
      // five. The sixth attempt is refused although its password is right.
      for (let i = 0; i < LIMIT.perAddress; i++) expect((await signIn(c, `nobody${i}@example.com`, 'whatever')).status).toBe(401);
      expectTooMany(await signIn(c, ANN, 'secret-1'));
    }));

  test('successful sign-ins use up nothing', () =>
    limited(async (_s, c) => {
      // Seven successes exceed both limits. If they were counted, the wrong password below would
      // get a 429 instead of a 401.
      for (let i = 0; i < LIMIT.perAddress + 2; i++) expect((await signIn(c, ANN, 'secret-1')).status).toBe(201);
      expect((await signIn(c, ANN, 'wrong-password')).status).toBe(401);
    }));

  test('parallel guesses are counted before any is checked', () =>
    limited(async (_s, c) => {
      // With a limit of three, ten simultaneous guesses must give three 401s and seven 429s. Were
      // a failure counted only after the slow password check, all ten could pass the limit before
      // the first was recorded.
      const answers = await Promise.all(Array.from({ length: 10 }, () => signIn(c, ANN, 'wrong-password')));
      expect(answers.map((a) => a.status).sort()).toEqual([...Array(LIMIT.perEmail).fill(401), ...Array(10 - LIMIT.perEmail).fill(429)]);
    }));

  test('the social code exchange, by address', () =>
    limited(async (s, c) => {
      // Every guess carries a different made-up token and no e-mail, which leaves the address as
      // the only thing to count by.
      const guess = (i: number) =>
        c('POST', '/app/signInWithGmail', { body: { token: `${s.origin}/dev/social/callback#access_token=guess${i}` } });
      for (let i = 0; i < LIMIT.perAddress; i++) expect((await guess(i)).status).toBe(401);
      expectTooMany(await guess(99));
    }));

  // The answer time must not tell which e-mails have an account: both run one password hash.
  test.each([
    ['a known e-mail with a wrong password', DEMO_USER_EMAIL],
    ['an unknown e-mail', 'nobody-at-all@example.com'],
  ])('%s costs one password check', async (_what, email) => {
    // The spy still calls the real function and only counts. It sees the server's calls because
    // the server runs in this process and reaches `scrypt` through the same module object.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      expect((await signIn(call, email, 'wrong-password')).status).toBe(401);
      expect(scrypt).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so the spy cannot leak into later tests.
      scrypt.mockRestore();
    }
  });
});

describe('anonymous data is bounded', () => {
  const OTHER = { userId: 'owner-2', appId: 'app-2' };
  // Both apps get a configuration document, as an unseeded server would answer their posts with a
  // 404.
  const knownApps = (s: DevServer) => {
    for (const app of [OTHER, { userId: DEMO_APP.ownerId, appId: DEMO_APP.appId }]) putDocument(s.ctx, `users/${app.userId}/apps/${app.appId}`, { name: app.appId });
  };

  // The padding alone fills the 4 KB of the first row, and the JSON around it takes the body over.
  // The rows for unknown apps replace just one of the two headers, so a match on owner or app
  // alone is not enough.
  test.each<[string, string, object, Record<string, string>, number, RegExp]>([
    ['a statistic over 4 KB', '/app/stats', { action: 'open', pad: 'x'.repeat(4 * 1024) }, {}, 413, /too large/],
    ['a statistic of an unknown app', '/app/stats', { action: 'open' }, { appId: 'made-up' }, 404, /No such app/],
    ['a like over 1 KB', '/app/likeContent', { contentId: 'x'.repeat(1100), like: true }, {}, 413, /too large/],
    ['a like of an unknown app', '/app/likeContent', { contentId: 'c1', like: true }, { userId: 'made-up' }, 404, /No such app/],
    ['language keys over 256 KB', '/app/lang', { lang: { k: 'x'.repeat(300 * 1024) } }, {}, 413, /too large/],
  ])('%s is refused', async (_what, path, body, headers, status, message) => {
    const res = await call('POST', path, { body, headers });
    expect([res.status, res.text]).toEqual([status, expect.stringMatching(message)]);
  });

  // Nothing but the document is written for this app here, which shows that the document suffices.
  test('an app known by its configuration document takes statistics', async () => {
    putDocument(server.ctx, `users/${OTHER.userId}/apps/${OTHER.appId}`, { name: 'Second' });
    expect((await call('POST', '/app/stats', { headers: OTHER, body: { action: 'open' } })).status).toBe(200);
  });

  test('statistics keep the newest rows of each app; other apps keep theirs', () =>
    withDevServer({ seed: false }, async (s) => {
      const c = restCaller(s);
      knownApps(s);
      // This row goes in first and so has the lowest id. Trimming by age across the whole table,
      // rather than per app, would remove it before any other.
      await c('POST', '/app/stats', { headers: OTHER, body: { action: 'other' } });
      const insert = s.ctx.db.prepare('INSERT INTO rest_stats (owner_id, app_id, body, created) VALUES (?, ?, ?, 0)');
      // Fills the app to exactly its bound straight in the table; a single transaction spares a
      // commit for each row.
      s.ctx.db.transaction(() => {
        for (let i = 0; i < MAX_STATS_PER_APP; i++) insert.run(DEMO_APP.ownerId, DEMO_APP.appId, JSON.stringify({ action: `old${i}` }));
      })();
      // One row more than the bound, so old0, the app's oldest, has to go. The count stays at
      // `MAX_STATS_PER_APP`, and the two reads below tell which row came and which one left.
      expect((await c('POST', '/app/stats', { body: { action: 'newest' } })).status).toBe(200);
      const count = (appId: string) => s.ctx.db.prepare('SELECT count(*) AS n FROM rest_stats WHERE app_id = ?').get(appId);
      expect(count(DEMO_APP.appId)).toEqual({ n: MAX_STATS_PER_APP });
      expect(count(OTHER.appId)).toEqual({ n: 1 });
      expect(JSON.stringify((await c('GET', '/dev/stats?appId=demo-app&action=newest')).json())).toContain('newest');
      expect((await c('GET', '/dev/stats?appId=demo-app&action=old0')).json()).toEqual([]);
    }));

  // Each row names how to fill the table, the route, a body that needs a new entry and one that
  // touches only existing entries. The items c7 and k1 come from the filling loops. The refused
  // language body mixes a known key with a new one, so a single new key is enough for the 403.
  test.each<[string, (s: DevServer) => void, string, object, object]>([
    [
      'likes: a new item once the app counts its most',
      (s) => {
        const insert = s.ctx.db.prepare('INSERT INTO rest_likes (owner_id, app_id, content_id, likes) VALUES (?, ?, ?, 1)');
        for (let i = 0; i < MAX_LIKED_PER_APP; i++) insert.run(DEMO_APP.ownerId, DEMO_APP.appId, `c${i}`);
      },
      '/app/likeContent',
      { contentId: 'one-more', like: true },
      { contentId: 'c7', like: true },
    ],
    [
      'language keys: a new key once the table is full',
      (s) => {
        const insert = s.ctx.db.prepare('INSERT INTO rest_lang_keys (key, text) VALUES (?, ?)');
        for (let i = 0; i < MAX_LANG_KEYS; i++) insert.run(`k${i}`, 'text');
      },
      '/app/lang',
      { lang: { k1: 'new text', brandNew: 'x' } },
      { lang: { k1: 'new text' } },
    ],
  ])('%s is a 403; known ones still change', (_what, fill, path, refused, allowed) =>
    withDevServer({ seed: false }, async (s) => {
      knownApps(s);
      s.ctx.db.transaction(() => fill(s))();
      const c = restCaller(s);
      // The refused body goes first, against the full table. The allowed one then shows that being
      // full blocks new entries only.
      const res = await c('POST', path, { body: refused });
      expect(res.status).toBe(403);
      expect((await c('POST', path, { body: allowed })).status).toBe(200);
    }));
});
