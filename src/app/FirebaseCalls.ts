import type { AxiosResponse } from 'axios';

import { getOS } from '../platform/os';
import { dropDown } from './alerts';
import { appHash } from './appHash';
import { addLine, cartKey, cartQuantity, parseCart, removeLine, toUploadLine, type CartProduct } from './cart';
import type { CartLine } from './cartTypes';
import { getAppId, getDistanceUnit } from './appValues';
import { shopCurrency } from './config/currency';
import { statsAllowed, storeStatus } from './config/storeStatus';
import type { AppConfig, Currency } from './config/types';
import { formatDistance, formatPrice } from './format';
import { headerJson, logFailure, request, vibrate, type CallSpec } from './http';
import { lang } from './lang';
import { createSession, endSession, getSession, getValue, setValue } from './localStore';
import { push } from './NavigationService';
import type { Session } from './session';
import type { Settings } from './settings';

export { vibrate };
export type { CartUploadLine } from './cart';

export type DeviceInfo = {
  system: string;
  brand: string;
  os: string;
  appVersion: string;
  location?: [number, number];
};

export type StatsEvent = { type?: string; action?: string; [field: string]: unknown };

export const CART_UPLOAD_DELAY = 500;
const SHORT_TIMEOUT = 1300;
const LONG_TIMEOUT = 30000;

type Reply<T = unknown> = AxiosResponse<T>;

function readLocation(text: string | null | undefined): [number, number] | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'number')) {
      return [value[0] as number, value[1] as number];
    }
  } catch {
    // an unreadable position counts as none
  }
  return undefined;
}

// The working half of the backend client: the REST calls, the device cart,
// formatting and statistics. The set-up half (Firebase) extends it.
export class FirebaseCalls {
  firebaseSettings: Settings = {} as Settings;
  userId = '';
  appId = '';
  isSimulator = false;
  isPreviewer = false;
  device: { token: string; info: DeviceInfo | '' } = { token: '', info: '' };
  pushToken?: string;
  appConfig?: AppConfig;
  hasShop = false;

  private cartTimer?: ReturnType<typeof setTimeout>;
  // Cart changes run one after another, so a double tap cannot lose an add.
  private cartTail: Promise<unknown> = Promise.resolve();

  private serialCart(op: () => Promise<void>): Promise<void> {
    const run = this.cartTail.then(op, op);
    this.cartTail = run.catch(() => undefined);
    return run;
  }

  private call<T = unknown>(spec: CallSpec): Promise<Reply<T>> {
    return request<T>({ api: this.firebaseSettings.api ?? '', userId: this.userId, appId: this.appId }, spec);
  }

  private signInBody() {
    return { deviceInfo: this.device.info, deviceToken: this.device.token, pushToken: this.pushToken ?? null };
  }

  // ---- device cart ----

  private async readCart(session: Session): Promise<CartLine[]> {
    return parseCart(await getValue(cartKey(getAppId(), session.uid)));
  }

  private storeCart(session: Session, cart: CartLine[]): void {
    setValue(cartKey(getAppId(), session.uid), JSON.stringify(cart));
  }

  async getCart(): Promise<{ cart: CartLine[]; quantity: number }> {
    const session = await getSession();
    if (!session) return { cart: [], quantity: 0 };
    const cart = await this.readCart(session);
    return { cart, quantity: cartQuantity(cart) };
  }

  addToCart(product: CartProduct): Promise<void> {
    return this.serialCart(() => this.addNow(product));
  }

  private async addNow(product: CartProduct): Promise<void> {
    const session = await getSession();
    if (!session) {
      push('LoginScreen', { hasHistory: true, callback: () => this.addToCart(product) });
      return;
    }
    const added = addLine(await this.readCart(session), product);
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
    this.storeCart(session, added.cart);
    dropDown(
      'info',
      typeof product.title === 'string' ? product.title : '',
      lang('ecommerce_product_was_added_to_cart_detail', 'was added to your cart'),
    );
    this.updateUserCart(added.cart);
  }

  removeFromCart(line: { id?: unknown }, whole = false): Promise<void> {
    return this.serialCart(async () => {
      const session = await getSession();
      if (!session) return;
      const cart = removeLine(await this.readCart(session), line, whole);
      if (!cart) return;
      this.storeCart(session, cart);
      this.updateUserCart(cart);
    });
  }

  clearCart(): Promise<void> {
    return this.serialCart(async () => {
      const session = await getSession();
      if (!session) return;
      this.storeCart(session, []);
      this.updateUserCart([]);
    });
  }

