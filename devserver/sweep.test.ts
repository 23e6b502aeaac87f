// Bad input on every REST route and every socket message kind: a 4xx (or the message's own
// error) with a clear message, never a 5xx, never another user's data. A new route needs one
// entry in ROUTES with a valid sample; the first test fails until it has one.
import WebSocket from 'ws';

import { appHash } from '../src/app/appHash';

import { putDocument } from './docstore';
import { putFile } from './files';
import { DEMO_APP, DEMO_USER_EMAIL } from './rest/seed';
import { DEMO_BUCKET } from './seed';
import { DEMO_COLLEAGUE, DEMO_USER_UID } from './seed/ids';
import { DEMO_HEADERS, devServerForFile, rawHttp, type RawAnswer } from './testkit';

/**
 * The sweep sends many bad sign-ins from one address. Under the default limits of 10 failures per
 * e-mail and 100 per address, refusals by the limiter could take the place of the answers under
 * test.
 */
const server = devServerForFile({ signInLimit: { perEmail: 10_000, perAddress: 10_000, windowMs: 60_000 } });

type Session = { uid: string; email: string; token: string };
/**
 * The form the Authorization header takes for a signed-in user: e-mail, colon, token.
 */
const credentials = (s: Session) => `${s.email}:${s.token}`;

// What a route needs: `user` a session of its own, `optional` takes one or placeholders.
type Auth = 'user' | 'optional' | 'none';
type Sample = unknown;
/**
 * One entry describes a route's valid call. The bad calls are made from it by changing one part at
 * a time, so a sample that is not valid would make them fail for the wrong reason.
 */
type Route = {
  // as registered: "METHOD /url"
  route: string;
  // the path called, when the url has parameters or a query is needed
  path?: string;
  /**
   * Both "user" and "optional" get a freshly signed-up user. They differ in one case: only "user"
   * routes must answer 401 when the credentials are left out.
   */
  auth: Auth;
  // the app headers userId/appId (every /app/ call but one)
  app?: boolean;
  /**
   * These go over the app and Authorization headers, and a single call's own headers go over
   * these.
   */
  headers?: Record<string, string>;
  // a valid body, made fresh for each call; `raw` bodies are sent as they are, not as JSON
  body?: (ctx: SweepContext) => Sample | Promise<Sample>;
  /**
   * A raw route skips the JSON variants, since its body has no fields to change. Of bad bodies it
   * is given only an empty one, which must be a 400.
   */
  raw?: boolean;
  // what the valid call answers, when not 2xx
  ok?: number[];
};
/**
 * The session is absent for routes marked "none"; their body makers can use only the origin.
 */
type SweepContext = { origin: string; session?: Session };

const CALLBACK = 'http://127.0.0.1:8080/dev/social/callback';
let signUps = 0;
const newEmail = () => `sweep${(signUps += 1)}@example.com`;

/**
 * Plays the provider's approval step for a new user and returns the full callback address it
 * redirects to. The sign-in calls send that whole address as their token.
 */
async function approve(origin: string, provider: string): Promise<string> {
  const q = new URLSearchParams({ redirect_uri: CALLBACK, response_type: 'token', email: newEmail() });
  // The redirect is not followed: the answer is in the Location header, and CALLBACK names a fixed
  // port where nothing needs to listen.
  const res = await fetch(`${origin}/dev/social/${provider}/approve?${q}`, { redirect: 'manual' });
  return new URL(res.headers.get('location') ?? '', origin).href;
}

/**
 * Serves both the authorize and the approve step, which take the same query. The callback is
 * escaped because it is an address inside an address.
 */
const authorize = (step: string) => `/dev/social/gmail/${step}?redirect_uri=${encodeURIComponent(CALLBACK)}&email=a%40example.com`;
/**
 * Returns a body maker instead of a body. The approval then runs at each call, when the server's
 * origin is known, and every call gets a new sign-in.
 */
const socialSignIn = (provider: string) => async ({ origin }: SweepContext) => ({ token: await approve(origin, provider) });

// the demo user's checkout page
const DEMO_CHECKOUT = btoa(`${DEMO_APP.ownerId}:${DEMO_APP.appId}:${DEMO_USER_EMAIL}:${DEMO_USER_UID}`);

/**
 * The table is read while the tests are being defined, so whatever needs a running server sits
 * inside a body function. The rows run in this order on one server, and what one row stores can
 * still be there for the next.
 */
