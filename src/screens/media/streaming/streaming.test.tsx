/*
 * Renders the radio screen, the video start screen and the full-screen player against fakes for
 * audio, orientation and the platform. Radio tests bring the fake player into a state through
 * audio and audioDriver, press the button or send metadata, then read the icon, the text line and
 * the queue. The fakes are shared by the whole module, so the hooks around each test reset them
 * and put the platform back to Android.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../../app/config/types';
import { audio } from '../../../platform/audio';
import { audioDriver } from '../../../platform/audio/mock';
import type { AudioState } from '../../../platform/audio/types';
import { orientation } from '../../../platform/orientation';
import { orientationDriver } from '../../../platform/orientation/mock';
import { getOS } from '../../../platform/os';
import { configWithTheme, fakeFirebase, flatStyle, loadIconFonts, renderWithContext } from '../../../testing/renderWithContext.testkit';
import { RadioStreamingScreen } from './RadioStreamingScreen';
import { VideoStreamingFullScreen } from './VideoStreamingFullScreen';
import { VideoStreamingScreen } from './VideoStreamingScreen';

const STREAM = 'https://radio.test/live';
/**
 * The two addresses differ so that a test can tell which platform's setting was taken. The label's
 * size of 30 likewise differs from the 25 that shows when labelStyle is unset.
 */
const radioModule: ModuleConfig = {
  id: 3,
  name: 'Radio',
  streamingAndroid: STREAM,
  streamingIos: 'https://radio.test/ios',
  radioName: 'Radio One',
  radioIcon: 'icon.png',
  logo: 'logo.png',
  labelStyle: { color: '#123456', fontSize: 30 },
};
const videoModule: ModuleConfig = { id: 4, name: 'Live', streamingAndroid: 'https://tv.test/live', streamingIos: 'https://tv.test/ios', stationName: 'TV One' };
/**
 * Stands for playback begun outside the radio screen: its id, address and title all differ from
 * those of the radio's own entry.
 */
const listTrack = { id: 'song-1', url: 'https://files.test/song.mp3', title: 'Song', artist: 'Band' };

/**
 * New mocks for each call keep one screen's pushes apart from another's. addListener returns a
 * function because React Navigation's own returns the unsubscriber.
 */
const navigation = () => ({ push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) });
// the player's first reads answer after the first drawing
const settle = () => act(async () => {});

/**
 * Draws without waiting. Tests that expect a bad configuration call this directly, since the start
 * page that drawRadio waits for would not appear and its search would time out.
 */
function draw(Screen: typeof RadioStreamingScreen, module: ModuleConfig) {
  const nav = navigation();
  const view = renderWithContext(<Screen module={module} navigation={nav as never} route={{ name: 'Stream', params: {} }} />, {
    firebase: fakeFirebase(),
    appConfig: configWithTheme(),
  });
  return { ...view, nav };
}

/**
 * Returns once the start page is there and the pending first reads have been answered, so a test
 * can send events or press the button straight away.
 */
async function drawRadio(module: ModuleConfig = radioModule) {
  const view = draw(RadioStreamingScreen, module);
  await screen.findByTestId('stream-start-page');
  await settle();
  return view;
}

const line = () => screen.getByTestId('stream-line');
const button = () => screen.getByTestId('stream-button');
/**
 * The lookup itself throws when no such icon is drawn, so inside waitFor it is simply retried
 * until the icon turns up.
 */
const icon = (name: string) => screen.getByTestId(`stream-icon-${name}`);

beforeAll(loadIconFonts);
beforeEach(() => {
  audioDriver.reset();
  orientationDriver.reset();
  // Clears the recorded calls but keeps the implementations, so the fakes go on working and checks
  // such as "not called" count from zero in each test.
  jest.clearAllMocks();
});
// A value set by mockReturnValue outlives clearAllMocks, so an iOS test would otherwise turn the
// tests after it into iOS ones.
afterEach(() => jest.mocked(getOS).mockReturnValue('android'));

