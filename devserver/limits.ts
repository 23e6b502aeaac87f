// Bounds on what one request or socket message may hold, shared by the REST API, the dev routes
// and the document socket.
import type { FastifyInstance } from 'fastify';

import { HttpError } from './rest/errors';

// Deeper values overflow the stack when stored or compared.
export const MAX_DEPTH = 32;

// Whether a parsed JSON value nests lists and records deeper than `max`; walks with its own
// stack, so a value nested 100,000 deep is answered rather than overflowing.
export function nestsDeeperThan(value: unknown, max: number = MAX_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (!isContainer(v)) continue;
    if (depth >= max) return true;
    for (const child of Object.values(v)) if (isContainer(child)) stack.push([child, depth + 1]);
  }
  return false;
}

// Lists and plain records, as JSON gives them; a file's bytes are no nesting.
function isContainer(v: unknown): v is object {
  if (typeof v !== 'object' || v === null) return false;
  if (Array.isArray(v)) return true;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export const tooDeepMessage = `The body nests deeper than ${MAX_DEPTH} levels`;

// Every parsed body of every route, before its handler runs.
export function installDepthLimit(app: FastifyInstance): void {
  app.addHook('preValidation', async (req) => {
    if (nestsDeeperThan(req.body)) throw new HttpError(400, tooDeepMessage);
  });
}
