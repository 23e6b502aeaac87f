import { boundedNumber, getPath, readNumber, readRecord, readText } from './read';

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
