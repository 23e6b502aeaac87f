// The write side of the chats: a post lands in its chat document (and, one to one, in both
// users' conversation indexes) in one transaction; the sender is always the caller's own
// account or, on the dev route, the app's owner.
import { randomUUID } from 'node:crypto';

import { isRecord } from '../../src/app/config/read';
import { idProblem } from '../../src/app/documentStore/paths';
import type { DocumentData } from '../../src/app/documentStore/types';
import { oneToOneChannel, roomChannel, supportChannelUser } from '../../src/screens/messaging/channels';
import type { ServerContext } from '../context';
import { getDocument, putDocument, storeTimestamp, tableSetup } from '../docstore';
import type { Profile } from './auth';
import { HttpError, badRequest } from './errors';
import type { AppScope } from './input';
import { parseJson } from './store';

export const MAX_MESSAGE_LENGTH = 2000;
// a chat document keeps only its newest messages
export const MAX_CHANNEL_MESSAGES = 500;

export type ChatUser = { _id: string; name: string; avatar: string };
// `owner`: the app's owner, who is no account of the app
export type Sender = ChatUser & { owner?: boolean };

const appPath = (app: AppScope) => `users/${app.ownerId}/apps/${app.appId}`;
const indexPath = (app: AppScope, uid: string) => `${appPath(app)}/chats/uid_${uid}`;

export const ensureSupportSeen = tableSetup(`
  CREATE TABLE IF NOT EXISTS rest_support_seen (
    owner_id TEXT NOT NULL,
    app_id TEXT NOT NULL,
    uid TEXT NOT NULL,
    seen INTEGER NOT NULL,
    PRIMARY KEY (owner_id, app_id, uid)
  );
`);

// A picture stored inline is far too big for every message and index entry to carry.
export function chatUserOf(row: { uid: string; profile: string }): ChatUser {
  const profile = parseJson<Profile>(row.profile, {});
  const image = profile.image ?? '';
  return { _id: row.uid, name: profile.name ?? '', avatar: image.startsWith('data:') ? '' : image };
}

export function appUsers(ctx: ServerContext, app: AppScope): ChatUser[] {
  const rows = ctx.db
    .prepare('SELECT uid, profile FROM rest_users WHERE owner_id = ? AND app_id = ? ORDER BY created, uid')
    .all(app.ownerId, app.appId) as { uid: string; profile: string }[];
  return rows.map(chatUserOf);
}

function appUser(ctx: ServerContext, app: AppScope, uid: string): ChatUser | undefined {
  const row = ctx.db
    .prepare('SELECT uid, profile FROM rest_users WHERE uid = ? AND owner_id = ? AND app_id = ?')
    .get(uid, app.ownerId, app.appId) as { uid: string; profile: string } | undefined;
  return row ? chatUserOf(row) : undefined;
}

// The owner as the chats show it: the app's name.
export function ownerSender(ctx: ServerContext, app: AppScope): Sender {
  const row = ctx.db.prepare('SELECT name FROM rest_apps WHERE owner_id = ? AND app_id = ?').get(app.ownerId, app.appId) as
    | { name: string }
    | undefined;
  const config = getDocument(ctx, appPath(app));
  const name = row?.name ?? (typeof config?.name === 'string' ? config.name : app.ownerId);
  return { _id: app.ownerId, name, avatar: '', owner: true };
}

// Whom a sender may chat one to one with: a user may write to another user or to the owner
// (who writes to users from the dashboard); the owner only to users.
function partnerOf(ctx: ServerContext, app: AppScope, sender: Sender, id: string): ChatUser | undefined {
  if (id === sender._id) return undefined;
  if (!sender.owner && id === app.ownerId) return ownerSender(ctx, app);
  return appUser(ctx, app, id);
}

function isRoom(module: unknown, channel: string): boolean {
  if (!isRecord(module) || (typeof module.id !== 'string' && typeof module.id !== 'number')) return false;
  if (roomChannel({ id: module.id }) !== channel) return false;
  return module.screen === 'SimpleChatScreen' || (module.screen === 'ChatScreen' && !module.hiddenWall);
}

// Whether a channel is a chat room of the app's configuration.
export function isAppRoom(ctx: ServerContext, app: AppScope, channel: string): boolean {
  const modules = getDocument(ctx, appPath(app))?.modules;
  return Array.isArray(modules) && modules.some((m) => isRoom(m, channel));
}

// The ids that could be `me`'s partner in a one-to-one channel; `me` itself when it is a pair with oneself.
export function partnersIn(channel: string, me: string): string[] {
  return [
    ...(channel.startsWith(`${me}_`) ? [channel.slice(me.length + 1)] : []),
    ...(channel.endsWith(`_${me}`) ? [channel.slice(0, -me.length - 1)] : []),
  ].filter((id) => id !== '' && oneToOneChannel(me, id) === channel);
}

type Destination = { path: string; partner?: ChatUser };

const refused = (why: string) => new HttpError(403, why);

