// Query semantics shared by the memory store and the local backend, matching the cloud store:
// filters, ordering (documents lacking an order field drop out), ties broken by document id.
import { StoreError } from './errors';
import { idProblem, parsePath } from './paths';
import { isTimestamp } from './timestamp';
import type { DocumentData, DocumentIdPath, FieldRef, WhereOp } from './types';

export type Filter = { field: FieldRef; op: WhereOp; value: unknown };
export type Order = { field: string; direction: 'asc' | 'desc' };
export type DocTarget = { kind: 'doc'; path: string };
export type QueryTarget = { kind: 'query'; path: string; filters: Filter[]; orders: Order[] };
export type Target = DocTarget | QueryTarget;
export type RawDoc = { id: string; data: DocumentData };

// The most values one query may compare against, summed over its "in" filters.
export const MAX_DISJUNCTION = 30;

/**
 * Also checked at run time, because an operator from untyped code or a decoded message may be
 * anything.
 */
const OPS: readonly WhereOp[] = ['==', 'array-contains', 'in'];

export const documentIdSentinel: DocumentIdPath = Object.freeze({ __documentId: true as const });

/**
 * Recognised by its marker property, not by identity, so a copy of the sentinel counts too.
 */
export function isDocumentId(field: unknown): field is DocumentIdPath {
  return typeof field === 'object' && field !== null && (field as { __documentId?: unknown }).__documentId === true;
}

function fieldProblem(field: unknown): string | undefined {
  if (typeof field !== 'string' || field === '') return 'a field path must be a non-empty text';
  // Catches "a..b", ".a" and "a.", which would otherwise look up an empty key.
  if (field.split('.').some((part) => part === '')) return `field path "${field.slice(0, 100)}" has an empty part`;
  return undefined;
}

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', `Invalid query: ${message}`);
}

function filterProblem(f: Filter): string | undefined {
  if (!OPS.includes(f.op)) return `unsupported operator "${String(f.op).slice(0, 20)}"`;
  if (f.value === undefined) return 'a filter value must not be undefined';
  if (f.op === 'in') {
    if (!Array.isArray(f.value) || f.value.length === 0) return '"in" needs a non-empty list';
    if (f.value.some((v) => v === undefined)) return '"in" values must not be undefined';
  }
  if (isDocumentId(f.field)) {
    if (f.op === 'array-contains') return 'document ids cannot be used with "array-contains"';
    // Brings a single id and a list of ids into one form, so every id is checked by the same path
    // rules.
    const ids: unknown[] = f.op === 'in' ? (f.value as unknown[]) : [f.value];
    for (const id of ids) {
      const problem = idProblem(id);
      if (problem) return `document id filter: ${problem}`;
    }
    return undefined;
  }
  return fieldProblem(f.field);
}

// Checks a target the way the cloud store does when it is built; undefined when valid.
export function validateTarget(target: Target): StoreError | undefined {
  const parsed = parsePath(target.path, target.kind === 'doc' ? 'doc' : 'collection');
  if ('error' in parsed) return parsed.error;
  if (target.kind === 'doc') return undefined;
  // The list lengths are multiplied, not added: "in" filters of 5 and 6 values give 30 and pass,
  // while 6 and 6 give 36 and are refused. Repeated values count each time.
  let disjunction = 1;
  for (const f of target.filters) {
    const problem = filterProblem(f);
    if (problem) return invalid(problem);
    if (f.op === 'in') disjunction *= (f.value as unknown[]).length;
  }
  if (disjunction > MAX_DISJUNCTION) {
    return invalid(`"in" filters allow at most ${MAX_DISJUNCTION} values, got ${disjunction}`);
  }
  for (const o of target.orders) {
    const problem = fieldProblem(o.field);
    if (problem) return invalid(problem);
    if (o.direction !== 'asc' && o.direction !== 'desc') return invalid('a direction must be "asc" or "desc"');
  }
  return undefined;
}

/**
 * A private marker that no stored value can equal, so an absent field stays distinct from one that
 * holds null.
 */
const MISSING = Symbol('missing');

