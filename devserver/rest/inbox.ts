// The inbox: messages kept per app, each for everyone, one user or one device.
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { tableSetup } from '../docstore';
import { badRequest } from './errors';
import { text, type AppScope, type Body } from './input';
import { parseJson } from './store';

// the newest ones an inbox shows
export const INBOX_LIMIT = 100;

const ensureInbox = tableSetup(`
  CREATE TABLE IF NOT EXISTS rest_inbox (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL,
    app_id TEXT NOT NULL,
    uid TEXT,
    device_token TEXT,
    body TEXT NOT NULL,
    created INTEGER NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS rest_inbox_app ON rest_inbox (owner_id, app_id, created, seq);
`);

/** Who a message is for: nobody named is everyone. */
export type InboxAudience = { uid?: string; deviceToken?: string };

export type InboxMessage = { title: string; body: string; screenToOpen?: string | number; [field: string]: unknown };

const TEXT_FIELDS = ['image', 'buttonTitle', 'actionType', 'contentToOpen', 'urlToOpen', 'numberToCall'] as const;

/** The message of a dev post, its fields checked; fields it does not know are dropped. */
export function readInboxMessage(source: unknown): InboxMessage {
  if (!source || typeof source !== 'object' || Array.isArray(source)) throw badRequest('Field "message" must be a JSON object');
  const body = source as Body;
  const message: InboxMessage = { title: text(body, 'title', { max: 200 }), body: text(body, 'body', { min: 0, max: 2000 }) };
  for (const field of TEXT_FIELDS) {
    const value = text(body, field, { optional: true, min: 0, max: 2000 });
    if (value !== undefined) message[field] = value;
  }
  const screen = body.screenToOpen;
  if (typeof screen === 'number' && Number.isFinite(screen)) message.screenToOpen = screen;
  else if (screen !== undefined && screen !== null) message.screenToOpen = text(body, 'screenToOpen', { max: 200 });
  return message;
}

/** Keeps a message for its audience; `id` and `created` are for the seed, which keeps its messages once. */
export function addInboxMessage(
  ctx: ServerContext,
  app: AppScope,
  audience: InboxAudience,
  message: InboxMessage,
  fixed: { id?: string; created?: number } = {},
): string {
  ensureInbox(ctx);
  const id = fixed.id ?? randomUUID();
  const seq = (ctx.db.prepare('SELECT coalesce(max(seq), 0) + 1 AS next FROM rest_inbox').get() as { next: number }).next;
  ctx.db
    .prepare('INSERT OR IGNORE INTO rest_inbox (id, owner_id, app_id, uid, device_token, body, created, seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(id, app.ownerId, app.appId, audience.uid ?? null, audience.deviceToken ?? null, JSON.stringify(message), fixed.created ?? Date.now(), seq);
  return id;
}

/** The messages for everyone, the user and the device, newest first, at most `INBOX_LIMIT`. */
export function inboxFor(ctx: ServerContext, app: AppScope, reader: { uid?: string; deviceToken?: string }): Record<string, unknown>[] {
  ensureInbox(ctx);
  const rows = ctx.db
    .prepare(
      `SELECT id, body FROM rest_inbox
       WHERE owner_id = ? AND app_id = ?
         AND ((uid IS NULL AND device_token IS NULL) OR uid = ? OR device_token = ?)
       ORDER BY created DESC, seq DESC LIMIT ?`,
    )
    .all(app.ownerId, app.appId, reader.uid ?? null, reader.deviceToken || null, INBOX_LIMIT) as { id: string; body: string }[];
  return rows.map((row) => ({ ...parseJson<Record<string, unknown>>(row.body, {}), id: row.id }));
}
