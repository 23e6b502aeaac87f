/*
 * Runs the client's real start-up against an in-memory store, with the backend app instances, the
 * alerts and the lang post mocked, and checks what the start leaves behind: stored settings,
 * effective ids, document and download roots, and the app-wide text lookup. A test first puts its
 * device answers and stored values in place and then calls startedClient, because initFirebase
 * reads them once, during the start. The constructor's device lookup runs beside the start
 * unawaited, so tests that depend on its result let it finish first. Timer tests switch to a fake
 * clock and step to the exact millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import * as deviceInfo from '../platform/deviceInfo';
import { getOS } from '../platform/os';
import { dropDown } from './alerts';
import { getAppId, getDistanceUnit } from './appValues';
import { BuildSettings, cutBuildSettings } from './BuildSettings';
import { createAppInstance, findAppInstance, resolveLocalUrl } from './documentStore';
import { MemoryStore } from './documentStore/memory';
import { Firebase, STORAGE_DOWNLOAD_HOST } from './Firebase';
import { lang } from './lang';
import { getRoute, setRoute } from './localStore';

// Jest lifts this call above the imports, so Firebase already receives these functions when it
// loads. MemoryStore comes from another module path and stays real.
jest.mock('./documentStore', () => ({
  findAppInstance: jest.fn(),
  createAppInstance: jest.fn(),
  resolveLocalUrl: jest.fn((url: string) => url),
}));
// With dropDown replaced, the previewer reminder can be counted without showing anything.
jest.mock('./alerts', () => ({ dropDown: jest.fn() }));

/**
 * jest.mocked changes only the type. The function must already be a mock, or mockReturnValue would
 * not exist on it.
 */
const find = jest.mocked(findAppInstance);
const create = jest.mocked(createAppInstance);
const resolveUrl = jest.mocked(resolveLocalUrl);
const os = jest.mocked(getOS);
const device = jest.mocked(deviceInfo);
/**
 * The spy sits on the shared axios object; the resolved value set in beforeEach keeps the post
 * from reaching the network.
 */
const post = jest.spyOn(axios, 'post');

/**
 * A string is encoded as it stands and other values as JSON first, so b64('{appId: x') yields
 * valid base64 around broken JSON.
 */
const b64 = (value: unknown) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64');
const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * setImmediate runs after the promise callbacks already queued, so a chain of resolved mocks has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
// the test setup waits on setImmediate after each test
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate'] });

/**
 * The storage path users/demo-owner/demo-app/ as one URL segment, each slash written as %2F, on
 * the origin of the demo api.
 */
const BASE = 'http://127.0.0.1:8080/v0/b/demo-bucket/o/users%2Fdemo-owner%2Fdemo-app%2F';

/**
 * Awaits initFirebase but not the device lookup that the constructor began; use clientOn where the
 * emulator flag matters.
 */
async function startedClient(config?: string): Promise<Firebase> {
  const client = new Firebase();
  await client.initFirebase(config);
  return client;
}

beforeEach(async () => {
  // clearAllMocks forgets the calls but keeps implementations, so the defaults below are set again
  // after a test that changed one.
  jest.clearAllMocks();
  // With empty storage each start is the first of its version, unless the test stores a copy
  // itself.
  await AsyncStorage.clear();
  os.mockReturnValue('android');
  device.getVersion.mockResolvedValue('1.0.0');
  device.isEmulator.mockResolvedValue(false);
  device.getIpAddress.mockResolvedValue('10.0.2.15');
  device.getNativeConfig.mockResolvedValue(undefined);
  resolveUrl.mockImplementation((url: string) => url);
  // No instance is found by default, so a start takes the creating branch and gets a fresh
  // MemoryStore.
  find.mockReturnValue(undefined);
  create.mockImplementation(async (name) => new MemoryStore(name));
  post.mockResolvedValue({ status: 200 });
  // The console is silenced but still recorded; several tests assert on its calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // A fake clock left on would stall the timers of the tests after it.
  jest.useRealTimers();
});