/**
 * Timestamps count as single values, so a field path cannot step into their parts.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isTimestamp(value);
}

// Reads a dotted field path through own properties only.
export function readField(data: unknown, path: string): unknown {
  // For { a: { b: 1 } } the path "a.b" gives 1 and "a.c" gives MISSING. A list on the way also
  // gives MISSING, as paths do not index into lists.
  let cur: unknown = data;
  for (const key of path.split('.')) {
    if (!isPlainObject(cur) || !Object.prototype.hasOwnProperty.call(cur, key)) return MISSING;
    cur = cur[key];
  }
  return cur;
}

export function getField(data: unknown, path: string): unknown {
  const v = readField(data, path);
  return v === MISSING ? undefined : v;
}

// Type order of the cloud store: null, booleans, numbers, timestamps, texts, lists, maps.
function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (isTimestamp(v)) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

// Texts compare by code point (the store's UTF-8 byte order), not by UTF-16 unit.
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  // Array.from splits by code point, keeping surrogate pairs whole. U+1F600 therefore sorts after
  // U+FF5E, although its first UTF-16 unit, D83D, is the smaller.
  const ca = Array.from(a);
  const cb = Array.from(b);
  const n = Math.min(ca.length, cb.length);
  for (let i = 0; i < n; i++) {
    const d = (ca[i] as string).codePointAt(0)! - (cb[i] as string).codePointAt(0)!;
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  // When one text is the start of the other, the shorter comes first.
  return ca.length === cb.length ? 0 : ca.length < cb.length ? -1 : 1;
}

function compareNumber(a: number, b: number): number {
  // NaN equals itself and precedes every other number. Plain < and > would call it equal to
  // everything and leave the sort without a consistent order.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Values of different types are ordered by type alone, so the number 5 comes before the text "1".
 * Equality filters rely on this too: 5 and "5" are never equal.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumber(a as number, b as number);
    case 3: {
      const ta = a as { seconds: number; nanoseconds: number };
      const tb = b as { seconds: number; nanoseconds: number };
      // Equal seconds give 0, which is falsy, so the nanoseconds then decide.
      return compareNumber(ta.seconds, tb.seconds) || compareNumber(ta.nanoseconds, tb.nanoseconds);
    }
    case 4:
      return compareText(a as string, b as string);
    case 5: {
      const la = a as unknown[];
      const lb = b as unknown[];
      // The first differing element decides. If there is none, the shorter list comes first, so
      // [1] precedes [1, 0].
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const d = compareValues(la[i], lb[i]);
        if (d !== 0) return d;
      }
      return compareNumber(la.length, lb.length);
    }
    default: {
      // Keys are sorted first, so insertion order does not matter. Each key is compared before its
      // value: { a: 1, b: 9 } precedes { a: 1, c: 0 } because "b" precedes "c".
      const ka = Object.keys(a as object).sort(compareText);
      const kb = Object.keys(b as object).sort(compareText);
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        const d =
          compareText(ka[i] as string, kb[i] as string) ||
          compareValues((a as Record<string, unknown>)[ka[i] as string], (b as Record<string, unknown>)[kb[i] as string]);
        if (d !== 0) return d;
      }
      return compareNumber(ka.length, kb.length);
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return compareValues(a, b) === 0;
}

function matches(doc: RawDoc, f: Filter): boolean {
  const value = isDocumentId(f.field) ? doc.id : readField(doc.data, f.field);
  // An absent field matches no filter, not even == null; a field that holds null does match that
  // one.
  if (value === MISSING) return false;
  switch (f.op) {
    case '==':
      return valuesEqual(value, f.value);
    case 'in':
      return (f.value as unknown[]).some((v) => valuesEqual(value, v));
    case 'array-contains':
      // Elements are compared whole, so a map in the list matches only a map with the same keys
      // and values.
      return Array.isArray(value) && value.some((v) => valuesEqual(v, f.value));
    default:
      return false;
  }
}

// Runs a validated query over the documents of its collection.
export function runQuery(docs: RawDoc[], target: QueryTarget): RawDoc[] {
  // filter() returns a new array, so the sort in place below leaves the caller's list in its
  // order.
  const kept = docs.filter(
    (d) => target.filters.every((f) => matches(d, f)) && target.orders.every((o) => readField(d.data, o.field) !== MISSING),
  );
  const last = target.orders[target.orders.length - 1];
  // Ties follow the direction of the last order: sorted by one field descending, equal documents
  // "a" and "b" come out as b, a. Without any order, ids ascend.
  const idSign = last?.direction === 'desc' ? -1 : 1;
  return kept.sort((x, y) => {
    for (const o of target.orders) {
      // Both reads find a value, since documents lacking an order field were removed above;
      // MISSING never reaches the comparison.
      const d = compareValues(readField(x.data, o.field), readField(y.data, o.field));
      if (d !== 0) return o.direction === 'desc' ? -d : d;
    }
    return idSign * compareText(x.id, y.id);
  });
}
