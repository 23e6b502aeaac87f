/*
 * Checks when a screen shows its content and when the gate replaces it with a spinner or the login
 * screen. Every gate test runs on each kind of frame through `draw`, so the kinds must behave
 * alike. Storage is emptied first, so a test starts signed out unless it stores a session itself.
 * The session is read asynchronously: what is asserted before `settle` is the unread state, and
 * what follows it is the gate's decision.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import * as localStore from '../../app/localStore';
import type { Session } from '../../app/session';
import type { FrameProps } from './types';
import { appConfig, contentShown, drawFramed, fakeNavigation, FRAME_KINDS, settle, type FramedOptions } from '../../testing/screenFrame.testkit';

jest.mock('./loginScreen', () => jest.requireActual<typeof import('../../testing/frameFakes.testkit')>('../../testing/frameFakes.testkit').fakeLoginModule());

const named: Session = { uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' };
/**
 * A session without a name separates the rules: it is refused by a secured module but accepted by
 * `loginRequired` and by a private app.
 */
const nameless: Session = { uid: 'u2', email: 'bo@example.com', token: 't' };
const members: ModuleConfig = { id: 5, name: 'Members', screen: 'ListScreen' };
/**
 * Security entries are keyed by module id, so this config secures `members` (id 5) and leaves a
 * module with id 6 open.
 */
const secured = appConfig({ security: { 5: true } });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe.each(FRAME_KINDS)('the gate of a screen on %s', (kind) => {
  const draw = (config: AppConfig, options?: FramedOptions) => drawFramed(kind, config, options);

  // An unread session must not count as signed out, or a signed-in user would briefly see the
  // login screen. Once the read finds nobody, the login screen takes the place of the whole frame,
  // not just of its content.
  test('a secured module shows a spinner until the session is read, then the login screen', async () => {
    draw(secured, { module: members });
    expect(screen.getByTestId('screen-gate')).toBeTruthy();
    expect(screen.getByTestId('spinner-pulse')).toBeTruthy();
    expect(contentShown()).toBe(false);
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    expect(screen.queryByTestId('screen-frame')).toBeNull();
  });

  test.each<[string, Session | undefined, FrameProps, 'login' | 'content']>([
    ['nobody signed in', undefined, {}, 'login'],
    ['a session without a name', nameless, {}, 'login'],
    ['a named session', named, {}, 'content'],
    ['loginRequired lets a session without a name through', nameless, { loginRequired: true }, 'content'],
  ])('secured module, %s', async (_name, session, frame, shown) => {
    // Stored before the drawing, so that the screen's first read already finds it.
    if (session) await localStore.createSession(session);
    draw(secured, { module: members, frame });
    await settle();
    // Both outcomes are checked in each row, so a screen showing the login and the content
    // together, or neither, fails.
    expect(!!screen.queryByTestId('fake-login')).toBe(shown === 'login');
    expect(contentShown()).toBe(shown === 'content');
  });

  test.each<[string, FramedOptions]>([
    ['a module without a security entry', { module: { id: 6, name: 'Open' } }],
    ['a screen without a module', {}],
    ['a module from the route', { route: { name: 'ListScreen', params: { module: { id: 6 } } } }],
  ])('%s is never gated', async (_name, options) => {
    draw(secured, options);
    // Checked before `settle` as well: an open screen shows its content at once and does not wait
    // behind a spinner for the session read.
    expect(contentShown()).toBe(true);
    await settle();
    expect(contentShown()).toBe(true);
  });

  test('the module of the route parameter is gated like a property', async () => {
    draw(secured, { route: { name: 'ListScreen', params: { module: members } } });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
  });

  test('loginRequired: the login screen without a session, whatever the module', async () => {
    // The config secures nothing and no module is given, so the gate here comes from the flag
    // alone.
    draw(appConfig(), { frame: { loginRequired: true } });
    expect(screen.getByTestId('screen-gate')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
  });

  test('signing in through the gate opens it', async () => {
    draw(secured, { module: members });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // The content appears after a new session read, which is asynchronous, so the test waits for
    // it instead of checking right after the press.
    await waitFor(() => expect(contentShown()).toBe(true));
  });

  // Writing to storage does not notify the screen; the focus or blur event makes it read the
  // session again. The same mounted screen therefore goes from login to content and back.
  test('a sign-in elsewhere opens the gate at the next focus; a logout closes it at the next blur', async () => {
    const { navigation, emit } = fakeNavigation();
    draw(secured, { module: members, navigation });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    await localStore.createSession(named);
    emit('focus');
    await settle();
    expect(contentShown()).toBe(true);
    await localStore.endSession();
    emit('blur');
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
  });

  test('in a private app a screen needs any session; the sign-up screen and the legal pages do not', async () => {
    const config = appConfig({ security: { private: true } });
    draw(config, { route: { name: 'ListScreen', params: {} } });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    screen.unmount();
    // Nobody is signed in during this loop, so the route name alone is what lets these four
    // screens through.
    for (const name of ['SignupScreen', 'TermsAndConditions', 'PrivacyPolicy', 'RefundPolicy']) {
      draw(config, { route: { name, params: {} } });
      await settle();
      expect(contentShown()).toBe(true);
      // Each drawing is removed before the next, so the content found belongs to the screen under
      // test.
      screen.unmount();
    }
    // Any session is enough in a private app, so the nameless one that a secured module refuses
    // opens this screen.
    await localStore.createSession(nameless);
    draw(config, { route: { name: 'ListScreen', params: {} } });
    await settle();
    expect(contentShown()).toBe(true);
  });

  test('a failed session read counts as nobody signed in, and is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Just the next read fails. The failure has to end as signed out: if the session stayed
    // unread, the gate would keep showing its spinner.
    const read = jest.spyOn(localStore, 'getSession').mockRejectedValueOnce(new Error('storage gone'));
    draw(secured, { module: members });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('checkSession error', 'storage gone');
    read.mockRestore();
    log.mockRestore();
  });
});
