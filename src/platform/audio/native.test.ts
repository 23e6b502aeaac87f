/*
 * Runs the real phone module against a fake react-native-track-player, to check set-up, the
 * translation of states and tracks, and the refusals. The module is loaded once, so its set-up
 * promise and the fake's recorded calls are shared by the tests in order. Native events are
 * imitated by calling the listener the module registered.
 */
import type { AudioPlayer } from './types';

const mockPlayer = {
  setupPlayer: jest.fn(async (): Promise<void> => {}),
  getPlaybackState: jest.fn(async () => ({ state: 'playing' })),
  getQueue: jest.fn(async (): Promise<Record<string, unknown>[]> => []),
  add: jest.fn(async () => {}),
  play: jest.fn(async () => {}),
  updateMetadataForTrack: jest.fn(async () => {}),
  addEventListener: jest.fn((_event: string, _listener: (payload: Record<string, unknown>) => void) => ({ remove: jest.fn() })),
};
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with mock. The factory runs when the module below is loaded, by which time mockPlayer
// exists.
jest.mock('react-native-track-player', () => ({
  __esModule: true,
  default: mockPlayer,
  Capability: { Play: 0, Pause: 3, Stop: 4, SeekTo: 5, SkipToNext: 7, SkipToPrevious: 8 },
  Event: {
    PlaybackState: 'playback-state',
    PlaybackMetadataReceived: 'playback-metadata-received',
    PlaybackActiveTrackChanged: 'playback-active-track-changed',
    RemotePlay: 'remote-play',
    RemotePause: 'remote-pause',
    RemoteStop: 'remote-stop',
    RemoteNext: 'remote-next',
    RemotePrevious: 'remote-previous',
  },
  State: {
    None: 'none', Ready: 'ready', Playing: 'playing', Paused: 'paused', Stopped: 'stopped',
    Loading: 'loading', Buffering: 'buffering', Error: 'error', Ended: 'ended',
  },
}));

/**
 * Takes the real index even where a mock of it is configured; the library it imports is still the
 * fake.
 */
const { audio } = jest.requireActual<{ audio: AudioPlayer }>('./index');

/**
 * Picks the newest listener for an event, since earlier tests leave theirs in the recorded calls.
 */
const lastListener = (event: string) => {
  const call = mockPlayer.addEventListener.mock.calls.filter(([name]) => name === event).pop();
  return call?.[1] ?? (() => {});
};

// Has to come first: once set-up has succeeded the module keeps it, and the rejection queued here
// would not be met.
test('set up once, before the first call; a failed set-up is tried again', async () => {
  mockPlayer.setupPlayer.mockRejectedValueOnce(Object.assign(new Error('in background'), { code: 'android_cannot_setup_player_in_background' }));
  await expect(audio.play()).rejects.toThrow('in background');
  expect(mockPlayer.play).not.toHaveBeenCalled();
  await audio.play();
  await audio.setup();
  // The failed attempt and the one made by the second play; setup() then reuses the finished
  // promise.
  expect(mockPlayer.setupPlayer).toHaveBeenCalledTimes(2);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
});

test.each([
  ['loading', 'connecting'],
  ['ended', 'stopped'],
  ['buffering', 'buffering'],
  ['something new', 'none'],
])('player state %s is %s', async (raw, state) => {
  mockPlayer.getPlaybackState.mockResolvedValueOnce({ state: raw });
  await expect(audio.getState()).resolves.toBe(state);
  const listener = jest.fn();
  audio.onStateChange(listener);
  lastListener('playback-state')({ state: raw });
  expect(listener).toHaveBeenCalledWith(state);
});

test('stream metadata keeps only what was sent', () => {
  const listener = jest.fn();
  audio.onMetadata(listener);
  // source is not passed on, and the null artist and empty album are dropped as falsy.
  lastListener('playback-metadata-received')({ source: 'icy', title: 'Song', artist: null, album: '' });
  expect(listener).toHaveBeenCalledWith({ title: 'Song' });
});

test('a list with a track without url queues nothing', async () => {
  await expect(audio.add([{ id: 'a', url: '', title: 'A', artist: '' }])).rejects.toThrow('no url');
  expect(mockPlayer.add).not.toHaveBeenCalled();
});

test('queue entries come back in the queue shape; metadata of a missing entry is refused', async () => {
  // Stays in force for the whole test, because updateMetadataForTrack reads the queue again to
  // check the index.
  mockPlayer.getQueue.mockResolvedValue([{ id: 'trackId', url: 'https://r.test/s', title: 'Radio', artwork: 'https://r.test/i.png' }]);
  await expect(audio.getQueue()).resolves.toEqual([
    { id: 'trackId', url: 'https://r.test/s', title: 'Radio', artist: '', album: null, artwork: 'https://r.test/i.png' },
  ]);
  await audio.updateMetadataForTrack(0, { title: 'Song', artist: 'Band', album: null });
  // The null album reaches the library as an empty text.
  expect(mockPlayer.updateMetadataForTrack).toHaveBeenCalledWith(0, { title: 'Song', artist: 'Band', album: '' });
  await expect(audio.updateMetadataForTrack(1, { title: 'x' })).rejects.toThrow('no track 1');
});
