import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { installAlerts } from '../../app/alerts';
import type { ChatUser } from '../../app/client/rest/messaging';
import { createAppInstance } from '../../app/documentStore';
import * as localStore from '../../app/localStore';
import type { Session } from '../../app/session';
import { appPath, resetMemoryStore, setDocument, ts } from '../../testing/memoryStore.testkit';
import { configWithTheme, fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { Chat, type ChatProps } from './Chat';

const root = appPath('owner', 'app');
const ABC: Session = { uid: 'abc', email: 'abc@example.com', token: 't1', name: 'Abc' };
const ABD: ChatUser = { _id: 'abd', name: 'Abd', avatar: 'abd.png' };
const ROOM = { id: 7, name: 'Room', screen: 'SimpleChatScreen' };
const chatPath = (channel: string) => `${root}/chats/${channel}`;
const message = (id: string, at: number, text = id, user: Partial<ChatUser> = { _id: 'zed', name: 'Zed', avatar: '' }) => ({ _id: id, createdAt: ts(at), text, user });

let dropDown: jest.Mock;
let restoreAlerts: () => void;
beforeAll(loadIconFonts);
beforeEach(async () => {
  await AsyncStorage.clear();
  dropDown = jest.fn();
  restoreAlerts = installAlerts({ dropDown });
});
afterEach(async () => {
  restoreAlerts();
  jest.useRealTimers();
  // the message list draws new rows in a batch of its own, a moment later
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  jest.restoreAllMocks();
  resetMemoryStore();
});

// gifted-chat draws its list and input only after its wrapper has a size
async function laidOut() {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function draw(props: Partial<ChatProps> & { stored?: Session; menuType?: string; calls?: Record<string, unknown> } = {}) {
  const { stored, menuType = 'menuDrawer', calls = {}, ...chat } = props;
  if (stored) await localStore.createSession(stored);
  const store = await createAppInstance('ownerapp', {});
  const firebase = fakeFirebase({ appRoot: store.doc(root), ...calls });
  const logout = jest.fn(async () => {
    await localStore.endSession();
  });
  const push = jest.fn();
  const appConfig = { ...configWithTheme({ navigation: { menuType } }), modules: [{ id: 3, name: 'First', screen: 'ListScreen' }, ROOM] } as never;
  const view = renderWithContext(<Chat session={stored ?? false} navigation={{ push }} {...chat} />, {
    firebase,
    appConfig,
    context: { logout } as never,
  });
  await settle();
  if (!screen.queryByTestId('chat-loading')) await laidOut();
  await settle();
  return { ...view, firebase, push, logout };
}

function typeText(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
}

const send = () => fireEvent.press(screen.getByTestId('chat-send'));

describe('the channel each chat listens and posts to', () => {
  test.each([
    ['room 7', { module: ROOM, stored: ABC }, '7'],
    ['no module: the first of the configuration', { stored: ABC }, '3'],
    ['one to one, the partner greater', { userToChat: ABD, stored: ABC }, 'abd_abc'],
    ['one to one, the own id greater', { userToChat: { _id: 'abb', name: 'Abb' }, stored: ABC }, 'abc_abb'],
    ['one to one opened from a push, without a module', { userToChat: { _id: '9' }, stored: { ...ABC, uid: '10' } }, '9_10'],
  ] as const)('%s', async (_name, props, channel) => {
    setDocument(chatPath(channel), { k1: message('m1', 1000, 'hello') });
    const postChat = jest.fn(async () => ({ status: 200, data: {} }));
    await draw({ ...(props as Partial<ChatProps>), calls: { postChat } });
    expect(await screen.findByText('hello')).toBeTruthy();
    typeText('hi');
    send();
    await settle();
    expect(postChat).toHaveBeenCalledWith(channel, 'hi');
  });
});

test('a message with a number shows as one plain text, not a link', async () => {
  setDocument(chatPath('7'), { k1: message('m1', 1000, 'call 555 0100 or a@b.co') });
  await draw({ module: ROOM });
  const text = await screen.findByText('call 555 0100 or a@b.co');
  expect(text.props.children).toBe('call 555 0100 or a@b.co');
  expect(screen.queryByRole('link')).toBeNull();
});

test('messages arrive live, newest first, and only new ids are taken', async () => {
  setDocument(chatPath('7'), { k1: message('m1', 1000, 'first') });
  await draw({ module: ROOM });
  await screen.findByText('first');
  setDocument(chatPath('7'), { k1: message('m1', 1000, 'first changed'), k2: message('m2', 2000, 'second') });
  await screen.findByText('second');
  // the message list draws its new cells in batches, 50 ms apart
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  expect(screen.queryByText('first changed')).toBeNull();
  expect(screen.getByText('first')).toBeTruthy();
});

test('an empty chat shows its picture', async () => {
  await draw({ module: ROOM });
  expect(screen.getByTestId('chat-empty')).toBeTruthy();
});

describe('the seen mark', () => {
  test('a run of snapshots in a one-to-one chat: one POST 1000 ms after the last; closing cancels the next', async () => {
    jest.useFakeTimers();
    const postChatSeen = jest.fn(async () => ({ status: 200, data: {} }));
    setDocument(chatPath('abd_abc'), { k1: message('m1', 1000) });
    const { unmount } = await draw({ userToChat: ABD, stored: ABC, calls: { postChatSeen } });
    await screen.findByText('m1');
    act(() => jest.advanceTimersByTime(600));
    setDocument(chatPath('abd_abc'), { k1: message('m1', 1000), k2: message('m2', 2000) });
    await screen.findByText('m2');
    act(() => jest.advanceTimersByTime(999));
    expect(postChatSeen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(postChatSeen.mock.calls).toEqual([['abd']]);

    // a snapshot that repeats the shown messages schedules nothing
    setDocument(chatPath('abd_abc'), { k1: message('m1', 1000), k2: message('m2', 2000) });
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(postChatSeen).toHaveBeenCalledTimes(1);

    setDocument(chatPath('abd_abc'), { k3: message('m3', 3000) });
    await screen.findByText('m3');
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(postChatSeen).toHaveBeenCalledTimes(1);
  });

  test('rooms send none', async () => {
    jest.useFakeTimers();
    const postChatSeen = jest.fn(async () => ({ status: 200, data: {} }));
    setDocument(chatPath('7'), { k1: message('m1', 1000) });
    await draw({ module: ROOM, stored: ABC, calls: { postChatSeen } });
    await screen.findByText('m1');
    act(() => jest.advanceTimersByTime(5000));
    expect(postChatSeen).not.toHaveBeenCalled();
  });

  test('a failed mark is ignored', async () => {
    jest.useFakeTimers();
    const postChatSeen = jest.fn(async () => Promise.reject(new Error('offline')));
    setDocument(chatPath('abd_abc'), { k1: message('m1', 1000) });
    await draw({ userToChat: ABD, stored: ABC, calls: { postChatSeen } });
    await screen.findByText('m1');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(postChatSeen).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  const failure = (status: number) => Object.assign(new Error(`HTTP ${status}`), { response: { status } });

  test.each([
    ['blanks only: nothing sent, the blanks kept', '   ', undefined, [], '   '],
    ['a success empties the input', ' hi ', 'ok', [], ''],
    ['a 500 keeps the text and shows "Error"', 'hi', 500, [['error', 'Error', 'Error']], 'hi'],
    ['a 401 ends the session: "Error", then "Session ended" last', 'hi', 401, [['error', 'Error', 'Error'], ['error', 'Session ended', '']], 'hi'],
  ] as const)('%s', async (_name, typed, outcome, alerts, left) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const postChat = jest.fn(async () => {
      if (typeof outcome === 'number') throw failure(outcome);
      return { status: 200, data: {} };
    });
    const { logout } = await draw({ module: ROOM, stored: ABC, calls: { postChat } });
    typeText(typed);
    send();
    await settle();
    await settle();
    expect(postChat).toHaveBeenCalledTimes(outcome === undefined ? 0 : 1);
    if (outcome !== undefined) expect(postChat).toHaveBeenCalledWith('7', 'hi');
    expect(dropDown.mock.calls).toEqual(alerts);
    expect(logout).toHaveBeenCalledTimes(outcome === 401 ? 1 : 0);
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe(left);
    expect(warn.mock.calls).toEqual(typeof outcome === 'number' ? [['post chat error!', outcome, `HTTP ${outcome}`]] : []);
  });

  test('after a 401 the chat is signed out: the next send opens the login with the text kept', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const postChat = jest.fn(async () => Promise.reject(failure(401)));
    const { push } = await draw({ module: ROOM, stored: ABC, calls: { postChat } });
    typeText('hi');
    send();
    await settle();
    await settle();
    send();
    expect(postChat).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true });
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('hi');
  });

  test('a second press while a send is under way does nothing; the spinner shows meanwhile', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const postChat = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await draw({ module: ROOM, stored: ABC, calls: { postChat } });
    typeText('hi');
    send();
    send();
    await settle();
    expect(postChat).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-sending')).toBeTruthy();
    await act(async () => answer({ status: 200, data: {} }));
    expect(screen.queryByTestId('chat-sending')).toBeNull();
  });

  test('signed out: the login opens and the text stays; signed in meanwhile, the same text goes', async () => {
    const postChat = jest.fn(async () => ({ status: 200, data: {} }));
    const { push } = await draw({ module: ROOM, calls: { postChat } });
    typeText('hello');
    send();
    expect(push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true });
    expect(postChat).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('hello');

    // the first send after the sign-in goes signed in
    await act(async () => {
      await localStore.createSession(ABC);
    });
    await settle();
    send();
    await settle();
    expect(postChat).toHaveBeenCalledWith('7', 'hello');
  });

  test('the send icon is half faded while the input is empty', async () => {
    await draw({ module: ROOM, stored: ABC });
    const opacity = () => screen.getByTestId('chat-send-icon').props.style.find((s: { opacity?: number }) => s && 'opacity' in s)?.opacity;
    expect(opacity()).toBe(0.5);
    typeText('x');
    expect(opacity()).toBe(1);
  });
});

