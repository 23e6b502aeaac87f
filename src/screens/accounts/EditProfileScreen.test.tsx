/*
 * Renders the profile screen inside a fake app context and checks what reaches the backend client,
 * the stored session, the alerts and the navigation. Sessions are really written to and read from
 * the local store, while the client, `refreshSession`, `logout` and the navigation are jest mocks.
 * A test usually stores a session, calls `draw`, waits with `settle` for the session to be read,
 * and then acts. Timers are fake, so the delayed step back happens only when a test advances the
 * clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { installAlerts } from '../../app/alerts';
import { setAppId } from '../../app/appValues';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { installLang } from '../../app/lang';
import { createSession, endSession, getSession, getValue } from '../../app/localStore';
import type { Session } from '../../app/session';
import { imagePicker } from '../../platform/imagePicker';
import { imagePickerDriver } from '../../platform/imagePicker/mock';
import { resetSecureStore } from '../../platform/secureStore/mock';
import { configWithTheme, fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { BACK_DELAY, EditProfileScreen } from './EditProfileScreen';

/**
 * The signed-in user most tests start from. `linkedin` and `twitter` are empty on purpose, to show
 * that empty fields are sent too, and the cart has one item so that its loss during a save would
 * be noticed.
 */
const SESSION: Session = {
  uid: 'u1',
  email: 'ann@example.com',
  token: 'tok-1',
  provider: 'password',
  name: 'Ann Lee',
  image: 'https://files.test/ann.jpg',
  info: 'Hello',
  facebook: 'ann.lee',
  linkedin: '',
  twitter: '',
  cart: { items: [{ id: 'p1', quantity: 2 } as never] },
};

/**
 * Shared by all tests at module level; `jest.clearAllMocks` empties its calls before each one, so
 * the counts start from zero.
 */
const dropDown = jest.fn();
let restoreAlerts: () => void;
let warn: jest.SpyInstance;

/**
 * A navigation object that remembers its listeners by event name, so that `emit` can play a focus
 * or blur the way a navigator would.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((type: string, callback: () => void) => {
      // A set keeps a callback once even if it is added twice, and lets the returned function
      // remove exactly that callback.
      const set = listeners.get(type) ?? new Set();
      set.add(callback);
      listeners.set(type, set);
      return () => set.delete(callback);
    }),
    // The async `act` also lets the session read started by a listener finish before the test goes
    // on.
    emit: (type: 'focus' | 'blur') => act(async () => listeners.get(type)?.forEach((callback) => callback())),
  };
}

type DrawOptions = { modules?: ModuleConfig[]; hasHistory?: boolean; radio?: boolean };

/**
 * Draws the screen and returns the mocks behind it. A test can still replace a reply after this
 * call, as long as it does so before the press that sends the request.
 */
function draw({ modules = [], hasHistory = true, radio = false }: DrawOptions = {}) {
  const navigation = fakeNavigation();
  // By default a save answers with the sent fields laid over `SESSION` and with an empty cart, so
  // a stored cart that survives cannot have come from the reply.
  const client = {
    updateProfile: jest.fn(async (fields: Record<string, unknown>) => ({ status: 200, data: { ...SESSION, ...fields, cart: { items: [] } } })),
    updateAvatar: jest.fn(async () => ({ status: 200, data: { image: 'data:image/jpeg;base64,new' } })),
    deleteUser: jest.fn(async () => ({ status: 200, data: { ok: true } })),
  };
  const context = {
    refreshSession: jest.fn(async (): Promise<unknown> => undefined),
    logout: jest.fn(async () => undefined),
  };
  // The radio settings are merged in only on request; otherwise the configuration has no radio
  // stream that could draw a bar.
  const appConfig = {
    ...configWithTheme(),
    modules,
    ...(radio ? { radioStreaming: { enabled: true, android: 'https://radio.test/live', radioName: 'Radio' } } : {}),
  } as AppConfig;
  const utils = renderWithContext(
    <EditProfileScreen navigation={navigation as never} route={{ key: 'p', name: 'EditProfileScreen', params: { hasHistory } }} />,
    { appConfig, firebase: fakeFirebase(client), context },
  );
  return { ...utils, navigation, client, context };
}

