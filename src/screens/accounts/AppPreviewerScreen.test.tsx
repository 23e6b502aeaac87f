// the registry first, in the order the app loads the screens
import '../../app/screenRegistry';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import React from 'react';
import { Keyboard } from 'react-native';

import { installAlerts } from '../../app/alerts';
import type { TryApp } from '../../app/localStore';
import { restart } from '../../platform/restart';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { fakeFirebase, renderWithContext } from '../../testing/renderWithContext.testkit';
import { AppPreviewerScreen } from './AppPreviewerScreen';
import { LOOKUP_DELAY } from './appPreviewerRules';

/**
 * What a successful look-up answers. Its e-mail is the one the tests type, so a saved recent entry
 * can be compared with this object plus lastUsed.
 */
const PIZZA = { name: 'Pizza app', userId: 'pizza-owner', appId: 'pizza-app', email: 'pizza@example.com' };
/**
 * The bucket named b is the second b in the icon address expected further down, /v0/b/b/o/.
 */
const SETTINGS = { storageBucket: 'b', databaseURL: 'https://x.firebaseio.com', api: 'https://api.test/app/' };

/**
 * Stands in for the app's alert bar: installAlerts hands it over, and the alerts the screen raises
 * are read back from its calls.
 */
const dropDown = jest.fn();
let restoreAlerts: () => void;

// Fake timers must be in place before a screen is drawn, as the look-up waits on a timer. The
// storage is emptied because ids saved by one test would fill the fields of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  restoreAlerts = installAlerts({ dropDown });
  // The reply that names no app is reported with console.warn; the spy keeps that out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// dropDown lives as long as the module, so its recorded calls are cleared here; otherwise an alert
// from one test could satisfy the next.
afterEach(() => {
  restoreAlerts();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// Lets the storage reads and the look-up's promise chain run.
const flush = () =>
  act(async () => {
    // Promise chains advance by microtasks, which the fake clock does not drive. The slowest case
    // here is a store taking 20 turns a write, 60 for the three writes of an opening, so 200
    // leaves room.
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  });

/**
 * An Error makes the fake request reject; anything else is returned as its response.
 */
type Reply = { data: unknown } | Error;

/**
 * Builds the error axios rejects with when the server did answer: the status sits in the response,
 * the last argument. The undefined before it is the request object.
 */
function httpError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, { status, statusText: '', data: {}, headers: {}, config });
}

/**
 * Draws the screen over a fake backend and waits until the stored fields and recent apps are in.
 * The second argument is the running app, which a test sets to the pizza ids to see the refusal.
 */
async function draw(reply: Reply = { data: PIZZA }, running = { userId: 'demo-owner', appId: 'demo-app' }) {
  const getAppConfig = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const firebase = fakeFirebase({ ...running, firebaseSettings: SETTINGS, getAppConfig });
  const nav = fakeNavigation();
  // A push of its own, so a test can check where the screen navigates.
  const navigation = { ...nav.navigation, push: jest.fn() };
  const route = { key: 'previewer-1', name: 'AppPreviewerScreen', params: { hasHistory: true, title: 'Try my app' } };
  const result = renderWithContext(<AppPreviewerScreen navigation={navigation as never} route={route} />, { firebase });
  await flush();
  return { ...result, getAppConfig, navigation };
}

const field = (id: 'email' | 'app-id') => screen.getByTestId(`app-previewer-${id}`);
// The fields given the focus, in order (the test input's methods are shared: `this` tells them apart).
function focused(): string[] {
  const input = (id: 'email' | 'app-id') => field(id).parent?.instance as { focus: jest.Mock };
  // Jest records the receiver of each call in order; matching those against the two input
  // instances turns them into names, such as ['email'].
  const contexts = input('email').focus.mock.contexts;
  return contexts.map((that) => (['email', 'app-id'] as const).find((id) => input(id) === that) ?? 'other');
}

