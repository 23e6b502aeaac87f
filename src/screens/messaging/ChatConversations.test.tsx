/*
 * Draws the conversation list against the in-memory document store and a session kept in local
 * storage, then checks the drawn rows, the badge reports and the listeners. Every test goes
 * through the same path: a session is stored, the component is rendered, and the pending snapshots
 * and reads are let through before anything is expected. A spy around the store's watch records
 * the listened paths, so a test can tell a listener kept open from one closed and opened again.
 * Storage, path records and seeded documents are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createAppInstance } from '../../app/documentStore';
import { MemoryDatabase } from '../../app/documentStore/memory';
import type { TargetResult } from '../../app/documentStore/refs';
import * as localStore from '../../app/localStore';
import type { Session } from '../../app/session';
import { appPath, deleteDocument, flushSnapshots, resetMemoryStore, setDocument, ts } from '../../testing/memoryStore.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ChatConversations } from './ChatConversations';

const root = appPath('owner', 'app');
const ANN: Session = { uid: 'ann', email: 'ann@example.com', token: 't1', name: 'Ann' };
const BOB: Session = { uid: 'bob', email: 'bob@example.com', token: 't2', name: 'Bob' };
/**
 * One index document per user, a map from partner id to that conversation's entry.
 */
const indexOf = (uid: string) => `${root}/chats/uid_${uid}`;

// the paths of the listeners open now
let open: string[] = [];
/**
 * Paths are only added here during a test, so a listener reopened on the same path shows as a
 * second entry, which `open` alone would hide.
 */
let opened: string[] = [];
/**
 * Taken before the spy is installed: the mock calls it, and looking the method up at that time
 * would make the mock call itself.
 */
const realWatch = MemoryDatabase.prototype.watch;

beforeAll(loadIconFonts);
beforeEach(async () => {
  await AsyncStorage.clear();
  open = [];
  opened = [];
  jest.spyOn(MemoryDatabase.prototype, 'watch').mockImplementation(function (this: MemoryDatabase, target, notify: (r: TargetResult) => void) {
    const path = (target as { path: string }).path;
    open.push(path);
    opened.push(path);
    const stop = realWatch.call(this, target, notify);
    return () => {
      open = open.filter((p) => p !== path);
      stop();
    };
  });
  // Carl was seen at the very time of his update and carries no mark; Dora has no seen time and
  // counts as news. At 9000 against 5000 she also comes first.
  setDocument(indexOf('ann'), {
    carl: { name: 'Carl', image: 'carl.png', updated: ts(5000), seen: ts(5000) },
    dora: { name: 'Dora', updated: ts(9000) },
  });
  setDocument(indexOf('bob'), { eve: { name: 'Eve', updated: ts(1000), seen: ts(2000) } });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetMemoryStore();
});

/**
 * The wait after the flush leaves room for storage reads and the renders they lead to; act covers
 * both, so state updates land inside it.
 */
