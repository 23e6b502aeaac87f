/*
 * Serves checkout, payment and order pages and answers the JSON calls their scripts make. A
 * checkout call names its user by a Base64 code, a payment call names an order by id, and both
 * read the current rows from the database. "Pay by card" makes or updates an order awaiting
 * payment, `/pay/token` gives it a short-lived token and `/payment` trades that token for the paid
 * state; "Pay on delivery" goes straight to received. Either ending empties the server cart in the
 * same transaction that changes the order.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { shopCurrency } from '../../src/app/config/currency';
import type { ServerContext } from '../context';
import { findUser } from '../rest/account';
import { tokenHash, type Profile, type UserRow } from '../rest/auth';
import { HttpError, badRequest, installErrorHandler } from '../rest/errors';
import { objectBody, text, type AppScope } from '../rest/input';
import { ORDER_STATUS, insertOrder, orderById, orderIdOf, orderOfApp, type OrderRow } from '../rest/orders';
import { parseJson } from '../rest/store';

import { appConfigOf, priceText, prospectOf, serverCart, shownLines, type Prospect } from './cart';
import { notFoundPage, sendPage } from './page';
import { CHECKOUT_SCRIPT, ORDER_SCRIPT, PAY_SCRIPT, checkoutBody, orderBody, payBody } from './shopPages';

// The platform's checkout, payment and order pages under /web/, and the calls they make.

export const PAY_TOKEN_TTL_MS = 10 * 60 * 1000;
/**
 * 16,384 bytes, given to each POST route as Fastify's `bodyLimit`.
 */
const MAX_BODY = 16 * 1024;
/**
 * Counted in Base64 characters, so at most 1,500 decoded bytes. It bounds the code in an address
 * as well as the one in a request body.
 */
const MAX_CODE = 2000;
/**
 * Handed to the page scripts as `pay`. The routes below spell the same paths out again, so a
 * change here needs one there too. `page` ends in a slash because the order id follows it.
 */
export const PAY_PATHS = { page: '/web/pay/', return: '/web/pay/return', cancel: '/web/pay/cancel' };

// The parts of a page address's Base64 text ("a:b:c"), or undefined when it is not that.
export function decodeParts(code: string, count: number): string[] | undefined {
  // Wants padded Base64 in the standard alphabet: the length is a multiple of 4, with at most two
  // "=" at the end.
  if (code.length === 0 || code.length > MAX_CODE || code.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(code)) return undefined;
  const bytes = Buffer.from(code, 'base64');
  // Decoding ignores leftover bits, so different texts can give the same bytes. Encoding again
  // lets one spelling through: "YR==" decodes to "a", which encodes as "YQ==", so it is refused.
  if (bytes.toString('base64') !== code) return undefined;
  let decoded: string;
  try {
    // With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  const parts = decoded.split(':');
  // With a count of 3, "a:b:c" passes, while "a::c" has an empty part and "a:b:c:d" one too many.
  return parts.length === count && parts.every((p) => p.length > 0) ? parts : undefined;
}

type Shopper = { app: AppScope; user: UserRow };

// The checkout page's user: owner, app, e-mail and uid naming one account of that app.
function shopperOf(ctx: ServerContext, code: string): Shopper | undefined {
  const parts = decodeParts(code, 4);
  if (!parts) return undefined;
  const [ownerId = '', appId = '', email = '', uid = ''] = parts;
  // The e-mail is trimmed and lowercased for the look-up; the uid is compared as it came.
  const user = findUser(ctx, ownerId, appId, email.trim().toLowerCase());
  // The uid has to match as well, so a code made for one account does not open another that has
  // the same e-mail.
  return user && user.uid === uid ? { app: { ownerId, appId }, user } : undefined;
}

/**
 * For the POST routes: throws where `shopperOf` returns undefined, so the code after it has a user
 * to work with.
 */
function shopperOfBody(ctx: ServerContext, req: FastifyRequest): Shopper {
  const shopper = shopperOf(ctx, text(objectBody(req), 'code', { max: MAX_CODE }));
  if (!shopper) throw new HttpError(404, 'No such checkout');
  return shopper;
}

/**
 * Base64 may contain "/", which a named parameter would stop at; the wildcard takes the whole rest
 * of the path.
 */
const wildcard = (req: FastifyRequest) => (req.params as { '*'?: string })['*'] ?? '';

/**
 * Takes the newest if there are several. The routes that go on to write call it inside their
 * transaction, so the look-up and the write belong together.
 */
function openOrder(db: Database.Database, uid: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM rest_orders WHERE uid = ? AND status = ? ORDER BY id DESC LIMIT 1').get(uid, ORDER_STATUS.awaiting) as
    | OrderRow
    | undefined;
}

// The checkout's view of the cart: the lines and the total as text.
function checkoutView(ctx: ServerContext, { app, user }: Shopper) {
  const config = appConfigOf(ctx, app);
  const prospect = prospectOf(serverCart(user));
  // `none`: the total of an emptied cart
  return { lines: shownLines(prospect.items, config), total: priceText(prospect.total, config), items: prospect.total_items, none: priceText(0, config) };
}

// An order as the app's own checkout posts it, from the server's copy of the cart.
function orderBodyOf(ctx: ServerContext, { app, user }: Shopper, prospect: Prospect) {
  const profile = parseJson<Profile>(user.profile, {});
  const currency = shopCurrency(appConfigOf(ctx, app));
  return { name: profile.name ?? '', email: user.email, userId: user.uid, prospect, currency };
}

const emptyCart = () => new HttpError(409, 'The cart is empty: nothing was ordered');

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. Text
 * that is not hex decodes to an empty buffer, and the length check keeps two of those from
 * counting as equal.
 */
function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}

