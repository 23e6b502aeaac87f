import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { appHashText } from '../../src/app/appHash';
import type { ServerContext } from '../context';
import { optionalUser, requireUser } from './auth';
import { HttpError, badRequest } from './errors';
import { appScope, arrayBody, header, id, objectBody, query, text } from './input';
import { parseJson } from './store';

const MAX_GROUPS = 200;

function deviceToken(value: string | undefined): string {
  if (value === undefined) throw badRequest('The query parameter "deviceToken" is required');
  if (value.length > 200) throw badRequest('The query parameter "deviceToken" is too long');
  return value;
}

// Chat, inbox and users answer well-formed and empty: their content lands with messaging.
export function registerMessaging(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  scope.post('/chat', async (req) => {
    requireUser(db, req, appScope(req));
    const body = objectBody(req);
    text(body, 'channel', { max: 200 });
    if (body.message === undefined) throw badRequest('Missing field "message"');
    return { ok: true };
  });

  scope.post('/chatSeen', async (req) => {
    requireUser(db, req, appScope(req));
    id(objectBody(req), 'userChatId');
    return { ok: true };
  });

  scope.post('/supportChatSeen', async (req) => {
    requireUser(db, req, appScope(req));
    return { ok: true };
  });

  scope.get('/inbox', async (req) => {
    const app = appScope(req);
    optionalUser(db, req, app);
    return [];
  });

  scope.get('/users', async (req) => {
    const app = appScope(req);
    const expected = createHash('md5').update(appHashText(app.appId, app.ownerId), 'utf8').digest('hex');
    if (header(req, 'appHash') !== expected) throw new HttpError(403, 'Wrong app hash');
    return [];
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
    db.prepare(
      `INSERT INTO rest_notification_groups (owner_id, app_id, device_token, groups_json) VALUES (?, ?, ?, ?)
       ON CONFLICT (owner_id, app_id, device_token) DO UPDATE SET groups_json = excluded.groups_json`,
    ).run(app.ownerId, app.appId, token, JSON.stringify(groups));
    return groups;
  });
}
