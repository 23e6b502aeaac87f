/*
 * Connects expo-notifications to the app's push service. A received notification is converted and
 * goes to the background handler if the app is not active and a handler is set, otherwise to the
 * foreground listeners. Taps go through takeTap, shared by getInitialNotification and the tap
 * listener, so whichever sees a tap first delivers it. All state is module-level, and the native
 * subscriptions start on first use.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { logFailure } from '../logFailure';
import { toPushMessage } from './convert';
import { createListeners } from './listeners';
import type { PushMessage, PushPermission, PushService } from './types';

// The platform sends through cloud messaging: Android gets its messaging token here, iOS the system (APNs) token.

let backgroundHandler: ((message: PushMessage) => Promise<void> | void) | undefined;
const foreground = createListeners<[PushMessage]>();
const opened = createListeners<[PushMessage]>();
// Each tapped notification reaches the app once, whether as the opening message or as opened later.
const handledTaps = new Set<string>();
let initialAsked = false;
/**
 * One native subscription of each kind serves all listeners; it stays in place after the last of
 * them unsubscribes.
 */
let receiving: { remove: () => void } | undefined;
let responding: { remove: () => void } | undefined;

function receive(message: PushMessage) {
  // Without a handler, a message that arrives while the app is inactive still goes to the
  // foreground listeners.
  if (AppState.currentState !== 'active' && backgroundHandler) {
    const handler = backgroundHandler;
    // Starting inside a then turns a synchronous throw of the handler into a rejection, so the
    // catch logs both kinds of failure.
    Promise.resolve()
      .then(() => handler(message))
      .catch(logFailure('background message handler', 'error'));
    return;
  }
  foreground.emit(message);
}

function listenForMessages() {
  receiving ??= Notifications.addNotificationReceivedListener((delivered) => receive(toPushMessage(delivered)));
}

// Returns the message of a tap not handled yet; the stored last response is cleared so a reload does not open it again.
function takeTap(response: Notifications.NotificationResponse | null): PushMessage | null {
  // Only a tap on the notification itself counts; other actions return null and leave the id
  // unmarked.
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const id = response.notification.request.identifier;
  if (handledTaps.has(id)) return null;
  // Marked at once, so the same response arriving by the other path gives null. The set lives in
  // memory and is empty after a reload, which is why the stored response is cleared too.
  handledTaps.add(id);
  Notifications.clearLastNotificationResponseAsync().catch(logFailure('clear last notification response', 'error'));
  return toPushMessage(response.notification);
}

function listenForTaps() {
  responding ??= Notifications.addNotificationResponseReceivedListener((response) => {
    const message = takeTap(response);
    if (message) opened.emit(message);
  });
}

/**
 * The granted flag wins over the status; anything neither granted nor denied is 'undetermined'.
 */
function toPermission(response: Notifications.NotificationPermissionsStatus): PushPermission {
  if (response.granted) return 'granted';
  return response.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

export const push: PushService = {
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-text token is reported as null.
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    listenForMessages();
    return foreground.add(listener);
  },
  onNotificationOpenedApp: (listener) => {
    listenForTaps();
    return opened.add(listener);
  },
  getInitialNotification: async () => {
    if (initialAsked) return null;
    // Set before the await, so a second call made while the first is pending gets null.
    initialAsked = true;
    return takeTap(await Notifications.getLastNotificationResponseAsync());
  },
  setBackgroundMessageHandler: (handler) => {
    // Stored before listening starts, so the first message finds it. A later call replaces the
    // handler.
    backgroundHandler = handler;
    listenForMessages();
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  clearDeliveredNotifications: () => Notifications.dismissAllNotificationsAsync(),
  hasPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => {
    // Android 13 shows the permission prompt only once a channel exists; elsewhere this does nothing
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.DEFAULT,
    }).catch(logFailure('create notification channel', 'error'));
    // Reached even when creating the channel failed, since that failure is only logged.
    return toPermission(await Notifications.requestPermissionsAsync());
  },
};