describe('settings', () => {
  test('the first start of a version stores the cut fields; a second start reads them back', async () => {
    const first = await startedClient();
    expect(first.firebaseSettings).toEqual(cutBuildSettings());
    expect(JSON.parse((await stored('originalSettings1.0.0')) ?? '{}')).toEqual(cutBuildSettings());

    // The stored copy is altered between the starts: "kept-app" occurs nowhere in the build
    // settings, so the second start can only have read it from storage.
    await AsyncStorage.setItem('originalSettings1.0.0', JSON.stringify({ ...cutBuildSettings(), appId: 'kept-app' }));
    const second = await startedClient();
    expect(second.appId).toBe('kept-app');
    expect(second.firebaseSettings.apiKey).toBe('demo-api-key-local-000000000000000000000');
  });

  test('a new app version stores its own copy', async () => {
    await AsyncStorage.setItem('originalSettings1.0.0', JSON.stringify({ ...cutBuildSettings(), appId: 'old' }));
    // The version is part of the storage key, so 2.0.0 looks under originalSettings2.0.0, finds
    // nothing and falls back to the build record; the 1.0.0 copy is not consulted.
    device.getVersion.mockResolvedValue('2.0.0');
    const client = await startedClient();
    expect(client.appId).toBe('demo-app');
    expect(await stored('originalSettings2.0.0')).toBe(JSON.stringify(cutBuildSettings()));
  });

  // The rows are unparsable text and two values that parse but are no settings record. For each,
  // readSettings must write the cut record over the bad copy, or the next start would meet it
  // again.
  test.each([
    ['text that is not JSON', '{"appId":'],
    ['a JSON list', '["x"]'],
    ['JSON null', 'null'],
  ])('a stored copy that is %s counts as absent and is replaced', async (_case, text) => {
    await AsyncStorage.setItem('originalSettings1.0.0', text);
    const client = await startedClient();
    expect(client.firebaseSettings).toEqual(cutBuildSettings());
    expect(await stored('originalSettings1.0.0')).toBe(JSON.stringify(cutBuildSettings()));
  });

  test('the stored copy never holds the slots themselves', async () => {
    await startedClient();
    expect(await stored('originalSettings1.0.0')).not.toContain('||');
    // Cutting fills a new object, so the exported record keeps its full slots after a start.
    expect(BuildSettings.api).toContain('||');
  });
});