describe('radio screen', () => {
  test('start page: logo at its default size, the name ticker with the owner style over 25/25, icon 100 in #ccc', async () => {
    await drawRadio();
    expect(flatStyle(screen.getByTestId('stream-logo'))).toMatchObject({ width: '100%', height: 90, marginTop: 0 });
    expect(screen.getByTestId('stream-name')).toHaveTextContent('Radio One');
    // The module's style replaces size and colour, while the margin of 25, which it doesn't
    // mention, stays.
    expect(flatStyle(screen.getByTestId('stream-name'))).toMatchObject({ fontSize: 30, marginTop: 25, color: '#123456' });
    expect(flatStyle(button())).toMatchObject({ marginTop: 30 });
    expect(flatStyle(icon('play-circle-outline'))).toMatchObject({ width: 100, height: 100 });
    expect(line()).toHaveTextContent('');
  });

  test('logo height and space above it from the module', async () => {
    await drawRadio({ ...radioModule, logoHeight: 120, logoMarginTop: 12, labelStyle: undefined });
    expect(flatStyle(screen.getByTestId('stream-logo'))).toMatchObject({ height: 120, marginTop: 12 });
    expect(flatStyle(screen.getByTestId('stream-name'))).toMatchObject({ fontSize: 25, marginTop: 25 });
  });

  // The border lies between four and five characters: "http" is refused and "http:" is accepted,
  // although neither is a complete address. The last column says whether the bad configuration is
  // expected.
  test.each([
    ['4 characters', 'http', true],
    ['5 characters', 'http:', false],
    ['unset', undefined, true],
  ])('a stream address of %s: bad configuration %s', async (_name, url, bad) => {
    draw(RadioStreamingScreen, { ...radioModule, streamingAndroid: url });
    await settle();
    expect(screen.queryByTestId('stream-start-page') === null).toBe(bad);
  });

  test('iOS takes streamingIos, and an unset one is a bad configuration', async () => {
    jest.mocked(getOS).mockReturnValue('ios');
    await drawRadio();
    fireEvent.press(button());
    await waitFor(() => expect(icon('pause-circle-outline')).toBeTruthy());
    expect((await audio.getQueue())[0]?.url).toBe('https://radio.test/ios');
    screen.unmount();
    // streamingAndroid is still set in this module, so the absent start page also shows that iOS
    // does not fall back to it.
    draw(RadioStreamingScreen, { ...radioModule, streamingIos: undefined });
    await settle();
    expect(screen.queryByTestId('stream-start-page')).toBeNull();
  });

  test.each<[AudioState, string]>([
    ['playing', 'pause-circle-outline'],
    ['buffering', 'blur-radial'],
    ['paused', 'play-circle-outline'],
  ])('the icon follows the state %s', async (state, name) => {
    await drawRadio();
    // The screen is already drawn when the state changes, so the icon has to follow the listener,
    // not the first read. Buffering and paused are both reached from playing.
    await act(async () => {
      await audio.add([listTrack]);
      await audio.play();
      if (state === 'buffering') audioDriver.buffering();
      if (state === 'paused') await audio.pause();
    });
    expect(icon(name)).toBeTruthy();
  });

  // The last column tells what the press should do: from idle or paused it starts the radio
  // afresh, from playing or buffering it stops what is there.
  test.each<[string, () => Promise<void>, boolean]>([
    ['idle', async () => {}, true],
    ['paused', async () => {
      await audio.add([listTrack]);
      await audio.play();
      await audio.pause();
    }, true],
    ['playing', async () => {
      await audio.add([listTrack]);
      await audio.play();
    }, false],
    ['buffering', async () => {
      await audio.add([listTrack]);
      await audio.play();
      audioDriver.buffering();
    }, false],
  ])('togglePlayback when %s (starts afresh: %s)', async (_name, before, starts) => {
    await drawRadio();
    await act(before);
    fireEvent.press(button());
    await settle();
    if (starts) {
      // The whole queue is compared, so in the paused case this also proves that the list track
      // was replaced, not resumed or followed by the radio.
      expect(await audio.getQueue()).toEqual([
        { id: 'trackId', url: STREAM, title: 'Radio One', artist: '', artwork: 'https://files.test/app/icon.png' },
      ]);
      expect(audio.play).toHaveBeenCalled();
    } else {
      expect(audio.pause).toHaveBeenCalled();
      // An empty queue is what sets this stop apart from a mere pause: nothing is left to resume,
      // and the next press builds a new entry.
      expect(await audio.getQueue()).toEqual([]);
    }
  });

  // The line shows what the latest metadata holds, whereas the entry can keep an older value.
  // After "Old" by "Someone", a title "Song" with an empty artist gives the line "Song" but an
  // entry still by "Someone". With both empty the entry goes back to the radio name and the line
  // is blank.
  test.each([
    ['both', { title: 'Song', artist: 'Band', album: 'LP' }, 'Band - Song', { title: 'Song', artist: 'Band', album: 'LP' }],
    ['a title only', { title: 'Song', artist: '' }, 'Song', { title: 'Song', artist: 'Someone' }],
    ['an artist only', { artist: 'Band' }, 'Band', { title: 'Old', artist: 'Band' }],
    ['neither', { title: '', artist: '' }, '', { title: 'Radio One', artist: '', album: '' }],
  ])('metadata with %s while the radio plays (after an earlier one): the line and entry 0', async (_name, metadata, text, entry) => {
    await drawRadio();
    fireEvent.press(button());
    await waitFor(() => expect(icon('pause-circle-outline')).toBeTruthy());
    // Sent first so that values left over from an earlier song can be told from values that were
    // never set.
    await act(async () => audioDriver.metadata({ title: 'Old', artist: 'Someone' }));
    await act(async () => audioDriver.metadata(metadata));
    // Without exact, "Song" would also be found inside "Band - Song", and a line with a stale
    // artist would pass.
    expect(line()).toHaveTextContent(text, { exact: true });
    const first = (await audio.getQueue())[0]!;
    expect(first).toMatchObject(entry);
  });

  test('metadata while a list track plays: the line follows, the track keeps its labels', async () => {
    // Playback starts before the screen is drawn, so entry 0 belongs to the list and not to the
    // radio.
    await audio.add([listTrack]);
    await audio.play();
    await drawRadio();
    await act(async () => audioDriver.metadata({ title: 'Other', artist: 'Elsewhere' }));
    // Empty metadata after a filled one must blank the line, which shows that the earlier text
    // isn't kept.
    await act(async () => audioDriver.metadata({}));
    expect(line()).toHaveTextContent('', { exact: true });
    expect((await audio.getQueue())[0]).toEqual(listTrack);
    expect(audio.updateMetadataForTrack).not.toHaveBeenCalled();
  });

  // On mount no metadata event has come, so the line is built from the queue's entry. The radio's
  // own entry begins with the radio name as its title; a title equal to that name therefore gives
  // an empty line instead of repeating the name.
  test.each([
    ['both', { ...listTrack }, 'Band - Song'],
    ['the title equal to the radio name', { ...listTrack, title: 'Radio One', artist: '' }, ''],
    ['an artist only', { ...listTrack, title: '', artist: 'Band' }, 'Band'],
  ])('the line on mount with an entry of %s', async (_name, track, text) => {
    await audio.add([track]);
    await audio.play();
    await drawRadio();
    expect(line()).toHaveTextContent(text, { exact: true });
  });

  // The button acts on whatever is playing: a track the radio screen did not start is stopped and
  // taken out of the queue too.
  test('opened while a list track plays: the stop icon, its line, and the button stops it', async () => {
    await audio.add([listTrack]);
    await audio.play();
    await drawRadio();
    expect(icon('pause-circle-outline')).toBeTruthy();
    expect(line()).toHaveTextContent('Band - Song');
    fireEvent.press(button());
    await waitFor(() => expect(icon('play-circle-outline')).toBeTruthy());
    expect(await audio.getQueue()).toEqual([]);
  });

  test('a failing listener registration is the warning "RadioStreaming error"; the screen stays usable', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Just the first registration throws. The icon changing after the press below shows that the
    // state listener still works although the metadata one failed.
    jest.mocked(audio.onMetadata).mockImplementationOnce(() => {
      throw new Error('no player');
    });
    await drawRadio();
    expect(warn).toHaveBeenCalledWith('RadioStreaming error', 'no player');
    fireEvent.press(button());
    await waitFor(() => expect(icon('pause-circle-outline')).toBeTruthy());
    warn.mockRestore();
  });

  test('a failing first read of the state is logged; the icon still follows the states that come', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects one read and then behaves as before, so the later icon can come from the state
    // listener without a successful first read.
    jest.mocked(audio.getState).mockRejectedValueOnce(new Error('not set up'));
    await drawRadio();
    expect(log).toHaveBeenCalledWith('RadioStreaming getState error', 'not set up');
    fireEvent.press(button());
    await waitFor(() => expect(icon('pause-circle-outline')).toBeTruthy());
    log.mockRestore();
  });

  test('unmounting removes both listeners; playback goes on', async () => {
    const removed: jest.Mock[] = [];
    for (const name of ['onStateChange', 'onMetadata'] as const) {
      // The cast gives both subscribe functions one signature, so that a single loop can wrap
      // them.
      const subscribe = jest.mocked(audio[name] as (listener: unknown) => () => void);
      const real = subscribe.getMockImplementation()!;
      subscribe.mockImplementationOnce((listener) => {
        // The real subscription is made here, so events still reach the screen. The spy wraps the
        // unsubscriber it returned, so calling the spy also removes the listener.
        const off = jest.fn(real(listener));
        removed.push(off);
        return off;
      });
    }
    await drawRadio();
    fireEvent.press(button());
    await waitFor(() => expect(icon('pause-circle-outline')).toBeTruthy());
    screen.unmount();
    // Two entries mean that each kind of listener was registered, and one call apiece means that
    // neither was left behind or removed twice.
    expect(removed).toHaveLength(2);
    for (const off of removed) expect(off).toHaveBeenCalledTimes(1);
    // Leaving the screen takes away its listeners but must not stop the sound.
    expect(await audio.getState()).toBe('playing');
  });
});

