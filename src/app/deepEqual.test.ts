/*
 * Pins deepEqual as a comparison by content: a key holding undefined still counts, list order
 * matters, NaN equals itself, and separate Timestamp objects match when their times do.
 */
import { Timestamp } from './documentStore/timestamp';
import { deepEqual } from './deepEqual';

test.each([
  [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [null, {}, false],
  [NaN, NaN, true],
  [{ updated: Timestamp.fromMillis(5000) }, { updated: Timestamp.fromMillis(5000) }, true],
  [{ updated: Timestamp.fromMillis(5000) }, { updated: Timestamp.fromMillis(6000) }, false],
  [{ tags: ['a', 'b'] }, { tags: ['b', 'a'] }, false],
])('deepEqual(%j, %j) is %s', (a, b, equal) => {
  expect(deepEqual(a, b)).toBe(equal);
});
