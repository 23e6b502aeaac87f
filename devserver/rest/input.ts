/*
 * Turns the body, headers and query of a request into checked values for the routes. A route first
 * takes the body as an object or a list, then reads single fields from it by name. Body readers
 * answer bad input with a thrown 400, whereas `header` and `query` return undefined and leave the
 * decision to their caller, as `appScope` does.
 */
import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';

// Readers of untrusted input: each throws a 400 with a message that names the field.

export type Body = Record<string, unknown>;

/**
 * A list is an object to `typeof`, hence the separate test. The fields stay unknown until a reader
 * checks them.
 */
export function objectBody(req: FastifyRequest): Body {
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object');
  return body as Body;
}

/**
 * Bounds only the number of entries; each entry is still unchecked.
 */
export function arrayBody(req: FastifyRequest, max: number): unknown[] {
  const body = req.body;
  if (!Array.isArray(body)) throw badRequest('The body must be a JSON list');
  if (body.length > max) throw badRequest(`The list may hold at most ${max} entries`);
  return body;
}

/**
 * Both bounds are inclusive and default to 1 and 1000. `optional` excuses a missing or null field,
 * not an empty one.
 */
type TextRule = { min?: number; max?: number; optional?: boolean };

/**
 * Only a literal `optional: true` makes the result possibly undefined; other callers get a plain
 * string.
 */
export function text(source: Body, field: string, rule: TextRule & { optional: true }): string | undefined;
export function text(source: Body, field: string, rule?: TextRule): string;
/**
 * Length is measured on the text as sent, without trimming. An optional field sent as "" still
 * fails the default minimum of 1, so callers that accept it pass `min: 0`.
 */
export function text(source: Body, field: string, rule: TextRule = {}): string | undefined {
  const value = source[field];
  if (value === undefined || value === null) {
    if (rule.optional) return undefined;
    throw badRequest(`Missing field "${field}"`);
  }
  if (typeof value !== 'string') throw badRequest(`Field "${field}" must be text`);
  const { min = 1, max = 1000 } = rule;
  if (value.length < min) throw badRequest(`Field "${field}" must have at least ${min} characters`);
  if (value.length > max) throw badRequest(`Field "${field}" may have at most ${max} characters`);
  return value;
}

// Ids arrive as text or as numbers; both are kept as text.
export function id(source: Body, field: string): string {
  const value = source[field];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.length > 0 && value.length <= 200) return value;
  throw badRequest(`Field "${field}" must be an id`);
}

/**
 * Takes real booleans only: "true", 1 and a missing field are all refused.
 */
export function flag(source: Body, field: string): boolean {
  const value = source[field];
  if (typeof value !== 'boolean') throw badRequest(`Field "${field}" must be true or false`);
  return value;
}

/**
 * Node stores header names in lower case, so "userId" is looked up as "userid".
 */
export function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A parameter repeated in the address is parsed to a list and so reads as absent.
 */
export function query(req: FastifyRequest, name: string): string | undefined {
  const value = (req.query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * With the colon barred, an e-mail joined to a token by ":" ends at the first colon.
 */
const EMAIL = /^[^\s@:]+@[^\s@:]+\.[^\s@:]+$/;

export function email(source: Body, field = 'email'): string {
  const value = text(source, field, { max: 254 }).trim().toLowerCase();
  if (!EMAIL.test(value)) throw badRequest(`Field "${field}" must be an e-mail address`);
  return value;
}

// The app a call is for: every call names its owner and app in the headers.
export type AppScope = { ownerId: string; appId: string };

/**
 * An empty header counts as missing. Whether the app exists is not checked here.
 */
export function appScope(req: FastifyRequest): AppScope {
  const ownerId = header(req, 'userId');
  const appId = header(req, 'appId');
  if (!ownerId || !appId) throw badRequest('The headers "userId" and "appId" are required');
  if (ownerId.length > 200 || appId.length > 200) throw badRequest('The headers "userId" and "appId" are too long');
  return { ownerId, appId };
}
