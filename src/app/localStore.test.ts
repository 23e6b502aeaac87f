/*
 * Checks the device key-value helpers by what they return and by the exact text left under each
 * key. Before each test the mock stores are emptied, the storage mock gets its first
 * implementations back and the app id becomes app1, since session and like keys are built from
 * that id. Tests about overlapping calls first make the storage answer late, so that only the
 * helpers' queue can keep operations in order. Some helpers settle before their write ends, so a
 * queued read is awaited before the stored text is looked at directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '../platform/secureStore';
import { resetSecureStore } from '../platform/secureStore/mock';
import { setAppId } from './appValues';
import {
  createSession,
  endSession,
  getRoute,
  getSession,
  getTryAppList,
  getValue,
  isLiked,
  likeContent,
  clearLike,
  likedIds,
  loadLikes,
  removeValue,
  saveTryApp,
  setRoute,
  setValue,
  type TryApp,
} from './localStore';
import type { Session } from './session';

/**
 * The package's jest mock has mock functions and a plain backing object that its public types
 * don't declare, hence the cast.
 */
const storage = AsyncStorage as unknown as {
  getItem: jest.Mock;
  setItem: jest.Mock;
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

// the real store answers later than at once; this lets calls overlap
const later = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Wraps the implementations in place when it is called. They are fetched before the replacement;
 * fetching them inside the wrappers would make each wrapper call itself. The next `beforeEach`
 * undoes the delay.
 */
function slowStorage() {
  const getItem = storage.getItem.getMockImplementation();
  const setItem = storage.setItem.getMockImplementation();
  storage.getItem.mockImplementation(async (...args: unknown[]) => {
    await later();
    return getItem?.(...args);
  });
  storage.setItem.mockImplementation(async (...args: unknown[]) => {
    // A write waits two turns and a read one, so a read that skipped the queue would overtake a
    // write issued just before it and see the old value.
    await later();
    await later();
    return setItem?.(...args);
  });
}

/**
 * Looks straight into the backing object, past the queue and the mocked `getItem`, so it shows
 * what is stored at this moment and gives undefined for a missing key.
 */
const raw = (key: string) => storage.__INTERNAL_MOCK_STORAGE__[key];

const session: Session = {
  uid: 'u1',
  email: 'ana@example.com',
  token: 'secret-token',
  name: 'Ana',
  cart: { items: [{ id: 'p1', quantity: 2 }] },
};

let realGet: ((...args: unknown[]) => unknown) | undefined;
let realSet: ((...args: unknown[]) => unknown) | undefined;

// Taken once, before any test swaps them, so `beforeEach` can put the undelayed versions back.
beforeAll(() => {
  realGet = storage.getItem.getMockImplementation();
  realSet = storage.setItem.getMockImplementation();
});

beforeEach(async () => {
  storage.getItem.mockImplementation(realGet);
  storage.setItem.mockImplementation(realSet);
  await AsyncStorage.clear();
  resetSecureStore();
  // Tests below switch the app id; without this reset the next one would read and write under
  // another app's keys.
  setAppId('app1');
});

describe('plain values', () => {
  test('a read issued after writes and removals that were not waited for sees them', async () => {
    slowStorage();
    // Neither write is awaited. The queue holds one, two, then the read, so the read answers
    // "two"; the removal and second read line up the same way.
    setValue('k', 'one');
    setValue('k', 'two');
    expect(await getValue('k')).toBe('two');
    removeValue('k');
    expect(await getValue('k')).toBeUndefined();
  });

  test('a write or removal that is waited for is in the store when it settles; a failed one settles too, logged', async () => {
    slowStorage();
    await setValue('k', 'one');
    expect(raw('k')).toBe('one');
    await removeValue('k');
    expect(raw('k')).toBeUndefined();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next write fails. The promise still resolves, so a caller learns of the failure
    // from the log alone.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(setValue('k', 'two')).resolves.toBeUndefined();
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(removeValue('k')).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ['setValue error', 'disk full'],
      ['removeValue error', 'disk full'],
    ]);
    warn.mockRestore();
  });
});

