/*
 * Validates and takes apart the slash-separated paths that address documents and collections.
 * Problems are returned as values, so each caller decides whether to throw. parsePath applies
 * idProblem to every segment, while the small helpers at the end do no checking and expect a path
 * already normalised.
 */
import { StoreError } from './errors';

export type PathKind = 'doc' | 'collection';

/**
 * Both limits are compared with string length, which counts UTF-16 units, not bytes.
 */
const MAX_SEGMENT = 1500;
const MAX_PATH = 6144;

// Why a single document id is unusable, or undefined when it is fine.
export function idProblem(id: unknown): string | undefined {
  if (typeof id !== 'string' || id === '') return 'an id must be a non-empty text';
  if (id.includes('/')) return `id "${id.slice(0, 60)}" must not contain "/"`;
  if (id === '.' || id === '..') return `id "${id}" is not allowed`;
  if (/^__.*__$/.test(id)) return `id "${id.slice(0, 60)}" is reserved`;
  if (id.length > MAX_SEGMENT) return 'an id is too long';
  return undefined;
}

// Splits a slash-separated path; the number of segments decides document or collection.
export function parsePath(path: unknown, kind: PathKind): { path: string; segments: string[] } | { error: StoreError } {
  const fail = (why: string) => ({ error: new StoreError('invalid-argument', `Invalid ${kind} path: ${why}`) });
  if (typeof path !== 'string') return fail('not a text');
  if (path.length > MAX_PATH) return fail('too long');
  // Slashes at either end are dropped, so "/c/d/" becomes "c/d". A double slash inside is left for
  // the next check to refuse.
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  if (trimmed === '') return fail('empty');
  if (trimmed.includes('//')) return fail('empty segment');
  const segments = trimmed.split('/');
  for (const s of segments) {
    const problem = idProblem(s);
    if (problem) return fail(problem);
  }
  const even = segments.length % 2 === 0;
  if (kind === 'doc' && !even) return fail(`"${trimmed.slice(0, 200)}" has an odd number of segments`);
  if (kind === 'collection' && even) return fail(`"${trimmed.slice(0, 200)}" has an even number of segments`);
  return { path: trimmed, segments };
}

export function joinPath(base: string, id: string): string {
  return base === '' ? id : `${base}/${id}`;
}

export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/**
 * "c/d/s/e" gives "c/d/s", and a path of one segment gives the empty string.
 */
export function parentPath(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}
