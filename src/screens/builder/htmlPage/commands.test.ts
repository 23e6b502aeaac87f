/*
 * Drives the app side of the HTML page's bridge with fake dependencies: which page messages become
 * commands, what each command does and answers, and which links go to the system. `setup` records
 * replies, stored values, position listeners and stop functions; a test hands a command and those
 * dependencies to runCommand, then reads the records. Refusals for bad parameters and the click,
 * open and save commands answer before runCommand returns. A getData with a key and getLocation
 * answer from promise callbacks, so their tests wait for `flush` first.
 */
import type { AppConfig } from '../../../app/config/types';
import type { Position } from '../../../platform/location/types';
import { isHandOffLink, pageStoreKey, readCommand, runCommand, type BridgeDeps, type BridgeMessage } from './commands';

const KEY = 'k'.repeat(32);

/**
 * The modules differ in what openScreen makes of them: 7 names its screen, 8 has none and opens
 * 'ListScreen', 9 runs an action, and the two with id 10 make a lookup ambiguous. Ids are numbers
 * here while a page sends texts, so '7' has to find 7.
 */
const config = {
  modules: [
    { id: 7, name: 'News', screen: 'ListScreen' },
    { id: 8, name: 'Plain' },
    { id: 9, name: 'Call us', screen: 'NoScreen', type: 'clickToCall', phoneNumber: '123' },
    { id: 10, name: 'Twin' },
    { id: 10, name: 'Twin again' },
  ],
} as unknown as AppConfig;

/**
 * The records are new on each call, so tests share nothing. `over` is spread last and replaces a
 * default whole: a test that passes its own `getValue` no longer reads from `store`.
 */
function setup(over: Partial<BridgeDeps> = {}) {
  const replies: Record<string, unknown>[] = [];
  const store = new Map<string, string>();
  const listeners: ((p: Position) => void)[] = [];
  const stops: jest.Mock[] = [];
  const deps: BridgeDeps = {
    appConfig: config,
    appId: 'app1',
    os: 'ios',
    // Parsing the text keeps each reply as it was when sent. runCommand goes on using and changing
    // the same command object, so storing references could show later values.
    reply: (text) => replies.push(JSON.parse(text) as Record<string, unknown>),
    openRoute: jest.fn(),
    runAction: jest.fn(),
    setValue: jest.fn(async (key: string, value: string) => {
      // An async function runs synchronously up to its first await, so the entry is in `store`
      // before runCommand returns. The saveData tests rely on this and check the map without
      // waiting.
      store.set(key, value);
    }),
    getValue: jest.fn(async (key: string) => store.get(key)),
    requestPermission: jest.fn(async () => 'granted' as const),
    watchPosition: jest.fn((listener: (p: Position) => void) => {
      // Listeners are kept in the order of subscription; a test calls `listeners[0]` by hand to
      // play a new position for the first one.
      listeners.push(listener);
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    }),
    setLocation: jest.fn(),
    keepSubscription: jest.fn(),
    ...over,
  };
  return { deps, replies, store, listeners, stops };
}

const command = (targetFunc: unknown, data: Record<string, unknown> = {}, msgId = 'm-1'): BridgeMessage => ({ targetFunc, data, msgId });
/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so replies sent from `then` have arrived when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('which page messages count', () => {
  // The base message is a complete command that lacks just the key; `fields` comes last, so a row
  // can add the right key or a wrong one.
  const text = (fields: Record<string, unknown>) => JSON.stringify({ targetFunc: 'getData', data: { key: 'a' }, msgId: 'm', ...fields });

  test.each([
    ['without the key', text({}), 'about:blank'],
    ['with another key', text({ bridgeKey: 'other' }), 'about:blank'],
    ['from another address', text({ bridgeKey: KEY }), 'https://evil.example.com/page'],
    ['from an opaque origin', text({ bridgeKey: KEY }), 'null'],
    ['without an address', text({ bridgeKey: KEY }), undefined],
    ['a JSON value that is not a record', JSON.stringify([KEY]), 'about:blank'],
  ])('%s: none', (_name, data, url) => {
    // The sender's address is checked before the text is parsed. The text 'null' is not in the
    // list of owner addresses, and undefined fails the check for a string. The array in the last
    // row does hold the key, but it is not a record with a `bridgeKey` field.
    expect(readCommand(data, url, KEY)).toBeUndefined();
  });

  test('the owner document with the key: the command, without the key', () => {
    // The key has to be taken out here because replies spread the whole command, and it would
    // otherwise travel back in each of them. A command without `data` gets an empty record, so
    // runCommand can read its fields without a check; a missing msgId stays missing.
    expect(readCommand(text({ bridgeKey: KEY }), 'about:blank', KEY)).toEqual({ targetFunc: 'getData', data: { key: 'a' }, msgId: 'm' });
    expect(readCommand(JSON.stringify({ targetFunc: 'x', bridgeKey: KEY }), 'about:srcdoc', KEY)).toEqual({ targetFunc: 'x', data: {} });
  });

  test('text that is not JSON is a warning and no command', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(readCommand('{not json', 'about:blank', KEY)).toBeUndefined();
      // The second argument is the JSON parser's own message, whose wording depends on the engine,
      // so just its type is checked.
      expect(warn).toHaveBeenCalledWith('HTML page message is not JSON', expect.any(String));
    } finally {
      // Restored in `finally`, since a failed expectation throws and would leave console.warn
      // muted for the tests that follow.
      warn.mockRestore();
    }
  });
});

