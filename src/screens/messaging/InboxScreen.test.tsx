// the registry first, in the order the app loads the screens
import '../../app/screenRegistry';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import type { InboxMessage } from '../../app/client/rest/messaging';
import { configWithTheme, fakeFirebase, flatStyle, renderWithContext } from '../../testing/renderWithContext.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { InboxScreen } from './InboxScreen';

const MESSAGES: InboxMessage[] = [
  { id: 'a', title: 'Welcome!', body: 'Who we are', buttonTitle: 'Read', actionType: 'openContent', contentToOpen: 'about' },
  { id: 'b', title: 'Fresh news', body: 'In the list', actionType: 'openScreen', screenToOpen: '1' },
];

/**
 * Twenty microtask turns inside act let a chain of already settled promises run through and the
 * state they set be drawn. No timer is waited for, so work behind a setTimeout would not have
 * finished.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected warning of a failed load and records it, so a test can check its
  // arguments.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the inbox replies in the order the loads will ask for them, draws the screen and waits for
 * the first load to settle.
 */
async function draw(replies: (() => Promise<unknown>)[], params: Record<string, unknown> = {}) {
  // Each load shifts one reply off the array the test passed in. Once the array is used up, a
  // further load gets an empty inbox instead of failing.
  const getInbox = jest.fn(() => (replies.shift() ?? (async () => ({ status: 200, data: [] })))());
  const fake = fakeNavigation();
  // The card padding of 7 is what the footer height is worked out from, and the module with id 1
  // is the target of message b's screenToOpen '1'.
  const appConfig = configWithTheme({ card: { paddingVertical: 7 } }, { ...configWithTheme(), modules: [{ id: 1, name: 'News', screen: 'ListScreen', type: 'content', parentId: null }] } as never);
  renderWithContext(<InboxScreen navigation={fake.navigation as never} route={{ key: 'inbox-1', name: 'InboxScreen', params }} />, {
    appConfig,
    firebase: fakeFirebase({ getInbox }),
  });
  await flush();
  return { getInbox, navigation: fake.navigation };
}

const ok = (data: InboxMessage[]) => async () => ({ status: 200, data });
const offline = async () => Promise.reject(new Error('offline'));
/**
 * The ids in drawing order, so a comparison checks both which cards are there and how they are
 * sorted.
 */
const cards = () => screen.queryAllByTestId(/^inbox-[ab]$/).map((card) => card.props.testID);
const list = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * Calls the list's own refresh handler. It needs a drawn list: while only the spinner shows, the
 * lookup of FlatList throws.
 */
const pull = async () => {
  await act(async () => list().onRefresh());
  await flush();
};

test('the cards keyed by id under the title, with twice the card\'s vertical padding at the foot', async () => {
  await draw([ok(MESSAGES)]);
  expect(screen.getByRole('header', { name: 'Inbox' })).toBeTruthy();
  expect(cards()).toEqual(['inbox-a', 'inbox-b']);
  expect(list().keyExtractor(MESSAGES[1])).toBe('b');
  expect([list().bounces, list().alwaysBounceVertical]).toEqual([true, true]);
  // Twice the vertical padding of 7 from the theme gives 14.
  expect(flatStyle(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent)).toMatchObject({ height: 14 });
});

test('the route\'s title wins; an empty inbox shows its picture', async () => {
  await draw([ok([])], { title: 'Notifications' });
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  expect(flatStyle(screen.getByTestId('inbox-empty').children[0] as never)).toMatchObject({ width: '40%', marginBottom: -50 });
});

test('a failed first load keeps the spinner until the screen opens again', async () => {
  const { getInbox } = await draw([offline, ok(MESSAGES)]);
  expect(screen.getByTestId('inbox-loading')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('error recupernado inbox', 'no reply', 'offline');
  expect(cards()).toEqual([]);
  // no list to pull before the first success: the screen opened again loads again
  expect(getInbox).toHaveBeenCalledTimes(1);
});

test('a pull loads again; the refresh indicator stops after a failed load and the list stays', async () => {
  let fail!: (e: unknown) => void;
  // The reject function reaches `fail` only when the screen calls this reply, so the pull has to
  // come before `fail` is used.
  const held = () => new Promise((_resolve, reject) => (fail = reject));
  const { getInbox } = await draw([ok(MESSAGES), held, ok(MESSAGES.slice(1))]);
  await pull();
  expect(list().refreshing).toBe(true);
  fail(new Error('offline'));
  await flush();
  // Two loads so far, the first and the failed pull; the failure clears the indicator but leaves
  // both cards.
  expect([getInbox.mock.calls.length, list().refreshing, cards()]).toEqual([2, false, ['inbox-a', 'inbox-b']]);
  await pull();
  // The third reply holds message b alone, and card a goes: a successful load replaces the list
  // and does not merge into it.
  expect([getInbox.mock.calls.length, list().refreshing, cards()]).toEqual([3, false, ['inbox-b']]);
});

test('a tap on the card or its button runs the action on the screen\'s own navigator', async () => {
  const { navigation } = await draw([ok(MESSAGES)]);
  // Only message a has a buttonTitle, so this query for a single match finds its button.
  fireEvent.press(screen.getByTestId('inbox-button'));
  fireEvent.press(screen.getByTestId('inbox-b'));
  await flush();
  // The text '1' in message b finds the module with the number 1, whose name becomes the title.
  expect(navigation.push.mock.calls).toEqual([
    ['BuilderScreen', { hasHistory: true, contentId: 'about' }],
    ['ListScreen', { module: expect.objectContaining({ id: 1 }), hasHistory: true, title: 'News' }],
  ]);
});

test('the cog opens the notification groups', async () => {
  const { navigation } = await draw([ok(MESSAGES)]);
  const cog = screen.getByTestId('inbox-cog');
  expect(flatStyle(cog)).toMatchObject({ width: 30, height: 30, marginRight: 10 });
  // Ten more on each side makes the 30 by 30 cog a touch area of 50 by 50.
  expect(cog.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  fireEvent.press(cog);
  expect(navigation.push.mock.calls).toEqual([['NotificationsGroups', { hasHistory: true, title: 'Notifications' }]]);
});
