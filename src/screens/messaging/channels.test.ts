/*
 * Pins down the channel ids as text, since posting and listening meet only when both build the
 * same id.
 */
import { oneToOneChannel, roomChannel, supportChannel, supportChannelUser } from './channels';

test.each([
  ['abc', 'abd', 'abd_abc'],
  ['abd', 'abc', 'abd_abc'],
  ['9', '10', '9_10'],
  ['10', '9', '9_10'],
  // code units, not letters: upper case sorts before lower case
  ['a', 'B', 'a_B'],
  ['same', 'same', 'same_same'],
])('one to one %s with %s is %s', (uid, partner, channel) => {
  expect(oneToOneChannel(uid, partner)).toBe(channel);
});

test('a room is its module id as text; support is the prefix and the uid', () => {
  expect([roomChannel({ id: 12 }), roomChannel({ id: 'news' })]).toEqual(['12', 'news']);
  expect(supportChannel('u1')).toBe('support-u1');
  // A bare prefix gives an empty uid, while undefined is kept for channels without the prefix.
  expect([supportChannelUser('support-u1'), supportChannelUser('support-'), supportChannelUser('u1')]).toEqual(['u1', '', undefined]);
});
