/*
 * Tests the bounds on stored data against running dev servers: unknown app ids, oversized bodies
 * and full tables. The first two groups share one server, while the row cases start one each
 * because they fill its tables with thousands of rows. Those rows go straight into the database,
 * and the calls under test then go through the REST routes.
 */
import type { DevServer } from '../server';
import { devServerForFile, restCaller, withDevServer } from '../testkit';
import { MAX_ANSWERS_PER_APP, MAX_DEVICES_PER_APP, MAX_ORDERS_PER_APP, MAX_USERS_PER_APP } from './appBounds';
import { DEMO_APP, DEMO_USER_EMAIL, demoPassword } from './seed';

const server = devServerForFile();
const call = restCaller(server);

/**
 * The result has the form optionalUser takes apart at the last colon: e-mail, then token.
 */
const signIn = async (c: ReturnType<typeof restCaller>) => {
  const session = (await c('POST', '/app/signInWithEmailAndPassword', { body: { email: DEMO_USER_EMAIL, password: demoPassword() } })).json();
  return `${session.email}:${session.token}`;
};

// Every row the REST tables and the store hold.
function rowCounts(s: DevServer): Record<string, number> {
  // Table names come from the schema, so a new rest_ table is counted without a change here. A
  // name cannot be a bound parameter, hence the quoted identifier below.
  const tables = s.ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND (name LIKE 'rest_%' OR name = 'docs')").all() as { name: string }[];
  return Object.fromEntries(tables.map(({ name }) => [name, (s.ctx.db.prepare(`SELECT count(*) AS n FROM "${name}"`).get() as { n: number }).n]));
}

