/*
 * Runs messages through the real builder and then through the routing rules, with a stored route
 * and a test configuration as the surroundings. Each table varies the route and the tapped flag
 * and checks which of drop, open, alert or hold comes out. The later tests cover the tap on an
 * alert and the picture address, which work on plain values without a push record.
 */
import type { RouteRecord } from '../localStore';
import { CHAT, NEWS, overlayConfig } from '../../testing/overlay.testkit';
import { buildPushNotification } from './pushNotification';
import { alertTapTarget, decidePush, fullAddress, type PushDecision } from './pushRouting';

const getImage = (name: string) => `https://files.test/${name}`;
/**
 * Only the route differs between tests; facts({}) stands for a stored route with neither name nor
 * params.
 */
const facts = (route: RouteRecord) => ({
  route,
  appConfig: overlayConfig(),
  fullAddress: (p: string | undefined) => fullAddress(p, getImage),
});

/**
 * The partner's avatar is a bare name and the sender's a full address, so the alert payloads show
 * both ways through fullAddress.
 */
const partner = { _id: 'u2', name: 'Bea', avatar: 'bea.png' };
const sender = { _id: 'u3', name: 'Carl', avatar: 'https://pics.test/carl.jpg' };

/**
 * The action travels as JSON text, so these tests pass through the builder's parsing too. The
 * throw turns an undefined record into a clear failure and narrows the type for the callers.
 */
function message(actionRecord: Record<string, unknown>, tapped: boolean) {
  const built = buildPushNotification({ data: { title: 'New message', message: 'Hi!', action: JSON.stringify(actionRecord) } }, tapped);
  if (!built) throw new Error('fixture message did not build');
  return built;
}

const oneOnOne = { type: 'chatOneOnOne', aditionalProps: { userToChat: partner } };
/**
 * screenToOpen is a number here, while the alert payload below expects the text '4'.
 */
const global4 = { type: 'chatGlobal', screenToOpen: 4, user: sender };
const chatRoute = (id: string) => ({ name: 'OneOnOneChat', params: { userToChat: { _id: id } } });

describe('one-to-one chat messages', () => {
  // The open chat is compared before the tapped flag is read, so a tap inside the same chat is
  // still dropped.
  test.each<[string, RouteRecord, boolean, PushDecision['kind']]>([
    ['in that chat', chatRoute('u2'), false, 'drop'],
    ['in that chat, tapped', chatRoute('u2'), true, 'drop'],
    ['in another chat', chatRoute('u9'), false, 'alert'],
    ['elsewhere, tapped', { name: 'ListScreen', params: { module: NEWS } }, true, 'open'],
    ['elsewhere', { name: 'Menu' }, false, 'alert'],
  ])('%s', (_name, route, tapped, kind) => {
    expect(decidePush(message(oneOnOne, tapped), facts(route)).kind).toBe(kind);
  });

  // The partner is passed on as received: its avatar stays 'bea.png', since only the alert's
  // payload gets a full address.
  test('a tapped one opens the chat and closes the alert', () => {
    expect(decidePush(message(oneOnOne, true), facts({}))).toEqual({
      kind: 'open',
      screen: 'OneOnOneChat',
      params: { hasHistory: true, title: 'Bea', userToChat: partner },
      closeAlert: true,
    });
  });

  test("the alert's payload is the partner with a full avatar address", () => {
    expect(decidePush(message(oneOnOne, false), facts({}))).toEqual({
      kind: 'alert',
      title: 'New message',
      body: 'Hi!',
      payload: { ...partner, avatar: 'https://files.test/bea.png', actionType: 'chatOneOnOne' },
    });
  });

  // Without a partner there is nobody to open a chat with or to show, so the message goes no
  // further than the first check.
  test('a message without its partner is dropped', () => {
    expect(decidePush(message({ type: 'chatOneOnOne', aditionalProps: {} }, false), facts({})).kind).toBe('drop');
  });
});

