import type Database from 'better-sqlite3';

import type { ServerContext } from '../context';
import { getDocument } from '../docstore';
import { HttpError } from './errors';
import type { AppScope } from './input';

// Tables of the REST API; every row belongs to one app of one owner.
export function createRestTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS rest_users (
      uid TEXT PRIMARY KEY,
      owner_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      email TEXT NOT NULL,
      password TEXT NOT NULL,
      provider TEXT NOT NULL DEFAULT 'password',
      profile TEXT NOT NULL DEFAULT '{}',
      cart TEXT NOT NULL DEFAULT '[]',
      created INTEGER NOT NULL,
      UNIQUE (owner_id, app_id, email)
    );
    CREATE TABLE IF NOT EXISTS rest_sessions (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      created INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS rest_sessions_uid ON rest_sessions (uid);
    CREATE TABLE IF NOT EXISTS rest_orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uid TEXT NOT NULL,
      body TEXT NOT NULL,
      created INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS rest_answers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      uid TEXT,
      body TEXT NOT NULL,
      created INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS rest_likes (
      owner_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      content_id TEXT NOT NULL,
      likes INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (owner_id, app_id, content_id)
    );
    CREATE TABLE IF NOT EXISTS rest_stats (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      body TEXT NOT NULL,
      created INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS rest_stats_app ON rest_stats (owner_id, app_id, id);
    CREATE TABLE IF NOT EXISTS rest_notification_groups (
      owner_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      device_token TEXT NOT NULL,
      groups_json TEXT NOT NULL,
      PRIMARY KEY (owner_id, app_id, device_token)
    );
    CREATE TABLE IF NOT EXISTS rest_apps (
      owner_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      owner_email TEXT NOT NULL,
      name TEXT NOT NULL,
      template INTEGER NOT NULL DEFAULT 0,
      application_id TEXT,
      PRIMARY KEY (owner_id, app_id)
    );
    CREATE TABLE IF NOT EXISTS rest_lang_keys (
      key TEXT PRIMARY KEY,
      text TEXT NOT NULL
    );
  `);
  // stores made before the application id was kept get its column
  const columns = db.prepare('PRAGMA table_info(rest_apps)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'application_id')) db.exec('ALTER TABLE rest_apps ADD COLUMN application_id TEXT');
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS rest_apps_application_id ON rest_apps (application_id)');
}

export function parseJson<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

// An app this backend knows: a platform app, or one whose configuration document it serves.
export function isKnownApp(ctx: ServerContext, app: AppScope): boolean {
  if (ctx.db.prepare('SELECT 1 FROM rest_apps WHERE owner_id = ? AND app_id = ?').get(app.ownerId, app.appId)) return true;
  try {
    return getDocument(ctx, `users/${app.ownerId}/apps/${app.appId}`) !== undefined;
  } catch {
    // ids that make no document path
    return false;
  }
}

// For the calls that take anonymous data: nobody may fill the tables under made-up app ids.
export function requireKnownApp(ctx: ServerContext, app: AppScope): void {
  if (!isKnownApp(ctx, app)) throw new HttpError(404, 'No such app');
}