const ROUTES: Route[] = [
  { route: 'GET /health', auth: 'none' },
  { route: 'GET /v0/b/:bucket/o/*', path: `/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent('users/sweep/a.txt')}`, auth: 'none' },
  { route: 'GET /maps/api/staticmap', path: '/maps/api/staticmap?center=52.52,13.405&markers=color:blue%7C52.52,13.405&scale=2&zoom=15&size=100x100', auth: 'none' },
  // the video sites' stand-ins and the list of what they were asked
  { route: 'GET /outside/youtube/youtube/v3/search', path: '/outside/youtube/youtube/v3/search?part=id%2Csnippet&maxResults=50&key=demo-youtube-key&order=date&channelId=UCdemoChannel0000000000x', auth: 'none' },
  { route: 'GET /outside/youtube/youtube/v3/playlistItems', path: '/outside/youtube/youtube/v3/playlistItems?part=id%2Csnippet&maxResults=20&order=date&key=demo-youtube-key&playlistId=PLdemoPlaylist000000000000000000x', auth: 'none' },
  { route: 'GET /outside/youtube/embed/*', path: '/outside/youtube/embed/demoVideo01?rel=0', auth: 'none' },
  { route: 'GET /outside/vimeo/api/v2/:kind/:name/videos.json', path: '/outside/vimeo/api/v2/user/demofilms/videos.json', auth: 'none' },
  { route: 'GET /outside/vimeo/video/:id', path: '/outside/vimeo/video/1001?autoplay=1', auth: 'none' },
  { route: 'GET /outside/vimeo/api/player.js', auth: 'none' },
  { route: 'GET /outside/twitter/platform/widgets.js', auth: 'none' },
  { route: 'GET /outside/twitter/*', path: '/outside/twitter/short/t1', auth: 'none' },
  { route: 'GET /outside/twitter/page/:user', path: '/outside/twitter/page/demoapp', auth: 'none' },
  { route: 'GET /outside/instagram/*', path: '/outside/instagram/site/demoapp', auth: 'none' },
  { route: 'GET /outside/facebook/*', path: '/outside/facebook/mobile/pg/demoapp/posts', auth: 'none' },
  { route: 'GET /dev/outside', auth: 'none' },
  { route: 'GET /vendor/bootstrap@5.3.8/dist/css/bootstrap.min.css', auth: 'none' },
  { route: 'GET /vendor/jquery@3.7.1/dist/jquery.min.js', auth: 'none' },
  { route: 'GET /dev/html-page/forged', auth: 'none' },
  { route: 'GET /dev/doc/*', path: '/dev/doc/users/sweep/apps/a', auth: 'none' },
  { route: 'PUT /dev/doc/*', path: '/dev/doc/users/sweep/apps/a/contents/x', auth: 'none', body: () => ({ title: 'x', n: 1 }) },
  { route: 'DELETE /dev/doc/*', path: '/dev/doc/users/sweep/apps/a/contents/gone', auth: 'none' },
  { route: 'PUT /dev/file/*', path: '/dev/file/users/sweep/b.txt', auth: 'none', body: () => 'hello', raw: true },
  { route: 'DELETE /dev/file/*', path: '/dev/file/users/sweep/gone.txt', auth: 'none' },
  { route: 'GET /store/lookup', path: '/store/lookup?bundleId=com.example.sweep', auth: 'none' },
  { route: 'PUT /dev/storeLookup', auth: 'none', body: () => ({ bundleId: 'com.example.sweep', version: '1.0.0' }) },
  { route: 'GET /feeds/:name', path: '/feeds/news.rss', auth: 'none' },
  { route: 'GET /feeds/articles/:id', path: '/feeds/articles/1', auth: 'none' },
  { route: 'GET /pages/:name', path: '/pages/live.html', auth: 'none' },
  { route: 'GET /pages/headers', auth: 'none' },
  { route: 'PUT /dev/feed/:name', path: '/dev/feed/sweep.rss', auth: 'none', body: () => '<rss version="2.0"><channel></channel></rss>', raw: true },
  { route: 'POST /app/signInWithFacebook', auth: 'none', body: socialSignIn('facebook'), ok: [201] },
  { route: 'POST /app/signInWithGmail', auth: 'none', body: socialSignIn('gmail'), ok: [201] },
  { route: 'POST /app/signInWithLinkedin', auth: 'none', body: socialSignIn('linkedin'), ok: [201] },
  // cannot be checked here: refused with a reason
  { route: 'POST /app/signInWithApple', auth: 'none', body: () => ({ token: '{}' }), ok: [400] },
  { route: 'GET /dev/social/:provider/authorize', path: authorize('authorize'), auth: 'none' },
  { route: 'GET /dev/social/:provider/approve', path: authorize('approve'), auth: 'none', ok: [302] },
  { route: 'GET /dev/social/callback', auth: 'none' },
  ...['GET', 'TRACE', 'DELETE', 'OPTIONS', 'PATCH', 'PUT', 'POST', 'QUERY'].map(
    // QUERY carries a body, so a call without one is refused before it is looked up
    (method): Route => ({ route: `${method} /app/*`, path: '/app/no-such-call', auth: 'none', app: false, ok: [method === 'QUERY' ? 400 : 404] }),
  ),
  { route: 'POST /app/signInWithEmailAndPassword', auth: 'user', body: ({ session }) => ({ email: session?.email, password: 'secret-1' }), ok: [201] },
  {
    route: 'POST /app/createUserWithEmailAndPassword',
    auth: 'none',
    // The address is made anew for each call, so the valid sample does not clash with a user who
    // has already signed up.
    body: () => ({ name: 'Ann', email: newEmail(), password: 'secret-1', deviceInfo: '', deviceToken: 'd1', pushToken: null }),
    ok: [201],
  },
  { route: 'GET /app/session', auth: 'user', ok: [201] },
  { route: 'DELETE /app/session', auth: 'user' },
  { route: 'DELETE /app/user', auth: 'user' },
  { route: 'PUT /app/profile', auth: 'user', body: () => ({ name: 'Ann B', info: 'hi', facebook: 'a', linkedin: '', twitter: '@a' }) },
  { route: 'PUT /app/profile/avatar', auth: 'user', body: () => ({ avatar: 'aGVsbG8=' }) },
  { route: 'POST /app/cart', auth: 'user', body: () => [{ id: 'p1', quantity: 2, price: 10, title: 'Tea' }] },
  { route: 'GET /app/orders', auth: 'user' },
  { route: 'POST /app/orders', auth: 'user', body: () => ({ total: 1, lines: [{ id: 'p1' }] }), ok: [201] },
  { route: 'POST /app/answers', auth: 'optional', body: () => ({ moduleId: 'm1', answers: { q: 'a' } }), ok: [201] },
  { route: 'POST /app/likeContent', auth: 'none', body: () => ({ contentId: 'c1', like: true }) },
  { route: 'POST /app/chat', auth: 'user', body: () => ({ channel: '4', message: 'hi', ver: 2 }) },
  { route: 'POST /app/chatSeen', auth: 'user', body: () => ({ userChatId: DEMO_COLLEAGUE.uid }) },
  { route: 'POST /app/supportChatSeen', auth: 'user', body: () => ({}) },
  { route: 'GET /app/inbox', auth: 'optional', headers: { deviceToken: 'd1', platform: 'android' } },
  { route: 'GET /app/users', auth: 'none', headers: { appHash: appHash(DEMO_APP.appId, DEMO_APP.ownerId) } },
  { route: 'GET /app/notificationsGroups', path: '/app/notificationsGroups?deviceToken=d1', auth: 'none' },
  { route: 'POST /app/notificationsGroups', path: '/app/notificationsGroups?deviceToken=d1', auth: 'none', body: () => [{ id: 'g1', active: true }] },
  { route: 'POST /app/stats', auth: 'none', body: () => ({ type: 'app', action: 'open', deviceToken: 'd1' }) },
  { route: 'POST /app/lang', auth: 'none', app: false, body: () => ({ lang: { sweepKey: 'text' } }) },
  { route: 'GET /app/templates', auth: 'none' },
  { route: 'GET /app/appConfig', path: `/app/appConfig?appId=${DEMO_APP.applicationId}&email=${encodeURIComponent(DEMO_APP.ownerEmail)}`, auth: 'none' },
  // the platform's shop pages and their calls, by the page address's code (no session)
  { route: 'GET /web/checkout/*', path: `/web/checkout/${DEMO_CHECKOUT}`, auth: 'none' },
  { route: 'POST /web/checkout/remove', auth: 'none', body: async ({ origin }) => ({ code: (await shopper(origin)).code, id: 'p1' }) },
  { route: 'POST /web/checkout/card', auth: 'none', body: async ({ origin }) => ({ code: (await shopper(origin)).code }), ok: [201] },
  { route: 'POST /web/checkout/delivery', auth: 'none', body: async ({ origin }) => ({ code: (await shopper(origin)).code }), ok: [201] },
  { route: 'POST /web/checkout/order', auth: 'none', body: async ({ origin }) => (await shopper(origin)).card() },
  { route: 'GET /web/pay/:orderId', path: '/web/pay/1', auth: 'none' },
  { route: 'GET /web/pay/return', path: '/web/pay/return?0123', auth: 'none' },
  { route: 'GET /web/pay/cancel', auth: 'none' },
  { route: 'POST /web/pay/token', auth: 'none', body: async ({ origin }) => ({ orderId: (await (await shopper(origin)).card()).orderId }) },
  { route: 'POST /web/payment', auth: 'none', body: async ({ origin }) => (await shopper(origin)).paid() },
  { route: 'GET /web/order/*', path: `/web/order/${btoa(`${DEMO_APP.ownerId}:${DEMO_APP.appId}:1`)}`, auth: 'none' },
  { route: 'GET /web/*', path: '/web/no-such-page', auth: 'none', ok: [404] },
  { route: 'POST /dev/revoke', auth: 'none', body: () => ({ email: 'nobody@example.com' }) },
  { route: 'GET /dev/stats', auth: 'none' },
  { route: 'GET /dev/answers', auth: 'none' },
  { route: 'POST /dev/chat', auth: 'none', app: true, body: () => ({ channel: '4', text: 'from the owner' }) },
  { route: 'GET /dev/listeners', auth: 'none' },
  { route: 'POST /dev/inbox', auth: 'none', app: true, body: () => ({ deviceToken: 'd1', message: { title: 'Hello', body: 'from the sweep', actionType: 'openScreen', screenToOpen: 1 } }) },
];

