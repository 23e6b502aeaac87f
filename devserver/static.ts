/*
 * Answers GET requests from the web build's folder through one wildcard route, which is not added
 * when no folder is set. A path is decoded, checked to lie inside the folder, swapped for the
 * index page if it names no file, and then streamed.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

// Serves the exported web app; unknown paths get index.html.
export async function registerStatic(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const dir = ctx.options.webDir;
  if (!dir) return;
  const root = path.resolve(dir);
  app.get('/*', async (req, reply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.params as { '*': string })['*'] ?? '');
    } catch {
      // a malformed %-escape is the client's fault, not the server's
      return reply.code(400).send({ error: 'bad path' });
    }
    let file = path.resolve(root, urlPath);
    // The separator matters: with root "/srv/web", a bare prefix check would also accept
    // "/srv/web-old/x". The check must follow decoding, or an escaped "../" would pass unseen.
    if (file !== root && !file.startsWith(root + path.sep)) return reply.code(400).send({ error: 'bad path' });
    // "/" resolves to the folder itself, so the directory test is what gives it the index page.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) return reply.code(404).send({ error: 'web build missing: run npm start' });
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    return reply.type(type).send(fs.createReadStream(file));
  });
}
