/*
 * Checks how configured addresses are adapted to where the app runs. The rewriting is tested with
 * explicit page values, then through localSocketUrl without a page, and last the web version of
 * pageLocation is read against a replaced global location.
 */
import { isLocalStoreUrl, localSocketUrl, rewriteForPage } from './localUrl';
import { pageLocation } from './pageLocation.web';

/**
 * The port differs from the 8080 in the table, which shows that the page's port replaces the
 * configured one.
 */
const http = { protocol: 'http:', host: '127.0.0.1:45001' };
const https = { protocol: 'https:', host: 'app.test' };

// Only a host that is loopback as a whole moves, along with its path and query. A longer name that
// starts with localhost, a user part before the host, an unlisted scheme or a missing page returns
// the text unchanged.
describe('rewriteForPage', () => {
  test.each([
    ['ws://127.0.0.1:8080/docstore', http, 'ws://127.0.0.1:45001/docstore'],
    ['ws://localhost:8080/docstore', https, 'wss://app.test/docstore'],
    ['ws://[::1]:8080/docstore?x=1', http, 'ws://127.0.0.1:45001/docstore?x=1'],
    ['http://127.0.0.1:8080/app/', http, 'http://127.0.0.1:45001/app/'],
    ['http://127.1.2.3/app/', https, 'https://app.test/app/'],
    ['ws://10.0.2.2:8080/docstore', http, 'ws://10.0.2.2:8080/docstore'],
    ['https://api.platform.test/app/', http, 'https://api.platform.test/app/'],
    ['ws://localhost.evil.test/docstore', http, 'ws://localhost.evil.test/docstore'],
    ['ws://user@127.0.0.1/docstore', http, 'ws://user@127.0.0.1/docstore'],
    ['ftp://127.0.0.1/file', http, 'ftp://127.0.0.1/file'],
    ['not a url', http, 'not a url'],
    ['ws://127.0.0.1:8080/docstore', undefined, 'ws://127.0.0.1:8080/docstore'],
  ])('%s on page %j gives %s', (url, page, expected) => {
    expect(rewriteForPage(url, page)).toBe(expected);
  });
});

test('phones keep the configured address; a bare origin gets the store path', () => {
  expect(localSocketUrl('ws://127.0.0.1:8080')).toBe('ws://127.0.0.1:8080/docstore');
  expect(localSocketUrl('ws://127.0.0.1:8080/other')).toBe('ws://127.0.0.1:8080/other');
});

test.each([
  ['ws://x', true],
  ['WSS://x', true],
  ['https://x', false],
  ['', false],
  [undefined, false],
])('isLocalStoreUrl(%j) is %s', (url, expected) => {
  expect(isLocalStoreUrl(url)).toBe(expected);
});

describe('the web page location', () => {
  const g = globalThis as { location?: unknown };
  const saved = g.location;
  // The global is put back after each test so that later code does not see the fake page.
  afterEach(() => {
    g.location = saved;
  });

  test('comes from the page, and is absent without one', () => {
    g.location = { protocol: 'https:', host: 'app.test:8443' };
    expect(pageLocation()).toEqual({ protocol: 'https:', host: 'app.test:8443' });
    g.location = undefined;
    expect(pageLocation()).toBeUndefined();
  });
});