// ---- bad values ----

// Stand-ins for values JSON.stringify cannot make: replaced in the text after it.
const DEEP = '\u0000deep\u0000';
/**
 * In an object literal, __proto__ sets the prototype and creates no key, so JSON.stringify would
 * leave it out. The marker keeps its place until the text is made.
 */
const PROTO = '\u0000proto\u0000';
const CONSTRUCTOR = '\u0000constructor\u0000';
/**
 * Builds the text directly, one record inside another: deepText(2) gives {"a":{"a":1}}.
 */
const deepText = (n: number) => `${'{"a":'.repeat(n)}1${'}'.repeat(n)}`;
/**
 * Turns a sample into the body text to send. The markers are looked up in their quoted JSON form,
 * so the quotes go with them and a record stands there instead of a string. The value must be one
 * JSON can hold: for undefined, stringify returns no text and the first replaceAll would throw.
 */
function toText(value: unknown): string {
  return JSON.stringify(value)
    .replaceAll(JSON.stringify(DEEP), deepText(40))
    .replaceAll(JSON.stringify(PROTO), '{"__proto__":{"polluted":true}}')
    .replaceAll(JSON.stringify(CONSTRUCTOR), '{"constructor":{"prototype":{"polluted":true}}}');
}

// `refuse`: a value no route may take (the store cannot hold it, or it aims at prototypes).
const BAD_VALUES: [string, unknown, boolean][] = [
  ['a number', 7, false],
  ['a negative number', -1, false],
  ['a huge number', 1e308, false],
  ['true', true, false],
  ['null', null, false],
  ['an empty record', {}, false],
  ['a list', [1, 'a'], false],
  ['empty text', '', false],
  ['long text', 'x'.repeat(20_000), false],
  ['bidirectional controls', '\u202e\u2066evil\u2069', false],
  ['a value 40 deep', DEEP, true],
  ['a "__proto__" record', PROTO, true],
  ['a "constructor.prototype" record', CONSTRUCTOR, true],
];

