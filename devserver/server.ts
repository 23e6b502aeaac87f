import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { DevServerOptions, ServerContext } from './context';
import { registerDocstore } from './docstore';
import { registerFiles } from './files';
import { registerRest } from './rest';
import { seedDemoApp } from './seed';
import { registerStatic } from './static';

export type DevServer = {
  app: FastifyInstance;
  ctx: ServerContext;
  origin: string;
  close: () => Promise<void>;
};

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const options = {
    dbFile: opts.dbFile ?? ':memory:',
    dev: opts.dev ?? true,
    webDir: opts.webDir,
    seed: opts.seed ?? true,
    host: opts.host ?? '127.0.0.1',
    port: opts.port ?? 0,
  };
  if (options.dbFile !== ':memory:') fs.mkdirSync(path.dirname(options.dbFile), { recursive: true });
  const db = new Database(options.dbFile);
  db.pragma('journal_mode = WAL');
  let origin = '';
  const ctx: ServerContext = { db, options, origin: () => origin };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.get('/health', async () => ({ ok: true }));
  await registerDocstore(app, ctx);
  await registerFiles(app, ctx);
  // before the other plug-ins, which may write documents of their own
  if (options.seed) seedDemoApp(ctx);
  await registerRest(app, ctx);
  await registerStatic(app, ctx);

  await app.listen({ host: options.host, port: options.port });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : options.port;
  origin = `http://${options.host}:${port}`;
  return {
    app,
    ctx,
    origin,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
