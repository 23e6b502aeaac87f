import type { Unsubscribe } from './listeners';

export type { Unsubscribe };

/** A push message in the shape of a cloud-messaging message. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type PushService = {
  /** The device's push token; null when there is none (yet): onTokenRefresh brings a later one. Rejects when registration fails. */
  getToken: () => Promise<string | null>;
  onTokenRefresh: (listener: (token: string) => void) => Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** A tap on a notification while the app was running in the background. */
  onNotificationOpenedApp: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** The message whose notification started the app; given once per app run, null otherwise. */
  getInitialNotification: () => Promise<PushMessage | null>;
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void> | void) => void;
  setBadgeCount: (count: number) => Promise<void>;
  clearDeliveredNotifications: () => Promise<void>;
  hasPermission: () => Promise<PushPermission>;
  /** Asks the user (notification-posting permission on Android 13+). */
  requestPermission: () => Promise<PushPermission>;
};

/** What the browser build puts on `window.__pushTestHook`, so browser tests hand in tokens and messages. */
export type PushTestHook = {
  setToken: (token: string) => void;
  /** A message arriving in the foreground. */
  deliver: (message: PushMessage) => void;
  /** A tap on a notification while the app runs. */
  open: (message: PushMessage) => void;
  /** A message arriving while the app is in the background. */
  deliverInBackground: (message: PushMessage) => void;
  setPermission: (permission: PushPermission) => void;
  /** What the app did, for assertions. */
  state: () => { badgeCount: number | null; clearedCount: number; permissionRequests: number };
};

/** Set on `window.__pushTestSetup` before the app loads (an init script): the start-up token and opening message. */
export type PushTestSetup = {
  token?: string;
  initialNotification?: PushMessage;
  permission?: PushPermission;
};
