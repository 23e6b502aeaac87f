/*
 * Starts the whole app on a fake client and sends it chat pushes through the mock push driver, to
 * check that the overlay and the menus work from the same module list. The configuration is
 * emitted after the first render, and a push is sent only once the menu is the stored route. Each
 * case then looks at whether the alert text is shown and which screens were opened.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pushDriver } from '../../platform/push/mock';
import type { PushMessage } from '../../platform/push/types';
import App from '../App';
import { AppController } from '../AppController';
import { AppContextProvider } from '../AppContextProvider';
import { fakeClient } from '../../testing/appController.testkit';
import type { AppConfig } from '../config/types';
import type { Firebase } from '../Firebase';
import { getRoute } from '../localStore';
import { recordNavigation, type Opened } from '../../testing/overlay.testkit';

jest.mock('../updateService', () => ({ checkForUpdate: jest.fn(async () => {}) }));

// The first module's screen is unknown, so the navigator drops it; the overlay must judge
// chat pushes against the same list the menus show.
const DROPPED = { id: 1, name: 'Old', screen: 'RetiredScreen', type: 'chat', parentId: null };
const CHAT = { id: 4, name: 'Chat room', screen: 'SimpleChatScreen', type: 'chat', parentId: null };
const appConfig: AppConfig = { id: 'app-1', modules: [DROPPED, CHAT], theme: { navigation: { menuType: 'menuCard' } } };

/**
 * The action travels as JSON text inside the message data, with the module id as a string.
 */
const chatPush = (screenToOpen: number): PushMessage => ({
  data: {
    title: 'Carl wrote',
    message: 'Hello room',
    action: JSON.stringify({ type: 'chatGlobal', screenToOpen: String(screenToOpen), user: { _id: 'u3', name: 'Carl' } }),
  },
});

/**
 * Waiting for setImmediate lets promise callbacks already queued run first, and act applies the
 * state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function startApp(): Promise<void> {
  const fake = fakeClient();
  const client = Object.assign(fake.client, { getImage: (name: string) => `https://files.test/${name}`, pushToken: '' });
  const controller = new AppController(client as unknown as Firebase);
  render(
    <AppContextProvider controller={controller}>
      <App />
    </AppContextProvider>,
  );
  // Mount effects and their first promises get a turn before the configuration arrives.
  await settle();
  await act(async () => fake.emit(appConfig));
  await screen.findByTestId('menu-card');
  // the menu's first state is stored once the tree is ready
  for (let i = 0; i < 20 && (await getRoute()).name !== 'Menu'; i += 1) await settle();
}

let opened: Opened[];

// The last route is kept in storage, so one left by an earlier case could decide which module
// counts as on screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  pushDriver.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the overlay reads the configuration the navigator uses', () => {
  // With module 1 dropped, module 4 is first in the list and counts as the one on the menu, so its
  // push is silent. Judged by the unfiltered list, the first two results would be swapped.
  test.each<[string, number, boolean, { alert: boolean; opened: string[] }]>([
    // on the menu the first module is the one on screen: the chat room, not the dropped module
    ['a push for the chat room on the menu is dropped', 4, false, { alert: false, opened: [] }],
    ['a push for the dropped module shows the alert', 1, false, { alert: true, opened: [] }],
    ['a tapped push for the dropped module opens nothing but the alert', 1, true, { alert: true, opened: [] }],
  ])('%s', async (_, screenToOpen, tapped, expected) => {
    await startApp();
    expect(screen.queryByLabelText('Old')).toBeNull();
    // Recording starts after the app is up, so navigation during startup is not counted.
    opened = recordNavigation();
    await act(async () => (tapped ? pushDriver.open(chatPush(screenToOpen)) : pushDriver.deliver(chatPush(screenToOpen))));
    await settle();
    await settle();
    expect(screen.queryByText('Hello room') !== null).toBe(expected.alert);
    expect(opened.map((o) => o.name)).toEqual(expected.opened);
  });
});
