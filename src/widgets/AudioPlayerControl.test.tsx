/*
 * Renders the audio player panel over a mock player and checks what it queues, plays, shows and
 * reports. The panel, the tests and the mock driver share one audio object, so the driver is reset
 * and the mocks are cleared before each test. A test usually draws the panel, taps a track by
 * rendering again with a new date, then reads the player's calls and queue, the onTrackChange
 * reports and the screen. Progress and metadata are fed in through the driver, and the timing
 * tests switch to fake timers to step the clock themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installAlerts } from '../app/alerts';
import { audio } from '../platform/audio';
import { audioDriver } from '../platform/audio/mock';
import { configWithTheme, flatStyle, renderWithContext } from '../testing/renderWithContext.testkit';
import { AudioPlayerControl, rowFreeRight, type AudioPlayerControlProps } from './AudioPlayerControl';
import { cancelSkipWatchdog } from './skipWatchdog';
import type { AudioTrack } from './types';

/**
 * The texts and addresses derive from the id, so a test can tell from one visible title which
 * track is shown. The empty album is deliberate: the first tap test expects it as null in the
 * queue.
 */
const track = (id: string, extra: Partial<AudioTrack> = {}): AudioTrack => ({
  id,
  url: `https://files.test/${id}.mp3`,
  title: `Title ${id}`,
  artist: `Artist ${id}`,
  album: '',
  artwork: `https://files.test/${id}.png`,
  ...extra,
});
const TRACKS = [track('a'), track('b'), track('c')];
const RADIO = { id: 'trackId', url: 'https://radio.test/live', title: 'Demo radio', artist: '', artwork: '' };

/**
 * Declared once for the file; clearAllMocks wipes their recorded calls before each test but keeps
 * their implementations, so counts start from zero.
 */
const onTrackChange = jest.fn();
const alert = jest.fn();
let restoreAlerts: () => void;
let log: jest.SpyInstance;

beforeEach(() => {
  audioDriver.reset();
  jest.clearAllMocks();
  restoreAlerts = installAlerts({ dropDown: alert });
  // Keeps the output quiet and also records it: the play tests read the order of seeking and
  // playing from these calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The watchdog is cancelled without any handle from the panel, so it lives outside the
  // component. Left running, it could raise its alert during a later test.
  cancelSkipWatchdog();
  restoreAlerts();
  log.mockRestore();
});

// the holding screen: its list, and each tap a new time
function drawPanel(props: Partial<AudioPlayerControlProps> = {}) {
  // Raised by one on each tap, so a second tap on the same track still changes a prop. Without
  // that the panel would get equal props and could not tell that a new tap had happened.
  let date = 1000;
  const shown: AudioPlayerControlProps = { tracks: TRACKS, onTrackChange, ...props };
  const view = renderWithContext(<AudioPlayerControl {...shown} />, {
    appConfig: configWithTheme({ playerControl: { backgroundColor: '#123456' } }),
  });
  const tap = async (tapped: AudioTrack) => {
    date += 1;
    // The async act lets the effects of the new props, and the promises they start, run before the
    // test goes on.
    await act(async () => view.rerender(<AudioPlayerControl {...shown} currentTrack={tapped} date={date} />));
  };
  return { ...view, tap };
}

const panel = () => screen.queryByTestId('audio-player-control');
/**
 * Undefined while nothing has been reported, which differs from the empty record sent after a
 * stop.
 */
const lastReport = () => onTrackChange.mock.calls.at(-1)?.[0] as AudioTrack | undefined;
/**
 * An empty async act: it gives pending promises and state updates a turn without causing anything
 * new.
 */
const settle = () => act(async () => {});

/**
 * Starts playback on the player directly, with no tap, as another part of the app would. Called
 * before drawPanel, it leaves the panel to find a player that is already running.
 */
async function playOnQueue(tracks: AudioTrack[], index = 0) {
  await audio.add(tracks as never);
  await audio.skip(index);
  await audio.play();
}

