// The cart screen's rules: the total and the header texts. No React here.
import type { CartLine } from '../../app/cart/types';
import { textOf } from '../../app/config/read';
import { lang } from '../../app/lang';
import { format } from '../../app/stringFormat';
import { amountOf } from '../../rows/product/productRules';

/** The sum of price × quantity over the lines; a price or quantity that is not a number counts 0. */
export function cartTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + amountOf(line.price) * amountOf(line.quantity), 0);
}

/** The right side of the total bar: the currency's own symbol, a blank and the formatted amount. */
export function totalText(total: number, symbol: unknown, formatPrice: ((price: number) => unknown) | undefined): string {
  const formatted = textOf(formatPrice ? formatPrice(total) : total) || '0';
  return `${textOf(symbol)} ${formatted}`;
}

export type CartHeader = { title: string; subtitle?: string };

/** The header: the number of items over "Cart", or "Cart" alone while it is empty. */
export function cartHeader(quantity: number): CartHeader {
  const cart = lang('ecommerce_cart_title', 'Cart');
  if (quantity === 1) return { title: lang('ecommerce_cart_one_item', '1 item'), subtitle: cart };
  if (quantity > 1) return { title: format(lang('ecommerce_cart_items', '{0} items'), quantity), subtitle: cart };
  return { title: cart };
}