describe('native start-up configuration', () => {
  // The decoded fields are laid over the settings, so fields the configuration leaves out, such as
  // userId and api, keep their build values. The copy is stored before that step, which keeps
  // "sim-app" out of later starts.
  test('a configuration with only appId is a simulator run of that app; the stored copy keeps the build appId', async () => {
    const client = await startedClient(b64({ appId: 'sim-app' }));
    expect(client.isSimulator).toBe(true);
    expect(client.appId).toBe('sim-app');
    expect(client.userId).toBe('demo-owner');
    expect(client.firebaseSettings.api).toBe('http://127.0.0.1:8080/app/');
    expect(JSON.parse((await stored('originalSettings1.0.0')) ?? '{}').appId).toBe('demo-app');
  });

  // The rows fail at different depths: the base64, the JSON, and JSON that is a list or a plain
  // text instead of a record. The failure comes before the merge and before the simulator flag is
  // set, so the start goes on with the build's app.
  test.each([
    ['not base64', '%%%not base64%%%'],
    ['base64 of no JSON', b64('{appId: x')],
    ['base64 of a JSON list', b64([1, 2])],
    ['base64 of a JSON text', b64('"sim-app"')],
  ])('%s is logged and is not a simulator run', async (_case, config) => {
    const client = await startedClient(config);
    expect(console.warn).toHaveBeenCalledWith('error setting simulatorJSON', expect.any(String));
    expect(client.isSimulator).toBe(false);
    expect(client.appId).toBe('demo-app');
  });

  test('only own fields are copied; __proto__, constructor and prototype are skipped', async () => {
    // Written as text because __proto__ in an object literal would set the prototype, and
    // JSON.stringify would then leave the key out. JSON.parse makes it an own field, which is the
    // case under test.
    const text = '{"__proto__":{"polluted":"yes"},"constructor":"x","prototype":"y","storageBucket":"sim-bucket"}';
    const client = await startedClient(b64(text));
    const settings = client.firebaseSettings;
    expect(settings.storageBucket).toBe('sim-bucket');
    // Object.assign would pass an own __proto__ field through the setter and swap the prototype of
    // the settings, so this check fails if the key gets through.
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
    expect(Object.keys(settings)).not.toEqual(expect.arrayContaining(['constructor']));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('on iOS the settings store value is used, whatever the call was handed', async () => {
    os.mockReturnValue('ios');
    device.getNativeConfig.mockResolvedValue(b64({ appId: 'ios-sim' }));
    // Two different app ids show which source won: on iOS the argument of initFirebase is not
    // read.
    const client = await startedClient(b64({ appId: 'handed-over' }));
    expect(client.appId).toBe('ios-sim');
    expect(client.isSimulator).toBe(true);
  });

  test('on Android the settings store is not asked', async () => {
    // The value is there to be found, so a lookup made on Android by mistake would turn this start
    // into a simulator run.
    device.getNativeConfig.mockResolvedValue(b64({ appId: 'ios-sim' }));
    const client = await startedClient();
    expect(client.isSimulator).toBe(false);
    expect(device.getNativeConfig).not.toHaveBeenCalled();
  });
});

describe('previewer ids', () => {
  // The two ids count only as a pair. If one is missing, empty or not usable as a document path
  // segment, both are dropped and the build's app starts; mixing a previewed app with the build's
  // owner would point at a document path that belongs to neither.
  test.each([
    ['both', 'p-app', 'p-owner', true],
    ['only the app id', 'p-app', undefined, false],
    ['only the owner id', undefined, 'p-owner', false],
    ['both empty', '', '', false],
    ['"." as the app id', '.', 'p-owner', false],
    ['".." as the owner id', 'p-app', '..', false],
    ['a reserved "__x__" app id', '__x__', 'p-owner', false],
  ])('%s stored', async (_case, appId, userId, previewer) => {
    // Undefined leaves the key unset, which is a different case from the stored empty string in
    // the "both empty" row.
    if (appId !== undefined) await AsyncStorage.setItem('appPreviewer-appId', appId);
    if (userId !== undefined) await AsyncStorage.setItem('appPreviewer-userId', userId);
    const client = await startedClient();
    expect(client.isPreviewer).toBe(previewer);
    expect([client.userId, client.appId]).toEqual(previewer ? ['p-owner', 'p-app'] : ['demo-owner', 'demo-app']);
    // The app-wide id and the document root must follow the same effective id as the client.
    expect(getAppId()).toBe(client.appId);
    expect(client.appRoot.path).toBe(`users/${client.userId}/apps/${client.appId}`);
    // never stored
    expect(JSON.parse((await stored('originalSettings1.0.0')) ?? '{}').appId).toBe('demo-app');
  });

  test('a previewer run reminds the user after 7000 ms, with the texts of that moment', async () => {
    // The clock must be faked before the start, because the start itself sets the reminder timer.
    useFakeTimers();
    await AsyncStorage.setItem('appPreviewer-appId', 'p-app');
    await AsyncStorage.setItem('appPreviewer-userId', 'p-owner');
    const client = await startedClient();
    // 6999 ms is one short of the delay; the single millisecond added below reaches 7000.
    jest.advanceTimersByTime(6999);
    expect(dropDown).not.toHaveBeenCalled();
    // The text arrives after the timer was set and is still used, since the callback looks it up
    // when it fires. The detail has no entry in this record, so its default appears.
    client.setLang({ app_previewer_app_loaded_title: 'Recuerda' });
    jest.advanceTimersByTime(1);
    expect(dropDown).toHaveBeenCalledTimes(1);
    expect(dropDown).toHaveBeenCalledWith('info', 'Recuerda', 'shake the device to back');
  });

  test('no reminder outside a previewer run', async () => {
    useFakeTimers();
    await startedClient();
    // Well past 7000 ms, so a reminder set by mistake would have fired.
    jest.advanceTimersByTime(10000);
    expect(dropDown).not.toHaveBeenCalled();
  });
});

describe('backend app instance and roots', () => {
  // The instance name is the user id and the app id joined without a separator: "demo-owner" and
  // "demo-app" give "demo-ownerdemo-app".
  test.each([
    ['android', '1:000000000000:android:0000000000000000'],
    ['ios', '1:000000000000:ios:0000000000000000'],
  ] as const)('a new instance on %s is created with that system backend app id', async (system, backendAppId) => {
    os.mockReturnValue(system);
    const client = await startedClient();
    expect(find).toHaveBeenCalledWith('demo-ownerdemo-app');
    expect(create).toHaveBeenCalledWith(
      'demo-ownerdemo-app',
      expect.objectContaining({ appId: backendAppId, databaseURL: 'ws://127.0.0.1:8080/docstore' }),
    );
    // The backend app id replaces appId only in the copy handed to createAppInstance; the client
    // keeps the app's own id, on which its paths are built.
    expect(client.appId).toBe('demo-app');
    expect(console.log).toHaveBeenCalledWith('App demo-ownerdemo-app created');
  });

  test('an existing instance of that name is reused', async () => {
    const existing = new MemoryStore('demo-ownerdemo-app');
    // A store found under the name must be taken over as it is, together with its FieldPath,
    // instead of a second one being created.
    find.mockReturnValue(existing);
    const client = await startedClient();
    expect(create).not.toHaveBeenCalled();
    expect(client.db).toBe(existing);
    expect(client.FieldPath).toBe(existing.FieldPath);
    expect(console.log).toHaveBeenCalledWith('Firebase App:', 'demo-ownerdemo-app');
  });

  test('the roots follow the effective ids', async () => {
    const client = await startedClient();
    expect(client.storagePath).toBe('users/demo-owner/demo-app/');
    expect(client.appRoot.path).toBe('users/demo-owner/apps/demo-app');
    expect(client.appImagePath).toBe(BASE);
    // Pictures and files share one download base.
    expect(client.appFilePath).toBe(BASE);
  });

  test('a cloud databaseURL downloads from the file store host', async () => {
    // A stored copy is the way to start with other settings: it is found under the version's key
    // and used in place of the build record.
    await AsyncStorage.setItem(
      'originalSettings1.0.0',
      JSON.stringify({ ...cutBuildSettings(), databaseURL: 'https://demo.example.com', storageBucket: 'b.appspot.com' }),
    );
    const client = await startedClient();
    expect(client.appImagePath).toBe(`${STORAGE_DOWNLOAD_HOST}/v0/b/b.appspot.com/o/users%2Fdemo-owner%2Fdemo-app%2F`);
  });

  test("with the local backend downloads come from the api's origin, rebased to the page", async () => {
    // Plays a page served from port 5173: the local address is moved to the page's own origin, and
    // the download base must follow.
    resolveUrl.mockImplementation((url: string) => url.replace('127.0.0.1:8080', '127.0.0.1:5173'));
    const client = await startedClient();
    expect(client.appImagePath).toBe(BASE.replace('8080', '5173'));
  });

  test.each<[string, Record<string, string>, string | undefined, string]>([
    ['the local backend', {}, undefined, 'http://127.0.0.1:8080/maps/api/staticmap'],
    ['the local backend seen from a page on another port', {}, '127.0.0.1:5173', 'http://127.0.0.1:5173/maps/api/staticmap'],
    ['the local backend on another address', { api: 'http://10.0.2.2:8080/app/' }, undefined, 'http://10.0.2.2:8080/maps/api/staticmap'],
    ['a cloud databaseURL', { databaseURL: 'https://demo.example.com' }, '127.0.0.1:5173', 'https://maps.googleapis.com/maps/api/staticmap'],
  ])('static map pictures with %s', async (_case, settings, pageHost, address) => {
    // Has to be in place before the start, because staticMapPath is worked out once there and then
    // only read.
    if (pageHost) resolveUrl.mockImplementation((url: string) => url.replace('127.0.0.1:8080', pageHost));
    await AsyncStorage.setItem('originalSettings1.0.0', JSON.stringify({ ...cutBuildSettings(), ...settings }));
    const client = await startedClient();
    expect(client.staticMapPath).toBe(address);
  });

  test('ids with characters outside the unreserved set are percent-encoded in the download base', async () => {
    await AsyncStorage.setItem('appPreviewer-appId', "a b(1)!*'~");
    await AsyncStorage.setItem('appPreviewer-userId', 'o&x');
    const client = await startedClient();
    // The expected text matches encodeURIComponent: the space becomes %20 and "&" becomes %26,
    // while ( ) ! * ' and ~ stay as they are.
    expect(client.appImagePath.endsWith("/o/users%2Fo%26x%2Fa%20b(1)!*'~%2F")).toBe(true);
  });

  test('a start clears the stored last route and reads the distance unit', async () => {
    setRoute({ routes: [{ name: 'ListScreen' }] });
    await AsyncStorage.setItem('distanceUnit', 'mi');
    await startedClient();
    // The route saved above is gone because initFirebase calls setRoute without a value.
    expect(await getRoute()).toEqual({});
    expect(getDistanceUnit()).toBe('mi');
    // An empty stored unit falls back to km, and the "mi" of the earlier start must not linger.
    await AsyncStorage.setItem('distanceUnit', '');
    await startedClient();
    expect(getDistanceUnit()).toBe('km');
  });
});

describe('getImage and getFile', () => {
  // Empty names give an empty URL, and http, https and data addresses pass unchanged in either
  // letter case. "database.png" and "httpd.jpg" merely begin like a scheme and must still be
  // joined to the base. Joined names are not encoded, so a query such as ?alt=media keeps its
  // meaning.
  test.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['HTTPS://cdn.example.com/Pic.png', 'HTTPS://cdn.example.com/Pic.png'],
    ['http://example.com/a.png', 'http://example.com/a.png'],
    ['data:image/png;base64,iVBORw0', 'data:image/png;base64,iVBORw0'],
    ['DATA:image/png;base64,iVBORw0', 'DATA:image/png;base64,iVBORw0'],
    ['Pic.png', `${BASE}Pic.png`],
    ['database.png', `${BASE}database.png`],
    ['httpd.jpg', `${BASE}httpd.jpg`],
    ['my pic%.png?alt=media', `${BASE}my pic%.png?alt=media`],
  ])('%p gives %p', async (name, url) => {
    const client = await startedClient();
    expect(client.getImage(name)).toBe(url);
    // detached, as rows hand it on
    const { getFile } = client;
    // getFile is an arrow function held in a field, so it keeps its client when called without
    // one; a plain method would lose it here.
    expect(getFile(name)).toBe(url);
  });
});