// the field's box shows the red mark
function hasError(id: 'email' | 'app-id'): boolean {
  // The mark is drawn in the box around the input, not in the input itself, so the box is found by
  // the input it contains.
  const box = screen.getAllByTestId('form-field').find((b) => within(b).queryByTestId(`app-previewer-${id}`));
  return !!box && within(box).queryByTestId('error-mark') !== null;
}

async function fill(email: string, appId: string) {
  fireEvent.changeText(field('email'), email);
  fireEvent.changeText(field('app-id'), appId);
}

/**
 * Two waits in this order: moving the clock fires the delayed look-up, and the flush then lets its
 * reply arrive. A flush alone would leave the look-up waiting.
 */
async function tapOpen() {
  fireEvent.press(screen.getByRole('button', { name: 'Open App' }));
  await act(async () => {
    jest.advanceTimersByTime(LOOKUP_DELAY);
  });
  await flush();
}

// the alerts shown: type, title and text
const alerts = () => dropDown.mock.calls.map((call) => call.slice(0, 3));

const stored = async (key: string) => AsyncStorage.getItem(key);

describe('the checks before a look-up', () => {
  // The columns after the case name: e-mail, id, fields marked, field focused, alert, e-mail
  // stored afterwards. With both empty, two fields are marked but the focus goes to the e-mail
  // alone.
  test.each([
    ['both empty', '', '', ['email', 'app-id'], 'email', ['Error', 'All fields are required'], null],
    ['an id without e-mail', '', '123-456', ['email'], 'email', ['Error', 'Invalid email format'], null],
    ['a 6-character id: the e-mail is stored all the same', 'ann@example.com', '123-45', ['app-id'], 'app-id', ['Error', 'The application Id is wrong'], 'ann@example.com'],
  ] as const)('%s', async (_case, email, appId, marked, focus, alert, storedEmail) => {
    const { getAppConfig } = await draw();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fill(email, appId);
    await tapOpen();
    expect(dismiss).toHaveBeenCalled();
    expect(alerts()).toContainEqual(['error', ...alert]);
    expect((['email', 'app-id'] as const).filter(hasError)).toEqual(marked);
    expect(focused()).toEqual([focus]);
    expect(getAppConfig).not.toHaveBeenCalled();
    expect(await stored('appPreviewer-email-value')).toBe(storedEmail);
    // the button works again, and an edit takes its field's mark away
    expect(screen.getByRole('button', { name: 'Open App' })).toBeTruthy();
    fireEvent.changeText(field(marked[0]), 'x');
    expect(hasError(marked[0])).toBe(false);
  });
});

