/*
 * Draws the two video lists and the two players through the app context and checks what comes out:
 * the addresses asked for, the rows, the alerts, the log calls, the navigation and the display
 * locks. Timers are fake, so a test sets the HTTP answer first, draws the screen, awaits `settle`
 * and only then looks at the rows. The fake HTTP client, the alert spy and the `console.warn` spy
 * are shared variables, made anew before each test and undone after it. The list tests count
 * `http.sent` to show when a request is made, repeated or left out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { VideoHosts } from '../../../app/client/downloads';
import type { ModuleConfig } from '../../../app/config/types';
import { orientation } from '../../../platform/orientation';
import { getOS } from '../../../platform/os';
import { alertSpy, answerInTurn, fakeHttp, type FakeHttp } from '../../../testing/http.testkit';
import { configWithTheme, fakeFirebase, loadIconFonts, renderWithContext } from '../../../testing/renderWithContext.testkit';
import { ListVimeoScreen } from './ListVimeoScreen';
import { ListYoutubeScreen } from './ListYoutubeScreen';
import { VimeoScreen } from './VimeoScreen';
import { YoutubeScreen } from './YoutubeScreen';

/**
 * The hosts carry no trailing slash because the request builders in `videoLists.ts` join host and
 * path directly, and the tests compare whole addresses.
 */
const HOSTS: VideoHosts = { youtubeApi: 'https://api.test', youtubeEmbed: 'https://embed.test', vimeoApi: 'https://vimeo.test', vimeoPlayer: 'https://player.test' };
const youtubeModule: ModuleConfig = { id: 1, name: 'Videos', searchBar: true, rowType: 'RowNews1', youtubeURL: 'https://www.youtube.com/channel/UC1' };
const vimeoModule: ModuleConfig = { id: 2, name: 'Films', searchBar: true, vimeoURL: 'demofilms' };

/**
 * Both records share the etag `e` on purpose: `youtubeKeyOf` adds the index, giving `e-0` and
 * `e-1`, so the rows stay distinct. The second record's `id` has no `videoId`, as a search can
 * also return a channel; it still gets a row.
 */
const youtubeItems = [
  { etag: 'e', id: { videoId: 'v1' }, snippet: { title: 'Harbour morning', description: 'boats', publishedAt: '2025-01-01T00:00:00Z', thumbnails: { high: { url: 'https://pic.test/1.png' } } } },
  { etag: 'e', id: { kind: 'youtube#channel' }, snippet: { title: 'The channel', description: 'all of it' } },
];
const vimeoItems = [{ id: 7, title: 'Night lights', description: 'city', upload_date: '2025-01-01 10:00:00', thumbnail_large: 'https://pic.test/7.png' }];

const navigation = () => ({ push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) });
// the replies, then the frames in which the list lays itself out and marks itself loaded
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

let http: FakeHttp;
let alerts: ReturnType<typeof alertSpy>;
let warn: jest.SpyInstance;
beforeAll(loadIconFonts);
// Fake timers have to be on before a screen is drawn, since `settle` moves the clock by hand and
// can advance only timers made on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  http = fakeHttp();
  alerts = alertSpy();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The order matters: `settle` needs the fake clock, and work still pending should finish while the
// HTTP, alert and warning fakes are in place. Otherwise a late reply could run into the next test.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  http.restore();
  alerts.undo();
  warn.mockRestore();
  // `clearAllMocks` forgets recorded calls but keeps a `mockReturnValue`, so a test that chose
  // `ios` would pass that platform on to the following tests without this reset.
  jest.mocked(getOS).mockReturnValue('android');
});

/**
 * Serves both lists, as the two screens take the same props. The default key `k-1` is the one that
 * the expected YouTube address contains. The navigation fake is returned with the view so that a
 * test can check what a tap pushed.
 */
function drawList(Screen: typeof ListYoutubeScreen, module: ModuleConfig, keys: Record<string, unknown> = { youtube: 'k-1' }) {
  const nav = navigation();
  const view = renderWithContext(<Screen module={module} navigation={nav as never} route={{ name: 'List', params: {} }} />, {
    firebase: fakeFirebase({ videoHosts: HOSTS }),
    appConfig: { ...configWithTheme(), keys },
  });
  return { ...view, nav };
}

