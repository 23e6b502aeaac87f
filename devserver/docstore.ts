// The local document store: documents in SQLite, read live over a WebSocket by the app's
// local adapter, written by devserver code (putDocument) and the loopback-only dev routes.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { StoreError } from '../src/app/documentStore/errors';
import { idProblem, parentPath, parsePath } from '../src/app/documentStore/paths';
import { runQuery, validateTarget, type RawDoc, type Target } from '../src/app/documentStore/query';
import type { DocumentData } from '../src/app/documentStore/types';
import {
  DOCSTORE_PATH,
  decodeData,
  encodeData,
  encodeTarget,
  parseClientMessage,
  resultKey,
  type ClientMessage,
  type ServerMessage,
  type TaggedTimestamp,
} from '../src/app/documentStore/wire';

import type { ServerContext } from './context';
import { devCallerProblem, originAllowed } from './guard';
import { MAX_DEPTH, nestsDeeperThan } from './limits';
import { readerOf, readProblem, type Reader } from './readRules';

// Bounds on what one connection may ask.
export const MAX_MESSAGE_BYTES = 64 * 1024;
export const MAX_LISTENERS = 200;

// `targetKey` names the target, so listeners of one target share one evaluation per change.
type Listener = { target: Target; targetKey: string; last?: string };
// `reader`: the signed-in user the connection's credentials name; `address`: the caller's.
type Connection = { socket: WebSocket; listeners: Map<number, Listener>; address: string; reader?: Reader };
// `changed` holds the paths written since the last fan-out; `draining` while one runs.
type Hub = { connections: Set<Connection>; changed: Set<string>; draining: boolean };
// One evaluation of a target: the result's wire text, or why it failed.
type Evaluation = { kind: 'doc' | 'docs'; json: string } | { error: unknown };

const hubs = new WeakMap<ServerContext, Hub>();
// Runs a table set-up once per server.
export function tableSetup(sql: string): (ctx: ServerContext) => void {
  const ready = new WeakSet<ServerContext>();
  return (ctx) => {
    if (ready.has(ctx)) return;
    ctx.db.exec(sql);
    ready.add(ctx);
  };
}

const ensureSchema = tableSetup(`
  CREATE TABLE IF NOT EXISTS docs (
    path TEXT PRIMARY KEY,
    parent TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS docs_parent ON docs(parent);
`);

function docPath(path: string): string {
  const parsed = parsePath(path, 'doc');
  if ('error' in parsed) throw parsed.error;
  return parsed.path;
}

// The stored (and wire) form of a time: {"__ts": epoch milliseconds}.
export function storeTimestamp(ms: number = Date.now()): TaggedTimestamp {
  return { __ts: ms };
}

// Reads a document in its stored form (timestamps tagged); undefined when missing.
export function getDocument(ctx: ServerContext, path: string): DocumentData | undefined {
  ensureSchema(ctx);
  const row = ctx.db.prepare('SELECT data FROM docs WHERE path = ?').get(docPath(path)) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as DocumentData) : undefined;
}

// The documents of one collection, stored form, in id order.
export function listDocuments(ctx: ServerContext, collectionPath: string): RawDoc[] {
  ensureSchema(ctx);
  const parsed = parsePath(collectionPath, 'collection');
  if ('error' in parsed) throw parsed.error;
  const rows = ctx.db.prepare('SELECT id, data FROM docs WHERE parent = ? ORDER BY id').all(parsed.path) as { id: string; data: string }[];
  return rows.map((r) => ({ id: r.id, data: JSON.parse(r.data) as DocumentData }));
}

export function countDocuments(ctx: ServerContext): number {
  ensureSchema(ctx);
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM docs').get() as { n: number }).n;
}

// Writes (replaces) a document and tells its listeners. Timestamps may be given as
// Timestamp instances, Dates or tagged values. Throws on a bad path.
export function putDocument(ctx: ServerContext, path: string, data: DocumentData): void {
  ensureSchema(ctx);
  const p = docPath(path);
  const json = JSON.stringify(encodeData(data));
  ctx.db
    .prepare('INSERT INTO docs (path, parent, id, data) VALUES (?, ?, ?, ?) ON CONFLICT(path) DO UPDATE SET data = excluded.data')
    .run(p, parentPath(p), p.slice(p.lastIndexOf('/') + 1), json);
  notify(ctx, p);
}

