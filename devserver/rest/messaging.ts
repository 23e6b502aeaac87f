/*
 * Registers HTTP routes for an app's chats, inbox and per-device notification groups, in two sets
 * on Fastify scopes that share one server context. The app's own routes first read the app scope,
 * then settle who is calling: a session for chat, an optional session for the inbox, a hash header
 * for the users list, a device token for the groups. Checked input then goes to the chat and inbox
 * helpers, or straight to the groups table. The second set posts as the app's owner and needs no
 * session.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { appHashText } from '../../src/app/appHash';
import type { ServerContext } from '../context';
import { listenedTargets } from '../docstore';
import { optionalUser, requireUser } from './auth';
import { requireRoomForDevice } from './appBounds';
import { appUsers, chatUserOf, markSeen, markSupportSeen, messageText, ownerSender, postMessage } from './chat';
import { HttpError, badRequest } from './errors';
import { addInboxMessage, inboxFor, readInboxMessage } from './inbox';
import { appScope, arrayBody, header, id, objectBody, query, text } from './input';
import { parseJson, requireKnownApp } from './store';

const MAX_GROUPS = 200;

/**
 * An absent parameter is refused but an empty string passes, so a route that needs a real token
 * must test for that itself, as the groups POST does. A value of 200 characters is accepted, 201
 * is not.
 */
function deviceToken(value: string | undefined): string {
  if (value === undefined) throw badRequest('The query parameter "deviceToken" is required');
  if (value.length > 200) throw badRequest('The query parameter "deviceToken" is too long');
  return value;
}

// Chat posts, seen marks, the users list, the inbox and the notification groups.
export function registerMessaging(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  scope.post('/chat', async (req) => {
    const app = appScope(req);
    const { user } = requireUser(db, req, app);
    const body = objectBody(req);
    const channel = text(body, 'channel', { max: 200 });
    const message = postMessage(ctx, app, chatUserOf(user), channel, messageText(body.message));
    return { ok: true, _id: message._id };
  });

  scope.post('/chatSeen', async (req) => {
    const app = appScope(req);
    const { user } = requireUser(db, req, app);
    markSeen(ctx, app, chatUserOf(user), id(objectBody(req), 'userChatId'));
    return { ok: true };
  });

  scope.post('/supportChatSeen', async (req) => {
    const app = appScope(req);
    const { user } = requireUser(db, req, app);
    markSupportSeen(ctx, app, user.uid);
    return { ok: true };
  });

  scope.get('/inbox', async (req) => {
    const app = appScope(req);
    const signedIn = optionalUser(db, req, app);
    const token = header(req, 'deviceToken');
    if (token !== undefined && token.length > 200) throw badRequest('The header "deviceToken" is too long');
    // Signed-out callers are served too: `uid` is then undefined, and the device token may be
    // undefined as well.
    return inboxFor(ctx, app, { uid: signedIn?.user.uid, deviceToken: token });
  });

  scope.get('/users', async (req) => {
    const app = appScope(req);
    // The comparison below is exact, so the header must carry the lower-case hex digest. A request
    // without the header gets the same 403 as one with a wrong value.
    const expected = createHash('md5').update(appHashText(app.appId, app.ownerId), 'utf8').digest('hex');
    if (header(req, 'appHash') !== expected) throw new HttpError(403, 'Wrong app hash');
    return appUsers(ctx, app);
  });

  scope.get('/notificationsGroups', async (req) => {
    const app = appScope(req);
    const token = deviceToken(query(req, 'deviceToken'));
    const row = db
      .prepare('SELECT groups_json FROM rest_notification_groups WHERE owner_id = ? AND app_id = ? AND device_token = ?')
      .get(app.ownerId, app.appId, token) as { groups_json: string } | undefined;
    return row ? parseJson<unknown[]>(row.groups_json, []) : [];
  });

  scope.post('/notificationsGroups', async (req) => {
    const app = appScope(req);
    const token = deviceToken(query(req, 'deviceToken'));
    if (!token) throw badRequest('The query parameter "deviceToken" must not be empty');
    const groups = arrayBody(req, MAX_GROUPS);
    // Runs before the write, so a throw here leaves the device's stored groups as they were.
    requireRoomForDevice(db, app, token);
    // The posted list replaces the stored one and is not merged: after ["a","b"], posting ["c"]
    // leaves ["c"]. The upsert relies on a unique key over owner, app and device.
    db.prepare(
      `INSERT INTO rest_notification_groups (owner_id, app_id, device_token, groups_json) VALUES (?, ?, ?, ?)
       ON CONFLICT (owner_id, app_id, device_token) DO UPDATE SET groups_json = excluded.groups_json`,
    ).run(app.ownerId, app.appId, token, JSON.stringify(groups));
    return groups;
  });
}

// The owner's side of the chats and the inbox, for the browser tests: posts as the app's owner.
export function registerDevMessaging(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/chat', async (req) => {
    const app = appScope(req);
    // No user session ties this call to an app, so the app itself is checked before anything is
    // posted.
    requireKnownApp(ctx, app);
    const body = objectBody(req);
    const channel = text(body, 'channel', { max: 200 });
    // The content comes from the field `text` here, whereas the app's own chat route reads
    // `message`.
    const message = postMessage(ctx, app, ownerSender(ctx, app), channel, messageText(body.text, 'text'));
    return { ok: true, _id: message._id };
  });

  scope.get('/listeners', async () => listenedTargets(ctx));

  // One inbox message, for everyone or for the user `uid` or the device `deviceToken`.
  scope.post('/inbox', async (req) => {
    const app = appScope(req);
    requireKnownApp(ctx, app);
    const body = objectBody(req);
    const uid = text(body, 'uid', { optional: true, max: 200 });
    const deviceToken = text(body, 'deviceToken', { optional: true, max: 200 });
    const message = readInboxMessage(body.message);
    return { ok: true, id: addInboxMessage(ctx, app, { uid, deviceToken }, message) };
  });
}
