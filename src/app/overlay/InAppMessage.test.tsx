/*
 * Drives the whole in-app overlay through its outer edges: alert functions, a fake push driver,
 * app state changes and a mocked clock. Each test renders the overlay around a plain text,
 * advances the time and then looks at what shows, which navigation was recorded and which
 * statistics were sent. Delays are checked one millisecond before and exactly at their end, so
 * changing a duration in the overlay breaks a test here. Promises need a turn too, which is why
 * many steps advance the clock by 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { haptics } from '../../platform/haptics';
import { getOS } from '../../platform/os';
import { push } from '../../platform/push';
import { pushDriver } from '../../platform/push/mock';
import type { PushMessage } from '../../platform/push/types';
import { actionNotSupported, dropDown } from '../alerts';
import { getAppId } from '../appValues';
import { cartKey } from '../cart/rules';
import type { AppConfig } from '../config/types';
import { FirebaseCalls } from '../FirebaseCalls';
import { getValue, setValue } from '../localStore';
import InAppMessage from './InAppMessage';
import {
  CHAT,
  overlayConfig,
  recordNavigation,
  resetDevice,
  SESSION,
  signIn,
  storeLastRoute,
  type Opened,
} from '../../testing/overlay.testkit';

const getImage = (name: string) => `https://files.test/${name}`;
/**
 * A fixed start time for the mocked clock, so the time spans and the stored departure time do not
 * depend on when the tests run.
 */
const T0 = new Date('2030-01-01T10:00:00Z').getTime();

type FakeClient = FirebaseCalls & { getImage: typeof getImage; sendStats: jest.Mock };

// The real client's cart and session reads, with statistics recorded.
function client(fields: Partial<FirebaseCalls> = {}): FakeClient {
  // The given fields are copied last and override the client's own, such as hasShop or
  // isSimulator.
  const firebase = Object.assign(new FirebaseCalls(), { getImage, ...fields }) as FakeClient;
  firebase.sendStats = jest.fn(async () => {});
  return firebase;
}