/**
 * A variant holds the finished text, because some bad values exist only as text. With refuse set
 * the REST sweep demands a 400; otherwise any clear answer will do.
 */
type Variant = { name: string; text: string; refuse: boolean };

// A path into a sample: record keys and list indexes.
type Path = (string | number)[];

/**
 * Lists the path of each key, parents before children, to at most four keys deep. {moduleId:'m1',
 * answers:{q:'a'}} gives moduleId, answers and answers.q. Of a list only the first item is taken,
 * which keeps the number of calls down. A plain value, null or an empty record gives no paths.
 */
function pathsOf(value: unknown, depth = 0): Path[] {
  if (depth > 3 || typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value) ? value.slice(0, 1).map((v, i) => [i, v]) : Object.entries(value);
  return entries.flatMap(([key, child]) => [[key], ...pathsOf(child, depth + 1).map((p) => [key, ...p])]);
}

/**
 * Makes a copy of the sample with one place replaced or removed, so the variants do not affect
 * each other. The path must come from pathsOf on the same sample: the walk to the parent does not
 * check that the keys exist.
 */
function changed(sample: unknown, path: Path, value: unknown | typeof REMOVE): unknown {
  const copy = structuredClone(sample) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (value === REMOVE) {
    // A list item is spliced out because delete would leave a hole, which JSON.stringify writes as
    // null. That would be another case than a missing item.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    parent[last] = value;
  }
  return copy;
}
/**
 * A symbol equals no value a sample or a bad value can have, so null stays usable as a value to
 * set.
 */
