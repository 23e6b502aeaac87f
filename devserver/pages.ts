// Pages of the server's own that modules may point at: the demo's live video is a page whose
// <video> plays the recorded clip (a storage download is sandboxed and cannot play as a frame's page).
import type { FastifyInstance } from 'fastify';

import { DEMO_BUCKET, DEMO_STORAGE_PATH } from './seed';
import { LIVE_CLIP } from './seed/live';

const clipUrl = `/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/${LIVE_CLIP}`)}`;

const LIVE_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live video</title>
<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain}</style>
</head>
<body>
<video src="${clipUrl}" autoplay muted playsinline loop aria-label="Live video"></video>
</body>
</html>
`;

const PAGES: Readonly<Record<string, string>> = { 'live.html': LIVE_PAGE };
// the app's web view runs its bridge in a page of its own origin through Function
const PAGE_POLICY = "default-src 'self'; style-src 'unsafe-inline'; script-src 'self' 'unsafe-eval'; frame-ancestors 'self'";

export async function registerPages(app: FastifyInstance): Promise<void> {
  app.get('/pages/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!page) return reply.code(404).send({ error: 'no such page' });
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', PAGE_POLICY)
      .header('x-content-type-options', 'nosniff')
      .send(page);
  });
}
