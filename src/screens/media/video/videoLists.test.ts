/*
 * Checks the rules behind both video lists: how a module setting becomes a request address, which
 * hosts are used, how loading fails or retries, how search matches, and which id a record plays.
 * The address tests are pure and join classifying with address building. The request tests run the
 * loaders against a fake HTTP layer that is installed before each test and removed after it, with
 * console.warn silenced and recorded.
 */
import { VIDEO_SITES, videoHosts, type VideoHosts } from '../../../app/client/downloads';
import { answerInTurn, fakeHttp, type FakeHttp } from '../../../testing/http.testkit';
import {
  classifyVimeoURL,
  classifyYoutubeURL,
  loadVimeo,
  loadYoutube,
  searchVideos,
  vimeoRequestUrl,
  vimeoSearchText,
  youtubeRequestUrl,
  youtubeSearchText,
  youtubeVideoId,
  type VimeoVideo,
  type YoutubeVideo,
} from './videoLists';

const KEY = 'k-123';
const HOSTS: VideoHosts = { youtubeApi: 'https://api.test', youtubeEmbed: 'https://embed.test', vimeoApi: 'https://vimeo.test', vimeoPlayer: 'https://player.test' };
/**
 * Joins the two steps a list goes through, so a table row can compare a raw setting with the final
 * address. A setting that can't be classified comes out as undefined.
 */
const youtubeUrl = (setting: unknown) => {
  const request = classifyYoutubeURL(setting);
  return request && youtubeRequestUrl(request, KEY, HOSTS.youtubeApi);
};
const vimeoUrl = (setting: unknown) => {
  const request = classifyVimeoURL(setting);
  return request && vimeoRequestUrl(request, HOSTS.vimeoApi);
};

describe('youtubeURL', () => {
  // A channel address wins over a "list=" in the same text. "list=" is found in any letter case
  // and its first occurrence counts, while a bare id must start with capital "PL". Addresses ask
  // for 50 items and a bare id for 20. A bare id is taken whole and form-encoded, so "PLab c&d"
  // becomes "PLab+c%26d".
  test.each([
    ['a channel address that also carries "list="', 'https://WWW.YouTube.com/channel/UC_ab-9?list=PLzzz', 'https://api.test/youtube/v3/search?part=id%2Csnippet&maxResults=50&key=k-123&order=date&channelId=UC_ab-9'],
    ['text before the channel host', 'see m.www.youtube.com/channel/UCx', 'https://api.test/youtube/v3/search?part=id%2Csnippet&maxResults=50&key=k-123&order=date&channelId=UCx'],
    ['a "list=" address', 'https://www.youtube.com/watch?v=1&LIST=PL_a-1&list=PLsecond', 'https://api.test/youtube/v3/playlistItems?part=id%2Csnippet&maxResults=50&order=date&key=k-123&playlistId=PL_a-1'],
    ['a bare "PL" id: 20 items, the whole text', 'PLab c&d', 'https://api.test/youtube/v3/playlistItems?part=id%2Csnippet&maxResults=20&order=date&key=k-123&playlistId=PLab+c%26d'],
    ['a lower-case "pl" id', 'plabc', undefined],
    ['other bare text', 'abc', undefined],
    ['a channel host without www', 'https://youtube.com/channel/UCx', undefined],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, setting, url) => expect(youtubeUrl(setting)).toBe(url));
});

