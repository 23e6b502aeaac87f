/*
 * Tests how the web build picks its system from the `os` query parameter, and checks at compile
 * time that the web, mock and phone modules all fit OSModule.
 */
import * as mock from './mock';
import { stubPage } from './testPage';
import type { OSModule } from './types';
import * as web from './index.web';

// each build's module, and the tests' one, offer the same functions
void ([web, mock] satisfies OSModule[]);
// Only the type of the phone module is used, so its native dependencies are not loaded in this
// test.
void (null as unknown as typeof import('.') satisfies OSModule);

let restore: (() => void) | undefined;
// Puts the real globals back even when an expectation fails; the call is optional because a test
// may run before any stub exists.
afterEach(() => restore?.());

test.each([
  ['?os=ios', 'ios'],
  ['?os=IOS&x=1', 'ios'],
  ['?os=android', 'android'],
  ['?os=windows', 'android'],
  ['', 'android'],
])('on web %p runs the %s branches', (search, os) => {
  restore = stubPage({ location: { search } });
  expect(web.getOS()).toBe(os);
});

test('on web there is no page at all before load: android', () => {
  expect(web.osFromSearch(undefined)).toBe('android');
});

test('on web there is no status bar', () => {
  expect(web.isWeb).toBe(true);
  expect(web.statusBarHeight()).toBe(0);
});
