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

const sitePage = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.5 sans-serif;margin:0;padding:16px;color:#222}a{color:#0645ad}footer{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:8px;background:#eee}</style>
</head>
<body>
${body}
</body>
</html>
`;

// a stand-in web site for the web page modules
const SITE_PAGE = sitePage(
  'Demo site',
  `<h1>Demo site</h1>
<p><a href="/pages/site-2.html">Our services</a></p>
<p><a href="tel:+34123456789">Call us</a></p>
<form action="/pages/site-2.html" method="get"><label>Name <input name="name"></label> <button type="submit">Send</button></form>`,
);
const SITE_SECOND_PAGE = sitePage('Our services', '<h1>Our services</h1>\n<p><a href="/pages/site.html">Home</a></p>');
const FORM_PAGE = sitePage(
  'Demo form',
  `<h1>Demo form</h1>
<p>Tell us what you think.</p>
<footer data-qa="fixed-footer"><div>Progress</div><div data-qa="footer-brand">Made with a form service</div></footer>`,
);

const PAGES: Readonly<Record<string, string>> = {
  'live.html': LIVE_PAGE,
  'site.html': SITE_PAGE,
  'site-2.html': SITE_SECOND_PAGE,
  'form.html': FORM_PAGE,
};
// the app's web view runs its bridge in a page of its own origin through Function
const PAGE_POLICY = "default-src 'self'; style-src 'unsafe-inline'; script-src 'self' 'unsafe-eval'; frame-ancestors 'self'";

export async function registerPages(app: FastifyInstance): Promise<void> {
  // what a page was sent: the request's own headers, for checking what the app adds
  app.get('/pages/headers', async (req, reply) => reply.header('cache-control', 'no-store').send(req.headers));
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