describe('the commands and their replies', () => {
  test.each([
    ['clickToCall', { phoneNumber: '555' }],
    ['clickToSMS', { phoneNumber: '555', body: 'hi' }],
    ['clickToEmail', { address: 'a@b.c', subject: 's', body: 'b' }],
    ['clickToWhatsapp', { phoneNumber: '555', body: 'hi' }],
    ['clickToApp', { urlIos: 'x://', urlAndroid: 'y://' }],
  ])('%s runs the action and answers success at once', (name, data) => {
    const { deps, replies } = setup();
    // The data is copied because runCommand writes `type` and `screen` into the record it
    // receives, which would otherwise change the table's row.
    runCommand(command(name, { ...data }), deps);
    const sent = { ...data, type: name, screen: 'NoScreen' };
    expect(deps.runAction).toHaveBeenCalledWith(sent);
    // Those two added fields show up twice in the reply: in the command's `data` and again in
    // `args`, which holds the same record.
    expect(replies).toEqual([{ targetFunc: name, data: sent, msgId: 'm-1', isSuccessfull: true, args: [sent] }]);
  });

  // The last column is the expected openRoute call, undefined for none. For openScreen, success
  // means that a screenId was given, not that a screen opened: '99' matches nothing, '10' matches
  // two modules and the number 7 is not a text, yet all three answer true.
  test.each([
    ['openContent with an id', command('openContent', { contentId: 'c1' }), true, [{ contentId: 'c1' }], ['BuilderScreen', { contentId: 'c1', hasHistory: true }]],
    ['openContent without an id', command('openContent'), false, [{ message: 'Invalid parameters' }], undefined],
    ['openContent with an empty id', command('openContent', { contentId: '' }), false, [{ message: 'Invalid parameters' }], undefined],
    ['openScreen of a module', command('openScreen', { screenId: '7' }), true, [{ screenId: '7' }], ['ListScreen', { module: { id: 7, name: 'News', screen: 'ListScreen' }, hasHistory: true, title: 'News' }]],
    ['openScreen of a module without screen', command('openScreen', { screenId: '8' }), true, [{ screenId: '8' }], ['ListScreen', { module: { id: 8, name: 'Plain' }, hasHistory: true, title: 'Plain' }]],
    ['openScreen with no match', command('openScreen', { screenId: '99' }), true, [{ screenId: '99' }], undefined],
    ['openScreen with two matches', command('openScreen', { screenId: '10' }), true, [{ screenId: '10' }], undefined],
    ['openScreen with a number', command('openScreen', { screenId: 7 }), true, [{ screenId: 7 }], undefined],
    ['openScreen without screenId', command('openScreen'), false, [{ message: 'Invalid parameters' }], undefined],
    ['an unknown command', command('formatDisk', { a: 1 }), false, [{ message: 'Invalid command' }], undefined],
  ])('%s', (_name, cmd, ok, args, opened) => {
    const { deps, replies } = setup();
    runCommand(cmd, deps);
    // `cmd` is spread after the run, when runCommand has already set `isSuccessfull` to false on
    // it, so `ok` must come after the spread to win.
    expect(replies).toEqual([{ ...cmd, msgId: 'm-1', isSuccessfull: ok, args }]);
    if (opened) expect(deps.openRoute).toHaveBeenCalledWith(...opened);
    else expect(deps.openRoute).not.toHaveBeenCalled();
  });

  test('openScreen of an action-only module runs its action and pushes nothing', () => {
    const { deps, replies } = setup();
    runCommand(command('openScreen', { screenId: '9' }), deps);
    expect(deps.runAction).toHaveBeenCalledWith(expect.objectContaining({ id: 9, type: 'clickToCall' }));
    expect(deps.openRoute).not.toHaveBeenCalled();
    expect(replies[0]?.isSuccessfull).toBe(true);
  });

  test('a reply without msgId goes back too, without one', () => {
    const { deps, replies } = setup();
    runCommand({ targetFunc: 'nope', data: {} }, deps);
    expect(replies).toEqual([{ targetFunc: 'nope', data: {}, isSuccessfull: false, args: [{ message: 'Invalid command' }] }]);
  });
});

