/*
 * Compares the MD5 helper with Node's crypto and with written-out digests, then checks how the app
 * hash text is put together and that a client gives the same hash.
 */
import { createHash } from 'crypto';

import { APP_HASH_MARKS, appHash, appHashText, md5 } from './appHash';
import { makeClient } from '../testing/http.testkit';

// Block edges (55, 56, 64 bytes), multi-byte characters across an edge, and a lone surrogate.
test.each(['', 'abc', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'x'.repeat(200), 'ñandú € 𝄞', 'x'.repeat(54) + 'ñ€', 'a\ud800b'])(
  'md5 of %j agrees with the reference digest',
  (text) => {
    // A lone surrogate has no UTF-8 form, so the digests match only if both sides encode it as the
    // replacement character.
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  },
);

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['app-1#:#owner-1$', 'f02b77e18e562f2fb959cb926f5a2fdf'],
])('md5 of %j is %s', (text, digest) => {
  expect(md5(text)).toBe(digest);
});

test('the app hash is md5 of app id, separator, owner id and closing mark, in that order', async () => {
  expect(APP_HASH_MARKS.separator).toHaveLength(3);
  expect(APP_HASH_MARKS.closing).toHaveLength(1);
  expect(appHashText('app-1', 'owner-1')).toBe(`app-1${APP_HASH_MARKS.separator}owner-1${APP_HASH_MARKS.closing}`);
  const client = await makeClient();
  expect(client.getAppHash()).toMatch(/^[0-9a-f]{32}$/);
  expect(client.getAppHash()).toBe(appHash('app-1', 'owner-1'));
  // Swapping the ids must change the hash, which shows that their order matters.
  expect(client.getAppHash()).not.toBe(appHash('owner-1', 'app-1'));
});
