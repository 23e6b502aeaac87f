/*
 * Keeps a user's cart and orders, an app's form answers and its like counts in the database. Cart
 * and order routes demand a session, answers accept one if present, and likes take none but
 * require a known app. Input is checked before the first write, and the order rows are written and
 * shaped for the reply by the orders module.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { optionalUser, requireUser } from './auth';
import { dropOldAnswers } from './appBounds';
import { HttpError, badRequest } from './errors';
import { appScope, arrayBody, flag, id, objectBody } from './input';
import { ORDER_STATUS, insertOrder, listedOrder, ordersOf } from './orders';
import { requireKnownApp } from './store';

const MAX_CART_LINES = 500;
// Likes are anonymous: small bodies, and a bound on the items counted per app.
const MAX_LIKE_BYTES = 1024;
export const MAX_LIKED_PER_APP = 10_000;

export function registerShop(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // The whole cart replaces the platform's copy; the next session carries it.
  scope.post('/cart', async (req) => {
    const { user } = requireUser(db, req, appScope(req));
    const lines = arrayBody(req, MAX_CART_LINES);
    lines.forEach((line, i) => {
      if (!line || typeof line !== 'object' || Array.isArray(line)) throw badRequest(`Cart line ${i} must be a record`);
      id(line as Record<string, unknown>, 'id');
    });
    db.prepare('UPDATE rest_users SET cart = ? WHERE uid = ?').run(JSON.stringify(lines), user.uid);
    return { ok: true, lines: lines.length };
  });

  scope.get('/orders', async (req) => {
    const { user } = requireUser(db, req, appScope(req));
    return ordersOf(db, user.uid).map(listedOrder);
  });

  // The native checkout's order: placed at once, paid on delivery.
  scope.post('/orders', async (req, reply) => {
    const app = appScope(req);
    const { user } = requireUser(db, req, app);
    // The room check, the numbering and the insert share one transaction, so a failed insert uses
    // up no order number. In the reply the platform's fields are spread after the body: a posted
    // `number` of 99 is overridden by the real one.
    const order = insertOrder(db, app, user.uid, objectBody(req), ORDER_STATUS.received);
    return reply.code(201).send(listedOrder(order));
  });

  // Form answers also come from signed-out users (placeholder credentials).
  scope.post('/answers', async (req, reply) => {
    const app = appScope(req);
    const signedIn = optionalUser(db, req, app);
    const answers = objectBody(req);
    const { lastInsertRowid } = db
      .prepare('INSERT INTO rest_answers (owner_id, app_id, uid, body, created) VALUES (?, ?, ?, ?, ?)')
      .run(app.ownerId, app.appId, signedIn?.user.uid ?? null, JSON.stringify(answers), Date.now());
    // Called after the insert, so the new answer is already among the app's rows when old ones are
    // dropped.
    dropOldAnswers(db, app);
    return reply.code(201).send({ id: String(lastInsertRowid) });
  });

  scope.post('/likeContent', { bodyLimit: MAX_LIKE_BYTES }, async (req) => {
    const app = appScope(req);
    const body = objectBody(req);
    const contentId = id(body, 'contentId');
    const like = flag(body, 'like');
    requireKnownApp(ctx, app);
    // From here to the reply nothing is awaited and better-sqlite3 is synchronous, so no other
    // request in this process can slip between the count and the write.
    const counted = db
      .prepare('SELECT 1 FROM rest_likes WHERE owner_id = ? AND app_id = ? AND content_id = ?')
      .get(app.ownerId, app.appId, contentId);
    // An item that already has a row skips the count, so its likes still change when the app is
    // full. For a new item, 9,999 rows let it in as the 10,000th, and 10,000 rows give 403. Rows
    // whose likes fell to 0 still count.
    const items = counted ? 0 : (db.prepare('SELECT count(*) AS n FROM rest_likes WHERE owner_id = ? AND app_id = ?').get(app.ownerId, app.appId) as { n: number }).n;
    if (items >= MAX_LIKED_PER_APP) throw new HttpError(403, `This app counts likes of at most ${MAX_LIKED_PER_APP} items`);
    // A first unlike inserts 0, not -1. Later calls add 1 or -1 with a floor of 0: from 3 an
    // unlike gives 2, from 0 it gives max(0, -1) = 0.
    db.prepare(
      `INSERT INTO rest_likes (owner_id, app_id, content_id, likes) VALUES (?, ?, ?, ?)
       ON CONFLICT (owner_id, app_id, content_id) DO UPDATE SET likes = max(0, likes + ?)`,
    ).run(app.ownerId, app.appId, contentId, like ? 1 : 0, like ? 1 : -1);
    const row = db
      .prepare('SELECT likes FROM rest_likes WHERE owner_id = ? AND app_id = ? AND content_id = ?')
      .get(app.ownerId, app.appId, contentId) as { likes: number };
    return { contentId, likes: row.likes };
  });
}