const REMOVE = Symbol('remove');

// Every field missing and given each bad value, and the whole message replaced by each.
function variantsOf(sample: unknown): Variant[] {
  // With 13 bad values, a sample with n paths gives 13 + 14n variants: 13 for the whole body, and
  // for each path one removal and 13 replacements. The body {contentId, like} has two paths and so
  // gives 41.
  const variants: Variant[] = BAD_VALUES.map(([name, value, refuse]) => ({ name: `the whole body as ${name}`, text: toText(value), refuse }));
  for (const path of pathsOf(sample)) {
    const at = path.join('.');
    // A missing field is not marked as refused, since the field may be optional.
    variants.push({ name: `no ${at}`, text: toText(changed(sample, path, REMOVE)), refuse: false });
    for (const [name, value, refuse] of BAD_VALUES) variants.push({ name: `${at} as ${name}`, text: toText(changed(sample, path, value)), refuse });
  }
  return variants;
}

// ---- the other user, whose data no answer may show ----

let other: Session;
/**
 * Stored in this user's profile, cart, order and answers before the tests. It is text no sample
 * holds, so an answer containing it shows that data crossed from one user to another.
 */
const OTHER_SECRET = 'other-users-secret';

/**
 * Creates a user of the demo app and returns the session from the answer. The status is checked
 * before parsing, so a failed sign-up is reported here and not as a missing token later.
 */
async function signUp(origin: string, password = 'secret-1'): Promise<Session> {
  const res = await rawHttp(origin, 'POST', '/app/createUserWithEmailAndPassword', {
    headers: DEMO_HEADERS,
    body: JSON.stringify({ name: 'Sweep', email: newEmail(), password }),
  });
  expect(res.status).toBe(201);
  return JSON.parse(res.text) as Session;
}

// A new user with a line in the server cart, by the checkout page's code, and the steps to an
// order awaiting payment and to the payment post that pays it.
async function shopper(origin: string) {
  // Each call starts with a new user and cart, so an order paid in one case cannot change what the
  // next one finds.
  const s = await signUp(origin);
  const cart = await rawHttp(origin, 'POST', '/app/cart', {
    headers: { ...DEMO_HEADERS, Authorization: credentials(s) },
    body: JSON.stringify([{ id: 'p1', quantity: 2, price: 10, title: 'Tea' }]),
  });
  expect(cart.status).toBe(200);
  // Base64 of owner id, app id, e-mail and user id joined by colons, the same form as
  // DEMO_CHECKOUT. The shop calls below send this code and no Authorization header.
  const code = btoa(`${DEMO_APP.ownerId}:${DEMO_APP.appId}:${s.email}:${s.uid}`);
  const webCall = async (path: string, body: object) => JSON.parse((await rawHttp(origin, 'POST', path, { body: JSON.stringify(body) })).text);
  // The steps are functions, so a route's sample goes only as far as it needs: the card route
  // takes just the code, the order route runs card() first, and the payment route runs paid().
  const card = async () => ({ code, orderId: ((await webCall('/web/checkout/card', { code })) as { orderId: string }).orderId });
  // The order matters: the pay token is asked for with the order id that the card step returns,
  // and the payment body needs both. Each run places an order of its own.
  const paid = async () => {
    const { orderId } = await card();
    const { token } = (await webCall('/web/pay/token', { orderId })) as { token: string };
    return { action: 'open-modal', visible: true, method: 'payment', refresh_on_back: true, orderId, token };
  };
  return { code, card, paid };
}

// Prepares the file and document that the GET rows and the socket messages read, then the user
// whose data must stay hidden. It has to finish before any test, because expectClear reads that
// user's token.
beforeAll(async () => {
  putFile(server.ctx, 'users/sweep/a.txt', Buffer.from('a'), 'text/plain');
  putDocument(server.ctx, 'users/sweep/apps/a', { name: 'sweep' });
  // The password differs from the samples' "secret-1". The sweep later sends this user's e-mail
  // with a sample's password, and an equal password would make that a valid sign-in.
  other = await signUp(server.origin, 'other-users-password');
  const as = { headers: { ...DEMO_HEADERS, Authorization: credentials(other) } };
  const writes: [string, string, unknown][] = [
    ['PUT', '/app/profile', { info: OTHER_SECRET }],
    ['POST', '/app/cart', [{ id: OTHER_SECRET }]],
    ['POST', '/app/orders', { note: OTHER_SECRET }],
    ['POST', '/app/answers', { moduleId: 'm1', answers: { q: OTHER_SECRET } }],
  ];
  for (const [method, path, body] of writes) {
    // Each write must succeed. If one failed, that place would hold no secret and a leak from it
    // could not show.
    expect((await rawHttp(server.origin, method, path, { ...as, body: JSON.stringify(body) })).status).toBeLessThan(300);
  }
});

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real console.error, so a logged fault is printed as well as counted.
  errorLog = jest.spyOn(console, 'error');
});
afterEach(() => {
  // a fault of our own (a 500, an "internal" socket error) is logged here
  expect(errorLog).not.toHaveBeenCalled();
  errorLog.mockRestore();
});

