/*
 * Requests the server's own pages over raw HTTP and checks status, type and content. The live page
 * test goes one step further and fetches the clip the page names, so a wrong storage path fails
 * here too.
 */
import { devServerForFile, rawHttp } from './testkit';

const server = devServerForFile();
const get = (path: string) => rawHttp(server.origin, 'GET', path);

// toString is inherited by every plain object, so it gets a 404 only because the lookup takes own
// keys.
test.each([
  ['live.html', 200, 'text/html'],
  ['site.html', 200, 'text/html'],
  ['site-2.html', 200, 'text/html'],
  ['form.html', 200, 'text/html'],
  ['headers', 200, 'application/json'],
  ['toString', 404, 'application/json'],
  ['..%2Fhealth', 404, 'application/json'],
  ['nothing.html', 404, 'application/json'],
])('/pages/%s answers %d as %s', async (name, status, type) => {
  const res = await get(`/pages/${name}`);
  expect([res.status, String(res.headers['content-type']).split(';')[0]]).toEqual([status, type]);
});

test('the live page plays the stored clip of this server, and loads nothing else', async () => {
  const res = await get('/pages/live.html');
  expect(res.headers['content-security-policy']).toContain("default-src 'self'");
  const sources = [...res.text.matchAll(/src="([^"]+)"/g)].map((m) => m[1]!);
  // Exactly one src means the clip is all the page loads; the path has no host, so it can be
  // appended to this server's origin.
  expect(sources).toHaveLength(1);
  expect(sources[0]).toMatch(/^\/v0\/b\//);
  // Browsers commonly refuse to autoplay a video with sound, so muted must stay.
  expect(res.text).toMatch(/<video[^>]* autoplay muted playsinline/);
  const clip = await rawHttp(server.origin, 'GET', sources[0]!);
  expect(clip.status).toBe(200);
  expect(clip.headers['content-type']).toBe('video/webm');
});

test('the headers page answers the headers it was sent', async () => {
  const res = await rawHttp(server.origin, 'GET', '/pages/headers', { headers: { 'mobileapp-platform': 'android' } });
  // A partial match, since the reply also holds headers the client adds, such as host.
  expect(JSON.parse(res.text)).toMatchObject({ 'mobileapp-platform': 'android' });
});
