/*
 * Checks the browser store with and without page storage, and that the browser store and the mock
 * refuse invalid keys.
 */
import { memoryLocalStorage, stubPage } from '../os/testPage';
import * as web from './index.web';
import * as mock from './mock';
import type { SecureStoreModule } from './types';

// each build's module, and the tests' one, offer the same functions
void ([web, mock] satisfies SecureStoreModule[]);
// The native module is named as a type only, so its shape is checked without loading it.
void (null as unknown as typeof import('.') satisfies SecureStoreModule);

let restore: (() => void) | undefined;
afterEach(() => restore?.());

test('on web the values live in browser storage, apart from the plain keys', async () => {
  const localStorage = memoryLocalStorage();
  // Written without the prefix; the store uses 'secure.SESSION-app.token', so this entry must stay
  // unchanged.
  localStorage.setItem('SESSION-app.token', 'plain key of the device store');
  restore = stubPage({ localStorage });
  await web.setItem('SESSION-app.token', 't1');
  expect(await web.getItem('SESSION-app.token')).toBe('t1');
  expect(localStorage.getItem('SESSION-app.token')).toBe('plain key of the device store');
  await web.deleteItem('SESSION-app.token');
  expect(await web.getItem('SESSION-app.token')).toBeNull();
});

test('without browser storage the values stay in memory', async () => {
  await web.setItem('k', 'v');
  expect(await web.getItem('k')).toBe('v');
});

// The empty key fails because the pattern needs at least one character.
test.each(['', 'a/b', 'a b', 'SESSION-ä'])('key %p is refused everywhere', async (key) => {
  await expect(web.setItem(key, 'v')).rejects.toThrow('invalid key');
  await expect(mock.getItem(key)).rejects.toThrow('invalid key');
});