describe('session', () => {
  test('the token goes to the secure store, the rest to device storage', async () => {
    await createSession(session);
    // `createSession` settles once its write is queued, not once it is done. This read waits
    // behind that write, which makes the direct looks at both stores below dependable.
    expect(await getSession()).toEqual(session);
    expect(raw('SESSION-app1')).not.toContain('secret-token');
    // `toEqual` treats an undefined property as absent, so this holds when the stored record has
    // no token key at all.
    expect(JSON.parse(raw('SESSION-app1') ?? '{}')).toEqual({ ...session, token: undefined });
    expect(await secureStore.getItem('SESSION-app1.token')).toBe('secret-token');
  });

  test('a record stored with its token inline is still read', async () => {
    // The secure store is empty after the reset, so reading falls back to the token inside the
    // record.
    await AsyncStorage.setItem('SESSION-app1', JSON.stringify(session));
    expect(await getSession()).toEqual(session);
  });

  // Each case must resolve to false and not reject: either the text yields no record, or the
  // record has no token that is a non-empty string, as with the number 5.
  test.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"uid":'],
    ['a JSON number', '5'],
    ['a JSON text', '"u1"'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"uid":"u1"}]'],
    ['a record without a token', '{"uid":"u1","email":"ana@example.com"}'],
    ['a record with an empty token', '{"uid":"u1","email":"ana@example.com","token":""}'],
    ['a record whose token is not text', '{"uid":"u1","email":"ana@example.com","token":5}'],
  ])('getSession with %s gives false', async (_case, stored) => {
    // Undefined leaves the key unwritten, which is a different case from storing an empty text.
    if (stored !== undefined) await AsyncStorage.setItem('SESSION-app1', stored);
    await expect(getSession()).resolves.toBe(false);
  });

  test('a token without a record is no session', async () => {
    // The record is read first, and without one the secure store is not consulted.
    await secureStore.setItem('SESSION-app1.token', 'orphan');
    await expect(getSession()).resolves.toBe(false);
  });

  test('a read right after createSession sees the session', async () => {
    slowStorage();
    // Not awaited on purpose: the read must find the session by its place in the queue.
    void createSession(session);
    await expect(getSession()).resolves.toEqual(session);
  });

  test('createSession seeds the user cart; without a cart it empties it; keepCart leaves the device cart', async () => {
    await createSession(session);
    expect(JSON.parse((await getValue('app1-u1-cart')) ?? 'null')).toEqual([{ id: 'p1', quantity: 2 }]);
    // The new session brings an empty cart, yet the stored line p1 with quantity 2 survives while
    // the name is updated.
    await createSession({ ...session, name: 'Ann B', cart: { items: [] } }, { keepCart: true });
    expect(JSON.parse((await getValue('app1-u1-cart')) ?? 'null')).toEqual([{ id: 'p1', quantity: 2 }]);
    await expect(getSession()).resolves.toMatchObject({ name: 'Ann B' });
    // A missing cart is written as an empty list, so an earlier cart of this user doesn't linger.
    await createSession({ ...session, cart: undefined });
    expect(await getValue('app1-u1-cart')).toBe('[]');
  });

  test('endSession clears record and token, and keeps cart and likes', async () => {
    await createSession(session);
    await likeContent('c1');
    await endSession();
    // Awaiting this read also lets the queued removal finish before the secure store is asked
    // directly.
    await expect(getSession()).resolves.toBe(false);
    expect(await secureStore.getItem('SESSION-app1.token')).toBeNull();
    expect(await getValue('app1-u1-cart')).toBeDefined();
    expect(await isLiked('c1')).toBe(true);
  });

  test('keys follow the effective app id of a previewer run', async () => {
    await createSession(session);
    // Switching the id moves no data; it only changes which keys are used. That is why u1's
    // session is found again after switching back.
    setAppId('previewed');
    await expect(getSession()).resolves.toBe(false);
    await createSession({ ...session, uid: 'u2', token: 'other' });
    await expect(getSession()).resolves.toMatchObject({ uid: 'u2', token: 'other' });
    expect(await getValue('previewed-u2-cart')).toBeDefined();
    await likeContent('c9');
    expect(await loadLikes()).toEqual({ c9: true });
    expect(raw('previewed-LIKES')).toBe('{"c9":true}');
    setAppId('app1');
    await expect(getSession()).resolves.toMatchObject({ uid: 'u1', token: 'secret-token' });
    expect(await isLiked('c9')).toBe(false);
  });

  // Characters outside the secure key's alphabet are written as hex: "a/b" becomes a_2f_b and
  // "a_b" becomes a_5f_b. Replacing both with a bare underscore would let the second token
  // overwrite the first.
  test('app ids with other characters keep distinct secure keys', async () => {
    setAppId('a/b');
    await createSession({ ...session, token: 't-slash' });
    setAppId('a_b');
    await createSession({ ...session, token: 't-underscore' });
    await expect(getSession()).resolves.toMatchObject({ token: 't-underscore' });
    setAppId('a/b');
    await expect(getSession()).resolves.toMatchObject({ token: 't-slash' });
  });
});

