/*
 * Exercises createWebPush from both sides: `push` as the app uses it and `hook` as a browser test
 * drives it. Each test builds its own pair, so no state passes between tests. Emits to present
 * listeners are synchronous and are checked at once, while queued messages and the background
 * handler run in promise callbacks and need a flush first.
 */
import { createWebPush } from './webPush';

/**
 * setImmediate fires after the promise callbacks already queued, so work put off with `then` has
 * run when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('browser push stand-in', () => {
  test('no token until the test hands one in, then listeners get it', async () => {
    const { push, hook } = createWebPush();
    const onToken = jest.fn();
    push.onTokenRefresh(onToken);
    await expect(push.getToken()).resolves.toBeNull();
    hook.setToken('tok-1');
    expect(onToken).toHaveBeenCalledWith('tok-1');
    await expect(push.getToken()).resolves.toBe('tok-1');
  });

  test('the start-up setup gives the token and the opening message once', async () => {
    const opening = { data: { pushId: 'p9' } };
    const { push } = createWebPush({ token: 'tok-0', initialNotification: opening, permission: 'denied' });
    await expect(push.getToken()).resolves.toBe('tok-0');
    await expect(push.getInitialNotification()).resolves.toEqual(opening);
    // The first call used the message up.
    await expect(push.getInitialNotification()).resolves.toBeNull();
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  test('messages handed in before the app listens wait for its first listener', async () => {
    const { push, hook } = createWebPush();
    // Nobody listens yet, so this message and the tap below are each kept in a queue of their own.
    hook.deliver({ messageId: 'early' });
    hook.open({ messageId: 'tapped' });
    const onMessage = jest.fn();
    const onOpened = jest.fn();
    push.onMessage(onMessage);
    push.onNotificationOpenedApp(onOpened);
    await flush();
    expect(onMessage).toHaveBeenCalledWith({ messageId: 'early' });
    expect(onOpened).toHaveBeenCalledWith({ messageId: 'tapped' });

    hook.deliver({ messageId: 'late' });
    expect(onMessage).toHaveBeenLastCalledWith({ messageId: 'late' });
    // Two calls are 'early' from the queue and 'late' straight from the hook; the tap listener
    // stays at one because the late message was no tap.
    expect(onMessage).toHaveBeenCalledTimes(2);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const { push, hook } = createWebPush();
    const other = jest.fn();
    const onMessage = jest.fn();
    push.onMessage(other);
    // Subscribes and unsubscribes at once. `other` is still listening, so the message is delivered
    // instead of being queued.
    push.onMessage(onMessage)();
    hook.deliver({ messageId: 'x' });
    expect(onMessage).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  test('background messages go to the handler; a failing handler is logged, not thrown', async () => {
    const { push, hook } = createWebPush();
    // Catches the expected log line and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const handler = jest.fn(async () => {
      throw new Error('boom');
    });
    push.setBackgroundMessageHandler(handler);
    hook.deliverInBackground({ messageId: 'bg' });
    await flush();
    expect(handler).toHaveBeenCalledWith({ messageId: 'bg' });
    // The handler's rejection ends here; deliverInBackground itself has returned long before.
    expect(error).toHaveBeenCalledWith('background message handler', 'boom');
    error.mockRestore();
  });

  test('badge, clearing and permission requests are recorded for assertions', async () => {
    const { push, hook } = createWebPush();
    expect(hook.state()).toEqual({ badgeCount: null, clearedCount: 0, permissionRequests: 0 });
    // Zero is a recorded badge and differs from the null of a badge never set.
    await push.setBadgeCount(0);
    await push.clearDeliveredNotifications();
    await push.clearDeliveredNotifications();
    hook.setPermission('undetermined');
    // The answer is the permission set through the hook, and asking adds one to
    // permissionRequests.
    await expect(push.requestPermission()).resolves.toBe('undetermined');
    expect(hook.state()).toEqual({ badgeCount: 0, clearedCount: 2, permissionRequests: 1 });
  });
});