describe('saveData and getData', () => {
  // Missing and empty values are refused before the type is looked at. That is why no value gives
  // 'Invalid parameters', while 5 or a record gets the advice to use JSON.stringify.
  test.each([
    ['a text', { key: 'colour', value: 'red' }, true, [{ key: 'colour', value: 'red' }]],
    ['an empty text', { key: 'colour', value: '' }, false, [{ message: 'Invalid parameters' }]],
    ['no value', { key: 'colour' }, false, [{ message: 'Invalid parameters' }]],
    ['no key', { value: 'red' }, false, [{ message: 'Invalid parameters' }]],
    ['an empty key', { key: '', value: 'red' }, false, [{ message: 'Invalid parameters' }]],
    ['a key that is a number', { key: 3, value: 'red' }, false, [{ message: 'Invalid parameters' }]],
    ['a number', { key: 'colour', value: 5 }, false, [{ message: 'Value must be a string. Use JSON.stringify.' }]],
    ['a record', { key: 'colour', value: { r: 1 } }, false, [{ message: 'Value must be a string. Use JSON.stringify.' }]],
  ])('saveData with %s', (_name, data, ok, args) => {
    const { deps, replies, store } = setup();
    runCommand(command('saveData', { ...data }), deps);
    expect(replies).toEqual([{ targetFunc: 'saveData', data, msgId: 'm-1', isSuccessfull: ok, args }]);
    // The page's key 'colour' is stored as 'htmlPage-app1-colour'. A refused command must leave
    // the map empty, not merely answer false.
    expect([...store.entries()]).toEqual(ok ? [['htmlPage-app1-colour', 'red']] : []);
  });

  test('values are kept apart from the app\'s keys and from other apps', () => {
    expect(pageStoreKey('app1', 'SESSION-x')).toBe('htmlPage-app1-SESSION-x');
    expect(pageStoreKey('app1', 'k')).not.toBe(pageStoreKey('app2', 'k'));
  });

  test('getData reads back what saveData stored, null for a key never stored', async () => {
    const { deps, replies, store } = setup();
    // This entry sits under the bare key. If getData skipped the prefix, it would answer this text
    // instead of 'red'.
    store.set('colour', 'the app\'s own');
    runCommand(command('saveData', { key: 'colour', value: 'red' }), deps);
    runCommand(command('getData', { key: 'colour' }, 'm-2'), deps);
    runCommand(command('getData', { key: 'never' }, 'm-3'), deps);
    // The one reply so far belongs to saveData, which does not wait for its write; both reads are
    // still pending.
    expect(replies).toHaveLength(1);
    await flush();
    // The never-stored key reads as undefined, which JSON.stringify would drop from the record.
    // Turning it into null keeps `result` in the reply.
    expect(replies.slice(1)).toEqual([
      { targetFunc: 'getData', data: { key: 'colour' }, msgId: 'm-2', isSuccessfull: true, args: [{ result: 'red' }] },
      { targetFunc: 'getData', data: { key: 'never' }, msgId: 'm-3', isSuccessfull: true, args: [{ result: null }] },
    ]);
  });

  test('getData without a key answers at once; a failed read answers its message', async () => {
    const { deps, replies } = setup({ getValue: async () => Promise.reject(new Error('disk gone')) });
    runCommand(command('getData'), deps);
    // The key is checked before the store is asked, so this answer comes without a wait and the
    // failing read plays no part.
    expect(replies).toEqual([{ targetFunc: 'getData', data: {}, msgId: 'm-1', isSuccessfull: false, args: [{ message: 'Invalid parameters' }] }]);
    runCommand(command('getData', { key: 'a' }, 'm-2'), deps);
    await flush();
    expect(replies[1]).toMatchObject({ msgId: 'm-2', isSuccessfull: false, args: [{ message: 'disk gone' }] });
  });
});

