import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '../platform/secureStore';
import { getAppId } from './appValues';
import { cartKey } from './cart/rules';
import { credentialsOf, setStoreCredentials } from './documentStore/credentials';
import { enqueue, getValue, logStoreError, parseRecord, removeValue, setValue } from './deviceStore';
import { isLikedMark, likedIdsOf, likeMapText, parseLikeMap, type LikeMap } from './likeMap';
import type { Session } from './session';

// The device key-value helpers. Every operation goes through the one queue of
// deviceStore, so the store applies them in the order they are issued.

export { getValue, removeValue, setValue };

export type TryApp = {
  email: string;
  appId: string | number;
  name: string;
  userId: string;
  lastUsed: number;
  [field: string]: unknown;
};

export type RouteRecord = {
  key?: string;
  name?: string;
  params?: Record<string, unknown>;
  [field: string]: unknown;
};

type NavState = { index?: number; routes?: (RouteRecord & { state?: NavState })[] };

const ROUTE_KEY = 'ROUTE';
const TRYAPPS_KEY = 'TRYAPPS';

function likesKey(): string {
  return `${getAppId()}-LIKES`;
}

// Where a previewer run keeps the app it shows: its app id, then its owner's id.
export const PREVIEWER_KEYS = ['appPreviewer-appId', 'appPreviewer-userId'] as const;

// ---- session ----

function sessionKey(): string {
  return `SESSION-${getAppId()}`;
}

// The keychain takes only [A-Za-z0-9._-]; other characters of the app id are
// written as _hex_ (and "_" itself), so distinct app ids keep distinct keys.
function tokenKey(): string {
  const id = getAppId().replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
  return `SESSION-${id}.token`;
}

function tokenText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Told after each sign-in and sign-out, once the write is queued: a read they start sees it.
const sessionListeners = new Set<() => void>();

/** Calls `listener` after every `createSession` and `endSession`; returns the function that removes it. */
export function onSessionChange(listener: () => void): () => void {
  const entry = () => listener();
  sessionListeners.add(entry);
  return () => {
    sessionListeners.delete(entry);
  };
}

function sessionChanged(): void {
  for (const listener of [...sessionListeners]) {
    try {
      listener();
    } catch (e) {
      logStoreError('onSessionChange error', e);
    }
  }
}

export type CreateSessionOptions = {
  // the device cart stays: a save of the profile must not replace lines not yet uploaded
  keepCart?: boolean;
};

// The record goes to device storage, its token to the secure store; the session's cart
// becomes the device cart unless `keepCart`.
function sessionWrite(session: Session, options: CreateSessionOptions): () => Promise<void> {
  const appId = getAppId();
  const key = sessionKey();
  const secureKey = tokenKey();
  const { token, ...record } = session;
  const recordText = JSON.stringify(record);
  const items = session.cart?.items;
  const cart = appId && !options.keepCart ? { key: cartKey(appId, session.uid), text: JSON.stringify(Array.isArray(items) ? items : []) } : undefined;
  return async () => {
    await AsyncStorage.setItem(key, recordText);
    const secret = tokenText(token);
    if (secret) await secureStore.setItem(secureKey, secret);
    else await secureStore.deleteItem(secureKey);
    if (cart) await AsyncStorage.setItem(cart.key, cart.text);
  };
}

export async function createSession(session: Session, options: CreateSessionOptions = {}): Promise<void> {
  try {
    setStoreCredentials(credentialsOf(session));
    enqueue(sessionWrite(session, options)).catch((e: unknown) => logStoreError('createSession error', e));
    sessionChanged();
  } catch (e) {
    logStoreError('createSession error', e);
  }
}

async function readSession(): Promise<Session | false> {
  const record = parseRecord(await AsyncStorage.getItem(sessionKey()));
  if (!record) return false;
  let secret: string | undefined;
  try {
    secret = tokenText(await secureStore.getItem(tokenKey()));
  } catch (e) {
    logStoreError('getSession error', e);
  }
  const token = secret ?? tokenText(record.token);
  return token ? ({ ...record, token } as Session) : false;
}

// The stored Session, or false. Records stored before the token moved to the
// secure store still carry it inline and are read as they are. A record with
// no token at all is no session: it could only send "email:undefined".
export async function getSession(_ignored?: unknown): Promise<Session | false> {
  try {
    return await enqueue(readSession);
  } catch {
    // not JSON: no session
    return false;
  }
}

const sameSession = (a: Session | false, b: Session): boolean => !!a && a.token === b.token && String(a.uid) === String(b.uid);

/** Whether `from` is still the stored session (same user, same token). */
export async function isStoredSession(from: Session | false): Promise<boolean> {
  if (!from) return false;
  try {
    return sameSession(await enqueue(readSession), from);
  } catch {
    return false;
  }
}

// For a reply to a call made with the session `from`: stores `next` only while `from` is still
// the stored session, so a reply that arrives after a logout, an account deletion or another
// sign-in is dropped. Resolves with whether it was stored.
export function replaceSession(from: Session, next: Session, options: CreateSessionOptions = {}): Promise<boolean> {
  return enqueue(async () => {
    if (!sameSession(await readSession(), from)) return false;
    setStoreCredentials(credentialsOf(next));
    await sessionWrite(next, options)();
    sessionChanged();
    return true;
  }).catch((e: unknown) => {
    logStoreError('createSession error', e);
    return false;
  });
}

