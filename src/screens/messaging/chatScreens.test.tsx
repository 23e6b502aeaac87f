/*
 * Draws the chat screens and the users list against an in-memory document store, a faked backend
 * client and a recorded navigation. The two chat screens are looked up by name in the registry,
 * while the users list is rendered directly. A test first writes the documents it needs, then
 * opens the screen, which stores the session before drawing, and fires the layout event before it
 * looks for messages. Storage and documents are shared between tests, so they are emptied around
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ChatUser } from '../../app/client/rest/messaging';
import { createAppInstance } from '../../app/documentStore';
import * as localStore from '../../app/localStore';
import { screenFor } from '../../app/screenRegistry';
import type { Session } from '../../app/session';
import { appPath, flushSnapshots, resetMemoryStore, setDocument, ts } from '../../testing/memoryStore.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ChatAppUsers } from './ChatAppUsers';

/**
 * The documents are written under this path and the screens get the same one as their appRoot; if
 * the two differed, the chats would look empty.
 */
const root = appPath('owner', 'app');
const ANA: Session = { uid: 'ana', email: 'ana@example.com', token: 't1', name: 'Ana' };
const ROOM = { id: 7, name: 'Room', screen: 'SimpleChatScreen', type: 'chat' };
const BEA: ChatUser = { _id: 'bea', name: 'Bea', avatar: 'bea.png', actionType: 'chatOneOnOne' };

beforeAll(loadIconFonts);
beforeEach(async () => {
  // A session left in storage by an earlier test would make the signed-out cases start signed in.
  await AsyncStorage.clear();
});
afterEach(async () => {
  // the message list draws new rows in a batch of its own, a moment later
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  jest.restoreAllMocks();
  // Comes after the wait above, so rows still being drawn do not lose their documents midway.
  resetMemoryStore();
});

/**
 * Delivers the pending snapshots first, then waits 60 ms of real time for the rows they cause.
 * Under fake timers this wait would not end by itself.
 */
