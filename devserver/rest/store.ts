/*
 * Sets up the SQLite tables behind the REST calls and decides whether an app id pair is one this
 * backend serves. Table creation runs first and also upgrades older stores: missing columns are
 * added, then existing orders are numbered and a counter per app is brought up to them. The app
 * check looks in the table of apps and then among the configuration documents, and its throwing
 * variant turns a miss into a 404. A small JSON helper turns unparsable text into a fallback
 * value.
 */
import type Database from 'better-sqlite3';

import type { ServerContext } from '../context';
import { getDocument } from '../docstore';
import { HttpError } from './errors';
import type { AppScope } from './input';

// Tables of the REST API; every row belongs to one app of one owner.
export function createRestTables(db: Database.Database): void {
  // IF NOT EXISTS makes this repeatable, but it leaves an existing table as it is, so a column
  // added here also needs an ALTER step like those below. Sessions and orders carry only a uid and
  // reach their app through rest_users.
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
  // Has to follow the ALTER, since the index names that column. SQLite treats NULLs as distinct in
  // a unique index, so several apps may have no application id.
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS rest_apps_application_id ON rest_apps (application_id)');
  addOrderColumns(db);
}

// Stores made before orders had a number and a status get the columns; their orders count as
// received, numbered per app in the order they came.
function addOrderColumns(db: Database.Database): void {
  const columns = new Set((db.prepare('PRAGMA table_info(rest_orders)').all() as { name: string }[]).map((c) => c.name));
  const added: [string, string][] = [
    ['number', 'INTEGER'],
    ['status', "TEXT NOT NULL DEFAULT 'received'"],
    ['pay_token_hash', 'TEXT'],
    ['pay_token_expires', 'INTEGER'],
  ];
  // Columns, numbers and counters commit together; a throw part-way rolls them all back, and the
  // next run starts from the old shape.
  db.transaction(() => {
    // SQLite accepts a NOT NULL column here only with a non-null default, which status has. The
    // number stays nullable: NULL marks the orders still to be numbered below.
    for (const [name, type] of added) if (!columns.has(name)) db.exec(`ALTER TABLE rest_orders ADD COLUMN ${name} ${type}`);
    // With orders 3 and 9 in one app and 5 in another, 3 gets number 1, 9 gets 2 and 5 gets 1; the
    // counters become 2 and 1. Later runs find no NULL numbers among these, and max() keeps a
    // counter that is already ahead from moving back.
    db.exec(`
      CREATE TABLE IF NOT EXISTS rest_order_numbers (
        owner_id TEXT NOT NULL,
        app_id TEXT NOT NULL,
        last INTEGER NOT NULL,
        PRIMARY KEY (owner_id, app_id)
      );
      UPDATE rest_orders SET number = (
        SELECT count(*) FROM rest_orders o JOIN rest_users ou ON ou.uid = o.uid, rest_users u
        WHERE u.uid = rest_orders.uid AND ou.owner_id = u.owner_id AND ou.app_id = u.app_id AND o.id <= rest_orders.id
      ) WHERE number IS NULL;
      INSERT INTO rest_order_numbers (owner_id, app_id, last)
        SELECT u.owner_id, u.app_id, max(o.number) FROM rest_orders o JOIN rest_users u ON u.uid = o.uid
        WHERE o.number IS NOT NULL GROUP BY u.owner_id, u.app_id
      ON CONFLICT (owner_id, app_id) DO UPDATE SET last = max(last, excluded.last);
      CREATE INDEX IF NOT EXISTS rest_orders_uid ON rest_orders (uid, id);
    `);
  })();
}

/**
 * The fallback covers only text that fails to parse, the empty string included. Valid JSON of
 * another shape is returned as it is, and the text "null" gives null, because T is not checked at
 * run time.
 */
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
    // Reached only when rest_apps has no row for the pair. A throw from the lookup counts as an
    // unknown app.
    return getDocument(ctx, `users/${app.ownerId}/apps/${app.appId}`) !== undefined;
  } catch {
    // ids that make no document path
    return false;
  }
}

// For the calls that take anonymous data: nobody may fill the tables under made-up app ids.
export function requireKnownApp(ctx: ServerContext, app: AppScope): void {
  // Returns nothing for a known app, so call it before the first write: the throw is what stops
  // the request.
  if (!isKnownApp(ctx, app)) throw new HttpError(404, 'No such app');
}
