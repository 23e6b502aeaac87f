// The way from a cart to its checkout, for the cart screen and the cart reminder.
import type { AppConfig } from '../config/types';
import { reportFailure } from '../errorText';
import type { Firebase } from '../Firebase';
import { openRoute } from '../navigation/routes';
import { checkoutRoute } from '../overlay/cartReminder';

export type CheckoutClient = Pick<Firebase, 'sendUnsentCart'>;

/**
 * A device cart the platform has not had yet goes up first, and the checkout opens only once it is
 * there: the checkout reads the platform's cart. On failure the client has shown why and the cart stays.
 */
export async function openCheckout(firebase: CheckoutClient | undefined, config: AppConfig | undefined, navigation?: unknown): Promise<boolean> {
  try {
    if (firebase && !(await firebase.sendUnsentCart())) return false;
  } catch (e) {
    reportFailure('updateUserCartNOW', e);
    return false;
  }
  openRoute(checkoutRoute(config), { hasHistory: true }, navigation);
  return true;
}