export function deleteDocument(ctx: ServerContext, path: string): boolean {
  ensureSchema(ctx);
  const p = docPath(path);
  const changed = ctx.db.prepare('DELETE FROM docs WHERE path = ?').run(p).changes > 0;
  if (changed) notify(ctx, p);
  return changed;
}

// Cuts every WebSocket client off, as a restart would; returns how many there were.
export function dropConnections(ctx: ServerContext): number {
  const hub = hubs.get(ctx);
  if (!hub) return 0;
  const all = [...hub.connections];
  hub.connections.clear();
  all.forEach((c) => c.socket.terminate());
  return all.length;
}

function evaluate(ctx: ServerContext, target: Target): DocumentData | null | RawDoc[] {
  if (target.kind === 'doc') return getDocument(ctx, target.path) ?? null;
  const docs = listDocuments(ctx, target.path).map((d) => ({ id: d.id, data: decodeData(d.data) }));
  return runQuery(docs, target).map((d) => ({ id: d.id, data: encodeData(d.data) }));
}

function send(conn: Connection, msg: ServerMessage | string): void {
  if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(typeof msg === 'string' ? msg : JSON.stringify(msg));
}

function sendError(conn: Connection, e: unknown, id?: number): void {
  const code = e instanceof StoreError ? e.code : 'internal';
  const message = e instanceof Error ? e.message : 'internal error';
  send(conn, id === undefined ? { t: 'error', code, message } : { t: 'error', id, code, message });
}

function resultMessage(id: number, result: DocumentData | null | RawDoc[]): ServerMessage {
  return Array.isArray(result) ? { t: 'docs', id, docs: result } : { t: 'doc', id, data: result };
}

function evaluation(ctx: ServerContext, target: Target): Evaluation {
  try {
    const result = evaluate(ctx, target);
    return { kind: Array.isArray(result) ? 'docs' : 'doc', json: resultKey(result) };
  } catch (error) {
    return { error };
  }
}

// Sends a listener its result when it differs from the last one it got. `evaluated` keeps the
// evaluations of one fan-out by target, so a thousand listeners of one document cost one read.
function refresh(ctx: ServerContext, conn: Connection, id: number, listener: Listener, evaluated = new Map<string, Evaluation>()): void {
  let result = evaluated.get(listener.targetKey);
  if (!result) {
    result = evaluation(ctx, listener.target);
    evaluated.set(listener.targetKey, result);
  }
  if ('error' in result) {
    conn.listeners.delete(id);
    return sendError(conn, result.error, id);
  }
  if (result.json === listener.last) return;
  listener.last = result.json;
  // the same text JSON.stringify(resultMessage(...)) gives, without encoding the result again
  send(conn, `{"t":"${result.kind}","id":${id},"${result.kind === 'doc' ? 'data' : 'docs'}":${result.json}}`);
}