// Where a sender's post to a channel goes, or the rule it breaks.
export function destination(ctx: ServerContext, app: AppScope, sender: Sender, channel: string): Destination {
  if (idProblem(channel)) throw refused(`Channel "${channel.slice(0, 60)}" names no chat`);
  if (isAppRoom(ctx, app, channel)) return { path: `${appPath(app)}/chats/${channel}` };

  const supportOf = supportChannelUser(channel);
  if (supportOf !== undefined) {
    if (sender.owner ? appUser(ctx, app, supportOf) : supportOf === sender._id) return { path: `${appPath(app)}/chats-support/${supportOf}` };
    throw refused(sender.owner ? 'A support channel is "support-" and the id of a user of this app' : 'Only your own support channel, "support-" and your id, takes your posts');
  }

  const me = sender._id;
  const candidates = partnersIn(channel, me);
  if (candidates.includes(me)) throw refused('A chat with oneself is not allowed');
  for (const id of candidates) {
    const partner = partnerOf(ctx, app, sender, id);
    if (partner) return { path: `${appPath(app)}/chats/${channel}`, partner };
  }
  throw refused(
    `Channel "${channel.slice(0, 60)}" is none of: a chat room of this app (the id of a module whose screen is "SimpleChatScreen", ` +
      'or "ChatScreen" without "hiddenWall"), your chat with another user of this app (both ids, the greater first, "_" between), ' +
      'or your support channel ("support-" and your id)',
  );
}

// The message text as posted: trimmed, 1 to MAX_MESSAGE_LENGTH characters.
export function messageText(value: unknown, field = 'message'): string {
  if (typeof value !== 'string') throw badRequest(`Field "${field}" must be text`);
  const text = value.trim();
  if (text.length < 1) throw badRequest(`Field "${field}" must not be blank`);
  if (text.length > MAX_MESSAGE_LENGTH) throw badRequest(`Field "${field}" may have at most ${MAX_MESSAGE_LENGTH} characters`);
  return text;
}

function millisOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isRecord(value) && typeof value.__ts === 'number') return value.__ts;
  return -Infinity;
}

// Drops the oldest messages beyond the bound; among equal times, the earlier in the document goes first.
function newestOnly(doc: DocumentData): DocumentData {
  const entries = Object.entries(doc);
  if (entries.length <= MAX_CHANNEL_MESSAGES) return doc;
  const byAge = entries.map(([key, value], at) => ({ key, at, ms: millisOf(isRecord(value) ? value.createdAt : undefined) }));
  byAge.sort((a, b) => a.ms - b.ms || a.at - b.at);
  const dropped = new Set(byAge.slice(0, entries.length - MAX_CHANNEL_MESSAGES).map((e) => e.key));
  return Object.fromEntries(entries.filter(([key]) => !dropped.has(key)));
}

// Object.fromEntries, so no key (a "__proto__" id) can reach the prototype.
const withEntry = (record: DocumentData, key: string, value: unknown): DocumentData =>
  Object.fromEntries([...Object.entries(record).filter(([k]) => k !== key), [key, value]]);

// One user's index entry for a partner after a post between them.
function indexEntry(ctx: ServerContext, app: AppScope, uid: string, partner: ChatUser, now: number, seen: boolean): void {
  const path = indexPath(app, uid);
  const index = getDocument(ctx, path) ?? {};
  const before = index[partner._id];
  const old = isRecord(before) ? before : {};
  const entry: DocumentData = {
    name: partner.name,
    ...(partner.avatar ? { image: partner.avatar } : {}),
    date: old.date ?? storeTimestamp(now),
    updated: storeTimestamp(now),
    ...(seen ? { seen: storeTimestamp(now) } : old.seen === undefined ? {} : { seen: old.seen }),
  };
  putDocument(ctx, path, withEntry(index, partner._id, entry));
}

// Posts a message; one write per document, so each document's listeners fire once.
export function postMessage(ctx: ServerContext, app: AppScope, sender: Sender, channel: string, text: string): DocumentData {
  const target = destination(ctx, app, sender, channel);
  const now = Date.now();
  const user: ChatUser = { _id: sender._id, name: sender.name, avatar: sender.avatar };
  const message: DocumentData = { _id: randomUUID(), createdAt: storeTimestamp(now), text, user };
  ctx.db.transaction(() => {
    putDocument(ctx, target.path, newestOnly(withEntry(getDocument(ctx, target.path) ?? {}, message._id as string, message)));
    if (target.partner) {
      indexEntry(ctx, app, sender._id, target.partner, now, true);
      indexEntry(ctx, app, target.partner._id, user, now, false);
    }
  })();
  return message;
}

// The caller has seen the chat with `partnerId`: its entry in the caller's index, when there is one.
export function markSeen(ctx: ServerContext, app: AppScope, caller: Sender, partnerId: string): boolean {
  if (!partnerOf(ctx, app, caller, partnerId)) throw badRequest('Field "userChatId" must be the id of another user of this app');
  const path = indexPath(app, caller._id);
  const index = getDocument(ctx, path);
  const entry = index?.[partnerId];
  if (!index || !Object.hasOwn(index, partnerId) || !isRecord(entry)) return false;
  putDocument(ctx, path, withEntry(index, partnerId, { ...entry, seen: storeTimestamp() }));
  return true;
}

export function markSupportSeen(ctx: ServerContext, app: AppScope, uid: string): void {
  ensureSupportSeen(ctx);
  ctx.db
    .prepare(
      `INSERT INTO rest_support_seen (owner_id, app_id, uid, seen) VALUES (?, ?, ?, ?)
       ON CONFLICT (owner_id, app_id, uid) DO UPDATE SET seen = excluded.seen`,
    )
    .run(app.ownerId, app.appId, uid, Date.now());
}