function registerCheckout(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  scope.get('/checkout/*', async (req, reply) => {
    const code = wildcard(req);
    const shopper = shopperOf(ctx, code);
    if (!shopper) return notFoundPage(reply);
    // The open order's id goes into the page's data, null when there is none.
    const open = openOrder(db, shopper.user.uid);
    return sendPage(reply, {
      title: 'Checkout',
      body: checkoutBody,
      script: CHECKOUT_SCRIPT,
      data: { code, cart: checkoutView(ctx, shopper), orderId: open ? String(open.id) : null, pay: PAY_PATHS },
    });
  });

  // The server copy loses the line; the app then reads the cart again.
  scope.post('/checkout/remove', { bodyLimit: MAX_BODY }, async (req) => {
    const shopper = shopperOfBody(ctx, req);
    const id = text(objectBody(req), 'id', { max: 200 });
    // Ids are compared as text, so a stored 7 matches "7". Every line with that id goes; an
    // unknown id leaves the cart as it was and the answer is the same view.
    const cart = serverCart(shopper.user).filter((line) => String(line.id) !== id);
    db.prepare('UPDATE rest_users SET cart = ? WHERE uid = ?').run(JSON.stringify(cart), shopper.user.uid);
    // `shopper.user` still holds the cart from before the update, so the view gets a copy of the
    // row with the new one.
    return checkoutView(ctx, { ...shopper, user: { ...shopper.user, cart: JSON.stringify(cart) } });
  });

  // The user's one order awaiting payment, made from the cart or brought up to date with it.
  scope.post('/checkout/card', { bodyLimit: MAX_BODY }, async (req, reply) => {
    const shopper = shopperOfBody(ctx, req);
    const prospect = prospectOf(serverCart(shopper.user));
    if (prospect.items.length === 0) throw emptyCart();
    const body = orderBodyOf(ctx, shopper, prospect);
    // Finding the open order and then updating or inserting is one transaction, which keeps a
    // repeated press from adding a second order. The function has to stay synchronous, as
    // better-sqlite3 requires.
    const placed = db.transaction(() => {
      const open = openOrder(db, shopper.user.uid);
      if (!open) return { order: insertOrder(db, shopper.app, shopper.user.uid, body, ORDER_STATUS.awaiting), made: true };
      // The lines and total follow the current cart, while the order keeps its id and number.
      db.prepare('UPDATE rest_orders SET body = ? WHERE id = ?').run(JSON.stringify(body), open.id);
      return { order: open, made: false };
    })();
    return reply.code(placed.made ? 201 : 200).send({ orderId: String(placed.order.id), number: placed.order.number });
  });

  // Paid on delivery: placed at once (the open card order becomes it), and the cart emptied.
  scope.post('/checkout/delivery', { bodyLimit: MAX_BODY }, async (req, reply) => {
    const shopper = shopperOfBody(ctx, req);
    const prospect = prospectOf(serverCart(shopper.user));
    if (prospect.items.length === 0) throw emptyCart();
    const body = orderBodyOf(ctx, shopper, prospect);
    // The order and the emptied cart are written together: if one fails, neither stays.
    const order = db.transaction(() => {
      const open = openOrder(db, shopper.user.uid);
      let placed: OrderRow;
      if (open) {
        // Clearing the token with the status means that one given out for the card payment no
        // longer fits the order.
        db.prepare('UPDATE rest_orders SET body = ?, status = ?, pay_token_hash = NULL, pay_token_expires = NULL WHERE id = ?').run(
          JSON.stringify(body),
          ORDER_STATUS.received,
          open.id,
        );
        // Read again because `open` still has the old status, and the reply reports the status.
        placed = orderById(db, open.id) as OrderRow;
      } else {
        placed = insertOrder(db, shopper.app, shopper.user.uid, body, ORDER_STATUS.received);
      }
      db.prepare("UPDATE rest_users SET cart = '[]' WHERE uid = ?").run(shopper.user.uid);
      return placed;
    })();
    return reply.code(201).send({ orderId: String(order.id), number: order.number, status: order.status });
  });

  // The state of one of the user's orders, read again after the payment step.
  scope.post('/checkout/order', { bodyLimit: MAX_BODY }, async (req) => {
    const shopper = shopperOfBody(ctx, req);
    const id = orderIdOf(objectBody(req).orderId);
    const order = id === undefined ? undefined : orderById(db, id);
    // Another user's order gets the same answer as a missing one, so the reply does not tell the
    // two apart.
    if (!order || order.uid !== shopper.user.uid) throw new HttpError(404, 'No such order');
    return { orderId: String(order.id), number: order.number, status: order.status };
  });
}