// What live listeners follow: each document or collection path with its number of listeners.
export function listenedTargets(ctx: ServerContext): { kind: 'doc' | 'collection'; path: string; listeners: number }[] {
  const counts = new Map<string, number>();
  for (const conn of hubs.get(ctx)?.connections ?? []) {
    for (const { target } of conn.listeners.values()) {
      const key = JSON.stringify([target.kind === 'doc' ? 'doc' : 'collection', target.path]);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts]
    .map(([key, listeners]) => {
      const [kind, path] = JSON.parse(key) as ['doc' | 'collection', string];
      return { kind, path, listeners };
    })
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

// The listeners of every connection, or of the connections from one address.
function listenerCount(hub: Hub, address?: string): number {
  let n = 0;
  for (const conn of hub.connections) if (address === undefined || conn.address === address) n += conn.listeners.size;
  return n;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// A write marks its path; the listeners hear it in a fan-out that gives the event loop a turn
// after each connection it sent to, so a document with thousands of listeners does not hold
// the server. Writes made meanwhile join the next round; a listener only ever gets the latest.
function notify(ctx: ServerContext, path: string): void {
  const hub = hubs.get(ctx);
  if (!hub) return;
  hub.changed.add(path);
  if (hub.draining) return;
  hub.draining = true;
  setImmediate(() => {
    fanOut(ctx, hub).catch((e: unknown) => console.error('docstore fan-out error:', e instanceof Error ? e.message : String(e)));
  });
}

async function fanOut(ctx: ServerContext, hub: Hub): Promise<void> {
  try {
    while (hub.changed.size > 0) {
      const docs = new Set(hub.changed);
      hub.changed.clear();
      const collections = new Set([...docs].map(parentPath));
      const evaluated = new Map<string, Evaluation>();
      for (const conn of [...hub.connections]) {
        let sent = false;
        for (const [id, l] of [...conn.listeners]) {
          // gone since the round started: closed, or unlistened during a turn
          if (!hub.connections.has(conn) || conn.listeners.get(id) !== l) continue;
          if (!(l.target.kind === 'doc' ? docs.has(l.target.path) : collections.has(l.target.path))) continue;
          refresh(ctx, conn, id, l, evaluated);
          sent = true;
        }
        if (sent) await nextTurn();
      }
    }
  } finally {
    // in the same turn as the last check of `changed`, so no write falls between the two
    hub.draining = false;
  }
}

function normaliseTarget(target: Target): Target {
  return { ...target, path: target.path.replace(/^\/+|\/+$/g, '') };
}

// The id of a message that may be malformed, for its error reply.
function messageId(raw: unknown): number | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const { id } = raw as { id?: unknown };
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

function onMessage(ctx: ServerContext, hub: Hub, conn: Connection, data: RawData, isBinary: boolean): void {
  if (isBinary) return sendError(conn, new StoreError('invalid-argument', 'messages must be text'));
  const text = data.toString();
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = undefined;
  }
  // before anything walks the message: its values are compared and copied recursively
  if (nestsDeeperThan(raw)) {
    return sendError(conn, new StoreError('invalid-argument', `message nests deeper than ${MAX_DEPTH} levels`), messageId(raw));
  }
  const msg = parseClientMessage(text);
  if ('error' in msg) return sendError(conn, msg.error, msg.id);
  try {
    answer(ctx, hub, conn, msg);
  } catch (e) {
    console.error('docstore message error:', e instanceof Error ? e.message : String(e));
    sendError(conn, e, msg.id);
  }
}

function answer(ctx: ServerContext, hub: Hub, conn: Connection, msg: ClientMessage): void {
  if (msg.t === 'unlisten') {
    conn.listeners.delete(msg.id);
    return;
  }
  // a listener is checked when it opens; the ones open before a change of user stay
  if (msg.t === 'auth') {
    conn.reader = readerOf(ctx, msg.email, msg.token);
    return;
  }
  const problem = validateTarget(msg.target);
  if (problem) return sendError(conn, problem, msg.id);
  const target = normaliseTarget(msg.target);
  const refusal = readProblem(ctx, conn.reader, target);
  if (refusal) return sendError(conn, new StoreError('permission-denied', refusal), msg.id);
  if (msg.t === 'get') return send(conn, resultMessage(msg.id, evaluate(ctx, target)));
  if (conn.listeners.has(msg.id)) return sendError(conn, new StoreError('invalid-argument', `listener id ${msg.id} is in use`), msg.id);
  if (conn.listeners.size >= MAX_LISTENERS) {
    return sendError(conn, new StoreError('resource-exhausted', `at most ${MAX_LISTENERS} listeners per connection`), msg.id);
  }
  if (listenerCount(hub, conn.address) >= ctx.options.maxListenersPerAddress) {
    return sendError(conn, new StoreError('resource-exhausted', `at most ${ctx.options.maxListenersPerAddress} listeners per address`), msg.id);
  }
  if (listenerCount(hub) >= ctx.options.maxListeners) {
    return sendError(conn, new StoreError('resource-exhausted', `the server holds its most listeners (${ctx.options.maxListeners})`), msg.id);
  }
  const listener: Listener = { target, targetKey: JSON.stringify(encodeTarget(target)) };
  conn.listeners.set(msg.id, listener);
  refresh(ctx, conn, msg.id, listener);
}

function acceptConnections(app: FastifyInstance, ctx: ServerContext, hub: Hub): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  wss.on('connection', (socket, req: IncomingMessage) => {
    const conn: Connection = { socket, listeners: new Map(), address: req.socket.remoteAddress ?? '' };
    hub.connections.add(conn);
    socket.on('message', (data, isBinary) => onMessage(ctx, hub, conn, data, isBinary));
    // oversized or malformed frames: ws closes the socket with a status telling why
    socket.on('error', (e) => console.warn('docstore socket error:', e.message));
    socket.on('close', () => hub.connections.delete(conn));
  });

  app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === DOCSTORE_PATH && !originAllowed(ctx, req.headers.origin)) {
      // a page of another site open in the same browser must not read the documents
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    } else if (path === DOCSTORE_PATH) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    } else if (app.server.listenerCount('upgrade') === 1) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });

  // before the HTTP server closes: it waits for upgraded sockets too
  app.addHook('preClose', async () => {
    for (const client of wss.clients) client.terminate();
    hub.connections.clear();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
}

// The path segments after a route prefix, from the raw URL and unescaped one by one, so an
// escaped slash stays inside its segment; undefined when a segment does not decode.
export function segmentsAfter(rawUrl: string | undefined, prefix: string): string[] | undefined {
  const url = (rawUrl ?? '').split('?')[0] ?? '';
  if (!url.startsWith(prefix)) return undefined;
  try {
    return url
      .slice(prefix.length)
      .split('/')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

// Test-only routes: only in dev mode, and only from this machine.
export function devRoutes(app: FastifyInstance, ctx: ServerContext, routes: (scope: FastifyInstance) => void): void {
  if (!ctx.options.dev) return;
  void app.register(async (scope) => {
    scope.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
      const problem = devCallerProblem(ctx, req.ip, req.headers.host);
      if (problem) return reply.code(403).send({ error: problem });
    });
    routes(scope);
  });
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

function docPathOf(req: FastifyRequest): { path: string } | { error: string } {
  const segments = segmentsAfter(req.raw.url, '/dev/doc/');
  if (segments === undefined) return { error: 'path does not decode' };
  const problem = segments.map(idProblem).find((p) => p !== undefined);
  if (problem) return { error: `Invalid doc path: ${problem}` };
  const parsed = parsePath(segments.join('/'), 'doc');
  return 'error' in parsed ? { error: parsed.error.message } : { path: parsed.path };
}

export async function registerDocstore(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ensureSchema(ctx);
  const hub: Hub = { connections: new Set(), changed: new Set(), draining: false };
  hubs.set(ctx, hub);
  acceptConnections(app, ctx, hub);

  devRoutes(app, ctx, (scope) => {
    scope.get('/dev/doc/*', async (req, reply) => {
      const p = docPathOf(req);
      if ('error' in p) return badRequest(reply, p.error);
      const data = getDocument(ctx, p.path);
      return data ? reply.send(data) : reply.code(404).send({ error: 'no such document' });
    });
    scope.put('/dev/doc/*', async (req, reply) => {
      const p = docPathOf(req);
      if ('error' in p) return badRequest(reply, p.error);
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest(reply, 'the body must be a JSON object (the document)');
      }
      putDocument(ctx, p.path, body as DocumentData);
      return reply.send({ ok: true, path: p.path });
    });
    scope.delete('/dev/doc/*', async (req, reply) => {
      const p = docPathOf(req);
      if ('error' in p) return badRequest(reply, p.error);
      return reply.send({ ok: true, deleted: deleteDocument(ctx, p.path) });
    });
  });
}