  // A burst of changes uploads only the last cart, 500 ms after the last change.
  updateUserCart(cart: CartLine[]): void {
    if (this.cartTimer) clearTimeout(this.cartTimer);
    this.cartTimer = setTimeout(() => {
      this.cartTimer = undefined;
      void this.updateUserCartNOW(cart);
    }, CART_UPLOAD_DELAY);
  }

  // Never rejects: a failed upload is logged, a 401 ends the session.
  async updateUserCartNOW(cart: CartLine[]): Promise<true | undefined> {
    const session = await getSession();
    if (!session) return undefined;
    try {
      await this.call({
        op: 'updateUserCartNOW',
        method: 'post',
        path: 'cart',
        body: cart.map(toUploadLine),
        headers: { device: headerJson(this.device.info) },
        auth: 'user',
        session,
        on401: 'error',
        log: 'error update cart',
      });
      return true;
    } catch {
      return undefined;
    }
  }

  // ---- session ----

  async refreshSession(): Promise<Reply<Session> | undefined> {
    const session = await getSession();
    if (!session || Number(session.realUserStatus) === 1) return undefined;
    const reply = await this.call<Session>({
      op: 'refreshSession',
      method: 'get',
      path: 'session',
      auth: 'user',
      session,
      on401: 'error',
    });
    // a body that is no record would leave a session nobody can read back
    if (reply.data && typeof reply.data === 'object') void createSession(reply.data);
    return reply;
  }

  // The stored session ends before the request goes out, whatever the server answers.
  private async endAndSend(op: string, path: string): Promise<Reply> {
    const session = await getSession();
    await endSession();
    return this.call({ op, method: 'delete', path, auth: 'user', session, timeout: SHORT_TIMEOUT, vibrate: true });
  }

  logout(): Promise<Reply> {
    return this.endAndSend('logout', 'session');
  }

