import { shopCurrency } from './config/currency';
import { boundedNumber, readText, textOf } from './config/read';
import type { AppConfig, Currency } from './config/types';

// A currency record from the owner may carry its digits as text, or none.
function decimalDigits(currency: Currency): number {
  return boundedNumber(currency.decimal_digits, 'digits', 2);
}

function groupThousands(digits: string, separator: string): string {
  if (!separator) return digits;
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

// The price text without a currency sign; 0, empty and absent come back as they are.
export function formatPrice<T>(price: T, appConfig: AppConfig | undefined): string | T {
  if (price === 0 || price === '' || price === null || price === undefined) return price;
  const value = Number(price);
  // owner text that is not a number is shown as it is, never as "NaN"
  if (!Number.isFinite(value)) return price;
  const d = decimalDigits(shopCurrency(appConfig));
  const fixed = Math.abs(value).toFixed(d);
  const [whole = '0', decimals] = fixed.split('.');
  const thousands = readText(appConfig, 'ecommerce.thousands_separator', '');
  const point = d === 2 ? readText(appConfig, 'ecommerce.decimal_separator', '.') : '.';
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return sign + groupThousands(whole, thousands) + (decimals === undefined ? '' : point + decimals);
}

// A distance in kilometres as text, in the app's unit ("km" when none is set).
// A distance that is not a number (absent, empty, free text) has no text at all, never "NaN km".
export function formatDistance(km: unknown, unit: string | undefined): string {
  const value = typeof km === 'number' ? km : typeof km === 'string' && km.trim() !== '' ? Number(km) : NaN;
  if (!Number.isFinite(value)) return '';
  if ((unit ?? 'km') !== 'km') return `${(value / 1.60934).toFixed(2)} mi`;
  const fixed = value.toFixed(2);
  if (Number(fixed) < 1) return `${Math.round(Number(fixed) * 1000)} m`;
  return `${fixed} km`;
}

/** The client's price formatter, as the rows and widgets call it. */
export type PriceFormatter = (price: never) => unknown;

/**
 * A price as shown: the currency's native symbol right before the formatted amount (the amount as it is
 * without a formatter); an amount that formats to nothing reads as `empty`.
 */
export function priceText(amount: unknown, currency: Pick<Currency, 'symbol_native'> | undefined, format: PriceFormatter | undefined, empty = ''): string {
  const formatted = format ? format(amount as never) : amount;
  return textOf(currency?.symbol_native) + (textOf(formatted) || empty);
}