describe('liked content', () => {
  test('liking an id twice leaves it unliked; the second call resolves false', async () => {
    await expect(likeContent('c1')).resolves.toBe(true);
    await expect(likeContent('c1')).resolves.toBe(false);
    expect(await isLiked('c1')).toBe(false);
    expect(await loadLikes()).toEqual({});
  });

  test('two overlapping likes lose nothing, and keep the order they were liked in', async () => {
    slowStorage();
    // Without the queue all three would read the same empty map and the last write would drop the
    // other two.
    const results = await Promise.all([likeContent('b'), likeContent('a'), likeContent('c')]);
    expect(results).toEqual([true, true, true]);
    expect(Object.keys(await loadLikes())).toEqual(['b', 'a', 'c']);
  });

  test('clearing a like removes only that id and never likes one; it answers whether it was liked', async () => {
    await likeContent('a');
    await likeContent('b');
    // Slowed only now, so the two likes above are already settled. The toggle unlikes "a" and
    // answers false; the clear then finds nothing to remove and also answers false.
    slowStorage();
    // a toggle elsewhere, then the clear of the same id, queued behind it
    const [toggled, cleared] = await Promise.all([likeContent('a'), clearLike('a')]);
    expect([toggled, cleared]).toEqual([false, false]);
    expect(await loadLikes()).toEqual({ b: true });
    await expect(clearLike('b')).resolves.toBe(true);
    await expect(clearLike('never')).resolves.toBe(false);
    expect(await loadLikes()).toEqual({});
  });

  // Text that cannot be parsed differs from a read that fails: it counts as an empty map, so the
  // next toggle may replace it.
  test('an unreadable record counts as empty', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('app1-LIKES', '{oops');
    expect(await loadLikes()).toEqual({});
    expect(warn).toHaveBeenCalledWith('loadLikes error', expect.any(String));
    await expect(likeContent('c1')).resolves.toBe(true);
    warn.mockRestore();
  });
});

describe('liked content on a store that fails', () => {
  const KEY = 'app1-LIKES';
  const STORED = '{"news-1":true,"news-2":true,"shop-tote":true}';
  let warn: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // the next read of the like map throws, once
  function failNextRead() {
    // The failure is used up by the next `getItem` call whatever its key, so nothing else may read
    // between arming it and the tested call.
    storage.getItem.mockImplementationOnce(async (key: string) => {
      if (key === KEY) throw new Error('disk busy');
      return realGet?.(key);
    });
  }

  // The calls are wrapped in functions so that they start only after the failure is armed. The
  // toggle rejects, having no new state to report, while the others fall back to an empty answer.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a toggle rejects', () => likeContent('news-3'), 'rejects'],
    ['a clear answers not liked', () => clearLike('news-1'), false],
    ['isLiked answers not liked', () => isLiked('news-1'), false],
    ['the liked ids are none', () => likedIds(), []],
  ])('after a failed read %s and the stored map stays as it was', async (_case, run, expected) => {
    await AsyncStorage.setItem(KEY, STORED);
    // Forgets the write that stored the map, so the check below counts only writes made by the
    // tested call.
    storage.setItem.mockClear();
    failNextRead();
    if (expected === 'rejects') await expect(run()).rejects.toThrow('disk busy');
    else await expect(run()).resolves.toEqual(expected);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(raw(KEY)).toBe(STORED);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^(likeContent|clearLike|loadLikes) error$/), expect.stringContaining('disk busy'));
    // the next toggle reads the map again and keeps every like
    await expect(likeContent('news-3')).resolves.toBe(true);
    expect(await likedIds()).toEqual(['news-1', 'news-2', 'shop-tote', 'news-3']);
  });
});

