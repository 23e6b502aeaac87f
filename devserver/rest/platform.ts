import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { tokenHash } from './auth';
import { HttpError, badRequest } from './errors';
import { appScope, objectBody, query } from './input';
import { requireKnownApp } from './store';

// Statistics beyond this many rows of one app drop its oldest: a stand-in, not an archive.
export const MAX_STATS_PER_APP = 10_000;
// One statistic: an event, the device's details and tokens.
export const MAX_STAT_BYTES = 4 * 1024;
// Language keys are one table for all apps; beyond this many, new keys are refused.
export const MAX_LANG_KEYS = 5_000;
const MAX_LANG_BYTES = 256 * 1024;

type AppRow = { owner_id: string; app_id: string; owner_email: string; name: string };

// The signed-in user behind a statistic, so the session token itself is never stored.
function statsUser(ctx: ServerContext, token: unknown, ownerId: string, appId: string): string | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const row = ctx.db
    .prepare(
      `SELECT u.uid FROM rest_sessions s JOIN rest_users u ON u.uid = s.uid
       WHERE s.token_hash = ? AND u.owner_id = ? AND u.app_id = ?`,
    )
    .get(tokenHash(token), ownerId, appId) as { uid: string } | undefined;
  return row?.uid;
}

export function registerPlatform(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  scope.post('/stats', { bodyLimit: MAX_STAT_BYTES }, async (req) => {
    const app = appScope(req);
    const { userToken, ...event } = objectBody(req);
    requireKnownApp(ctx, app);
    if (typeof event.action !== 'string' || !event.action) throw badRequest('Field "action" must be text');
    const uid = statsUser(ctx, userToken, app.ownerId, app.appId);
    const stored = { ...event, ...(uid ? { uid } : {}) };
    db.prepare('INSERT INTO rest_stats (owner_id, app_id, body, created) VALUES (?, ?, ?, ?)').run(
      app.ownerId,
      app.appId,
      JSON.stringify(stored),
      Date.now(),
    );
    db.prepare(
      `DELETE FROM rest_stats WHERE owner_id = @owner AND app_id = @app AND id <= (
         SELECT id FROM rest_stats WHERE owner_id = @owner AND app_id = @app ORDER BY id DESC LIMIT 1 OFFSET @keep)`,
    ).run({ owner: app.ownerId, app: app.appId, keep: MAX_STATS_PER_APP });
    return { ok: true };
  });

  // Language keys collected on a local emulator: the one call without the app headers.
  scope.post('/lang', { bodyLimit: MAX_LANG_BYTES }, async (req) => {
    const texts = objectBody(req).lang;
    if (!texts || typeof texts !== 'object' || Array.isArray(texts)) throw badRequest('Field "lang" must be a record');
    const entries = Object.entries(texts as Record<string, unknown>);
    if (entries.length > MAX_LANG_KEYS) throw badRequest(`At most ${MAX_LANG_KEYS} keys at once`);
    // over-long keys are skipped and long texts cut, as they always were
    const kept = entries.filter(([key]) => key.length <= 200);
    const has = db.prepare('SELECT 1 FROM rest_lang_keys WHERE key = ?');
    const put = db.prepare(
      'INSERT INTO rest_lang_keys (key, text) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET text = excluded.text',
    );
    db.transaction(() => {
      const stored = (db.prepare('SELECT count(*) AS n FROM rest_lang_keys').get() as { n: number }).n;
      const added = kept.filter(([key]) => !has.get(key)).length;
      if (stored + added > MAX_LANG_KEYS) throw new HttpError(403, `The language table is full (${MAX_LANG_KEYS} keys)`);
      for (const [key, value] of kept) put.run(key, String(value ?? '').slice(0, 2000));
    })();
    return { ok: true, keys: kept.length };
  });

  scope.get('/templates', async (req) => {
    appScope(req);
    const rows = db
      .prepare('SELECT owner_id, app_id, name FROM rest_apps WHERE template = 1 ORDER BY name')
      .all() as AppRow[];
    return rows.map((row) => ({ id: `${row.owner_id}:${row.app_id}`, name: row.name }));
  });

  scope.get('/appConfig', async (req) => {
    appScope(req);
    const appId = query(req, 'appId');
    const address = query(req, 'email')?.trim().toLowerCase();
    if (!appId || !address) throw badRequest('The query parameters "appId" and "email" are required');
    // the id the owner knows, never the internal one; the reply carries the internal one
    const row = db
      .prepare('SELECT owner_id, app_id, owner_email, name FROM rest_apps WHERE application_id = ? AND owner_email = ?')
      .get(appId, address) as AppRow | undefined;
    if (!row) throw new HttpError(404, 'App not found');
    return { name: row.name, userId: row.owner_id, appId: row.app_id, email: row.owner_email };
  });
}
