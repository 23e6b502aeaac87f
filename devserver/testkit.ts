import { request } from 'node:http';

import WebSocket from 'ws';

import type { DevServerOptions } from './context';
import { DEMO_APP } from './rest/seed';
import { startDevServer, type DevServer } from './server';

// Shared set-up of the devserver Jest tests.

const MEMORY: DevServerOptions = { dbFile: ':memory:', dev: true };

// The app headers every REST call of the demo app carries.
export const DEMO_HEADERS = { userId: DEMO_APP.ownerId, appId: DEMO_APP.appId };

type Hook = (fn: () => Promise<void>) => void;

// A handle to what `start` makes before a file's first test and `stop` ends after its last, for
// either test runner's hooks. It may be taken at load time and reads through once started.
export function startedForFile<T extends object>(hooks: { before: Hook; after: Hook }, start: () => Promise<T>, stop: (started: T) => Promise<void>): T {
  let started: T | undefined;
  hooks.before(async () => {
    started = await start();
  });
  hooks.after(async () => {
    if (started) await stop(started);
  });
  const running = (): T => {
    if (!started) throw new Error('this runs only inside the tests');
    return started;
  };
  return new Proxy({} as T, { get: (_target, key) => running()[key as keyof T] });
}

// One in-memory server for the whole file.
export const devServerForFile = (options: DevServerOptions = {}): DevServer =>
  startedForFile(
    { before: beforeAll, after: afterAll },
    () => startDevServer({ ...MEMORY, ...options }),
    (server) => server.close(),
  );

// A server of its own for one test, closed however the test ends.
export async function withDevServer<T>(options: DevServerOptions, run: (server: DevServer) => Promise<T>): Promise<T> {
  const server = await startDevServer({ ...MEMORY, ...options });
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

export type Answer = { status: number; text: string; json: () => any; headers: Headers };

// The answer read once, its JSON parsed when asked (an error answer may not be JSON).
export async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text), headers: res.headers };
}

export type CallOptions = { body?: unknown; raw?: string; headers?: Record<string, string>; auth?: string };

// A REST call of the demo app to a server: `body` goes as JSON, `raw` as written.
export function restCaller(server: { origin: string }) {
  return async (method: string, path: string, opts: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...DEMO_HEADERS, ...opts.headers };
    if (opts.auth !== undefined) headers.Authorization = opts.auth;
    let body: string | undefined = opts.raw;
    if (opts.body !== undefined) body = JSON.stringify(opts.body);
    if (body !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
    return answerOf(await fetch(`${server.origin}${path}`, { method, headers, body }));
  };
}

export type RawAnswer = { status: number; text: string; headers: Record<string, string | string[] | undefined> };

// A call through node:http, which sends the path exactly as written (fetch would tidy "..") and
// any Host or Origin header (fetch drops them).
// `localAddress`: the loopback address to call from (127.0.0.2 is another caller).
export function rawHttp(
  origin: string,
  method: string,
  path: string,
  opts: { body?: string; headers?: Record<string, string>; localAddress?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const headers = { ...(opts.body === undefined ? {} : { 'content-type': 'application/json' }), ...opts.headers };
    const req = request({ hostname, port, path, method, headers, localAddress: opts.localAddress }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

export type StoreClient = { ws: WebSocket; send: (m: unknown) => void; next: () => Promise<Record<string, unknown>>; closed: Promise<number> };

// A client of the document socket that hands out its messages one by one, in order.
export async function connectStore(origin: string, opts: { path?: string; origin?: string } = {}): Promise<StoreClient> {
  const ws = new WebSocket(`${origin.replace(/^http/, 'ws')}${opts.path ?? '/docstore'}`, opts.origin === undefined ? {} : { origin: opts.origin });
  const inbox: Record<string, unknown>[] = [];
  const waiting: ((m: Record<string, unknown>) => void)[] = [];
  ws.on('message', (data) => {
    const msg = JSON.parse(String(data)) as Record<string, unknown>;
    const w = waiting.shift();
    if (w) w(msg);
    else inbox.push(msg);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  return {
    ws,
    send: (m) => ws.send(typeof m === 'string' ? m : JSON.stringify(m)),
    next: () => (inbox.length ? Promise.resolve(inbox.shift()!) : new Promise((resolve) => waiting.push(resolve))),
    closed,
  };
}
