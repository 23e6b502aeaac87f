import { getPath } from './read';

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
