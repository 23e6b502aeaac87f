/*
 * Exercises the document store from outside, over real WebSocket and HTTP connections, and from
 * inside, by calling `putDocument` and `getDocument` on the same server context. One server is
 * shared by the file and its `docs` table is emptied before each test; tests that need other
 * options start their own with `withDevServer`. Writes reach listeners in a later turn of the
 * event loop, so replies are awaited one at a time in order. Many tests end with a plain `get`
 * whose reply must come next, which shows both that the connection still works and that no
 * unexpected message was queued before it.
 */
import os from 'node:os';

import WebSocket from 'ws';

import { Timestamp } from '../src/app/documentStore/timestamp';

import { getDocument, MAX_LISTENERS, MAX_MESSAGE_BYTES, putDocument } from './docstore';
import { MAX_DEPTH } from './limits';
import { connectStore, devServerForFile, rawHttp, withDevServer, type StoreClient as Client } from './testkit';

const server = devServerForFile({ seed: false });

// The table already exists here because `registerDocstore` creates it at start-up. This SQL
// bypasses `deleteDocument`, so no fan-out follows and an open listener would not hear the rows
// go.
beforeEach(() => {
  server.ctx.db.exec('DELETE FROM docs');
});

/**
 * The default origin is evaluated at each call, not when the file loads.
 */
const http = (method: string, path: string, body?: string, origin = server.origin) => rawHttp(origin, method, path, { body });

const connect = (path = '/docstore', opts: { origin?: string; at?: string } = {}) => connectStore(opts.at ?? server.origin, { path, origin: opts.origin });

const docTarget = (path: string) => ({ kind: 'doc', path });