/**
 * Holds the rules for every bad call: a status below 500, neither the other user's secret nor
 * their token in the text, and for a 4xx some text that does not speak of an internal error. Each
 * comparison carries the call's name so that a failure tells which one it was.
 */
function expectClear(res: RawAnswer, what: string): void {
  const shown = [what, res.status < 500, res.text.includes(OTHER_SECRET) || res.text.includes(other.token)];
  expect(shown).toEqual([what, true, false]);
  if (res.status >= 400) expect([what, res.text.trim().length > 0, /internal/i.test(res.text)]).toEqual([what, true, false]);
}

// ---- REST ----

type CallParts = { path?: string; headers?: Record<string, string | undefined>; body?: string; contentType?: string };

/**
 * Makes one request from a table entry, with parts replacing whatever the caller wants to spoil.
 * With no parts it is the valid call.
 */
async function callRoute(r: Route, ctx: SweepContext, parts: CallParts = {}): Promise<RawAnswer> {
  const [method = '', url = ''] = r.route.split(' ');
  // App headers go by default to urls under /app/, and the entry's own flag wins in both
  // directions: /app/lang turns them off and /dev/chat turns them on.
  const app = (r.app ?? url.startsWith('/app/')) ? DEMO_HEADERS : {};
  const auth = ctx.session ? { Authorization: credentials(ctx.session) } : {};
  let body = parts.body;
  // The sample is built only if the caller gave no body, which spares the sign-ups some samples
  // need. Empty text counts as given, so the empty-body case really sends an empty body.
  if (body === undefined && r.body) {
    const sample = await r.body(ctx);
    body = r.raw ? String(sample) : toText(sample);
  }
  const headers: Record<string, string> = {};
  const given = { ...app, ...auth, ...r.headers, ...parts.headers };
  // An undefined value removes a header. Spreading {userId: undefined} over the defaults
  // overwrites the value, and this line then leaves the name out, which is how the "no app
  // headers" case works.
  for (const [k, v] of Object.entries(given)) if (v !== undefined) headers[k] = v;
  // Raw bodies go as text/plain so that they are not announced as JSON. A caller may name another
  // type to test a mismatch.
  if (body !== undefined) headers['content-type'] = parts.contentType ?? (r.raw ? 'text/plain' : 'application/json');
  return rawHttp(server.origin, method, parts.path ?? r.path ?? url, { body, headers });
}

async function contextFor(r: Route): Promise<SweepContext> {
  // A new user for each test lets rows such as DELETE /app/user end the account without harm to
  // later rows.
  return { origin: server.origin, session: r.auth === 'none' ? undefined : await signUp(server.origin) };
}

test('every route the server has is in the sweep, and nothing else', () => {
  // Both lists are sorted because registration order does not matter. The lengths must match too,
  // so a route entered twice fails like a missing one. HEAD routes are not in the server's list.
  expect([...ROUTES.map((r) => r.route)].sort()).toEqual([...server.routes].sort());
});

