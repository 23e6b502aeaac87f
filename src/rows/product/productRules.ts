import { isRecord, textOf } from '../../app/config/read';
import type { Currency } from '../../app/config/types';
import { priceText as shownPrice } from '../../app/format';
import { componentOfType } from '../rowParts';
import type { ContentItem } from '../types';

export const PRODUCT_ROWS = ['RowProduct1', 'RowProduct2', 'RowProduct3', 'RowProduct4', 'RowProduct5', 'RowProduct6', 'RowProduct7'] as const;
export type ProductRowName = (typeof PRODUCT_ROWS)[number];

/** Name and short description as the row shows them. */
export type ProductTexts = { name: string; shortDescription: string };

/**
 * From the item's first "product-box"; an item without one (a plain content item in a product
 * list) shows its title and subtitle instead, so the row is never blank.
 */
export function productTexts(item: ContentItem | undefined): ProductTexts {
  const box = componentOfType(item, 'product-box');
  if (!box) return { name: textOf(item?.title), shortDescription: textOf(item?.subtitle) };
  return { name: textOf(box.product), shortDescription: textOf(box.shortDescription) };
}

/** An amount as a number: numbers and numeric text count, anything else is 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

// What goes to the price formatter: the owner's number or text as it is, 0 for anything else.
const formattable = (value: unknown): number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : 0;

/** The backend client's price formatter, as the rows call it. */
export type PriceFormatter = (price: number | string) => unknown;

/** The currency's native symbol right before the formatted amount; a missing amount reads as "0". */
export function priceText(amount: unknown, currency: Currency | undefined, formatPrice: PriceFormatter | undefined): string {
  return shownPrice(formattable(amount), currency, formatPrice, '0');
}

/** The price and old price texts of a product. */
export function productPrices(item: ContentItem | undefined, currency: Currency | undefined, formatPrice: PriceFormatter | undefined) {
  return { priceText: priceText(item?.price, currency, formatPrice), oldPriceText: priceText(item?.oldPrice, currency, formatPrice) };
}

/**
 * Whether the row shows the old price. The first row shows any old price that is not zero; the
 * compact rows only one above 1 (tested on the number, so owner separators change nothing);
 * the last two never.
 */
export function showsOldPrice(row: ProductRowName, oldPrice: unknown): boolean {
  const value = amountOf(oldPrice);
  if (row === 'RowProduct1') return value !== 0;
  if (row === 'RowProduct6' || row === 'RowProduct7') return false;
  return value > 1;
}

/** Below 1 (missing, 0, negative or not a number) is out of stock, read as the cart reads it. */
export function isOutOfStock(item: ContentItem | undefined): boolean {
  const stock = Number(item?.stock);
  return !(Number.isFinite(stock) && stock >= 1);
}

/** The list's currency, else the shop currency of the backend client. */
export function currencyOf(currency: unknown, appCurrency: (() => Currency) | undefined): Currency | undefined {
  if (isRecord(currency)) return currency as Currency;
  return appCurrency?.();
}
