import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { shakeDriver } from '../platform/shake/mock';
import { withAppContext, type AppContextProp, type AppContextValue } from './AppContext';
import { AppController } from './AppController';
import { AppContextProvider, withAppContextProvider } from './AppContextProvider';
import { fakeClient } from './appControllerFixture';
import type { AppConfig } from './config/types';
import { Firebase } from './Firebase';
import type { InAppMessageProps } from './overlay/InAppMessage';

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
  const Wrapped = withAppContextProvider(Inner);
  render(<Wrapped config="abc" other={2} />);
  expect(received).toHaveBeenLastCalledWith({ config: 'abc', other: 2 });
  expect(screen.getByText('inside')).toBeTruthy();
  expect(Firebase).toHaveBeenCalledTimes(1);
  expect(seen?.firebase).toBe(jest.mocked(Firebase).mock.results[0]?.value);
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

test('each state change gives a new context value to readers and the overlay', async () => {
  const fake = fakeClient();
  const controller = new AppController(fake.client as unknown as Firebase);
  render(
    <AppContextProvider controller={controller}>
      <Probe />
    </AppContextProvider>,
  );
  const before = seen as AppContextValue;
  expect(before.appConfig).toBeUndefined();
  await act(() => controller.initFirebase());
  const config = { id: 'c1', modules: [] } as AppConfig;
  await act(async () => {
    fake.emit(config);
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(seen).not.toBe(before);
  expect(seen?.appConfig).toBe(config);
  expect(seen?.session).toBe(false);
  const overlay = mockOverlay.mock.calls.at(-1)?.[0] as InAppMessageProps;
  expect(overlay.appConfig).toBe(config);
  expect(overlay.context.firebase).toBe(fake.client);
});

test('the shake subscription lives from mount to unmount', () => {
  const controller = new AppController(fakeClient().client as unknown as Firebase);
  const view = render(
    <AppContextProvider controller={controller}>
      <Probe />
    </AppContextProvider>,
  );
  expect(shakeDriver.listenerCount()).toBe(1);
  view.unmount();
  expect(shakeDriver.listenerCount()).toBe(0);
});