describe('device facts', () => {
  test('the construction collects them without being waited for', async () => {
    const client = new Firebase();
    // Checked in the same turn as the construction, before any awaited device answer can have come
    // back.
    expect(client.device).toEqual({ token: '', info: '' });
    await flush();
    expect(client.device).toEqual({
      token: 'device-1',
      info: { system: 'Android', brand: 'google', os: 'Pixel 8', appVersion: '1.0.0' },
    });
  });

  test('a failure is logged and leaves the empty values', async () => {
    // getUniqueId is the first lookup awaited, so its failure also skips the others and info stays
    // empty. The rejection is consumed by this one construction.
    device.getUniqueId.mockRejectedValueOnce(new Error('no id'));
    const client = new Firebase();
    await flush();
    expect(client.device.token).toBe('');
    expect(console.warn).toHaveBeenCalledWith('getDeviceInfo error', 'no id');
  });
});

describe('lang and the key collection', () => {
  async function clientOn(emulator: boolean, ip: string, config?: string) {
    // The answers must be set before the construction, which reads them, and the flush lets the
    // emulator flag settle before any lookup. That flag belongs to the module, not to the client,
    // so each call here overwrites what the last test left.
    device.isEmulator.mockResolvedValue(emulator);
    device.getIpAddress.mockResolvedValue(ip);
    const client = new Firebase();
    await flush();
    await client.initFirebase(config);
    return client;
  }

  // Each lookup restarts the 2000 ms wait. With lookups at 0, 1500 and 3000 ms the post goes out
  // at 5000 ms, not at 2000.
  test('three lookups within 2000 ms on a local emulator make one post with all three keys', async () => {
    const client = await clientOn(true, '192.168.1.20');
    useFakeTimers();
    lang('generic_a', 'A');
    jest.advanceTimersByTime(1500);
    lang('generic_b', 'B');
    jest.advanceTimersByTime(1500);
    // A repeated key keeps its latest fallback, so three lookups leave two entries.
    lang('generic_a', 'A again');
    jest.advanceTimersByTime(1999);
    expect(post).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/app/lang',
      { lang: { generic_a: 'A again', generic_b: 'B' } },
      { timeout: 10000 },
    );
    // Posting does not empty the collection; a later post would carry these keys again.
    expect(client.langToSave).toEqual({ generic_a: 'A again', generic_b: 'B' });
  });

  test('the post goes to the page origin on web, and its failure is ignored', async () => {
    resolveUrl.mockImplementation((url: string) => url.replace('127.0.0.1:8080', '127.0.0.1:5173'));
    await clientOn(true, '192.168.0.5');
    // The rejection has no caller to reach, as the post starts from a timer; the client has to
    // swallow it, or it would surface as an unhandled rejection.
    post.mockRejectedValueOnce(new Error('offline'));
    useFakeTimers();
    lang('k', 'v');
    jest.advanceTimersByTime(2000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0]).toBe('http://127.0.0.1:5173/app/lang');
  });

  // Collecting needs an emulator, an address beginning with 192.168. and a run without a native
  // configuration. Each row breaks exactly one of the three.
  test.each([
    ['an emulator outside 192.168.', true, '10.0.2.15', undefined],
    ['a phone on a 192.168. network', false, '192.168.1.20', undefined],
    ['a simulator run on a local emulator', true, '192.168.1.20', b64({ appId: 'sim' })],
  ])('%s collects nothing', async (_case, emulator, ip, config) => {
    const client = await clientOn(emulator, ip, config);
    useFakeTimers();
    lang('k', 'v');
    jest.advanceTimersByTime(5000);
    expect(post).not.toHaveBeenCalled();
    expect(client.langToSave).toEqual({});
  });

  // Only a non-empty string counts as a text. An empty entry, a missing one and the number 5 all
  // give the caller's default.
  test.each([
    [{ k: 'Hola' }, 'Hola'],
    [{ k: '' }, 'default'],
    [{}, 'default'],
    [{ k: 5 }, 'default'],
  ])('texts %p give %p', async (texts, expected) => {
    const client = await startedClient();
    // Set after the start and still effective, because the installed lookup reads the client's
    // texts at each call.
    client.setLang(texts as Record<string, string>);
    expect(lang('k', 'default')).toBe(expected);
  });
});