test('a tap queues the whole list, plays the tapped track and reports it; the panel shows it', async () => {
  const { tap } = drawPanel();
  await settle();
  // Without a tapped track, and with the player at rest, the panel draws nothing.
  expect(panel()).toBeNull();
  await tap(TRACKS[1]!);
  expect(audio.reset).toHaveBeenCalled();
  expect(audio.add).toHaveBeenCalledWith([
    { id: 'a', url: 'https://files.test/a.mp3', title: 'Title a', artist: 'Artist a', album: null, artwork: 'https://files.test/a.png' },
    expect.objectContaining({ id: 'b' }),
    expect.objectContaining({ id: 'c' }),
  ]);
  // The skip goes to index 1, the place of the tapped track, because the whole list was queued
  // rather than that track alone.
  expect(audio.skip).toHaveBeenLastCalledWith(1);
  expect(await audio.getState()).toBe('playing');
  await screen.findByText('Title b');
  expect(screen.getByText('Artist b')).toBeTruthy();
  expect(lastReport()).toMatchObject({ id: 'b' });
  expect(screen.getByTestId('player-icon-pause-circle-outline')).toBeTruthy();
  expect(screen.getByTestId('player-artwork').props.source).toEqual({ uri: 'https://files.test/b.png' });
});

test('a second tap on the playing track starts it again from its beginning', async () => {
  const { tap } = drawPanel();
  await tap(TRACKS[0]!);
  audioDriver.setProgress(42, 180);
  expect((await audio.getProgress()).position).toBe(42);
  await tap(TRACKS[0]!);
  // One reset for each tap: the queue is built anew even though the same track is playing, and the
  // position falls from 42 back to 0.
  expect(audio.reset).toHaveBeenCalledTimes(2);
  expect(audio.skip).toHaveBeenLastCalledWith(0);
  expect(await audio.getState()).toBe('playing');
  expect((await audio.getProgress()).position).toBe(0);
});

test('a finished track goes on to the next entry, and the report moves with it', async () => {
  const { tap } = drawPanel();
  await tap(TRACKS[0]!);
  expect(lastReport()).toMatchObject({ id: 'a' });
  // The driver ends the track by itself, so the new report must come from the panel listening to
  // the player, not from a tap.
  await act(async () => audioDriver.finishTrack());
  expect(lastReport()).toMatchObject({ id: 'b' });
  await screen.findByText('Title b');
});