describe('one rule for a liked mark', () => {
  // a mark written by other builds: anything but false and null counts as liked
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['a text', 'yes', true],
    ['false', false, false],
    ['null', null, false],
    ['0', 0, true],
  ])('a stored %s', async (_case, mark, liked) => {
    // The 0 case shows that plain truthiness is not the rule. A false or null mark stays in the
    // map but is left out of the liked ids.
    await AsyncStorage.setItem('app1-LIKES', JSON.stringify({ other: true, c1: mark }));
    expect(await isLiked('c1')).toBe(liked);
    expect(await likedIds()).toEqual(liked ? ['other', 'c1'] : ['other']);
    // the toggle flips what the heart shows; it never likes an id shown as liked
    await expect(likeContent('c1')).resolves.toBe(!liked);
    expect(await isLiked('c1')).toBe(!liked);
    // The toggle changed the stored map, so it is stored afresh. The awaited `isLiked` above ran
    // behind the toggle's write, so that write can't land on top of this one.
    await AsyncStorage.setItem('app1-LIKES', JSON.stringify({ other: true, c1: mark }));
    await expect(clearLike('c1')).resolves.toBe(liked);
    // A false or null mark is removed too, even though the clear answered that it wasn't liked.
    expect(await loadLikes()).toEqual({ other: true });
  });
});

describe('the order ids were liked in', () => {
  // A plain object lists integer-like keys first and ascending, which would give 7, 300,
  // first-liked, third-liked. The stored text and the ids must keep the liking order instead.
  test('integer-like ids keep their place, also across toggles', async () => {
    for (const id of ['first-liked', '300', 'third-liked', '7']) await likeContent(id);
    expect(await likedIds()).toEqual(['first-liked', '300', 'third-liked', '7']);
    expect(raw('app1-LIKES')).toBe('{"first-liked":true,"300":true,"third-liked":true,"7":true}');
    // Unliking 300 leaves first-liked, third-liked, 7. Then 10 joins as the text "10", 300 returns
    // at the end, and first-liked is cleared.
    await likeContent('300');
    await likeContent(10);
    await likeContent('300');
    await clearLike('first-liked');
    expect(await likedIds()).toEqual(['third-liked', '7', '10', '300']);
  });

  // In the repeated-key case the later value wins, so "a" ends up false and only "b" is liked. An
  // object as a mark counts as liked.
  test.each<[string, string, string[]]>([
    ['a map written before keeps its order', '{"b":true,"a":true,"12":true}', ['b', 'a', '12']],
    ['spaces and line breaks', '{\n  "x" : true ,\n  "5": true\n}', ['x', '5']],
    ['keys with quotes, commas and braces', '{"a\\"b,{":true,"c":{"d":[1,"e,f"]},"g":true}', ['a"b,{', 'c', 'g']],
    ['a repeated key stands where it first stood', '{"a":true,"b":true,"a":false}', ['b']],
    ['a list is no map', '["a"]', []],
    ['null is no map', 'null', []],
  ])('%s', async (_case, text, ids) => {
    await AsyncStorage.setItem('app1-LIKES', text);
    expect(await likedIds()).toEqual(ids);
  });
});