describe('video screen', () => {
  test('Android: the button pushes the full-screen player with the stream', async () => {
    const { nav } = draw(VideoStreamingScreen, videoModule);
    await screen.findByTestId('stream-start-page');
    expect(screen.getByTestId('stream-name')).toHaveTextContent('TV One');
    expect(screen.queryByTestId('stream-line')).toBeNull();
    fireEvent.press(button());
    expect(nav.push).toHaveBeenCalledWith('VideoStreamingFullScreen', { hasHistory: true, url: 'https://tv.test/live' });
    // On Android the start screen must not mount a page of its own next to the one the pushed
    // route plays.
    expect(screen.queryByTestId('video-stream-inline')).toBeNull();
  });

  // Either event alone has to reveal the page, so each gets its own run.
  test.each(['onLoadEnd', 'onLoadProgress'] as const)('iOS: loading icon and a hidden page until %s, then the page alone', async (event) => {
    jest.mocked(getOS).mockReturnValue('ios');
    draw(VideoStreamingScreen, videoModule);
    await screen.findByTestId('stream-start-page');
    fireEvent.press(button());
    expect(icon('blur-radial')).toBeTruthy();
    // The page is mounted with display "none", which hides it from an ordinary query. The last
    // lookup of this test leaves the option out, because by then the page is visible.
    const page = screen.getByTestId('video-stream-inline', { includeHiddenElements: true });
    expect(page.props.source).toEqual({ uri: 'https://tv.test/ios' });
    expect(flatStyle(page)).toMatchObject({ display: 'none', width: 1, height: 1, opacity: 0 });
    expect(page.props).toMatchObject({ mediaPlaybackRequiresUserAction: true, allowsFullscreenVideo: true, allowsInlineMediaPlayback: true, originWhitelist: ['*'] });
    if (event === 'onLoadProgress') {
      // Half-way progress must leave the start page in place; only the value 1 counts as loaded.
      act(() => page.props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
      expect(screen.getByTestId('stream-start-page')).toBeTruthy();
      act(() => page.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    } else {
      act(() => page.props.onLoadEnd({ nativeEvent: {} }));
    }
    expect(screen.queryByTestId('stream-start-page')).toBeNull();
    expect(flatStyle(screen.getByTestId('video-stream-inline'))).toMatchObject({ flex: 1 });
  });

  test('a 4-character stream address: bad configuration', async () => {
    draw(VideoStreamingScreen, { ...videoModule, streamingAndroid: 'http' });
    await settle();
    expect(screen.queryByTestId('stream-start-page')).toBeNull();
  });
});

describe('full-screen player', () => {
  // Without an address the params object has no url key at all, as when the route is opened with
  // nothing to play.
  const drawFull = (url?: string) =>
    renderWithContext(<VideoStreamingFullScreen route={{ params: url ? { url } : {} }} />, { firebase: fakeFirebase() });

  // The last column is the full list of locks in order. Turning the device in between adds none,
  // and unmounting adds one portrait lock.
  test.each<[string, () => void, string[]]>([
    ['created', () => {}, ['landscapeLeft']],
    ['unmounted', () => screen.unmount(), ['landscapeLeft', 'portrait']],
    ['unmounted after a rotation', () => {
      orientationDriver.rotate('landscape');
      screen.unmount();
    }, ['landscapeLeft', 'portrait']],
  ])('locks when %s', async (_name, then, locks) => {
    drawFull('https://tv.test/live');
    await settle();
    act(then);
    // Maps each call to its first argument, so a missing, extra or misplaced lock fails the
    // comparison.
    expect(jest.mocked(orientation.lock).mock.calls.map(([lock]) => lock)).toEqual(locks);
  });

  test('a black page with the stream page across it, playing by itself', async () => {
    drawFull('https://tv.test/live');
    await settle();
    expect(flatStyle(screen.getByTestId('video-stream-full'))).toMatchObject({ backgroundColor: 'black' });
    const page = screen.getByTestId('video-stream-frame');
    expect(flatStyle(page)).toMatchObject({ width: '100%', backgroundColor: 'black' });
    // Unlike the page inside the start screen, this one does not wait for a tap on the video,
    // because mediaPlaybackRequiresUserAction is false.
    expect(page.props).toMatchObject({
      source: { uri: 'https://tv.test/live' },
      startInLoadingState: true,
      scrollEnabled: false,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: false,
      allowsInlineMediaPlayback: true,
    });
  });

  test('without an address: the spinner', async () => {
    drawFull();
    await settle();
    expect(screen.getByTestId('video-stream-waiting')).toBeTruthy();
    expect(screen.queryByTestId('video-stream-frame')).toBeNull();
  });
});
