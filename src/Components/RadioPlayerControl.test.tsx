/*
 * Checks the radio bar and its text helpers against the mocked audio player. The helpers are
 * tested as plain tables; the bar is drawn, pressed and fed events through audioDriver, then
 * judged by its ticker, its icon and the queue. The player is shared by all tests, so it is reset
 * before each one. Drawing is followed by settle wherever the first reads should be done before
 * the test goes on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { audio } from '../platform/audio';
import { audioDriver } from '../platform/audio/mock';
import type { AudioState } from '../platform/audio/types';
import { getOS } from '../platform/os';
import { flatStyle } from '../testing/renderWithContext.testkit';
import { fixtureTheme } from '../testing/theme.testkit';
import { RadioPlayerControl, radioIcon, streamText, trackText } from './RadioPlayerControl';

const RADIO = { radioURL: 'https://radio.test/live', radioName: 'Radio One', radioArtwork: 'https://files.test/logo.png' };
/**
 * Its id differs from the radio's own 'trackId', which is how the bar tells a track queued
 * elsewhere from its stream.
 */
const pageTrack = { id: 'page-1', url: 'https://files.test/song.mp3', title: 'Song', artist: 'Band' };

/**
 * The given props are spread last, so they override the RADIO defaults.
 */
function drawBar(props: Partial<React.ComponentProps<typeof RadioPlayerControl>> = {}) {
  return render(<RadioPlayerControl theme={fixtureTheme as never} {...RADIO} {...props} />);
}

/**
 * A function, not a stored element, so each call looks at the current drawing, also after an
 * unmount and a second render.
 */
const ticker = () => screen.getByTestId('radio-ticker');
const button = () => screen.getByTestId('radio-play-button');
// the first reads of the player answer after the first drawing
const settle = () => act(async () => {});

beforeEach(() => {
  audioDriver.reset();
  // This forgets recorded calls but keeps implementations and return values, so a test that
  // changes those must set them back itself.
  jest.clearAllMocks();
});

// Three loading states share one icon, and whatever is neither playing nor loading falls through
// to the play icon.
test.each<[AudioState, string]>([
  ['playing', 'pause-circle-outline'],
  ['buffering', 'blur-radial'],
  ['connecting', 'blur-radial'],
  ['ready', 'blur-radial'],
  ['paused', 'play-circle-outline'],
  ['stopped', 'play-circle-outline'],
  ['none', 'play-circle-outline'],
  ['error', 'play-circle-outline'],
])('state %s shows %s', (state, icon) => {
  expect(radioIcon(state)).toBe(icon);
});

describe('ticker texts', () => {
  // A title equal to the radio name adds nothing by itself, so it gives an empty text and the bar
  // falls back to the name. With an artist the two are joined before that comparison is made.
  test.each([
    ['artist and title', { title: 'Song', artist: 'Band' }, 'Band - Song'],
    ['a title other than the radio name', { title: 'Song', artist: '' }, 'Song'],
    ['the radio name as title and no artist', { title: 'Radio One', artist: '' }, ''],
    ['the radio name as title with an artist', { title: 'Radio One', artist: 'Band' }, 'Band - Radio One'],
    ['an artist only', { title: '', artist: 'Band' }, 'Band'],
    ['nothing', { title: '', artist: '' }, ''],
  ])('queued track with %s', (_name, track, text) => {
    expect(trackText(track, 'Radio One')).toBe(text);
  });

  // streamText does not know the radio name, so a lone title is kept whatever it says.
  test.each([
    ['artist and title', { title: 'Song', artist: 'Band', album: 'LP' }, 'Band - Song'],
    ['a title only', { title: 'Song' }, 'Song'],
    ['an artist only', { artist: 'Band' }, 'Band'],
    ['empty texts', { title: '', artist: '' }, ''],
    ['nothing', {}, ''],
  ])('stream metadata with %s', (_name, metadata, text) => {
    expect(streamText(metadata)).toBe(text);
  });
});