export async function endSession(): Promise<void> {
  setStoreCredentials(undefined);
  const key = sessionKey();
  const secureKey = tokenKey();
  enqueue(async () => {
    await AsyncStorage.removeItem(key);
    await secureStore.deleteItem(secureKey);
  }).catch((e: unknown) => logStoreError('endSession error', e));
  sessionChanged();
}

// ---- liked content ----

// A failed read of the store rejects: a toggle must never write back a map it could not read.
// Text that cannot be parsed counts as an empty map.
async function readLikes(key: string): Promise<LikeMap> {
  const text = await AsyncStorage.getItem(key);
  try {
    return parseLikeMap(text);
  } catch (e) {
    logStoreError('loadLikes error', e);
    return new Map();
  }
}

// For reading only: a failed read is logged and shows no likes.
function readLikesOrNone(): Promise<LikeMap> {
  const key = likesKey();
  return enqueue(() => readLikes(key)).catch((e: unknown) => {
    logStoreError('loadLikes error', e);
    return new Map();
  });
}

export async function loadLikes(): Promise<Record<string, unknown>> {
  return Object.fromEntries(await readLikesOrNone());
}

/** The liked ids in the order they were liked. */
export async function likedIds(): Promise<string[]> {
  return likedIdsOf(await readLikesOrNone());
}

export async function isLiked(id: string | number): Promise<boolean> {
  return isLikedMark((await readLikesOrNone()).get(String(id)));
}

// Toggles the id; resolves with whether it is liked now, before the write ends. Rejects, writing
// nothing, when the map cannot be read.
export function likeContent(id: string | number): Promise<boolean> {
  const key = likesKey();
  const contentId = String(id);
  return new Promise<boolean>((resolve, reject) => {
    enqueue(async () => {
      let likes: LikeMap;
      try {
        likes = await readLikes(key);
      } catch (e) {
        logStoreError('likeContent error', e);
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      const liked = !isLikedMark(likes.get(contentId));
      // a newly liked id goes to the end
      likes.delete(contentId);
      if (liked) likes.set(contentId, true);
      resolve(liked);
      await AsyncStorage.setItem(key, likeMapText(likes));
    }).catch((e: unknown) => logStoreError('likeContent error', e));
  });
}

// Removes the id's like, never adds one; resolves with whether it was liked, before the write ends.
// A list that drops an item (the favourites' swipe) uses it, so an item unliked elsewhere
// meanwhile is not liked again.
export function clearLike(id: string | number): Promise<boolean> {
  const key = likesKey();
  const contentId = String(id);
  return new Promise<boolean>((resolve) => {
    enqueue(async () => {
      const likes = await readLikes(key);
      resolve(isLikedMark(likes.get(contentId)));
      if (!likes.delete(contentId)) return;
      await AsyncStorage.setItem(key, likeMapText(likes));
    }).catch((e: unknown) => {
      logStoreError('clearLike error', e);
      resolve(false);
    });
  });
}

// ---- tried apps ----

function parseTryApps(text: string | null): TryApp[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('not a list');
  return value as TryApp[];
}

// Moves the app to the end of the list; resolves once the list is read.
export function saveTryApp(app: TryApp): Promise<void> {
  return new Promise<void>((resolve) => {
    enqueue(async () => {
      const list = parseTryApps(await AsyncStorage.getItem(TRYAPPS_KEY));
      resolve();
      const next = list.filter((entry) => entry?.appId !== app.appId);
      next.push(app);
      await AsyncStorage.setItem(TRYAPPS_KEY, JSON.stringify(next));
    }).catch((e: unknown) => {
      logStoreError('saveTryApp error', e);
      resolve();
    });
  });
}

export async function getTryAppList(): Promise<TryApp[]> {
  try {
    return await enqueue(async () => parseTryApps(await AsyncStorage.getItem(TRYAPPS_KEY)));
  } catch (e) {
    logStoreError('getTryAppList error', e);
    return [];
  }
}

// ---- last route ----

// The screen on display: the focused route, followed down through nested navigators.
export function focusedRoute(state: NavState | undefined): RouteRecord | undefined {
  let current = state;
  let route: (RouteRecord & { state?: NavState }) | undefined;
  while (current?.routes?.length) {
    const routes: (RouteRecord & { state?: NavState })[] = current.routes;
    const index = typeof current.index === 'number' ? current.index : routes.length - 1;
    route = routes[index] ?? routes[routes.length - 1];
    current = route?.state;
  }
  return route;
}

export function setRoute(state?: NavState | null): void {
  if (!state) {
    removeValue(ROUTE_KEY);
    return;
  }
  const route = focusedRoute(state);
  if (!route) return;
  try {
    const { state: _nested, ...record } = route as RouteRecord & { state?: NavState };
    setValue(ROUTE_KEY, JSON.stringify(record));
  } catch (e) {
    logStoreError('setRoute error', e);
  }
}

export async function getRoute(): Promise<RouteRecord> {
  try {
    return parseRecord(await enqueue(() => AsyncStorage.getItem(ROUTE_KEY))) ?? {};
  } catch {
    return {};
  }
}

const localStore = {
  setValue,
  getValue,
  removeValue,
  createSession,
  replaceSession,
  getSession,
  endSession,
  loadLikes,
  likedIds,
  likeContent,
  clearLike,
  isLiked,
  saveTryApp,
  getTryAppList,
  setRoute,
  getRoute,
};

export default localStore;
