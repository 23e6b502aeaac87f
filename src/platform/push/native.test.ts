/*
 * Runs the push module from './index' against a fake expo-notifications. The fake collects the
 * listeners the module registers in two arrays, and the tests call those listeners to play a tap
 * or an arriving notification. The module is loaded once for the whole file, so what one test
 * registers is still in place in the following ones.
 */
import { AppState } from 'react-native';

import type { PushService } from './types';

const mockResponses: ((response: unknown) => void)[] = [];
const mockReceived: ((notification: unknown) => void)[] = [];
const mockNotifications = {
  DEFAULT_ACTION_IDENTIFIER: 'default',
  PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
  AndroidImportance: { DEFAULT: 3 },
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    mockResponses.push(listener);
    return { remove: jest.fn() };
  }),
  addNotificationReceivedListener: jest.fn((listener: (notification: unknown) => void) => {
    mockReceived.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  getDevicePushTokenAsync: jest.fn(async (): Promise<{ type: string; data: unknown }> => ({ type: 'android', data: 'fcm-1' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
};
// Jest hoists this call above the declarations. The factory may name mockNotifications because of
// its mock prefix, and it runs when expo-notifications is first required, by which time the object
// is built.
jest.mock('expo-notifications', () => mockNotifications);

/**
 * A plain call stays below the mock objects, whereas an import of './index' would be loaded before
 * they exist.
 */
const { push } = jest.requireActual<{ push: PushService }>('./index');

/**
 * The id goes into both the request identifier and the remote message, and `notification: null`
 * makes it a message with data only.
 */
const notification = (id: string, data: Record<string, string> = {}) => ({
  date: 0,
  request: { identifier: id, trigger: { type: 'push', remoteMessage: { messageId: id, data, notification: null } }, content: {} },
});
/**
 * The default action equals the fake's DEFAULT_ACTION_IDENTIFIER, so a call with just an id is an
 * ordinary tap.
 */
const tap = (id: string, actionIdentifier = 'default') => ({ actionIdentifier, notification: notification(id) });

test('the tap that started the app reaches the app once, however it is reported', async () => {
  // The same 'launch' tap is reported twice, here as the last response and below through the
  // response listeners; the app must hear of it once.
  mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce(tap('launch'));
  const onOpened = jest.fn();
  push.onNotificationOpenedApp(onOpened);
  mockResponses.forEach((listener) => listener(tap('launch')));
  // Null because onOpened already had this tap.
  await expect(push.getInitialNotification()).resolves.toBeNull();
  expect(onOpened).toHaveBeenCalledTimes(1);
  expect(onOpened).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'launch' }));
  // cleared, so an app reload does not open it again
  expect(mockNotifications.clearLastNotificationResponseAsync).toHaveBeenCalled();

  // a later tap on another notification is delivered; a non-default action is not a tap
  mockResponses.forEach((listener) => listener(tap('later')));
  mockResponses.forEach((listener) => listener(tap('dismissed', 'com.apple.UNNotificationDismissActionIdentifier')));
  // Two calls are 'launch' and 'later'; the dismiss action adds none.
  expect(onOpened).toHaveBeenCalledTimes(2);
  expect(onOpened).toHaveBeenLastCalledWith(expect.objectContaining({ messageId: 'later' }));
});

test('a message arriving while the app is not active goes to the background handler only', async () => {
  const onMessage = jest.fn();
  const background = jest.fn();
  push.onMessage(onMessage);
  push.setBackgroundMessageHandler(background);
  let current = 'background';
  const saved = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // A getter over `current`, so the test moves the app to the foreground by assigning the
  // variable.
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  mockReceived.forEach((listener) => listener(notification('bg', { pushId: '1' })));
  // Lets queued promise callbacks run before the handler is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(background).toHaveBeenCalledWith({ messageId: 'bg', data: { pushId: '1' } });
  expect(onMessage).not.toHaveBeenCalled();

  current = 'active';
  mockReceived.forEach((listener) => listener(notification('fg')));
  expect(onMessage).toHaveBeenCalledWith({ messageId: 'fg', data: {} });
  // Still the one call for 'bg': the foreground message went to onMessage alone.
  expect(background).toHaveBeenCalledTimes(1);
  if (saved) Object.defineProperty(AppState, 'currentState', saved);
});

test('a token that is not text is no token', async () => {
  await expect(push.getToken()).resolves.toBe('fcm-1');
  // For one call the token data is an object instead of a string, which must come out as null.
  mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'web', data: { endpoint: 'x' } });
  await expect(push.getToken()).resolves.toBeNull();
});

test('permission request creates the channel first and reports a refusal', async () => {
  // The refusal comes from the fake's requestPermissionsAsync, which answers with status 'denied'.
  await expect(push.requestPermission()).resolves.toBe('denied');
  expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', expect.any(Object));
});
