/*
 * Runs the support chat against an in-memory document store with fake REST calls, and follows it
 * through sign-in, focus, sending, sign-out and unmounting. The database's watch method is wrapped
 * so that tests can see which listeners are open and how many were ever opened. draw() stores the
 * session, draws the component and gives the message list a size, in that order; tests then act
 * and call settle() before they check. Tests of the seen mark switch to fake timers before they
 * draw, so the delay is under their control from the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { installAlerts } from '../../app/alerts';
import { createAppInstance } from '../../app/documentStore';
import { MemoryDatabase } from '../../app/documentStore/memory';
import type { TargetResult } from '../../app/documentStore/refs';
import * as localStore from '../../app/localStore';
import { push } from '../../app/NavigationService';
import type { Session } from '../../app/session';
import { appPath, resetMemoryStore, setDocument, ts } from '../../testing/memoryStore.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ChatSupport } from './ChatSupport';

// Only push is replaced; the rest of the navigation service stays real. Jest lifts this call above
// the imports, so the push imported here is the mock too.
jest.mock('../../app/NavigationService', () => ({ ...jest.requireActual('../../app/NavigationService'), push: jest.fn() }));

const root = appPath('owner', 'app');
const ANN: Session = { uid: 'ann', email: 'ann@example.com', token: 't1', name: 'Ann' };
const BOB: Session = { uid: 'bob', email: 'bob@example.com', token: 't2', name: 'Bob' };
const OWNER = { _id: 'owner', name: 'Demo team', avatar: 'team.png' };
const supportPath = (uid: string) => `${root}/chats-support/${uid}`;
/**
 * The id doubles as the text when none is given, and the sender is the owner unless another is
 * passed.
 */
const message = (id: string, at: number, text = id, user = OWNER) => ({ _id: id, createdAt: ts(at), text, user });

// the paths of the listeners open now, and every one ever opened
let open: string[] = [];
let opened: string[] = [];
/**
 * Taken before the spy is installed: looking the method up on the prototype inside the spy would
 * find the spy itself and recurse.
 */
const realWatch = MemoryDatabase.prototype.watch;
let dropDown: jest.Mock;
let restoreAlerts: () => void;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await AsyncStorage.clear();
  // This mock is made once for the whole module, so its calls from earlier tests are cleared by
  // hand.
  (push as jest.Mock).mockClear();
  dropDown = jest.fn();
  restoreAlerts = installAlerts({ dropDown });
  open = [];
  opened = [];
  // A plain function and not an arrow, because the real method needs the database as its "this".
  jest.spyOn(MemoryDatabase.prototype, 'watch').mockImplementation(function (this: MemoryDatabase, target, notify: (r: TargetResult) => void) {
    const path = (target as { path: string }).path;
    open.push(path);
    opened.push(path);
    const stop = realWatch.call(this, target, notify);
    return () => {
      // Drops each entry with this path, which fits a component that closes its listener before it
      // opens the next one on the same path.
      open = open.filter((p) => p !== path);
      stop();
    };
  });
  // Both users have a message from the start, so a mix-up between them would show on the screen.
  setDocument(supportPath('ann'), { welcome: message('welcome', 1000, 'Welcome, Ann') });
  setDocument(supportPath('bob'), { hello: message('hello', 1000, 'Hello, Bob') });
});
afterEach(async () => {
  restoreAlerts();
  // Real timers must be back before the wait below; under fake ones its setTimeout would never
  // fire and the clean-up would hang.
  jest.useRealTimers();
  // the message list draws new rows in a batch of its own, a moment later
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  jest.restoreAllMocks();
  resetMemoryStore();
});

/**
 * Waits on promises alone, so it also works under fake timers. Eight turns let chains of several
 * awaits run to their end.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

// gifted-chat draws its list and input only after its wrapper has a size
async function laidOut() {
  // Signed out there is a prompt and no wrapper, so this step is skipped.
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  if (wrapper) fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  await settle();
}

/**
 * The calls are spread in last, so a test can put its own postChat, getImage or seen mark into the
 * fake. Passing false leaves the storage without a session.
 */
async function draw(stored: Session | false, calls: Record<string, unknown> = {}) {
  if (stored) await localStore.createSession(stored);
  const store = await createAppInstance('ownerapp', {});
  const firebase = fakeFirebase({ appRoot: store.doc(root), ...calls });
  // Ends the stored session for real, so the component also gets the session change that a logout
  // causes.
  const logout = jest.fn(async () => {
    await localStore.endSession();
  });
  const fake = fakeNavigation();
  const view = renderWithContext(<ChatSupport navigation={fake.navigation} />, { firebase, context: { logout } as never });
  await settle();
  await laidOut();
  return { ...view, firebase, logout, emit: fake.emit, removers: fake.removers };
}

