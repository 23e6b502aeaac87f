// the registry first, in the order the app loads the screens
import '../../app/screenRegistry';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Switch } from 'react-native';

import type { NotificationGroupSetting } from '../../app/client/rest/messaging';
import { configWithTheme, fakeFirebase, renderWithContext } from '../../testing/renderWithContext.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { NotificationsGroups } from './NotificationsGroups';

/**
 * One group of each type. `created` is the key by which a device setting finds its group, and the
 * chat group starts switched off.
 */
const GROUPS = [
  { name: 'All notifications', type: 'global', created: 1, active: true },
  { name: 'Offers', type: 'custom', created: 2, active: true },
  { name: 'Chat room', type: 'chat', created: 3, active: false },
];

/**
 * A promise the test settles by hand, so it can look at the screen while a request is still open
 * and choose the order in which replies arrive.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before they
  // are returned; the `!` above tells the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets settled promises and the state they set run through; a deferred reply that is not yet
 * settled stays open across it.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

let log: jest.SpyInstance;
beforeEach(() => {
  // The screen's failures are expected here through console.log; the spy keeps them out of the
  // output and lets tests check them.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Reply = { data: NotificationGroupSetting[] };

/**
 * Draws the page with the given groups and device settings. `set` replaces the save request for
 * tests that hold it or make it fail.
 */
async function draw(
  groups: unknown = GROUPS,
  { settings = [], set }: { settings?: NotificationGroupSetting[] | Promise<Reply>; set?: jest.Mock } = {},
) {
  // An array is answered at once with status 200; a promise is passed on as it is, so a test can
  // delay or reject the read.
  const getNotificationsGroups = jest.fn(() => (Array.isArray(settings) ? Promise.resolve({ status: 200, data: settings }) : settings));
  // The default save answers with the very states it was sent, so laying the reply over the groups
  // changes nothing after a toggle.
  const setNotificationsGroups = set ?? jest.fn(async (posted: { created: unknown; active: unknown }[]) => ({ status: 200, data: posted.map(({ created, active }) => ({ created, active: active === true })) }));
  const base: Record<string, unknown> = { ...configWithTheme() };
  // The word 'missing' removes the key altogether, which is a different case from an empty list.
  if (groups === 'missing') delete base.notificationsGroups;
  else base.notificationsGroups = groups;
  const appConfig = configWithTheme({ fonts: { h4: { color: '#aa0000' } } }, base as never);
  const route = { key: 'groups-1', name: 'NotificationsGroups', params: { hasHistory: true, title: 'Notifications' } };
  renderWithContext(<NotificationsGroups navigation={fakeNavigation().navigation as never} route={route} />, {
    appConfig,
    firebase: fakeFirebase({ getNotificationsGroups, setNotificationsGroups }),
  });
  await flush();
  return { getNotificationsGroups, setNotificationsGroups, appConfig };
}

/**
 * Reads each drawn switch as its label and state, such as 'Offers on', so one comparison covers
 * which rows show, their order and their values.
 */
const rowTitles = () => screen.queryAllByTestId(/^group-switch-\d+$/).map((s) => `${s.props.accessibilityLabel} ${s.props.value ? 'on' : 'off'}`);
/**
 * The `true` sent along has no effect: the row's handler ignores the value and flips the group at
 * this index, so the same call also turns a group off.
 */
const toggle = (index: number) => fireEvent(screen.getByTestId(`group-switch-${index}`), 'valueChange', true);

test('the spinner 70 down until the device\'s settings arrive, then the rows with the settings laid over', async () => {
  const reply = deferred<Reply>();
  const { getNotificationsGroups } = await draw(GROUPS, { settings: reply.promise });
  expect(screen.getByTestId('groups-loading')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('groups-loading').props.style)).toMatchObject({ marginTop: 70 });
  expect(rowTitles()).toEqual([]);
  // Two settings for the same group: the row ends up on, so the first one counts. The groups
  // without a setting keep the state from the configuration.
  reply.resolve({ data: [{ created: 3, active: true }, { created: 3, active: false }] });
  await flush();
  expect(screen.queryByTestId('groups-loading')).toBeNull();
  expect(rowTitles()).toEqual(['All notifications on', 'Offers on', 'Chat room on']);
  expect(screen.getByText('Chat channels')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Switch).map((s) => s.props.trackColor)).toEqual(Array(3).fill({ true: '#aa0000' }));
  expect(getNotificationsGroups).toHaveBeenCalledTimes(1);
});

