/*
 * Checks that lookup answers only exact own text keys and gives the fallback for inherited names
 * and non-text values.
 */
import { lookup } from './registry';

const table = { RowNews1: 'news', RowPeople2: 'people' };

test.each([
  ['RowNews1', 'news'],
  ['rownews1', 'fallback'],
  ['Nope', 'fallback'],
  ['constructor', 'fallback'],
  ['toString', 'fallback'],
  [3, 'fallback'],
  [undefined, 'fallback'],
  [null, 'fallback'],
])('lookup(%j)', (name, want) => {
  expect(lookup(table, name, 'fallback')).toBe(want);
});
