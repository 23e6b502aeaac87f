// the registry first, in the order the app loads the screens
import { screenFor } from '../../../app/screenRegistry';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../../app/config/types';
import { audio } from '../../../platform/audio';
import { audioDriver } from '../../../platform/audio/mock';
import { alertSpy, fakeHttp, type FakeHttp } from '../../../testing/http.testkit';
import { fakeNavigation } from '../../../testing/navigation.testkit';
import { configWithTheme, loadIconFonts, pressBoxOf, renderWithContext } from '../../../testing/renderWithContext.testkit';

const FEED_URL = 'https://cast.test/show.rss';
type Ep = { title: string; audio?: string };
/**
 * Guid and picture are numbered by position, and an episode without audio still uses up its
 * number: in SHOW, Dusk is g2 with 2.jpg although only one playable episode stands before it.
 */
const rss = (...episodes: Ep[]) =>
  `<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel><title>Show</title>${episodes
    .map(
      ({ title, audio: file }, i) =>
        `<item><title>${title}</title><guid>g${i}</guid><itunes:image href="https://cast.test/${i}.jpg"/>${file ? `<enclosure url="https://cast.test/${file}" type="audio/mpeg"/>` : ''}</item>`,
    )
    .join('')}</channel></rss>`;
const SHOW = rss({ title: 'Dawn', audio: 'dawn.mp3' }, { title: 'Notes', audio: undefined }, { title: 'Dusk', audio: 'dusk.mp3' });
const podcast: ModuleConfig = { id: 'cast', name: 'Podcast', screen: 'PodcastRSSScreen', rssURL: FEED_URL };

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;
beforeAll(loadIconFonts);
beforeEach(() => {
  // The audio driver is shared by the tests, so it is reset before each one; otherwise a queue or
  // position left by one test could decide the next.
  audioDriver.reset();
  http = fakeHttp();
  spy = alertSpy();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  http.restore();
  spy.undo();
  jest.restoreAllMocks();
});

