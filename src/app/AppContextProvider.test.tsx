/*
 * Checks that AppContextProvider publishes its controller's state to the components below it. A
 * probe reads the context, a mocked overlay records its properties, and the tests compare the two
 * with each other and with the backend client. renderProvider joins these parts, and its emit
 * starts the controller and then delivers one snapshot. The central rule is identity: readers,
 * overlay and client must hold the very same configuration object.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { shakeDriver } from '../platform/shake/mock';
import { withAppContext, type AppContextProp, type AppContextValue } from './AppContext';
import { AppController } from './AppController';
import { AppContextProvider, withAppContextProvider } from './AppContextProvider';
import { fakeClient } from '../testing/appController.testkit';
import type { AppConfig } from './config/types';
import { Firebase } from './Firebase';
import type { InAppMessageProps } from './overlay/InAppMessage';

/**
 * The name has to begin with `mock`: the jest.mock call below is hoisted, and its factory may
 * refer to outer variables only when they are named so.
 */
const mockOverlay = jest.fn();
jest.mock('./overlay/InAppMessage', () => ({
  __esModule: true,
  default: (props: InAppMessageProps) => {
    mockOverlay(props);
    return props.children;
  },
}));
jest.mock('./Firebase', () => ({
  Firebase: jest.fn().mockImplementation(() => ({ initFirebase: jest.fn(async () => {}), isPreviewer: false })),
}));

/**
 * Written during render, so it holds the value of the latest render and can be compared by
 * identity.
 */
let seen: AppContextProp | undefined;
const Probe = withAppContext(({ context, label }: { context: AppContextProp; label?: string }) => {
  seen = context;
  return <Text>{label ?? 'probe'}</Text>;
});

beforeEach(() => {
  jest.clearAllMocks();
  seen = undefined;
  shakeDriver.reset();
});

test('withAppContextProvider hands every property to the component and makes one backend client', () => {
  const received = jest.fn();
  const Inner = (props: Record<string, unknown>) => {
    received(props);
    return <Probe label="inside" />;
  };
  // No controller is supplied, so the provider makes one in its state initialiser, and with it the
  // single Firebase counted below. A second render of the same mount would not make another.
  const Wrapped = withAppContextProvider(Inner);
  render(<Wrapped config="abc" other={2} />);
  expect(received).toHaveBeenLastCalledWith({ config: 'abc', other: 2 });
  expect(screen.getByText('inside')).toBeTruthy();
  expect(Firebase).toHaveBeenCalledTimes(1);
  expect(seen?.firebase).toBe(jest.mocked(Firebase).mock.results[0]?.value);
  // Comparing the key list also fixes its order, and shows that appConfig and session exist as
  // keys while their values are still undefined.
  expect(Object.keys(seen ?? {})).toEqual([
    'initFirebase',
    'firebase',
    'appConfig',
    'session',
    'logout',
    'realtimeUpdatesDisabled',
    'realtimeUpdatesEnabled',
    'refreshSession',
    'createUserWithEmailAndPassword',
    'signInWithEmailAndPassword',
    'signInWithSocial',
  ]);
});

// The provider around a probe, driven by a stand-in backend client.
function renderProvider() {
  const fake = fakeClient();
  const controller = new AppController(fake.client as unknown as Firebase);
  render(
    <AppContextProvider controller={controller}>
      <Probe />
    </AppContextProvider>,
  );
  const emit = async (config: AppConfig | undefined) => {
    // The start has to finish first, because it attaches the listener through which the snapshot
    // arrives.
    await act(() => controller.initFirebase());
    await act(async () => {
      fake.emit(config);
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
  return { fake, emit };
}

test('each state change gives a new context value to readers and the overlay', async () => {
  const { fake, emit } = renderProvider();
  const before = seen as AppContextValue;
  expect(before.appConfig).toBeUndefined();
  const config = { id: 'c1', modules: [] } as AppConfig;
  await emit(config);
  expect(seen).not.toBe(before);
  expect(seen?.appConfig).toEqual(config);
  // False and not undefined: the snapshot has been applied and storage held no session.
  expect(seen?.session).toBe(false);
  const overlay = mockOverlay.mock.calls.at(-1)?.[0] as InAppMessageProps;
  expect(overlay.appConfig).toBe(seen?.appConfig);
  expect(overlay.context.firebase).toBe(fake.client);
});

describe('one normalised configuration per snapshot', () => {
  const mod = (id: number, screen: string) => ({ id, name: `M${id}`, screen, parentId: null });
  // A field left out of the expectation must be undefined in the result. In the first row module 1
  // names an unknown screen, so ids 1 and 2 become [2], and without a theme no background is
  // filled in. In the third row the owner's '#123' stays, and no page block is invented.
  test.each<[string, AppConfig | undefined, { modules: number[]; appBackground?: string; pageBackground?: string }]>([
    ['first module with an unknown screen', { id: 'c', modules: [mod(1, 'Nope'), mod(2, 'ListScreen')] }, { modules: [2] }],
    ['theme blocks without a background', { id: 'c', modules: [mod(1, 'ListScreen')], theme: { app: {}, page: {} } }, { modules: [1], appBackground: 'white', pageBackground: 'white' }],
    ['an owner background stays', { id: 'c', modules: [], theme: { app: { backgroundColor: '#123' } } }, { modules: [], appBackground: '#123' }],
    ['no document: the fallback configuration', undefined, { modules: [1], appBackground: '#E1E9E4FF', pageBackground: 'white' }],
  ])('%s: context, backend client and overlay hold the same object', async (_, config, expected) => {
    const { fake, emit } = renderProvider();
    // Taken before the snapshot goes in, so the last check can show that normalising works on a
    // copy. For the row without a document both sides are undefined.
    const before = JSON.stringify(config);
    await emit(config);
    const published = seen?.appConfig;
    const overlay = mockOverlay.mock.calls.at(-1)?.[0] as InAppMessageProps;
    expect(published).toBeDefined();
    expect(overlay.appConfig).toBe(published);
    expect(overlay.context.appConfig).toBe(published);
    expect(fake.client.appConfig).toBe(published);
    expect(published?.modules?.map((m) => m.id)).toEqual(expected.modules);
    expect(published?.theme?.app?.backgroundColor).toBe(expected.appBackground);
    expect(published?.theme?.page?.backgroundColor).toBe(expected.pageBackground);
    // the snapshot's own object is left as it came
    expect(JSON.stringify(config)).toBe(before);
  });
});

test('the shake subscription lives from mount to unmount', () => {
  const controller = new AppController(fakeClient().client as unknown as Firebase);
  const view = render(
    <AppContextProvider controller={controller}>
      <Probe />
    </AppContextProvider>,
  );
  // The provider's effect mounts the controller, which is what subscribes to the shake; its
  // cleanup must bring the count back to 0.
  expect(shakeDriver.listenerCount()).toBe(1);
  view.unmount();
  expect(shakeDriver.listenerCount()).toBe(0);
});
