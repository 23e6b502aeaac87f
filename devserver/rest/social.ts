import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { isLoopbackName } from '../guard';
import { boundAppWrites } from './appBounds';
import { findUser, insertUser, newUserRow } from './account';
import { openSession, sessionBody, tokenHash, type UserRow } from './auth';
import { devCallersOnly } from './dev';
import { HttpError, badRequest, installErrorHandler } from './errors';
import { appScope, email, objectBody, query, text } from './input';
import { signInLimiter } from './signInLimit';

// A social sign-in provider of its own on loopback, for the web flows: its
// authorise page hands out a one-time code on the callback page's URL, and the
// REST calls "signInWith" + provider take that URL back for a session.

export const SOCIAL_PROVIDERS = { facebook: 'Facebook', gmail: 'Gmail', linkedin: 'Linkedin' } as const;
export type SocialProvider = keyof typeof SOCIAL_PROVIDERS;

export const SOCIAL_PAGES = '/dev/social';
export const CALLBACK_PATH = `${SOCIAL_PAGES}/callback`;
const CODE_TTL_MS = 10 * 60 * 1000;

const isProvider = (value: string): value is SocialProvider => Object.hasOwn(SOCIAL_PROVIDERS, value);

function createSocialTable(ctx: ServerContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS rest_social_codes (
      code_hash TEXT PRIMARY KEY,
      provider TEXT NOT NULL,
      email TEXT NOT NULL,
      created INTEGER NOT NULL
    );
  `);
}

// The only redirect the stand-in accepts is its own callback page on loopback
// (any port: the app's web build may reach this server on another one).
export function acceptedRedirect(redirectUri: string | undefined): boolean {
  if (!redirectUri) return false;
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackName(url.hostname) && url.pathname === CALLBACK_PATH;
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'")
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px}label,input,button{display:block;font-size:18px;margin:8px 0}input{width:100%;padding:8px}button{padding:10px 24px}</style>` +
        `</head><body>${body}</body></html>`,
    );
}

// The flow's answer on the callback page's URL: a token flow in the fragment, a code flow in the query.
export function callbackLocation(responseType: string, code: string, state: string | undefined): string {
  const fields = new URLSearchParams(responseType === 'token' ? { access_token: code } : { code });
  if (state !== undefined) fields.set('state', state);
  return responseType === 'token' ? `${CALLBACK_PATH}#${fields}` : `${CALLBACK_PATH}?${fields}`;
}

// The code the app hands back inside the whole callback URL.
export function codeFromCallback(token: string): string | undefined {
  let url: URL;
  try {
    url = new URL(token);
  } catch {
    return undefined;
  }
  if (url.pathname !== CALLBACK_PATH) return undefined;
  const fragment = new URLSearchParams(url.hash.replace(/^#/, ''));
  return url.searchParams.get('code') ?? fragment.get('access_token') ?? undefined;
}

function registerPages(scope: FastifyInstance, ctx: ServerContext): void {
  scope.addHook('onRequest', devCallersOnly(ctx));

  scope.get('/:provider/authorize', async (req, reply) => {
    const { provider } = req.params as { provider: string };
    if (!isProvider(provider)) throw new HttpError(404, 'No such provider');
    const redirectUri = query(req, 'redirect_uri');
    if (!acceptedRedirect(redirectUri)) throw badRequest('redirect_uri must be this server\'s callback page');
    const responseType = query(req, 'response_type') === 'code' ? 'code' : 'token';
    const state = query(req, 'state');
    const hidden = [
      ['redirect_uri', redirectUri ?? ''],
      ['response_type', responseType],
      ...(state !== undefined ? [['state', state]] : []),
    ]
      .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k ?? '')}" value="${escapeHtml(v ?? '')}">`)
      .join('');
    const name = SOCIAL_PROVIDERS[provider];
    return page(
      reply,
      `${name} (local)`,
      `<h1>${escapeHtml(name)} (local)</h1><form method="get" action="${SOCIAL_PAGES}/${provider}/approve">${hidden}` +
        `<label for="email">E-mail</label><input id="email" name="email" type="email" value="social.${provider}@example.com">` +
        `<button type="submit">Sign in</button></form>`,
    );
  });

  // Issues a one-time code and sends the browser to the callback page.
  scope.get('/:provider/approve', async (req, reply) => {
    const { provider } = req.params as { provider: string };
    if (!isProvider(provider)) throw new HttpError(404, 'No such provider');
    if (!acceptedRedirect(query(req, 'redirect_uri'))) throw badRequest('redirect_uri must be this server\'s callback page');
    const address = email({ email: query(req, 'email') });
    const code = randomBytes(24).toString('hex');
    const now = Date.now();
    ctx.db.prepare('DELETE FROM rest_social_codes WHERE created < ?').run(now - CODE_TTL_MS);
    ctx.db
      .prepare('INSERT INTO rest_social_codes (code_hash, provider, email, created) VALUES (?, ?, ?, ?)')
      .run(tokenHash(code), provider, address, now);
    return reply.redirect(callbackLocation(query(req, 'response_type') ?? 'token', code, query(req, 'state')), 302);
  });

  // What the web view shows for a moment before the app closes it.
  scope.get('/callback', async (_req, reply) => page(reply, 'Signed in', '<p>Signed in. Returning to the app…</p>'));
}

