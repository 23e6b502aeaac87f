/*
 * Mounts a small probe component around the hook and reads the session state from what it draws:
 * "reading" for null, "signed out" for false, else the name. The tests change the stored session
 * behind the hook's back and then cause, or withhold, a new read by a focus event, a press, a
 * remount or a sign-in notice. `settle` has to run after each such step, because a read answers
 * later than the drawing that started it. A fake navigator counts its listeners, which shows
 * whether the hook subscribed and cleaned up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { fakeNavigation } from '../testing/navigation.testkit';
import * as localStore from './localStore';
import type { Session } from './session';
import { useStoredSession, type StoredSessionOptions } from './useStoredSession';

const named: Session = { uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' };

/**
 * The options arrive as the component's props, so `rerender` with other props changes the hook's
 * options on a mounted component. Null is tested before truthiness, as null and false would
 * otherwise look the same.
 */
function SessionProbe(options: StoredSessionOptions) {
  const [session, read] = useStoredSession(options);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Read again" onPress={read}>
      <Text testID="session">{session === null ? 'reading' : session ? session.name : 'signed out'}</Text>
    </Pressable>
  );
}

// the first read answers after the first drawing
const settle = () => act(async () => {});

/**
 * Reads the `children` prop, which works because the probe gives its Text one single string.
 */
const shown = () => screen.getByTestId('session').props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts the real `getSession` back, so a rejecting or pending spy does not reach the next test.
  jest.restoreAllMocks();
});

describe('useStoredSession', () => {
  test('null while it is read, then the stored session or false', async () => {
    render(<SessionProbe />);
    expect(shown()).toBe('reading');
    await settle();
    expect(shown()).toBe('signed out');
    // A fresh mount starts with null again. The mounted probe would not notice the new session: it
    // has no navigator and `onSessionChange` is off.
    screen.unmount();
    await localStore.createSession(named);
    render(<SessionProbe />);
    await settle();
    expect(shown()).toBe('Ana');
  });

  test.each<[string, StoredSessionOptions, number, string]>([
    ['read again at each focus by default', {}, 1, 'Ana'],
    ['refreshOnFocus off: only the first read', { refreshOnFocus: false }, 0, 'signed out'],
  ])('%s', async (_name, options, listeners, after) => {
    const { navigation, emit, count } = fakeNavigation();
    render(<SessionProbe navigation={navigation} {...options} />);
    await settle();
    // One listener for the one event name, none when `refreshOnFocus` is false and the hook passes
    // an empty event list.
    expect(count()).toBe(listeners);
    // Stored after the first read, so "Ana" can appear only through a second one.
    await localStore.createSession(named);
    emit('focus');
    emit('blur');
    await settle();
    expect(shown()).toBe(after);
  });

  test("without a navigator given, the screen's navigator is listened to", async () => {
    const { navigation, emit, count } = fakeNavigation();
    // No `navigation` option here: the hook falls back to the navigator in the context, which is
    // how a screen gets it in the app.
    render(
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <SessionProbe />
      </NavigationContext.Provider>,
    );
    await settle();
    expect(count()).toBe(1);
    await localStore.createSession(named);
    emit('focus');
    await settle();
    expect(shown()).toBe('Ana');
  });

  test('the function it gives reads again', async () => {
    render(<SessionProbe refreshOnFocus={false} />);
    await settle();
    await localStore.createSession(named);
    fireEvent.press(screen.getByRole('button', { name: 'Read again' }));
    await settle();
    expect(shown()).toBe('Ana');
  });

  test.each<[string, StoredSessionOptions, 'log' | 'warn', string]>([
    ['logged as checkSession error by default', {}, 'log', 'checkSession error'],
    ['logged the caller’s way', { onFailure: (e) => console.warn('getSession error', (e as Error).message) }, 'warn', 'getSession error'],
  ])('a failed read counts as signed out, %s', async (_name, options, level, text) => {
    const logger = jest.spyOn(console, level).mockImplementation(() => {});
    jest.spyOn(localStore, 'getSession').mockRejectedValue(new Error('disk'));
    render(<SessionProbe {...options} />);
    await settle();
    expect(shown()).toBe('signed out');
    expect(logger).toHaveBeenCalledWith(text, 'disk');
  });

  test('not enabled: no read and no listener until it is', async () => {
    const read = jest.spyOn(localStore, 'getSession');
    const { navigation, count } = fakeNavigation();
    render(<SessionProbe navigation={navigation} enabled={false} />);
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(count()).toBe(0);
    // `enabled` is a dependency of the hook's effect, so the change starts the watch: one read and
    // one listener, with no read left over from the time before.
    screen.rerender(<SessionProbe navigation={navigation} enabled />);
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(count()).toBe(1);
  });

  test('unmounted: the listener goes, and a read still under way is dropped', async () => {
    // Holds the resolver of the pending read. It is a no-op until `getSession` is called during
    // the mount, then the test decides when the read ends.
    let answer: (value: Session | false) => void = () => {};
    jest.spyOn(localStore, 'getSession').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error');
    const { navigation, count } = fakeNavigation();
    render(<SessionProbe navigation={navigation} />);
    screen.unmount();
    expect(count()).toBe(0);
    // The read answers after the unmount; the result must go nowhere and cause no error output.
    await act(async () => answer(named));
    expect(error).not.toHaveBeenCalled();
  });
});

describe('reading again on sign-in and sign-out', () => {
  test.each([
    ['with the option the session follows each sign-in and sign-out', true, ['signed out', 'Ana', 'signed out']],
    ['without it the first read stays', false, ['signed out', 'signed out', 'signed out']],
  ])('%s', async (_name, onSessionChange, seen) => {
    // Focus reading is off, so a change can come only from `onSessionChange`.
    render(<SessionProbe refreshOnFocus={false} onSessionChange={onSessionChange} />);
    await settle();
    const shownNow = [shown()];
    await act(async () => {
      await localStore.createSession(named);
    });
    await settle();
    shownNow.push(shown());
    await act(async () => {
      await localStore.endSession();
    });
    await settle();
    shownNow.push(shown());
    // Three moments in order: after the mount, after the sign-in, after the sign-out.
    expect(shownNow).toEqual(seen);
  });
});
