/*
 * Runs the navigation helpers against a real native stack to see which routes end up open, and
 * against stub navigators to see what is dispatched. The navigator is shared module state, so it
 * is cleared after each test. The restart tests record the order of the steps and make each of
 * them fail.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { audio } from '../platform/audio';
import { restart } from '../platform/restart';
import { appRestart, getNavigator, navigate, popToTop, push, setTopLevelNavigator } from './NavigationService';

jest.mock('../platform/audio', () => ({ audio: { pause: jest.fn(), reset: jest.fn() } }));

const Stack = createNativeStackNavigator();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={Screen} />
        <Stack.Screen name="ListScreen" component={Screen} />
        <Stack.Screen name="BuilderScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  setTopLevelNavigator(ref);
  // A function, so that each call reads the stack as it is at that moment.
  const names = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, names };
}

afterEach(() => setTopLevelNavigator(undefined));

test('push opens a second copy of an open route; navigate goes back to the open one', async () => {
  const { names } = renderStack();
  act(() => navigate('ListScreen', { module: { id: 1 } }));
  act(() => push('BuilderScreen'));
  act(() => push('ListScreen', { module: { id: 2 } }));
  expect(names()).toEqual(['Menu', 'ListScreen', 'BuilderScreen', 'ListScreen']);
  // BuilderScreen is open beneath the second ListScreen, so navigating pops back to it and leaves
  // three routes; a push would have made five.
  act(() => navigate('BuilderScreen'));
  expect(names()).toEqual(['Menu', 'ListScreen', 'BuilderScreen']);
  act(() => popToTop());
  expect(names()).toEqual(['Menu']);
});

test('without a navigator the calls do nothing', () => {
  expect(() => {
    navigate('ListScreen');
    push('ListScreen');
    popToTop();
  }).not.toThrow();
  expect(getNavigator()).toBeUndefined();
});

test('the last navigator handed over wins', () => {
  // These stubs have no isReady, which counts as ready, so the action goes straight through.
  const first = { dispatch: jest.fn() };
  const second = { dispatch: jest.fn() };
  setTopLevelNavigator(first);
  setTopLevelNavigator(second);
  push('LoginScreen', { hasHistory: true });
  expect(first.dispatch).not.toHaveBeenCalled();
  expect(second.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'LoginScreen', params: { hasHistory: true } } }),
  );
});

test('a navigator that is not ready yet gets nothing', () => {
  // isReady is present and answers false, so the action is dropped rather than queued for later.
  const nav = { dispatch: jest.fn(), isReady: () => false };
  setTopLevelNavigator(nav);
  navigate('ListScreen');
  expect(nav.dispatch).not.toHaveBeenCalled();
});

describe('appRestart', () => {
  const pause = jest.mocked(audio.pause);
  const reset = jest.mocked(audio.reset);
  const reload = jest.mocked(restart.reload);

  beforeEach(() => {
    // This clears recorded calls but keeps implementations, so each test below sets all three
    // mocks itself.
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test('pauses and resets the audio queue, then restarts', async () => {
    const order: string[] = [];
    // `void` discards the number that the array's push returns, which leaves a promise of
    // undefined.
    pause.mockImplementation(async () => void order.push('pause'));
    reset.mockImplementation(async () => void order.push('reset'));
    reload.mockImplementation(async () => void order.push('reload'));
    await appRestart();
    expect(order).toEqual(['pause', 'reset', 'reload']);
  });

  test('audio failures are ignored and the app still restarts; a failed restart does not reject', async () => {
    pause.mockRejectedValue(new Error('no player'));
    // Pause fails with a rejected promise, reset by throwing before it returns one. Both are
    // caught, because each step is called and awaited inside the try block.
    reset.mockImplementation(() => {
      throw new Error('not set up');
    });
    reload.mockRejectedValue(new Error('no reload'));
    await expect(appRestart()).resolves.toBeUndefined();
    // Reload is still reached after both audio failures, and its own rejection is not followed by
    // a second attempt.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
