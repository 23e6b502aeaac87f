import { getPath } from '../config/read';
import type { AppConfig } from '../config/types';

export const BACKGROUND_KEY = 'app-to-background';
export const REMINDER_AWAY_SECONDS = 600;
export const REMINDER_CHECK_DELAY = 1000;
export const REMINDER_SHEET_DELAY = 500;
export const CHECKOUT_DELAY = 150;

/** More than 600 whole seconds since the stored departure; none stored: the first start. */
export function awayLongEnough(stored: string | null | undefined, now: number): boolean {
  if (!stored) return false;
  const left = Number(stored);
  if (!Number.isFinite(left)) return false;
  return Math.floor((now - left) / 1000) > REMINDER_AWAY_SECONDS;
}

/** A shop app whose owner has not turned the reminder off. */
export function reminderApplies(hasShop: boolean | undefined, config: AppConfig | undefined): boolean {
  return !!hasShop && !getPath<unknown>(config, 'ecommerce.noShowReminder', false);
}

/** Where the cart's checkout goes: the web checkout page when it has an address, else the native form. */
export function checkoutRoute(config: AppConfig | undefined): 'CheckoutScreenWebview' | 'CheckoutScreen' {
  const url = getPath<unknown>(config, 'ecommerce.checkoutURL', '');
  const legacy = !!getPath<unknown>(config, 'ecommerce.legacyMode', false);
  return !legacy && typeof url === 'string' && url.length >= 10 ? 'CheckoutScreenWebview' : 'CheckoutScreen';
}
