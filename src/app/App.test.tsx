import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { audio } from '../platform/audio';
import { splash } from '../platform/splash';
import App from './App';
import type { AppContextProp } from './AppContext';
import { AppController, FOREGROUND_DELAY } from './AppController';
import { AppContextProvider } from './AppContextProvider';
import { fakeClient } from '../testing/appController.testkit';
import { setAppId } from './appValues';
import type { AppConfig } from './config/types';
import type { Firebase } from './Firebase';
import { getRoute } from './localStore';
import { getAppContainer, preloadScreens } from './navigation/getAppContainer';
import { getNavigator } from './NavigationService';

jest.mock('./Firebase', () => ({ Firebase: class {} }));
jest.mock('./updateService', () => ({ checkForUpdate: jest.fn(async () => {}) }));
jest.mock('../platform/audio', () => ({ audio: { pause: jest.fn(async () => {}), reset: jest.fn(async () => {}) } }));
// Both are left without a body because jest.mock is hoisted and its factory may not refer to
// fakeContainer; beforeEach supplies the implementation.
jest.mock('./navigation/getAppContainer', () => ({ getAppContainer: jest.fn(), preloadScreens: jest.fn() }));
// the overlay has app-state handling of its own; these tests are about App's
jest.mock('./overlay/InAppMessage', () => ({
  __esModule: true,
  default: ({ children }: { children: React.ReactNode }) => children,
}));

const Stack = createNativeStackNavigator();
/**
 * Never set back, not even between tests, so no two trees of this run share a key.
 */
let builds = 0;

type Built = Pick<AppContextProp, 'appConfig' | 'session'>;

function First({ context }: { context: Built }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // The session is false or undefined when nobody is signed in, and both read as nobody.
  const name = context.session ? context.session.name : 'nobody';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open second" onPress={() => navigation.navigate('Second', { n: 2 })}>
      <Text>{`First of ${String(context.appConfig?.id)} for ${String(name)}`}</Text>
    </Pressable>
  );
}

function Second() {
  return <Text>Second</Text>;
}

// A small two-screen tree in place of the navigation builder's, one key per build.
function fakeContainer(appConfig: AppConfig | undefined, session: Built['session'] | null): React.ReactElement {
  // Only null and undefined are replaced here; a session of false passes through unchanged.
  const context: Built = { appConfig, session: session ?? undefined };
  // Each build declares its own component, closed over its own context, so a tree goes on showing
  // the configuration it was built with.
  function Tree() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <First context={context} />}</Stack.Screen>
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    );
  }
  // App uses this key for its NavigationContainer. A changed key makes React drop the old
  // container together with its navigation state, which is why a rebuilt app starts at First.
  return <Tree key={`build-${++builds}`} />;
}

/**
 * One turn of setImmediate lets queued promise callbacks run, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function renderApp(props: Record<string, unknown> = {}) {
  const fake = fakeClient();
  const controller = new AppController(fake.client as unknown as Firebase);
  const view = render(
    <AppContextProvider controller={controller}>
      <App {...props} />
    </AppContextProvider>,
  );
  const emit = async (config: AppConfig | undefined) => {
    // The controller reads the stored session before it publishes a snapshot, so the new tree may
    // come after this act ends; the settle that follows picks it up.
    await act(async () => fake.emit(config));
    await settle();
  };
  return { ...fake, controller, view, emit };
}

/**
 * The two configurations differ only in id, which First prints, so the text on screen tells which
 * one a tree was built from.
 */
const v1 = { id: 'v1', modules: [] } as AppConfig;
const v2 = { id: 'v2', modules: [] } as AppConfig;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setAppId('app-1');
  // Set again for each test, since one test swaps in a builder that throws and clearAllMocks
  // forgets calls but keeps implementations.
  jest.mocked(getAppContainer).mockImplementation(fakeContainer);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The client receives just the `config` string, not rootTag. The splash goes at mount, whether or
// not a configuration has arrived, and until then App returns null.
test('starts the context with its own properties and draws nothing before a configuration', async () => {
  const { client, view } = renderApp({ config: 'bmF0aXZl', rootTag: 1 });
  await settle();
  expect(client.initFirebase).toHaveBeenCalledTimes(1);
  expect(client.initFirebase).toHaveBeenCalledWith('bmF0aXZl');
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(view.queryByTestId('app-root')).toBeNull();
  expect(getAppContainer).not.toHaveBeenCalled();
});

