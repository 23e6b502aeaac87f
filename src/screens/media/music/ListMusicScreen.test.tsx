// the registry first, in the order the app loads the screens
import { screenFor } from '../../../app/screenRegistry';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../../app/config/types';
import { createAppInstance } from '../../../app/documentStore';
import { MemoryDatabase } from '../../../app/documentStore/memory';
import type { TargetResult } from '../../../app/documentStore/refs';
import { audio } from '../../../platform/audio';
import { audioDriver } from '../../../platform/audio/mock';
import { getOS } from '../../../platform/os';
import { appPath, flushSnapshots, resetMemoryStore, seedDocuments, setDocument } from '../../../testing/memoryStore.testkit';
import { fakeNavigation } from '../../../testing/navigation.testkit';
import { configWithTheme, fakeFirebase, loadIconFonts, pressBoxOf, renderWithContext } from '../../../testing/renderWithContext.testkit';

const root = appPath('owner', 'app');
const music: ModuleConfig = { id: 620, name: 'Music', screen: 'ListMusicScreen', sorting: 'title-asc', rowType: 'RowMusicTrack1', searchBar: true, categories: ['Calm', 'Lively'], showCategories: true };

const track = (title: string, artist: string, categories: string[], extra: Record<string, unknown> = {}) => ({
  moduleId: 620,
  state: 'published',
  title,
  categories,
  components: [{ id: 'c', type: 'audio-file', title, artist, album: 'Demo', fileType: 'audio', streamingAndroid: `${title}.wav`, streamingIos: `${title}.m4a`, image: 'cover.png' }],
  ...extra,
});

/**
 * Counts the document store watches that are open: up when one starts, down when its stop function
 * runs. The tests read it to prove that the screen holds one listener while mounted and none after
 * unmount or with a bad configuration.
 */
let openListeners = 0;
/**
 * Taken before the spy goes in, so that the wrapper below can still reach the real watch. Looked
 * up on the prototype inside the mock, it would find the spy and call itself without end.
 */
const realWatch = MemoryDatabase.prototype.watch;

beforeAll(loadIconFonts);
beforeEach(() => {
  audioDriver.reset();
  openListeners = 0;
  jest.spyOn(MemoryDatabase.prototype, 'watch').mockImplementation(function (this: MemoryDatabase, target, notify: (r: TargetResult) => void) {
    openListeners += 1;
    const stop = realWatch.call(this, target, notify);
    return () => {
      openListeners -= 1;
      stop();
    };
  });
  // Seeded out of title order, so a sorted result cannot come from insertion order. Two records
  // must never show: Draft has the wrong state and Elsewhere belongs to module 1. That leaves
  // Anthem, Brook and Cove.
  seedDocuments({
    [`${root}/contents/b`]: track('Brook', 'Lena Varga', ['Calm']),
    [`${root}/contents/a`]: track('Anthem', 'Brass Street', ['Lively']),
    [`${root}/contents/c`]: track('Cove', 'The Quiet Keys', ['Calm']),
    [`${root}/contents/d`]: track('Draft', 'Lena Varga', ['Calm'], { state: 'draft' }),
    [`${root}/contents/x`]: track('Elsewhere', 'Lena Varga', ['Calm'], { moduleId: 1 }),
  });
});
// The spy comes off the shared prototype and the store is emptied, so neither the wrapper nor the
// documents reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetMemoryStore();
});

