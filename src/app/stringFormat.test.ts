import { format } from './stringFormat';

describe('format', () => {
  test.each([
    ['{0} and {1}', ['tea', 'cake'], 'tea and cake'],
    ['{0} and {1}', ['tea'], 'tea and {1}'],
    ['{0} items', [3], '3 items'],
    ['{0}, again {0}', ['x'], 'x, again x'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['no placeholder', ['a'], 'no placeholder'],
    ['{0}', [], '{0}'],
    // replacement patterns in an argument are taken as plain text
    ['cost {0}', ['$& $1 $$'], 'cost $& $1 $$'],
    // in order: the first argument's own "{1}" is filled by the second
    ['{0}', ['{1}', 'b'], 'b'],
    ['{0}/{1}', [null, undefined], 'null/undefined'],
  ])('%j with %j gives %j', (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
    expect(text.format(...args)).toBe(expected);
  });

  test('"{0} items" with 3 begins with the digit', () => {
    expect('{0} items'.format(3).charAt(0)).toBe('3');
  });

  test('is not enumerable on texts', () => {
    const keys: string[] = [];
    const boxed: object = Object('ab');
    for (const k in boxed) keys.push(k);
    expect(keys).toEqual(['0', '1']);
  });
});
