import { dropDown } from '../alerts';
import { getAppId } from '../appValues';
import { lang } from '../lang';
import { networkErrorAlert } from '../client/http';
import { statusOf } from '../errorText';
import { getSession } from '../localStore';
import { push } from '../NavigationService';
import type { Session } from '../session';
import { inCartQueue, isUnsent, markSent, readCart, setKeptCartUpload, writeCart } from './cartStore';
import { addLine, cartQuantity, removeLine, toUploadLine, type CartProduct, type CartUploadLine } from './rules';
import type { CartLine } from './types';

export const CART_UPLOAD_DELAY = 500;

// Sends the lines to the user's server-side cart; rejects on failure.
export type CartUpload = (session: Session, lines: CartUploadLine[]) => Promise<unknown>;

// The signed-in user's cart on this device: stored per app and user, changed
// one operation at a time, uploaded a moment after the last change. A change
// stays marked until the platform has it, so no session's cart replaces it.
export class DeviceCart {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly upload: CartUpload) {
    setKeptCartUpload((cart) => this.uploadSoon(cart));
  }

  // Changes run one after another, so a double tap cannot lose an add.
  private serial(op: () => Promise<void>): Promise<void> {
    return inCartQueue(op);
  }

  private read(session: Session): Promise<CartLine[]> {
    return readCart(getAppId(), session.uid);
  }

  private store(session: Session, cart: CartLine[]): void {
    writeCart(getAppId(), session.uid, cart);
  }

  // in the queue, so a read after a session's write sees the cart it brought
  get(): Promise<{ cart: CartLine[]; quantity: number }> {
    return inCartQueue(async () => {
      const session = await getSession();
      if (!session) return { cart: [], quantity: 0 };
      const cart = await this.read(session);
      return { cart, quantity: cartQuantity(cart) };
    });
  }

  add(product: CartProduct): Promise<void> {
    return this.serial(() => this.addNow(product));
  }

  private async addNow(product: CartProduct): Promise<void> {
    const session = await getSession();
    if (!session) {
      push('LoginScreen', { hasHistory: true, callback: () => this.add(product) });
      return;
    }
    const added = addLine(await this.read(session), product);
    if (!added.ok) {
      if (added.reason === 'noId') dropDown('error', 'error');
      else
        dropDown(
          'warn',
          lang('ecommerce_out_of_stock_message_title', 'Woops'),
          lang('ecommerce_out_of_stock_message_detail', 'Out of stock'),
        );
      return;
    }
    this.store(session, added.cart);
    dropDown(
      'info',
      typeof product.title === 'string' ? product.title : '',
      lang('ecommerce_product_was_added_to_cart_detail', 'was added to your cart'),
    );
    this.uploadSoon(added.cart);
  }

  remove(line: { id?: unknown }, whole = false): Promise<void> {
    return this.serial(async () => {
      const session = await getSession();
      if (!session) return;
      const cart = removeLine(await this.read(session), line, whole);
      if (!cart) return;
      this.store(session, cart);
      this.uploadSoon(cart);
    });
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      const session = await getSession();
      if (!session) return;
      this.store(session, []);
      this.uploadSoon([]);
    });
  }

  // A burst of changes uploads only the last cart, 500 ms after the last change.
  uploadSoon(cart: CartLine[]): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.uploadNow(cart);
    }, CART_UPLOAD_DELAY);
  }

  // Never rejects: a failed upload was logged by the request rule (a 401 ended the session).
  async uploadNow(cart: CartLine[]): Promise<true | undefined> {
    const session = await getSession();
    if (!session) return undefined;
    return (await this.send(session, cart)) === true ? true : undefined;
  }

  private async send(session: Session, cart: CartLine[]): Promise<true | { failure: unknown }> {
    try {
      await this.upload(session, cart.map(toUploadLine));
    } catch (failure) {
      return { failure };
    }
    await markSent(getAppId(), session.uid, cart);
    return true;
  }

  /**
   * Before a checkout: a cart the platform has not had yet goes up now, and the caller waits. False
   * when it failed (the network error shows; a 401 has ended the session and said so).
   */
  async sendUnsent(): Promise<boolean> {
    const held = await inCartQueue(async () => {
      const session = await getSession();
      if (!session || !(await isUnsent(getAppId(), session.uid))) return undefined;
      // this upload carries the newest cart; a later change sets its own timer
      if (this.timer) clearTimeout(this.timer);
      this.timer = undefined;
      return { session, cart: await this.read(session) };
    });
    if (!held) return true;
    const sent = await this.send(held.session, held.cart);
    if (sent === true) return true;
    if (statusOf(sent.failure) !== 401) networkErrorAlert();
    return false;
  }
}
