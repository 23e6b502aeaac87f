import type { AudioPlayer, RemoteCommand, StreamMetadata } from './types';
import { createWebAudioQueue, type MediaElementLike, type MediaSessionLike } from './webQueue';

// The browser queue over a fake element: real queue behaviour, with every call a jest.fn.

export type FakeElement = MediaElementLike & { fire: (type: string) => void; duration: number; ended: boolean };

/** An audio element that plays at once; tests of the queue replace its play to fail. */
export function createFakeElement(): FakeElement {
  const handlers = new Map<string, (() => void)[]>();
  const el: FakeElement = {
    src: '',
    currentTime: 0,
    duration: 0,
    ended: false,
    buffered: { length: 0, end: () => 0 },
    play: async () => {
      el.ended = false;
      el.fire('playing');
    },
    pause: () => el.fire('pause'),
    load: () => {},
    removeAttribute: () => {},
    addEventListener: (type, listener) => handlers.set(type, [...(handlers.get(type) ?? []), listener]),
    fire: (type) => handlers.get(type)?.forEach((listener) => listener()),
  };
  return el;
}

function createBackend() {
  let element: FakeElement | undefined;
  const sessionHandlers = new Map<string, () => void>();
  const session: MediaSessionLike = { setActionHandler: (action, handler) => handler && sessionHandlers.set(action, handler) };
  const queue = createWebAudioQueue({
    createElement: () => {
      element = createFakeElement();
      return element;
    },
    mediaSession: session,
  });
  return { queue, sessionHandlers, element: () => element };
}

let backend = createBackend();

const methods = [
  'setup', 'setCapabilities', 'reset', 'add', 'skip', 'play', 'pause', 'stop', 'seekTo', 'getState', 'getQueue',
  'getActiveTrack', 'getActiveTrackIndex', 'getProgress', 'updateMetadataForTrack', 'onStateChange', 'onMetadata',
  'onTrackChange', 'onProgress', 'onRemote', 'registerPlaybackService',
] as const satisfies readonly (keyof AudioPlayer)[];

export const audio = Object.fromEntries(
  methods.map((name) => [name, jest.fn((...args: unknown[]) => (backend.queue.player[name] as (...a: unknown[]) => unknown)(...args))]),
) as unknown as AudioPlayer;

const remoteActions: Record<RemoteCommand, string> = { play: 'play', pause: 'pause', stop: 'stop', next: 'nexttrack', previous: 'previoustrack' };

/** Drives the mocked queue from tests. */
export const audioDriver = {
  /** Stream metadata, as a radio station sends it. */
  metadata: (data: StreamMetadata) => backend.queue.emitMetadata(data),
  /** A command of the system's media controls. */
  remote: (command: RemoteCommand) => backend.sessionHandlers.get(remoteActions[command])?.(),
  /** The loaded track stalls, fails, or plays to its end. */
  buffering: () => backend.element()?.fire('waiting'),
  fail: () => backend.element()?.fire('error'),
  finishTrack: () => {
    const el = backend.element();
    if (!el) return;
    el.ended = true;
    el.fire('pause');
    el.fire('ended');
  },
  setProgress: (position: number, duration: number) => {
    const el = backend.element();
    if (!el) return;
    el.currentTime = position;
    el.duration = duration;
  },
  /** A fresh, empty player with no listeners. */
  reset: () => {
    backend = createBackend();
  },
};
