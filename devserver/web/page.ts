import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

// The platform's web pages the app shows in its web views: one document each, its script and
// styles inline under a fresh nonce, nothing from another origin. Data reaches the script as
// JSON and is drawn as text, never pasted into the markup.

// The app's web view runs its injected scripts through the frame's own Function constructor,
// so pages allow eval while running no script but their own.
function policy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' 'unsafe-eval'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;font-size:16px;color:#222;background:#f4f4f4;line-height:1.4}
main{max-width:560px;margin:0 auto;padding:16px}
h1{font-size:22px;margin:4px 0 12px}
.card{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:12px;box-shadow:0 1px 2px rgba(0,0,0,.08)}
.line{display:flex;align-items:center;gap:10px;padding:10px 0;border-bottom:1px solid #eee}
.line:last-child{border-bottom:0}
.line .name{flex:1;min-width:0;overflow-wrap:anywhere}
.line .qty{color:#666;font-size:14px}
.line .price{white-space:nowrap;font-weight:600}
.total{display:flex;justify-content:space-between;font-size:18px;font-weight:700}
.muted{color:#666}
.status{font-weight:600}
button{font:inherit;border-radius:6px;border:1px solid #1f3a5f;background:#fff;color:#1f3a5f;padding:8px 12px;cursor:pointer}
button.primary{background:#1f3a5f;color:#fff;width:100%;padding:14px;margin-top:10px;font-size:17px}
button.secondary{width:100%;padding:14px;margin-top:10px;font-size:17px}
button.small{padding:4px 10px;font-size:14px}
button:disabled{opacity:.5;cursor:default}
p[role=status]:empty{display:none}
p[role=status]{background:#fff4e5;border-radius:6px;padding:10px 12px}
`;

// What every page script may call: `send` to the app once the web view's bridge is there
// (the browser's web view adds it after the load event), `fromApp` for the app's messages
// (the parent frame in a browser, a sourceless event on phones; never another frame), `post`
// for this server's JSON calls, `el` to build an element with its text.
const KIT = `
var outbox = [];
var waited = 0;
function send(text) { outbox.push(text); flush(); }
function flush() {
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') {
    while (outbox.length) bridge.postMessage(outbox.shift());
    return;
  }
  // opened alone: nobody to tell, so stop asking after a while
  if (waited < 200) { waited += 1; setTimeout(flush, 50); }
}
function fromApp(handle) {
  var last = null;
  function take(e) {
    if (e === last) return;
    last = e;
    var framed = window.parent !== window && e.source === window.parent && e.origin === location.origin;
    if ((e.source === null || framed) && typeof e.data === 'string') handle(e.data);
  }
  window.addEventListener('message', take);
  document.addEventListener('message', take);
}
function post(path, body) {
  return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), credentials: 'omit' })
    .then(function (res) {
      return res.text().then(function (text) {
        var json = null;
        try { json = JSON.parse(text); } catch (e) { json = null; }
        return { status: res.status, json: json, text: text };
      });
    })
    .catch(function () { return { status: 0, json: null, text: 'The server could not be reached' }; });
}
function el(tag, className, text) {
  var node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
`;

// JSON that cannot end the script element or open markup inside it.
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export type Page = {
  title: string;
  // static markup of our own; everything from the store goes through `data`
  body: string;
  // the page's own script, run after the kit with `DATA` set
  script?: string;
  data?: unknown;
  status?: number;
};

export function sendPage(reply: FastifyReply, page: Page): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const script =
    page.script === undefined ? '' : `<script nonce="${nonce}">var DATA = ${scriptJson(page.data ?? null)};\n${KIT}\n${page.script}</script>`;
  return reply
    .code(page.status ?? 200)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', policy(nonce))
    .header('cache-control', 'no-store')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${page.title}</title><style nonce="${nonce}">${STYLE}</style></head>` +
        `<body><main>${page.body}</main>${script}</body></html>`,
    );
}

// Told to the app too, so its web view does not wait for the page for ever.
export function notFoundPage(reply: FastifyReply): FastifyReply {
  return sendPage(reply, {
    status: 404,
    title: 'Page not found',
    body: '<h1>Page not found</h1><div class="card"><p class="muted">This page does not exist, or it is no longer available.</p></div>',
    script: "window.addEventListener('load', function () { send('page-ready'); });",
  });
}