test.each([
  ['menuTabBar', 80],
  ['menuDrawer', 30],
  ['menuMaterialTabBar', 30],
])('with the menu type %s the input bar keeps %i from the bottom', async (menuType, offset) => {
  await draw({ module: ROOM, menuType });
  expect(screen.getByTestId('chat-input-bar').props.style).toEqual({ marginBottom: offset });
});

describe('avatar taps', () => {
  const other = { _id: 'zed', name: 'Zed', avatar: 'zed.png' };
  const inRoom = () => setDocument(chatPath('7'), { k1: message('m1', 1000, 'hi', other) });

  test('signed in, in a room: the one-to-one chat with that user', async () => {
    inRoom();
    const { push } = await draw({ module: ROOM, stored: ABC });
    fireEvent.press(await screen.findByRole('button', { name: 'Zed' }));
    expect(push).toHaveBeenCalledWith('OneOnOneChat', { hasHistory: true, userToChat: other, title: 'Zed', session: ABC, module: ROOM });
  });

  test('signed out: the public profile', async () => {
    inRoom();
    const { push } = await draw({ module: ROOM });
    fireEvent.press(await screen.findByRole('button', { name: 'Zed' }));
    expect(push).toHaveBeenCalledWith('UserProfileScreen', { hasHistory: true, user: other });
  });

  test('in a one-to-one chat: nothing', async () => {
    setDocument(chatPath('abd_abc'), { k1: message('m1', 1000, 'hi', ABD) });
    const { push } = await draw({ userToChat: ABD, stored: ABC });
    fireEvent.press(await screen.findByRole('button', { name: 'Abd' }));
    expect(push).not.toHaveBeenCalled();
  });

  test('the picture through the file rule', async () => {
    inRoom();
    await draw({ module: ROOM, stored: ABC });
    const avatar = await screen.findByTestId('chat-avatar');
    expect(within(avatar).getByTestId('chat-avatar-picture').props.source).toEqual({ uri: 'https://files.test/app/zed.png' });
  });

  test('one that cannot be made is left out and logged', async () => {
    inRoom();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await draw({
      module: ROOM,
      stored: ABC,
      calls: {
        getImage: () => {
          throw new Error('bad name');
        },
      },
    });
    await screen.findByText('hi');
    expect(screen.queryByTestId('chat-avatar')).toBeNull();
    expect(log).toHaveBeenCalledWith('avatar error', 'bad name');
  });
});

test('until the session is read only the spinner', async () => {
  const store = await createAppInstance('ownerapp', {});
  renderWithContext(<Chat module={ROOM} session={null} />, { firebase: fakeFirebase({ appRoot: store.doc(root) }) });
  expect(screen.getByTestId('chat-loading')).toBeTruthy();
  // its own read of the stored session finds nobody: the room opens signed out
  expect(await screen.findByTestId('GC_WRAPPER')).toBeTruthy();
});
