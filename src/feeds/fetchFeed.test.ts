/*
 * Runs the feed download against a fake HTTP layer that is set up afresh for each test and
 * restored afterwards. A test first sets the outcome with http.answer, then calls fetchFeedText to
 * see the raw text or fetchFeed to see the parsed feed or the failure.
 */
import { fakeHttp, type FakeHttp } from '../testing/http.testkit';
import { fetchFeed, fetchFeedText } from './fetchFeed';

const URL = 'https://feeds.example.com/news.rss';
const RSS = '<?xml version="1.0"?><rss version="2.0"><channel><title>News</title><item><title>First</title><link>https://a.test/1</link></item></channel></rss>';

let http: FakeHttp;
beforeEach(() => {
  http = fakeHttp();
});
afterEach(() => http.restore());

test('a 200 reply: one plain GET of the address, 20000 ms to answer, the text parsed', async () => {
  http.answer({ status: 200, data: RSS });
  const feed = await fetchFeed(URL);
  expect(feed.items.map((item) => item.title)).toEqual(['First']);
  expect(http.sent).toHaveLength(1);
  const sent = http.last()!;
  // The address is not a loopback one, so it has to go out unchanged. The 20000 is written out, so
  // changing FEED_TIMEOUT fails here.
  expect([sent.method, sent.url, sent.timeout]).toEqual(['GET', URL, 20000]);
  // none of the backend client's own headers
  for (const header of ['userId', 'appId', 'Authorization']) expect(sent.headers).not.toHaveProperty(header);
});

test('a leading byte order mark is dropped before the parse', async () => {
  http.answer({ status: 200, data: `\uFEFF${RSS}` });
  expect(await fetchFeedText(URL)).toBe(RSS);
  await expect(fetchFeed(URL)).resolves.toMatchObject({ type: 'rss-v2', title: 'News' });
});

test('a JSON-looking body stays text', async () => {
  // An object in place of this string would fail the string check in fetchFeedText.
  http.answer({ status: 200, data: '{"items":[]}' });
  expect(await fetchFeedText(URL)).toBe('{"items":[]}');
});

test.each([
  ['404', { status: 404, data: 'not here' }, /404/],
  ['500 with an HTML page', { status: 500, data: '<html><body>Server error</body></html>' }, /500/],
  ['no reply within the time', 'no reply' as const, /timeout/],
])('a %s reply fails without a parse', async (_what, outcome, message) => {
  http.answer(outcome);
  await expect(fetchFeed(URL)).rejects.toThrow(message);
});

test('a 200 reply that is not a feed fails with the parser\'s failure', async () => {
  http.answer({ status: 200, data: '<html><body>Hello</body></html>' });
  // The parser rejects with a bare string, not an Error, so the value itself is compared.
  await expect(fetchFeed(URL)).rejects.toBe('Unable to find any RSS element in feed');
});

test('a reply that is not text fails', async () => {
  http.answer({ status: 200, data: { items: [] } });
  await expect(fetchFeedText(URL)).rejects.toThrow('not text');
});
