/*
 * Draws the registered chat, conversations and support screens over an in-memory document store
 * and checks their tabs, the news dot and the sign-in gate. Documents are put in the store before
 * open() draws the screen, so the first snapshots already carry them; a write made later needs
 * another settle() before the screen can be checked. The table test of chatTabs draws nothing and
 * only compares titles and their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createAppInstance } from '../../app/documentStore';
import * as localStore from '../../app/localStore';
import { screenFor } from '../../app/screenRegistry';
import type { Session } from '../../app/session';
import { appPath, flushSnapshots, resetMemoryStore, setDocument, ts } from '../../testing/memoryStore.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { chatTabs } from './chatTabs';

const root = appPath('owner', 'app');
const ANN: Session = { uid: 'ann', email: 'ann@example.com', token: 't1', name: 'Ann' };

beforeAll(loadIconFonts);
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(async () => {
  // the message list draws new rows in a batch of its own, a moment later
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Mocks and store are reset after the wait, so a late batch of rows still runs against its own
  // test's set-up.
  jest.restoreAllMocks();
  resetMemoryStore();
});

const settle = () =>
  act(async () => {
    // Snapshots go first, since the rows they bring are what the 60 ms wait is for.
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

test.each([
  [{}, ['Chats', 'Conversations']],
  [{ showUsers: true }, ['Chats', 'Users', 'Conversations']],
  [{ hiddenWall: true }, ['Conversations']],
  [{ hiddenWall: true, showUsers: true }, ['Users', 'Conversations']],
])('a chat module with %j has the tabs %j', (settings, titles) => {
  // The wall's tab is left out by hiddenWall and the users' tab needs showUsers, while
  // Conversations is in every row: hiddenWall alone leaves that one tab.
  expect(chatTabs({ id: 3, name: 'Community', ...settings }).map((tab) => tab.title)).toEqual(titles);
});

async function open(name: 'ChatScreen' | 'ConversationsScreen' | 'SupportScreen', module: Record<string, unknown>, session: Session | false) {
  // The session has to be stored before the screen is drawn, because the screen reads it from
  // local storage.
  if (session) await localStore.createSession(session);
  const store = await createAppInstance('ownerapp', {});
  const fake = fakeNavigation();
  const navigation = { ...fake.navigation, getParent: () => undefined };
  const Screen = screenFor(name)!;
  renderWithContext(<Screen navigation={navigation as never} route={{ key: `${name}-1`, name, params: { module, title: String(module.name) } }} />, {
    firebase: fakeFirebase({ appRoot: store.doc(root) }),
  });
  await settle();
}

describe('the chat module screen', () => {
  const module = { id: 3, name: 'Community', screen: 'ChatScreen', type: 'chat', showUsers: true };

  test('the first tab open, and the dot on Conversations before that tab is visited', async () => {
    // An update at 9000 with no seen time counts as news.
    setDocument(`${root}/chats/uid_ann`, { bea: { name: 'Bea', updated: ts(9000) } });
    await open('ChatScreen', module, ANN);
    const [chats, users, conversations] = await screen.findAllByRole('tab');
    expect([chats, users, conversations].map((tab) => tab?.props.accessibilityLabel ?? '')).toEqual([expect.stringContaining('Chats'), expect.stringContaining('Users'), expect.stringContaining('Conversations')]);
    expect(chats?.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    // Chats is the selected tab here, so this dot can only come from a conversations page that is
    // drawn without being open.
    await within(conversations!).findByTestId('new-message-dot');
    expect(within(chats!).queryByTestId('new-message-dot')).toBeNull();

    // all seen: the dot goes
    setDocument(`${root}/chats/uid_ann`, { bea: { name: 'Bea', updated: ts(9000), seen: ts(9000) } });
    await settle();
    expect(screen.queryByTestId('new-message-dot')).toBeNull();
  });
});

test.each(['ConversationsScreen', 'SupportScreen'] as const)('%s signed out shows the sign-in screen in its frame', async (name) => {
  await open(name, { id: 14, name: 'Talks', screen: name }, false);
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  // Both bodies are looked for under either name, so the one that belongs to the screen is covered
  // each time.
  expect(screen.queryByTestId('conversations')).toBeNull();
  expect(screen.queryByTestId('support-chat')).toBeNull();
});

test('the conversations screen signed in: the list under the route\'s title', async () => {
  setDocument(`${root}/chats/uid_ann`, { bea: { name: 'Bea', updated: ts(9000) } });
  await open('ConversationsScreen', { id: 14, name: 'Talks', screen: 'ConversationsScreen' }, ANN);
  expect(await screen.findByRole('button', { name: 'Bea' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Talks' })).toBeTruthy();
});
