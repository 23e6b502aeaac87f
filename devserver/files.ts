// Files of the apps' storage folders, served at the download URL form the app builds:
// /v0/b/<bucket>/o/<storage path, escaped as one URI component>.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { devRoutes, segmentsAfter, tableSetup } from './docstore';

/**
 * Limit of the PUT body parser, 5242880 bytes. putFile doesn't check it, so direct callers may
 * store more.
 */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Counted in UTF-16 units of the unescaped path; the message in filePathProblem repeats the number
 * and must change with it.
 */
const MAX_PATH = 1024;
/**
 * Type and subtype only: a semicolon, a space or '<' fails, so parameters must be cut off before
 * the test.
 */
const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

/**
 * The path is the primary key, which the upsert in putFile relies on. IF NOT EXISTS lets the
 * statement run again on a database that has the table.
 */
const ensureSchema = tableSetup(`
  CREATE TABLE IF NOT EXISTS files (
    path TEXT PRIMARY KEY,
    type TEXT NOT NULL,
    data BLOB NOT NULL,
    updated INTEGER NOT NULL
  );
`);

// Why a storage path is unusable, or undefined when it is fine.
export function filePathProblem(path: string): string | undefined {
  if (path === '' || path.length > MAX_PATH) return 'a file path must have 1 to 1024 characters';
  if (/[\u0000-\u001f]/.test(path)) return 'a file path must not hold control characters';
  // A leading, trailing or doubled slash gives an empty part: 'users//x' splits into 'users', ''
  // and 'x'. Dots inside a longer part, as in 'a..b', are fine.
  if (path.split('/').some((s) => s === '' || s === '.' || s === '..')) return 'a file path must not have empty, "." or ".." parts';
  return undefined;
}

/**
 * Turns the reason into an exception for direct callers of putFile; the routes test the path first
 * and answer 400.
 */
function checkPath(path: string): void {
  const problem = filePathProblem(path);
  if (problem) throw new Error(problem);
}

/**
 * Stores or replaces: a second put of a path overwrites type, data and time in the same row.
 */
export function putFile(ctx: ServerContext, path: string, data: Buffer, type: string): void {
  ensureSchema(ctx);
  checkPath(path);
  // An odd or empty type doesn't fail the call; the file is kept as plain bytes.
  const safeType = CONTENT_TYPE.test(type) ? type.toLowerCase() : 'application/octet-stream';
  ctx.db
    .prepare('INSERT INTO files (path, type, data, updated) VALUES (?, ?, ?, ?) ON CONFLICT(path) DO UPDATE SET type = excluded.type, data = excluded.data, updated = excluded.updated')
    .run(path, safeType, data, Date.now());
}

export function getFile(ctx: ServerContext, path: string): { type: string; data: Buffer } | undefined {
  ensureSchema(ctx);
  return ctx.db.prepare('SELECT type, data FROM files WHERE path = ?').get(path) as { type: string; data: Buffer } | undefined;
}

/**
 * True when a row was there. Deleting an unknown path is no error and gives false.
 */
export function deleteFile(ctx: ServerContext, path: string): boolean {
  ensureSchema(ctx);
  return ctx.db.prepare('DELETE FROM files WHERE path = ?').run(path).changes > 0;
}

// The stored object path of a download URL: everything after /o/, unescaped once.
function downloadPath(rawUrl: string | undefined): string | undefined {
  const url = (rawUrl ?? '').split('?')[0] ?? '';
  // The bucket is matched but not captured, so any bucket name leads to the same files.
  const m = /^\/v0\/b\/[^/]+\/o\/(.+)$/.exec(url);
  if (!m) return undefined;
  try {
    // Unescapes once, so '%252F' becomes the literal text '%2F' and not a slash. A broken escape
    // throws and ends as undefined.
    return decodeURIComponent(m[1] as string);
  } catch {
    return undefined;
  }
}

/**
 * On a bad path this sends the 400 itself and returns undefined, so the caller must stop without
 * sending again.
 */
function devFilePath(req: FastifyRequest, reply: FastifyReply): string | undefined {
  const segments = segmentsAfter(req.raw.url, '/dev/file/');
  const path = segments?.join('/');
  // The slash test looks at the parts because the joined path hides the fault: 'users/o%2Fa/e.png'
  // has the part 'o/a', yet joins to the valid 'users/o/a/e.png'.
  const problem =
    segments === undefined || path === undefined
      ? 'path does not decode'
      : segments.some((s) => s.includes('/'))
        ? 'a file path part must not hold an escaped "/"'
        : filePathProblem(path);
  if (problem) {
    void reply.code(400).send({ error: problem });
    return undefined;
  }
  return path;
}

export async function registerFiles(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ensureSchema(ctx);

  app.get('/v0/b/:bucket/o/*', async (req, reply) => {
    // Reads the raw URL because the router's own parameter is already unescaped, and a second pass
    // would change names that hold a '%'.
    const path = downloadPath(req.raw.url);
    const problem = path === undefined ? 'path does not decode' : filePathProblem(path);
    if (problem || path === undefined) return reply.code(400).send({ error: problem });
    const file = getFile(ctx, path);
    if (!file) return reply.code(404).send({ error: 'no such file' });
    // a stored file is data, never a page of this origin
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'no-cache')
      .send(file.data);
  });

  devRoutes(app, ctx, (scope) => {
    // Without this, Fastify's own parsers would turn a JSON or plain text file into an object or a
    // string, and the Buffer check below would refuse it.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES }, (_req, body, done) => done(null, body));
    scope.put('/dev/file/*', async (req, reply) => {
      const path = devFilePath(req, reply);
      // Returning the reply tells Fastify that the answer has already been sent.
      if (path === undefined) return reply;
      if (!Buffer.isBuffer(req.body) || req.body.length === 0) return reply.code(400).send({ error: 'the body must be the file' });
      // Cuts the parameters off, so 'image/svg+xml; charset=utf-8' is stored as 'image/svg+xml'; a
      // missing header gives '', which putFile stores as plain bytes.
      putFile(ctx, path, req.body, String(req.headers['content-type'] ?? '').split(';')[0]?.trim() ?? '');
      return reply.send({ ok: true, path });
    });
    scope.delete('/dev/file/*', async (req, reply) => {
      const path = devFilePath(req, reply);
      if (path === undefined) return reply;
      // The answer is 200 either way; the deleted field tells whether the file existed.
      return reply.send({ ok: true, deleted: deleteFile(ctx, path) });
    });
  });
}
