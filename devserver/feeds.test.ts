/*
 * Checks the sample feeds over plain HTTP and then through the app's own parser and picture
 * picker, so a sample that is well served but useless to the feed screens still fails. The tests
 * share one server, and a feed that a test puts stays on it. The tests of the samples therefore
 * have to come before the one that puts a feed over a sample's name.
 */
import { feedParser } from '../src/feeds/feedParser';
import { itemPicture } from '../src/feeds/itemPicture';

import { devServerForFile, rawHttp } from './testkit';

const server = devServerForFile();
const get = (path: string) => rawHttp(server.origin, 'GET', path);

test.each([
  ['news.rss', 200, 'application/rss+xml'],
  ['news.atom', 200, 'application/atom+xml'],
  ['podcast.rss', 200, 'application/rss+xml'],
  ['broken.rss', 200, 'application/rss+xml'],
  ['error', 500, 'text/html'],
  ['html', 200, 'text/html'],
  ['no-such.rss', 404, 'application/json'],
])('/feeds/%s answers %d as %s', async (name, status, type) => {
  const res = await get(`/feeds/${name}`);
  // Parameters after the semicolon are cut off, so 'text/html; charset=utf-8' compares as
  // 'text/html'.
  expect([res.status, String(res.headers['content-type']).split(';')[0]]).toEqual([status, type]);
});

// Two of the three arrive with status 200, so the status alone can't show that they are no feeds;
// the parser has to refuse the text.
test.each(['broken.rss', 'error', 'html'])('/feeds/%s is no feed to the parser', async (name) => {
  await expect(feedParser.parse((await get(`/feeds/${name}`)).text)).rejects.toBeDefined();
});

describe.each([
  ['news.rss', 'rss-v2', 5],
  ['news.atom', 'atom-v1', 3],
])('%s', (name, type, count) => {
  test('parses, and every item has a picture and a link of this server that answer', async () => {
    const text = (await get(`/feeds/${name}`)).text;
    // every address in the feed is this server's
    const hosts = new Set([...text.matchAll(/https?:\/\/[^/"<\s]+/g)].map(([origin]) => origin).filter((o) => !o.includes('w3.org') && !o.includes('itunes.com') && !o.includes('purl.org') && !o.includes('search.yahoo.com')));
    // XML namespace hosts are filtered out above, as they are names and not addresses to fetch.
    // One foreign address would leave a second entry in the set and fail here.
    expect([...hosts]).toEqual([server.origin]);
    const feed = await feedParser.parse(text);
    expect([feed.type, feed.items.length]).toEqual([type, count]);
    for (const item of feed.items) {
      const picture = itemPicture(item, undefined, 'android');
      const link = item.links[0]?.url ?? '';
      expect([picture.startsWith(server.origin), link.startsWith(server.origin)]).toEqual([true, true]);
      // The get helper takes a path, so the origin checked above is sliced off first.
      const [pictureReply, linkReply] = await Promise.all([get(picture.slice(server.origin.length)), get(link.slice(server.origin.length))]);
      expect([pictureReply.status, pictureReply.headers['content-type'], linkReply.status]).toEqual([200, 'image/png', 200]);
    }
  });
});

test('news.rss holds each picture case: iTunes image, image enclosures, content with an http picture, description only', async () => {
  const { items } = await feedParser.parse((await get('/feeds/news.rss')).text);
  const [itunes, enclosure, content, ...descriptionOnly] = items;
  // The && folds two checks into one: without an iTunes image the value is falsy and can't equal
  // 'image/png'.
  expect(itunes?.itunes.image && itunes.enclosures[0]?.mimeType).toBe('image/png');
  expect(enclosure?.enclosures[0]?.mimeType).toBe('image/jpeg');
  expect(content?.content).toMatch(/<img src="http:\/\//);
  expect([itunes?.media, content?.media?.[0]?.startsWith(server.origin)]).toEqual([[null], true]);
  expect(descriptionOnly.map((item) => [item.content, /<img /.test(item.description ?? '')])).toEqual([[undefined, true], [undefined, true]]);
});

test('podcast.rss: enclosures to tunes of the demo storage and one episode without', async () => {
  const { items, itunes } = await feedParser.parse((await get('/feeds/podcast.rss')).text);
  expect(itunes.image).toContain(server.origin);
  expect(items.map((item) => item.enclosures.length)).toEqual([1, 1, 0, 1]);
  for (const item of items.filter((each) => each.enclosures.length > 0)) {
    expect(item.itunes.image).toContain(server.origin);
    const tune = await get(item.enclosures[0]!.url!.slice(server.origin.length));
    expect([tune.status, tune.headers['content-type']]).toEqual([200, 'audio/wav']);
  }
});

test('a feed put for a test is served under its name, over a sample of that name', async () => {
  const text = '<rss version="2.0"><channel><title>Put</title></channel></rss>';
  // The first name is new, while 'html' already has a sample. After this loop /feeds/html answers
  // 200 with the RSS text for the rest of the file.
  for (const name of ['put-test.rss', 'html']) {
    const put = await rawHttp(server.origin, 'PUT', `/dev/feed/${name}`, { body: text, headers: { 'content-type': 'application/rss+xml' } });
    expect(put.status).toBe(200);
    const res = await get(`/feeds/${name}`);
    expect([res.status, res.text]).toEqual([200, text]);
  }
});

// The router undoes %2F, so the first name reaches the handler as 'a/b' and fails the name pattern
// there.
test.each([
  ['a name with a slash', '/dev/feed/a%2Fb', 'x', 400],
  ['a name starting with a dot', '/dev/feed/.hidden', 'x', 400],
  ['an empty body', '/dev/feed/empty.rss', '', 400],
])('putting a feed refuses %s', async (_what, path, body, status) => {
  expect((await rawHttp(server.origin, 'PUT', path, { body, headers: { 'content-type': 'text/plain' } })).status).toBe(status);
});
