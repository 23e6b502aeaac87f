/*
 * Stores user accounts in SQLite and serves the calls that create, sign in, refresh, change and
 * delete them. An account belongs to one owner and app, so an address can be registered once in
 * each app. Calls on an existing session begin with requireUser, and the row and token it returns
 * are what the rest of the handler works with.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  dummyPasswordHash,
  hashPassword,
  newUid,
  openSession,
  requireUser,
  sessionBody,
  tokenHash,
  verifyPassword,
  type Profile,
  type UserRow,
} from './auth';
import { requireRoomForUser } from './appBounds';
import { HttpError } from './errors';
import { appScope, email, objectBody, text, type Body } from './input';
import { signInLimiter } from './signInLimit';
import { parseJson } from './store';

const PROFILE_FIELDS = ['info', 'facebook', 'linkedin', 'twitter'] as const;
// A 300 x 300 picture as base64 is far below this; the body limit caps the rest.
const MAX_AVATAR = 900_000;
/**
 * Line breaks are allowed because encoders may wrap their output; they are removed before storing.
 * Only the characters are checked, not length or padding.
 */
const BASE64 = /^[A-Za-z0-9+/=\r\n]+$/;

/**
 * The comparison is exact, so the address must have the form in which it was stored. Sign-up and
 * sign-in both pass what email() returns.
 */
export function findUser(ctx: ServerContext, ownerId: string, appId: string, address: string): UserRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM rest_users WHERE owner_id = ? AND app_id = ? AND email = ?')
    .get(ownerId, appId, address) as UserRow | undefined;
}

export type NewUser = { ownerId: string; appId: string; email: string; password: string; name: string; provider?: string; uid?: string };

// The row of a new account, its password hashed (the slow, asynchronous part).
export async function newUserRow(user: NewUser): Promise<UserRow> {
  return {
    uid: user.uid ?? newUid(),
    owner_id: user.ownerId,
    app_id: user.appId,
    email: user.email,
    password: await hashPassword(user.password),
    provider: user.provider ?? 'password',
    profile: JSON.stringify({ name: user.name }),
    cart: '[]',
    created: Date.now(),
  };
}

// One insert that either makes the account or finds the e-mail taken (false), so sign-ups
// racing for one e-mail cannot both pass a look-up and then collide.
export function insertUser(db: Database.Database, row: UserRow): boolean {
  // Nothing is awaited between this check and the insert, and better-sqlite3 runs synchronously,
  // so no other request in this process can take the room in between.
  requireRoomForUser(db, { ownerId: row.owner_id, appId: row.app_id });
  // A taken e-mail makes the insert do nothing instead of failing: changes is then 0, and 1 for a
  // new row. SQLite accepts this conflict clause only if a unique index covers the three columns.
  return (
    db
      .prepare(
        `INSERT INTO rest_users (uid, owner_id, app_id, email, password, provider, profile, cart, created)
         VALUES (@uid, @owner_id, @app_id, @email, @password, @provider, @profile, @cart, @created)
         ON CONFLICT (owner_id, app_id, email) DO NOTHING`,
      )
      .run(row).changes === 1
  );
}

// The new account, or undefined when the e-mail is taken in that app.
export async function createUser(ctx: ServerContext, user: NewUser): Promise<UserRow | undefined> {
  const row = await newUserRow(user);
  return insertUser(ctx.db, row) ? row : undefined;
}

function password(body: Body): string {
  // "1234" is refused, "12345" passes.
  return text(body, 'password', { min: 5, max: 200 });
}

/**
 * The uid must be that of an existing row: for any other, get returns undefined and the cast hides
 * it.
 */
function userById(ctx: ServerContext, uid: string): UserRow {
  return ctx.db.prepare('SELECT * FROM rest_users WHERE uid = ?').get(uid) as UserRow;
}