describe.each(ROUTES.map((r) => [r.route, r] as const))('%s', (_name, r) => {
  test('answers its valid sample', async () => {
    const res = await callRoute(r, await contextFor(r));
    // The status and text stand on both sides, so only the first item decides. They are there to
    // be printed when it is false.
    expect([(r.ok ?? [200, 201]).includes(res.status), res.status, res.text.slice(0, 200)]).toEqual([true, res.status, res.text.slice(0, 200)]);
  });

  test('refuses bad calls with a clear 4xx and shows no other user\'s data', async () => {
    const ctx = await contextFor(r);
    // The last item is the exact status wanted, or "any" where the route may accept or ignore the
    // change. Such a call must still pass expectClear.
    const calls: [string, CallParts, number | 'any'][] = [];
    const [, url = ''] = r.route.split(' ');
    if (r.app ?? url.startsWith('/app/')) {
      calls.push(['no app headers', { headers: { userId: undefined, appId: undefined } }, 400]);
      calls.push(['app headers that are too long', { headers: { userId: 'u'.repeat(300) } }, 400]);
      // The status is left open here because routes may treat an unknown app in different ways;
      // what counts is that the answer is clear and shows no other user's data.
      calls.push(['another app', { headers: { appId: 'another-app' } }, 'any']);
    }
    // Routes differ in whether they need their query, so only the general rules are checked.
    if (r.path?.includes('?')) calls.push(['no query', { path: r.path.split('?')[0] }, 'any']);
    if (r.auth !== 'none' && ctx.session) {
      const own = ctx.session;
      // Two rows mix real halves of two valid sessions. They catch a check that accepts a known
      // e-mail and a known token without asking whether they belong together.
      const wrong: [string, string][] = [
        ['a wrong token', `${own.email}:${'0'.repeat(64)}`],
        ['another user\'s e-mail with this token', `${other.email}:${own.token}`],
        ['this e-mail with another user\'s token', `${own.email}:${other.token}`],
        ['a token alone', own.token],
        ['a long token', `${own.email}:${'f'.repeat(8000)}`],
      ];
      // The sign-in call reads e-mail and password from its body, so a wrong Authorization header
      // need not make it fail.
      const refused = r.route.includes('signInWith') ? 'any' : 401;
      for (const [what, value] of wrong) calls.push([what, { headers: { Authorization: value } }, refused]);
      // "optional" routes are left out because a call without credentials is valid there.
      if (r.auth === 'user' && !r.route.includes('signInWith')) calls.push(['no credentials', { headers: { Authorization: undefined } }, 401]);
    }
    if (r.body && !r.raw) {
      // One sample serves for all the variants below, so building it costs at most one sign-up or
      // approval for the test.
      const sample = await r.body(ctx);
      calls.push(['broken JSON', { body: '{"a":' }, 400]);
      // The server's body limit is 1024 * 1024 bytes. The padding alone is 10 over it, and Fastify
      // answers 413 before the route's handler runs.
      calls.push(['a body over 1 MB', { body: toText({ pad: 'x'.repeat(1024 * 1024 + 10) }) }, 413]);
      calls.push(['a JSON body named as text', { body: toText(sample), contentType: 'text/plain' }, 'any']);
      for (const v of variantsOf(sample)) calls.push([v.name, { body: v.text }, v.refuse ? 400 : 'any']);
      // another user's ids wherever an id could go
      if (!url.startsWith('/dev/')) {
        // The ids belong to a real user, so a route that took its user from the body instead of
        // the session would find data and could show the secret. The /dev/ routes are skipped.
        const theirs = { uid: other.uid, userId: other.uid, email: other.email, userChatId: other.uid, contentId: other.uid };
        // The ids are spread last so that they win over fields of the same name in the sample. For
        // a list, each line gets them.
        const merged = Array.isArray(sample) ? sample.map((line) => ({ ...(line as object), ...theirs })) : { ...(sample as object), ...theirs };
        calls.push(['another user\'s ids', { body: toText(merged) }, 'any']);
      }
    }
    if (r.raw) calls.push(['an empty body', { body: '' }, 400]);
    // The calls run one after another because they share one user and session, which keeps a
    // failure repeatable.
    for (const [what, parts, status] of calls) {
      const res = await callRoute(r, ctx, parts);
      expectClear(res, what);
      if (status !== 'any') expect([what, res.status]).toEqual([what, status]);
    }
  });
});

// Placed after the route sweep because it checks what that sweep left behind: the tests of a file
// run in the order they are defined.
test('the other user kept their data, and no prototype was touched', async () => {
  const as = { headers: { ...DEMO_HEADERS, Authorization: credentials(other) } };
  const session = JSON.parse((await rawHttp(server.origin, 'GET', '/app/session', as)).text);
  // toMatchObject allows further fields in the session but compares a list's length, so a line
  // added to this cart by another user's call would fail here.
  expect(session).toMatchObject({ uid: other.uid, info: OTHER_SECRET, cart: { items: [{ id: OTHER_SECRET }] } });
  const orders = JSON.parse((await rawHttp(server.origin, 'GET', '/app/orders', as)).text) as { note?: string }[];
  // The comparison is exact, so both a lost order and one placed in this user's name would show.
  expect(orders.map((o) => o.note)).toEqual([OTHER_SECRET]);
  // Both prototype bodies carry polluted: true. If merging one had reached Object.prototype, a
  // fresh empty object would show the field. The check works because the server runs in this same
  // process.
  expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
});

// ---- the document socket ----

type Message = Record<string, unknown>;

/**
 * One valid sample for each kind of message, from which the variants are made. Each uses id 1,
 * which tells its replies from those to the numbered probes.
 */
