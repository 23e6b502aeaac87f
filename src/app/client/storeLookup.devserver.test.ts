// The store look-up against the local backend's stand-in, over real HTTP.
import axios from 'axios';

import { localBackendForFile } from '../../testing/nodeHttp.testkit';
import type { Settings } from '../settings';
import { storeLookupUrl, storeVersion } from './storeLookup';

const backend = localBackendForFile();

const local = (): Partial<Settings> => ({ databaseURL: backend.server.origin.replace(/^http/, 'ws'), api: `${backend.server.origin}/app/` });
const REAL: Partial<Settings> = { databaseURL: 'https://project.firebaseio.com', api: 'https://api.example.com/app/' };

test.each<[string, () => Partial<Settings> | undefined, string, (origin: string) => string]>([
  ['a real build asks the store', () => REAL, 'com.shop.app', () => 'https://itunes.apple.com/lookup?bundleId=com.shop.app'],
  ['no settings yet: the store', () => undefined, 'com.shop.app', () => 'https://itunes.apple.com/lookup?bundleId=com.shop.app'],
  ['the local backend asks it instead', local, 'com.shop.app', (o) => `${o}/store/lookup?bundleId=com.shop.app`],
  ['the bundle id is percent-encoded', () => REAL, 'a&b=c d/é', () => 'https://itunes.apple.com/lookup?bundleId=a%26b%3Dc%20d%2F%C3%A9'],
])('%s', (_name, settings, bundleId, url) => {
  // The expected address is computed from the origin as well, since the local server's address is
  // not written in the table.
  expect(storeLookupUrl(settings(), bundleId)).toBe(url(backend.server.origin));
});

test('the version the stand-in reports, none before it has one, and a failure as a rejection', async () => {
  // The id holds `?`, `=` and `&`, so the look-up finds the version stored below only if the id
  // survives the query intact.
  const bundleId = 'http://127.0.0.1:8081/?x=1&y';
  expect(await storeVersion(local(), bundleId)).toBeUndefined();
  await axios.put(`${backend.server.origin}/dev/storeLookup`, { bundleId, version: '3.2.0' });
  expect(await storeVersion(local(), bundleId)).toBe('3.2.0');
  // an empty bundle id is refused by the stand-in: the caller sees a failed request
  await expect(storeVersion(local(), '')).rejects.toThrow(/400/);
});
