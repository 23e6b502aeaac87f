import fs from 'node:fs';
import path from 'node:path';

import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { DevServerOptions, ServerContext } from './context';
import { registerDocstore } from './docstore';
import { registerFeeds } from './feeds';
import { registerFiles } from './files';
import { installDepthLimit } from './limits';
import { registerMaps } from './maps';
import { registerHtmlPage } from './htmlPage';
import { registerOutside } from './outside';
import { registerPages } from './pages';
import { readerOf, readProblem } from './readRules';
import { registerRest } from './rest';
import { seedDemoApp } from './seed';
import { registerStatic } from './static';
import { registerStoreLookup } from './storeLookup';
import { registerShopPages } from './web/shop';

export type DevServer = {
  app: FastifyInstance;
  ctx: ServerContext;
  origin: string;
  // every route as "METHOD /url", for the sweep that checks each one takes bad input
  routes: string[];
  close: () => Promise<void>;
};

// Loose enough for tests that sign in a few times a file: only failures count.
export const SIGN_IN_LIMIT = { perEmail: 10, perAddress: 100, windowMs: 15 * 60 * 1000 };
export const MAX_SERVER_LISTENERS = 2000;
// half the server's: one caller cannot lock every other out
export const MAX_ADDRESS_LISTENERS = 1000;
export const FRAME_POLICY = "frame-ancestors 'self'";

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const options = {
    dbFile: opts.dbFile ?? ':memory:',
    dev: opts.dev ?? true,
    webDir: opts.webDir,
    seed: opts.seed ?? true,
    host: opts.host ?? '127.0.0.1',
    port: opts.port ?? 0,
    maxListeners: opts.maxListeners ?? MAX_SERVER_LISTENERS,
    maxListenersPerAddress: opts.maxListenersPerAddress ?? MAX_ADDRESS_LISTENERS,
    signInLimit: opts.signInLimit ?? SIGN_IN_LIMIT,
  };
  if (options.dbFile !== ':memory:') fs.mkdirSync(path.dirname(options.dbFile), { recursive: true });
  const db = new Database(options.dbFile);
  db.pragma('journal_mode = WAL');
  let origin = '';
  const ctx: ServerContext = { db, options, origin: () => origin, readRules: { readerOf, readProblem } };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const routes: string[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push(`${method} ${route.url}`);
  });
  // Files download cross-origin, as from the cloud storage; plain http, so no HSTS; the
  // browser's own referrer rule, which embedded video players need.
  await app.register(helmet, {
    contentSecurityPolicy: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    crossOriginResourcePolicy: false,
    crossOriginEmbedderPolicy: false,
    strictTransportSecurity: false,
  });
  // Only frame-ancestors: a script policy would also bind the owner pages the app draws in
  // frames of its own, which inherit it. Routes with a policy of their own replace this one.
  app.addHook('onRequest', async (_req, reply) => {
    void reply.header('content-security-policy', FRAME_POLICY);
  });
  // counted by the routes that check secrets (sign-in), never globally
  await app.register(rateLimit, { global: false });
  installDepthLimit(app);
  app.get('/health', async () => ({ ok: true }));
  await registerDocstore(app, ctx);
  await registerFiles(app, ctx);
  await registerMaps(app);
  await registerOutside(app, ctx);
  await registerHtmlPage(app, ctx);
  // before the other plug-ins, which may write documents of their own
  if (options.seed) seedDemoApp(ctx);
  await registerRest(app, ctx);
  await registerShopPages(app, ctx);
  await registerStoreLookup(app, ctx);
  await registerFeeds(app, ctx);
  await registerPages(app);
  await registerStatic(app, ctx);

  await app.listen({ host: options.host, port: options.port });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : options.port;
  origin = `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${port}`;
  return {
    app,
    ctx,
    origin,
    routes,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