test('draws the tree of the configuration, hands its navigator over and stores the route', async () => {
  const { emit } = renderApp();
  await settle();
  await emit(v1);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('First of v1 for nobody')).toBeTruthy();
  expect(getNavigator()).toBeTruthy();
  // the first state of a new tree is stored from onReady, and the other screens' code comes in then
  await settle();
  expect((await getRoute()).name).toBe('First');
  expect(preloadScreens).toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Open second' }));
  await settle();
  expect(screen.getByText('Second')).toBeTruthy();
  // This route is stored by onStateChange, with its parameters, whereas the first one came from
  // onReady.
  expect(await getRoute()).toMatchObject({ name: 'Second', params: { n: 2 } });
});

test('each applied snapshot builds a new tree that starts at its first route; other renders keep it', async () => {
  const { emit, view, controller } = renderApp();
  await settle();
  await emit(v1);
  fireEvent.press(screen.getByRole('button', { name: 'Open second' }));
  await settle();
  expect(screen.getByText('Second')).toBeTruthy();

  // an unrelated render of the root keeps the tree and its place
  view.rerender(
    <AppContextProvider controller={controller}>
      <App />
    </AppContextProvider>,
  );
  // The controller is the same object and has published nothing, so the context value keeps its
  // identity and App's memo does not build again.
  expect(getAppContainer).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeTruthy();

  await emit(v2);
  // The new key replaces the whole container, so Second is gone and not merely covered, and
  // onReady then stores First over the stored Second.
  expect(getAppContainer).toHaveBeenCalledTimes(2);
  expect(screen.getByText('First of v2 for nobody')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  await settle();
  expect((await getRoute()).name).toBe('First');
});

// The configuration builds the first tree. In a private app the sign-in also sets the session in
// the published state, which makes a new context value and so a second tree, for Ann. In a public
// app the published session does not change, so the count stays at 1 and the tree still says
// nobody.
test.each([
  [true, 2, 'Ann'],
  [false, 1, 'nobody'],
])('a sign-in with security.private %j builds %j tree(s), the last for %j', async (isPrivate, trees, name) => {
  const body = { uid: 'u1', email: 'ann@example.com', token: 't', name: 'Ann' };
  const { emit, client, controller } = renderApp();
  await settle();
  await emit({ ...v1, security: { private: isPrivate } } as AppConfig);
  client.signInWithEmailAndPassword.mockResolvedValue({ status: 201, data: body });
  await act(async () => {
    await controller.signInWithEmailAndPassword('ann@example.com', 'pw');
  });
  expect(getAppContainer).toHaveBeenCalledTimes(trees);
  expect(screen.getByText(`First of v1 for ${name}`)).toBeTruthy();
});

// The builder throws while App renders. App catches this inside its memo and puts BadConfigFrame
// in the same container; uncaught, the error would unmount the whole root.
test('a tree that fails to build shows the bad-configuration frame, not a blank app', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(getAppContainer).mockImplementation(() => {
    throw new Error('broken block');
  });
  const { emit } = renderApp();
  await settle();
  await emit(v1);
  expect(screen.getByTestId('bad-config-frame')).toBeTruthy();
});

test('app-state changes reach the foreground timer; unmount removes everything', async () => {
  // settle waits on setImmediate, so faking that too would leave it hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    let onChange: ((state: string) => void) | undefined;
    const remove = jest.fn();
    // Keeps the handler that App registers, so the test can send app states itself, and returns a
    // subscription whose removal can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { client, view, emit } = renderApp();
    await settle();
    await emit(v1);
    act(() => onChange?.('active'));
    act(() => jest.advanceTimersByTime(FOREGROUND_DELAY));
    await settle();
    expect(client.sendStats).toHaveBeenCalledTimes(1);
    expect(client.refreshSession).toHaveBeenCalledTimes(1);

    // Starts a second wait that the unmount has to cancel; the full delay passes below, yet the
    // count of statistics stays at 1.
    act(() => onChange?.('active'));
    view.unmount();
    act(() => jest.advanceTimersByTime(FOREGROUND_DELAY));
    await settle();
    expect(client.sendStats).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(audio.reset).toHaveBeenCalledTimes(1);
    expect(getNavigator()).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('a failing audio reset at unmount is logged and ignored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The effect's cleanup does not wait for the audio calls, so nothing outside stopAudio could
  // catch this rejection.
  jest.mocked(audio.reset).mockRejectedValueOnce(new Error('no player'));
  const { view } = renderApp();
  await settle();
  view.unmount();
  await settle();
  expect(warn).toHaveBeenCalledWith('App unmount audio error', 'no player');
});
