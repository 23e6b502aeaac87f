/*
 * Plays a list of tracks through HTML audio elements, with the queue, active index, state and
 * loaded element shared in one closure. play() loads an element for the active index if there is
 * none; that element's events then move the state, and the end of a track advances the index and
 * calls play() again. skip, stop and reset drop the element, so the next play() loads afresh.
 * Subscribers hear of a state or index only when it differs from the last one.
 */
import { logFailure } from '../logFailure';
import { createListeners, type Listeners } from '../push/listeners';
import { checkTracks, pollProgress } from './shared';
import type { AudioPlayer, AudioProgress, AudioState, AudioTrack, RemoteCommand, StreamMetadata } from './types';

/** The parts of an HTML audio element the queue uses. */
export type MediaElementLike = {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly ended: boolean;
  readonly buffered: { readonly length: number; end(index: number): number };
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
};

type SessionAction = 'play' | 'pause' | 'stop' | 'nexttrack' | 'previoustrack';
/** The browser's media session, through which its media keys and controls reach the app. */
export type MediaSessionLike = { setActionHandler(action: SessionAction, handler: (() => void) | null): void };

const sessionActions: Record<RemoteCommand, SessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  next: 'nexttrack',
  previous: 'previoustrack',
};

/**
 * In these states skip() carries on with the new track; in the others it only selects it.
 */
const ACTIVE: AudioState[] = ['playing', 'buffering', 'connecting'];

