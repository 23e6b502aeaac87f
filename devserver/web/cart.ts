import type { DocumentData } from '../../src/app/documentStore/types';
import { shopCurrency } from '../../src/app/config/currency';
import type { AppConfig, Currency } from '../../src/app/config/types';
import { formatPrice } from '../../src/app/format';
import type { ServerContext } from '../context';
import { getDocument } from '../docstore';
import type { UserRow } from '../rest/auth';
import type { AppScope } from '../rest/input';
import { parseJson } from '../rest/store';

// The user's cart as this server holds it, made into an order's lines and shown as text.

export type OrderLine = {
  id: string;
  sku: string;
  price: number;
  quantity: number;
  product: string;
  description?: string;
  subtotal: number;
};

export type Prospect = { items: OrderLine[]; total: number; total_items: number };

// Prices and quantities may come as numeric text; anything else counts as 0.
const amount = (value: unknown): number => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function serverCart(user: UserRow): Record<string, unknown>[] {
  const lines = parseJson<unknown>(user.cart, []);
  if (!Array.isArray(lines)) return [];
  return lines.filter((line): line is Record<string, unknown> => !!line && typeof line === 'object' && !Array.isArray(line));
}

// The lines and totals an order carries, as the app's own checkout makes them.
export function prospectOf(cart: Record<string, unknown>[]): Prospect {
  const items = cart.map((line): OrderLine => {
    const price = amount(line.price);
    const quantity = amount(line.quantity);
    const description = textOf(line.description);
    return {
      id: textOf(line.id),
      sku: textOf(line.sku),
      price,
      quantity,
      product: textOf(line.title),
      ...(description ? { description } : {}),
      subtotal: price * quantity,
    };
  });
  return {
    items,
    total: items.reduce((sum, l) => sum + l.subtotal, 0),
    total_items: items.reduce((sum, l) => sum + l.quantity, 0),
  };
}

export function appConfigOf(ctx: ServerContext, app: AppScope): AppConfig {
  try {
    return (getDocument(ctx, `users/${app.ownerId}/apps/${app.appId}`) ?? {}) as DocumentData as AppConfig;
  } catch {
    // ids that make no document path
    return {};
  }
}

// A price as the shop writes it: its sign, then the number in the shop's format.
export function priceText(value: unknown, config: AppConfig, currency: Partial<Currency> = shopCurrency(config)): string {
  const sign = textOf(currency.symbol_native) || textOf(currency.symbol);
  const n = amount(value);
  // the shop's format leaves 0 bare; a free line still shows its decimals
  const number = n === 0 ? String(formatPrice(1, config)).replace(/1/, '0') : String(formatPrice(n, config));
  return sign ? `${sign} ${number}` : number;
}

export type ShownLine = { id: string; name: string; quantity: number; price: string; subtotal: string };

export function shownLines(items: readonly Partial<OrderLine>[], config: AppConfig, currency?: Partial<Currency>): ShownLine[] {
  return items.map((l) => ({
    id: textOf(l.id),
    name: textOf(l.product) || textOf((l as { title?: unknown }).title) || 'Product',
    quantity: amount(l.quantity),
    price: priceText(l.price, config, currency),
    subtotal: priceText(l.subtotal ?? amount(l.price) * amount(l.quantity), config, currency),
  }));
}
