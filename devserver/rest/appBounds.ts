// Bounds on what callers may store: writes only under apps this backend knows, small bodies on
// the routes that take bulk or anonymous data, and a bound on the rows each app keeps.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from './errors';
import { appScope, type AppScope } from './input';
import { requireKnownApp } from './store';

export const MAX_USERS_PER_APP = 10_000;
export const MAX_ANSWERS_PER_APP = 10_000;
export const MAX_DEVICES_PER_APP = 10_000;
export const MAX_ORDERS_PER_APP = 10_000;

// Bodies of these routes, in bytes; the others keep the server's 1 MB (an avatar is near it).
export const BODY_LIMITS: Record<string, number> = {
  '/app/answers': 64 * 1024,
  '/app/notificationsGroups': 64 * 1024,
  '/app/orders': 256 * 1024,
  '/app/chat': 32 * 1024,
  '/app/chatSeen': 4 * 1024,
  '/app/supportChatSeen': 4 * 1024,
  '/app/profile': 64 * 1024,
};

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Writes under no app: the language table. The catch-all answers 404 itself.
const NO_APP = new Set(['/app/lang', '/app/*']);

function writes(req: FastifyRequest): boolean {
  return WRITES.has(req.method) && !NO_APP.has(req.routeOptions.url ?? '/app/*');
}

// For an /app scope, before its routes: made-up app ids get a 404 on every route that writes,
// after the app headers are checked and before anything is stored or any account is made.
export function boundAppWrites(scope: FastifyInstance, ctx: ServerContext): void {
  ctx.db.exec('CREATE INDEX IF NOT EXISTS rest_answers_app ON rest_answers (owner_id, app_id, id)');
  scope.addHook('onRoute', (route: RouteOptions) => {
    const limit = BODY_LIMITS[route.url];
    if (limit !== undefined && route.bodyLimit === undefined) route.bodyLimit = limit;
  });
  scope.addHook('preHandler', async (req) => {
    if (writes(req)) requireKnownApp(ctx, appScope(req));
  });
}

const count = (db: Database.Database, sql: string, app: AppScope) => (db.prepare(sql).get(app.ownerId, app.appId) as { n: number }).n;

// Before an account is made in an app.
export function requireRoomForUser(db: Database.Database, app: AppScope): void {
  if (count(db, 'SELECT count(*) AS n FROM rest_users WHERE owner_id = ? AND app_id = ?', app) >= MAX_USERS_PER_APP) {
    throw new HttpError(403, `This app holds its most accounts (${MAX_USERS_PER_APP})`);
  }
}

// Before a new device's notification groups are kept.
export function requireRoomForDevice(db: Database.Database, app: AppScope, deviceToken: string): void {
  const known = db
    .prepare('SELECT 1 FROM rest_notification_groups WHERE owner_id = ? AND app_id = ? AND device_token = ?')
    .get(app.ownerId, app.appId, deviceToken);
  if (!known && count(db, 'SELECT count(*) AS n FROM rest_notification_groups WHERE owner_id = ? AND app_id = ?', app) >= MAX_DEVICES_PER_APP) {
    throw new HttpError(403, `This app keeps the groups of at most ${MAX_DEVICES_PER_APP} devices`);
  }
}

// Before an order is kept: orders are the users' own records, so they are refused, never dropped.
export function requireRoomForOrder(db: Database.Database, app: AppScope): void {
  const n = count(db, 'SELECT count(*) AS n FROM rest_orders o JOIN rest_users u ON u.uid = o.uid WHERE u.owner_id = ? AND u.app_id = ?', app);
  if (n >= MAX_ORDERS_PER_APP) throw new HttpError(403, `This app keeps at most ${MAX_ORDERS_PER_APP} orders`);
}

// After form answers are kept: the newest stay, as the statistics do.
export function dropOldAnswers(db: Database.Database, app: AppScope): void {
  db.prepare(
    `DELETE FROM rest_answers WHERE owner_id = @owner AND app_id = @app AND id <= (
       SELECT id FROM rest_answers WHERE owner_id = @owner AND app_id = @app ORDER BY id DESC LIMIT 1 OFFSET @keep)`,
  ).run({ owner: app.ownerId, app: app.appId, keep: MAX_ANSWERS_PER_APP });
}
