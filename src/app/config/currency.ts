import { getPath } from './read';
import type { AppConfig, Currency } from './types';

export const DEFAULT_CURRENCY: Readonly<Currency> = Object.freeze({
  symbol: '$',
  name: 'US Dollar',
  symbol_native: '$',
  decimal_digits: 2,
  rounding: 0,
  code: 'USD',
  name_plural: 'US dollars',
});

// The shop's currency; US dollars when the shop names none. The default comes
// as a copy, so an order that carries it cannot change it for the next one.
export function shopCurrency(appConfig: AppConfig | undefined | null): Currency {
  const currency = getPath<unknown>(appConfig, 'ecommerce.currency', undefined);
  return currency !== undefined && typeof currency === 'object' ? (currency as Currency) : { ...DEFAULT_CURRENCY };
}
