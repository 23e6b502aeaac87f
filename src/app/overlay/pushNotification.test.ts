/*
 * Checks how a raw push message of loose shape becomes the overlay's record, and which messages
 * count as carrying nothing. Most rows feed plain objects to buildPushNotification and compare the
 * fields named in the row; the last table asks isEmptyMessage about the raw message alone.
 */
import { buildPushNotification, isEmptyMessage } from './pushNotification';

const action = { type: 'openContent', contentToOpen: 'c1', buttonTitle: 'Read' };

describe('the push record', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'the data fields win over the message fields',
      {
        title: 'own title',
        message: 'own body',
        notification: { title: 'note title', body: 'note body' },
        data: { title: 'T', message: 'B', pushId: 'p1', image: 'pic.png' },
      },
      { title: 'T', body: 'B', pushId: 'p1', image: 'pic.png', action: null },
    ],
    [
      "the message's own fields without data",
      { title: 'own title', message: 'own body' },
      { title: 'own title', body: 'own body', pushId: undefined, image: undefined, action: null },
    ],
    [
      'the system notification of a cloud message',
      { notification: { title: 'Sale', body: 'Today only' }, data: { pushId: 'p2' } },
      { title: 'Sale', body: 'Today only', pushId: 'p2' },
    ],
    ['an action as JSON text', { data: { title: 'T', action: JSON.stringify(action) } }, { action }],
    ['an action as a record', { data: { title: 'T', action } }, { action }],
    ['no action', { data: { title: 'T' } }, { action: null }],
    ['an empty action text', { data: { title: 'T', action: '' } }, { action: null }],
  ])('%s', (_name, message, expected) => {
    // The match is partial, so a row checks only the keys it lists; image: undefined in a row
    // demands that no picture was picked up.
    expect(buildPushNotification(message, false)).toMatchObject({ ...expected, userInteraction: false });
  });

  // The first text makes JSON.parse throw; the other two parse, but to an array and a string,
  // which are not records. All three give undefined, unlike an absent or empty action, which gives
  // null and keeps the message.
  test.each([
    ['text that is not JSON', '{type: openContent'],
    ['JSON that is not a record', '["openContent"]'],
    ['JSON text of a plain value', '"openContent"'],
  ])('an action of %s drops the message', (_name, text) => {
    expect(buildPushNotification({ data: { title: 'T', action: text } }, false)).toBeUndefined();
  });

  test('a tapped notification is marked as opened by the user', () => {
    expect(buildPushNotification({ data: { title: 'T' } }, true)?.userInteraction).toBe(true);
  });
});

// Only the raw values count: the action text '{}' is not empty, so that message is not empty
// either, while messageId is never looked at.
test.each<[string, unknown, boolean]>([
  ['nothing', undefined, true],
  ['null', null, true],
  ['a record with nothing in it', {}, true],
  ['data with only empty fields', { messageId: 'm1', data: { title: '' }, notification: {} }, true],
  ['a title in the data', { data: { title: 'T' } }, false],
  ['only an action', { data: { action: '{}' } }, false],
  ['a system notification body', { notification: { body: 'B' } }, false],
])('is %s an empty message: %s', (_name, message, empty) => {
  expect(isEmptyMessage(message)).toBe(empty);
});