describe('the lists', () => {
  test('YouTube: one request with the key, the spinner until the reply, the rows, a tap opens the player', async () => {
    http.answer({ status: 200, data: { items: youtubeItems } });
    const { nav } = drawList(ListYoutubeScreen, youtubeModule);
    // Checked before `settle`, while the reply has not been handled yet; afterwards the spinner
    // would be gone.
    expect(screen.getByTestId('youtube-loading')).toBeTruthy();
    await settle();
    // The text is compared whole, so the parameter order of `youtubeRequestUrl` counts too.
    // `URLSearchParams` writes the comma of `id,snippet` as `%2C`.
    expect(http.sent.map((r) => r.url)).toEqual(['https://api.test/youtube/v3/search?part=id%2Csnippet&maxResults=50&key=k-1&order=date&channelId=UC1']);
    // the module's rowType plays no part; equal etags still give each row its own key
    expect(screen.getAllByTestId('row-youtube1')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'The channel' }));
    expect(nav.push).toHaveBeenCalledWith('YoutubeScreen', { hasHistory: true, item: youtubeItems[1], title: 'The channel' });
  });

  test('Vimeo: a bare name answered 404 is asked again as a channel: two requests, then the rows', async () => {
    const undo = answerInTurn(http, [{ status: 404 }, { status: 200, data: vimeoItems }]);
    const { nav } = drawList(ListVimeoScreen, vimeoModule);
    await settle();
    undo();
    expect(http.sent.map((r) => r.url)).toEqual(['https://vimeo.test/api/v2/user/demofilms/videos.json', 'https://vimeo.test/api/v2/channel/demofilms/videos.json']);
    expect(screen.getAllByTestId('row-vimeo1')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Night lights' }));
    expect(nav.push).toHaveBeenCalledWith('VimeoScreen', { hasHistory: true, item: vimeoItems[0], title: 'Night lights' });
  });

  test('the header search narrows the list; one character or closing shows it whole', async () => {
    http.answer({ status: 200, data: { items: youtubeItems } });
    drawList(ListYoutubeScreen, youtubeModule);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    // A function rather than a stored element, so every use looks the field up in the tree as it
    // is after the last redraw.
    const field = () => screen.getByTestId('navbar-search').findByProps({ accessibilityLabel: 'Search' });
    // The word stands in the first record's description and not in its title, so the one remaining
    // row shows that both texts are searched.
    fireEvent.changeText(field(), 'boats');
    await settle();
    expect(screen.getAllByTestId('row-youtube1')).toHaveLength(1);
    // Of the two records only the first contains a `b` (in Harbour and boats). Two rows therefore
    // prove that a single character is not applied as a filter, rather than that it matches
    // everything.
    fireEvent.changeText(field(), 'b');
    await settle();
    expect(screen.getAllByTestId('row-youtube1')).toHaveLength(2);
    fireEvent.changeText(field(), 'nothing like it');
    await settle();
    expect(screen.queryAllByTestId('row-youtube1')).toHaveLength(0);
    // Three searches and still one request: the filter works on the records already received.
    expect(http.sent).toHaveLength(1);
  });

  // Two different failures with one outcome: the 200 reply gets through as HTTP, but its body has
  // no `items` array, so `loadYoutube` throws by itself and ends in the same `catch` as the
  // refused request.
  test.each([
    ['a refused key', { status: 403 }],
    ['a reply without items', { status: 200, data: {} }],
  ])('%s: an empty list and the network alert, logged without the key', async (_name, outcome) => {
    http.answer(outcome);
    drawList(ListYoutubeScreen, youtubeModule);
    await settle();
    expect(screen.queryByTestId('youtube-loading')).toBeNull();
    expect(screen.queryAllByTestId('row-youtube1')).toHaveLength(0);
    expect(alerts.alerts).toEqual([['error', 'Network error', 'please try again later']]);
    expect(warn).toHaveBeenCalledWith('_makeYoutubeQuery error', expect.anything(), expect.any(String));
    // All arguments of all warnings are turned into one text, so a request address logged
    // anywhere, even inside an error object, would show up through its `key=` parameter.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('key=');
  });

  test('a reply after unmount is dropped: no alert for a failure that comes late', async () => {
    http.answer({ status: 403 });
    // Holds the reply back so that the unmount surely comes first; `release` then lets the failure
    // arrive at a screen that is gone.
    const release = http.hold();
    const { unmount } = drawList(ListYoutubeScreen, youtubeModule);
    unmount();
    release();
    await settle();
    expect(http.sent).toHaveLength(1);
    expect(alerts.alerts).toEqual([]);
  });

  // Each setting just misses a rule: `plabc` because the `PL` prefix is matched with its case,
  // unlike the address patterns, and `ab` because a bare Vimeo name needs at least three
  // characters. Neither yields a request, hence the empty `http.sent`.
  test.each([
    ['a lower-case playlist id', ListYoutubeScreen, { ...youtubeModule, youtubeURL: 'plabc' }],
    ['a two-character Vimeo name', ListVimeoScreen, { ...vimeoModule, vimeoURL: 'ab' }],
  ])('%s: the configuration error under the module name, nothing asked', async (_name, Screen, module) => {
    drawList(Screen, module);
    await settle();
    expect(await screen.findByTestId('bad-config-picture')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent(module.name as string);
    expect(http.sent).toEqual([]);
  });
});

