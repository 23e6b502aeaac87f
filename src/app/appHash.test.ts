import { createHash } from 'crypto';

import { APP_HASH_MARKS, appHash, appHashText, md5 } from './appHash';
import { FirebaseCalls } from './FirebaseCalls';

test.each(['', 'abc', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'x'.repeat(200), 'ñandú € 𝄞'])(
  'md5 of %j agrees with the reference digest',
  (text) => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  },
);

test('the app hash is md5 of app id, separator, owner id and closing mark, in that order', () => {
  expect(APP_HASH_MARKS.separator).toHaveLength(3);
  expect(APP_HASH_MARKS.closing).toHaveLength(1);
  expect(appHashText('app-1', 'owner-1')).toBe(`app-1${APP_HASH_MARKS.separator}owner-1${APP_HASH_MARKS.closing}`);
  const client = new FirebaseCalls();
  client.appId = 'app-1';
  client.userId = 'owner-1';
  expect(client.getAppHash()).toMatch(/^[0-9a-f]{32}$/);
  expect(client.getAppHash()).toBe(appHash('app-1', 'owner-1'));
  expect(client.getAppHash()).not.toBe(appHash('owner-1', 'app-1'));
});
