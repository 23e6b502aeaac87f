import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';
import { header, type AppScope } from './input';
import { parseJson } from './store';

// What the client sends for a missing e-mail or token on the calls that also run signed out.
export const NO_SESSION = '-';

const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, keyHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !keyHex) return false;
  const key = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  const expected = Buffer.from(keyHex, 'hex');
  return expected.length === key.length && timingSafeEqual(expected, key);
}

let dummyHash: Promise<string> | undefined;

// What a sign-in checks when no account matches, so an unknown e-mail takes as long to refuse
// as a wrong password and the answer time tells nobody which e-mails have an account.
export function dummyPasswordHash(): Promise<string> {
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return dummyHash;
}

// Only a digest of each token is kept, so the table gives no usable token away.
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

export type UserRow = {
  uid: string;
  owner_id: string;
  app_id: string;
  email: string;
  password: string;
  provider: string;
  profile: string;
  cart: string;
  created: number;
};

export type Profile = {
  name?: string;
  image?: string;
  info?: string;
  facebook?: string;
  linkedin?: string;
  twitter?: string;
  // the membership card's fields, set by the platform for member apps
  vantorelMembresia?: string;
  vantorelEmpresa?: string;
  vantorelInfo?: string;
};

const MEMBERSHIP_FIELDS = ['vantorelMembresia', 'vantorelEmpresa', 'vantorelInfo'] as const;

export type SignedIn = { user: UserRow; token: string };

export function newUid(): string {
  return randomUUID().replace(/-/g, '');
}

export function openSession(db: Database.Database, uid: string): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO rest_sessions (token_hash, uid, created) VALUES (?, ?, ?)').run(tokenHash(token), uid, Date.now());
  return token;
}

// The Session record as the app stores it.
export function sessionBody({ user, token }: SignedIn) {
  const profile = parseJson<Profile>(user.profile, {});
  return {
    uid: user.uid,
    email: user.email,
    token,
    name: profile.name ?? '',
    image: profile.image ?? '',
    provider: user.provider,
    info: profile.info ?? '',
    facebook: profile.facebook ?? '',
    linkedin: profile.linkedin ?? '',
    twitter: profile.twitter ?? '',
    cart: { items: parseJson<unknown[]>(user.cart, []) },
    // only the ones set: a user who is no member has none
    ...Object.fromEntries(MEMBERSHIP_FIELDS.filter((field) => profile[field]).map((field) => [field, profile[field]])),
  };
}

function splitCredentials(value: string): { email: string; token: string } | undefined {
  const at = value.lastIndexOf(':');
  if (at < 0) return undefined;
  return { email: value.slice(0, at), token: value.slice(at + 1) };
}

const unauthorized = () => new HttpError(401, 'Session ended: sign in again');

// The signed-in user of the call, or null when the call carries no credentials
// (absent, or the placeholders of a signed-out call). Wrong credentials are a 401.
export function optionalUser(db: Database.Database, req: FastifyRequest, scope: AppScope): SignedIn | null {
  const value = header(req, 'Authorization');
  if (value === undefined || value === `${NO_SESSION}:${NO_SESSION}`) return null;
  const credentials = splitCredentials(value);
  if (!credentials || !credentials.token || credentials.token === NO_SESSION) throw unauthorized();
  const user = db
    .prepare(
      `SELECT u.* FROM rest_sessions s JOIN rest_users u ON u.uid = s.uid
       WHERE s.token_hash = ? AND u.owner_id = ? AND u.app_id = ?`,
    )
    .get(tokenHash(credentials.token), scope.ownerId, scope.appId) as UserRow | undefined;
  if (!user || user.email !== credentials.email.trim().toLowerCase()) throw unauthorized();
  return { user, token: credentials.token };
}

export function requireUser(db: Database.Database, req: FastifyRequest, scope: AppScope): SignedIn {
  const signedIn = optionalUser(db, req, scope);
  if (!signedIn) throw unauthorized();
  return signedIn;
}
