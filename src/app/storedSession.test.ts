/*
 * Checks reading the stored session once and watching it over time. The tests use the real
 * localStore over AsyncStorage and spy on getSession where they need a failure, a count or a read
 * held open. A small fake navigator stands in for the event source, so focus and blur can be fired
 * by hand. Reads finish asynchronously, so the watch tests flush before they look at what onRead
 * received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as localStore from './localStore';
import type { Session } from './session';
import { readStoredSession, watchStoredSession, type NavigationEvent } from './storedSession';

const named: Session = { uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' };
/**
 * Resolves after the promise callbacks already queued have run, which lets a started read reach
 * onRead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A fake navigator that keeps its callbacks per event. addListener returns the remover, as the
 * watch expects, and size counts the callbacks still registered, which shows whether stop has
 * cleaned up.
 */
function events() {
  const listeners = new Map<NavigationEvent, Set<() => void>>();
  return {
    addListener: jest.fn((type: NavigationEvent, callback: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(callback);
      listeners.set(type, set);
      return () => set.delete(callback);
    }),
    fire: (type: NavigationEvent) => listeners.get(type)?.forEach((callback) => callback()),
    size: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Takes the spies off localStore again, so a getSession made to fail in one test does not fail
  // in the next.
  jest.restoreAllMocks();
});

describe('readStoredSession', () => {
  test('the stored session, or false when there is none', async () => {
    expect(await readStoredSession()).toBe(false);
    await localStore.createSession(named);
    expect(await readStoredSession()).toEqual(named);
  });

  test('a failed read is logged as the frame logs it and counts as signed out', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(localStore, 'getSession').mockRejectedValue(new Error('storage gone'));
    expect(await readStoredSession()).toBe(false);
    expect(log).toHaveBeenCalledWith('checkSession error', 'storage gone');
  });

  test('a caller logs in its own way; a logger that throws still gives false', async () => {
    jest.spyOn(localStore, 'getSession').mockRejectedValue(new Error('disk'));
    const onFailure = jest.fn();
    expect(await readStoredSession(onFailure)).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(new Error('disk'));
    await expect(
      readStoredSession(() => {
        throw new Error('logger broken');
      }),
    ).resolves.toBe(false);
  });
});

describe('watchStoredSession', () => {
  // Reads are the first one plus one for each fired event that has a listener. In the first row,
  // on is undefined and becomes ['focus'], so focus, blur, focus gives 1 + 2 = 3. An empty list
  // does not trigger that default: no listener is added and only the first read remains.
  test.each<[string, readonly NavigationEvent[] | undefined, boolean, NavigationEvent[], number]>([
    ['reads at once and at each focus by default', undefined, true, ['focus', 'blur', 'focus'], 3],
    ['focus and blur', ['focus', 'blur'], true, ['focus', 'blur'], 3],
    ['no first read', ['focus'], false, ['focus'], 1],
    ['no events', [], true, ['focus', 'blur'], 1],
  ])('%s', async (_name, on, initial, fired, reads) => {
    const read = jest.spyOn(localStore, 'getSession');
    const navigation = events();
    const onRead = jest.fn();
    watchStoredSession({ navigation, on, initial, onRead });
    for (const type of fired) navigation.fire(type);
    await flush();
    expect(read).toHaveBeenCalledTimes(reads);
    expect(onRead).toHaveBeenCalledTimes(reads);
  });

  test('stop removes the listeners and drops a read still under way', async () => {
    let answer: (value: Session | false) => void = () => {};
    // The first read calls getSession before watchStoredSession returns, so answer already holds
    // that read's resolver when it is used below.
    jest.spyOn(localStore, 'getSession').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const navigation = events();
    const onRead = jest.fn();
    const watch = watchStoredSession({ navigation, on: ['focus', 'blur'], onRead });
    expect(navigation.size()).toBe(2);
    watch.stop();
    expect(navigation.size()).toBe(0);
    // Two guards are tested here: the read begun before stop completes but its result is dropped,
    // and read() on a stopped watch does not start another.
    answer(named);
    watch.read();
    await flush();
    expect(onRead).not.toHaveBeenCalled();
  });

  test('a navigator without listeners, or none, still gets the first read', async () => {
    // Neither value has an addListener function, so the watch skips registration. Storage is
    // empty, hence the false.
    for (const navigation of [undefined, {}]) {
      const onRead = jest.fn();
      watchStoredSession({ navigation, onRead });
      await flush();
      expect(onRead).toHaveBeenCalledWith(false);
    }
  });
});

describe('reading again on sign-in and sign-out', () => {
  test('with the option each createSession and endSession reads again, and the read sees the change; stop ends it', async () => {
    const onRead = jest.fn();
    const watch = watchStoredSession({ onRead, onSessionChange: true });
    await flush();
    await localStore.createSession(named);
    await flush();
    await localStore.endSession();
    await flush();
    // One result each for the first read, the sign-in and the sign-out. The middle one holds the
    // new session, so listeners must be told after the store has changed; told earlier, they would
    // read the old value.
    expect(onRead.mock.calls).toEqual([[false], [named], [false]]);
    watch.stop();
    await localStore.createSession(named);
    await flush();
    expect(onRead).toHaveBeenCalledTimes(3);
  });

  test('without it a sign-in reads nothing', async () => {
    const onRead = jest.fn();
    watchStoredSession({ onRead });
    await flush();
    await localStore.createSession(named);
    await flush();
    expect(onRead.mock.calls).toEqual([[false]]);
  });

  test('a listener that throws is logged and the others are still told', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const told = jest.fn();
    // Registered ahead of the working listener, so the throw comes before the other one's turn.
    const offBroken = localStore.onSessionChange(() => {
      throw new Error('broken');
    });
    const off = localStore.onSessionChange(told);
    await localStore.endSession();
    expect(told).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('onSessionChange error', 'broken');
    offBroken();
    off();
    // A second sign-out after both removers have run; the count staying at 1 shows that the
    // listener is gone.
    await localStore.endSession();
    expect(told).toHaveBeenCalledTimes(1);
  });
});