test("the panel's stop pauses and empties the queue, reports an empty record, and hides with the next state", async () => {
  const { tap } = drawPanel();
  await tap(TRACKS[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
  // The press handler works asynchronously and fireEvent does not wait for it, so the test polls
  // until the panel has gone.
  await waitFor(() => expect(panel()).toBeNull());
  expect(audio.pause).toHaveBeenCalled();
  expect(await audio.getQueue()).toEqual([]);
  expect(lastReport()).toEqual({});
  // the next tap brings it back
  await tap(TRACKS[2]!);
  await screen.findByText('Title c');
});

test('a tapped track that is not in the list replaces the queue and starts nothing', async () => {
  const { tap } = drawPanel();
  await tap(track('elsewhere'));
  expect(audio.add).toHaveBeenCalled();
  expect(audio.skip).not.toHaveBeenCalled();
  expect(audio.play).not.toHaveBeenCalled();
  // The old queue is already replaced when the tapped track turns out to be missing, so the three
  // listed tracks remain queued with nothing playing.
  expect(await audio.getQueue()).toHaveLength(3);
});

test('a track without a file is left out of the queue; the others still play', async () => {
  const tracks = [track('a'), track('broken', { url: '' }), track('c')];
  const { tap } = drawPanel({ tracks });
  await tap(tracks[2]!);
  // c is third in the list but second in the queue, since the track without a file was dropped.
  // The index to skip to must therefore come from the filtered queue; index 2 of the original list
  // would point past its end.
  expect((await audio.getQueue()).map((e) => e.id)).toEqual(['a', 'c']);
  expect(lastReport()).toMatchObject({ id: 'c' });
});

test('mounting while the radio plays a live stream: the station name, no slider, no previous or next', async () => {
  // Playback begins before the panel mounts, so there is no later state change to hear: the panel
  // has to ask the player on mounting.
  await playOnQueue([RADIO]);
  drawPanel();
  await screen.findByText('Demo radio');
  expect(lastReport()).toMatchObject({ id: 'trackId' });
  expect(screen.queryByTestId('player-slider')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Previous track' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next track' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
  // the radio bar writes the song it hears into the entry: the panel shows it
  await act(async () => {
    // The entry is updated before the metadata event is sent, so a panel that reads the entry
    // again on that event finds the new song.
    await audio.updateMetadataForTrack(0, { title: 'Morning song', artist: 'Demo band' });
    audioDriver.metadata({ title: 'Morning song', artist: 'Demo band' });
  });
  await screen.findByText('Morning song');
  expect(screen.getByText('Demo band')).toBeTruthy();
});

test('mounting while the player rests shows nothing until a state event fills the queue', async () => {
  await audio.add(TRACKS as never);
  drawPanel();
  await settle();
  expect(panel()).toBeNull();
  expect(onTrackChange).not.toHaveBeenCalled();
  // The queue was filled before mounting but nothing played, so this first state event is what
  // makes the panel appear.
  await act(async () => audio.play());
  await screen.findByText('Title a');
});

test('both listeners are removed on unmount', async () => {
  const { unmount } = drawPanel();
  await settle();
  unmount();
  // Clears the calls made while mounted. Any read of the queue or the active track counted after
  // this must come from a listener that outlived the panel; the steps below trigger both a state
  // and a metadata event.
  jest.clearAllMocks();
  await act(async () => {
    await playOnQueue(TRACKS);
    audioDriver.metadata({ title: 'x' });
    await Promise.resolve();
  });
  expect(audio.getQueue).not.toHaveBeenCalled();
  expect(audio.getActiveTrack).not.toHaveBeenCalled();
});

describe('previous and next', () => {
  const opacity = (name: string) => flatStyle(screen.getByTestId(`player-${name}-box`)).opacity;

  test('the first track: previous dimmed and inert, next skips and the mark follows', async () => {
    const { tap } = drawPanel();
    await tap(TRACKS[0]!);
    expect(opacity('previous')).toBe(0.3);
    expect(opacity('next')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Previous track' }));
    await settle();
    // The one skip is the tap's own, to index 0, so the press on the dimmed button added none.
    expect(audio.skip).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
    await waitFor(() => expect(lastReport()).toMatchObject({ id: 'b' }));
    expect(audio.skip).toHaveBeenLastCalledWith(1);
    await screen.findByText('Title b');
    expect(opacity('previous')).toBe(1);
  });

  test('the last track: next dimmed and inert; previous goes back', async () => {
    const { tap } = drawPanel();
    await tap(TRACKS[2]!);
    expect(opacity('next')).toBe(0.3);
    expect(screen.getByRole('button', { name: 'Next track' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous track' }));
    await waitFor(() => expect(lastReport()).toMatchObject({ id: 'b' }));
    expect(audio.skip).toHaveBeenLastCalledWith(1);
    // One skip from the tap and one from Previous; the press on the disabled Next is not among
    // them.
    expect(audio.skip).toHaveBeenCalledTimes(2);
  });

  describe('the skip watchdog', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // a skip the player takes without ever reaching the playing state
    const stalledSkip = () => jest.mocked(audio.skip).mockImplementationOnce(async () => {});

    test('a skip that never plays raises the network error alert after 10000 ms', async () => {
      const { tap } = drawPanel();
      await tap(TRACKS[0]!);
      stalledSkip();
      fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
      await settle();
      // Stopping 1 ms short and then stepping over the limit pins the delay to exactly 10000 ms.
      await act(async () => jest.advanceTimersByTime(9999));
      expect(alert).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(alert).toHaveBeenCalledWith('error', 'Network error', undefined, undefined, undefined);
    });

    test('the playing state cancels it', async () => {
      const { tap } = drawPanel();
      await tap(TRACKS[0]!);
      fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
      await waitFor(() => expect(lastReport()).toMatchObject({ id: 'b' }));
      // Twice the delay passes, so a watchdog that was still armed would have fired by now.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(alert).not.toHaveBeenCalled();
    });

    test('a second skip restarts the one watchdog; a new tap cancels it', async () => {
      const { tap } = drawPanel();
      await tap(TRACKS[1]!);
      stalledSkip();
      fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
      await act(async () => jest.advanceTimersByTime(6000));
      stalledSkip();
      fireEvent.press(screen.getByRole('button', { name: 'Previous track' }));
      // By now 15999 ms have passed since the first skip but only 9999 since the second. Silence
      // here shows that the first timer was replaced, and the next millisecond completes the
      // second one's 10000.
      await act(async () => jest.advanceTimersByTime(9999));
      expect(alert).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(alert).toHaveBeenCalledTimes(1);

      stalledSkip();
      fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
      await tap(TRACKS[0]!);
      await act(async () => jest.advanceTimersByTime(20000));
      // Still the one alert from before: the tap cancelled the watchdog that the third stalled
      // skip had started.
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });

  test('while paused a skip moves the shown track and raises no network alert', async () => {
    jest.useFakeTimers();
    // This test stands outside the block whose hooks switch timers, so it restores the real ones
    // itself, even when an expectation fails.
    try {
      const { tap } = drawPanel();
      await tap(TRACKS[0]!);
      await act(async () => audio.pause());
      fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
      await settle();
      expect(screen.getByText('Title b')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
      await settle();
      expect(screen.getByText('Title c')).toBeTruthy();
      // The skips left the player paused, so waiting for a playing state would be wrong here; that
      // is why no alert may follow.
      expect(await audio.getState()).not.toBe('playing');
      await act(async () => jest.advanceTimersByTime(10000));
      expect(alert).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('play', () => {
  // The last column says whether a seek to 0 must come before play. At 179 of 180 s the track is
  // almost over and starts again, a stream reports 0 for both numbers, and at 60 of 180 s playback
  // simply resumes.
  test.each([
    ['near the end', 179, 180, true],
    ['a live stream', 0, 0, true],
    ['in the middle', 60, 180, false],
  ])('%s: seeks to 0 first: %s', async (_name, position, duration, seeks) => {
    const { tap } = drawPanel();
    await tap(TRACKS[0]!);
    await act(async () => audio.pause());
    audioDriver.setProgress(position, duration);
    // Drops what the tap logged, so the comparison below sees only the messages of the Play press.
    log.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy());
    // Compares the whole log, so the order counts too: the seek has to be logged before play.
    expect(log.mock.calls).toEqual(seeks ? [['seekTo!'], ['play!']] : [['play!']]);
    if (seeks) expect(audio.seekTo).toHaveBeenCalledWith(0);
    else expect(audio.seekTo).not.toHaveBeenCalled();
  });
});

describe('podcast skips and the slider, by the last progress report', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings the panel to a known progress. The driver's numbers reach it only with its next report,
  // so the clock moves on by 1000 ms after they are set.
  async function playing(id: string, position: number, duration: number) {
    const tracks = [track(id)];
    const view = drawPanel({ tracks });
    await view.tap(tracks[0]!);
    audioDriver.setProgress(position, duration);
    await act(async () => jest.advanceTimersByTime(1000));
    return view;
  }

  test('a podcast track: back and forward 30 s from the reported position', async () => {
    await playing('podcast-ep1', 20, 300);
    fireEvent.press(screen.getByRole('button', { name: 'Back 30 seconds' }));
    // 20 minus 30 would be -10, so the target is held at 0. Below, 290 plus 30 would be 320 and is
    // held at the duration of 300.
    expect(audio.seekTo).toHaveBeenLastCalledWith(0);
    audioDriver.setProgress(290, 300);
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Forward 30 seconds' }));
    expect(audio.seekTo).toHaveBeenLastCalledWith(300);
  });

  test('the slider: maximum and value in whole seconds, a seek on every change, a failed seek ignored', async () => {
    await playing('audio-1', 12.8, 180.6);
    expect(screen.queryByRole('button', { name: 'Back 30 seconds' })).toBeNull();
    const slider = screen.getByTestId('player-slider');
    // Both values are cut down, not rounded: 180.6 becomes 180 and 12.8 becomes 12, where rounding
    // would give 181 and 13.
    expect(slider.props).toMatchObject({ maximumValue: 180, value: 12 });
    // the thumb in the title's colour, the played part in the artist's, the rest that lightened by 0.9
    expect(slider.props).toMatchObject({ thumbTintColor: '#330003', minimumTrackTintColor: '#330004', maximumTrackTintColor: 'rgb(97, 0, 8)' });
    // Only the first seek fails. The second must still be sent, so a rejection may neither escape
    // nor stop the slider from working.
    jest.mocked(audio.seekTo).mockRejectedValueOnce(new Error('not seekable'));
    fireEvent(slider, 'valueChange', 40);
    fireEvent(slider, 'valueChange', 41);
    await settle();
    expect(jest.mocked(audio.seekTo).mock.calls).toEqual([[40], [41]]);
  });

  test("an entry's progress is not another's: after a skip the slider waits for the new report", async () => {
    const tracks = [track('podcast-1'), track('podcast-2')];
    const { tap } = drawPanel({ tracks });
    await tap(tracks[0]!);
    audioDriver.setProgress(100, 300);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('player-slider').props.value).toBe(100);
    fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
    await screen.findByText('Title podcast-2');
    // The last report, 100 of 300 s, belongs to the previous entry, so there is no slider until
    // the new entry has its own.
    expect(screen.queryByTestId('player-slider')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back 30 seconds' }));
    // With no report for this entry the position counts as 0. Had the old 100 been kept, the seek
    // would have gone to 70.
    expect(audio.seekTo).toHaveBeenLastCalledWith(0);
    audioDriver.setProgress(5, 200);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('player-slider').props).toMatchObject({ value: 5, maximumValue: 200 });
  });

  test('a multi-radio track has no slider', async () => {
    await playing('multiradio-1', 12, 180);
    expect(screen.queryByTestId('player-slider')).toBeNull();
  });
});

// Either pair of controls alone leaves the space at 110; only both together raise it, by the 40
// that the icons need beyond the strip, to 150.
test.each([
  ['play alone', false, false, 110],
  ['previous and next', true, false, 110],
  ['the 30 s skips alone', false, true, 110],
  // 144 of icons and four gaps of 4 need 40 more than the strip's 120
  ['all five podcast controls', true, true, 150],
])('the title row keeps room at its right for %s', (_name, steps, skips, free) => {
  expect(rowFreeRight(steps, skips)).toBe(free);
});

test('looks: the sheet background, title and artist fonts, the artwork', async () => {
  const { tap } = drawPanel();
  await tap(TRACKS[0]!);
  const title = await screen.findByText('Title a');
  expect(flatStyle(title)).toMatchObject({ color: '#330003', fontSize: 22 });
  expect(title.props.numberOfLines).toBe(2);
  expect(flatStyle(screen.getByText('Artist a'))).toMatchObject({ color: '#330004', fontSize: 18 });
  expect(flatStyle(screen.getByTestId('player-artwork'))).toMatchObject({ height: 205, borderRadius: 10 });
  expect(screen.getByTestId('player-artwork').props.resizeMode).toBe('cover');
  // Searches the whole tree because the test does not care which view carries the sheet's colour.
  // More than one node may match, as a component and the element it renders can share a style, so
  // it asks for at least one.
  expect(screen.UNSAFE_root.findAll((node) => flatStyle(node as never).backgroundColor === '#123456').length).toBeGreaterThan(0);
});
