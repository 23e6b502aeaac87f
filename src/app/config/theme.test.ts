/*
 * Checks by object identity that themes and styles are cached per source object, and that missing
 * or broken themes fall back to an empty one.
 */
import { makeStyles, themeOf } from './theme';

test('themeOf gives one theme per snapshot, an empty one for a broken section', () => {
  const config = { theme: { app: { backgroundColor: 'red' } } };
  expect(themeOf(config)).toBe(config.theme);
  expect(themeOf({ theme: 'oops' } as never)).toEqual({});
  expect(themeOf(undefined)).toBe(themeOf(null));
});

test('makeStyles builds once per theme object', () => {
  const build = jest.fn((theme: { page?: { backgroundColor?: string } }) => ({ page: { backgroundColor: theme.page?.backgroundColor ?? 'white' } }));
  const styles = makeStyles(build);
  const a = { page: { backgroundColor: 'red' } };
  expect(styles(a)).toBe(styles(a));
  expect(styles({ ...a }).page.backgroundColor).toBe('red');
  expect(styles(undefined).page.backgroundColor).toBe('white');
  // Three builds: one for a, one for its spread copy, which is a new key, and one for the empty
  // theme.
  expect(build).toHaveBeenCalledTimes(3);
});
