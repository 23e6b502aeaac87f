import AsyncStorage from '@react-native-async-storage/async-storage';

import { push } from '../platform/push';
import { shakeDriver } from '../platform/shake/mock';
import { AppController, FOREGROUND_DELAY } from './AppController';
import { getDateLocale, setAppId, setDateLocale } from './appValues';
import { fakeClient, httpError, snapshot, type Reply } from '../testing/appController.testkit';
import { normaliseConfig } from './config/normalise';
import { StoreError } from './documentStore/errors';
import type { AppConfig } from './config/types';
import type { Firebase } from './Firebase';
import { createSession, endSession, getSession, getValue } from './localStore';
import { appRestart } from './NavigationService';
import type { Session } from './session';
import { checkForUpdate } from './updateService';

jest.mock('./Firebase', () => ({ Firebase: class {} }));
// Replaced so that a restart of the whole app can be told apart from a mere second start of the
// client.
jest.mock('./NavigationService', () => ({ appRestart: jest.fn(async () => {}) }));
jest.mock('./updateService', () => ({ checkForUpdate: jest.fn(async () => {}) }));

const session: Session = { uid: 'u1', email: 'ann@example.com', token: 'tok', name: 'Ann', cart: { items: [] } };
const publicConfig: AppConfig = { modules: [{ id: 1, name: 'News', screen: 'ListScreen', type: 'contents' }] };
/**
 * Has the same modules as publicConfig, so different results come from security.private alone.
 */
const privateConfig: AppConfig = { ...publicConfig, security: { private: true } } as AppConfig;

// Lets queued storage operations and the snapshot handling finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Without a configuration the listener is attached but nothing has been applied, so the state is
 * still empty and the test can send the first snapshot itself.
 */
async function started(config?: AppConfig) {
  const fake = fakeClient();
  const controller = new AppController(fake.client as unknown as Firebase);
  const published = jest.fn();
  controller.subscribe(published);
  await controller.initFirebase();
  if (config) {
    fake.emit(config);
    await settle();
  }
  // Forgets what the start published, so the counts in a test cover only its own actions.
  published.mockClear();
  return { ...fake, controller, published };
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setAppId('app-1');
  // The locale is kept outside the controller and a snapshot can change it, so it would otherwise
  // carry over into the next test.
  setDateLocale('en');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  shakeDriver.reset();
});

