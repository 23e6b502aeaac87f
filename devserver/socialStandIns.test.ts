import { devServerForFile, rawHttp } from './testkit';

const server = devServerForFile();
const get = (path: string) => rawHttp(server.origin, 'GET', path);

test.each([
  ['/outside/twitter/platform/widgets.js', 200, 'text/javascript'],
  ['/outside/twitter/short/t1', 200, 'text/html'],
  ['/outside/twitter/page/demoapp', 200, 'text/html'],
  ['/outside/instagram/site/demoapp', 200, 'text/html'],
  ['/outside/instagram/mobile/demoapp', 200, 'text/html'],
  ['/outside/instagram/site/p/CdemoPost01/', 200, 'text/html'],
  ['/outside/instagram/elsewhere/demoapp', 404, 'application/json'],
  ['/outside/instagram/site', 404, 'application/json'],
  ['/outside/facebook/mobile/pg/demoapp/posts', 200, 'text/html'],
  ['/outside/facebook/mobile/100200300', 200, 'text/html'],
  ['/outside/facebook/www/demoapp', 404, 'application/json'],
])('%s answers %d as %s', async (path, status, type) => {
  const res = await get(path);
  // The type is cut at ";", so "text/html; charset=utf-8" compares as "text/html". Comparing the
  // pair shows both values when a row fails.
  expect([res.status, String(res.headers['content-type']).split(';')[0]]).toEqual([status, type]);
});

test.each([
  ['a profile', '/outside/instagram/site/'],
  ['a post', '/outside/instagram/site/p/'],
  ['a section', '/outside/facebook/mobile/pg/demo/'],
  ['a section of a page', '/outside/facebook/mobile/pg/'],
  ['a timeline', '/outside/twitter/page/'],
])('the name of %s is escaped into the page', async (_, path) => {
  // The section page is drawn only when a page and a section are both given. Without "/posts" the
  // route falls to the plain page, which shows the name still percent-encoded, and the last check
  // would fail.
  const res = await get(`${path}${encodeURIComponent('<b id="x">&')}${path.endsWith('/pg/') ? '/posts' : ''}`);
  expect(res.status).toBe(200);
  expect(res.text).not.toContain('<b id="x">');
  expect(res.text).toContain('&lt;b id=&quot;x&quot;&gt;&amp;');
});

test('an escaped "/" stays inside the name; a malformed escape is refused', async () => {
  const res = await get('/outside/instagram/site/a%2Fb');
  expect(res.status).toBe(200);
  expect(res.text).toContain('<h1>@a/b</h1>');
  // The last escape is cut short. The handler would take such text as it is, so this 400 has to
  // come before the handler runs.
  expect((await get('/outside/instagram/site/%E0%A4%A')).status).toBe(400);
});

test('the pages load nothing from elsewhere and take the app\'s scripts', async () => {
  const res = await get('/outside/facebook/mobile/pg/demoapp/posts');
  expect(res.headers['content-security-policy']).toContain("default-src 'self'");
  expect(res.headers['content-security-policy']).toContain("'unsafe-eval'");
  const profile = await get('/outside/instagram/site/demoapp');
  // The page's policy allows pictures from its own origin only, so each address must be a storage
  // path without a host.
  for (const [, src] of profile.text.matchAll(/src="([^"]+)"/g)) expect(src).toMatch(/^\/v0\/b\//);
});

test('the widget builds a frame for each timeline link, with the widget\'s classes and this server\'s pictures', async () => {
  const res = await get('/outside/twitter/platform/widgets.js');
  expect(res.text).toContain("'twitter-widget-'+n");
  for (const name of ['timeline-TweetList-tweet', 'timeline-Tweet-actions', 'timeline-Tweet-metadata', 'timeline-Tweet-timestamp', 'timeline-ShowMoreButton']) expect(res.text).toContain(name);
  // The timeline's HTML sits in the script as a JSON string, so its quotes appear as \" and the
  // pattern has to match the backslashes too.
  for (const [, src] of res.text.matchAll(/src=\\"([^"\\]+)\\"/g)) expect(src!.startsWith(server.origin)).toBe(true);
});