/** The one queue on HTML audio: one element per loaded track, so events of a track left behind are ignored. */
export function createWebAudioQueue(deps: { createElement: () => MediaElementLike; mediaSession?: MediaSessionLike }) {
  let queue: AudioTrack[] = [];
  // Undefined while the queue is empty, otherwise inside it: entries are only appended until a
  // reset clears both.
  let index: number | undefined;
  let state: AudioState = 'none';
  let element: MediaElementLike | undefined;
  // Seconds asked for while no element is loaded. The next load uses them once; skip and reset
  // discard them.
  let pendingSeek: number | undefined;
  const states = createListeners<[AudioState]>();
  const metadata = createListeners<[StreamMetadata]>();
  const trackChanges = createListeners<[AudioTrack | undefined, number | undefined]>();
  const remotes = new Map<RemoteCommand, Listeners<[]>>();

  const setState = (next: AudioState) => {
    // pause() and the element's 'pause' event both set 'paused'; listeners hear it once.
    if (next === state) return;
    state = next;
    states.emit(next);
  };

  // A copy, so a listener that changes its track leaves the queue's entry as it was.
  const activeTrack = () => (index === undefined ? undefined : { ...queue[index]! });

  const setIndex = (next: number | undefined) => {
    if (next === index) return;
    index = next;
    trackChanges.emit(activeTrack(), index);
  };

  const unload = () => {
    const old = element;
    if (!old) return;
    // Cleared before pause(), so that the 'pause' event this causes counts as a left-behind
    // element's and does not set 'paused'.
    element = undefined;
    old.pause();
    // drops the connection of a stream
    old.removeAttribute('src');
    // Without src, load() makes the element let go of what it was fetching; removing the attribute
    // alone does not.
    old.load();
  };

  const load = (at: number): MediaElementLike => {
    unload();
    const el = deps.createElement();
    element = el;
    const on = (type: string, handle: () => void) =>
      el.addEventListener(type, () => {
        if (element === el) handle();
      });
    on('playing', () => setState('playing'));
    on('waiting', () => setState('buffering'));
    // the end of a track also pauses the element; 'ended' tells what comes next
    on('pause', () => {
      if (!el.ended) setState('paused');
    });
    on('ended', () => {
      // With two tracks, the end of entry 0 moves on to 1; at the end of entry 1, 2 < 2 fails and
      // playback stops, with the element still loaded.
      if (index !== undefined && index + 1 < queue.length) {
        // Must come before play(), which would otherwise find the finished element and start that
        // again.
        unload();
        setIndex(index + 1);
        void play();
      } else setState('stopped');
    });
    on('error', () => setState('error'));
    el.src = queue[at]!.url;
    if (pendingSeek !== undefined) el.currentTime = pendingSeek;
    pendingSeek = undefined;
    return el;
  };

  // Resolves even when the browser refuses to start; the outcome shows in the state. With an
  // element already loaded it resumes that one.
  const play = async () => {
    if (index === undefined) return;
    let el = element;
    if (!el) {
      el = load(index);
      setState('connecting');
    }
    try {
      await el.play();
    } catch (error) {
      // During the wait a skip, stop or reset may have dropped this element; its failure must not
      // overwrite the newer state.
      if (element !== el) return;
      const name = (error as { name?: string }).name;
      // AbortError: a pause or a new track came first
      if (name === 'AbortError') return;
      // NotAllowedError: the browser wants a user's gesture before sound
      setState(name === 'NotAllowedError' ? 'paused' : 'error');
    }
  };

  const checkIndex = (at: number) => {
    // The integer test also refuses NaN and 1.5, so callers can index the queue without a further
    // check.
    if (!Number.isInteger(at) || at < 0 || at >= queue.length) throw new Error(`no track ${at} in the queue`);
  };

  const getProgress = async (): Promise<AudioProgress> => {
    if (!element) return { position: 0, duration: 0, buffered: 0 };
    const { currentTime, duration, buffered } = element;
    // buffered is the end of the last loaded range: with 0–10 and 30–45 loaded it is 45, gap
    // included.
    return {
      position: currentTime || 0,
      // a live stream reports an endless duration
      duration: Number.isFinite(duration) ? duration : 0,
      buffered: buffered.length ? buffered.end(buffered.length - 1) : 0,
    };
  };

  // Gives the command's listener list, creating it on first use. The session gets one handler per
  // command, which emits to that list, so several subscribers can share a key; without a session
  // the list still works.
  const remote = (command: RemoteCommand) => {
    let listeners = remotes.get(command);
    if (!listeners) {
      const created = createListeners<[]>();
      listeners = created;
      remotes.set(command, created);
      try {
        deps.mediaSession?.setActionHandler(sessionActions[command], () => created.emit());
      } catch {
        // a browser that lacks this action simply never sends it
      }
    }
    return listeners;
  };

  const player: AudioPlayer = {
    setup: async () => {},
    setCapabilities: async () => {},
    reset: async () => {
      unload();
      pendingSeek = undefined;
      // Emptied before the index and state are announced, so a listener that reads the queue finds
      // it empty.
      queue = [];
      setIndex(undefined);
      setState('none');
    },
    add: async (tracks) => {
      // The check throws before anything is pushed, so a refused list leaves the queue unchanged.
      queue.push(...checkTracks(tracks));
      // Only an add to an empty queue picks a track; later ones leave the active track and state
      // alone.
      if (index === undefined && queue.length) {
        setIndex(0);
        setState('ready');
      }
    },
    skip: async (at) => {
      checkIndex(at);
      // 'connecting' counts as playing, so a second skip during a start goes on playing too.
      const wasPlaying = ACTIVE.includes(state);
      unload();
      // A seek meant for the track being left must not apply to the new one.
      pendingSeek = undefined;
      setIndex(at);
      if (wasPlaying) await play();
      else setState('ready');
    },
    play,
    pause: async () => {
      element?.pause();
      // Set here as well as by the event, since there may be no element yet. After a stop the
      // state stays 'stopped'.
      if (index !== undefined && state !== 'stopped') setState('paused');
    },
    stop: async () => {
      unload();
      // The index stays, so play() starts the same track again.
      if (index !== undefined) setState('stopped');
    },
    seekTo: async (seconds) => {
      if (element) element.currentTime = seconds;
      else pendingSeek = seconds;
    },
    getState: async () => state,
    getQueue: async () => queue.map((track) => ({ ...track })),
    getActiveTrack: async () => activeTrack(),
    getActiveTrackIndex: async () => index,
    getProgress,
    updateMetadataForTrack: async (at, changes) => {
      checkIndex(at);
      // Spreading an undefined value would erase the field, so those are left out; null still goes
      // through and clears an album.
      const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
      queue[at] = { ...queue[at]!, ...defined };
    },
    onStateChange: (listener) => states.add(listener),
    onMetadata: (listener) => metadata.add(listener),
    onTrackChange: (listener) => trackChanges.add(listener),
    onProgress: (listener, intervalMs) => pollProgress(getProgress, listener, intervalMs),
    onRemote: (command, handler) => remote(command).add(handler),
    registerPlaybackService: (service) => {
      // Starting from a resolved promise turns a synchronous throw of the service into a
      // rejection, which is logged as well.
      Promise.resolve()
        .then(service)
        .catch(logFailure('playback service', 'error'));
    },
  };

  return { player, emitMetadata: (data: StreamMetadata) => metadata.emit(data) };
}
