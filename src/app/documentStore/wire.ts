// The local backend's WebSocket protocol, shared by the local adapter and devserver.
// Timestamps travel (and are stored) tagged as {"__ts": epoch milliseconds}.
import { isRecord } from '../config/read';
import { StoreError } from './errors';
import type { Filter, Order, RawDoc, Target } from './query';
import { isTimestamp, Timestamp } from './timestamp';
import type { DocumentData } from './types';

export const DOCSTORE_PATH = '/docstore';

export type TaggedTimestamp = { __ts: number };

export type ClientMessage =
  | { t: 'listen'; id: number; target: Target }
  | { t: 'get'; id: number; target: Target }
  | { t: 'unlisten'; id: number }
  // who reads: the signed-in user's e-mail and token, or neither when nobody is signed in
  | { t: 'auth'; id: number; email?: string; token?: string };

export type ServerMessage =
  | { t: 'doc'; id: number; data: DocumentData | null }
  | { t: 'docs'; id: number; docs: RawDoc[] }
  | { t: 'error'; id?: number; code: string; message: string };

/**
 * The tag must be the sole key, so a record such as {"__ts": 1, "x": 2} stays ordinary data.
 */
export function isTaggedTimestamp(v: unknown): v is TaggedTimestamp {
  return isRecord(v) && Object.keys(v).length === 1 && typeof v.__ts === 'number' && Number.isFinite(v.__ts);
}

// To the wire form: timestamps (and dates) tagged, undefined fields dropped.
export function encodeValue(v: unknown): unknown {
  // Tested before the record branch, so a timestamp is tagged and not walked field by field. Only
  // milliseconds survive: seconds 1 with nanoseconds 1500000 is sent as 1001.
  if (isTimestamp(v)) return { __ts: v.toMillis() };
  if (v instanceof Date) return { __ts: v.getTime() };
  // An undefined item becomes null and is not dropped, so later items keep their positions: [1,
  // undefined, 2] becomes [1, null, 2].
  if (Array.isArray(v)) return v.map((x) => (x === undefined ? null : encodeValue(x)));
  if (isRecord(v)) {
    return Object.fromEntries(
      Object.entries(v)
        .filter(([, x]) => x !== undefined && typeof x !== 'function')
        .map(([k, x]) => [k, encodeValue(x)]),
    );
  }
  return v;
}

// From the wire form: tagged timestamps become Timestamp instances.
export function decodeValue(v: unknown): unknown {
  if (isTaggedTimestamp(v)) return Timestamp.fromMillis(v.__ts);
  if (Array.isArray(v)) return v.map(decodeValue);
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, decodeValue(x)]));
  return v;
}

export function encodeData(data: DocumentData): DocumentData {
  return encodeValue(data) as DocumentData;
}

export function decodeData(data: DocumentData): DocumentData {
  return decodeValue(data) as DocumentData;
}

// A deep copy that keeps timestamps (immutable) as they are.
export function cloneValue<T>(v: T): T {
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  // Rebuilding a timestamp from its entries would give a plain object without toMillis and the
  // other methods, so it is passed through as it is.
  if (isRecord(v) && !isTimestamp(v)) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cloneValue(x)])) as T;
  }
  return v;
}

/**
 * Rebuilds the target from its known fields, so extra keys on a filter or order are left behind.
 * Only filter values go through fn; paths, field names and operators pass unchanged.
 */
function mapTargetValues(target: Target, fn: (v: unknown) => unknown): Target {
  if (target.kind === 'doc') return { kind: 'doc', path: target.path };
  return {
    kind: 'query',
    path: target.path,
    filters: target.filters.map((f) => ({ field: f.field, op: f.op, value: fn(f.value) })),
    orders: target.orders.map((o) => ({ field: o.field, direction: o.direction })),
  };
}

export function encodeTarget(target: Target): Target {
  return mapTargetValues(target, encodeValue);
}

export function decodeTarget(target: Target): Target {
  return mapTargetValues(target, decodeValue);
}

function bad(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

/**
 * Returns the problem as a StoreError and does not throw, so the caller can attach the message id
 * to it. Absent filters or orders count as empty lists.
 */
function parseTarget(raw: unknown): Target | StoreError {
  if (!isRecord(raw)) return bad('target must be an object');
  if (typeof raw.path !== 'string') return bad('target.path must be a text');
  if (raw.kind === 'doc') return { kind: 'doc', path: raw.path };
  if (raw.kind !== 'query') return bad('target.kind must be "doc" or "query"');
  const filters = raw.filters ?? [];
  const orders = raw.orders ?? [];
  if (!Array.isArray(filters) || !Array.isArray(orders)) return bad('target.filters and target.orders must be lists');
  // Exactly 20 filters and 10 orders still pass; 21 or 11 are refused.
  if (filters.length > 20 || orders.length > 10) return bad('too many filters or orders');
  // The field is checked for presence only, because it may be the document id sentinel, which is
  // an object. A null value passes, a missing one does not.
  if (!filters.every((f) => isRecord(f) && 'field' in f && typeof f.op === 'string' && 'value' in f)) {
    return bad('a filter must have field, op and value');
  }
  if (!orders.every((o) => isRecord(o) && typeof o.field === 'string' && typeof o.direction === 'string')) {
    return bad('an order must have field and direction');
  }
  return { kind: 'query', path: raw.path, filters: filters as Filter[], orders: orders as Order[] };
}

/**
 * id is set only once it has been read and found valid, so an error without it cannot be matched
 * to a request.
 */
export type BadMessage = { error: StoreError; id?: number };

const MAX_CREDENTIAL = 500;

function parseAuth(raw: Record<string, unknown>, id: number): ClientMessage | BadMessage {
  const { email, token } = raw;
  // Neither credential means nobody is signed in. One without the other falls through to the error
  // below.
  if (email === undefined && token === undefined) return { t: 'auth', id };
  const fits = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= MAX_CREDENTIAL;
  if (!fits(email) || !fits(token)) return { error: bad(`auth takes both email and token as texts of 1 to ${MAX_CREDENTIAL} characters, or neither`), id };
  return { t: 'auth', id, email, token };
}

// Shape check of a client message; the target's meaning is checked by validateTarget.
export function parseClientMessage(text: string): ClientMessage | BadMessage {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { error: bad('message is not JSON') };
  }
  if (!isRecord(raw)) return { error: bad('message must be an object') };
  const { t, id } = raw;
  // Accepts 0 up to the largest safe integer; -1, 1.5 and "3" are refused. Checked before the
  // type, so the later errors can carry the id.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    return { error: bad('message id must be a whole number') };
  }
  if (t === 'unlisten') return { t, id };
  if (t === 'auth') return parseAuth(raw, id);
  // The unknown type is cut to 20 characters, which limits how much client text is echoed in the
  // error.
  if (t !== 'listen' && t !== 'get') return { error: bad(`unknown message type "${String(t).slice(0, 20)}"`), id };
  const target = parseTarget(raw.target);
  if (target instanceof StoreError) return { error: target, id };
  // Decoding comes after the shape check because it maps over filters and orders without testing
  // them.
  return { t, id, target: decodeTarget(target) };
}

// A stable text for "did this result change" checks.
export function resultKey(result: unknown): string {
  // Encoding first means that timestamps are compared by millisecond and undefined fields are
  // ignored: {a: 1, b: undefined} gives the same text as {a: 1}.
  return JSON.stringify(encodeValue(result));
}