/**
 * Holds the handler registered last with AppState; calling it plays the app leaving or coming
 * back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let opened: Opened[];

function renderOverlay({ appConfig = overlayConfig(), firebase = client() }: { appConfig?: AppConfig; firebase?: FakeClient } = {}) {
  // The overlay gets the same configuration twice, inside the context and as its own prop.
  const context = { firebase: firebase as never, appConfig };
  const utils = render(
    <InAppMessage context={context} appConfig={appConfig}>
      <Text>the app</Text>
    </InAppMessage>,
  );
  return { ...utils, firebase };
}

// Runs the timers of that span and the promises they start.
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// hands in a message and lets its handling (which reads the last route) finish
async function deliver(message: PushMessage, tapped = false): Promise<void> {
  act(() => (tapped ? pushDriver.open(message) : pushDriver.deliver(message)));
  // Advancing by 0 moves no time but lets pending promises settle.
  await advance(0);
}
const stats = (firebase: FakeClient) => firebase.sendStats.mock.calls.map(([event]) => event as Record<string, unknown>);

beforeEach(async () => {
  // setImmediate stays real, so code waiting on it is not held up by the mocked clock.
  jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate'] });
  await resetDevice();
  // Comes after the device reset, so calls made by the reset do not count in a test's
  // expectations.
  jest.clearAllMocks();
  pushDriver.reset();
  // Clearing mocks forgets their calls but not their return values, so the system is chosen anew
  // for each test.
  jest.mocked(getOS).mockReturnValue('android');
  opened = recordNavigation();
  appStateListener = undefined;
  // Captures the handler instead of subscribing; the stub for remove is there so that an
  // unsubscribe on unmount has something to call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drop-down alerts', () => {
  // Columns are type, given interval, expected time and expected icon. Without an interval
  // "working" stays 10000 ms and the others 3500 ms; a given interval wins even when it is
  // shorter, as with "working" and 2000. An unknown type shows its text without an icon.
  test.each<[string, number | undefined, number, string | null]>([
    ['success', undefined, 3500, 'alert-icon-check'],
    ['info', undefined, 3500, 'alert-icon-info'],
    ['error', undefined, 3500, 'alert-icon-error'],
    ['warn', undefined, 3500, 'alert-icon-error'],
    ['working', undefined, 10000, 'alert-icon-gear'],
    ['working', 2000, 2000, 'alert-icon-gear'],
    ['success', 6000, 6000, 'alert-icon-check'],
    ['chat', 7000, 7000, 'alert-avatar'],
    ['custom', undefined, 3500, null],
  ])('"%s" with interval %s shows %s ms', async (type, interval, ms, icon) => {
    renderOverlay();
    act(() => dropDown(type as never, 'Saved', 'all good', {}, interval));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('all good')).toBeTruthy();
    // Goes through all the icons, so a wrong one showing beside the right one fails too.
    for (const id of ['alert-icon-check', 'alert-icon-info', 'alert-icon-error', 'alert-icon-gear', 'alert-avatar']) {
      expect(screen.queryAllByTestId(id).length).toBe(id === icon ? 1 : 0);
    }
    await advance(ms - 1);
    expect(screen.queryByTestId('drop-down-alert')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  });

  test('"close" closes the alert at once; a new alert replaces the one that shows with its own time', async () => {
    renderOverlay();
    act(() => dropDown('working', 'Sending', 'please wait'));
    act(() => dropDown('close'));
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();

    act(() => dropDown('info', 'First'));
    // "First" would end at 3500 ms, which is 500 ms into the time of "Second". That "Second" still
    // shows after 3499 ms of its own proves that the older timer no longer closes it.
    await advance(3000);
    act(() => dropDown('error', 'Second'));
    expect(screen.queryByText('First')).toBeNull();
    await advance(3499);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  // The payload's actionType decides what a tap opens. A one-to-one chat gets the payload itself
  // as the user and takes its title from the name; a chat module is found through screenId and
  // brings its own title.
  test.each<[string, Record<string, unknown>, Opened[]]>([
    [
      'a one-to-one chat alert opens that chat',
      { _id: 'u2', name: 'Bea', actionType: 'chatOneOnOne' },
      [{ type: 'PUSH', name: 'OneOnOneChat', params: { hasHistory: true, title: 'Bea', userToChat: { _id: 'u2', name: 'Bea', actionType: 'chatOneOnOne' } } }],
    ],
    [
      'a chat module alert opens the module',
      { _id: 'u3', actionType: 'chatGlobal', screenId: '4' },
      [{ type: 'PUSH', name: 'SimpleChatScreen', params: { module: CHAT, hasHistory: true, title: 'Chat room' } }],
    ],
    ['any other alert only closes', {}, []],
  ])('a tap: %s', async (_name, payload, expected) => {
    renderOverlay();
    act(() => dropDown('chat', 'Bea', 'hello', payload, 7000));
    fireEvent.press(screen.getByTestId('drop-down-alert'));
    await advance(0);
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();
    expect(opened).toEqual(expected);
  });

  // The same kind of payload opens a chat in the test above, so here it is the private setting
  // without a session that stops the navigation.
  test('in a private app a visitor without a session taps a chat alert and nothing opens', async () => {
    renderOverlay({ appConfig: overlayConfig({ security: { private: true } }) });
    act(() => dropDown('chat', 'Bea', 'hello', { _id: 'u2', actionType: 'chatOneOnOne' }, 7000));
    fireEvent.press(screen.getByTestId('drop-down-alert'));
    await advance(0);
    expect(opened).toEqual([]);
  });

  test('the snackbar says the action is not available for 3000 ms; after unmount the functions are inert again', async () => {
    const { unmount } = renderOverlay();
    act(() => actionNotSupported());
    expect(screen.getByText('This action cannot be performed on this device')).toBeTruthy();
    await advance(2999);
    expect(screen.queryByTestId('snackbar')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    unmount();
    // dropDown and actionNotSupported are module functions that outlive the overlay, so calling
    // them with none mounted must do nothing rather than throw.
    expect(() => {
      dropDown('info', 'after');
      actionNotSupported();
    }).not.toThrow();
  });
});

const ACTION = { type: 'openContent', contentToOpen: 'c7', buttonTitle: 'Read more' };
/**
 * The extra fields come last, so a test can replace the title or message as well as add an image
 * or an action.
 */