describe('tried apps', () => {
  const app = (appId: string | number, name: string): TryApp => ({
    email: 'o@example.com',
    appId,
    name,
    userId: 'owner',
    lastUsed: 1,
  });

  test('saving an app already in the list moves it to the end with its new values', async () => {
    await saveTryApp(app('1', 'one'));
    await saveTryApp(app('2', 'two'));
    await saveTryApp(app('1', 'one again'));
    expect((await getTryAppList()).map((a) => [a.appId, a.name])).toEqual([
      ['2', 'two'],
      ['1', 'one again'],
    ]);
  });

  // Ids are compared strictly, so saving 1 doesn't replace the entry for "1".
  test('"1" and 1 are different apps', async () => {
    await saveTryApp(app('1', 'text'));
    await saveTryApp(app(1, 'number'));
    expect((await getTryAppList()).map((a) => a.name)).toEqual(['text', 'number']);
  });

  test('overlapping saves lose nothing', async () => {
    slowStorage();
    // The second save reads the list only after the first has written it; otherwise one app would
    // be lost.
    await Promise.all([saveTryApp(app('1', 'one')), saveTryApp(app('2', 'two'))]);
    expect((await getTryAppList()).map((a) => a.appId)).toEqual(['1', '2']);
  });

  test.each([
    ['nothing stored', undefined, []],
    ['an empty text', '', []],
    ['text that is not JSON', '[{', []],
    ['a JSON record', '{"a":1}', []],
  ])('getTryAppList with %s gives an empty list', async (_case, stored, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (stored !== undefined) await AsyncStorage.setItem('TRYAPPS', stored);
    expect(await getTryAppList()).toEqual(expected);
    warn.mockRestore();
  });

  // Unlike the likes, a broken list is not taken as empty: parsing throws before the write, so the
  // old text stays. The save still resolves.
  test('an unreadable list is logged and left as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('TRYAPPS', '[{');
    await saveTryApp(app('1', 'one'));
    expect(warn).toHaveBeenCalledWith('saveTryApp error', expect.any(String));
    expect(raw('TRYAPPS')).toBe('[{');
    warn.mockRestore();
  });
});

describe('last route', () => {
  const list = { key: 'ListScreen-1', name: 'ListScreen', params: { module: { id: 3 }, hasHistory: true } };
  const chat = { key: 'OneOnOneChat-1', name: 'OneOnOneChat', params: { userToChat: { uid: 'u7' } } };

  // The focused route is followed down by index. In the drawer, index 0 is Home and its nested
  // index 1 is the chat; in the tab bar, nested index 0 picks tab 3 although tab 4 is last.
  test.each([
    ['a stack: the screen on top', { index: 1, routes: [{ key: 'Menu-1', name: 'Menu' }, list] }, list],
    [
      'a drawer: the screen on display inside "Home"',
      {
        index: 0,
        routes: [{ key: 'Home-1', name: 'Home', params: {}, state: { index: 1, routes: [{ key: 'Menu-1', name: 'Menu' }, chat] } }],
      },
      chat,
    ],
    [
      'a tab bar: the focused tab, not the last one',
      {
        index: 0,
        routes: [
          {
            key: 'Menu-1',
            name: 'Menu',
            state: { index: 0, routes: [{ key: '3-a', name: '3', params: { module: { id: 3 } } }, { key: '4-a', name: '4' }] },
          },
        ],
      },
      { key: '3-a', name: '3', params: { module: { id: 3 } } },
    ],
  ])('setRoute in %s', async (_case, state, expected) => {
    setRoute(state);
    expect(await getRoute()).toEqual(expected);
  });

  test('setRoute with nothing removes it; getRoute then gives an empty record', async () => {
    // With no index the last route counts as focused, so this stores the list screen, giving the
    // next call something to remove.
    setRoute({ routes: [list] });
    setRoute();
    expect(await getRoute()).toEqual({});
  });

  test('route parameters that cannot be stored (a callback) are left out', async () => {
    // JSON drops properties that hold functions, so the callback disappears while `hasHistory` is
    // kept.
    setRoute({ routes: [{ key: 'L', name: 'LoginScreen', params: { hasHistory: true, callback: () => {} } }] });
    expect(await getRoute()).toEqual({ key: 'L', name: 'LoginScreen', params: { hasHistory: true } });
  });
});
