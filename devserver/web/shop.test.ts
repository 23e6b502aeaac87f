/*
 * Drives the shop's web pages over HTTP against one dev server shared by the file; the last test
 * starts its own on an old database. `call` speaks for the app, with its headers and session,
 * while `web` speaks for the pages, with neither. A typical test makes a user with a filled cart
 * through `shopper`, acts through `web` with that user's code, and reads the effect back from the
 * app's side with `serverCart` and `ordersOf`. The store is not emptied between tests, so they
 * rely on new users and compare order numbers with care.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { getDocument } from '../docstore';
import { hashPassword } from '../rest/auth';
import { DEMO_APP, DEMO_USER_EMAIL, demoPassword } from '../rest/seed';
import { DEMO_APP_PATH } from '../seed';
import { DEMO_USER_UID } from '../seed/ids';
import { PIZZA_APP } from '../seed/previewer';
import { DEMO_HEADERS, answerOf, devServerForFile, restCaller, withDevServer, type Answer } from '../testkit';

/**
 * The server runs in the test process: tests below reach into `server.ctx` and replace `Date.now`
 * for it.
 */
const server = devServerForFile();
const call = restCaller(server);

type App = { ownerId: string; appId: string };
/**
 * `auth` is "email:token" for the app's calls and `code` is the Base64 text the pages take. `app`
 * travels along so that the read helpers send the headers of the app the user belongs to.
 */
type User = { uid: string; email: string; auth: string; app: App; code: string };

const headersOf = (app: App) => ({ userId: app.ownerId, appId: app.appId });
/**
 * Four parts joined by colons, in the order in which `shopperOf` takes them apart. A colon inside
 * a part would make a fifth and the page would answer 404.
 */
const codeOf = (app: App, email: string, uid: string) => btoa(`${app.ownerId}:${app.appId}:${email}:${uid}`);
/**
 * Three parts, for the order page. The id comes last, and the page looks it up within the app
 * named before it.
 */
const orderCode = (app: App, id: string) => btoa(`${app.ownerId}:${app.appId}:${id}`);

let counter = 0;
// A new user of the app with these lines in the server cart.
async function shopper(lines: object[] = [{ id: 'tea', title: 'Green tea', price: 4.5, quantity: 2 }], app: App = DEMO_APP): Promise<User> {
  // Two calls are needed: the sign-up returns the uid and token, and only with that token can the
  // cart be posted. Passing [] posts an empty cart, which the 409 test uses. Both statuses are
  // checked here so that a broken setup fails at its cause and not in a later assertion.
  counter += 1;
  const email = `shopper${counter}@example.com`;
  const res = await call('POST', '/app/createUserWithEmailAndPassword', {
    headers: headersOf(app),
    body: { name: 'Shopper Person', email, password: 'secret-1', deviceInfo: '', deviceToken: 'd', pushToken: null },
  });
  expect(res.status).toBe(201);
  const { uid } = res.json() as { uid: string };
  const auth = `${email}:${res.json().token}`;
  expect((await call('POST', '/app/cart', { headers: headersOf(app), auth, body: lines })).status).toBe(200);
  return { uid, email, auth, app, code: codeOf(app, email, uid) };
}