// the snapshots, then the list's own measuring timers (or a new row's fade-in)
const settle = (ms = 60) =>
  act(async () => {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Mounts the screen the way the app finds it, through the registry, with the module handed over as
 * a route parameter. The app root is the same path the documents are seeded under; with another
 * root the list would stay empty.
 */
async function open(module: ModuleConfig = music) {
  const ListMusicScreen = screenFor('ListMusicScreen')!;
  const store = await createAppInstance('ownerapp', {});
  const { navigation } = fakeNavigation();
  const route = { key: 'ListMusicScreen-1', name: 'ListMusicScreen', params: { module } };
  const view = renderWithContext(<ListMusicScreen navigation={navigation as never} route={route} />, {
    firebase: fakeFirebase({ appRoot: store.doc(root) }),
    appConfig: configWithTheme(),
  });
  await settle();
  return view;
}

/**
 * Reads the accessibility labels in rendered order, so one comparison checks both which rows show
 * and how they are sorted.
 */
const rowTitles = () => screen.queryAllByTestId('row-music-track1-button').map((row) => row.props.accessibilityLabel);
const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * A row counts as marked when its outlined play icon is gone. The row lookup throws for an absent
 * title, so a missing row cannot pass as a marked one.
 */
const marked = (title: string) => within(pressBoxOf(row(title))!).queryByTestId('icon-play-circle-outline') === null;
const search = async (text: string, ms?: number) => {
  fireEvent.changeText(screen.getByTestId('navbar-search').findByProps({ accessibilityLabel: 'Search' }), text);
  await settle(ms);
};

test('the published tracks of the module in title order, each with its stream and artwork', async () => {
  await open();
  expect(await screen.findByRole('button', { name: 'Anthem' })).toBeTruthy();
  // the rows are in: the list measures them on timers of its own
  await settle(200);
  expect(rowTitles()).toEqual(['Anthem', 'Brook', 'Cove']);
  // One listener serves both the whole list and the shown one; a second watch for either would
  // make this 2.
  expect(openListeners).toBe(1);
  const thumbnail = within(pressBoxOf(row('Brook'))!).getByTestId('track-thumbnail');
  expect(thumbnail.props.source).toEqual({ uri: 'https://files.test/app/cover.png' });
});

test('a new snapshot during a search replaces the tracks but leaves the shown subset until the next keystroke', async () => {
  await open();
  await screen.findByRole('button', { name: 'Anthem' });
  fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
  await settle(700);
  await search('varga');
  expect(rowTitles()).toEqual(['Brook']);
  // Dune also has Lena Varga as its artist, so it matches the running search. It still stays out
  // of the rows until the search is applied again.
  await act(async () => setDocument(`${root}/contents/e`, track('Dune', 'Lena Varga', ['Lively'])));
  await settle();
  expect(rowTitles()).toEqual(['Brook']);
  // The trailing space only makes the text differ from the last one, which sends a change through
  // the field. The word searched for is the same, and this time it runs over the new snapshot, so
  // Dune joins Brook.
  await search('varga ', 700);
  expect(rowTitles()).toEqual(['Brook', 'Dune']);
});

test('a tap in a narrowed view queues the whole list; next walks it and moves the mark; the stop clears it', async () => {
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Calm' }));
  await settle();
  expect(rowTitles()).toEqual(['Brook', 'Cove']);
  fireEvent.press(row('Cove'));
  await waitFor(() => expect(marked('Cove')).toBe(true));
  expect(marked('Brook')).toBe(false);
  // The queue holds Anthem too, although the Calm view hides it, because the panel gets the
  // unfiltered list. Each id joins the file type and the document id, as in audio and a giving
  // audio-a, and the address comes from the Android stream.
  expect((await audio.getQueue()).map((entry) => [entry.id, entry.url])).toEqual([
    ['audio-a', 'https://files.test/app/Anthem.wav'],
    ['audio-b', 'https://files.test/app/Brook.wav'],
    ['audio-c', 'https://files.test/app/Cove.wav'],
  ]);
  expect(within(screen.getByTestId('audio-player-control')).getByText('Cove')).toBeTruthy();

  // back to every track: the mark stays on the playing row
  fireEvent.press(screen.getByRole('button', { name: 'All items' }));
  await settle();
  // Cove is third in the queue, so one step back lands on Brook, and the mark has to follow the
  // panel's report without a tap on any row.
  fireEvent.press(screen.getByRole('button', { name: 'Previous track' }));
  await waitFor(() => expect(marked('Brook')).toBe(true));
  expect(marked('Cove')).toBe(false);
});

test('on iOS the iOS stream plays', async () => {
  // Set before the screen opens, because the system is read when the track builder is made during
  // rendering. A change after that would not touch tracks already built.
  jest.mocked(getOS).mockReturnValue('ios');
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Anthem' }));
  await waitFor(async () => expect((await audio.getQueue())[0]?.url).toBe('https://files.test/app/Anthem.m4a'));
  jest.mocked(getOS).mockReturnValue('android');
});

test('unmount closes the listener; playback goes on', async () => {
  const view = await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Anthem' }));
  await waitFor(() => expect(marked('Anthem')).toBe(true));
  expect(openListeners).toBe(1);
  view.unmount();
  expect(openListeners).toBe(0);
  // The queue lives in the audio platform and not in the screen, so all three tracks are still
  // there after the unmount.
  expect((await audio.getQueue()).length).toBe(3);
});

test.each<[string, ModuleConfig]>([
  ['no sorting', { id: 620, name: 'Music' }],
  ['no id', { name: 'Music', sorting: 'title-asc' } as ModuleConfig],
])('%s: the bad-configuration view and no listener', async (_name, module) => {
  await open(module);
  expect(await screen.findByTestId('bad-config-picture')).toBeTruthy();
  expect(openListeners).toBe(0);
});

test('no tracks: the music picture', async () => {
  // Throws away the documents seeded before each test. The snapshot then arrives empty, which
  // leads to the empty picture; with no snapshot at all the loading view would stay.
  resetMemoryStore();
  await open();
  expect(await screen.findByTestId('list-empty-picture')).toBeTruthy();
  expect(screen.getByTestId('list-empty-picture').props.source).toBe(require('../../../assets/lists/music.png'));
});