describe('WebSocket protocol', () => {
  let c: Client;
  beforeEach(async () => {
    c = await connect();
  });
  afterEach(() => c.ws.close());

  // Both later writes run in one turn, before the `setImmediate` fan-out, so a single round covers
  // them and reads only `{ v: 2 }`. The last `get` would receive any stray listener message
  // instead of its own `null`.
  test('a document listener gets the stored form and every change, not repeats', async () => {
    putDocument(server.ctx, 'c/d', { at: Timestamp.fromMillis(1234), v: 1 });
    c.send({ t: 'listen', id: 1, target: docTarget('c/d') });
    expect(await c.next()).toEqual({ t: 'doc', id: 1, data: { at: { __ts: 1234 }, v: 1 } });
    putDocument(server.ctx, 'c/d', { at: Timestamp.fromMillis(1234), v: 1 });
    putDocument(server.ctx, 'c/d', { v: 2 });
    expect(await c.next()).toEqual({ t: 'doc', id: 1, data: { v: 2 } });
    c.send({ t: 'unlisten', id: 1 });
    c.send({ t: 'get', id: 2, target: docTarget('c/none') });
    expect(await c.next()).toEqual({ t: 'doc', id: 2, data: null });
  });

  // The rows follow the order of the checks: JSON parsing, the message's shape, then
  // `validateTarget`. A reply carries an id only where the message had a usable one. The long `in`
  // list runs from d0 to d30, one more than the 30 allowed.
  test.each([
    ['text that is not JSON', 'hello', { t: 'error', code: 'invalid-argument', message: 'message is not JSON' }],
    ['a JSON list', '[1]', { t: 'error', code: 'invalid-argument' }],
    ['no id', { t: 'get', target: docTarget('c/d') }, { t: 'error', message: expect.stringMatching(/id/) }],
    ['an unknown type', { t: 'write', id: 3 }, { t: 'error', id: 3, message: expect.stringMatching(/unknown/) }],
    ['no target', { t: 'listen', id: 4 }, { t: 'error', id: 4, message: expect.stringMatching(/target/) }],
    ['a collection path for a document', { t: 'get', id: 5, target: docTarget('c') }, { t: 'error', id: 5, message: expect.stringMatching(/odd/) }],
    ['a ".." segment', { t: 'get', id: 6, target: docTarget('c/..') }, { t: 'error', id: 6, message: expect.stringMatching(/not allowed/) }],
    [
      '31 document ids',
      { t: 'listen', id: 7, target: { kind: 'query', path: 'c', filters: [{ field: { __documentId: true }, op: 'in', value: Array.from({ length: 31 }, (_, i) => `d${i}`) }], orders: [] } },
      { t: 'error', id: 7, message: expect.stringMatching(/30/) },
    ],
    [
      'an unknown operator',
      { t: 'get', id: 8, target: { kind: 'query', path: 'c', filters: [{ field: 'a', op: '>', value: 1 }], orders: [] } },
      { t: 'error', id: 8, message: expect.stringMatching(/operator/) },
    ],
    [
      'filters that are not a list',
      { t: 'get', id: 9, target: { kind: 'query', path: 'c', filters: 'x', orders: [] } },
      { t: 'error', id: 9, message: expect.stringMatching(/lists/) },
    ],
  ])('%s gets an error reply and the connection stays usable', async (_what, message, reply) => {
    c.send(message);
    expect(await c.next()).toMatchObject(reply);
    // The table is empty, so `null` is the right answer here; a listener opened by mistake in the
    // step above would have put its own message first.
    c.send({ t: 'get', id: 100, target: docTarget('c/d') });
    expect(await c.next()).toEqual({ t: 'doc', id: 100, data: null });
  });

  // A Buffer goes out as a binary frame, which `onMessage` turns down before parsing, so the reply
  // can name no id.
  test('a binary message gets an error reply', async () => {
    c.ws.send(Buffer.from([1, 2, 3]));
    expect(await c.next()).toMatchObject({ t: 'error', message: expect.stringMatching(/text/) });
  });

  // Id 0 is valid, so it must not be treated as a missing id. The reuse check comes before the
  // limit checks, and the refused listener for `c/e` takes no slot.
  test('listeners per connection are bounded, and ids cannot be reused', async () => {
    c.send({ t: 'listen', id: 0, target: docTarget('c/d') });
    expect(await c.next()).toMatchObject({ t: 'doc', id: 0 });
    c.send({ t: 'listen', id: 0, target: docTarget('c/e') });
    expect(await c.next()).toMatchObject({ t: 'error', id: 0, message: expect.stringMatching(/in use/) });
    // Ids 1 to 199 join id 0 to make exactly 200 listeners. The next one, with id 200, is the
    // 201st and is refused.
    for (let id = 1; id < MAX_LISTENERS; id++) c.send({ t: 'listen', id, target: docTarget(`c/d${id}`) });
    for (let id = 1; id < MAX_LISTENERS; id++) await c.next();
    c.send({ t: 'listen', id: MAX_LISTENERS, target: docTarget('c/x') });
    expect(await c.next()).toMatchObject({ t: 'error', id: MAX_LISTENERS, code: 'resource-exhausted' });
  });

  // The padding alone is 65,536 characters, so the JSON around it pushes the message over
  // `maxPayload`. The ws library then closes the socket with status 1009 before `onMessage` sees
  // anything, which is why no error reply is expected.
  test('an oversized message closes that connection with "message too big", and the server carries on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    c.send({ t: 'get', id: 1, target: docTarget('c/d'), pad: 'x'.repeat(MAX_MESSAGE_BYTES) });
    expect(await c.closed).toBe(1009);
    const again = await connect();
    again.send({ t: 'get', id: 1, target: docTarget('c/d') });
    expect(await again.next()).toMatchObject({ t: 'doc', id: 1 });
    again.ws.close();
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(warn).toHaveBeenCalledWith('docstore socket error:', expect.stringMatching(/Max payload/));
    warn.mockRestore();
  });

  // The 404 is written only while the docstore's handler is the sole `upgrade` listener on the
  // HTTP server; with a second one, the socket would be left to that one.
  test('other upgrade paths are refused', async () => {
    await expect(connect('/elsewhere')).rejects.toThrow(/404/);
  });

  // As text: a value this deep would overflow JSON.stringify here too.
  const deep = (n: number) => `${'['.repeat(n)}1${']'.repeat(n)}`;
  // The depth check runs before `parseClientMessage`, so even a field the protocol does not know
  // counts. In the `get` row four containers (message, target, filter list, filter) surround 32
  // arrays, 36 levels in all. An id of -1 fails `messageId`, so that reply has none.
  test.each([
    ['a filter value nested 30,000 deep', `{"t":"listen","id":41,"target":{"kind":"query","path":"c","filters":[{"field":"a","op":"==","value":${deep(30_000)}}],"orders":[]}}`, 41],
    ['a "get" just over the limit', `{"t":"get","id":42,"target":{"kind":"query","path":"c","filters":[{"field":"a","op":"in","value":${deep(MAX_DEPTH)}}],"orders":[]}}`, 42],
    ['an extra field nested deep', `{"t":"get","id":43,"target":{"kind":"doc","path":"c/d"},"pad":${deep(1000)}}`, 43],
    ['no usable id', `{"t":"get","id":-1,"pad":${deep(1000)}}`, undefined],
  ])('%s gets the message\'s own error, never "internal"', async (_what, text, id) => {
    c.send(text);
    const reply = await c.next();
    // The exact code matters: a stack overflow caught further on would be reported as `internal`.
    expect(reply).toEqual({ t: 'error', ...(id === undefined ? {} : { id }), code: 'invalid-argument', message: expect.stringMatching(/deeper than 32/) });
    c.send({ t: 'get', id: 100, target: docTarget('c/d') });
    expect(await c.next()).toEqual({ t: 'doc', id: 100, data: null });
  });

  // With a limit of 32 the value is 27 arrays deep, and the four containers around it bring the
  // message to 31 levels.
  test('a filter value as deep as allowed is compared as usual', async () => {
    putDocument(server.ctx, 'c/d', { a: JSON.parse(deep(MAX_DEPTH - 5)) });
    c.send(`{"t":"get","id":44,"target":{"kind":"query","path":"c","filters":[{"field":"a","op":"==","value":${deep(MAX_DEPTH - 5)}}],"orders":[]}}`);
    expect(await c.next()).toMatchObject({ t: 'docs', id: 44, docs: [{ id: 'd' }] });
  });
});