const settle = () =>
  act(async () => {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

async function draw(session: Session | false, props: Record<string, unknown> = {}) {
  // Stored before the render, so the session prop and the stored session agree from the first
  // read. With false nothing is written, and storage is already empty.
  if (session) await localStore.createSession(session);
  const store = await createAppInstance('ownerapp', {});
  const fake = fakeNavigation();
  const navigation = { ...fake.navigation, push: jest.fn() };
  const setBadge = jest.fn();
  const module = { id: 40, name: 'Staff' };
  const view = renderWithContext(
    <ChatConversations setBadge={setBadge} module={module} session={session} navigation={navigation as never} {...props} />,
    { firebase: fakeFirebase({ appRoot: store.doc(root) }) },
  );
  await settle();
  return { ...view, setBadge, navigation, emit: fake.emit, module };
}

/**
 * One string per row in drawn order, the label plus a star when the row has a badge, such as
 * 'Dora*'.
 */
const rows = () => screen.queryAllByTestId('conversation').map((row) => `${within(row).getByTestId('conversation-button').props.accessibilityLabel}${within(row).queryByTestId('list-item-badge') ? '*' : ''}`);

test('signed in: the conversations newest first with their news marks, and the badge after each snapshot', async () => {
  const { setBadge } = await draw(ANN);
  expect(rows()).toEqual(['Dora*', 'Carl']);
  // The whole call list is compared, so a second report for the one snapshot would fail here.
  expect(setBadge.mock.calls).toEqual([[true]]);

  setDocument(indexOf('ann'), { carl: { name: 'Carl', updated: ts(5000), seen: ts(5000) }, dora: { name: 'Dora', updated: ts(9000), seen: ts(9000) } });
  await settle();
  expect(rows()).toEqual(['Dora', 'Carl']);
  expect(setBadge.mock.calls.at(-1)).toEqual([false]);

  // the document gone: the list and the badge stay as they were
  const calls = setBadge.mock.calls.length;
  deleteDocument(indexOf('ann'));
  await settle();
  expect(rows()).toEqual(['Dora', 'Carl']);
  expect(setBadge.mock.calls.length).toBe(calls);

  // An existing but empty map differs from a deleted document: it gives an empty list, which
  // replaces the rows and reports false.
  setDocument(indexOf('ann'), {});
  await settle();
  expect(rows()).toEqual([]);
  expect(screen.getByTestId('conversations-empty')).toBeTruthy();
  expect(setBadge.mock.calls.at(-1)).toEqual([false]);
});

test('without a session only the picture, no listener and no badge report', async () => {
  const { setBadge } = await draw(false);
  expect(screen.getByTestId('conversations-empty')).toBeTruthy();
  expect(screen.queryByTestId('conversations')).toBeNull();
  expect(opened).toEqual([]);
  // No true was reported earlier, so the signed-out branch has no dot to take back.
  expect(setBadge).not.toHaveBeenCalled();
});

test('a missing index: the picture, and no badge report', async () => {
  // Removed before drawing, so the first snapshot already finds no document; the listener opens
  // all the same.
  deleteDocument(indexOf('bob'));
  const { setBadge } = await draw(BOB);
  expect(opened).toEqual([indexOf('bob')]);
  expect(screen.getByTestId('conversations-empty')).toBeTruthy();
  expect(setBadge).not.toHaveBeenCalled();
});

test('a tap opens the one-to-one chat with that partner', async () => {
  const { navigation, module } = await draw(ANN);
  fireEvent.press(screen.getByRole('button', { name: 'Carl' }));
  expect(navigation.push).toHaveBeenCalledWith('OneOnOneChat', {
    hasHistory: true,
    title: 'Carl',
    module,
    session: ANN,
    userToChat: expect.objectContaining({ _id: 'carl', name: 'Carl', avatar: 'carl.png', hasNewMessage: false }),
  });
});

test('one listener per session: a focus reading the same session keeps it; sign-out drops it; a new user gets their own', async () => {
  const { emit, setBadge } = await draw(ANN);
  expect(open).toEqual([indexOf('ann')]);

  emit('focus');
  emit('blur');
  await settle();
  // Each read may bring a new but equal session object. The deep comparison keeps the old one in
  // state, so the listener effect does not run again.
  expect(opened).toEqual([indexOf('ann')]);

  await localStore.endSession();
  emit('focus');
  await settle();
  expect(open).toEqual([]);
  expect(screen.getByTestId('conversations-empty')).toBeTruthy();
  // the dot of the user before does not stay
  expect(setBadge.mock.calls.at(-1)).toEqual([false]);

  await localStore.createSession(BOB);
  emit('focus');
  await settle();
  expect(open).toEqual([indexOf('bob')]);
  expect(rows()).toEqual(['Eve']);
});

test('unmounting drops the listener', async () => {
  const { unmount } = await draw(ANN);
  unmount();
  expect(open).toEqual([]);
});

describe('the index taken in', () => {
  test.each([
    [
      'A (5, seen 5), B (9, never seen), C (7, seen 3): B, C, A; B and C with news',
      { a: { name: 'A', updated: ts(5), seen: ts(5) }, b: { name: 'B', updated: ts(9) }, c: { name: 'C', updated: ts(7), seen: ts(3) } },
      ['B*', 'C*', 'A'],
      true,
    ],
    ['all seen: no marks', { a: { name: 'A', updated: ts(5), seen: ts(5) }, b: { name: 'B', updated: ts(9), seen: ts(12) } }, ['B', 'A'], false],
    ['an empty map: the picture', {}, [], false],
  ])('%s', async (_name, index, shown, badge) => {
    // Replaces the seeded index before the draw, so the first snapshot carries the table's map and
    // exactly one report is expected, false for the empty map too.
    setDocument(indexOf('ann'), index);
    const { setBadge } = await draw(ANN);
    expect(rows()).toEqual(shown);
    expect(setBadge.mock.calls).toEqual([[badge]]);
    if (shown.length === 0) expect(screen.getByTestId('conversations-empty')).toBeTruthy();
  });
});

test('the sign-in and sign-out signal: no focus needed to drop the listener or to follow the next user', async () => {
  const { setBadge } = await draw(ANN);
  expect(open).toEqual([indexOf('ann')]);
  await act(async () => {
    await localStore.endSession();
  });
  await settle();
  expect(open).toEqual([]);
  expect(setBadge.mock.calls.at(-1)).toEqual([false]);

  await act(async () => {
    await localStore.createSession(BOB);
  });
  await settle();
  expect(open).toEqual([indexOf('bob')]);
  // Eve's seen time of 2000 lies after her update at 1000, hence no star.
  expect(rows()).toEqual(['Eve']);
});