describe('vimeoURL', () => {
  // In an address the first path segment is the user and the rest is dropped, except that
  // "channels/" makes the following segment a channel. A bare name needs at least three characters
  // and is encoded whole, so its slashes become "%2F" and can't add path segments.
  test.each([
    ['a channel address', 'https://vimeo.com/channels/staff_picks/12', 'https://vimeo.test/api/v2/channel/staff_picks/videos.json'],
    ['a user address behind www', 'https://www.Vimeo.com/demofilms/about', 'https://vimeo.test/api/v2/user/demofilms/videos.json'],
    ['the player label', 'https://player.vimeo.com/video/76979871', 'https://vimeo.test/api/v2/user/video/videos.json'],
    ['a bare name', 'demofilms', 'https://vimeo.test/api/v2/user/demofilms/videos.json'],
    ['a bare name stays one path segment', 'a/../b?c', 'https://vimeo.test/api/v2/user/a%2F..%2Fb%3Fc/videos.json'],
    ['3 characters', 'abc', 'https://vimeo.test/api/v2/user/abc/videos.json'],
    ['2 characters', 'ab', undefined],
    ['an http address of another site', 'http://example.com/films', undefined],
    ['an https address of another site', 'https://example.com/films', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, setting, url) => expect(vimeoUrl(setting)).toBe(url));
});

describe('the video hosts', () => {
  test('the cloud settings name the video sites, over https', () => {
    // Compared by identity: the shared constant itself is expected, not an equal copy.
    expect(videoHosts({ databaseURL: 'https://demo.firebaseio.com', api: 'https://api.example.com/app/' })).toBe(VIDEO_SITES);
    for (const host of Object.values(VIDEO_SITES)) expect(host).toMatch(/^https:\/\//);
  });

  test("the local backend's stand-ins on api's origin", () => {
    // Only scheme, host and port of the api address are kept; its "/app/" path gives way to the
    // "/outside" paths.
    expect(videoHosts({ databaseURL: 'ws://127.0.0.1:8080/docstore', api: 'http://127.0.0.1:8080/app/' })).toEqual({
      youtubeApi: 'http://127.0.0.1:8080/outside/youtube',
      youtubeEmbed: 'http://127.0.0.1:8080/outside/youtube',
      vimeoApi: 'http://127.0.0.1:8080/outside/vimeo',
      vimeoPlayer: 'http://127.0.0.1:8080/outside/vimeo',
    });
  });
});

describe('the requests', () => {
  let http: FakeHttp;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    http = fakeHttp();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    http.restore();
    warn.mockRestore();
  });
  // Turns each recorded argument of each warning into one text, so that the key would be found
  // wherever it had been logged.
  const logged = () => JSON.stringify(warn.mock.calls);

  test('one plain GET with no headers or time-out of the app; the items in the order received', async () => {
    const items = [{ etag: 'b' }, { etag: 'a' }];
    http.answer({ status: 200, data: { items } });
    await expect(loadYoutube({ kind: 'channel', channelId: 'UC1' }, KEY, HOSTS)).resolves.toEqual(items);
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method: 'GET', timeout: 0 });
    // Accept and Content-Type are left out of the comparison; any other header name would mean
    // that the app's own headers went to an outside site.
    expect(Object.keys(http.sent[0]!.headers).filter((name) => !/^(accept|content-type)$/i.test(name))).toEqual([]);
  });

  // A reply with status 200 but no items counts as a failure too and is logged as "no reply", just
  // as if nothing had come back.
  test.each([
    ['a refused key', { status: 403, data: { error: { message: 'API key not valid' } } }, 403],
    ['a reply without items', { status: 200, data: { kind: 'x' } }, 'no reply'],
    ['no reply', 'no reply' as const, 'no reply'],
  ])('%s: logged without the address, and thrown', async (_name, outcome, status) => {
    http.answer(outcome);
    // The loader logs and still rejects, which is what lets the list show its network alert.
    await expect(loadYoutube({ kind: 'playlist', playlistId: 'PL1', maxResults: 20 }, KEY, HOSTS)).rejects.toBeTruthy();
    expect(warn).toHaveBeenCalledWith('_makeYoutubeQuery error', status, expect.any(String));
    expect(logged()).not.toContain('key=');
    expect(logged()).not.toContain(KEY);
  });

  // Columns are the setting, the replies in order, the paths expected to be asked, and whether a
  // list comes out. The second request happens for one combination: a bare name asked as a user
  // and answered 404. An address has already said which kind it is.
  test.each([
    ['a bare name answered 404: asked once more as a channel', 'demo', [{ status: 404 }, { status: 200, data: [{ id: 1 }] }], ['user/demo', 'channel/demo'], true],
    ['an address answered 404: not asked again', 'https://vimeo.com/demo', [{ status: 404 }], ['user/demo'], false],
    ['a channel failing: not asked again', 'https://vimeo.com/channels/demo', [{ status: 404 }], ['channel/demo'], false],
    ['a bare name failing otherwise: not asked again', 'demo', [{ status: 500 }], ['user/demo'], false],
    ['a reply that is not a list', 'demo', [{ status: 200, data: { id: 1 } }], ['user/demo'], false],
    ['the retry failing too: both failures logged', 'demo', [{ status: 404 }, { status: 404 }], ['user/demo', 'channel/demo'], false],
  ])('%s', async (_name, setting, outcomes, asked, found) => {
    const undo = answerInTurn(http, outcomes);
    // A rejection becomes undefined, so success and failure can be compared with the same flag
    // below.
    const list = await loadVimeo(classifyVimeoURL(setting)!, setting, HOSTS).catch(() => undefined);
    // Undone before the checks, so that a failing one can't leave the replies in place for the
    // next test.
    undo();
    expect(http.sent.map((r) => r.url.replace('https://vimeo.test/api/v2/', '').replace('/videos.json', ''))).toEqual(asked);
    expect(list !== undefined).toBe(found);
    // Each failed request logs once. A list found after a retry leaves the one warning of the
    // first attempt; otherwise the count equals the requests made, two when the retry fails as
    // well.
    expect(warn.mock.calls.filter(([text]) => text === '_makeVimeoQuery error')).toHaveLength(found ? 1 : asked.length);
  });
});

