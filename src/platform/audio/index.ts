/*
 * Plays audio on phones by fitting react-native-track-player to the AudioPlayer shape. Calls that
 * read or drive the player pass through ready, which waits for one shared set-up; subscriptions
 * and the playback service go straight to the library. Tracks and command names are translated on
 * the way in, states and tracks on the way out, so callers see none of the library's own values.
 */
import TrackPlayer, { Capability, Event, State, type Track } from 'react-native-track-player';

import { checkTracks, pollProgress } from './shared';
import type { AudioCapability, AudioPlayer, AudioState, AudioTrack, RemoteCommand } from './types';

/**
 * The Record type makes the compiler ask for an entry here when a capability is added.
 */
const capabilities: Record<AudioCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  stop: Capability.Stop,
  seekTo: Capability.SeekTo,
  skipToNext: Capability.SkipToNext,
  skipToPrevious: Capability.SkipToPrevious,
};

const remoteEvents: Record<RemoteCommand, Event.RemotePlay | Event.RemotePause | Event.RemoteStop | Event.RemoteNext | Event.RemotePrevious> = {
  play: Event.RemotePlay,
  pause: Event.RemotePause,
  stop: Event.RemoteStop,
  next: Event.RemoteNext,
  previous: Event.RemotePrevious,
};

/**
 * getState and onStateChange both translate here, so they agree. Loading becomes connecting and
 * Ended becomes stopped; None and any state not listed become none.
 */
function toState(state: State): AudioState {
  switch (state) {
    case State.Ready:
    case State.Playing:
    case State.Paused:
    case State.Stopped:
    case State.Buffering:
    case State.Error:
      return state;
    case State.Loading:
      return 'connecting';
    case State.Ended:
      return 'stopped';
    default:
      return 'none';
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The library's fields may be missing or not strings, and those become ''. Only album uses null,
 * for an empty text as well.
 */
function toTrack(track: Track): AudioTrack {
  return {
    id: text(track.id),
    url: text(track.url),
    title: text(track.title),
    artist: text(track.artist),
    album: typeof track.album === 'string' && track.album ? track.album : null,
    artwork: text(track.artwork),
  };
}

/**
 * Spreading null or '' adds no key, so an absent album or artwork is left out instead of being
 * sent empty.
 */
const toPlayerTrack = (track: AudioTrack): Track => ({
  id: track.id,
  url: track.url,
  title: track.title,
  artist: track.artist,
  ...(track.album && { album: track.album }),
  ...(track.artwork && { artwork: track.artwork }),
});

/**
 * The pending or finished set-up that all callers share; undefined means the next call starts one.
 */
let setupDone: Promise<void> | undefined;

function setup(): Promise<void> {
  // Calls that arrive together get the same promise, so the native player is set up once.
  setupDone ??= TrackPlayer.setupPlayer({ autoHandleInterruptions: true }).catch((error: unknown) => {
    // a reloaded app finds the native player still set up
    if ((error as { code?: string }).code === 'player_already_initialized') return;
    // Forgets the failure so that the next call tries again; a kept rejected promise would fail
    // every later call.
    setupDone = undefined;
    throw error;
  });
  return setupDone;
}

// Every call first makes sure the player exists, so an early tap cannot reach an unset player.
const ready =
  <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    // When set-up rejects, the caller gets that error and the player is not called.
    await setup();
    return call(...args);
  };

const subscribe = (subscription: { remove: () => void }) => () => subscription.remove();

/**
 * Also the reader that onProgress polls, so a poll waits for set-up too.
 */
const getProgress = ready(async () => {
  const { position, duration, buffered } = await TrackPlayer.getProgress();
  return { position, duration, buffered };
});

export const audio: AudioPlayer = {
  setup,
  setCapabilities: ready((options) =>
    TrackPlayer.updateOptions({
      capabilities: options.capabilities.map((name) => capabilities[name]),
      compactCapabilities: (options.compactCapabilities ?? options.capabilities).map((name) => capabilities[name]),
    }),
  ),
  reset: ready(() => TrackPlayer.reset()),
  add: ready(async (tracks) => {
    // The check throws before the library is called: a missing url in the third track leaves the
    // first two unqueued as well.
    await TrackPlayer.add(checkTracks(tracks).map(toPlayerTrack));
  }),
  skip: ready((index) => TrackPlayer.skip(index)),
  play: ready(() => TrackPlayer.play()),
  pause: ready(() => TrackPlayer.pause()),
  stop: ready(() => TrackPlayer.stop()),
  seekTo: ready((seconds) => TrackPlayer.seekTo(seconds)),
  getState: ready(async () => toState((await TrackPlayer.getPlaybackState()).state)),
  getQueue: ready(async () => (await TrackPlayer.getQueue()).map(toTrack)),
  getActiveTrack: ready(async () => {
    const track = await TrackPlayer.getActiveTrack();
    return track ? toTrack(track) : undefined;
  }),
  getActiveTrackIndex: ready(() => TrackPlayer.getActiveTrackIndex()),
  getProgress,
  updateMetadataForTrack: ready(async (index, metadata) => {
    const queue = await TrackPlayer.getQueue();
    // With one entry in the queue, index 0 passes and 1 is refused here.
    if (index < 0 || index >= queue.length) throw new Error(`no track ${index} in the queue`);
    // An undefined field is left out and so not changed, while a null album is sent as '': {
    // title: 'x', album: null } goes out as { title: 'x', album: '' }.
    await TrackPlayer.updateMetadataForTrack(index, {
      ...(metadata.title !== undefined && { title: metadata.title }),
      ...(metadata.artist !== undefined && { artist: metadata.artist }),
      ...(metadata.album !== undefined && { album: metadata.album ?? '' }),
      ...(metadata.artwork !== undefined && { artwork: metadata.artwork }),
    });
  }),
  // Subscribing does not wait for set-up, so the unsubscribe function is returned at once.
  onStateChange: (listener) => subscribe(TrackPlayer.addEventListener(Event.PlaybackState, (event) => listener(toState(event.state)))),
  // Null and empty fields are dropped, so a listener can tell what the stream really sent.
  onMetadata: (listener) =>
    subscribe(
      TrackPlayer.addEventListener(Event.PlaybackMetadataReceived, (event) =>
        listener({
          ...(event.title && { title: event.title }),
          ...(event.artist && { artist: event.artist }),
          ...(event.album && { album: event.album }),
        }),
      ),
    ),
  onTrackChange: (listener) =>
    subscribe(
      TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (event) =>
        listener(event.track ? toTrack(event.track) : undefined, event.index),
      ),
    ),
  onProgress: (listener, intervalMs) => pollProgress(getProgress, listener, intervalMs),
  onRemote: (command, handler) => subscribe(TrackPlayer.addEventListener(remoteEvents[command], () => handler())),
  // The library takes a function that returns the service, hence the extra arrow.
  registerPlaybackService: (service) => TrackPlayer.registerPlaybackService(() => service),
};
