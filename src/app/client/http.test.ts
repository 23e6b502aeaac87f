/*
 * Checks three parts of the shared request rule: where a base address ends up on web, which
 * headers win, and how header JSON is escaped. Both request tests install their own fake HTTP and
 * restore it in finally, so a failed assertion cannot leave the fake in place for the next test.
 */
import { API, fakeHttp } from '../../testing/http.testkit';
import { headerJson, request } from './http';

// The browser build: loopback addresses move to the page's own origin.
jest.mock('../../platform/os', () => ({ getOS: () => 'android', isWeb: true, statusBarHeight: () => 0 }));
jest.mock('../documentStore/pageLocation', () => ({
  // The unusual port shows that the page's host is taken over with its port.
  pageLocation: () => ({ protocol: 'https:', host: 'shop.example.test:4443' }),
}));

test('on web a loopback REST base is rebased to the page origin; other bases stay', async () => {
  const http = fakeHttp();
  try {
    await request({ api: API, userId: 'o', appId: 'a' }, { op: 'x', method: 'get', path: 'templates' });
    await request({ api: 'https://api.example.com/app/', userId: 'o', appId: 'a' }, { op: 'x', method: 'get', path: 'templates' });
    expect(http.sent.map((s) => s.url)).toEqual([
      'https://shop.example.test:4443/app/templates',
      'https://api.example.com/app/templates',
    ]);
  } finally {
    http.restore();
  }
});

test('caller headers never replace the app ids', async () => {
  const http = fakeHttp();
  try {
    await request(
      { api: API, userId: 'owner', appId: 'app' },
      { op: 'x', method: 'get', path: 'inbox', headers: { userId: 'evil', appId: 'evil', platform: 'ios' } },
    );
    // The ids are spread in after the caller's headers and so win, while platform passes through.
    expect(http.last()?.headers).toMatchObject({ userId: 'owner', appId: 'app', platform: 'ios' });
  } finally {
    http.restore();
  }
});

test('the device header is JSON that stays within ASCII', () => {
  const text = headerJson({ brand: 'Señal', model: '华为' });
  expect(text).toMatch(/^[\x20-\x7e]*$/);
  expect(JSON.parse(text)).toEqual({ brand: 'Señal', model: '华为' });
  expect(headerJson('')).toBe('""');
});