const titled = (extra: Record<string, string> = {}): PushMessage => ({
  data: { title: 'Summer sale', message: 'All at half price', pushId: 'p-1', ...extra },
});

describe('push set-up', () => {
  test('a token becomes the client\'s push token and is announced, later tokens too; unmount ends the listeners', async () => {
    // Set before the render, so this token is the one found at the start; the second one below
    // arrives through the token listener.
    pushDriver.setToken('tok-1');
    const { firebase, unmount } = renderOverlay();
    await advance(0);
    expect(firebase.pushToken).toBe('tok-1');
    act(() => pushDriver.setToken('tok-2'));
    expect(firebase.pushToken).toBe('tok-2');
    // One announcement for each token. The events do not carry the token itself.
    expect(stats(firebase)).toEqual([
      { type: 'app', action: 'newPushToken' },
      { type: 'app', action: 'newPushToken' },
    ]);
    unmount();
    expect(pushDriver.listenerCount()).toEqual({ token: 0, message: 0, opened: 0 });
  });

  // On Android the request is made only while permission is missing. On iOS it is made even though
  // the driver already reports it as granted.
  test.each<[string, 'android' | 'ios', 'granted' | 'denied' | 'undetermined', boolean]>([
    ['Android, posting not granted', 'android', 'denied', true],
    ['Android, granted already', 'android', 'granted', false],
    ['iOS', 'ios', 'granted', true],
  ])('permission 15000 ms after the start: %s', async (_name, os, permission, asks) => {
    jest.mocked(getOS).mockReturnValue(os);
    pushDriver.setPermission(permission);
    renderOverlay();
    await advance(14999);
    expect(push.requestPermission).not.toHaveBeenCalled();
    await advance(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('a simulator run has no token, no statistic, no messages and no permission request', async () => {
    pushDriver.setToken('tok-1');
    const { firebase } = renderOverlay({ firebase: client({ isSimulator: true }) });
    // Goes beyond the 15000 ms at which the permission request would come, so its absence is not
    // just a matter of timing.
    await advance(20000);
    act(() => pushDriver.deliver(titled()));
    await advance(1000);
    expect(firebase.pushToken).toBeUndefined();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(stats(firebase)).toEqual([]);
    expect(screen.queryByTestId('push-popup')).toBeNull();
  });

  test('push waits for the first configuration, when the start has settled', async () => {
    const firebase = client();
    const { rerender } = render(
      <InAppMessage context={{ firebase: firebase as never }}>
        <Text>the app</Text>
      </InAppMessage>,
    );
    await advance(0);
    expect(push.onMessage).not.toHaveBeenCalled();
    // The client turns into a simulator after the mount but before the configuration arrives. With
    // no message listener afterwards, the flag must be read when push starts and not when the
    // overlay mounts.
    Object.assign(firebase, { isSimulator: true });
    rerender(
      <InAppMessage context={{ firebase: firebase as never }} appConfig={overlayConfig()}>
        <Text>the app</Text>
      </InAppMessage>,
    );
    await advance(0);
    expect(push.onMessage).not.toHaveBeenCalled();
  });

  test('registration failure is logged, not thrown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails a single call, so the rejection does not leak into later tests.
    jest.mocked(push.getToken).mockRejectedValueOnce(new Error('no service'));
    renderOverlay();
    await advance(0);
    expect(error).toHaveBeenCalledWith('push registration error', 'no service');
  });
});

describe('push messages and the pop-up', () => {
  test('a titled message with an action: vibration, "viewPush", the sheet 500 ms later, its button runs the action 150 ms after closing', async () => {
    const { firebase } = renderOverlay();
    // Lets the push set-up finish, so that the message listener is in place before anything is
    // delivered.
    await advance(0);
    // The action travels as JSON text, since the data fields of a message are strings. The image
    // is a bare name that becomes a full address through getImage.
    await deliver(titled({ image: 'sale.png', action: JSON.stringify(ACTION) }));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(stats(firebase)).toEqual([{ type: 'app', action: 'viewPush', pushId: 'p-1' }]);

    await advance(499);
    expect(screen.queryByTestId('push-popup')).toBeNull();
    await advance(1);
    expect(screen.getByText('Summer sale')).toBeTruthy();
    expect(screen.getByText('All at half price')).toBeTruthy();
    expect(screen.getByTestId('push-popup-image').props.source).toEqual({ uri: 'https://files.test/sale.png' });

    // The sheet goes at once, but its action waits 150 ms: nothing is opened at 149 ms, and at 150
    // ms both the statistic and the navigation are there.
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.queryByTestId('push-popup')).toBeNull();
    await advance(149);
    expect(opened).toEqual([]);
    await advance(1);
    expect(stats(firebase).at(-1)).toEqual({ type: 'app', action: 'openActionPush', pushId: 'p-1' });
    expect(opened).toEqual([{ type: 'PUSH', name: 'BuilderScreen', params: { hasHistory: true, contentId: 'c7' } }]);
  });

  test('without an action the sheet has no button; "Open" labels an action without its own title', async () => {
    renderOverlay();
    await advance(0);
    await deliver(titled());
    await advance(500);
    expect(screen.getByText('Summer sale')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();

    // Handed in as a tapped message, which leads to the sheet just like one that arrives while the
    // app is open. The action has no buttonTitle, hence the label "Open".
    await deliver(titled({ action: JSON.stringify({ type: 'openURL', urlToOpen: 'https://example.com' }) }), true);
    await advance(500);
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  });

  // Either condition suppresses only the sheet; the message still counts as viewed.
  test.each<[string, AppConfig, PushMessage]>([
    ['the configuration has no id (the fallback one)', { modules: [] }, titled()],
    ['the message has no title', overlayConfig(), { data: { message: 'body only', pushId: 'p-1' } }],
  ])('no sheet when %s, but "viewPush" is still sent', async (_name, appConfig, message) => {
    const { firebase } = renderOverlay({ appConfig });
    await advance(0);
    act(() => pushDriver.deliver(message));
    await advance(2000);
    expect(screen.queryByTestId('push-popup')).toBeNull();
    expect(stats(firebase)).toEqual([{ type: 'app', action: 'viewPush', pushId: 'p-1' }]);
  });

  // The vibration comes before the action is parsed and "viewPush" after it, so broken JSON leaves
  // one vibration and no statistic. The count stays at 1 after the empty message, which adds none.
  test('an action that is not JSON drops the message after the vibration; an empty message gives nothing', async () => {
    const { firebase } = renderOverlay();
    await advance(0);
    act(() => pushDriver.deliver(titled({ action: '{not json' })));
    await advance(1000);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    act(() => pushDriver.deliver({}));
    await advance(1000);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(stats(firebase)).toEqual([]);
    expect(screen.queryByTestId('push-popup')).toBeNull();
  });

  const bea = { _id: 'u2', name: 'Bea', avatar: 'bea.png' };
  // The chat partner sits inside the action, while the title and message are what the alert shows.
  const chatMessage = (): PushMessage =>
    titled({ title: 'Bea', message: 'Are you there?', action: JSON.stringify({ type: 'chatOneOnOne', aditionalProps: { userToChat: bea } }) });

  test('a one-to-one chat message for the open chat gives only the vibration', async () => {
    // The stored route knows only the user's _id, so the open chat has to be recognised by that
    // alone, not by comparing whole user objects.
    storeLastRoute({ name: 'OneOnOneChat', params: { userToChat: { _id: 'u2' } } });
    const { firebase } = renderOverlay();
    await advance(0);
    act(() => pushDriver.deliver(chatMessage()));
    await advance(1000);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();
    expect(opened).toEqual([]);
    expect(stats(firebase)).toEqual([]);
  });

  // No last route is stored here, so the message does not belong to an open chat and gets its
  // alert.
  test('a chat message elsewhere shows a chat alert with the round avatar for 7000 ms', async () => {
    renderOverlay();
    await advance(0);
    act(() => pushDriver.deliver(chatMessage()));
    await advance(0);
    expect(screen.getByText('Are you there?')).toBeTruthy();
    expect(screen.getByTestId('alert-avatar').props.source).toEqual({ uri: 'https://files.test/bea.png' });
    await advance(6999);
    expect(screen.queryByTestId('drop-down-alert')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  });

  test('a chat message that opened the app opens the chat and shows no alert', async () => {
    // Has to be set before the render, because the overlay asks for the message that opened the
    // app while it starts.
    pushDriver.setInitialNotification(chatMessage());
    renderOverlay();
    await advance(0);
    expect(opened).toEqual([{ type: 'PUSH', name: 'OneOnOneChat', params: { hasHistory: true, title: 'Bea', userToChat: bea } }]);
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  });

  // Here the module comes from screenToOpen in the action. The title is the module's "Chat room"
  // and not "Carl", the name of the sender.
  test('a chat module message that opened the app opens the module', async () => {
    pushDriver.setInitialNotification(
      titled({ action: JSON.stringify({ type: 'chatGlobal', screenToOpen: '4', user: { _id: 'u3', name: 'Carl' } }) }),
    );
    renderOverlay();
    await advance(0);
    expect(opened).toEqual([{ type: 'PUSH', name: 'SimpleChatScreen', params: { hasHistory: true, title: 'Chat room', module: CHAT } }]);
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  });

  test('an "openScreen" action for the module on the screen does nothing', async () => {
    // The module's id is the number 4 and the action names the text "4"; the two must count as the
    // same screen. The tap is still reported, and only the navigation is left out.
    storeLastRoute({ name: 'SimpleChatScreen', params: { module: { id: 4 } } });
    const { firebase } = renderOverlay();
    await advance(0);
    await deliver(titled({ action: JSON.stringify({ type: 'openScreen', screenToOpen: '4' }) }));
    await advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await advance(150);
    expect(stats(firebase).at(-1)).toMatchObject({ action: 'openActionPush' });
    expect(opened).toEqual([]);
  });
});

describe('the cart reminder', () => {
  // Six lines are more than the sheet pictures, so the limit of four shows.
  const lines = Array.from({ length: 6 }, (_v, i) => ({ id: `p${i}`, quantity: 1, image: `p${i}.png` }));

  async function storeCart(): Promise<void> {
    await signIn();
    // The key contains the app and the user, so the cart is found only for the session that signIn
    // sets up.
    setValue(cartKey(getAppId(), SESSION.uid), JSON.stringify(lines));
  }

  // leaves for the given seconds and comes back
  async function awayFor(seconds: number): Promise<void> {
    act(() => appStateListener?.('background'));
    // Gives the departure time a chance to be stored before the clock jumps; otherwise the later
    // time could be saved and the absence would come out as 0 s.
    await advance(0);
    // Moves the date without firing timers, as if the app had been asleep, so nothing else happens
    // during the absence.
    jest.setSystemTime(Date.now() + seconds * 1000);
    act(() => appStateListener?.('active'));
    await advance(0);
  }

  test('back after 601 s in a shop app with a signed-in user and 6 lines: the sheet with 4 pictures, 1500 ms after the return', async () => {
    await storeCart();
    renderOverlay({ firebase: client({ hasShop: true }) });
    // One second over the limit: 601 s brings the reminder, while the 600 s row below does not.
    await awayFor(601);
    await advance(1499);
    expect(screen.queryByTestId('cart-reminder')).toBeNull();
    await advance(1);
    expect(screen.getByText('Shopping cart reminder')).toBeTruthy();
    const pictures = screen.getAllByTestId('cart-reminder-picture');
    expect(pictures.map((p) => p.props.source)).toEqual(
      ['p0', 'p1', 'p2', 'p3'].map((n) => ({ uri: `https://files.test/${n}.png` })),
    );
  });

  // Each row breaks one condition of the case above and keeps the others, so each condition is
  // shown to matter on its own.
  test.each<[string, { seconds: number; shop?: boolean; signedIn?: boolean; config?: AppConfig; firstStart?: boolean }]>([
    ['600 s away', { seconds: 600 }],
    ['noShowReminder set', { seconds: 601, config: overlayConfig({ ecommerce: { noShowReminder: true } }) }],
    ['no shop', { seconds: 601, shop: false }],
    ['no session', { seconds: 601, signedIn: false }],
    ['the first start, with no departure stored', { seconds: 601, firstStart: true }],
  ])('no reminder: %s', async (_name, { seconds, shop = true, signedIn = true, config, firstStart = false }) => {
    if (signedIn) await storeCart();
    const firebase = client({ hasShop: shop });
    jest.spyOn(firebase, 'getCart');
    // Rows without a config pass undefined, which makes renderOverlay fall back to its default
    // configuration.
    renderOverlay({ firebase, appConfig: config });
    // The app becomes active without having left, so there is no stored time to measure an absence
    // from.
    if (firstStart) {
      jest.setSystemTime(Date.now() + seconds * 1000);
      act(() => appStateListener?.('active'));
    } else {
      await awayFor(seconds);
    }
    // Well past the 1500 ms after which the sheet would open.
    await advance(5000);
    expect(screen.queryByTestId('cart-reminder')).toBeNull();
    // Without a shop, or with the reminder switched off, the cart must not even be read.
    if (!shop || config) expect(firebase.getCart).not.toHaveBeenCalled();
  });

  test('leaving stores the time; "Go to checkout" closes the sheet and goes to the checkout 150 ms later', async () => {
    await storeCart();
    const config = overlayConfig({ ecommerce: { checkoutURL: 'https://shop.test/checkout/' } });
    renderOverlay({ firebase: client({ hasShop: true }), appConfig: config });
    // "inactive" counts as leaving just as "background" does.
    act(() => appStateListener?.('inactive'));
    await advance(0);
    // The mocked clock has not moved since the departure, so the stored text must equal the
    // current milliseconds exactly.
    await expect(getValue('app-to-background')).resolves.toBe(String(Date.now()));

    await awayFor(700);
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Go to checkout' }));
    expect(screen.queryByTestId('cart-reminder')).toBeNull();
    await advance(149);
    expect(opened).toEqual([]);
    await advance(1);
    // The checkout is reached with NAVIGATE, unlike the PUSH of chats and content.
    expect(opened).toEqual([{ type: 'NAVIGATE', name: 'CheckoutScreenWebview', params: { hasHistory: true } }]);
  });

  test('a failed cart read is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const firebase = client({ hasShop: true });
    jest.spyOn(firebase, 'getCart').mockRejectedValue(new Error('storage broken'));
    renderOverlay({ firebase });
    // The absence is long enough and there is a shop, so the failing read is actually reached.
    await awayFor(601);
    await advance(2000);
    expect(log).toHaveBeenCalledWith('getCart error', 'storage broken');
    expect(screen.queryByTestId('cart-reminder')).toBeNull();
  });
});