function registerPayment(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Fastify prefers a fixed path to a parameter, so `/pay/return` and `/pay/cancel` do not land
  // here, whatever the order of registration.
  scope.get('/pay/:orderId', async (req, reply) => {
    const id = orderIdOf((req.params as { orderId: string }).orderId);
    const order = id === undefined ? undefined : orderById(db, id);
    if (!order) return notFoundPage(reply);
    const config = appConfigOf(ctx, appOfOrder(db, order));
    // The amount is the one stored with the order, not worked out from the cart as it is now.
    const prospect = parseJson<{ prospect?: { total?: unknown } }>(order.body, {}).prospect;
    return sendPage(reply, {
      title: 'Payment',
      body: payBody,
      script: PAY_SCRIPT,
      data: { orderId: String(order.id), number: order.number, status: order.status, total: priceText(prospect?.total, config), pay: PAY_PATHS },
    });
  });

  // Where the payment step ends; the app reads the address, the page does nothing.
  scope.get('/pay/return', async (_req, reply) =>
    sendPage(reply, { title: 'Payment', body: '<h1>Payment</h1><div class="card"><p>Payment done. Back to the app…</p></div>' }),
  );
  scope.get('/pay/cancel', async (_req, reply) =>
    sendPage(reply, { title: 'Payment', body: '<h1>Payment</h1><div class="card"><p>Payment cancelled. Back to the app…</p></div>' }),
  );

  // "Pay now": a one-time token for the order awaiting payment, kept only as a digest.
  scope.post('/pay/token', { bodyLimit: MAX_BODY }, async (req) => {
    const id = orderIdOf(objectBody(req).orderId);
    if (id === undefined) throw badRequest('Field "orderId" must be an order id');
    const order = orderById(db, id);
    if (!order) throw new HttpError(404, 'No such order');
    // Checked before a token is made: a paid or received order answers 409 and its row stays
    // untouched.
    if (order.status !== ORDER_STATUS.awaiting) throw new HttpError(409, `The order is ${order.status}`);
    const token = randomBytes(32).toString('hex');
    // Overwrites the digest of an earlier token, so just the latest one fits. The token itself
    // leaves in the reply alone.
    db.prepare('UPDATE rest_orders SET pay_token_hash = ?, pay_token_expires = ? WHERE id = ?').run(tokenHash(token), Date.now() + PAY_TOKEN_TTL_MS, id);
    return { token };
  });

  // The app's payment result post: the modal's data and the token, no session.
  scope.post('/payment', { bodyLimit: MAX_BODY }, async (req) => {
    const body = objectBody(req);
    if (body.orderId === undefined || body.token === undefined) throw badRequest('The payment needs "orderId" and "token"');
    const id = orderIdOf(body.orderId);
    if (id === undefined) throw badRequest('Field "orderId" must be an order id');
    const token = text(body, 'token', { max: 200 });
    // One message for all the refusals below, so the caller cannot tell an unknown order from a
    // wrong or expired token.
    const refused = () => new HttpError(403, 'The payment token is not this order\'s, used or expired');
    const order = orderById(db, id);
    const hash = tokenHash(token);
    if (!order?.pay_token_hash || order.status !== ORDER_STATUS.awaiting || !sameHash(order.pay_token_hash, hash)) throw refused();
    // A token made at 1,000,000 is accepted up to 1,599,999 and refused from 1,600,000. A missing
    // expiry counts as 0 and so as expired.
    if (Date.now() >= (order.pay_token_expires ?? 0)) throw refused();
    db.transaction(() => {
      // The digest is part of the condition, so the same statement that uses the token up also
      // checks that it is still there. Of two posts with one token, a single one can change the
      // row.
      const paid = db
        .prepare('UPDATE rest_orders SET status = ?, pay_token_hash = NULL, pay_token_expires = NULL WHERE id = ? AND pay_token_hash = ?')
        .run(ORDER_STATUS.paid, id, hash);
      // Throwing inside the transaction rolls it back, so the cart is not emptied for a payment
      // that did not count.
      if (paid.changes !== 1) throw refused();
      db.prepare("UPDATE rest_users SET cart = '[]' WHERE uid = ?").run(order.uid);
    })();
    return { orderId: String(id), status: ORDER_STATUS.paid };
  });
}