describe('who may open the socket', () => {
  // A function, like the origins in the table, because the table is built before the tests run
  // while the port is read when each one does.
  const port = () => new URL(server.origin).port;
  test.each([
    ['no Origin (a phone app)', undefined, true],
    ['the server\'s own origin', () => server.origin, true],
    ['localhost on its port', () => `http://localhost:${port()}`, true],
    ['another site', () => 'https://evil.example.com', false],
    ['another site rebound to loopback', () => `http://rebound.example.com:${port()}`, false],
    ['loopback on another port', () => 'http://127.0.0.1:1', false],
    ['an opaque origin', () => 'null', false],
  ])('%s: %s', async (_what, origin, opens) => {
    const open = connect('/docstore', origin === undefined ? {} : { origin: origin() });
    // The assertion is returned so the test waits for the refused handshake.
    if (!opens) return expect(open).rejects.toThrow(/403/);
    const client = await open;
    client.send({ t: 'get', id: 1, target: docTarget('c/d') });
    expect(await client.next()).toMatchObject({ t: 'doc', id: 1 });
    client.ws.close();
  });
});

describe('listeners over the whole server', () => {
  // Two listeners on `a` and one on `b` fill the limit of 3, so the next is refused although `b`
  // is far below its own bound. Matching "server" in the message tells this limit from the
  // per-address one, which is checked first.
  test('are bounded; a closed connection gives its share back', () =>
    withDevServer({ seed: false, maxListeners: 3 }, async (small) => {
      const a = await connect('/docstore', { at: small.origin });
      const b = await connect('/docstore', { at: small.origin });
      for (const id of [1, 2]) a.send({ t: 'listen', id, target: docTarget(`c/a${id}`) });
      b.send({ t: 'listen', id: 1, target: docTarget('c/b1') });
      for (const client of [a, a, b]) expect(await client.next()).toMatchObject({ t: 'doc' });
      b.send({ t: 'listen', id: 2, target: docTarget('c/b2') });
      expect(await b.next()).toMatchObject({ t: 'error', id: 2, code: 'resource-exhausted', message: expect.stringMatching(/server/) });
      a.ws.close();
      await a.closed;
      // `a.closed` reports the client's end; the server frees the share in its own `close`
      // handler, which may run slightly later.
      await new Promise((resolve) => setTimeout(resolve, 20));
      b.send({ t: 'listen', id: 3, target: docTarget('c/b3') });
      expect(await b.next()).toMatchObject({ t: 'doc', id: 3 });
      b.ws.close();
    }));

  // Five connections with 20 listeners each make 100 sends. `fanOut` yields after each connection
  // it sent to, so other queued work should run after the first 20.
  test('a write heard by many connections lets other work run between them, and each hears the latest once', async () => {
    const clients = await Promise.all(Array.from({ length: 5 }, () => connect()));
    for (const client of clients) {
      for (let id = 0; id < 20; id++) client.send({ t: 'listen', id, target: docTarget('c/many') });
      for (let id = 0; id < 20; id++) await client.next();
    }
    // Installed after the opening results have arrived, so only fan-out sends are counted. Clients
    // and server share this process and prototype, so the clients must send nothing until it is
    // restored.
    const sent = jest.spyOn(WebSocket.prototype, 'send');
    const otherWork = jest.fn();
    try {
      // The first write schedules the fan-out and the second only marks the path again.
      // `otherWork` is queued behind that fan-out, so it can run before the last send only if the
      // fan-out gives up its turn.
      putDocument(server.ctx, 'c/many', { v: 1 });
      putDocument(server.ctx, 'c/many', { v: 2 });
      setImmediate(otherWork);
      const heard = await Promise.all(clients.map((client) => Promise.all(Array.from({ length: 20 }, () => client.next()))));
      expect(heard.flat().map((m) => m.data)).toEqual(Array(100).fill({ v: 2 }));
      const sends = sent.mock.invocationCallOrder;
      expect(sends).toHaveLength(100);
      // Jest numbers calls across all mocks in one sequence, which makes the two orders
      // comparable.
      expect(otherWork.mock.invocationCallOrder[0]).toBeLessThan(Math.max(...sends));
    } finally {
      sent.mockRestore();
    }
    for (const client of clients) {
      client.send({ t: 'get', id: 99, target: docTarget('c/none') });
      expect(await client.next()).toEqual({ t: 'doc', id: 99, data: null });
      client.ws.close();
    }
  });
});