  deleteUser(): Promise<Reply> {
    return this.endAndSend('deleteUser', 'user');
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<Reply<Session>> {
    return this.call<Session>({
      op: 'signInWithEmailAndPassword',
      method: 'post',
      path: 'signInWithEmailAndPassword',
      body: { email, password, ...this.signInBody() },
      vibrate: true,
    });
  }

  // Rejects with the failed reply itself, or with nothing when there was none.
  async createUserWithEmailAndPassword(email: string, password: string, name: string): Promise<Reply<Session>> {
    try {
      return await this.call<Session>({
        op: 'createUserWithEmailAndPassword',
        method: 'post',
        path: 'createUserWithEmailAndPassword',
        body: { name, email, password, ...this.signInBody() },
        vibrate: true,
      });
    } catch (error) {
      throw (error as { response?: unknown }).response;
    }
  }

  signInWithSocial(token: string, provider: string): Promise<Reply<Session>> {
    const name = provider.charAt(0).toUpperCase() + provider.slice(1);
    return this.call<Session>({
      op: 'signInWithSocial',
      method: 'post',
      path: `signInWith${encodeURIComponent(name)}`,
      body: { token, ...this.signInBody() },
    });
  }

  updateAvatar(avatar: string): Promise<Reply> {
    return this.call({
      op: 'updateAvatar',
      method: 'put',
      path: 'profile/avatar',
      body: { avatar },
      auth: 'user',
      networkAlert: true,
      vibrate: true,
    });
  }

  updateProfile(fields: Record<string, unknown>): Promise<Reply<Session>> {
    return this.call<Session>({
      op: 'updateProfile',
      method: 'put',
      path: 'profile',
      body: { ...fields },
      auth: 'user',
      networkAlert: true,
      vibrate: true,
    });
  }

  // ---- shop, forms, likes ----

  submitForm(answers: unknown): Promise<Reply> {
    return this.call({
      op: 'submitForm',
      method: 'post',
      path: 'answers',
      body: answers,
      auth: 'userOrPlaceholder',
      on401: 'error',
      networkAlert: true,
      log: 'error submitForm',
      vibrate: true,
    });
  }

  submitOrder(order: unknown): Promise<Reply> {
    return this.call({
      op: 'submitOrder',
      method: 'post',
      path: 'orders',
      body: order,
      auth: 'user',
      on401: 'info',
      networkAlert: true,
      log: 'error submitOrder',
      vibrate: true,
    });
  }

  getMyOrders(): Promise<Reply> {
    return this.call({ op: 'getMyOrders', method: 'get', path: 'orders', auth: 'user', on401: 'error', networkAlert: true });
  }

  likeContent(contentId: string, like: boolean): Promise<Reply> {
    return this.call({
      op: 'likeContent',
      method: 'post',
      path: 'likeContent',
      body: { contentId, like },
      networkAlert: true,
      vibrate: true,
    });
  }

  // ---- messaging ----

  getInbox(): Promise<Reply> {
    return this.call({
      op: 'getInbox',
      method: 'get',
      path: 'inbox',
      headers: { deviceToken: this.device.token, platform: getOS() },
      auth: 'userOrPlaceholder',
      timeout: LONG_TIMEOUT,
      networkAlert: true,
    });
  }

  getAppUsers(): Promise<Reply> {
    return this.call({
      op: 'getAppUsers',
      method: 'get',
      path: 'users',
      headers: { appHash: this.getAppHash(), platform: getOS() },
      timeout: LONG_TIMEOUT,
      networkAlert: true,
    });
  }

  postChat(channel: string, message: unknown): Promise<Reply> {
    return this.call({
      op: 'postChat',
      method: 'post',
      path: 'chat',
      body: { channel, message, ver: 2 },
      auth: 'user',
      vibrate: true,
    });
  }

  postChatSeen(userChatId: string): Promise<Reply> {
    return this.call({ op: 'postChatSeen', method: 'post', path: 'chatSeen', body: { userChatId }, auth: 'user' });
  }

  postSupportChatSeen(): Promise<Reply> {
    return this.call({
      op: 'postSupportChatSeen',
      method: 'post',
      path: 'supportChatSeen',
      body: {},
      auth: 'user',
      vibrate: true,
    });
  }

  private groupsPath(): string {
    return `notificationsGroups?deviceToken=${encodeURIComponent(this.device.token)}`;
  }

  getNotificationsGroups(): Promise<Reply> {
    return this.call({ op: 'getNotificationsGroups', method: 'get', path: this.groupsPath(), networkAlert: true });
  }

  setNotificationsGroups(groups: unknown): Promise<Reply> {
    return this.call({
      op: 'setNotificationsGroups',
      method: 'post',
      path: this.groupsPath(),
      body: groups,
      networkAlert: true,
      log: 'error postNotificationsGroups',
      vibrate: true,
    });
  }

  // ---- previewer ----

  getTemplates(): Promise<Reply> {
    return this.call({ op: 'getTemplates', method: 'get', path: 'templates' });
  }

  // Both values are encoded: a "+" or "&" in an e-mail must reach the server intact.
  getAppConfig(email: string, appId: string): Promise<Reply> {
    return this.call({
      op: 'getAppConfig',
      method: 'get',
      path: `appConfig?appId=${encodeURIComponent(appId)}&email=${encodeURIComponent(email)}`,
    });
  }

  // ---- statistics ----

  // Resolves with nothing and never rejects; the post is not waited for.
  async sendStats(event: StatsEvent): Promise<void> {
    if (this.isPreviewer || this.isSimulator) {
      console.info('stats in previewer are disabled');
      return;
    }
    if (!event?.action) {
      console.warn('action undefined');
      return;
    }
    if (!statsAllowed(this.appConfig, getOS())) {
      console.info('sendStats disabled storeStatus', storeStatus(this.appConfig, 'android'), storeStatus(this.appConfig, 'ios'));
      return;
    }
    try {
      const session = await getSession();
      const location = readLocation(await getValue('lastLocation'));
      if (location && this.device.info) this.device.info.location = location;
      const body: StatsEvent = { ...event, device: this.device.info, deviceToken: this.device.token };
      if (session) body.userToken = session.token;
      if (this.pushToken) body.pushToken = this.pushToken;
      this.call({ op: 'sendStats', method: 'post', path: 'stats', body, log: 'post stat error' }).catch(() => {});
    } catch (e) {
      logFailure('post stat error', e);
    }
  }

  setLocation(position: [number, number]): void {
    setValue('lastLocation', JSON.stringify(position));
  }

  // ---- formatting ----

  getAppCurrency(): Currency {
    return shopCurrency(this.appConfig);
  }

  formatPrice<T>(price: T): string | T {
    return formatPrice(price, this.appConfig);
  }

  getDistance(km: number): string {
    return formatDistance(km, getDistanceUnit());
  }

  getAppHash(): string {
    return appHash(this.appId, this.userId);
  }
}