test('a failed read keeps the spinner', async () => {
  await draw(GROUPS, { settings: Promise.reject(new Error('offline')) });
  expect(screen.getByTestId('groups-loading')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('getNotificationsGroups error', 'offline');
});

test.each([
  ['no groups', 'missing'],
  ['an empty list', []],
])('a configuration with %s shows the bad-configuration view', async (_name, groups) => {
  const { getNotificationsGroups } = await draw(groups);
  expect(screen.queryByTestId('notifications-groups')).toBeNull();
  expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
  // The settings are requested even though the page shows no rows, because the effect belongs to
  // the mount and does not look at the groups.
  expect(getNotificationsGroups).toHaveBeenCalledTimes(1);
});

describe('toggles', () => {
  test('turning the global group off hides the others and posts every group, the hidden ones too; the configuration stays', async () => {
    const { setNotificationsGroups, appConfig } = await draw();
    toggle(0);
    // Checked before any flush: the rows change with the toggle itself, not with the reply.
    expect(rowTitles()).toEqual(['All notifications off']);
    expect(screen.queryByText('Chat channels')).toBeNull();
    await flush();
    // The outer brackets are the list of calls and the next the arguments of the one call, whose
    // single argument is the array of all three groups.
    expect(setNotificationsGroups.mock.calls).toEqual([[[{ ...GROUPS[0], active: false }, GROUPS[1], GROUPS[2]]]]);
    // The page toggles its own copy. Without that copy the shared configuration would now hold the
    // global group as off.
    expect(appConfig.notificationsGroups).toEqual(GROUPS);
    toggle(0);
    await flush();
    // The hidden groups return with the states they had, Offers on and Chat room off.
    expect(rowTitles()).toEqual(['All notifications on', 'Offers on', 'Chat room off']);
  });

  test('a toggle that cannot be saved turns the switch back', async () => {
    const set = jest.fn(async () => Promise.reject(new Error('offline')));
    await draw(GROUPS, { settings: [{ created: 2, active: true }], set });
    toggle(1);
    // The switch is already off while the save is still open; the rejection seen after the flush
    // puts it back on.
    expect(rowTitles()).toEqual(['All notifications on', 'Offers off', 'Chat room off']);
    await flush();
    expect(rowTitles()).toEqual(['All notifications on', 'Offers on', 'Chat room off']);
    expect(log).toHaveBeenCalledWith('setNotificationsGroups error', 'offline');
  });

  test('of two quick toggles only the second post\'s reply is drawn', async () => {
    const replies = [deferred<Reply>(), deferred<Reply>()];
    // Jest records a call before it runs the implementation, so the first call sees a length of 1
    // and takes reply 0. The type is written out because the function refers to `set` within its
    // own initializer.
    const set: jest.Mock<Promise<Reply>, [NotificationGroupSetting[]]> = jest.fn((_posted: NotificationGroupSetting[]) => replies[set.mock.calls.length - 1]!.promise);
    await draw(GROUPS, { set });
    toggle(1);
    toggle(2);
    // The second post already carries the first toggle, although no reply has come and both
    // toggles ran one right after the other.
    expect(set.mock.calls.map(([posted]) => posted.map((g) => g.active))).toEqual([
      [true, false, false],
      [true, false, true],
    ]);
    replies[1]!.resolve({ data: [{ created: 2, active: false }, { created: 3, active: true }] });
    await flush();
    // the first post's late reply, from before the second toggle, changes nothing
    replies[0]!.resolve({ data: [{ created: 2, active: false }, { created: 3, active: false }] });
    await flush();
    // Had the late first reply been laid over the groups, Chat room would be off again.
    expect(rowTitles()).toEqual(['All notifications on', 'Offers off', 'Chat room on']);
  });

  test('a failure of a superseded post leaves the later toggle alone', async () => {
    const replies = [deferred<Reply>(), deferred<Reply>()];
    const set: jest.Mock<Promise<Reply>, [NotificationGroupSetting[]]> = jest.fn((_posted: NotificationGroupSetting[]) => replies[set.mock.calls.length - 1]!.promise);
    await draw(GROUPS, { set });
    toggle(1);
    toggle(2);
    replies[0]!.reject(new Error('offline'));
    await flush();
    // Offers stays off although the post that first carried it failed: the second post holds that
    // change too, and its outcome is the one that decides.
    expect(rowTitles()).toEqual(['All notifications on', 'Offers off', 'Chat room on']);
  });
});
