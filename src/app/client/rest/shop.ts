/*
 * Builds the requests that upload the cart, place an order, list the user's orders and record a
 * like. The cart lines and the order go out as the body unchanged, and the posts return the reply
 * as it came. Only the orders list is read on the way back: `readOrders` runs `readListedOrder` on
 * each record, which gives the named fields a fixed type.
 */
import type { CartUploadLine } from '../../cart/rules';
import type { Session } from '../../session';
import { headerJson, request, type Reply } from '../http';
import type { Currency } from '../../config/types';
import { isRecord } from '../../config/read';
import type { CallFacts } from '../types';
import { optionalText, readList, readReply } from './replies';

// The cart upload, orders and likes.

/** One cart line of an order. */
export type OrderLine = { id: string; sku: string; price: number; quantity: number; product: string; description?: string; subtotal: number };

export type OrderProspect = { items: OrderLine[]; total: number; total_items: number };

/** An order as the checkout posts it. */
export type Order = {
  name: string;
  email: string;
  userId: string;
  phone?: string;
  address?: string;
  notes?: string;
  prospect: OrderProspect;
  /**
   * The key is required even when its value is undefined, so the compiler rejects an order that
   * leaves it out.
   */
  currency: Currency | undefined;
};

/** What the orders list reads of an order the platform lists; the rest of the record stays as sent. */
export type ListedOrder = {
  id: string;
  number?: number;
  created?: unknown;
  status: string;
  prospect: { items: { product?: string; title?: string; quantity?: number }[]; total?: number };
  currency: { symbol?: string };
  [field: string]: unknown;
};

/**
 * Text is not converted: '5' gives undefined, as NaN does, while 0 stays 0.
 */
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function readListedOrder(record: Record<string, unknown>): ListedOrder {
  // An empty record stands in for a missing or malformed block, so `prospect: null` gives no items
  // and no total instead of throwing.
  const prospect = isRecord(record.prospect) ? record.prospect : {};
  const currency = isRecord(record.currency) ? record.currency : {};
  const items = readList(prospect.items, (line) => ({ product: optionalText(line.product), title: optionalText(line.title), quantity: finite(line.quantity) }));
  // The spread keeps other top-level fields, and the keys after it replace the raw values.
  // `prospect` and `currency` are replaced whole, so { symbol: '$', code: 'USD' } keeps only its
  // symbol.
  return {
    ...record,
    id: optionalText(record.id) ?? '',
    number: finite(record.number),
    created: record.created,
    status: optionalText(record.status) ?? '',
    prospect: { items, total: finite(prospect.total) },
    currency: { symbol: optionalText(currency.symbol) },
  };
}

const readOrders = (data: unknown) => readList(data, readListedOrder);

export function uploadCart(c: CallFacts, session: Session, lines: CartUploadLine[]): Promise<Reply> {
  // The session comes from the caller and is passed on; the other calls here name at most an
  // `auth` mode.
  return request(c, {
    op: 'updateUserCartNOW',
    method: 'post',
    path: 'cart',
    body: lines,
    headers: { device: headerJson(c.device.info) },
    auth: 'user',
    session,
    on401: 'error',
    log: 'error update cart',
  });
}

export function submitOrder(c: CallFacts, order: Order): Promise<Reply> {
  return request(c, {
    op: 'submitOrder',
    method: 'post',
    path: 'orders',
    body: order,
    auth: 'user',
    on401: 'info',
    networkAlert: true,
    log: 'error submitOrder',
    vibrate: true,
  });
}

export function getMyOrders(c: CallFacts): Promise<Reply<ListedOrder[]>> {
  // The reply can be undefined after a handled 401 although the type does not say so; check it
  // before reading `data`.
  return request(c, { op: 'getMyOrders', method: 'get', path: 'orders', auth: 'user', on401: 'error', networkAlert: true }).then((reply) =>
    readReply(reply, readOrders),
  );
}

export function likeContent(c: CallFacts, contentId: string, like: boolean): Promise<Reply> {
  return request(c, {
    op: 'likeContent',
    method: 'post',
    path: 'likeContent',
    body: { contentId, like },
    networkAlert: true,
    vibrate: true,
  });
}