const settle = () =>
  act(async () => {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/**
 * Opens a screen the way the app does, by its registered name. Passing false for the session means
 * signed out.
 */
async function open(name: 'SimpleChatScreen' | 'OneOnOneChat', params: Record<string, unknown>, session: Session | false = ANA) {
  // Stored before the render, because the screens read the session from storage and are not given
  // it as a prop.
  if (session) await localStore.createSession(session);
  const store = await createAppInstance('ownerapp', {});
  const postChat = jest.fn(async () => ({ status: 200, data: {} }));
  const fake = fakeNavigation();
  // The test's own push mock replaces the fake one, and getParent answers that there is no
  // navigator above.
  const navigation = { ...fake.navigation, push: jest.fn(), getParent: () => undefined };
  const Screen = screenFor(name)!;
  const route = { key: `${name}-1`, name, params };
  renderWithContext(<Screen navigation={navigation as never} route={route} />, { firebase: fakeFirebase({ appRoot: store.doc(root), postChat }) });
  await settle();
  return { navigation, postChat, emit: fake.emit };
}

/**
 * The test renderer does no layout, so the chat's wrapper is told a size by hand before the tests
 * look for messages.
 */
async function laidOut() {
  fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  await settle();
}

test('the room screen shows its module\'s room in its frame, with the user control', async () => {
  // The document is named 7 after the id of ROOM, which is how a room's channel is formed.
  setDocument(`${root}/chats/7`, { k1: { _id: 'm1', createdAt: ts(1000), text: 'welcome', user: { _id: 'zed', name: 'Zed' } } });
  await open('SimpleChatScreen', { module: ROOM, title: 'Room' });
  await laidOut();
  expect(await screen.findByText('welcome')).toBeTruthy();
  expect(screen.getByText('Room')).toBeTruthy();
});

describe('the one-to-one screen', () => {
  test('signed out: only the spinner, no header', async () => {
    await open('OneOnOneChat', { userToChat: BEA, title: 'Bea', hasHistory: true }, false);
    expect(screen.getByTestId('one-on-one-loading')).toBeTruthy();
    expect(screen.queryByText('Bea')).toBeNull();
  });

  test('opened from a push without a module: the pair of picture and title opens the profile, and the chat posts to the pair\'s channel', async () => {
    // 'bea' is greater than 'ana', so the pair's id is bea_ana whichever of the two opens the
    // chat.
    setDocument(`${root}/chats/bea_ana`, { k1: { _id: 'm1', createdAt: ts(1000), text: 'hi Ana', user: BEA } });
    const { navigation, postChat } = await open('OneOnOneChat', { userToChat: BEA, title: 'Bea', hasHistory: true });
    await laidOut();
    expect(await screen.findByText('hi Ana')).toBeTruthy();
    // The name can be on screen more than once, as the title and beside the message, so the first
    // match is taken.
    fireEvent.press(screen.getAllByText('Bea')[0]!);
    // Compared loosely, since the screen passes on the partner as read from the route and not the
    // route's object itself.
    expect(navigation.push).toHaveBeenCalledWith('UserProfileScreen', { hasHistory: true, user: expect.objectContaining({ _id: 'bea', name: 'Bea' }) });
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // The same id as the document above: a message is posted to the channel the chat listens on.
    expect(postChat).toHaveBeenCalledWith('bea_ana', 'hello');
  });

  test('the session ending elsewhere takes the chat away', async () => {
    await open('OneOnOneChat', { userToChat: BEA, title: 'Bea', hasHistory: true });
    await laidOut();
    // Ends the session in storage only, without telling the screen; it has to notice through its
    // own watch on the session.
    await act(async () => {
      await localStore.endSession();
    });
    await settle();
    expect(screen.getByTestId('one-on-one-loading')).toBeTruthy();
  });
});

describe('the users list', () => {
  // The second user covers the gaps: an empty name, no picture and no newMessage flag.
  const USERS = [
    { _id: 'bea', name: 'Bea', avatar: 'bea.png', newMessage: true },
    { _id: 'cid', name: '', avatar: '' },
  ];

  // The session is both stored and handed over as a prop, since the list is drawn here without the
  // screen that would read it.
  async function drawUsers(session: Session | false, getAppUsers = jest.fn(async () => ({ status: 200, data: USERS }))) {
    if (session) await localStore.createSession(session);
    const navigation = { ...fakeNavigation().navigation, push: jest.fn() };
    renderWithContext(<ChatAppUsers module={ROOM} session={session} navigation={navigation as never} />, { firebase: fakeFirebase({ getAppUsers }) });
    await settle();
    return { navigation, getAppUsers };
  }

  test('signed in: one row per user with the news dot and the placeholder letter; a tap opens the chat', async () => {
    const { navigation, getAppUsers } = await drawUsers(ANA);
    expect(getAppUsers).toHaveBeenCalledTimes(1);
    const rows = screen.getAllByTestId('chat-app-user');
    // The empty name of the second user falls back to 'Chat' in the label.
    expect(screen.getAllByTestId('chat-app-user-button').map((b) => b.props.accessibilityLabel)).toEqual(['Bea', 'Chat']);
    // One badge for two rows: only Bea has newMessage set.
    expect(screen.getAllByTestId('list-item-badge')).toHaveLength(1);
    fireEvent.press(rows[0]!);
    // The user goes along as the backend sent it, with newMessage included, and the name doubles
    // as the title of the chat.
    expect(navigation.push).toHaveBeenCalledWith('OneOnOneChat', { hasHistory: true, userToChat: USERS[0], session: ANA, module: ROOM, title: 'Bea' });
  });

  test('signed out: only the picture', async () => {
    await drawUsers(false);
    expect(screen.getByTestId('chat-app-users-empty')).toBeTruthy();
    expect(screen.queryByTestId('chat-app-user')).toBeNull();
  });

  test('a failed read leaves the list empty, with the picture', async () => {
    // Only the request fails; the session is valid, so the picture here comes from the empty list
    // and not from being signed out.
    await drawUsers(ANA, jest.fn(async () => Promise.reject(new Error('offline'))));
    expect(screen.getByTestId('chat-app-users-empty')).toBeTruthy();
  });
});
