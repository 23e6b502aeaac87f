// A stand-in for the app store's public look-up of a published app by bundle id. It knows only
// the versions a test puts in its table (none at first), and answers in the store's form.
import type { FastifyInstance } from 'fastify';

import { LOCAL_STORE_LOOKUP_PATH } from '../src/app/client/storeAddress';
import type { ServerContext } from './context';
import { devRoutes, tableSetup } from './docstore';

const MAX_BUNDLE_ID = 300;
const MAX_VERSION = 50;
// a table for tests, not a catalogue
export const MAX_STORE_APPS = 1000;

const ensureSchema = tableSetup(`
  CREATE TABLE IF NOT EXISTS store_versions (
    bundle_id TEXT PRIMARY KEY,
    version TEXT NOT NULL
  );
`);

function textProblem(value: unknown, field: string, max: number): string | undefined {
  if (typeof value !== 'string' || value === '') return `"${field}" must be text`;
  if (value.length > max) return `"${field}" may have at most ${max} characters`;
  return undefined;
}

export function putStoreVersion(ctx: ServerContext, bundleId: string, version: string | null): void {
  ensureSchema(ctx);
  if (version === null) {
    ctx.db.prepare('DELETE FROM store_versions WHERE bundle_id = ?').run(bundleId);
    return;
  }
  ctx.db
    .prepare('INSERT INTO store_versions (bundle_id, version) VALUES (?, ?) ON CONFLICT (bundle_id) DO UPDATE SET version = excluded.version')
    .run(bundleId, version);
}

export async function registerStoreLookup(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ensureSchema(ctx);

  app.get(LOCAL_STORE_LOOKUP_PATH, async (req, reply) => {
    const bundleId = (req.query as Record<string, unknown> | undefined)?.bundleId;
    const problem = textProblem(bundleId, 'bundleId', MAX_BUNDLE_ID);
    if (problem) return reply.code(400).send({ error: problem });
    const row = ctx.db.prepare('SELECT version FROM store_versions WHERE bundle_id = ?').get(bundleId) as { version: string } | undefined;
    return row ? { resultCount: 1, results: [{ bundleId, version: row.version }] } : { resultCount: 0, results: [] };
  });

  // Puts the store's version of an app; a null version takes the app off the store.
  devRoutes(app, ctx, (scope) => {
    scope.put('/dev/storeLookup', async (req, reply) => {
      const body = req.body as Record<string, unknown> | null | undefined;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ error: 'the body must be a JSON object' });
      const { bundleId, version } = body;
      const problem =
        textProblem(bundleId, 'bundleId', MAX_BUNDLE_ID) ?? (version === null ? undefined : textProblem(version, 'version', MAX_VERSION));
      if (problem) return reply.code(400).send({ error: problem });
      const known = ctx.db.prepare('SELECT 1 FROM store_versions WHERE bundle_id = ?').get(bundleId);
      const count = (ctx.db.prepare('SELECT count(*) AS n FROM store_versions').get() as { n: number }).n;
      if (!known && version !== null && count >= MAX_STORE_APPS) return reply.code(403).send({ error: `the store table is full (${MAX_STORE_APPS} apps)` });
      putStoreVersion(ctx, bundleId as string, version as string | null);
      return { ok: true };
    });
  });
}