describe('dev routes for documents', () => {
  const url = '/dev/doc/users/o/apps/a/contents/n1';

  // The listener follows a collection, so the write reaches it through the parent of the written
  // path. Times stay in their tagged form throughout, in the pushed result as in the GET body.
  test('PUT stores the body as the document and its listeners hear it; GET and DELETE follow', async () => {
    const c = await connect();
    c.send({ t: 'listen', id: 1, target: { kind: 'query', path: 'users/o/apps/a/contents', filters: [{ field: 'moduleId', op: '==', value: 1 }], orders: [{ field: 'createdAt', direction: 'desc' }] } });
    expect(await c.next()).toEqual({ t: 'docs', id: 1, docs: [] });
    const put = await http('PUT', url, JSON.stringify({ moduleId: 1, createdAt: { __ts: 5 } }));
    expect(put.status).toBe(200);
    expect(await c.next()).toEqual({ t: 'docs', id: 1, docs: [{ id: 'n1', data: { moduleId: 1, createdAt: { __ts: 5 } } }] });
    expect(JSON.parse((await http('GET', url)).text)).toEqual({ moduleId: 1, createdAt: { __ts: 5 } });
    expect(JSON.parse((await http('DELETE', url)).text)).toEqual({ ok: true, deleted: true });
    expect(await c.next()).toEqual({ t: 'docs', id: 1, docs: [] });
    expect((await http('GET', url)).status).toBe(404);
    c.ws.close();
  });

  // These paths must arrive unnormalised, or `..` would be folded away before the server saw it.
  // `a%2Fb` is decoded as one segment, so it becomes an id containing a slash instead of two
  // segments. The broken escape is answered by Fastify's router, whose wording differs from that
  // of `docPathOf`.
  test.each([
    ['a list body', url, '[1,2]', /JSON object/],
    ['a text body', url, '"x"', /JSON object/],
    ['broken JSON', url, '{"a":', /JSON/],
    ['a collection path', '/dev/doc/users/o/apps', '{}', /odd/],
    ['an escaped slash inside an id', '/dev/doc/c/a%2Fb', '{}', /must not contain/],
    ['a broken escape', '/dev/doc/c/%E0%A4%A', '{}', /not a valid url/],
    ['a ".." segment', '/dev/doc/c/..', '{}', /not allowed/],
  ])('PUT with %s is a 400 with the reason', async (_what, target, body, reason) => {
    const res = await http('PUT', target, body);
    expect(res.status).toBe(400);
    expect(res.text).toMatch(reason);
  });

  test('a document nested too deep is refused', async () => {
    let deep: Record<string, unknown> = {};
    for (let i = 0; i < 40; i++) deep = { a: deep };
    expect((await http('PUT', url, JSON.stringify(deep))).status).toBe(400);
  });

  // Undefined on a machine with no outside IPv4 address, and the test below is then skipped.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  (external ? test : test.skip)('only loopback callers may use them', async () => {
    // Listening on all interfaces lets the machine call itself through its outside address, so the
    // caller does not appear as loopback.
    await withDevServer({ seed: false, dev: true, host: '0.0.0.0' }, async (open) => {
      const origin = open.origin.replace('0.0.0.0', external!);
      expect((await http('PUT', url, '{}', origin)).status).toBe(403);
      // Reads the store directly to show that the refused PUT wrote nothing; the `/health` call
      // then shows that the address is reachable and only the dev routes are closed.
      expect(getDocument(open.ctx, 'users/o/apps/a/contents/n1')).toBeUndefined();
      expect((await http('GET', '/health', undefined, origin)).status).toBe(200);
    });
  });

  // `devRoutes` registers nothing here, hence 404 and not 403. PUT is the telling method, since
  // GET also answers 404 for a missing document.
  test('they do not exist outside dev mode', async () => {
    await withDevServer({ seed: false, dev: false }, async (prod) => {
      expect((await http('PUT', url, '{}', prod.origin)).status).toBe(404);
    });
  });
});

// A single segment names a collection. `docPath` throws before the INSERT, so callers inside the
// server get an exception where the routes answer 400.
test('putDocument refuses a bad path instead of storing it', () => {
  expect(() => putDocument(server.ctx, 'c', {})).toThrow(/odd/);
});
