/*
 * An in-memory push service for the browser build, in two halves that share the variables of one
 * createWebPush call. The hook feeds in tokens, permission and messages, and the push half hands
 * them to the app. In the other direction the push half records badge, clearing and permission
 * calls, which the hook reports through state.
 */
import { logFailure } from '../logFailure';
import { createListeners, type Listeners } from './listeners';
import type { PushMessage, PushPermission, PushService, PushTestHook, PushTestSetup } from './types';

// Messages handed in before the app listens wait for its first listener, as a test cannot know when it mounts.
function deliverOrKeep(listeners: Listeners<[PushMessage]>, pending: PushMessage[], message: PushMessage) {
  if (listeners.size() > 0) listeners.emit(message);
  else pending.push(message);
}

/**
 * Waiting messages are handed over in a promise callback, so the caller holds its unsubscribe
 * function before the first one arrives.
 */
function addAndFlush(listeners: Listeners<[PushMessage]>, pending: PushMessage[], listener: (m: PushMessage) => void) {
  const unsubscribe = listeners.add(listener);
  if (pending.length) {
    void Promise.resolve().then(() => {
      // splice(0) empties the queue as it takes the messages, in order of arrival. If two
      // listeners are added in a row, the second callback finds nothing left and no message is
      // sent twice.
      for (const message of pending.splice(0)) listeners.emit(message);
    });
  }
  return unsubscribe;
}

/** The browser's push service: no real push, everything comes through the test hook. */
export function createWebPush(setup: PushTestSetup = {}): { push: PushService; hook: PushTestHook } {
  let token: string | null = setup.token ?? null;
  let initial: PushMessage | null = setup.initialNotification ?? null;
  let permission: PushPermission = setup.permission ?? 'granted';
  let background: ((message: PushMessage) => Promise<void> | void) | undefined;
  // Null until the first setBadgeCount, which tells a badge of 0 from one never set.
  let badgeCount: number | null = null;
  let clearedCount = 0;
  let permissionRequests = 0;
  const tokens = createListeners<[string]>();
  const messages = createListeners<[PushMessage]>();
  const opened = createListeners<[PushMessage]>();
  const pendingMessages: PushMessage[] = [];
  const pendingOpened: PushMessage[] = [];

  const push: PushService = {
    getToken: async () => token,
    onTokenRefresh: (listener) => tokens.add(listener),
    onMessage: (listener) => addAndFlush(messages, pendingMessages, listener),
    onNotificationOpenedApp: (listener) => addAndFlush(opened, pendingOpened, listener),
    getInitialNotification: async () => {
      // Read and cleared with no await between, so of two overlapping calls just the first gets
      // the message.
      const message = initial;
      initial = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    setBadgeCount: async (count) => {
      badgeCount = count;
    },
    clearDeliveredNotifications: async () => {
      clearedCount += 1;
    },
    hasPermission: async () => permission,
    requestPermission: async () => {
      // Counts the request whatever the answer; nothing is asked, the preset permission is given
      // back.
      permissionRequests += 1;
      return permission;
    },
  };

  const hook: PushTestHook = {
    setToken: (next) => {
      token = next;
      tokens.emit(next);
    },
    deliver: (message) => deliverOrKeep(messages, pendingMessages, message),
    open: (message) => deliverOrKeep(opened, pendingOpened, message),
    deliverInBackground: (message) => {
      // Unlike foreground messages and taps, a background message without a handler is dropped,
      // not kept.
      if (!background) return;
      // Calling the handler inside `then` turns a synchronous throw into a rejection, so both
      // kinds of failure reach the log.
      Promise.resolve()
        .then(() => background?.(message))
        .catch(logFailure('background message handler', 'error'));
    },
    setPermission: (next) => {
      permission = next;
    },
    state: () => ({ badgeCount, clearedCount, permissionRequests }),
  };

  return { push, hook };
}
