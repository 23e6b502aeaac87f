import type { Unsubscribe } from '../push/listeners';

export type { Unsubscribe };

export type AudioState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'connecting' | 'error';

/** One entry of the queue. */
export type AudioTrack = {
  id: string;
  url: string;
  title: string;
  artist: string;
  album?: string | null;
  artwork?: string;
};

/** Metadata that a stream sends while it plays (a radio's current song). */
export type StreamMetadata = { title?: string; artist?: string; album?: string };

/** What the system's media controls show for a queue entry. */
export type TrackMetadata = { title?: string; artist?: string; album?: string | null; artwork?: string };

/** Seconds; a live stream has duration 0. */
export type AudioProgress = { position: number; duration: number; buffered: number };

export type AudioCapability = 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious';
export type AudioCapabilities = {
  capabilities: AudioCapability[];
  /** The small notification view. */
  compactCapabilities?: AudioCapability[];
};

/** Commands of the system's media controls (lock screen, notification, headset). */
export type RemoteCommand = 'play' | 'pause' | 'stop' | 'next' | 'previous';

/** The app's one audio queue. Every call waits for the player to be set up. */
export type AudioPlayer = {
  /** Sets the player up once; later calls resolve at once. */
  setup: () => Promise<void>;
  setCapabilities: (capabilities: AudioCapabilities) => Promise<void>;
  /** Stops playback and empties the queue. */
  reset: () => Promise<void>;
  /** Adds at the end, in order. Rejects, adding nothing, when a track has no url. */
  add: (tracks: AudioTrack[]) => Promise<void>;
  /** Rejects when the index is outside the queue. */
  skip: (index: number) => Promise<void>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  stop: () => Promise<void>;
  seekTo: (seconds: number) => Promise<void>;
  getState: () => Promise<AudioState>;
  getQueue: () => Promise<AudioTrack[]>;
  getActiveTrack: () => Promise<AudioTrack | undefined>;
  getActiveTrackIndex: () => Promise<number | undefined>;
  getProgress: () => Promise<AudioProgress>;
  /** Rejects when the index is outside the queue. */
  updateMetadataForTrack: (index: number, metadata: TrackMetadata) => Promise<void>;
  onStateChange: (listener: (state: AudioState) => void) => Unsubscribe;
  onMetadata: (listener: (metadata: StreamMetadata) => void) => Unsubscribe;
  /** The active entry changed (undefined: none, as after a reset). */
  onTrackChange: (listener: (track: AudioTrack | undefined, index: number | undefined) => void) => Unsubscribe;
  /** Progress every intervalMs (default 1000) while subscribed. */
  onProgress: (listener: (progress: AudioProgress) => void, intervalMs?: number) => Unsubscribe;
  onRemote: (command: RemoteCommand, handler: () => void) => Unsubscribe;
  /** The service that answers the remote controls: it subscribes with onRemote. Register once, at load. */
  registerPlaybackService: (service: () => Promise<void>) => void;
};

/** What the browser build puts on `window.__audioTestHook`: a stream's metadata, as a radio station sends it. */
export type AudioTestHook = { metadata: (metadata: StreamMetadata) => void };
