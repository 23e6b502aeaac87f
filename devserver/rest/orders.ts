import type Database from 'better-sqlite3';

import { requireRoomForOrder } from './appBounds';
import type { AppScope } from './input';
import { parseJson } from './store';

// The stored orders: each numbered per app from 1, with the status the platform gives it.

export const ORDER_STATUS = { awaiting: 'awaiting payment', paid: 'paid', received: 'received' } as const;
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

export type OrderRow = {
  id: number;
  uid: string;
  body: string;
  created: number;
  number: number | null;
  status: OrderStatus;
  pay_token_hash: string | null;
  pay_token_expires: number | null;
};

// The next number of the app's orders; never reused, even once an order's user is gone.
function nextNumber(db: Database.Database, app: AppScope): number {
  const row = db
    .prepare(
      `INSERT INTO rest_order_numbers (owner_id, app_id, last) VALUES (?, ?, 1)
       ON CONFLICT (owner_id, app_id) DO UPDATE SET last = last + 1 RETURNING last`,
    )
    .get(app.ownerId, app.appId) as { last: number };
  return row.last;
}

export function insertOrder(db: Database.Database, app: AppScope, uid: string, body: unknown, status: OrderStatus): OrderRow {
  return db.transaction(() => {
    requireRoomForOrder(db, app);
    const number = nextNumber(db, app);
    const created = Date.now();
    const { lastInsertRowid } = db
      .prepare('INSERT INTO rest_orders (uid, body, created, number, status) VALUES (?, ?, ?, ?, ?)')
      .run(uid, JSON.stringify(body), created, number, status);
    return orderById(db, Number(lastInsertRowid)) as OrderRow;
  })();
}

export function orderById(db: Database.Database, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM rest_orders WHERE id = ?').get(id) as OrderRow | undefined;
}

// The order of that id in that app, else undefined.
export function orderOfApp(db: Database.Database, app: AppScope, id: number): OrderRow | undefined {
  return db
    .prepare('SELECT o.* FROM rest_orders o JOIN rest_users u ON u.uid = o.uid WHERE o.id = ? AND u.owner_id = ? AND u.app_id = ?')
    .get(id, app.ownerId, app.appId) as OrderRow | undefined;
}

// An order as the app lists it: the stored record and what the platform adds.
export function listedOrder(row: OrderRow): Record<string, unknown> {
  return {
    ...parseJson<Record<string, unknown>>(row.body, {}),
    id: String(row.id),
    number: row.number,
    status: row.status,
    created: row.created,
    createdAt: row.created,
  };
}

export function ordersOf(db: Database.Database, uid: string): OrderRow[] {
  return db.prepare('SELECT * FROM rest_orders WHERE uid = ? ORDER BY id DESC').all(uid) as OrderRow[];
}

// Order ids arrive as text in addresses and bodies: only whole positive numbers name one.
export function orderIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,14}$/.test(text)) return undefined;
  return Number(text);
}
