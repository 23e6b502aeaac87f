/*
 * Gives the app one object to call for account, shop, messaging, previewer, statistics and price
 * or distance text, while the work itself is done in the REST modules, DeviceCart and the
 * formatters. A REST method takes a fresh snapshot from facts() and passes it on with its
 * arguments, so those modules need no reference to the client. State changes go through update(),
 * and the cart reaches the network through the same snapshot. The ids and the api address are
 * empty until the subclass's initFirebase has set them, so calls to the backend belong after it.
 */
import { appHash } from './appHash';
import { getDistanceUnit } from './appValues';
import { DeviceCart } from './cart/DeviceCart';
import type { CartProduct } from './cart/rules';
import type { CartLine } from './cart/types';
import { vibrate, type Reply } from './client/http';
import * as account from './client/rest/account';
import * as forms from './client/rest/forms';
import * as messaging from './client/rest/messaging';
import type { ChatUser, InboxMessage, NotificationGroupSetting } from './client/rest/messaging';
import * as previewer from './client/rest/previewer';
import * as shop from './client/rest/shop';
import type { ListedOrder, Order } from './client/rest/shop';
import * as stats from './client/rest/stats';
import type { CallFacts, Device } from './client/types';
import { shopCurrency } from './config/currency';
import type { AppConfig, Currency } from './config/types';
import { formatDistance, formatPrice } from './format';
import { setValue } from './localStore';
import type { Session } from './session';
import type { Settings } from './settings';

export { vibrate };
export { CART_UPLOAD_DELAY } from './cart/DeviceCart';
export type { CartUploadLine } from './cart/rules';
export type { DeviceInfo } from './client/types';
export type { StatsEvent } from './client/rest/stats';

// The fields of the client that its methods set; outside code reads them only.
export type ClientState = {
  firebaseSettings: Settings;
  userId: string;
  appId: string;
  isSimulator: boolean;
  isPreviewer: boolean;
  /**
   * Filled in place by the device lookup instead of being replaced, so a holder of this object
   * sees the values arrive.
   */
  device: Device;
  pushToken?: string;
  appConfig?: AppConfig;
  hasShop: boolean;
};

// The working half of the backend client: the names the app calls, over the
// REST calls of client/rest, the device cart and the formatting rules. The
// set-up half (Firebase) extends it.
export class FirebaseCalls implements ClientState {
  /**
   * Readonly binds the code that uses the client; update() still writes these fields. The empty
   * object stands until the start, and facts() reads its missing api as an empty string.
   */
  readonly firebaseSettings: Settings = {} as Settings;
  readonly userId: string = '';
  readonly appId: string = '';
  readonly isSimulator: boolean = false;
  readonly isPreviewer: boolean = false;
  readonly device: Device = { token: '', info: '' };
  readonly pushToken?: string;
  readonly appConfig?: AppConfig;
  readonly hasShop: boolean = false;

  /**
   * The arrow function asks for the facts when an upload runs. Taken here, during construction,
   * they would hold an empty api address and empty ids for good.
   */
  private readonly cart = new DeviceCart((session, lines) => shop.uploadCart(this.facts(), session, lines));

  /**
   * Object.assign gets past the readonly marks, which exist only at compile time. Fields left out
   * of state keep their value, but a field given as undefined is overwritten with it.
   */
  protected update(state: Partial<ClientState>): void {
    Object.assign(this, state);
  }

  // Read at each call, so a call sees the ids and tokens of that moment.
  protected facts(): CallFacts {
    // A new object each time, so a request under way keeps the ids it began with even if update()
    // runs meanwhile. The device is the exception: it is passed by reference, and its token can
    // still fill in later.
    return {
      api: this.firebaseSettings.api ?? '',
      userId: this.userId,
      appId: this.appId,
      device: this.device,
      pushToken: this.pushToken,
    };
  }

  /**
   * Prices and currency follow the new configuration from the next call on, as both read it when
   * called.
   */
  setAppConfig(appConfig: AppConfig): void {
    this.update({ appConfig });
  }

  setHasShop(hasShop: boolean): void {
    this.update({ hasShop });
  }

  /**
   * Passing undefined clears the token, and later calls go out without one.
   */
  setPushToken(pushToken: string | undefined): void {
    this.update({ pushToken });
  }

  // ---- device cart ----

  getCart(): Promise<{ cart: CartLine[]; quantity: number }> {
    return this.cart.get();
  }

  addToCart(product: CartProduct): Promise<void> {
    return this.cart.add(product);
  }

  removeFromCart(line: { id?: unknown }, whole = false): Promise<void> {
    return this.cart.remove(line, whole);
  }

  clearCart(): Promise<void> {
    return this.cart.clear();
  }

  /**
   * Returns at once and leaves the upload to a later moment, so the caller learns nothing of its
   * outcome; updateUserCartNOW is the one to await.
   */
  updateUserCart(cart: CartLine[]): void {
    this.cart.uploadSoon(cart);
  }

