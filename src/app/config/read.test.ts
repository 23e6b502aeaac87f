/*
 * Checks the configuration readers, from single values up to whole style records. getPath finds a
 * value and boundedNumber clamps it by kind; the number readers build on them and differ in what
 * an unusable value turns into. toBe is used where the same object must come back, toEqual where
 * equal content is enough.
 */
import { boundedNumber, boundedStyle, getPath, optionalNumber, positiveNumber, readNumber, readRecord, readText } from './read';

// Only undefined and null take the default, so '' and 0 come back as found. The 'text' case stops
// before 'b' because the walk enters objects only.
test.each([
  [{ a: { b: 1 } }, 'a.b', 0, 1],
  [{ a: { b: null } }, 'a.b', 7, 7],
  [{ a: 'text' }, 'a.b', 'd', 'd'],
  [undefined, 'a', 'd', 'd'],
  [{ a: { b: '' } }, 'a.b', 'd', ''],
  [{ a: { b: 0 } }, 'a.b', 5, 0],
])('getPath(%j, %s)', (src, path, def, want) => {
  expect(getPath(src, path, def)).toEqual(want);
});

describe('bounded numbers', () => {
  // Unusable input gives the fallback before any clamping: '' is caught ahead of Number(''), which
  // would be 0 and end up as 1 column. Integer kinds round after clamping, so 2.6 becomes 3, while
  // fraction keeps 0.5.
  test.each([
    [3, 'columns', 2, 3],
    [1e308, 'columns', 2, 12],
    [0, 'columns', 2, 1],
    [-5, 'size', 80, 0],
    ['5', 'columns', 2, 5],
    ['', 'columns', 2, 2],
    ['abc', 'size', 80, 80],
    [NaN, 'size', 80, 80],
    [Infinity, 'seconds', 20, 20],
    [null, 'index', 0, 0],
    [{}, 'fontSize', 14, 14],
    [2.6, 'index', 0, 3],
    [0.5, 'fraction', 1, 0.5],
  ] as const)('boundedNumber(%j, %s)', (value, kind, fallback, want) => {
    expect(boundedNumber(value, kind, fallback)).toBe(want);
  });

  test('readers take the default at the read site', () => {
    const config = { menu: { listColumns: '1e308', title: 5, block: [1], name: { x: 1 } } };
    expect(readNumber(config, 'menu.listColumns', 'columns', 1)).toBe(12);
    expect(readNumber(config, 'menu.missing', 'columns', 2)).toBe(2);
    expect(readText(config, 'menu.title')).toBe('5');
    expect(readText(config, 'menu.name', 'x')).toBe('x');
    expect(readRecord(config, 'menu.block')).toEqual({});
    expect(readRecord(config, 'menu')).toBe(config.menu);
  });
});

describe('number readers for optional and positive values', () => {
  // positiveNumber tests the number before clamping: -3 gives 80 although optionalNumber clamps it
  // to 0, and 0.001 passes the test, then rises to 1.
  test.each<[unknown, 'size' | 'intervalSeconds' | 'digits', number | undefined, number]>([
    [undefined, 'size', undefined, 80],
    ['tall', 'size', undefined, 80],
    [120, 'size', 120, 120],
    ['90', 'size', 90, 90],
    [0, 'size', 0, 80],
    [-3, 'size', 0, 80],
    [1e308, 'size', 4000, 4000],
    // a rotation never runs more often than once a second
    [0.001, 'intervalSeconds', 1, 1],
    [1e308, 'intervalSeconds', 86_400, 86_400],
    [1000, 'digits', 20, 20],
  ])('%j as %s: optional %j, positive %j', (value, kind, optional, positive) => {
    expect(optionalNumber(value, kind)).toBe(optional);
    expect(positiveNumber(value, kind, 80)).toBe(positive);
  });
});

describe('boundedStyle', () => {
  // marginTop is an offset and may be negative; height and borderRadius are sizes with a floor of
  // 0.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['not a record', 'bold', {}],
    ['a list', [1], {}],
    ['a huge font', { fontSize: 1e308, color: 'red' }, { fontSize: 200, color: 'red' }],
    ['a font size as text', { fontSize: '18' }, { fontSize: 18 }],
    ['a font size that is no number is dropped', { fontSize: 'big', fontWeight: 'bold' }, { fontWeight: 'bold' }],
    ['negative sizes', { height: -10, borderRadius: -1, marginTop: -20 }, { height: 0, borderRadius: 0, marginTop: -20 }],
    ['layout text and nested blocks stay', { height: 'auto', width: '50%', margin: { marginTop: 4 } }, { height: 'auto', width: '50%', margin: { marginTop: 4 } }],
  ])('%s', (_, value, expected) => {
    expect(boundedStyle(value)).toEqual(expected);
  });

  test('a record that needs nothing comes back as it is; one that does gives the same copy each time', () => {
    const fine = { fontSize: 14, color: 'red' };
    expect(boundedStyle(fine)).toBe(fine);
    // Frozen, so the clamped value has to land in a copy; the WeakMap keyed by this object hands
    // that copy out again.
    const huge = Object.freeze({ fontSize: 1e308 });
    expect(boundedStyle(huge)).toBe(boundedStyle(huge));
    expect(huge.fontSize).toBe(1e308);
  });
});