const typeText = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
const send = () => fireEvent.press(screen.getByTestId('chat-send'));
/**
 * The status sits under response, where the component's statusOf finds it, and the message is the
 * text expected in the console warning.
 */
const failure = (status: number) => Object.assign(new Error(`HTTP ${status}`), { response: { status } });

describe('signed out', () => {
  test('the prompt, no listener; its tap opens the login on the top-level navigator', async () => {
    await draw(false);
    const prompt = screen.getByTestId('support-login');
    expect(within(prompt).getByRole('header')).toHaveTextContent('Please Log in');
    // The list of every listener ever opened is checked, so one that was opened and closed again
    // would fail too.
    expect(opened).toEqual([]);
    fireEvent.press(prompt);
    expect(push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true });
  });

  test('the prompt shows before the first read of the session is done', async () => {
    await localStore.createSession(ANN);
    const store = await createAppInstance('ownerapp', {});
    renderWithContext(<ChatSupport />, { firebase: fakeFirebase({ appRoot: store.doc(root) }) });
    // Checked straight after drawing, with no wait between: the session is still undefined then,
    // which is treated like signed out.
    expect(screen.getByTestId('support-login')).toBeTruthy();
    expect(await screen.findByTestId('support-chat')).toBeTruthy();
  });
});

test('signed in: the own support document live, newest first, the owner\'s avatar drawn', async () => {
  await draw(ANN);
  expect(open).toEqual([supportPath('ann')]);
  expect(await screen.findByText('Welcome, Ann')).toBeTruthy();
  setDocument(supportPath('ann'), { welcome: message('welcome', 1000, 'Welcome, Ann'), next: message('next', 2000, 'How can we help?') });
  expect(await screen.findByText('How can we help?')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  expect(within(screen.getAllByTestId('chat-avatar')[0]!).getByTestId('chat-avatar-picture').props.source).toEqual({ uri: 'https://files.test/app/team.png' });
  // avatar taps lead nowhere here
  fireEvent.press(screen.getAllByRole('button', { name: 'Demo team' })[0]!);
  expect(push).not.toHaveBeenCalled();
});

test('an avatar whose address cannot be made is drawn as it came, and nothing is logged', async () => {
  const log = jest.spyOn(console, 'log');
  // The component catches this error itself and hands on the plain file name, so the message list
  // never gets to its own failure report, which would leave the avatar out.
  const getImage = () => {
    throw new Error('bad name');
  };
  await draw(ANN, { getImage });
  await screen.findByText('Welcome, Ann');
  expect(within(screen.getByTestId('chat-avatar')).getByTestId('chat-avatar-picture').props.source).toEqual({ uri: 'team.png' });
  expect(log).not.toHaveBeenCalled();
});

test('the send control\'s extra touch area is 20 on three sides and none at the bottom', async () => {
  await draw(ANN);
  expect(screen.getByTestId('chat-send').props.hitSlop).toEqual({ top: 20, left: 20, right: 20, bottom: 0 });
});

describe('the support seen mark', () => {
  test('every focus starts the list afresh and marks it seen 1000 ms later; unmounting cancels the mark', async () => {
    // Has to come before draw(), since the mark is scheduled as soon as the first messages arrive.
    jest.useFakeTimers();
    const postSupportChatSeen = jest.fn(async () => ({ status: 200, data: {} }));
    const { emit, unmount } = await draw(ANN, { postSupportChatSeen });
    await screen.findByText('Welcome, Ann');
    // The first mark belongs to mounting, which reads the session without any focus event.
    act(() => jest.advanceTimersByTime(1000));
    expect(postSupportChatSeen).toHaveBeenCalledTimes(1);

    emit('focus');
    await settle();
    await screen.findByText('Welcome, Ann');
    // the same session, read again: a new listener, and the messages are news again
    expect(opened).toEqual([supportPath('ann'), supportPath('ann')]);
    expect(open).toEqual([supportPath('ann')]);
    // 999 ms after the focus the count is still 1; the one millisecond that follows completes the
    // 1000 and makes it 2.
    act(() => jest.advanceTimersByTime(999));
    expect(postSupportChatSeen).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(postSupportChatSeen).toHaveBeenCalledTimes(2);

    emit('focus');
    await settle();
    await screen.findByText('Welcome, Ann');
    // A third mark is pending at this point. Two seconds later the count is still 2, so unmounting
    // has cancelled it.
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(postSupportChatSeen).toHaveBeenCalledTimes(2);
    expect(open).toEqual([]);
  });

  test('an empty support document marks nothing; a failed mark is ignored', async () => {
    jest.useFakeTimers();
    const postSupportChatSeen = jest.fn(async () => Promise.reject(new Error('offline')));
    // With no messages the merged list is the one already shown, so the snapshot handler returns
    // before it schedules a mark.
    setDocument(supportPath('ann'), {});
    await draw(ANN, { postSupportChatSeen });
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(postSupportChatSeen).not.toHaveBeenCalled();
    setDocument(supportPath('ann'), { a: message('a', 3000, 'Are you there?') });
    await screen.findByText('Are you there?');
    act(() => jest.advanceTimersByTime(1000));
    // Gives the rejected call time to reach the component's empty catch.
    await settle();
    expect(postSupportChatSeen).toHaveBeenCalledTimes(1);
  });
});

test('the sign-out signal drops the listener at once; another user sees only their own support messages', async () => {
  const { removers } = await draw(ANN);
  await screen.findByText('Welcome, Ann');
  // Only the stored session changes here, with no focus event, so it is the session signal that
  // has to close the listener.
  await act(async () => {
    await localStore.endSession();
  });
  await settle();
  expect(open).toEqual([]);
  expect(screen.getByTestId('support-login')).toBeTruthy();

  await act(async () => {
    await localStore.createSession(BOB);
  });
  await settle();
  // The prompt had replaced the chat, so the message list is a new one and needs its size again.
  await laidOut();
  expect(open).toEqual([supportPath('bob')]);
  expect(await screen.findByText('Hello, Bob')).toBeTruthy();
  expect(screen.queryByText('Welcome, Ann')).toBeNull();
  // Signing out and in keeps the component mounted and its focus subscription in place.
  expect(removers.every((off) => off.mock.calls.length === 0)).toBe(true);
});

test('unmounting removes the focus listener', async () => {
  const { unmount, removers } = await draw(ANN);
  unmount();
  // One entry means one focus listener, and the 1 in it that it was removed once.
  expect(removers.map((off) => off.mock.calls.length)).toEqual([1]);
});

describe('sending', () => {
  // Each row holds the typed text, the outcome (undefined when nothing may be sent, a number for
  // an HTTP failure), the expected alerts in order, and the text left in the input. The last value
  // is not compared after a 401, since the prompt has then replaced the input.
  test.each([
    ['blanks only: nothing sent', '   ', undefined, [], '   '],
    ['a success empties the input', ' hi ', 'ok', [], ''],
    ['a 500 keeps the text and shows "Error"', 'hi', 500, [['error', 'Error', 'Error']], 'hi'],
    ['a 401 signs out: "Error", then "Session ended"', 'hi', 401, [['error', 'Error', 'Error'], ['error', 'Session ended', '']], 'hi'],
  ] as const)('%s', async (_name, typed, outcome, alerts, left) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const postChat = jest.fn(async () => {
      if (typeof outcome === 'number') throw failure(outcome);
      return { status: 200, data: {} };
    });
    const { logout } = await draw(ANN, { postChat });
    typeText(typed);
    send();
    await settle();
    // The 401 path is longer: the failed post, then the logout, then the second alert.
    await settle();
    // The input ' hi ' is posted as 'hi', to the channel made from the user's id.
    expect(postChat.mock.calls).toEqual(outcome === undefined ? [] : [['support-ann', 'hi']]);
    expect(dropDown.mock.calls).toEqual(alerts);
    expect(logout).toHaveBeenCalledTimes(outcome === 401 ? 1 : 0);
    if (outcome === 401) expect(screen.getByTestId('support-login')).toBeTruthy();
    else expect(screen.getByPlaceholderText('Type a message...').props.value).toBe(left);
    expect(warn.mock.calls).toEqual(typeof outcome === 'number' ? [['post chat error', outcome, `HTTP ${outcome}`]] : []);
  });

  test('a second press while a send is under way does nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Stays pending until the test calls answer, which holds the component in its sending state.
    const postChat = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await draw(ANN, { postChat });
    typeText('hi');
    send();
    send();
    await settle();
    expect(postChat).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-sending')).toBeTruthy();
    // Finishing the post brings the send icon back in place of the spinner.
    await act(async () => answer({ status: 200, data: {} }));
    expect(screen.queryByTestId('chat-sending')).toBeNull();
  });
});