type CodeRow = { provider: string; email: string; created: number };

function registerCalls(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // by address: the account is known only once the code is
  const limit = signInLimiter(scope, ctx.options.signInLimit);
  for (const [provider, name] of Object.entries(SOCIAL_PROVIDERS) as [SocialProvider, string][]) {
    scope.post(`/signInWith${name}`, async (req, reply) => {
      const app = appScope(req);
      const token = text(objectBody(req), 'token', { max: 4000 });
      const code = codeFromCallback(token);
      if (!code) throw badRequest('The token must be the callback page\'s URL with its code');
      const attempt = await limit(req, reply);
      const codeHash = tokenHash(code);
      const unknownCode = () => new HttpError(401, 'The sign-in code is unknown, used or expired');
      const found = db.prepare('SELECT provider, email, created FROM rest_social_codes WHERE code_hash = ?').get(codeHash) as CodeRow | undefined;
      if (!found || found.provider !== provider || Date.now() - found.created > CODE_TTL_MS) throw unknownCode();
      const existing = findUser(ctx, app.ownerId, app.appId, found.email);
      if (existing && existing.provider !== provider) {
        throw new HttpError(409, 'This e-mail is registered with another sign-in method');
      }
      // a new account gets a password nobody knows: it signs in through its provider only
      const fresh = existing
        ? undefined
        : await newUserRow({ ...app, email: found.email, password: randomBytes(32).toString('hex'), name: found.email.split('@')[0] ?? '', provider });
      // one step: a call that loses the race for the account throws, and the rollback keeps its code
      const signedIn = db.transaction(() => {
        if (db.prepare('DELETE FROM rest_social_codes WHERE code_hash = ?').run(codeHash).changes === 0) throw unknownCode();
        if (fresh && !insertUser(db, fresh)) throw new HttpError(409, 'The account is being made by another sign-in: try again');
        const user = (fresh ?? existing) as UserRow;
        return { user, token: openSession(db, user.uid) };
      })();
      await attempt.succeeded();
      return reply.code(201).send(sessionBody(signedIn));
    });
  }
  // Apple's answer can only be checked by Apple.
  scope.post('/signInWithApple', async () => {
    throw badRequest('Sign in with Apple cannot be checked by the local backend');
  });
}

// The REST calls under /app/, and the provider's pages under /dev/social/ in dev mode.
export async function registerSocial(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  createSocialTable(ctx);
  await app.register(
    async (scope) => {
      installErrorHandler(scope);
      boundAppWrites(scope, ctx);
      registerCalls(scope, ctx);
    },
    { prefix: '/app' },
  );
  if (!ctx.options.dev) return;
  await app.register(
    async (scope) => {
      installErrorHandler(scope);
      registerPages(scope, ctx);
    },
    { prefix: SOCIAL_PAGES },
  );
}
