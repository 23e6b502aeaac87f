import { createListeners } from './listeners';
import type { PushMessage, PushPermission, PushService } from './types';

const tokens = createListeners<[string]>();
const messages = createListeners<[PushMessage]>();
const opened = createListeners<[PushMessage]>();
let token: string | null = null;
let initial: PushMessage | null = null;
let permission: PushPermission = 'granted';
let background: ((message: PushMessage) => Promise<void> | void) | undefined;

export const push: PushService = {
  getToken: jest.fn(async () => token),
  onTokenRefresh: jest.fn((listener: (token: string) => void) => tokens.add(listener)),
  onMessage: jest.fn((listener: (message: PushMessage) => void) => messages.add(listener)),
  onNotificationOpenedApp: jest.fn((listener: (message: PushMessage) => void) => opened.add(listener)),
  getInitialNotification: jest.fn(async () => {
    // Taken and cleared with no await between, so a second call gives null until
    // setInitialNotification runs again.
    const message = initial;
    initial = null;
    return message;
  }),
  setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void> | void) => {
    background = handler;
  }),
  setBadgeCount: jest.fn(async () => {}),
  clearDeliveredNotifications: jest.fn(async () => {}),
  hasPermission: jest.fn(async () => permission),
  requestPermission: jest.fn(async () => permission),
};

/** Drives the mocked push service from tests. */
export const pushDriver = {
  /** The token getToken gives from now on; also tells the onTokenRefresh listeners. */
  setToken: (next: string) => {
    // Stored before the emit, so a listener that calls getToken already gets the new token.
    token = next;
    tokens.emit(next);
  },
  /** The message getInitialNotification gives (once). */
  setInitialNotification: (message: PushMessage | null) => {
    initial = message;
  },
  setPermission: (next: PushPermission) => {
    permission = next;
  },
  deliver: (message: PushMessage) => messages.emit(message),
  open: (message: PushMessage) => opened.emit(message),
  deliverInBackground: async (message: PushMessage) => {
    // Without a handler this does nothing; a handler that throws rejects the promise, so the
    // awaiting test sees the failure.
    await background?.(message);
  },
  listenerCount: () => ({ token: tokens.size(), message: messages.size(), opened: opened.size() }),
  // Puts back listeners and state only; the call records of the jest functions stay.
  reset: () => {
    tokens.clear();
    messages.clear();
    opened.clear();
    token = null;
    initial = null;
    permission = 'granted';
    background = undefined;
  },
};