describe('getLocation', () => {
  // Accuracy and timestamp are there to satisfy the type; the listener takes just latitude and
  // longitude from a position.
  const at = (latitude: number, longitude: number): Position => ({ latitude, longitude, accuracy: 10, timestamp: 0 });

  test('two subscriptions, each answering under its own msgId, after storing the position', async () => {
    const { deps, replies, listeners, stops } = setup();
    runCommand(command('getLocation', {}, 'a'), deps);
    runCommand(command('getLocation', {}, 'b'), deps);
    // Nothing is answered yet: a reply needs the permission first and then a position from the
    // watcher.
    expect(replies).toEqual([]);
    await flush();
    expect(deps.watchPosition).toHaveBeenCalledTimes(2);
    expect(deps.watchPosition).toHaveBeenCalledWith(expect.any(Function), { accuracy: 'high' });
    expect(deps.keepSubscription).toHaveBeenCalledTimes(2);
    // The very stop functions returned by watchPosition must be handed on, in order, as they are
    // what ends a subscription.
    expect((deps.keepSubscription as jest.Mock).mock.calls.map(([stop]) => stop)).toEqual(stops);
    listeners[0]!(at(40, -3));
    listeners[1]!(at(41, -4));
    // The first listener fires a second time and answers under 'a' again. A subscription replies
    // once per position, and each listener holds on to its own command.
    listeners[0]!(at(42, -5));
    expect(deps.setLocation).toHaveBeenNthCalledWith(1, [40, -3]);
    expect(replies.map((r) => [r.msgId, r.isSuccessfull, r.args])).toEqual([
      ['a', true, [{ location: [40, -3] }]],
      ['b', true, [{ location: [41, -4] }]],
      ['a', true, [{ location: [42, -5] }]],
    ]);
  });

  test.each([
    ['ios', 'high'],
    ['android', 'balanced'],
  ] as const)('on %s the accuracy is %s', async (os, accuracy) => {
    const { deps } = setup({ os });
    runCommand(command('getLocation'), deps);
    await flush();
    expect(deps.watchPosition).toHaveBeenCalledWith(expect.any(Function), { accuracy });
  });

  // Anything but 'granted' is refused, 'undetermined' included. Since [0, 0] is also a real place,
  // `isSuccessfull` is what tells the page that no position was found.
  test.each(['denied', 'undetermined'] as const)('permission %s answers [0, 0] and watches nothing', async (permission) => {
    const { deps, replies } = setup({ requestPermission: async () => permission });
    runCommand(command('getLocation'), deps);
    await flush();
    expect(deps.watchPosition).not.toHaveBeenCalled();
    expect(replies).toEqual([{ targetFunc: 'getLocation', data: {}, msgId: 'm-1', isSuccessfull: false, args: [{ location: [0, 0] }] }]);
  });

  test('a failure to store the position is logged and the position still goes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { deps, replies, listeners } = setup({
        // The throw happens inside the position listener, before the reply. Without a catch around
        // this one call, the page would get no answer for that position.
        setLocation: () => {
          throw new Error('no store');
        },
      });
      runCommand(command('getLocation'), deps);
      await flush();
      listeners[0]!(at(1, 2));
      expect(log).toHaveBeenCalledWith('error set location', 'no store');
      expect(replies).toEqual([expect.objectContaining({ isSuccessfull: true, args: [{ location: [1, 2] }] })]);
    } finally {
      log.mockRestore();
    }
  });
});

test.each([
  ['tel:123', true],
  ['TEL:123', true],
  ['mailto:a@b.c', true],
  ['maps:?q=x', true],
  ['geo:1,2', true],
  ['sms:123', true],
  ['whatsapp://send?phone=1', true],
  ['https://example.com/tel:1', false],
  ['about:blank', false],
  ['javascript:alert(1)', false],
  [undefined, false],
])('link %p is handed to the system: %p', (url, handOff) => {
  expect(isHandOffLink(url)).toBe(handOff);
});