describe('search', () => {
  const youtube = (title: string, description = ''): YoutubeVideo => ({ etag: title, snippet: { title, description } });
  const vimeo = (title: string, description = ''): VimeoVideo => ({ id: title, title, description });
  // Chosen for their differences: an accent, a double space and a line break, plus signs beside a
  // similar word without them, and a word that occurs three times.
  const records = [youtube('Café au lait'), youtube('cafe  racer', 'loud\nengines'), youtube('C++ basics'), youtube('Cplus tips'), youtube('tea', 'more tea, tea')];
  const titles = (text: string) => searchVideos(records, text, youtubeSearchText).map((r) => r.snippet?.title);

  // Text without a usable word leaves the list whole. For "tea coffee" the tea record is found
  // although it lacks "coffee": "tea" occurs three times in its title and description, and each
  // occurrence counts. The "+" signs are matched literally, so "c++" does not find "Cplus tips".
  test.each([
    ['one character: the whole list', 'c', records.map((r) => r.snippet?.title)],
    ['"ab cd": no word over 2 characters, every record', 'ab cd', records.map((r) => r.snippet?.title)],
    ['"c++" matches only those characters', 'c++', ['C++ basics']],
    ['cafe finds café', 'cafe', ['Café au lait', 'cafe  racer']],
    ['café finds cafe', 'CAFÉ', ['Café au lait', 'cafe  racer']],
    ['title and description, white space folded', 'racer loud', ['cafe  racer']],
    ['a word used twice counts once per occurrence', 'tea coffee', ['tea']],
    ['a web address is no word', 'http://x tea', ['tea']],
  ])('%s', (_name, text, expected) => expect(titles(text)).toEqual(expected));

  test('Vimeo records search their title and description', () => {
    // The search word is in the description alone, so a match on titles only would find nothing.
    const list = [vimeo('Night lights', 'the city'), vimeo('River')];
    expect(searchVideos(list, 'city', vimeoSearchText).map((r) => r.title)).toEqual(['Night lights']);
  });
});

describe('the video id a record plays', () => {
  // The id sits in a different place for each source: under snippet.resourceId in a playlist item,
  // whose own id is not the video's, under id in a search result, and at the top level in a widget
  // record. A channel result has no video id and gives undefined instead of its channel id.
  test.each([
    ['a playlist item', { snippet: { resourceId: { videoId: 'p1' } }, id: 'item-1' }, 'p1'],
    ['a search result', { id: { kind: 'youtube#video', videoId: 's1' }, snippet: {} }, 's1'],
    ['a search result without id.videoId (a channel)', { id: { kind: 'youtube#channel', channelId: 'UC1' }, snippet: { title: 'c' } }, undefined],
    ["the page widget's record", { videoId: 'w1' }, 'w1'],
    ['nothing', undefined, undefined],
  ])('%s', (_name, item, id) => expect(youtubeVideoId(item)).toBe(id));
});