/**
 * The app is found through the order's user. If that user's row is gone, both ids are empty and
 * nothing is thrown here.
 */
function appOfOrder(db: Database.Database, order: OrderRow): AppScope {
  const row = db.prepare('SELECT owner_id, app_id FROM rest_users WHERE uid = ?').get(order.uid) as { owner_id: string; app_id: string } | undefined;
  return { ownerId: row?.owner_id ?? '', appId: row?.app_id ?? '' };
}

function registerOrderPage(scope: FastifyInstance, ctx: ServerContext): void {
  // An order by owner, app and id: what was bought and its state, nothing about who bought it.
  scope.get('/order/*', async (req, reply) => {
    // A code that does not decode leaves `parts` undefined, which runs through to an undefined id
    // and ends in the same 404 as an unknown order.
    const parts = decodeParts(wildcard(req), 3);
    const id = orderIdOf(parts?.[2]);
    const app = { ownerId: parts?.[0] ?? '', appId: parts?.[1] ?? '' };
    const order = id === undefined ? undefined : orderOfApp(ctx.db, app, id);
    if (!order) return notFoundPage(reply);
    const config = appConfigOf(ctx, app);
    // The app can also post orders with a body of its own making, so the stored fields are checked
    // for their shape before use.
    const stored = parseJson<{ prospect?: { items?: unknown; total?: unknown }; currency?: unknown }>(order.body, {});
    // `typeof null` is "object" and so is that of an array; both are ruled out. Items that are no
    // plain record are dropped from the list.
    const record = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);
    const currency = record(stored.currency);
    const items = Array.isArray(stored.prospect?.items) ? stored.prospect.items.map(record).filter((l) => l !== undefined) : [];
    return sendPage(reply, {
      title: 'Order',
      body: orderBody,
      script: ORDER_SCRIPT,
      data: {
        number: order.number,
        status: order.status,
        created: order.created,
        lines: shownLines(items, config, currency),
        total: priceText(stored.prospect?.total, config, currency),
      },
    });
  });
}

/**
 * Everything is registered in one Fastify scope, which puts `/web` before each path and keeps the
 * error handler installed there from applying to the rest of the server.
 */
export async function registerShopPages(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(
    async (scope) => {
      installErrorHandler(scope);
      registerCheckout(scope, ctx);
      registerPayment(scope, ctx);
      registerOrderPage(scope, ctx);
      // Takes the GET addresses no other route here matches; Fastify prefers the more specific
      // paths, so it does not hide them.
      scope.get('/*', async (_req, reply) => notFoundPage(reply));
    },
    { prefix: '/web' },
  );
}