const MESSAGES: [string, Message][] = [
  ['listen to a document', { t: 'listen', id: 1, target: { kind: 'doc', path: 'users/sweep/apps/a' } }],
  [
    'listen to a query',
    { t: 'listen', id: 1, target: { kind: 'query', path: 'users/sweep/apps', filters: [{ field: 'name', op: '==', value: 'sweep' }], orders: [{ field: 'name', direction: 'asc' }] } },
  ],
  ['get a document', { t: 'get', id: 1, target: { kind: 'doc', path: 'users/sweep/apps/a' } }],
  [
    'get by document ids',
    { t: 'get', id: 1, target: { kind: 'query', path: 'users/sweep/apps', filters: [{ field: { __documentId: true }, op: 'in', value: ['a', 'b'] }], orders: [] } },
  ],
  ['unlisten', { t: 'unlisten', id: 1 }],
  ['sign in on the socket', { t: 'auth', id: 1, email: 'nobody@example.com', token: 'f'.repeat(64) }],
];

type Socket = { ws: WebSocket; send: (text: string) => void; until: (id: number) => Promise<Message[]> };

/**
 * Opens a connection and queues incoming messages in the order they arrive, so a test can send
 * first and read the replies later without losing any.
 */
async function openSocket(): Promise<Socket> {
  const ws = new WebSocket(`${server.origin.replace(/^http/, 'ws')}/docstore`);
  const inbox: Message[] = [];
  // There is room for one waiter: a second until() running at the same time would replace the
  // first one's wake-up. The empty function covers messages that arrive while nobody waits.
  let wake = () => {};
  ws.on('message', (data) => {
    inbox.push(JSON.parse(String(data)) as Message);
    wake();
  });
  // An error before the connection opens rejects here, so the test fails at once and does not wait
  // for its time-out.
  await new Promise((resolve, reject) => ws.on('open', resolve).on('error', reject));
  return {
    ws,
    send: (text) => ws.send(text),
    // the replies that came before the reply to message `id`
    until: async (id) => {
      for (;;) {
        // An error does not count as the awaited reply even if it carries the same id, so the wait
        // ends only when the probe was really answered.
        const at = inbox.findIndex((m) => m.id === id && m.t !== 'error');
        // Takes the messages up to and including the awaited one out of the queue, and returns
        // them without it. With replies of ids 1, 1 and 1001 queued, until(1001) returns the first
        // two and leaves the queue empty.
        if (at >= 0) return inbox.splice(0, at + 1).slice(0, -1);
        // Sleeps until the next message and then searches again. The search and the setting of
        // wake run without a pause between them, so no message can slip in unnoticed.
        await new Promise<void>((resolve) => (wake = resolve));
      }
    },
  };
}

describe.each(MESSAGES)('socket message "%s"', (_name, sample) => {
  test('bad fields get the message\'s own error or a plain answer, and the connection carries on', async () => {
    const socket = await openSocket();
    // Probe ids start at 1001, away from the samples' id 1 and from the numbers among the bad
    // values, so a variant's reply cannot be taken for a probe's.
    let probe = 1000;
    // The unchanged sample goes last, which shows that a valid message still works on the
    // connection after all the bad ones.
    const variants = [...variantsOf(sample), { name: 'the sample', text: toText(sample), refuse: false }];
    for (const v of variants) {
      socket.send(v.text);
      // a listener a variant opened must not fill the connection's bound
      socket.send(toText({ t: 'unlisten', id: 1 }));
      probe += 1;
      // This read of a known document marks the end of a variant's replies: whatever arrived
      // before its answer belongs to the variant or the unlisten. It also proves that the
      // connection still answers.
      socket.send(toText({ t: 'get', id: probe, target: { kind: 'doc', path: 'users/sweep/apps/a' } }));
      const replies = await socket.until(probe);
      for (const reply of replies) {
        expect([v.name, reply.code]).not.toEqual([v.name, 'internal']);
        // If the variant still has id 1, its error must name that id so a client can match it to
        // its request. Variants that changed the id are exempt, and "?." covers the body that is
        // just null.
        if (reply.t === 'error' && JSON.parse(v.text)?.id === 1) expect([v.name, reply.id]).toEqual([v.name, 1]);
      }
      // A message nested too deep is refused as a whole, so exactly one error is expected. The
      // list also shows that the unlisten sent after it gets no reply of its own.
      if (v.name.endsWith('40 deep')) expect([v.name, replies.map((m) => m.t)]).toEqual([v.name, ['error']]);
    }
    socket.ws.close();
  });
});