describe('start', () => {
  // Only a string under `config` is passed on. The number 42, a record without that key and no
  // properties at all each start the client with undefined.
  test.each([
    [{ config: 'eyJhcHBJZCI6IjIifQ==' }, 'eyJhcHBJZCI6IjIifQ=='],
    [{ other: 1 }, undefined],
    [undefined, undefined],
    [{ config: 42 }, undefined],
  ])('initFirebase(%j) starts the client with %j', async (props, expected) => {
    const { client } = fakeClient();
    const controller = new AppController(client as unknown as Firebase);
    await controller.initFirebase(props as { config?: unknown });
    expect(client.initFirebase).toHaveBeenCalledWith(expected);
    expect(client.appRoot.onSnapshot).toHaveBeenCalledTimes(1);
  });

  test('a second start replaces the configuration listener', async () => {
    const { controller, client, unsubscribe } = await started();
    await controller.initFirebase();
    // The first listener goes exactly once, when the second start begins; with both attached, each
    // snapshot would be handled twice.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(client.appRoot.onSnapshot).toHaveBeenCalledTimes(2);
  });

  // The root calls start when it is drawn, even if the app was already started at load. The number
  // counts client starts over both calls: 1 means that the second call was ignored, 2 that the
  // native configuration caused another start.
  test.each<[string, { config?: unknown } | undefined, number, string | undefined]>([
    ['no properties: the start at load stands', undefined, 1, undefined],
    ['properties without a native configuration: the start at load stands', { config: 42 }, 1, undefined],
    ['a native configuration: a second start, with it', { config: 'eyJ9' }, 2, 'eyJ9'],
  ])('started at load, then drawn with %s', async (_, props, starts, last) => {
    const { client } = fakeClient();
    const controller = new AppController(client as unknown as Firebase);
    controller.start();
    await settle();
    controller.start(props);
    await settle();
    expect(client.initFirebase).toHaveBeenCalledTimes(starts);
    expect(client.initFirebase).toHaveBeenLastCalledWith(last);
  });

  test('a restart stops the app being left at once: its late snapshot is not drawn', async () => {
    const fake = fakeClient();
    const controller = new AppController(fake.client as unknown as Firebase);
    controller.start();
    await settle();
    // The callback of the first listener, kept so that it can be called after its subscription has
    // ended.
    const leftApp = fake.client.appRoot.onSnapshot.mock.calls[0]![0];
    let release: () => void = () => {};
    // Keeps the client's second start pending until release is called, which stops the restart
    // halfway: the old app has been left and the new listener is not attached yet.
    fake.client.initFirebase.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const restart = controller.initFirebase({ config: 'eyJ9' });
    // Nothing is awaited between the call and this check, so the old listener has to go before the
    // restart waits for the client.
    expect(fake.unsubscribe).toHaveBeenCalledTimes(1);
    leftApp(snapshot(publicConfig));
    await settle();
    // The old callback did run, so ending the subscription is not enough by itself: the controller
    // also has to ignore a snapshot from a start that has been replaced.
    expect(controller.getState().appConfig).toBeUndefined();
    release();
    await restart;
    fake.emit(privateConfig);
    await settle();
    expect(controller.getState().appConfig?.security).toEqual({ private: true });
  });

  test('a failed client start or listener is logged, never rejected, and draws nothing', async () => {
    const { client } = fakeClient();
    client.initFirebase.mockRejectedValueOnce(new Error('boom'));
    const controller = new AppController(client as unknown as Firebase);
    // App's effect calls this without waiting for it or catching anything, so a rejection would go
    // unhandled.
    await expect(controller.initFirebase()).resolves.toBeUndefined();
    expect(client.appRoot.onSnapshot).not.toHaveBeenCalled();
    // The middle argument is the status of the reply, or 'no reply' when the error carries none.
    expect(warn).toHaveBeenCalledWith('initFirebase error', 'no reply', 'boom');

    await controller.initFirebase();
    const onError = client.appRoot.onSnapshot.mock.calls[0]?.[1];
    onError?.(new Error('permission denied'));
    expect(warn).toHaveBeenCalledWith('initFirebase error', 'no reply', 'permission denied');
    // Still empty, and not the fallback configuration: a failure is not taken for a missing
    // document.
    expect(controller.getState()).toEqual({});
  });

  test('unmount stops the listener and the shake subscription', async () => {
    const { controller, unsubscribe } = await started();
    controller.mount();
    expect(shakeDriver.listenerCount()).toBe(1);
    controller.unmount();
    expect(shakeDriver.listenerCount()).toBe(0);
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('snapshots', () => {
  // The way back to the build's own app depends on order. The client reads the previewer ids when
  // it starts, so they must be gone before its second start, or it would open the missing app
  // again.
  test('missing document in a previewer run: ids removed, the build app starts, nothing drawn', async () => {
    const { controller, client, emit, published } = await started();
    await AsyncStorage.multiSet([
      ['appPreviewer-appId', 'p-app'],
      ['appPreviewer-userId', 'p-owner'],
    ]);
    client.isPreviewer = true;
    // the client's next start reads the (now removed) ids
    client.initFirebase.mockImplementationOnce(async () => {
      client.isPreviewer = !!(await getValue('appPreviewer-appId'));
    });
    emit(undefined);
    await settle();
    expect(await AsyncStorage.multiGet(['appPreviewer-appId', 'appPreviewer-userId'])).toEqual([
      ['appPreviewer-appId', null],
      ['appPreviewer-userId', null],
    ]);
    expect(client.initFirebase).toHaveBeenCalledTimes(2);
    expect(client.initFirebase).toHaveBeenLastCalledWith(undefined);
    expect(client.isPreviewer).toBe(false);
    // The missing document leads to no publication at all, so the fallback configuration is not
    // drawn for a moment before the build app arrives.
    expect(published).not.toHaveBeenCalled();
    expect(appRestart).not.toHaveBeenCalled();

    emit(publicConfig);
    await settle();
    // Comparing with toBe works because normaliseConfig gives the same result object each time it
    // gets the same input object; other tests here rely on this too.
    expect(controller.getState().appConfig).toBe(normaliseConfig(publicConfig));
  });

  // Both failures arrive through the same listener, and the error code separates them. A refused
  // path ends the preview: the ids are removed and the client starts twice. An unavailable store
  // keeps it: one start, and the ids stay for when the store answers again.
  test.each<[string, Error, boolean]>([
    ['a path the store refuses: ids removed, the build app starts', new StoreError('invalid-argument', 'Invalid doc path: id ".." is not allowed'), true],
    ['a store that is down: the previewed app stays', new StoreError('unavailable', 'offline'), false],
  ])('a previewer run whose listener fails with %s', async (_case, failure, leaves) => {
    await AsyncStorage.multiSet([
      ['appPreviewer-appId', 'p-app'],
      ['appPreviewer-userId', 'p-owner'],
    ]);
    const { client, fail } = await started();
    client.isPreviewer = true;
    client.initFirebase.mockImplementationOnce(async () => {
      client.isPreviewer = !!(await getValue('appPreviewer-appId'));
    });
    fail(failure);
    await settle();
    expect(warn).toHaveBeenCalledWith('initFirebase error', expect.anything(), expect.anything());
    expect(await getValue('appPreviewer-appId')).toBe(leaves ? undefined : 'p-app');
    expect(client.initFirebase).toHaveBeenCalledTimes(leaves ? 2 : 1);
    expect(client.isPreviewer).toBe(!leaves);
    expect(appRestart).not.toHaveBeenCalled();
  });

  test('missing document outside a previewer run: the fallback configuration, a fresh copy each time', async () => {
    const { controller, client, emit } = await started();
    emit(undefined);
    await settle();
    const first = controller.getState().appConfig;
    expect(first?.modules?.[0]?.screen).toBe('AppDeleted');
    expect(first).not.toHaveProperty('id');
    expect(client.appConfig).toBe(first);
    emit(undefined);
    await settle();
    // Equal but not the same object, so a change made to one copy cannot show up in the next.
    expect(controller.getState().appConfig).not.toBe(first);
    expect(controller.getState().appConfig).toEqual(first);
  });

  // Of these values only the two-letter 'de' is taken. 'de-DE', 'd' and a missing date all end at
  // 'en', which is also what beforeEach sets.
  test.each([
    ['de', 'de'],
    ['de-DE', 'en'],
    ['d', 'en'],
    [undefined, 'en'],
  ])('language.date %j gives the date locale %j', async (date, locale) => {
    const { controller, client, emit } = await started();
    // The conditional spread leaves the key out altogether when there is no date, instead of
    // adding it with the value undefined.
    const language = { generic_ok: 'Ja', ...(date !== undefined && { date }) };
    emit({ ...publicConfig, language } as AppConfig);
    await settle();
    expect(getDateLocale()).toBe(locale);
    // The client and the state both hold the very object from the snapshot, so normalising must
    // pass the language on without copying it.
    expect(client.lang).toBe(language);
    expect(controller.getState().appConfig?.language).toBe(language);
  });

  test('a snapshot without language keeps the texts and locale of the one before', async () => {
    const { client, emit } = await started();
    const language = { generic_ok: 'Ja', date: 'de' };
    emit({ ...publicConfig, language } as AppConfig);
    await settle();
    emit(publicConfig);
    await settle();
    expect(client.lang).toBe(language);
    expect(getDateLocale()).toBe('de');
  });

  test('a language that is not a record is logged and skipped; the configuration still applies', async () => {
    const { controller, client, emit } = await started();
    // A string where a record belongs makes the language step fail. That failure has to stay
    // within the step, since the configuration itself is still published below.
    const config = { ...publicConfig, language: 'de' } as unknown as AppConfig;
    emit(config);
    await settle();
    expect(warn).toHaveBeenCalledWith('processAppConfig: error asignando idioma', 'no reply', expect.any(String));
    expect(client.lang).toEqual({});
    expect(controller.getState().appConfig).toBe(normaliseConfig(config));
  });

  // One module of type 'products' is enough. A missing list counts as no shop, and a null entry is
  // passed over, so the product after it in the last row is still found.
  test.each([
    [[{ type: 'contents' }, { type: 'products' }], true],
    [[{ type: 'contents' }], false],
    [[], false],
    [undefined, false],
    [[null, { type: 'products' }], true],
  ])('modules %j give hasShop %j', async (modules, hasShop) => {
    const { client, emit } = await started();
    emit({ modules } as AppConfig);
    await settle();
    expect(client.hasShop).toBe(hasShop);
  });

  test.each([
    ['a stored session', true],
    ['nobody signed in', false],
  ])('the state takes the configuration and the session (%s)', async (_name, signedIn) => {
    if (signedIn) await createSession(session);
    const { controller, client, emit, published } = await started();
    emit(publicConfig);
    await settle();
    expect(client.appConfig).toBe(normaliseConfig(publicConfig));
    // With nothing stored the session becomes false, not undefined, which tells "nobody signed in"
    // from "nothing applied yet".
    expect(controller.getState()).toEqual({ appConfig: normaliseConfig(publicConfig), session: signedIn ? session : false });
    // Configuration and session go out in one publication, so a reader does not meet the new
    // configuration with the old session, and the navigator is built once.
    expect(published).toHaveBeenCalledTimes(1);
    expect(controller.getContextValue().appConfig).toBe(normaliseConfig(publicConfig));
  });
});

describe('held snapshots', () => {
  // Both are new objects, so normaliseConfig gives each a result of its own and toBe can tell them
  // apart.
  const v1 = { ...publicConfig, id: 'v1' } as AppConfig;
  const v2 = { ...publicConfig, id: 'v2' } as AppConfig;

  test('two snapshots while held: on release only the second is applied, once', async () => {
    const { controller, emit, published } = await started(publicConfig);
    controller.realtimeUpdatesDisabled();
    emit(v1);
    // There is room for one parked snapshot: v2 takes the place of v1, so the release applies v2
    // and v1 is never published.
    emit(v2);
    await settle();
    expect(published).not.toHaveBeenCalled();
    expect(controller.getState().appConfig).toBe(normaliseConfig(publicConfig));
    controller.realtimeUpdatesEnabled();
    await settle();
    expect(published).toHaveBeenCalledTimes(1);
    expect(controller.getState().appConfig).toBe(normaliseConfig(v2));
    // The first release emptied the place, so a second one finds nothing and the count stays at 1.
    controller.realtimeUpdatesEnabled();
    await settle();
    expect(published).toHaveBeenCalledTimes(1);
  });

  test('holding again drops what was parked; a release with nothing parked changes nothing', async () => {
    const { controller, emit, published } = await started(publicConfig);
    controller.realtimeUpdatesDisabled();
    emit(v1);
    // Starting a new hold throws away the parked v1, so the release on the next line has nothing
    // to apply.
    controller.realtimeUpdatesDisabled();
    controller.realtimeUpdatesEnabled();
    await settle();
    expect(published).not.toHaveBeenCalled();
    expect(controller.getState().appConfig).toBe(normaliseConfig(publicConfig));
  });

  test('a snapshot still reading the session when the hold starts is applied on release, not before', async () => {
    const { controller, emit, published } = await started(publicConfig);
    emit(v1);
    // Called in the same turn as emit, before storage has answered. A hold checked only when a
    // snapshot arrives would miss this one, so it has to be checked again after the session is
    // read.
    controller.realtimeUpdatesDisabled();
    await settle();
    expect(published).not.toHaveBeenCalled();
    controller.realtimeUpdatesEnabled();
    await settle();
    expect(controller.getState().appConfig).toBe(normaliseConfig(v1));
  });
});

describe('sign-in and sign-up', () => {
  const body = session;
  type Call = 'signInWithEmailAndPassword' | 'createUserWithEmailAndPassword' | 'signInWithSocial';
  const args: Record<Call, string[]> = {
    signInWithEmailAndPassword: ['ann@example.com', 'secret'],
    createUserWithEmailAndPassword: ['ann@example.com', 'secret', 'Ann'],
    signInWithSocial: ['social-token', 'facebook'],
  };
  // A success that brings no session. The three calls treat it differently: the e-mail sign-in
  // rejects, sign-up resolves with a generic error, and the social sign-in hands the reply back.
  const reply200 = { status: 200, data: { note: 'pending' } };
  const refusal = { error: 'Email already in use' };

  // How the client answers each outcome: sign-up rejects with the failed reply itself, or nothing.
  function answer(fake: ReturnType<typeof fakeClient>, call: Call, outcome: string) {
    // The two sign-ins reject with an error that carries the reply under `response`, so the
    // controller has two shapes of failure to read.
    const mock = fake.client[call] as jest.Mock;
    if (outcome === '201') mock.mockResolvedValue({ status: 201, data: body });
    else if (outcome === '200') mock.mockResolvedValue(reply200);
    else if (outcome === '409')
      mock.mockRejectedValue(call === 'createUserWithEmailAndPassword' ? { status: 409, data: refusal } : httpError(409, refusal));
    else mock.mockRejectedValue(call === 'createUserWithEmailAndPassword' ? undefined : httpError());
  }

  // Either the call resolves with a session that is also stored, or it rejects with an Error that
  // may carry the server's reply, or it resolves with some other value.
  type Expect = { session: true } | { rejects: 'withReply' | 'withoutReply' } | { resolves: unknown };
  // Sign-up resolves in all of its rows, so its callers must look at the result: a 409 gives the
  // server's body with code 409, while a 200 or no reply gives 'Generic error' with code 500. The
  // two sign-ins reject on a 409 and on no reply.
  const table: [Call, string, Expect][] = [
    ['signInWithEmailAndPassword', '201', { session: true }],
    ['signInWithEmailAndPassword', '200', { rejects: 'withoutReply' }],
    ['signInWithEmailAndPassword', '409', { rejects: 'withReply' }],
    ['signInWithEmailAndPassword', 'no reply', { rejects: 'withoutReply' }],
    ['createUserWithEmailAndPassword', '201', { session: true }],
    ['createUserWithEmailAndPassword', '200', { resolves: { error: 'Generic error', code: 500 } }],
    ['createUserWithEmailAndPassword', '409', { resolves: { error: refusal, code: 409 } }],
    ['createUserWithEmailAndPassword', 'no reply', { resolves: { error: 'Generic error', code: 500 } }],
    ['signInWithSocial', '201', { session: true }],
    ['signInWithSocial', '200', { resolves: reply200 }],
    ['signInWithSocial', '409', { rejects: 'withReply' }],
    ['signInWithSocial', 'no reply', { rejects: 'withoutReply' }],
  ];

  test.each(table)('%s, outcome %s', async (call, outcome, expected) => {
    const fake = await started(publicConfig);
    answer(fake, call, outcome);
    // Not awaited yet, because the expected outcome decides whether it has to resolve or reject.
    const result = (fake.controller[call] as (...a: string[]) => Promise<unknown>)(...(args[call] ?? []));
    if ('rejects' in expected) {
      // Turns a rejection into a value. Had the call resolved, failure would be undefined and the
      // instance check below would fail.
      const failure = await result.then(
        () => undefined,
        (e: unknown) => e as { response?: Reply },
      );
      expect(failure).toBeInstanceOf(Error);
      if (expected.rejects === 'withReply') expect(failure?.response?.status).toBe(409);
      else expect(failure?.response).toBeUndefined();
    } else if ('resolves' in expected) {
      await expect(result).resolves.toEqual(expected.resolves);
    } else {
      await expect(result).resolves.toEqual({ session: body });
      // The session goes through queued storage operations, so the read waits a turn.
      await settle();
      expect(await getSession()).toEqual(body);
    }
    expect(fake.client[call]).toHaveBeenCalledWith(...(args[call] ?? []));
    // A log entry is expected for every outcome but two: a 201, and the social 200, which is
    // handed back and not treated as a failure.
    if (outcome !== '201' && !(call === 'signInWithSocial' && outcome === '200')) {
      expect(warn).toHaveBeenCalledWith(`${call} error`, expect.anything(), expect.any(String));
    }
    // an app that is not private keeps its session until the next snapshot
    expect(fake.controller.getState().session).toBe(false);
    expect(fake.published).not.toHaveBeenCalled();
  });

  test.each(['signInWithEmailAndPassword', 'createUserWithEmailAndPassword', 'signInWithSocial'] as Call[])(
    'a %s in a private app sets the session, which rebuilds the navigator',
    async (call) => {
      const fake = await started(privateConfig);
      answer(fake, call, '201');
      await (fake.controller[call] as (...a: string[]) => Promise<unknown>)(...(args[call] ?? []));
      // The state takes the reply's own data object, and it is published once, which means one
      // rebuild of the navigator.
      expect(fake.controller.getState().session).toBe(body);
      expect(fake.published).toHaveBeenCalledTimes(1);
    },
  );

  test('logs never carry the password or the body', async () => {
    const fake = await started(publicConfig);
    answer(fake, 'createUserWithEmailAndPassword', '409');
    // At this point the controller has both the password and the server's refusal in hand, so a
    // careless log of either would show up here.
    await fake.controller.createUserWithEmailAndPassword('ann@example.com', 'secret', 'Ann');
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret|already in use/);
  });
});

describe('refreshSession and logout', () => {
  // The last column is false in both rows: neither an absent reply nor a successful refresh may
  // log the user out.
  test.each([
    ['nothing to refresh', async () => undefined, undefined, false],
    ['a 201 reply', async () => ({ status: 201, data: session }), session, false],
  ])('%s', async (_name, refresh, expected, loggedOut) => {
    // Stored under an older name, so the final check can show that the refreshed session has
    // replaced it.
    await createSession({ ...session, name: 'Ann before' });
    const fake = await started(publicConfig);
    fake.client.refreshSession.mockImplementation(refresh as () => Promise<Reply | undefined>);
    await expect(fake.controller.refreshSession()).resolves.toEqual(expected);
    expect(fake.client.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    if (expected) {
      await settle();
      expect(await getSession()).toEqual(session);
    }
  });

  test('another reply is logged and handed back', async () => {
    const fake = await started(publicConfig);
    // Only a 201 brings a session to store. Another status is logged, and the caller receives the
    // client's own reply object.
    const reply = { status: 200, data: session };
    fake.client.refreshSession.mockResolvedValue(reply);
    await expect(fake.controller.refreshSession()).resolves.toBe(reply);
    expect(warn).toHaveBeenCalledWith('refreshSession error', 200, expect.any(String));
  });

  // A failed refresh comes back as a value and is not thrown, so a caller has to inspect the
  // result. Of these outcomes only the 401 ends the session; a 500 or no reply at all leaves the
  // user signed in.
  test.each([
    [401, true],
    [500, false],
    [undefined, false],
  ])('a failure with status %j resolves with it; logout: %j', async (status, loggedOut) => {
    await createSession(session);
    const fake = await started(privateConfig);
    const failure = httpError(status);
    fake.client.refreshSession.mockRejectedValue(failure);
    await expect(fake.controller.refreshSession()).resolves.toBe(failure);
    expect(fake.client.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(fake.controller.getState().session).toEqual(loggedOut ? false : session);
  });

  // what the user does while the refresh is out, and the session stored after it
  const other: Session = { uid: 'u2', email: 'bea@example.com', token: 'tok-b', name: 'Bea', cart: { items: [] } };
  // Each entry has a name, the action, and the session that storage must hold when everything has
  // finished.
  const leave: [string, (fake: Awaited<ReturnType<typeof started>>) => Promise<unknown>, Session | false][] = [
    ['logout', (fake) => fake.controller.logout(), false],
    ['account deletion', () => endSession(), false],
    ['sign-in as another user', (fake) => fake.controller.signInWithEmailAndPassword('bea@example.com', 'secret'), other],
  ];

  describe.each(leave)('%s while a refresh is out', (name, act, after) => {
    // Holds one refresh open and lets the user act on either side of its reply. With 'reply first'
    // the refreshed session is stored and the action then works on top of it. With 'reply last'
    // the action is complete before the reply arrives, so the reply belongs to a session that is
    // no longer current.
    async function run(order: 'reply first' | 'reply last', answer: (fake: Awaited<ReturnType<typeof started>>) => Promise<unknown>) {
      await createSession(session);
      const fake = await started(privateConfig);
      // Ends the stored session as well, so the effect of a logout can be seen in storage.
      fake.client.logout.mockImplementation(async () => {
        await endSession();
        return { status: 200, data: {} };
      });
      fake.client.signInWithEmailAndPassword.mockResolvedValue({ status: 201, data: other });
      // The promise executor assigns this at once, but TypeScript cannot see that, hence the `!`.
      let reply!: () => void;
      const held = new Promise<void>((resolve) => (reply = resolve));
      fake.client.refreshSession.mockImplementation(async () => {
        await held;
        return answer(fake) as Promise<Reply>;
      });
      const refreshed = fake.controller.refreshSession();
      // Gives the refresh time to reach the client, so it is really under way, for Ann, before the
      // user does anything.
      await settle();
      if (order === 'reply first') {
        reply();
        await refreshed;
        await settle();
        await act(fake);
      } else {
        // The action and its storage work finish before the held reply is let go.
        await act(fake);
        await settle();
        reply();
        await refreshed;
      }
      await settle();
      return fake;
    }

    test.each(['reply first', 'reply last'] as const)('a 201 reply, %s: the user is as they left it', async (order) => {
      // The reply holds Ann's refreshed session. If it were stored when it comes last, it would
      // sign Ann in again after her logout or deletion, or overwrite Bea's session in the third
      // case.
      await run(order, async () => ({ status: 201, data: { ...session, name: 'Ann refreshed' } }));
      expect(await getSession()).toEqual(after);
    });

    test('a 401 reply that comes last logs nobody out', async () => {
      // The refusal concerns the session that asked for the refresh. Applied to whoever is signed
      // in by now, it would log Bea out.
      const fake = await run('reply last', async () => Promise.reject(httpError(401)));
      expect(await getSession()).toEqual(after);
      // only the user's own logout reached the server
      expect(fake.client.logout).toHaveBeenCalledTimes(name === 'logout' ? 1 : 0);
    });
  });

  // The server is told in both cases. Only the private app publishes the change, once and with
  // false; the public one goes on showing the old session in its state.
  test.each([
    ['private', privateConfig, true],
    ['public', publicConfig, false],
  ])('logout in a %s app', async (_name, config, changes) => {
    await createSession(session);
    const fake = await started(config);
    expect(fake.controller.getState().session).toEqual(session);
    // a failed server call must not surface anywhere
    fake.client.logout.mockRejectedValue(httpError());
    await fake.controller.logout();
    expect(fake.client.logout).toHaveBeenCalledTimes(1);
    expect(fake.controller.getState().session).toEqual(changes ? false : session);
    expect(fake.published).toHaveBeenCalledTimes(changes ? 1 : 0);
  });
});

describe('return to the foreground', () => {
  // setImmediate stays real because settle depends on it; only the delay is moved by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('two returns within 4000 ms: one run, 4000 ms after the last', async () => {
    const fake = await started(publicConfig);
    fake.controller.appStateChanged('active');
    // With the 4000 ms of the title, the first return would run at 4000. The second comes at 3000
    // and starts the wait afresh, so the run is due at 7000: nothing has happened at 6999, and one
    // more millisecond sets it off.
    jest.advanceTimersByTime(3000);
    // Going to the background is not a return, so the clearing below is counted twice and not
    // three times.
    fake.controller.appStateChanged('background');
    fake.controller.appStateChanged('active');
    jest.advanceTimersByTime(FOREGROUND_DELAY - 1);
    expect(fake.client.sendStats).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(fake.client.sendStats).toHaveBeenCalledTimes(1);
    expect(fake.client.sendStats).toHaveBeenCalledWith({ type: 'app', action: 'open' });
    expect(fake.client.refreshSession).toHaveBeenCalledTimes(1);
    // every return clears the badge and the delivered notifications
    expect(push.setBadgeCount).toHaveBeenCalledTimes(2);
    expect(push.setBadgeCount).toHaveBeenCalledWith(0);
    expect(push.clearDeliveredNotifications).toHaveBeenCalledTimes(2);
    // Ten further delays go by without a second run, so the timer fires once per wait and does not
    // repeat.
    jest.advanceTimersByTime(10 * FOREGROUND_DELAY);
    expect(fake.client.sendStats).toHaveBeenCalledTimes(1);
  });

  test('in a simulator run there is no update check; the statistic and the refresh still run', async () => {
    const fake = await started(publicConfig);
    fake.client.isSimulator = true;
    fake.controller.appStateChanged('active');
    jest.advanceTimersByTime(FOREGROUND_DELAY);
    await settle();
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(fake.client.sendStats).toHaveBeenCalledTimes(1);
    expect(fake.client.refreshSession).toHaveBeenCalledTimes(1);
  });

  test('a failed clearing is logged and the timer still runs', async () => {
    const fake = await started(publicConfig);
    jest.mocked(push.clearDeliveredNotifications).mockRejectedValueOnce(new Error('no centre'));
    fake.controller.appStateChanged('active');
    await settle();
    expect(warn).toHaveBeenCalledWith('error _handleAppStateChange remove delivered notifications', 'no reply', 'no centre');
    jest.advanceTimersByTime(FOREGROUND_DELAY);
    await settle();
    expect(fake.client.refreshSession).toHaveBeenCalledTimes(1);
  });

  // The last column is the session in the published state. Only a 401 in a private app turns it to
  // false: a 500 says nothing about the session, and a public app keeps what it has published.
  // Unlike a direct call of refreshSession, this path does not call the client's logout on a 401.
  test.each([
    ['private', privateConfig, 401, false],
    ['private', privateConfig, 500, session],
    ['public', publicConfig, 401, session],
  ])('a refresh failing in a %s app with %j leaves the session %j, without a second logout', async (_n, config, status, after) => {
    await createSession(session);
    const fake = await started(config);
    fake.client.refreshSession.mockRejectedValue(httpError(status));
    fake.controller.appStateChanged('active');
    jest.advanceTimersByTime(FOREGROUND_DELAY);
    await settle();
    expect(fake.controller.getState().session).toEqual(after);
    expect(fake.client.logout).not.toHaveBeenCalled();
  });

  test('unmount cancels the pending run', async () => {
    const fake = await started(publicConfig);
    fake.controller.appStateChanged('active');
    // Comes before the delay has passed; a timer left running would still send the statistic for a
    // controller that is no longer in use.
    fake.controller.unmount();
    jest.advanceTimersByTime(FOREGROUND_DELAY);
    await settle();
    expect(fake.client.sendStats).not.toHaveBeenCalled();
  });
});

describe('shake', () => {
  // Outside a previewer run the shake is heard but changes nothing: both ids stay and the app is
  // not restarted.
  test.each([
    [true, 1],
    [false, 0],
  ])('in a previewer run (%j) a shake removes the ids and restarts %j time(s)', async (previewer, restarts) => {
    await AsyncStorage.multiSet([
      ['appPreviewer-appId', 'p-app'],
      ['appPreviewer-userId', 'p-owner'],
    ]);
    const fake = await started(publicConfig);
    fake.client.isPreviewer = previewer;
    // The shake subscription begins with mount; a controller that was only started would not hear
    // it.
    fake.controller.mount();
    shakeDriver.shake();
    await settle();
    expect(appRestart).toHaveBeenCalledTimes(restarts);
    const stored = await AsyncStorage.multiGet(['appPreviewer-appId', 'appPreviewer-userId']);
    expect(stored.map(([, v]) => v)).toEqual(previewer ? [null, null] : ['p-app', 'p-owner']);
    fake.controller.unmount();
  });

  test('the restart waits for both removals', async () => {
    await AsyncStorage.multiSet([
      ['appPreviewer-appId', 'p-app'],
      ['appPreviewer-userId', 'p-owner'],
    ]);
    const fake = await started(publicConfig);
    fake.client.isPreviewer = true;
    // a store slower than the restart
    const removeItem = (AsyncStorage.removeItem as jest.Mock).getMockImplementation();
    // Each removal takes one extra turn, so a restart that did not wait would find an id still
    // stored. The earlier implementation was fetched before the spy took its place, otherwise the
    // call would come back here.
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key: string) => {
      await settle();
      return removeItem?.(key);
    });
    let seen: (string | null)[] = [];
    // Reads the ids at the moment of the restart. A check after the test's last turn could not
    // tell which of the two came first.
    (appRestart as jest.Mock).mockImplementationOnce(async () => {
      seen = (await AsyncStorage.multiGet(['appPreviewer-appId', 'appPreviewer-userId'])).map(([, v]) => v);
    });
    fake.controller.mount();
    shakeDriver.shake();
    // Several turns, to cover both delayed removals, the restart and the read inside it.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(appRestart).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null, null]);
    fake.controller.unmount();
  });
});
