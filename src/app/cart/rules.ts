import type { CartLine } from './types';

// What the caller hands to addToCart: a product content item or a cart line.
export type CartProduct = Partial<CartLine> & { [field: string]: unknown };

export type CartUploadLine = Pick<
  CartLine,
  'oldPrice' | 'price' | 'moduleId' | 'quantity' | 'id' | 'image' | 'title' | 'subtitle' | 'sku' | 'stock'
>;

export type AddResult = { ok: true; cart: CartLine[] } | { ok: false; reason: 'noId' | 'outOfStock' };

// Stock and quantity may arrive as numeric text; anything else counts as 0.
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// The device cart of one user of one app, the key the session write seeds too.
export function cartKey(appId: string, uid: string): string {
  return `${appId}-${uid}-cart`;
}

export function cartQuantity(cart: CartLine[]): number {
  return cart.reduce((sum, line) => sum + count(line.quantity), 0);
}

export function addLine(cart: CartLine[], product: CartProduct): AddResult {
  const id = product.id;
  if (id === undefined || id === null || id === '') return { ok: false, reason: 'noId' };
  const stock = count(product.stock);
  if (stock < 1) return { ok: false, reason: 'outOfStock' };
  const at = cart.findIndex((line) => line.id === id);
  const existing = at >= 0 ? cart[at] : undefined;
  if (!existing) return { ok: true, cart: [...cart, { ...product, id, quantity: 1 }] };
  if (stock <= count(existing.quantity)) return { ok: false, reason: 'outOfStock' };
  const next = cart.slice();
  next[at] = { ...existing, quantity: count(existing.quantity) + 1, price: product.price, oldPrice: product.oldPrice };
  return { ok: true, cart: next };
}

// null when the line is not in the cart: nothing changes and nothing is uploaded.
export function removeLine(cart: CartLine[], line: { id?: unknown }, whole: boolean): CartLine[] | null {
  const at = cart.findIndex((l) => l.id === line.id);
  const existing = at >= 0 ? cart[at] : undefined;
  if (!existing) return null;
  const quantity = count(existing.quantity) - 1;
  if (whole || quantity < 1) return cart.filter((_, i) => i !== at);
  const next = cart.slice();
  next[at] = { ...existing, quantity };
  return next;
}

export function toUploadLine(line: CartLine): CartUploadLine {
  return {
    oldPrice: line.oldPrice,
    price: line.price,
    moduleId: line.moduleId,
    quantity: line.quantity,
    id: line.id,
    image: line.image,
    title: line.title,
    subtitle: line.subtitle,
    sku: line.sku,
    stock: line.stock,
  };
}

// A stored cart that is not a list of lines counts as empty.
export function parseCart(text: string | null | undefined): CartLine[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((l): l is CartLine => !!l && typeof l === 'object') : [];
  } catch {
    return [];
  }
}