  /**
   * A 401 does not reject: the promise resolves to undefined instead of true, so callers must look
   * at the value to know that the upload succeeded.
   */
  updateUserCartNOW(cart: CartLine[]): Promise<true | undefined> {
    return this.cart.uploadNow(cart);
  }

  // ---- account ----

  refreshSession(): Promise<Reply<Session> | undefined> {
    return account.refreshSession(this.facts());
  }

  logout(): Promise<Reply> {
    return account.logout(this.facts());
  }

  deleteUser(): Promise<Reply> {
    return account.deleteUser(this.facts());
  }

  /**
   * A wrong password rejects, and the status is found under response on the error, where the login
   * screen reads it.
   */
  signInWithEmailAndPassword(email: string, password: string): Promise<Reply<Session>> {
    return account.signInWithEmailAndPassword(this.facts(), email, password);
  }

  /**
   * A taken e-mail rejects with the reply itself, so the 409 is read from status directly and not
   * from response.status as for sign-in.
   */
  createUserWithEmailAndPassword(email: string, password: string, name: string): Promise<Reply<Session>> {
    return account.createUserWithEmailAndPassword(this.facts(), email, password, name);
  }

  signInWithSocial(token: string, provider: string): Promise<Reply<Session>> {
    return account.signInWithSocial(this.facts(), token, provider);
  }

  updateAvatar(avatar: string): Promise<Reply> {
    return account.updateAvatar(this.facts(), avatar);
  }

  updateProfile(fields: Record<string, unknown>): Promise<Reply<Session>> {
    return account.updateProfile(this.facts(), fields);
  }

  // ---- shop and forms ----

  submitForm(answers: unknown): Promise<Reply> {
    return forms.submitForm(this.facts(), answers);
  }

  submitOrder(order: Order): Promise<Reply> {
    return shop.submitOrder(this.facts(), order);
  }

  getMyOrders(): Promise<Reply<ListedOrder[]>> {
    return shop.getMyOrders(this.facts());
  }

  likeContent(contentId: string, like: boolean): Promise<Reply> {
    return shop.likeContent(this.facts(), contentId, like);
  }

  // ---- messaging ----

  getInbox(): Promise<Reply<InboxMessage[]>> {
    return messaging.getInbox(this.facts());
  }

  getAppUsers(): Promise<Reply<ChatUser[]>> {
    return messaging.getAppUsers(this.facts());
  }

  postChat(channel: string, message: string): Promise<Reply> {
    return messaging.postChat(this.facts(), channel, message);
  }

  postChatSeen(userChatId: string): Promise<Reply> {
    return messaging.postChatSeen(this.facts(), userChatId);
  }

  postSupportChatSeen(): Promise<Reply> {
    return messaging.postSupportChatSeen(this.facts());
  }

  getNotificationsGroups(): Promise<Reply<NotificationGroupSetting[]>> {
    return messaging.getNotificationsGroups(this.facts());
  }

  setNotificationsGroups(groups: readonly object[]): Promise<Reply<NotificationGroupSetting[]>> {
    return messaging.setNotificationsGroups(this.facts(), groups);
  }

  // ---- previewer ----

  getTemplates(): Promise<Reply> {
    return previewer.getTemplates(this.facts());
  }

  /**
   * This appId names the app being asked for and is separate from the client's own id, which
   * travels in the facts.
   */
  getAppConfig(email: string, appId: string): Promise<Reply> {
    return previewer.getAppConfig(this.facts(), email, appId);
  }

  // ---- statistics ----

  sendStats(event: stats.StatsEvent): Promise<void> {
    // The client goes along as well because the facts leave out state such as isSimulator,
    // isPreviewer and appConfig.
    return stats.sendStats(this.facts(), this, event);
  }

  /**
   * Stored as JSON text, so the pair [2.1, 41.3] becomes "[2.1,41.3]" and a reader has to parse
   * it. The write is not awaited.
   */
  setLocation(position: [number, number]): void {
    setValue(stats.LAST_LOCATION_KEY, JSON.stringify(position));
  }

  // ---- formatting ----

  getAppCurrency(): Currency {
    // Before setAppConfig has run, the configuration passed here is undefined.
    return shopCurrency(this.appConfig);
  }

  formatPrice<T>(price: T): string | T {
    return formatPrice(price, this.appConfig);
  }

  /**
   * The unit is read at each call, so a changed setting shows at the next formatting; the argument
   * is in kilometres whichever unit is chosen.
   */
  getDistance(km: number): string {
    return formatDistance(km, getDistanceUnit());
  }

  /**
   * Built from the effective ids, so in a previewer run the hash belongs to the previewed app and
   * its owner.
   */
  getAppHash(): string {
    return appHash(this.appId, this.userId);
  }
}