// the download, then the list's own measuring timers
const settle = () =>
  act(async () => {
    // A real wait of 60 ms inside `act`, so that state updates made by the download and the timers
    // are applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/**
 * The download starts when the screen mounts, so a test must set its answer, and any hold, before
 * calling this. The module travels in the route params.
 */
async function open(module: ModuleConfig = podcast) {
  const PodcastRSSScreen = screenFor('PodcastRSSScreen')!;
  const { navigation } = fakeNavigation();
  const route = { key: 'PodcastRSSScreen-1', name: 'PodcastRSSScreen', params: { module } };
  const view = renderWithContext(<PodcastRSSScreen navigation={navigation as never} route={route} />, { appConfig: configWithTheme() });
  await settle();
  return view;
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * The mark is a spinner bar, looked for only inside the row's own press box so that a bar in
 * another row cannot count.
 */
const marked = (title: string) => within(pressBoxOf(row(title))!).queryByTestId('spinner-bar') !== null;
const refresh = async () => {
  await act(async () => fireEvent(screen.getByTestId('feed-list'), 'refresh'));
  await settle();
};
/**
 * Reads the `refreshing` prop from the first node that also has an `onRefresh` function. It gives
 * undefined when no list is drawn, so a test expecting false also proves that the list is there.
 */
const refreshing = () => screen.UNSAFE_root.findAll((node) => node.props.refreshing !== undefined && typeof node.props.onRefresh === 'function')[0]?.props.refreshing;
const queued = async () => (await audio.getQueue()).map((entry) => [entry.id, entry.url, entry.title, entry.artist, entry.album, entry.artwork]);

test('a tap queues every episode with an address and plays the tapped one; the mark follows it', async () => {
  http.answer({ status: 200, data: SHOW });
  await open();
  expect(await screen.findByRole('button', { name: 'Dusk' })).toBeTruthy();
  // the episode without an enclosure draws no row
  expect(screen.queryByRole('button', { name: 'Notes' })).toBeNull();
  expect(http.sent.map((sent) => sent.url)).toEqual([FEED_URL]);

  fireEvent.press(row('Dusk'));
  await waitFor(() => expect(marked('Dusk')).toBe(true));
  expect(marked('Dawn')).toBe(false);
  // Notes has no address and is left out, so the queue has two entries. Dusk keeps picture 2.jpg
  // from its place in the feed but has index 1 in the queue, hence the skip to 1 below. The
  // address serves as the id.
  expect(await queued()).toEqual([
    ['https://cast.test/dawn.mp3', 'https://cast.test/dawn.mp3', 'Dawn', '', null, 'https://cast.test/0.jpg'],
    ['https://cast.test/dusk.mp3', 'https://cast.test/dusk.mp3', 'Dusk', '', null, 'https://cast.test/2.jpg'],
  ]);
  expect(audio.skip).toHaveBeenLastCalledWith(1);
  expect(within(screen.getByTestId('audio-player-control')).getByText('Dusk')).toBeTruthy();
});

test('a second tap on the playing episode starts it again from its beginning', async () => {
  http.answer({ status: 200, data: SHOW });
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Dawn' }));
  await waitFor(() => expect(marked('Dawn')).toBe(true));
  // Moves the position away from the start; without this, the zero checked at the end would prove
  // nothing about a restart.
  act(() => audioDriver.setProgress(42, 180));
  expect((await audio.getProgress()).position).toBe(42);
  // The first tap may already have reset the player, so the count is taken here and the second tap
  // must add exactly one.
  const resets = jest.mocked(audio.reset).mock.calls.length;
  fireEvent.press(row('Dawn'));
  await waitFor(() => expect(jest.mocked(audio.reset).mock.calls.length).toBe(resets + 1));
  await waitFor(() => expect(marked('Dawn')).toBe(true));
  expect((await audio.getProgress()).position).toBe(0);
  expect(audio.skip).toHaveBeenLastCalledWith(0);
});

test('a reload during playback keeps the mark on the playing id, wherever it now stands', async () => {
  http.answer({ status: 200, data: SHOW });
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Dusk' }));
  await waitFor(() => expect(marked('Dusk')).toBe(true));
  // In the new feed Dusk's guid goes from g2 to g1 and its picture from 2.jpg to 1.jpg, while its
  // audio address stays. The mark can therefore survive only by following the address.
  http.answer({ status: 200, data: rss({ title: 'New one', audio: 'new.mp3' }, { title: 'Dusk', audio: 'dusk.mp3' }) });
  await refresh();
  expect(await screen.findByRole('button', { name: 'New one' })).toBeTruthy();
  expect([marked('Dusk'), marked('New one'), refreshing()]).toEqual([true, false, false]);
});

test('after the panel\'s stop no row is marked', async () => {
  http.answer({ status: 200, data: SHOW });
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Dawn' }));
  await waitFor(() => expect(marked('Dawn')).toBe(true));
  // The screen changes its playing track only on a row tap or through the panel's `onTrackChange`.
  // No row is tapped here, so the cleared mark must have come from the panel.
  fireEvent.press(within(screen.getByTestId('audio-player-control')).getByRole('button', { name: 'Stop' }));
  await waitFor(() => expect(marked('Dawn')).toBe(false));
  expect(marked('Dusk')).toBe(false);
});

test('a failed refresh keeps the episodes, ends the indicator and shows the network alert', async () => {
  http.answer({ status: 200, data: SHOW });
  await open();
  expect(await screen.findByRole('button', { name: 'Dawn' })).toBeTruthy();
  // Holding the reply keeps the refresh in flight, so the indicator can be seen as true before
  // `release` lets the 500 through. The hold comes after `open`, or the first load would wait too.
  const release = http.hold();
  http.answer({ status: 500, data: '<html>down</html>' });
  await refresh();
  expect(refreshing()).toBe(true);
  await act(async () => release());
  await settle();
  const alerts = spy.alerts.filter(([type, title]) => type === 'error' && title === 'Network error').length;
  // Dawn still being there shows that the failed load did not replace the data, and the count of 1
  // shows that the alert was not repeated.
  expect([refreshing(), screen.queryByRole('button', { name: 'Dawn' }) !== null, alerts]).toEqual([false, true, 1]);
});

test.each<[string, Partial<ModuleConfig>, string]>([
  ['an rssURL of 4 characters', { rssURL: 'http' }, 'bad-config-picture'],
  ['no rssURL', { rssURL: undefined }, 'bad-config-picture'],
])('%s: the bad-configuration view and no download', async (_name, fields, testID) => {
  await open({ ...podcast, ...fields });
  expect(await screen.findByTestId(testID)).toBeTruthy();
  // Checks the requests as well as the picture, since the feed hook is called even when the
  // address is undefined.
  expect(http.sent).toEqual([]);
});

test('the spinner until the first result, then the empty picture for a feed without items', async () => {
  // The hold must precede `open`, because otherwise the answer could arrive during the settling
  // wait and the spinner would never be seen.
  const release = http.hold();
  http.answer({ status: 200, data: rss() });
  await open();
  expect(screen.getByTestId('podcast-loading')).toBeTruthy();
  await act(async () => release());
  expect(await screen.findByTestId('feed-empty-picture')).toBeTruthy();
  // The panel component is mounted with an empty track list at this point, yet it shows no
  // control.
  expect(screen.queryByTestId('audio-player-control')).toBeNull();
});

test('a rowType the registry lacks draws RowPodcast1 rows', async () => {
  http.answer({ status: 200, data: SHOW });
  await open({ ...podcast, rowType: 'RowNoSuchRow' });
  expect(await screen.findByRole('button', { name: 'Dawn' })).toBeTruthy();
  await settle();
  // Two rows from three episodes: Notes has no enclosure and is dropped before rows are drawn.
  expect(screen.getAllByTestId('row-podcast1-button')).toHaveLength(2);
});