export function registerAccount(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const limit = signInLimiter(scope, ctx.options.signInLimit);
  void dummyPasswordHash();

  scope.post('/signInWithEmailAndPassword', async (req, reply) => {
    const app = appScope(req);
    const body = objectBody(req);
    const address = email(body);
    const secret = text(body, 'password', { max: 200 });
    // The key is JSON so that its parts cannot run together: joined plainly, "a" with "bc" and
    // "ab" with "c" would share one key. Waiting here, before the hash is checked, lets the
    // limiter hold back an attempt before the costly work.
    const attempt = await limit(req, reply, JSON.stringify([app.ownerId, app.appId, address]));
    const user = findUser(ctx, app.ownerId, app.appId, address);
    // An unknown address is checked against a dummy hash, so it takes about as long as a wrong
    // password and ends in the same 401.
    const matches = await verifyPassword(secret, user?.password ?? (await dummyPasswordHash()));
    if (!user || !matches) throw new HttpError(401, 'Invalid email or password');
    await attempt.succeeded();
    return reply.code(201).send(sessionBody({ user, token: openSession(db, user.uid) }));
  });

  scope.post('/createUserWithEmailAndPassword', async (req, reply) => {
    const app = appScope(req);
    const body = objectBody(req);
    const address = email(body);
    const secret = password(body);
    const name = text(body, 'name', { max: 100 }).trim();
    // Checked after trimming, because a name of two spaces has a length but leaves nothing.
    if (!name) throw new HttpError(400, 'Field "name" must not be blank');
    const taken = () => new HttpError(409, 'This e-mail is already registered');
    // Spares the slow hash when the address is plainly taken. Two sign-ups can still both get past
    // this while hashing; the insert then lets one through and the other gets the same 409 below.
    if (findUser(ctx, app.ownerId, app.appId, address)) throw taken();
    const user = await createUser(ctx, { ...app, email: address, password: secret, name });
    if (!user) throw taken();
    return reply.code(201).send(sessionBody({ user, token: openSession(db, user.uid) }));
  });

  scope.get('/session', async (req, reply) => {
    const signedIn = requireUser(db, req, appScope(req));
    return reply.code(201).send(sessionBody(signedIn));
  });

  scope.delete('/session', async (req) => {
    const { token, user } = requireUser(db, req, appScope(req));
    // Found by hash, as the token itself is not stored. The user's other sessions stay open.
    db.prepare('DELETE FROM rest_sessions WHERE uid = ? AND token_hash = ?').run(user.uid, tokenHash(token));
    return { ok: true };
  });

  scope.delete('/user', async (req) => {
    const { user } = requireUser(db, req, appScope(req));
    // All four deletes take effect or none does, so a failure cannot leave an account half
    // removed.
    db.transaction(() => {
      db.prepare('DELETE FROM rest_sessions WHERE uid = ?').run(user.uid);
      db.prepare('DELETE FROM rest_orders WHERE uid = ?').run(user.uid);
      db.prepare('DELETE FROM rest_answers WHERE uid = ?').run(user.uid);
      db.prepare('DELETE FROM rest_users WHERE uid = ?').run(user.uid);
    })();
    return { ok: true };
  });

  scope.put('/profile', async (req) => {
    const signedIn = requireUser(db, req, appScope(req));
    const body = objectBody(req);
    // Starts from the stored profile, so fields the request leaves out, the picture among them,
    // keep their values. An empty string is accepted and clears a field.
    const profile = parseJson<Profile>(signedIn.user.profile, {});
    const name = text(body, 'name', { min: 0, max: 100, optional: true });
    if (name !== undefined) profile.name = name;
    for (const field of PROFILE_FIELDS) {
      const value = text(body, field, { min: 0, max: 2000, optional: true });
      if (value !== undefined) profile[field] = value;
    }
    db.prepare('UPDATE rest_users SET profile = ? WHERE uid = ?').run(JSON.stringify(profile), signedIn.user.uid);
    // The row is read again because signedIn.user still holds the profile from before the update.
    return sessionBody({ user: userById(ctx, signedIn.user.uid), token: signedIn.token });
  });

  scope.put('/profile/avatar', async (req) => {
    const { user } = requireUser(db, req, appScope(req));
    const avatar = text(objectBody(req), 'avatar', { max: MAX_AVATAR });
    if (!BASE64.test(avatar)) throw new HttpError(400, 'Field "avatar" must be base64 text');
    const profile = parseJson<Profile>(user.profile, {});
    // Wrapped input is joined into one line: "aGVs", a line break and "bG8=" become "aGVsbG8=".
    profile.image = `data:image/jpeg;base64,${avatar.replace(/[\r\n]/g, '')}`;
    db.prepare('UPDATE rest_users SET profile = ? WHERE uid = ?').run(JSON.stringify(profile), user.uid);
    return { image: profile.image };
  });
}