// A call of the web pages: no app headers, no session.
async function web(method: string, urlPath: string, body?: object): Promise<Answer> {
  // The JSON content type goes out only with a body; a GET carries no headers from here.
  const init: RequestInit = { method };
  if (body) Object.assign(init, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return answerOf(await fetch(`${server.origin}${urlPath}`, init));
}

/**
 * Read through the session call, so it shows what the server stored and not what a page answered.
 */
const serverCart = async (u: User) => (await call('GET', '/app/session', { headers: headersOf(u.app), auth: u.auth })).json().cart.items;
const ordersOf = async (u: User) => (await call('GET', '/app/orders', { headers: headersOf(u.app), auth: u.auth })).json() as Record<string, unknown>[];

// Through "Pay by card" and "Pay now": the order awaiting payment and its token.
async function tokenFor(u: User): Promise<{ orderId: string; token: string }> {
  // The order must exist first, as the token call answers 404 for an unknown order and 409 for one
  // not awaiting payment. A second call for the same unpaid user gets the same order but a new
  // token. The cart must still have lines, or the card step answers 409 and there is no order id.
  const { orderId } = (await web('POST', '/web/checkout/card', { code: u.code })).json();
  const res = await web('POST', '/web/pay/token', { orderId });
  expect(res.status).toBe(200);
  return { orderId, token: res.json().token };
}

// What the app's modal posts: its data and the token.
const modalPost = (orderId: string, token?: string) =>
  web('POST', '/web/payment', { action: 'open-modal', visible: true, method: 'payment', refresh_on_back: true, orderId, ...(token === undefined ? {} : { token }) });

describe('the checkout page', () => {
  test('is the user\'s cart for that app\'s user with that e-mail, else the 404 page', async () => {
    const ann = await shopper();
    const other = await shopper([{ id: 'slice', title: 'Slice', price: 3, quantity: 1 }], PIZZA_APP);
    // Each bad code fails at a different check: the wrong e-mail finds no such account, the other
    // app's user is real but not under this app, "not*base64" is no Base64 at all, and the last
    // one decodes well but has three parts where four are needed.
    const cases: [string, string, number][] = [
      ['the user', ann.code, 200],
      ['a wrong e-mail', codeOf(DEMO_APP, 'someone@example.com', ann.uid), 404],
      ['another app\'s user', codeOf(DEMO_APP, other.email, other.uid), 404],
      ['text that is not Base64', 'not*base64', 404],
      ['Base64 of three parts', btoa(`${DEMO_APP.ownerId}:${DEMO_APP.appId}:${ann.email}`), 404],
    ];
    for (const [what, code, status] of cases) {
      const res = await web('GET', `/web/checkout/${code}`);
      // The case's name is compared along with the results, so a failure in the loop says which
      // case broke. The content type shows that the 404 is a page too, not a JSON error.
      expect([what, res.status, res.headers.get('content-type')]).toEqual([what, status, 'text/html; charset=utf-8']);
    }
    const page = (await web('GET', `/web/checkout/${ann.code}`)).text;
    // The fragment is the page's inline JSON, so the order of the keys counts here. 2 teas at 4.5
    // give the subtotal 9.00, and as the only line also the total.
    expect(page).toContain('"name":"Green tea","quantity":2,"price":"$ 4.50","subtotal":"$ 9.00"');
    expect(page).toContain('"total":"$ 9.00"');
  });

  test('the demo shop\'s addresses lead to the pages of this server', async () => {
    const ecommerce = getDocument(server.ctx, DEMO_APP_PATH)!.ecommerce as { checkoutURL: string; orderURL: string };
    // as the app moves them on web: the loopback address to the page's origin
    const here = (url: string) => url.replace('http://127.0.0.1:8080', server.origin);
    // The code is appended straight to the seeded address, so this also checks that the address
    // ends where the code has to begin. It uses the seeded demo user, whose uid and e-mail must
    // agree with the seed.
    expect((await fetch(here(`${ecommerce.checkoutURL}${codeOf(DEMO_APP, DEMO_USER_EMAIL, DEMO_USER_UID)}`))).status).toBe(200);
    const ann = await shopper();
    const { orderId } = (await web('POST', '/web/checkout/delivery', { code: ann.code })).json();
    expect((await fetch(here(`${ecommerce.orderURL}${orderCode(DEMO_APP, orderId)}`))).status).toBe(200);
  });

  test('its script and styles run under a nonce, nothing from elsewhere, and only this server frames it', async () => {
    const ann = await shopper();
    const res = await web('GET', `/web/checkout/${ann.code}`);
    const policy = res.headers.get('content-security-policy') ?? '';
    // Taken from the header and then looked for in the markup: a browser runs the inline script
    // only when both carry the same value.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(res.text).toContain(`<script nonce="${nonce}">`);
    // Fails on a script tag without a nonce, on a `src=` attribute and on an absolute web address
    // anywhere in the page.
    expect(res.text).not.toMatch(/<script(?! nonce)|src=|https?:\/\//);
  });

  test('a title that would end the script stays text', async () => {
    const ann = await shopper([{ id: 'x', title: '</script><script>alert(1)</script>', price: 1, quantity: 1 }]);
    const page = (await web('GET', `/web/checkout/${ann.code}`)).text;
    // The single opening tag is the page's own; the two tags in the title must not add to it.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain('\\u003c/script\\u003e');
  });

  test('"Remove" takes the line out of the server cart', async () => {
    const ann = await shopper([
      { id: 'a', title: 'A', price: 1, quantity: 1 },
      { id: 'b', title: 'B', price: 2, quantity: 3 },
    ]);
    const res = await web('POST', '/web/checkout/remove', { code: ann.code, id: 'a' });
    // After line a is gone, b costs 2 × 3 = 6.00. `items` adds up quantities and not lines, so it
    // is 3 with one line left.
    expect(res.json()).toMatchObject({ lines: [{ id: 'b', subtotal: '$ 6.00' }], total: '$ 6.00', items: 3 });
    expect((await serverCart(ann)).map((l: { id: string }) => l.id)).toEqual(['b']);
  });

  test('"Pay by card" twice makes one order awaiting payment, with the lines and totals of the cart', async () => {
    const ann = await shopper([
      { id: 'a', title: 'A', price: 10, quantity: 1, sku: 'SKU-A' },
      { id: 'b', title: 'B', price: '5', quantity: 2, description: 'Bee' },
    ]);
    const first = await web('POST', '/web/checkout/card', { code: ann.code });
    const second = await web('POST', '/web/checkout/card', { code: ann.code });
    // 201 says an order was made, 200 that the open one was taken again. The ids are compared
    // next, and the user's list must hold just one order.
    expect([first.status, second.status]).toEqual([201, 200]);
    expect(second.json().orderId).toBe(first.json().orderId);
    const orders = await ordersOf(ann);
    expect(orders).toHaveLength(1);
    // The price '5' posted as text is stored as the number 5, so b's subtotal is 10 and the total
    // 10 + 10 = 20. The missing `sku` becomes an empty text, and `total_items` is 1 + 2 = 3.
    expect(orders[0]).toMatchObject({
      status: 'awaiting payment',
      name: 'Shopper Person',
      email: ann.email,
      userId: ann.uid,
      currency: { code: 'USD' },
      prospect: {
        items: [
          { id: 'a', sku: 'SKU-A', price: 10, quantity: 1, product: 'A', subtotal: 10 },
          { id: 'b', sku: '', price: 5, quantity: 2, product: 'B', description: 'Bee', subtotal: 10 },
        ],
        total: 20,
        total_items: 3,
      },
    });
    // the cart stays until the payment
    expect(await serverCart(ann)).toHaveLength(2);
  });

  test('"Pay on delivery" places the open order as received and empties the cart', async () => {
    const ann = await shopper();
    const { orderId } = (await web('POST', '/web/checkout/card', { code: ann.code })).json();
    const res = await web('POST', '/web/checkout/delivery', { code: ann.code });
    // The id is the one from the card step: delivery changes the open order instead of adding
    // another. The single status in the list below confirms it.
    expect([res.status, res.json()]).toEqual([201, { orderId, number: expect.any(Number), status: 'received' }]);
    expect(await serverCart(ann)).toEqual([]);
    expect((await ordersOf(ann)).map((o) => o.status)).toEqual(['received']);
  });

  test('an empty cart places nothing: 409', async () => {
    const ann = await shopper([]);
    // Both ways to order are tried on the same user, then the list is read once to show that
    // neither left an order behind.
    for (const step of ['card', 'delivery']) {
      const res = await web('POST', `/web/checkout/${step}`, { code: ann.code });
      expect([step, res.status, res.text]).toEqual([step, 409, 'The cart is empty: nothing was ordered']);
    }
    expect(await ordersOf(ann)).toEqual([]);
  });

  test('the order state is read for the page\'s own user only', async () => {
    const ann = await shopper();
    const bob = await shopper();
    const { orderId } = (await web('POST', '/web/checkout/card', { code: ann.code })).json();
    expect((await web('POST', '/web/checkout/order', { code: ann.code, orderId })).json()).toMatchObject({ orderId, status: 'awaiting payment' });
    // Bob's code is valid and the order exists, but it belongs to Ann. He gets the same 404 as for
    // an order that does not exist.
    expect((await web('POST', '/web/checkout/order', { code: bob.code, orderId })).status).toBe(404);
  });
});

describe('the payment', () => {
  test('the right token pays the order and empties the server cart; the page then has nothing to pay', async () => {
    const ann = await shopper();
    const { orderId, token } = await tokenFor(ann);
    const res = await modalPost(orderId, token);
    expect([res.status, res.json()]).toEqual([200, { orderId, status: 'paid' }]);
    expect((await ordersOf(ann))[0]).toMatchObject({ id: orderId, status: 'paid' });
    expect(await serverCart(ann)).toEqual([]);
    // The order is no longer awaiting payment, so no further token is given out for it.
    expect((await web('POST', '/web/pay/token', { orderId })).status).toBe(409);
  });

  test('a used, wrong or missing token is refused and the order stays unpaid', async () => {
    const ann = await shopper();
    const used = await tokenFor(ann);
    // Pays Ann's order, so that the cases below have a token that was once right and an order that
    // is already paid.
    expect((await modalPost(used.orderId, used.token)).status).toBe(200);
    const bob = await shopper();
    const { orderId, token } = await tokenFor(bob);
    // The six requests start while this array is built, and the loop merely awaits their answers.
    // That works because each is meant to be refused and so changes nothing the others depend on.
    // The 'f' token has the 64 hex digits of a real one, so it fails on the comparison and not on
    // its form. A missing field is a malformed request, 400, while a token that does not fit is
    // 403.
    const cases: [string, Promise<Answer>, number][] = [
      ['the same token again', modalPost(used.orderId, used.token), 403],
      ['another order\'s used token', modalPost(orderId, used.token), 403],
      ['a wrong token', modalPost(orderId, 'f'.repeat(64)), 403],
      ['the token of another order', modalPost(used.orderId, token), 403],
      ['no token', modalPost(orderId), 400],
      ['no order id', web('POST', '/web/payment', { token }), 400],
    ];
    for (const [what, answer, status] of cases) {
      const res = await answer;
      expect([what, res.status, res.text.length > 0]).toEqual([what, status, true]);
    }
    // After all the refusals Bob's order and cart must be as they were; a partial write would show
    // here.
    expect((await ordersOf(bob))[0]).toMatchObject({ status: 'awaiting payment' });
    expect(await serverCart(bob)).toHaveLength(1);
  });

  test('a token lasts 10 minutes; a new press of "Pay now" replaces it', async () => {
    const now = jest.spyOn(Date, 'now');
    try {
      const ann = await shopper();
      // The clock stands still from here. The first token is made at 1,000,000 and expires at
      // 1,600,000.
      now.mockReturnValue(1_000_000);
      const old = await tokenFor(ann);
      now.mockReturnValue(1_000_000 + 10 * 60 * 1000);
      // Exactly at the expiry time the token is already refused, since the limit itself no longer
      // counts.
      expect((await modalPost(old.orderId, old.token)).status).toBe(403);
      // Works because the refused payment left the cart and the open order in place. The new token
      // is made at 1,600,000 and so expires at 2,200,000.
      const fresh = await tokenFor(ann);
      // 2,199,999, the last millisecond in which the new token is accepted. The old one is tried
      // first, because a successful payment would leave the order with no token to compare.
      now.mockReturnValue(1_000_000 + 10 * 60 * 1000 + 10 * 60 * 1000 - 1);
      expect((await modalPost(old.orderId, old.token)).status).toBe(403);
      expect((await modalPost(fresh.orderId, fresh.token)).status).toBe(200);
    } finally {
      // Must run even when an assertion fails, or later tests that compare times would see the
      // frozen clock.
      now.mockRestore();
    }
  });

  test('the token is kept only as a digest', async () => {
    const ann = await shopper();
    const { orderId, token } = await tokenFor(ann);
    // Selects all columns, so a token kept readable in any of them would be found. The API gives
    // ids as text and the column holds integers, hence the conversion.
    const row = server.ctx.db.prepare('SELECT * FROM rest_orders WHERE id = ?').get(Number(orderId));
    expect(JSON.stringify(row)).not.toContain(token);
  });

  test('the payment page, its return and cancel pages; an unknown order is the 404 page', async () => {
    const ann = await shopper();
    const { orderId } = (await web('POST', '/web/checkout/card', { code: ann.code })).json();
    const page = await web('GET', `/web/pay/${orderId}`);
    // The total comes from the stored order, and the buyer's e-mail must not be in the page.
    expect([page.status, page.text.includes('"total":"$ 9.00"'), page.text.includes(ann.email)]).toEqual([200, true, false]);
    // These two have no script, and the query after the return address makes no difference to the
    // answer.
    for (const inert of ['/web/pay/return?abc', '/web/pay/cancel']) {
      const res = await web('GET', inert);
      expect([inert, res.status, res.text.includes('<script')]).toEqual([inert, 200, false]);
    }
    expect((await web('GET', '/web/pay/999999')).status).toBe(404);
  });
});

describe('orders', () => {
  test('are numbered per app from 1 and listed newest first to their user only, with status and time', async () => {
    const before = Date.now();
    // This is the first order this file places in the pizza app, which is why it can be expected
    // to be number 1 below. An earlier test ordering there would break that. The demo app already
    // has orders by now, so its numbers are only compared with each other.
    const pizza = await shopper([{ id: 'p', title: 'Pizza', price: 9, quantity: 1 }], PIZZA_APP);
    await web('POST', '/web/checkout/delivery', { code: pizza.code });
    const ann = await shopper();
    const bob = await shopper();
    const native = await call('POST', '/app/orders', { auth: ann.auth, body: { note: 'native' } });
    expect(native.status).toBe(201);
    await web('POST', '/web/checkout/delivery', { code: ann.code });
    const listed = await ordersOf(ann);
    // Only the order posted by the app has a `note`; the one made by the page falls back to
    // 'page'. The later order comes first.
    expect(listed.map((o) => [o.note ?? 'page', o.status])).toEqual([
      ['page', 'received'],
      ['native', 'received'],
    ]);
    const [newest, oldest] = listed as { number: number; created: number; createdAt: number }[];
    // Nothing else orders in the demo app between these two, so the numbers are neighbours.
    expect(newest!.number).toBe(oldest!.number + 1);
    expect(oldest!.created).toBeGreaterThanOrEqual(before);
    expect(oldest!.createdAt).toBe(oldest!.created);
    expect(await ordersOf(bob)).toEqual([]);
    expect((await ordersOf(pizza))[0]).toMatchObject({ number: 1 });
  });

  test('the order page shows the number, status, lines and total, nothing about the buyer', async () => {
    const ann = await shopper();
    await web('POST', '/web/checkout/delivery', { code: ann.code });
    const [order] = (await ordersOf(ann)) as { id: string; number: number }[];
    const res = await web('GET', `/web/order/${orderCode(DEMO_APP, order!.id)}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain(`"number":${order!.number},"status":"received"`);
    expect(res.text).toContain('"name":"Green tea"');
    // Looks through the whole page, inline data included, since a field that is not drawn would
    // still be sent.
    for (const personal of [ann.email, 'Shopper Person', ann.uid]) expect([personal, res.text.includes(personal)]).toEqual([personal, false]);
    // The second case uses a real order id under the wrong app: an id alone is not enough to find
    // an order.
    const unknown: [string, string][] = [
      ['an unknown order', orderCode(DEMO_APP, '999999')],
      ['another app', orderCode(PIZZA_APP, order!.id)],
      ['not Base64', 'not*base64'],
    ];
    for (const [what, code] of unknown) expect([what, (await web('GET', `/web/order/${code}`)).status]).toEqual([what, 404]);
  });
});

test('a store made before orders had numbers keeps its orders, numbered as they came, and gains the columns', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orders-'));
  const dbFile = path.join(dir, 'old.sqlite');
  const old = new Database(dbFile);
  // The older table layout: `rest_orders` has no number, status or payment token columns, so
  // opening the store has to add them.
  old.exec(`
    CREATE TABLE rest_users (uid TEXT PRIMARY KEY, owner_id TEXT NOT NULL, app_id TEXT NOT NULL, email TEXT NOT NULL,
      password TEXT NOT NULL, provider TEXT NOT NULL DEFAULT 'password', profile TEXT NOT NULL DEFAULT '{}',
      cart TEXT NOT NULL DEFAULT '[]', created INTEGER NOT NULL, UNIQUE (owner_id, app_id, email));
    CREATE TABLE rest_orders (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, body TEXT NOT NULL, created INTEGER NOT NULL);
  `);
  // The demo user is written with a real password hash, because the test signs in as this user to
  // list the orders.
  old
    .prepare('INSERT INTO rest_users (uid, owner_id, app_id, email, password, created) VALUES (?, ?, ?, ?, ?, 1)')
    .run(DEMO_USER_UID, DEMO_APP.ownerId, DEMO_APP.appId, DEMO_USER_EMAIL, await hashPassword(demoPassword()));
  // Fixed times, 1001 and 1002, so the list can show that the old orders keep their own time
  // instead of the time of the upgrade.
  for (const n of [1, 2]) old.prepare('INSERT INTO rest_orders (uid, body, created) VALUES (?, ?, ?)').run(DEMO_USER_UID, JSON.stringify({ n }), 1000 + n);
  // Closed before the server opens the same file.
  old.close();
  try {
    await withDevServer({ dbFile }, async (s) => {
      const demoCall = restCaller(s);
      const signIn = await demoCall('POST', '/app/signInWithEmailAndPassword', { body: { email: DEMO_USER_EMAIL, password: demoPassword() } });
      const auth = `${DEMO_USER_EMAIL}:${signIn.json().token}`;
      // A new order after the upgrade must continue the count: the two old ones become 1 and 2,
      // this one 3.
      expect((await demoCall('POST', '/app/orders', { headers: DEMO_HEADERS, auth, body: { n: 3 } })).status).toBe(201);
      const listed = (await demoCall('GET', '/app/orders', { auth })).json() as Record<string, unknown>[];
      expect(listed.map((o) => [o.n, o.number, o.status, o.created])).toEqual([
        [3, 3, 'received', expect.any(Number)],
        [2, 2, 'received', 1002],
        [1, 1, 'received', 1001],
      ]);
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
