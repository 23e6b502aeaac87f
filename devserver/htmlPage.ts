// What the app's owner HTML pages load from this server: the two libraries, copies of their npm
// packages at the pinned versions (the pages check their hashes), and in dev mode a page that
// tries to pass itself off as the owner's page to the app.
import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { devCallersOnly } from './rest/dev';
import { installErrorHandler } from './rest/errors';

const requireHere = createRequire(__filename);

// a fixed list: no part of a request names a file
const VENDOR_FILES: Record<string, { file: string; type: string }> = {
  '/vendor/bootstrap@5.3.8/dist/css/bootstrap.min.css': { file: 'bootstrap/dist/css/bootstrap.min.css', type: 'text/css; charset=utf-8' },
  '/vendor/jquery@3.7.1/dist/jquery.min.js': { file: 'jquery/dist/jquery.min.js', type: 'text/javascript; charset=utf-8' },
};

export const FORGED_COMMAND_PAGE = '/dev/html-page/forged';

// Posts commands to whatever frames it, as a page the owner's page linked to could.
const FORGED_PAGE = [
  '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
  '<title>Another page</title></head><body><p id="forged-page">Another page</p><script>',
  'var commands = [',
  '  { targetFunc: "saveData", data: { key: "forged", value: "yes" }, msgId: "f-1" },',
  '  { targetFunc: "openContent", data: { contentId: "about" }, msgId: "f-2" },',
  '  { targetFunc: "openScreen", data: { screenId: "71" }, msgId: "f-3" }',
  '];',
  'function post() {',
  '  commands.forEach(function (c) {',
  '    var text = JSON.stringify(c);',
  '    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);',
  '    window.parent.postMessage(text, "*");',
  '    window.parent.postMessage({ bridge: "guess", data: text }, "*");',
  '  });',
  '  document.getElementById("forged-page").setAttribute("data-posted", "yes");',
  '}',
  'post();',
  '</script></body></html>',
].join('\n');

export async function registerHtmlPage(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  for (const [route, { file, type }] of Object.entries(VENDOR_FILES)) {
    const body = fs.readFileSync(requireHere.resolve(file));
    // the owner's page runs in an opaque origin: it may load these only with this header
    app.get(route, async (_req, reply) =>
      reply.type(type).header('access-control-allow-origin', '*').header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=3600').send(body),
    );
  }

  if (!ctx.options.dev) return;
  await app.register(
    async (scope) => {
      installErrorHandler(scope);
      scope.addHook('onRequest', devCallersOnly(ctx));
      // framed inside the owner's sandboxed page, whose origin matches no frame-ancestors rule
      scope.get('/forged', async (_req, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .header('x-content-type-options', 'nosniff')
          .header('content-security-policy', "script-src 'unsafe-inline'")
          .removeHeader('x-frame-options')
          .send(FORGED_PAGE),
      );
    },
    { prefix: '/dev/html-page' },
  );
}