describe('made-up app ids', () => {
  // from the server's own list, so a new writing route is covered when it is added
  const writing = () =>
    server.routes.filter((r) => /^(POST|PUT|PATCH|DELETE) \/app\//.test(r) && !r.endsWith(' /app/*') && !r.endsWith(' /app/lang'));

  test.each([
    ['an unknown app id', { appId: 'made-up-app' }],
    ['an unknown owner id', { userId: 'made-up-owner' }],
  ])('%s gets a 404 on every route that writes, and nothing is stored', async (_what, headers) => {
    // The sign-in comes before the first count because opening a session inserts a row, which
    // would otherwise look like something a refused call stored.
    const auth = await signIn(call);
    const before = rowCounts(server);
    const routes = writing();
    // Guards the loop below, which would pass without testing anything if the filter matched no
    // route.
    expect(routes.length).toBeGreaterThan(15);
    for (const route of routes) {
      const [method = '', url = ''] = route.split(' ');
      // The app check is a preHandler, which Fastify runs after parsing, so each body has to be
      // readable for the 404 to be reached.
      const body = method === 'DELETE' ? undefined : url === '/app/cart' || url === '/app/notificationsGroups' ? [] : { email: 'new@example.com', password: 'secret-1', name: 'New', token: 'x' };
      const res = await call(method, `${url}?deviceToken=d1`, { auth, headers, body });
      expect([route, res.status, res.text]).toEqual([route, 404, 'No such app']);
    }
    expect(rowCounts(server)).toEqual(before);
  });
});

describe('bodies', () => {
  test.each<[string, string, number, number]>([
    ['form answers', '/app/answers', 64 * 1024, 201],
    ['notification groups', '/app/notificationsGroups?deviceToken=d1', 64 * 1024, 200],
    ['an order', '/app/orders', 256 * 1024, 201],
    ['a chat post', '/app/chat', 32 * 1024, 200],
  ])('%s: a body just under %s bytes is read, one over is a 413', async (_what, path, limit, under) => {
    const auth = await signIn(call);
    const padded = (bytes: number) => {
      const shell = path.startsWith('/app/notificationsGroups') ? '[{"id":"g1","pad":""}]' : '{"moduleId":"m1","channel":"4","message":"hi","pad":""}';
      // The shell is plain ASCII, so characters equal bytes. The groups shell has 22, so a limit
      // of 65,536 adds 65,514 x's and lands exactly on it.
      return shell.replace('"pad":""', `"pad":"${'x'.repeat(bytes - shell.length)}"`);
    };
    // Exactly the limit still passes, and one byte more is the first size refused.
    const at = await call('POST', path, { auth, raw: padded(limit) });
    const over = await call('POST', path, { auth, raw: padded(limit + 1) });
    expect([at.status, over.status, over.text]).toEqual([under, 413, expect.stringMatching(/too large/)]);
  });
});

describe('rows per app', () => {
  // One transaction around the inserts saves a commit per row, which matters at 10,000 rows.
  const fill = (s: DevServer, sql: string, n: number, row: (i: number) => unknown[]) => {
    const insert = s.ctx.db.prepare(sql);
    s.ctx.db.transaction(() => {
      for (let i = 0; i < n; i++) insert.run(...row(i));
    })();
  };
  const app = [DEMO_APP.ownerId, DEMO_APP.appId];

  // The last column holds two statuses: the refused call's, then that of the call that must still
  // work. The accounts case inserts 9,998 rows and relies on the fresh server holding at least two
  // accounts of the app, since refusal starts at a count of 10,000.
  test.each<[string, number, (s: DevServer) => void, (c: ReturnType<typeof restCaller>, auth: string) => Promise<[number, number]>, [number, number]]>([
    [
      'accounts: a sign-up once the app holds its most; the accounts there still sign in',
      MAX_USERS_PER_APP,
      (s) => fill(s, "INSERT INTO rest_users (uid, owner_id, app_id, email, password, created) VALUES (?, ?, ?, ?, 'x', 0)", MAX_USERS_PER_APP - 2, (i) => [`u${i}`, ...app, `u${i}@example.com`]),
      async (c) => [
        (await c('POST', '/app/createUserWithEmailAndPassword', { body: { name: 'N', email: 'one-more@example.com', password: 'secret-1' } })).status,
        (await c('POST', '/app/signInWithEmailAndPassword', { body: { email: DEMO_USER_EMAIL, password: demoPassword() } })).status,
      ],
      [403, 201],
    ],
    [
      'notification groups: a new device once the app keeps its most; a known device still changes',
      MAX_DEVICES_PER_APP,
      (s) => fill(s, "INSERT INTO rest_notification_groups (owner_id, app_id, device_token, groups_json) VALUES (?, ?, ?, '[]')", MAX_DEVICES_PER_APP, (i) => [...app, `d${i}`]),
      async (c) => [
        (await c('POST', '/app/notificationsGroups?deviceToken=new', { body: [] })).status,
        (await c('POST', '/app/notificationsGroups?deviceToken=d7', { body: [{ id: 'g' }] })).status,
      ],
      [403, 200],
    ],
    [
      'orders: a new order once the app keeps its most; the list still answers',
      MAX_ORDERS_PER_APP,
      (s) => fill(s, "INSERT INTO rest_orders (uid, body, created) VALUES ('demo-user', '{}', 0)", MAX_ORDERS_PER_APP, () => []),
      async (c, auth) => [(await c('POST', '/app/orders', { auth, body: { total: 1 } })).status, (await c('GET', '/app/orders', { auth })).status],
      [403, 200],
    ],
  ])('%s (%s)', (_what, _max, before, run, expected) =>
    withDevServer({}, async (s) => {
      before(s);
      const c = restCaller(s);
      expect(await run(c, await signIn(c))).toEqual(expected);
    }));

  test(`form answers keep the newest ${MAX_ANSWERS_PER_APP} of each app`, () =>
    withDevServer({}, async (s) => {
      // Rows n = 0 to 9,999 fill the app. The post makes 10,001, so an offset of 10,000 from the
      // newest lands on n = 0, which is deleted, and n = 1 becomes the oldest.
      fill(s, "INSERT INTO rest_answers (owner_id, app_id, body, created) VALUES (?, ?, ?, 0)", MAX_ANSWERS_PER_APP, (i) => [...app, JSON.stringify({ n: i })]);
      const c = restCaller(s);
      expect((await c('POST', '/app/answers', { body: { moduleId: 'm1', answers: { q: 'newest' } } })).status).toBe(201);
      const bodies = (s.ctx.db.prepare('SELECT body FROM rest_answers ORDER BY id').all() as { body: string }[]).map((r) => r.body);
      expect([bodies.length, bodies[0], bodies.at(-1)]).toEqual([MAX_ANSWERS_PER_APP, '{"n":1}', expect.stringContaining('newest')]);
    }));
});
