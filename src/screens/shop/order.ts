// The native checkout's order and the orders list's texts. No React here.
import type { CartLine } from '../../app/cart/types';
import type { ListedOrder, Order, OrderLine } from '../../app/client/rest/shop';
import type { Currency } from '../../app/config/types';
import { resolveLocalUrl } from '../../app/documentStore';
import { lang } from '../../app/lang';
import type { Session } from '../../app/session';
import { format } from '../../app/stringFormat';
import { amountOf } from '../../rows/product/productRules';
import { base64Utf8 } from './checkout';

/** What the user typed in the form; a field never typed stays out of the order. */
export type TypedFields = { phone?: string; address?: string; notes?: string };

type Who = Pick<Session, 'uid' | 'email' | 'name'> | false | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function orderLine(line: CartLine): OrderLine {
  const price = amountOf(line.price);
  const quantity = amountOf(line.quantity);
  const out: OrderLine = { id: text(line.id), sku: text(line.sku), price, quantity, product: text(line.title), subtotal: price * quantity };
  if (typeof line.description === 'string') out.description = line.description;
  return out;
}

/** The order posted for the cart lines: one line each in cart order, the unrounded total, the whole currency. */
export function buildOrder(lines: readonly CartLine[], session: Who, typed: TypedFields, currency: Currency | undefined): Order {
  const items = lines.map(orderLine);
  const order: Order = {
    name: session ? text(session.name) : '',
    email: session ? text(session.email) : '',
    userId: session ? text(session.uid) : '',
    prospect: {
      items,
      total: items.reduce((sum, item) => sum + item.subtotal, 0),
      total_items: items.reduce((sum, item) => sum + item.quantity, 0),
    },
    currency,
  };
  for (const key of ['phone', 'address', 'notes'] as const) {
    const value = typed[key];
    if (value !== undefined) order[key] = value;
  }
  return order;
}

export type CheckoutHeader = { title: string; subtitle?: string };

/** The checkout's header: the number of items over "Checkout", or "Checkout" alone for an empty cart. */
export function checkoutHeader(quantity: number): CheckoutHeader {
  const checkout = lang('ecommerce_checkout_title', 'Checkout');
  if (quantity === 1) return { title: lang('ecommerce_checkout_one_item', '1 item'), subtitle: checkout };
  if (quantity > 1) return { title: format(lang('ecommerce_checkout_items', '{0} items'), quantity), subtitle: checkout };
  return { title: checkout };
}

/** An order address is usable from 10 characters on. */
export const usableOrderUrl = (url: unknown): url is string => typeof url === 'string' && url.length >= 10;

/** The order's page: the configured address, then Base64 of "owner:app:id". */
export function orderPageAddress(orderURL: string, owner: string, appId: string, orderId: string): string {
  return resolveLocalUrl(`${orderURL}${base64Utf8([owner, appId, orderId].join(':'))}`);
}

const lineName = (line: ListedOrder['prospect']['items'][number]) => line.product ?? line.title ?? '';

/** The row's title: the first line's name, with the second or the count of the others. */
export function orderSummary(order: ListedOrder): string {
  const items = Array.isArray(order.prospect?.items) ? order.prospect.items : [];
  const [first, second] = items;
  if (!first) return '';
  if (items.length > 2) return format(lang('ecommerce_my_orders_row_more_than_two_items_title', '{0} ...and {1} other products'), lineName(first), items.length - 1);
  if (second) return format(lang('ecommerce_my_orders_row_two_items_title', '{0} and {1}'), lineName(first), lineName(second));
  const quantity = first.quantity ?? 1;
  return quantity > 1 ? `${lineName(first)} (x${quantity})` : lineName(first);
}

/** The order number as shown: at least five digits, "0" in front. */
export const orderNumberText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value).padStart(5, '0') : '');