describe('the players', () => {
  const drawPlayer = (Screen: typeof YoutubeScreen, params: Record<string, unknown>) =>
    renderWithContext(<Screen navigation={navigation() as never} route={{ name: 'Player', params }} />, { firebase: fakeFirebase({ videoHosts: HOSTS }) });

  test.each([
    ['YoutubeScreen', YoutubeScreen, 'youtube-player-waiting'],
    ['VimeoScreen', VimeoScreen, 'vimeo-player-waiting'],
  ])('%s without an item: the spinner', (_name, Screen, testID) => {
    drawPlayer(Screen, {});
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The id is encoded as one path segment, so `a b` becomes `a%20b`. A record without a video id
  // still gets a frame, with nothing between `/embed/` and the query, and is reported by a
  // warning.
  test.each([
    ['a playlist item', { snippet: { resourceId: { videoId: 'a b' } } }, 'https://embed.test/embed/a%20b?rel=0&showinfo=0&autoplay=1&controls=0&modestbranding=1&fs=0', false],
    ['a search result without a video id', { id: { kind: 'youtube#channel' } }, 'https://embed.test/embed/?rel=0&showinfo=0&autoplay=1&controls=0&modestbranding=1&fs=0', true],
  ])('YouTube, %s', (_name, item, uri, warned) => {
    drawPlayer(YoutubeScreen, { item });
    expect(screen.getByTestId('youtube-player-frame').props.source).toEqual({ uri });
    // Looks for the one text among all calls, so other warnings during the drawing do not decide
    // the result.
    expect(warn.mock.calls.some(([text]) => text === 'no youtube videoId')).toBe(warned);
  });

  test('YouTube on iOS: the header and a frame 210 high of the embed page', () => {
    jest.mocked(getOS).mockReturnValue('ios');
    // Here the id sits on the item itself, the last of the three places `youtubeVideoId` looks,
    // after `snippet.resourceId` and `id`.
    drawPlayer(YoutubeScreen, { item: { videoId: 'w1' }, title: 'Clip', hasHistory: true });
    expect(screen.getByRole('header')).toHaveTextContent('Clip');
    const frame = screen.getByTestId('youtube-player-frame');
    expect(frame.props).toMatchObject({ originWhitelist: ['*'], scrollEnabled: false, startInLoadingState: true, allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false });
    expect(frame.props.style).toMatchObject({ height: 210 });
  });

  test('Vimeo: a page of one frame of the player; an id that is not digits gives the warning and no page', () => {
    drawPlayer(VimeoScreen, { item: { id: 7 } });
    expect(screen.getByTestId('vimeo-player-frame').props.source.html).toContain('src="https://player.test/video/7?autoplay=1"');
    screen.unmount();
    drawPlayer(VimeoScreen, { item: { id: '7" onload="x' } });
    expect(screen.queryByTestId('vimeo-player-frame')).toBeNull();
    expect(warn).toHaveBeenCalledWith('no vimeo video Id', { id: '7" onload="x' });
  });

  // `locks` lists the calls over the screen's whole life: on Android the first is expected once it
  // is drawn and the second after it unmounts. For iOS the list is empty, so both checks expect no
  // call.
  test.each([
    ['YoutubeScreen on Android', YoutubeScreen, 'android', ['landscapeLeft', 'portrait']],
    ['VimeoScreen on Android', VimeoScreen, 'android', ['landscapeLeft', 'portrait']],
    ['YoutubeScreen on iOS', YoutubeScreen, 'ios', []],
  ] as const)('%s: the display locks', async (_name, Screen, os, locks) => {
    jest.mocked(getOS).mockReturnValue(os);
    // One item fits both players: `youtubeVideoId` passes over the numeric `id` and takes `w1`,
    // while the Vimeo player reads `id`.
    const { unmount } = drawPlayer(Screen, { item: { videoId: 'w1', id: 1 } });
    expect(jest.mocked(orientation.lock).mock.calls.map(([lock]) => lock)).toEqual(locks.slice(0, 1));
    unmount();
    await settle();
    expect(jest.mocked(orientation.lock).mock.calls.map(([lock]) => lock)).toEqual(locks);
  });
});