test('looks: bar height by system, theme colours, ticker at size 18', async () => {
  drawBar();
  await settle();
  expect(flatStyle(screen.getByTestId('radio-player-control'))).toMatchObject({
    height: 60,
    backgroundColor: fixtureTheme.navigation.backgroundColor,
    borderTopWidth: 1,
  });
  // The size comes from the bar's own style, which is placed after the theme's title style and so
  // wins over it.
  expect(flatStyle(ticker())).toMatchObject({ color: '#ffffff', fontSize: 18 });
  screen.unmount();
  jest.mocked(getOS).mockReturnValue('ios');
  drawBar();
  await settle();
  expect(flatStyle(screen.getByTestId('radio-player-control')).height).toBe(65);
  // The mocked return value outlives clearAllMocks, so android is put back for the tests that
  // follow.
  jest.mocked(getOS).mockReturnValue('android');
});

// With no track and no metadata the state's text is empty, and the ticker shows radioName instead.
test('an idle player: play icon and the radio name', async () => {
  drawBar();
  await settle();
  expect(ticker()).toHaveTextContent('Radio One');
  expect(screen.getByTestId('radio-icon-play-circle-outline')).toBeTruthy();
  expect(button()).toHaveProp('accessibilityLabel', 'Play radio');
});

test('a tap plays the stream on a fresh queue, the icon follows the state, the next tap stops and empties it', async () => {
  drawBar();
  await settle();
  fireEvent.press(button());
  // The press handler awaits reset, add and play in turn, and the icon changes only when the
  // player reports its state, hence the wait.
  await waitFor(() => expect(screen.getByTestId('radio-icon-pause-circle-outline')).toBeTruthy());
  // Exactly one entry, since the handler empties the queue before adding the stream.
  expect(await audio.getQueue()).toEqual([
    { id: 'trackId', url: RADIO.radioURL, title: 'Radio One', artist: '', artwork: RADIO.radioArtwork },
  ]);
  act(() => audioDriver.buffering());
  expect(screen.getByTestId('radio-icon-blur-radial')).toBeTruthy();
  // Buffering counts as stoppable, so the label offers to stop although the icon is the loading
  // one.
  expect(button()).toHaveProp('accessibilityLabel', 'Stop radio');

  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('radio-icon-play-circle-outline')).toBeTruthy());
  expect(audio.pause).toHaveBeenCalled();
  expect(await audio.getQueue()).toEqual([]);
  expect(await audio.getState()).toBe('none');
});

test('a page track playing when the bar is drawn: shown, stopped by a tap, then the radio starts afresh', async () => {
  // Playback starts before the bar listens, so no event tells it about this track; the text and
  // icon must come from its first reads of the player.
  await audio.add([pageTrack]);
  await audio.play();
  drawBar();
  await settle();
  expect(ticker()).toHaveTextContent('Band - Song');
  expect(screen.getByTestId('radio-icon-pause-circle-outline')).toBeTruthy();

  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('radio-icon-play-circle-outline')).toBeTruthy());
  expect(await audio.getQueue()).toEqual([]);

  // The first tap only stopped the page track. The state is now 'none', so this one takes the
  // starting branch and queues the stream.
  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('radio-icon-pause-circle-outline')).toBeTruthy());
  const queue = await audio.getQueue();
  expect(queue.map((t) => t.id)).toEqual(['trackId']);
  expect(await audio.getActiveTrackIndex()).toBe(0);
});

test('stream metadata labels the first track and the ticker; empty metadata gives the radio name back', async () => {
  drawBar();
  await settle();
  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('radio-icon-pause-circle-outline')).toBeTruthy());

  // The entry is relabelled only after getActiveTrack answers, so the async act lets those
  // promises finish before the queue is read.
  await act(async () => audioDriver.metadata({ title: 'Song', artist: 'Band', album: 'LP' }));
  expect(ticker()).toHaveTextContent('Band - Song');
  expect((await audio.getQueue())[0]).toMatchObject({ title: 'Song', artist: 'Band', album: 'LP' });

  // Only filled fields are written to the entry. The ticker shows 'Other' alone, while the queue
  // entry keeps the artist 'Band' from the message before.
  await act(async () => audioDriver.metadata({ title: 'Other' }));
  expect(ticker()).toHaveTextContent('Other');
  expect((await audio.getQueue())[0]).toMatchObject({ title: 'Other', artist: 'Band' });

  // Without any text all three labels are written, artist and album as empty strings, so nothing
  // of the last song remains.
  await act(async () => audioDriver.metadata({}));
  expect(ticker()).toHaveTextContent('Radio One');
  expect((await audio.getQueue())[0]).toMatchObject({ title: 'Radio One', artist: '', album: '' });
});