describe('chat module messages', () => {
  // Ids 4 and 4 match and drop the message; with module 1 on screen, the tapped flag decides
  // between opening and alerting.
  test.each<[string, RouteRecord, boolean, PushDecision['kind']]>([
    ['on that module', { name: 'SimpleChatScreen', params: { module: { id: 4 } } }, false, 'drop'],
    ['on another module', { name: 'ListScreen', params: { module: { id: 1 } } }, false, 'alert'],
    ['on another module, tapped', { name: 'ListScreen', params: { module: { id: 1 } } }, true, 'open'],
    ['on the start screen, the first module being another', { name: 'Menu' }, false, 'alert'],
  ])('%s', (_name, route, tapped, kind) => {
    expect(decidePush(message(global4, tapped), facts(route)).kind).toBe(kind);
  });

  // The Menu route names no module, so the configuration's first module counts as the one on
  // screen. The id comes as the text '1' here, and the drop wins although the message was tapped.
  test('on a route without a module, a message for the first module is dropped', () => {
    expect(decidePush(message({ ...global4, screenToOpen: '1' }, true), facts({ name: 'Menu' })).kind).toBe('drop');
  });

  test('a tapped one opens the module; an untapped one alerts with the module id', () => {
    expect(decidePush(message(global4, true), facts({}))).toMatchObject({
      kind: 'open',
      screen: 'SimpleChatScreen',
      params: { hasHistory: true, title: 'Chat room', module: CHAT },
    });
    // The sender's avatar is already a full address and comes through unchanged.
    expect(decidePush(message(global4, false), facts({}))).toMatchObject({
      kind: 'alert',
      payload: { ...sender, actionType: 'chatGlobal', screenId: '4' },
    });
  });

  // Id 99 finds no module, so there is no screen to open and the tap falls through to the alert.
  test('a tapped one for a module that does not exist shows the alert', () => {
    expect(decidePush(message({ ...global4, screenToOpen: 99 }, true), facts({})).kind).toBe('alert');
  });

  test('a message without its sender is dropped', () => {
    expect(decidePush(message({ type: 'chatGlobal', screenToOpen: 4 }, false), facts({})).kind).toBe('drop');
  });
});

// The very same record is handed back, action included, for the pop-up to work with later.
test('any other message is held for the pop-up', () => {
  const held = message({ type: 'openContent', contentToOpen: 'c1' }, false);
  expect(decidePush(held, facts({}))).toEqual({ kind: 'hold', notification: held });
});

// The payload is what an alert carried, so the one-to-one row hands the whole payload, actionType
// included, to the chat screen as its user. An undefined target means that there is nothing to
// open.
test.each<[string, unknown, unknown]>([
  [
    'a one-to-one chat alert opens the chat',
    { _id: 'u2', name: 'Bea', actionType: 'chatOneOnOne' },
    { screen: 'OneOnOneChat', params: { hasHistory: true, title: 'Bea', userToChat: { _id: 'u2', name: 'Bea', actionType: 'chatOneOnOne' } } },
  ],
  [
    'a chat module alert opens the module',
    { _id: 'u3', actionType: 'chatGlobal', screenId: '4' },
    { screen: 'SimpleChatScreen', params: { module: CHAT, hasHistory: true, title: 'Chat room' } },
  ],
  ['a chat module alert of a module that is gone', { _id: 'u3', actionType: 'chatGlobal', screenId: '99' }, undefined],
  ['any other alert', {}, undefined],
])('tap: %s', (_name, payload, target) => {
  expect(alertTapTarget(payload, overlayConfig())).toEqual(target);
});

// Empty text and undefined come back as they are, so getImage is never asked for a picture without
// a name.
test.each([
  ['bea.png', 'https://files.test/bea.png'],
  ['http://pics.test/a.jpg', 'http://pics.test/a.jpg'],
  ['https://pics.test/a.jpg', 'https://pics.test/a.jpg'],
  ['', ''],
  [undefined, undefined],
])('the full address of %j is %j', (picture, address) => {
  expect(fullAddress(picture, getImage)).toBe(address);
});