describe('the look-up', () => {
  test('found: the sheet asks to open it, the typed id is kept for the next visit', async () => {
    const { getAppConfig } = await draw();
    // Typed without the dash: the mask turns 123456 into 123-456, and that form goes to the
    // request and into the storage.
    await fill('pizza@example.com', '123456');
    expect(field('app-id').props.value).toBe('123-456');
    await tapOpen();
    expect(getAppConfig).toHaveBeenCalledWith('pizza@example.com', '123-456');
    expect(screen.getByText('Open Pizza app?')).toBeTruthy();
    expect(screen.getByText('Remember, shake the device to return here')).toBeTruthy();
    // This key holds the text of the field. The similar appPreviewer-appId holds the id of the app
    // to restart as, and is written on Continue.
    expect(await stored('appPreviewer-appId-value')).toBe('123-456');
    expect(await stored('appPreviewer-email-value')).toBe('pizza@example.com');
    expect(screen.getByRole('button', { name: 'Open App' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  // A time-out carries no response, unlike the 404 above; the user gets the same alert for both.
  const timeout = new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED');
  test.each([
    ['HTTP 404', httpError(404)],
    ['a time-out', timeout],
  ])('%s: the one failure alert, no sheet, the button works again', async (_case, error) => {
    const { getAppConfig } = await draw(error);
    await fill('pizza@example.com', '123-456');
    await tapOpen();
    expect(alerts()).toContainEqual(['error', 'Error', 'You have entered an invalid email or application Id']);
    expect(screen.queryByText('Open Pizza app?')).toBeNull();
    // The typed id is saved only after a reply that names an app, so a failed look-up leaves
    // nothing under this key.
    expect(await stored('appPreviewer-appId-value')).toBeNull();
    // A second full round proves that the failure released the busy flag; were it still set, the
    // tap would be ignored and the count would stay at 1.
    await tapOpen();
    expect(getAppConfig).toHaveBeenCalledTimes(2);
  });

  test('a reply that names no app: an error alert of its own, no sheet', async () => {
    // The request succeeds here, but the body has neither userId nor appId, so the failure comes
    // from reading the reply.
    await draw({ data: { name: 'Pizza app' } });
    await fill('pizza@example.com', '123-456');
    await tapOpen();
    expect(alerts()).toContainEqual(['error', 'Error', 'The reply does not name an app']);
    expect(screen.queryByText('Open Pizza app?')).toBeNull();
  });

  test('a second tap while the first waits or runs sends no second request', async () => {
    const { getAppConfig } = await draw();
    let answer: (reply: { data: unknown }) => void = () => {};
    // The request stays open until the test calls answer, which gives time to tap while it runs.
    getAppConfig.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await fill('pizza@example.com', '123-456');
    const button = () => screen.getByRole('button', { name: 'Open App' });
    fireEvent.press(button());
    // This tap falls within the delay, before any request has gone out.
    fireEvent.press(button());
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => {
      jest.advanceTimersByTime(LOOKUP_DELAY);
    });
    // By now the timer has fired and the request is pending. The clock then moves by a whole delay
    // again, so a second timer, had one been set, would fire and be counted.
    fireEvent.press(button());
    await act(async () => {
      jest.advanceTimersByTime(LOOKUP_DELAY);
    });
    expect(getAppConfig).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: PIZZA }));
    await flush();
    expect(getAppConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Open Pizza app?')).toBeTruthy();
  });

  test('the look-up goes out 300 ms after the tap, not before', async () => {
    const { getAppConfig } = await draw({ data: PIZZA });
    await fill('pizza@example.com', '123-456');
    fireEvent.press(screen.getByRole('button', { name: 'Open App' }));
    await act(async () => {
      // One millisecond short of the delay: 299 sends nothing, and 1 more makes the 300.
      jest.advanceTimersByTime(299);
    });
    expect(getAppConfig).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(getAppConfig).toHaveBeenCalledTimes(1);
    // Lets the reply finish its state updates inside act before the test ends.
    await flush();
  });

  test('the running app itself is refused', async () => {
    // The reply itself is valid; it is refused because both its ids equal those of the running
    // app.
    await draw({ data: PIZZA }, { userId: 'pizza-owner', appId: 'pizza-app' });
    await fill('pizza@example.com', '123-456');
    await tapOpen();
    expect(alerts()).toContainEqual(['error', 'Error', 'The application Id you are trying to try is the same as this app']);
    expect(screen.queryByText('Open Pizza app?')).toBeNull();
  });
});

describe('opening an app', () => {
  test('Continue: the recent entry, the working alert, both ids written in order, then the restart', async () => {
    const order: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // a store slower than the restart's own steps
    setItem.mockImplementation(async (key: string, value: string) => {
      // Each write takes 20 turns before it is recorded. If the code did not wait for one, the
      // restart would enter the list ahead of it.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      order.push(key);
      // The replaced setItem has to fill the mock's own store, since getItem reads from there at
      // the end of the test.
      (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key] = value;
    });
    (restart.reload as jest.Mock).mockImplementation(async () => {
      order.push('restart');
    });
    await draw();
    await fill('pizza@example.com', '123-456');
    await tapOpen();
    // Set before Continue is pressed, as the opening takes the current time for the entry's
    // lastUsed.
    jest.setSystemTime(1_700_000_000_000);
    // Drops the keys the look-up has already written, leaving just the steps of the opening.
    order.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(order).toEqual(['TRYAPPS', 'appPreviewer-appId', 'appPreviewer-userId', 'restart']);
    expect(alerts().at(-1)).toEqual(['working', 'Loading app...', 'please wait']);
    expect([await stored('appPreviewer-appId'), await stored('appPreviewer-userId')]).toEqual(['pizza-app', 'pizza-owner']);
    expect(JSON.parse((await stored('TRYAPPS')) ?? '[]')).toEqual([{ ...PIZZA, lastUsed: 1_700_000_000_000 }]);
    expect(screen.queryByText('Open Pizza app?')).toBeNull();
  });

  test('Cancel closes the sheet and opens nothing', async () => {
    await draw();
    await fill('pizza@example.com', '123-456');
    await tapOpen();
    fireEvent.press(screen.getByTestId('app-previewer-cancel'));
    await flush();
    expect(screen.queryByText('Open Pizza app?')).toBeNull();
    expect(restart.reload).not.toHaveBeenCalled();
    expect(await stored('appPreviewer-appId')).toBeNull();
  });

  test('an app opened twice has one recent entry, listed first with its icon, name and ids', async () => {
    const entry = (app: Omit<TryApp, 'lastUsed'>, lastUsed: number) => ({ ...app, lastUsed });
    const gym = { name: 'Gym', userId: 'gym-owner', appId: 'gym-app', email: 'gym@example.com' };
    // Stored with the older entry first, Pizza at 100 and Gym at 200; the screen shows the later
    // one on top, so Gym leads.
    await AsyncStorage.setItem('TRYAPPS', JSON.stringify([entry(PIZZA, 100), entry(gym, 200)]));
    // Later than both stored times, so opening Pizza again makes it the most recent.
    jest.setSystemTime(1_000);
    const first = await draw();
    expect(screen.getAllByTestId('app-previewer-recent-button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Gym, gym-app / gym@example.com',
      'Pizza app, pizza-app / pizza@example.com',
    ]);
    // from the recent list: the same app again
    fireEvent.press(screen.getByRole('button', { name: 'Pizza app, pizza-app / pizza@example.com' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    // The recent list is read when the screen mounts, so it takes a new mount to see the saved
    // change.
    first.unmount();

    await draw();
    const rows = screen.getAllByTestId('app-previewer-recent');
    expect(screen.getAllByTestId('app-previewer-recent-button').map((row) => row.props.accessibilityLabel)).toEqual(['Pizza app, pizza-app / pizza@example.com', 'Gym, gym-app / gym@example.com']);
    const icon = rows[0]!.findAll((n) => n.props.source?.uri)[0]!.props.source.uri;
    // The icon's path is percent-encoded into one segment, its slashes included, and is built from
    // the ids of the app listed first.
    expect(icon).toBe(
      `https://firebasestorage.googleapis.com/v0/b/b/o/${encodeURIComponent('users/pizza-owner/pizza-app/images/iconAndroid')}?alt=media&rnd=9954`,
    );
    // In storage the app just opened comes last, the reverse of the order on screen, and Pizza's
    // old entry is gone.
    expect(JSON.parse((await stored('TRYAPPS')) ?? '[]').map((a: TryApp) => a.appId)).toEqual(['gym-app', 'pizza-app']);
  });
});

test('the fields come back filled from the last visit; Templates List opens the gallery', async () => {
  // Written before drawing, because the fields are filled from the storage on mount.
  await AsyncStorage.multiSet([
    ['appPreviewer-email-value', 'pizza@example.com'],
    ['appPreviewer-appId-value', '123-456'],
  ]);
  const { navigation } = await draw();
  expect([field('email').props.value, field('app-id').props.value]).toEqual(['pizza@example.com', '123-456']);
  fireEvent.press(screen.getByRole('button', { name: 'Templates List' }));
  expect(navigation.push).toHaveBeenCalledWith('AppPreviewerTemplatesScreen', { hasHistory: true, title: 'Templates List' });
});
