// the registry first, in the order the app loads the screens
import { screenFor } from '../../../app/screenRegistry';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { ModuleConfig } from '../../../app/config/types';
import { openBrowserAsync } from '../../../platform/browser';
import { alertSpy, fakeHttp, type FakeHttp } from '../../../testing/http.testkit';
import { fakeNavigation } from '../../../testing/navigation.testkit';
import { configWithTheme, renderWithContext } from '../../../testing/renderWithContext.testkit';

const FEED_URL = 'https://feeds.test/news.rss';
/**
 * Each item's guid and addresses come from its position, so the first title has guid g0 and
 * picture 0.jpg. Called without titles it gives a well-formed feed with no items, which is a
 * successful load and not a failure.
 */
const rss = (...titles: string[]) =>
  `<rss version="2.0"><channel><title>News</title>${titles
    .map((title, i) => `<item><title>${title}</title><guid>g${i}</guid><link>https://news.test/${i}</link><enclosure url="https://news.test/${i}.jpg" type="image/jpeg"/></item>`)
    .join('')}</channel></rss>`;
/**
 * The given fields are spread last, so an explicit rssURL of undefined replaces the default
 * address; the test without an address relies on this.
 */
const feedModule = (fields: Partial<ModuleConfig> = {}): ModuleConfig => ({ id: 'feed', name: 'Feed', screen: 'ListRSSScreen', rssURL: FEED_URL, ...fields });

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;
let logs: jest.SpyInstance;
beforeEach(() => {
  // Drops the calls recorded by earlier tests, so the list of opened links in the tap test starts
  // empty.
  jest.clearAllMocks();
  http = fakeHttp();
  spy = alertSpy();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answers through both the callback and the promise with a fixed 300 by 150, so rows can measure
  // their pictures without a network.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    success?.(300, 150);
    return Promise.resolve({ width: 300, height: 150 });
  }) as never);
});
afterEach(() => {
  http.restore();
  spy.undo();
  jest.restoreAllMocks();
});

// the download, then the list's own measuring timers
const settle = () => act(async () => {
  // A real wait of 60 ms inside act, so that state changes made by the download and by the timers
  // are applied before a test looks at the screen.
  await new Promise((resolve) => setTimeout(resolve, 60));
});

/**
 * Returns after the wait whether or not the feed has arrived. With a held answer the screen is
 * still loading at that point.
 */
async function open(module: ModuleConfig = feedModule()) {
  const ListRSSScreen = screenFor('ListRSSScreen')!;
  const { navigation } = fakeNavigation();
  const route = { key: 'ListRSSScreen-1', name: 'ListRSSScreen', params: { module } };
  const result = renderWithContext(<ListRSSScreen navigation={navigation as never} route={route} />, { appConfig: configWithTheme() });
  await settle();
  return result;
}

/**
 * Counts the drawn rows by their test id, not their titles, which also shows which kind of row was
 * used.
 */
const rowTitles = () => screen.queryAllByTestId('row-news-rss1').length;
const networkAlerts = () => spy.alerts.filter(([type, title]) => type === 'error' && title === 'Network error').length;
const refresh = async () => {
  await act(async () => fireEvent(screen.getByTestId('feed-list'), 'refresh'));
  await settle();
};
/**
 * Reads the prop from the first node that has both refreshing and an onRefresh function. Without
 * such a node the result is undefined, so a check for false also proves that the list is there.
 */
const refreshing = () => screen.UNSAFE_root.findAll((node) => node.props.refreshing !== undefined && typeof node.props.onRefresh === 'function')[0]?.props.refreshing;

test('lists the feed with each item\'s picture, and a tap opens the item\'s link', async () => {
  http.answer({ status: 200, data: rss('First', 'Second') });
  await open();
  expect(await screen.findByText('First')).toBeTruthy();
  expect(screen.getByText('Second')).toBeTruthy();
  expect(rowTitles()).toBe(2);
  expect(http.sent.map((sent) => sent.url)).toEqual([FEED_URL]);
  const pictures = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string' && node.props.source.uri.endsWith('.jpg'));
  // Compared as sets because one picture's source can appear on several nodes of the tree, the
  // component and what it renders.
  expect(new Set(pictures.map((node) => node.props.source.uri))).toEqual(new Set(['https://news.test/0.jpg', 'https://news.test/1.jpg']));
  fireEvent.press(screen.getByText('Second'));
  // Lets the promises started by the press settle before the browser calls are read.
  await act(async () => {});
  expect(jest.mocked(openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://news.test/1']);
});

// The limit lies between four and five characters. Below it the bad configuration picture appears
// and no request is sent; "a.rss" is requested just as it stands, since only the length matters in
// these cases.
test.each([
  ['4 characters', 'http', true],
  ['no rssURL', undefined, true],
  ['5 characters', 'a.rss', false],
])('an rssURL of %s', async (_what, rssURL, bad) => {
  http.answer({ status: 200, data: rss() });
  await open(feedModule({ rssURL }));
  expect([!!screen.queryByTestId('bad-config-picture'), http.sent.map((sent) => sent.url)]).toEqual([bad, bad ? [] : ['a.rss']]);
});

test('the spinner until the first result', async () => {
  // Held before the screen opens, so the wait in open() ends with the answer still pending and the
  // spinner can be seen.
  const release = http.hold();
  http.answer({ status: 200, data: rss('Late') });
  await open();
  expect(screen.getByTestId('feed-loading')).toBeTruthy();
  release();
  expect(await screen.findByText('Late')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('feed-loading')).toBeNull();
});

test('an empty feed shows the empty picture', async () => {
  http.answer({ status: 200, data: rss() });
  await open();
  expect(await screen.findByTestId('feed-empty-picture')).toBeTruthy();
});

test('a failing refresh keeps the old items, ends the indicator and shows the network alert', async () => {
  http.answer({ status: 200, data: rss('Kept') });
  await open();
  expect(await screen.findByText('Kept')).toBeTruthy();
  // The hold starts only after the first load has finished, so it catches the refresh alone. That
  // makes the indicator visible as true before the release and false after it.
  const release = http.hold();
  http.answer({ status: 500, data: '<html>down</html>' });
  await refresh();
  expect(refreshing()).toBe(true);
  await act(async () => release());
  await settle();
  expect([refreshing(), screen.queryByText('Kept') !== null, networkAlerts()]).toEqual([false, true, 1]);
  expect(logs).toHaveBeenCalledWith('getFeed error', expect.stringContaining('500'));
});

// Two of the three replies have status 200, so the failure there must come from reading the body.
// The last one leaves its tags unclosed.
test.each([
  ['an error reply', { status: 500, data: '<html>down</html>' }],
  ['a page that is no feed', { status: 200, data: '<html><body>hello</body></html>' }],
  ['text that is not well-formed', { status: 200, data: '<rss><channel><item>' }],
])('a first load that fails on %s shows the empty picture and the alert; a refresh then lists the feed', async (_what, outcome) => {
  http.answer(outcome);
  await open();
  expect(await screen.findByTestId('feed-empty-picture')).toBeTruthy();
  expect(networkAlerts()).toBe(1);
  http.answer({ status: 200, data: rss('Back') });
  await refresh();
  expect(await screen.findByText('Back')).toBeTruthy();
  // Two requests in all, the first load and the refresh: a failed load is not repeated on its own.
  expect([refreshing(), http.sent.length]).toEqual([false, 2]);
});

test('an unknown rowType draws RowNewsRSS1 rows', async () => {
  http.answer({ status: 200, data: rss('One') });
  await open(feedModule({ rowType: 'RowNoSuchRow' }));
  expect(await screen.findByText('One')).toBeTruthy();
  // under load the answer lands after open()'s wait: the rows it brings measure themselves too
  await settle();
  // Finding the text alone would not tell which row drew it; the test id of the default row does.
  expect(rowTitles()).toBe(1);
});
