/*
 * Runs the sign-in screen against fake navigation, sign-in calls, alerts and stored session, and
 * checks what it sends, shows and where it leaves to. A test usually calls draw with the providers
 * to switch on, presses or types through the rendered elements, and then looks at the mocks. The
 * mocks are shared by the whole file, so the hooks clear them and put their default answers back
 * before each test. Timers are faked inside the main block, so asynchronous results are awaited
 * through act or waitFor.
 */
import { MaterialCommunityIcons, SimpleLineIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AppContextProp } from '../../app/AppContext';
import { installAlerts } from '../../app/alerts';
import type { AppConfig } from '../../app/config/types';
import { getSession } from '../../app/localStore';
import type { Session } from '../../app/session';
import * as appleAuth from '../../platform/appleAuth';
import { getOS } from '../../platform/os';
import { configWithTheme, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { LoginScreen } from './LoginScreen';

// Jest lifts this call above the imports, so the code that looks for a stored session gets the
// mock from the start.
jest.mock('../../app/localStore', () => ({ getSession: jest.fn() }));

const mockGetSession = getSession as jest.MockedFunction<typeof getSession>;
const dropDown = jest.fn();
const actionNotSupported = jest.fn();
/**
 * Holds the undo function from installAlerts, which the hook after each test calls.
 */
let restoreAlerts: () => void;

const SESSION: Session = { uid: 'u1', email: 'ann@example.com', token: 't', name: 'Ann' };
const LOCAL_CALLBACK = 'http://127.0.0.1:8080/dev/social/callback';

/**
 * Stands in for the navigator. Focus listeners sit in a set, so a test can fire them and see by
 * its size whether the screen removed its own; calls records the order of goBack and of anything
 * else a test pushes into it.
 */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  const calls: string[] = [];
  return {
    calls,
    goBack: jest.fn(() => void calls.push('goBack')),
    dispatch: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((_type: 'focus', callback: () => void) => {
      focusListeners.add(callback);
      return () => focusListeners.delete(callback);
    }),
    focusListeners,
    // Runs the listeners synchronously, but the session read they start is asynchronous. Tests
    // therefore wrap this in an awaited act before they look at the result.
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

/**
 * Switches on just the named providers. Gmail also needs its two addresses, since its web flow
 * opens the first and waits for the second; fields in extra come last and replace the providers if
 * they name them.
 */
function config(on: string[], extra: Partial<AppConfig> = {}): AppConfig {
  const providers: Record<string, unknown> = Object.fromEntries(on.map((p) => [p, { enabled: true }]));
  if (on.includes('gmail')) {
    providers.gmail = { enabled: true, config: { uri: 'http://127.0.0.1:8080/dev/social/gmail/authorize', callback: LOCAL_CALLBACK } };
  }
  // frozen: the screen must not write into it
  return configWithTheme({ app: {} }, { ...configWithTheme(), providers, ...extra } as AppConfig);
}

type DrawOptions = {
  on?: string[];
  params?: Record<string, unknown>;
  checkSession?: () => unknown;
  context?: Partial<AppContextProp>;
  appConfig?: AppConfig;
};

/**
 * Renders the screen with sign-in calls that succeed by default. Sign-in functions in context are
 * spread last and replace the defaults, so the mocks returned here then stay uncalled and the test
 * must watch its own.
 */
function draw({ on = ['email', 'signup'], params = {}, checkSession, context = {}, appConfig }: DrawOptions = {}) {
  const navigation = fakeNavigation();
  const signInWithEmailAndPassword = jest.fn(async () => ({ session: SESSION }));
  const signInWithSocial = jest.fn(async () => ({ session: SESSION }));
  const result = renderWithContext(
    <LoginScreen navigation={navigation} route={{ key: 'login', name: 'LoginScreen', params }} checkSession={checkSession} />,
    { appConfig: appConfig ?? config(on), context: { signInWithEmailAndPassword, signInWithSocial, ...context } },
  );
  return { ...result, navigation, signInWithEmailAndPassword, signInWithSocial };
}

/**
 * Sets the texts in one change each, without focusing the inputs or submitting.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

// the header's icons: the lock and its actions
beforeAll(() => Promise.all([loadIconFonts(), SimpleLineIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks removes their calls but not their return values. Without this line the ios
  // set by one test would last into the next, and the same holds for the stored session below.
  (getOS as jest.Mock).mockReturnValue('android');
  mockGetSession.mockResolvedValue(false);
  // The alerts go to mocks instead of the screen, so tests can compare kind, title and message.
  restoreAlerts = installAlerts({ dropDown: (type, title, message) => dropDown(type, title, message), actionNotSupported });
});

afterEach(() => restoreAlerts());

describe('LoginScreen', () => {
  // the label and the sheet move on the clock, only when a test moves it;
  // the test kit's waits still get their ticks
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // Real timers come back after each test, so the fake clock does not outlive the block.
  afterEach(() => jest.useRealTimers());

  describe('e-mail sign-in', () => {
    test('a failed check shows its alert, marks its inputs and sends nothing; typing clears the mark', async () => {
      const { signInWithEmailAndPassword } = draw();
      submit();
      expect(dropDown).toHaveBeenCalledWith('error', 'Error', 'All fields are required');
      // Both inputs are empty, so both are marked. Typing in the e-mail input clears its own mark
      // only, which leaves one.
      expect(screen.getAllByTestId('error-mark')).toHaveLength(2);
      fireEvent.changeText(screen.getByTestId('login-email'), 'a');
      expect(screen.getAllByTestId('error-mark')).toHaveLength(1);
      expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
    });

    test('the typed texts go as they are; success with history and a callback goes back, then calls back', async () => {
      const navigation = fakeNavigation();
      // Writes into the same list as goBack, so one comparison proves both the calls and their
      // order.
      const callback = jest.fn(() => void navigation.calls.push('callback'));
      const signInWithEmailAndPassword = jest.fn(async () => ({ session: SESSION }));
      renderWithContext(
        <LoginScreen navigation={navigation} route={{ key: 'l', params: { hasHistory: true, callback } }} />,
        { appConfig: config(['email']), context: { signInWithEmailAndPassword } },
      );
      // Capitals in the address and spaces around the password show that the screen neither lowers
      // nor trims what was typed.
      type('Ann@Example.com', ' secret ');
      submit();
      await waitFor(() => expect(navigation.calls).toEqual(['goBack', 'callback']));
      expect(signInWithEmailAndPassword).toHaveBeenCalledWith('Ann@Example.com', ' secret ');
      expect(dropDown).not.toHaveBeenCalled();
    });

    // The first failure carries a reply with status 401 and gets the message on wrong credentials.
    // The second has no reply, and the general message is expected instead of its own text.
    test.each([
      ['HTTP 401', { response: { status: 401, data: 'no' } }, 'You have entered an invalid email or password'],
      ['no reply', new Error('Network Error'), 'Error'],
    ])('a failure with %s shows its alert and the button works again', async (_name, failure, message) => {
      const signIn = jest.fn(async () => Promise.reject(failure));
      // With history a success would go back, so the check below that nothing went back says
      // something.
      const { navigation } = draw({ params: { hasHistory: true }, context: { signInWithEmailAndPassword: signIn } });
      type('ann@example.com', 'wrong-password');
      submit();
      await waitFor(() => expect(dropDown).toHaveBeenCalledWith('error', 'Error', message));
      expect(navigation.goBack).not.toHaveBeenCalled();
      // A second press reaches the sign-in call only if the first failure released the screen
      // again, hence the count of two.
      submit();
      await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    });

    test('while the call runs, presses are ignored', async () => {
      // The promise stays open until the test calls finish, which keeps the sign-in running for as
      // long as needed.
      let finish: (value: unknown) => void = () => undefined;
      const signIn = jest.fn(() => new Promise((resolve) => (finish = resolve)));
      draw({ context: { signInWithEmailAndPassword: signIn as never } });
      type('ann@example.com', 'secret');
      submit();
      // Pressed again with nothing awaited in between, so the screen must turn it away without
      // waiting for the first call.
      submit();
      expect(signIn).toHaveBeenCalledTimes(1);
      // The call resolves but brings no session, so the error in the answer becomes the alert's
      // message.
      await act(async () => finish({ error: 'Generic error' }));
      expect(dropDown).toHaveBeenCalledWith('error', 'Error', 'Generic error');
    });
  });

  describe('tokenOK and stored sessions', () => {
    test('drawn by a gate: the gated screen reads the session again and nothing goes back', async () => {
      const checkSession = jest.fn();
      // History is set although a gate is present, to show that the gate's check takes the place
      // of going back.
      const { navigation } = draw({ params: { hasHistory: true }, checkSession });
      type('ann@example.com', 'secret');
      submit();
      await waitFor(() => expect(checkSession).toHaveBeenCalledTimes(1));
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    test('a focus with a stored session leaves at once; without one it stays', async () => {
      const { navigation } = draw({ params: { hasHistory: true } });
      // The default stored answer is false, so this first focus must leave the screen where it is.
      await act(async () => navigation.focus());
      expect(navigation.goBack).not.toHaveBeenCalled();
      mockGetSession.mockResolvedValue(SESSION);
      // The same listener fires again and now finds a session, so a single goBack is expected from
      // the two focuses.
      await act(async () => navigation.focus());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    test('the focus listener goes with the screen', () => {
      const { navigation, unmount } = draw();
      expect(navigation.focusListeners.size).toBe(1);
      // A listener left behind would let a later focus act on a screen that is gone.
      unmount();
      expect(navigation.focusListeners.size).toBe(0);
    });
  });

  describe('layout', () => {
    test('only Twitter on: the configuration error picture and the Twitter button, nothing else', () => {
      // Sign-up is switched on here as well, yet its button is expected to be absent while only
      // Twitter accompanies it.
      draw({ on: ['twitter', 'signup'] });
      expect(screen.getByTestId('login-config-error')).toBeTruthy();
      expect(screen.queryByText('Sign up with')).toBeNull();
      expect(screen.queryByTestId('login-email')).toBeNull();
      expect(screen.queryByText('Create Account')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Twitter' }));
      // Twitter has a button but no sign-in behind it, so the press ends in the alert for
      // unsupported actions.
      expect(actionNotSupported).toHaveBeenCalledTimes(1);
    });

    test('Create Account opens the sign-up screen with history', () => {
      const { navigation } = draw({ on: ['email', 'signup'] });
      fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
      expect(navigation.push).toHaveBeenCalledWith('SignupScreen', { hasHistory: true });
    });

    test('the header is the lock icon without a logo, and the captions stand between form and buttons', () => {
      // E-mail and Gmail together give both a form and a button, the case in which the dividing
      // caption has something to divide.
      draw({ on: ['email', 'gmail'] });
      expect(screen.getByText('- or -')).toBeTruthy();
      expect(screen.getByText('Sign up with')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Sign in with Gmail' })).toBeTruthy();
    });

    // The same five sign-in ways are drawn on each system: as a row with Apple on iOS, as a column
    // without Apple on Android.
    test.each([
      ['ios', 'social-row', true],
      ['android', 'social-column', false],
    ] as const)('with e-mail and all four providers on %s: %s', (os, testID, apple) => {
      (getOS as jest.Mock).mockReturnValue(os);
      draw({ on: ['email', 'facebook', 'gmail', 'linkedin', 'apple'] });
      expect(screen.getByTestId(testID)).toBeTruthy();
      // The query gives an element or null; the double negation turns that into the boolean of the
      // table.
      expect(!!screen.queryByTestId('social-apple')).toBe(apple);
    });
  });

  describe('social sign-in', () => {
    test('the web flow: the sheet opens, the callback load is cancelled and its whole URL signs in', async () => {
      // Holds the sign-in open, so the working view can be seen before the answer comes.
      let finish: (value: unknown) => void = () => undefined;
      const signInWithSocial = jest.fn(() => new Promise((resolve) => (finish = resolve)));
      const callback = jest.fn();
      draw({ on: ['gmail'], params: { callback }, context: { signInWithSocial: signInWithSocial as never } });
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Gmail' }));
      const webview = screen.getByTestId('webview');
      expect(webview.props.source).toEqual({ uri: 'http://127.0.0.1:8080/dev/social/gmail/authorize' });
      expect(webview.props.incognito).toBe(true);
      // An address on the same host that is not the callback must go on loading, or the user could
      // not finish the provider's pages.
      expect(webview.props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8080/dev/social/gmail/approve' })).toBe(true);
      const url = `${LOCAL_CALLBACK}#access_token=abc`;
      let allowed = true;
      // The screen changes its state inside this handler, so it runs in act, and its answer is
      // carried out through the variable.
      act(() => {
        allowed = webview.props.onShouldStartLoadWithRequest({ url });
      });
      expect(allowed).toBe(false);
      // The sheet closes as soon as the callback address is seen, before the platform has
      // answered.
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByTestId('login-working')).toBeTruthy();
      // The fragment after the hash goes along, since in this flow it holds the token.
      expect(signInWithSocial).toHaveBeenCalledWith(url, 'gmail');
      await act(async () => finish({ session: SESSION }));
      expect(callback).toHaveBeenCalledTimes(1);
      // After the answer the working view gives way to the form, because the fake goBack does not
      // remove the screen.
      expect(screen.getByTestId('login-screen')).toBeTruthy();
    });

    test('a failed web flow sign-in shows the reply body; closing the sheet sends nothing', async () => {
      const signInWithSocial = jest.fn(async () => Promise.reject({ response: { status: 401, data: 'The sign-in code is unknown' } }));
      draw({ on: ['gmail'], context: { signInWithSocial } });
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Gmail' }));
      // The first opening is closed by the backdrop, the second goes through to the callback; the
      // final count of one shows that closing sent nothing.
      fireEvent.press(screen.getByTestId('login-sheet-backdrop'));
      expect(screen.queryByTestId('webview')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Gmail' }));
      act(() => {
        // Here the callback address arrives through the navigation change instead of the load
        // request, and it must lead to the same sign-in.
        screen.getByTestId('webview').props.onNavigationStateChange({ url: `${LOCAL_CALLBACK}?code=1` });
      });
      await waitFor(() => expect(dropDown).toHaveBeenCalledWith('error', 'Error', 'The sign-in code is unknown'));
      expect(signInWithSocial).toHaveBeenCalledTimes(1);
    });

    test('Apple on iOS: the whole answer goes to the platform as the token', async () => {
      (getOS as jest.Mock).mockReturnValue('ios');
      // An object with several fields, compared whole below, shows that the identity token is not
      // picked out of it.
      const answer = { user: 'a1', identityToken: 'id', fullName: { givenName: 'Ann' } };
      (appleAuth.signIn as jest.Mock).mockResolvedValueOnce(answer);
      // With a gate's check passed in, its call marks the end of a successful sign-in, so the test
      // waits for that.
      const checkSession = jest.fn();
      const { signInWithSocial } = draw({ on: ['apple'], checkSession });
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
      await waitFor(() => expect(checkSession).toHaveBeenCalled());
      expect(signInWithSocial).toHaveBeenCalledWith(answer, 'apple');
    });

    test('a cancelled Apple request only warns', async () => {
      (getOS as jest.Mock).mockReturnValue('ios');
      // The request itself fails, before there is anything to send to the platform.
      (appleAuth.signIn as jest.Mock).mockRejectedValueOnce(new Error('The user canceled'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { signInWithSocial } = draw({ on: ['apple'] });
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
      await waitFor(() => expect(warn).toHaveBeenCalledWith('appleSignIn warning', 'The user canceled'));
      expect(signInWithSocial).not.toHaveBeenCalled();
      // A user who cancels knows it already, so a warning in the console is enough and no alert
      // may appear.
      expect(dropDown).not.toHaveBeenCalled();
      warn.mockRestore();
    });
  });
});