// the stored session is read after the first drawing
const settle = () => act(async () => {});

const input = (id: string) => screen.getByTestId(id);
/**
 * Submitting from the keyboard is how a save starts. The async `act` gives the session read, the
 * request and the storing that follow it a chance to finish.
 */
const sendFrom = (id: string) => act(async () => fireEvent(input(id), 'submitEditing'));

beforeAll(() => loadIconFonts());

// Both stores are emptied first, so no session from one test signs in the next. The app id has to
// be set before a session is created, because it is part of storage keys such as `app1-u1-cart`.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  setAppId('app1');
  jest.clearAllMocks();
  imagePickerDriver.reset();
  // The wrapper passes on exactly three arguments, so the exact `toHaveBeenCalledWith` checks do
  // not depend on further ones an alert may carry.
  restoreAlerts = installAlerts({ dropDown: (type, title, message) => dropDown(type, title, message) });
  // the floating labels and the back delay move on the clock, only when a test moves it
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Keeps expected warnings out of the test output and records them for the tests that check the
  // logged text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts back the real console, alerts and timers, so nothing replaced here stays in place after a
// test.
afterEach(() => {
  warn.mockRestore();
  restoreAlerts();
  jest.useRealTimers();
});

describe('EditProfileScreen', () => {
  test.each<[string, Partial<Session>, string | null]>([
    ['an Apple account with its relay address', { provider: 'apple', appleEmail: 'x1@privaterelay.test' }, 'x1@privaterelay.test'],
    ['an Apple account without one', { provider: 'apple', appleEmail: undefined }, 'Apple account'],
    ['an e-mail account', {}, 'ann@example.com'],
    ['a session without any e-mail', { email: '' }, null],
  ])('%s: the e-mail line', async (_name, change, shown) => {
    await createSession({ ...SESSION, ...change });
    draw();
    await settle();
    if (shown === null) expect(screen.queryByTestId('profile-email')).toBeNull();
    else expect(input('profile-email').props).toMatchObject({ value: shown, editable: false });
  });

  // The middle row has the option switched on but under another screen name, which shows that the
  // option alone is not enough.
  test.each<[string, ModuleConfig[], boolean]>([
    ['a settings module with the option', [{ id: 1, screen: 'SettingsScreen', showDeleteUserOption: true }], true],
    ['only the credential settings variant', [{ id: 1, screen: 'CustomSettingsScreenCredencial', showDeleteUserOption: true }], false],
    ['a settings module without it', [{ id: 1, screen: 'SettingsScreen' }], false],
  ])('%s: whether "Delete account" shows', async (_name, modules, offered) => {
    await createSession(SESSION);
    draw({ modules });
    await settle();
    expect(!!screen.queryByRole('button', { name: 'Delete account' })).toBe(offered);
    // Logout does not depend on the modules, so it is expected in each row.
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  test('while the session is read the avatar spins and neither entry shows; the fields fill from the session', async () => {
    await createSession(SESSION);
    draw({ modules: [{ id: 1, screen: 'SettingsScreen', showDeleteUserOption: true }] });
    // Checked before `settle`, while the session is still unread: this state is neither signed in
    // nor signed out, so no Logout entry may show yet.
    expect(within(screen.getByTestId('user-avatar')).getByTestId(/^spinner-/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    await settle();
    expect(within(screen.getByTestId('user-avatar')).queryByTestId(/^spinner-/)).toBeNull();
    expect(input('profile-name').props.value).toBe('Ann Lee');
    expect(input('profile-info').props.value).toBe('Hello');
    expect(input('profile-facebook').props.value).toBe('ann.lee');
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: 'https://files.test/ann.jpg' });
  });

  describe('saving', () => {
    test('a 2-letter name shows the name error and sends nothing', async () => {
      await createSession(SESSION);
      const { client } = draw();
      await settle();
      // Two characters are one short of the minimum of three, so the save stops before the client
      // is called.
      fireEvent.changeText(input('profile-name'), 'Al');
      await sendFrom('profile-name');
      expect(dropDown).toHaveBeenCalledWith('error', 'Error', 'The minimum name length is 3 characters');
      expect(screen.getByTestId('error-mark')).toBeTruthy();
      expect(client.updateProfile).not.toHaveBeenCalled();
      // Typing alone removes the mark; no new save is needed for that.
      fireEvent.changeText(input('profile-name'), 'Ali');
      expect(screen.queryByTestId('error-mark')).toBeNull();
    });

    test('a status edit sends all five fields; the 200 reply is stored as the session and the device cart stays', async () => {
      await createSession(SESSION);
      const { client } = draw();
      await settle();
      fireEvent.changeText(input('profile-info'), 'Out for lunch');
      await sendFrom('profile-info');
      // Only `info` was edited, yet the whole set goes out, with the untouched values taken from
      // the stored session and the empty ones sent as empty strings.
      expect(client.updateProfile).toHaveBeenCalledWith({ name: 'Ann Lee', info: 'Out for lunch', facebook: 'ann.lee', linkedin: '', twitter: '' });
      await waitFor(async () => expect(await getSession()).toMatchObject({ info: 'Out for lunch', token: 'tok-1' }));
      // The reply carried an empty cart, so finding two of `p1` here proves that the cart on the
      // device was kept.
      expect(JSON.parse((await getValue('app1-u1-cart')) ?? 'null')).toEqual([{ id: 'p1', quantity: 2 }]);
    });

    // Nothing is edited in these cases. The reply brings the name "Ann B", so the stored name
    // tells whether the reply was taken over: yes with 200, no with 204.
    test.each([
      ['a reply without a token keeps the stored one', { status: 200, data: { ...SESSION, token: undefined, name: 'Ann B' } }, { name: 'Ann B', token: 'tok-1' }],
      ['another status stores nothing', { status: 204, data: { ...SESSION, name: 'Ann B' } }, { name: 'Ann Lee' }],
    ])('%s', async (_name, reply, stored) => {
      await createSession(SESSION);
      const { client } = draw();
      client.updateProfile.mockResolvedValueOnce(reply as never);
      await settle();
      await sendFrom('profile-twitter');
      expect(await getSession()).toMatchObject(stored);
    });

    // what the user does while the save is out, and the session stored after it
    const OTHER: Session = { uid: 'u2', email: 'bea@example.com', token: 'tok-b', name: 'Bea' };
    // Each row has a label, the action that ends or replaces the session, and what must be stored
    // afterwards: false for no session, otherwise the fields to match. The last two rows change
    // the store directly and press nothing on the screen.
    const leave: [string, (logout: jest.Mock) => Promise<unknown>, Partial<Session> | false][] = [
      ['a logout', async () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' }))), false],
      // the client ends the stored session before it sends the deletion
      ['an account deletion', () => endSession(), false],
      ['a sign-in as another user', () => createSession(OTHER), { uid: 'u2', token: 'tok-b', name: 'Bea' }],
    ];
    describe.each(leave)('%s while the save is out', (_name, leaveAccount, after) => {
      // Each way of leaving runs with the reply before it and after it, six tests in all. The late
      // reply is the critical one: it still belongs to `u1` and must not bring that user back.
      test.each(['reply first', 'reply last'] as const)('%s: the user is as they left it', async (order) => {
        await createSession(SESSION);
        const { client, context } = draw();
        // The default mock does nothing, so without this the session would stay stored after
        // Logout and the expected false could not be reached.
        context.logout.mockImplementation(async () => {
          await endSession();
          return undefined;
        });
        // Assigned only once the request has started, so `reply()` may be called only after
        // `sendFrom`.
        let reply!: () => void;
        // Keeps the save open until the test releases it, then answers with a full session
        // including a token, which would be enough to sign the user in again if it were stored.
        client.updateProfile.mockImplementationOnce(async (fields: Record<string, unknown>) => {
          await new Promise<void>((resolve) => (reply = resolve));
          return { status: 200, data: { ...SESSION, ...fields, token: 'tok-1', cart: { items: [] } } };
        });
        await settle();
        fireEvent.changeText(input('profile-name'), 'Ann Saved');
        await sendFrom('profile-name');
        if (order === 'reply first') {
          await act(async () => reply());
          await settle();
          // Confirms that the save was really stored, so what follows tests leaving after a
          // finished save.
          expect(await getSession()).toMatchObject({ name: 'Ann Saved' });
        }
        await leaveAccount(context.logout);
        // The account has already been left here; the reply now meets a store that is empty or
        // holds `u2`.
        if (order === 'reply last') await act(async () => reply());
        await settle();
        const stored = await getSession();
        if (after === false) expect(stored).toBe(false);
        else expect(stored).toMatchObject(after);
      });
    });

    test('a failed save stores nothing and leaves the alert to the client', async () => {
      await createSession(SESSION);
      const { client } = draw();
      client.updateProfile.mockRejectedValueOnce(new Error('Network Error'));
      await settle();
      fireEvent.changeText(input('profile-name'), 'Ann B');
      await sendFrom('profile-name');
      expect(await getSession()).toMatchObject({ name: 'Ann Lee' });
      // The client is a fake that shows no alerts, so an alert seen here could only come from the
      // screen itself.
      expect(dropDown).not.toHaveBeenCalled();
    });
  });

  // Both events matter: the name must return to "Ann Lee", and `linkedin` must return to empty
  // although it had no stored text to restore.
  test.each(['focus', 'blur'] as const)('a %s reads the stored session again and drops unsaved edits', async (event) => {
    await createSession(SESSION);
    const { navigation } = draw();
    await settle();
    fireEvent.changeText(input('profile-name'), 'Not saved');
    fireEvent.changeText(input('profile-linkedin'), 'ann-l');
    await navigation.emit(event);
    expect(input('profile-name').props.value).toBe('Ann Lee');
    expect(input('profile-linkedin').props.value).toBe('');
  });

  describe('the picture', () => {
    // Waits inside `act`, so picking, uploading and reading the session again can finish before
    // the checks.
    const pressAvatar = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Profile picture' })));

    test('cancelled: nothing is sent', async () => {
      await createSession(SESSION);
      const { client } = draw();
      await settle();
      // The picker's answer has to be set before the press, since the press asks for the photo
      // straight away.
      imagePickerDriver.answer('cancelled');
      await pressAvatar();
      expect(imagePicker.pickPhoto).toHaveBeenCalledWith({ maxSize: 300, quality: 0.7 });
      expect(client.updateAvatar).not.toHaveBeenCalled();
      expect(dropDown).not.toHaveBeenCalled();
    });

    test('a picker failure shows "Image error"', async () => {
      await createSession(SESSION);
      const { client } = draw();
      await settle();
      imagePickerDriver.answer(new Error('pickPhoto: the picture could not be read'));
      // Uses the edit button where the other cases press the picture, so both entries to the same
      // upload are covered.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change picture' })));
      expect(dropDown).toHaveBeenCalledWith('error', 'Error', 'Image error');
      // the operation and the failure's message
      expect(warn).toHaveBeenCalledWith('pickPhoto error', 'pickPhoto: the picture could not be read');
      expect(client.updateAvatar).not.toHaveBeenCalled();
    });

    test('a picked photo shows at once, is sent as base64, then the session is refreshed and read again', async () => {
      await createSession(SESSION);
      const { client, context } = draw();
      await settle();
      // Stands in for a refresh that stores a newer session. Its `info` differs from `SESSION`, so
      // "From the server" can reach the field only if the screen reads the store again after the
      // refresh.
      context.refreshSession.mockImplementationOnce(async () => createSession({ ...SESSION, image: 'data:image/jpeg;base64,QUJD', info: 'From the server' }));
      imagePickerDriver.answer('QUJD');
      await pressAvatar();
      expect(client.updateAvatar).toHaveBeenCalledWith('QUJD');
      expect(context.refreshSession).toHaveBeenCalledTimes(1);
      expect(input('profile-info').props.value).toBe('From the server');
      expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });
      // The upload is over, so the loading state must have been switched off.
      expect(screen.queryByTestId('spinner-pulse')).toBeNull();
    });

    test('a failed upload shows "Avatar"/"Update error" and keeps the picked picture on show', async () => {
      await createSession(SESSION);
      const { client, context } = draw();
      client.updateAvatar.mockRejectedValueOnce(new Error('Request failed with status code 500'));
      await settle();
      imagePickerDriver.answer('WFla');
      await pressAvatar();
      expect(dropDown).toHaveBeenCalledWith('error', 'Avatar', 'Update error');
      expect(warn).toHaveBeenCalledWith('uploadAvatar', 'Request failed with status code 500');
      expect(context.refreshSession).not.toHaveBeenCalled();
      // The stored picture is still `ann.jpg`, so this source shows that the picked one takes
      // precedence after the failure too.
      expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,WFla' });
    });
  });

  describe('leaving the account', () => {
    const withDelete: ModuleConfig[] = [{ id: 1, screen: 'SettingsScreen', showDeleteUserOption: true }];

    test('Logout: the signed-out view at once, the context signs out, and back after the delay', async () => {
      await createSession(SESSION);
      const { context, navigation } = draw();
      await settle();
      // Pressed without waiting, so the signed-out view below has to come from the press itself
      // and not from a finished logout.
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(context.logout).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
      // With a delay of 100 the clock stops at 99, where nothing may have happened; one more
      // millisecond triggers the single step back.
      act(() => jest.advanceTimersByTime(BACK_DELAY - 1));
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    test('without history the screen stays after signing out', async () => {
      await createSession(SESSION);
      const { navigation } = draw({ hasHistory: false });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      // Ten times the delay, so a step back that was merely late would be seen as well.
      act(() => jest.advanceTimersByTime(1000));
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    test('the confirmation: Cancel or a tap beside it closes it and deletes nothing; a configured text for the key shows on its button', async () => {
      // Replaces the text lookup for the whole module, giving one key a configured text and
      // leaving the others at their fallback. The `finally` block puts the plain fallback back
      // even when a check fails, so later tests find their "Delete" button.
      installLang((key, fallback = '') => (key === 'generic_continue' ? 'Yes, go ahead' : fallback));
      try {
        await createSession(SESSION);
        const { client } = draw({ modules: withDelete });
        await settle();
        fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
        expect(screen.getByText('Are you sure?')).toBeTruthy();
        expect(screen.getByText('All your data and login details for this app will be deleted')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Yes, go ahead' })).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        expect(screen.queryByText('Are you sure?')).toBeNull();
        // a tap beside the sheet closes it too
        fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
        fireEvent.press(screen.getByTestId('delete-user-sheet-backdrop'));
        expect(screen.queryByText('Are you sure?')).toBeNull();
        // Checked after both ways of closing, so it covers Cancel and the backdrop together.
        expect(client.deleteUser).not.toHaveBeenCalled();
      } finally {
        installLang((_key, fallback = '') => fallback);
      }
    });

    // The flag selects whether the request resolves or rejects, and the last column lists the
    // alert's arguments. Everything after the alert is the same in both rows, because the screen
    // signs out in either case.
    test.each([
      ['the server deletes it', true, ['info', 'Info', 'User has been deleted']],
      ['the request fails', false, ['error', 'Network error', 'please try again later']],
    ])('Delete, %s: its alert, the signed-out view, back after the delay', async (_name, ok, alert) => {
      await createSession(SESSION);
      const { client, navigation } = draw({ modules: withDelete });
      if (!ok) client.deleteUser.mockRejectedValueOnce(new Error('timeout of 1300ms exceeded'));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
      // A string name has to match in full, so this finds the confirming button and not "Delete
      // account".
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
      expect(client.deleteUser).toHaveBeenCalledTimes(1);
      expect(dropDown).toHaveBeenCalledTimes(1);
      expect(dropDown).toHaveBeenCalledWith(...alert);
      expect(screen.queryByText('Are you sure?')).toBeNull();
      expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
      act(() => jest.advanceTimersByTime(BACK_DELAY));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });

  test('signed out: the login entry and no radio bar; signed in the radio bar shows as configured', async () => {
    // No session has been created, so the radio is configured but the signed-out view has to hide
    // it.
    draw({ radio: true });
    await settle();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(screen.queryByTestId('radio-player-control')).toBeNull();
    // The first drawing is removed so that the queries below see only the signed-in one.
    screen.unmount();
    await createSession(SESSION);
    draw({ radio: true });
    await settle();
    expect(screen.getByTestId('radio-player-control')).toBeTruthy();
  });
});