// With no active track there is no id to match 'trackId', so the write is skipped while the ticker
// still follows the stream.
test('metadata with nothing queued changes the ticker and labels no entry', async () => {
  drawBar();
  await settle();
  await act(async () => audioDriver.metadata({ artist: 'Band' }));
  expect(ticker()).toHaveTextContent('Band');
  expect(audio.updateMetadataForTrack).not.toHaveBeenCalled();
});

// The active id is 'page-1', so neither filled nor empty metadata may touch the entry.
test('metadata while a list track plays changes the ticker, never the track', async () => {
  await audio.add([pageTrack]);
  await audio.play();
  drawBar();
  await settle();
  await act(async () => audioDriver.metadata({ title: 'Other', artist: 'Elsewhere' }));
  expect(ticker()).toHaveTextContent('Elsewhere - Other');
  await act(async () => audioDriver.metadata({}));
  expect((await audio.getQueue())[0]).toEqual(pageTrack);
  expect(audio.updateMetadataForTrack).not.toHaveBeenCalled();
});

test('a failing write into the entry is logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  drawBar();
  await settle();
  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('radio-icon-pause-circle-outline')).toBeTruthy());
  // Set after playback has begun, so the single rejection is met by the write that the next
  // metadata event causes. The bar does not await that write; its own catch has to report the
  // failure.
  jest.mocked(audio.updateMetadataForTrack).mockRejectedValueOnce(new Error('gone'));
  await act(async () => audioDriver.metadata({ artist: 'Band' }));
  expect(log).toHaveBeenCalledWith('updateMetadataForTrack error', 'gone');
  log.mockRestore();
});

test('a player that fails while the bar sets itself up is logged and the bar stays as it is', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The first read rejects, so readPlayer leaves before it sets any state: the bar keeps 'none'
  // and an empty text although a track is playing.
  jest.mocked(audio.getState).mockRejectedValueOnce(new Error('not set up'));
  await audio.add([pageTrack]);
  await audio.play();
  drawBar();
  await settle();
  expect(log).toHaveBeenCalledWith('error try RadioStreaming', 'not set up');
  expect(ticker()).toHaveTextContent('Radio One');
  expect(screen.getByTestId('radio-icon-play-circle-outline')).toBeTruthy();
  log.mockRestore();
});

test('a state change heard before the first read answers is kept', async () => {
  let answer: (state: AudioState) => void = () => {};
  // Holds the bar's first read open: answer becomes the resolver once mounting calls getState, and
  // the test decides when the read completes.
  jest.mocked(audio.getState).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  drawBar();
  await act(async () => {
    await audio.add([pageTrack]);
    await audio.play();
  });
  // The late 'none' is older than the 'playing' event already heard. Were it applied, the icon
  // would go back to play.
  await act(async () => answer('none'));
  expect(screen.getByTestId('radio-icon-pause-circle-outline')).toBeTruthy();
});

test('going away stops listening; playback goes on', async () => {
  const removed: jest.Mock[] = [];
  for (const name of ['onStateChange', 'onMetadata'] as const) {
    const subscribe = jest.mocked(audio[name] as (listener: unknown) => () => void);
    // The present implementation is taken before it is overridden, so the wrapped subscription
    // still delivers events and only its unsubscribe function is watched.
    const real = subscribe.getMockImplementation()!;
    subscribe.mockImplementationOnce((listener) => {
      const off = jest.fn(real(listener));
      removed.push(off);
      return off;
    });
  }
  drawBar();
  await settle();
  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('radio-icon-pause-circle-outline')).toBeTruthy());
  screen.unmount();
  // One unsubscribe function for state changes and one for metadata; each must run exactly once on
  // unmount.
  expect(removed).toHaveLength(2);
  for (const off of removed) expect(off).toHaveBeenCalledTimes(1);
  // Unmounting neither pauses nor resets the player, which outlives the bar.
  expect(await audio.getState()).toBe('playing');
});
