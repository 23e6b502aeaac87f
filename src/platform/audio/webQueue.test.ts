/*
 * Drives the web audio queue with fake elements and a fake media session, so playback moves only
 * when a test calls the player or fires an element's event. Each test builds a fresh queue with
 * setup, which records the emitted states and track changes in order. The tests compare those
 * records with what the getters resolve to. As the queue makes one element per load, the number of
 * elements tells whether a track was loaded again or merely resumed.
 */
import { createFakeElement, type FakeElement } from './mock';
import type { AudioState, AudioTrack } from './types';
import { createWebAudioQueue, type MediaSessionLike } from './webQueue';

const track = (id: string): AudioTrack => ({ id, url: `https://files.test/${id}.mp3`, title: `T ${id}`, artist: '', album: null, artwork: '' });

function setup(play?: () => Promise<void>) {
  const elements: FakeElement[] = [];
  const session = new Map<string, () => void>();
  // Handlers are kept under the browser's action names, so 'next' is found as 'nexttrack'; a null
  // handler is ignored.
  const mediaSession: MediaSessionLike = { setActionHandler: (action, handler) => handler && session.set(action, handler) };
  const { player, emitMetadata } = createWebAudioQueue({
    createElement: () => {
      const el = createFakeElement();
      // Replaced before the queue gets the element, because play() calls it right after loading.
      if (play) el.play = play;
      elements.push(el);
      return el;
    },
    mediaSession,
  });
  const states: AudioState[] = [];
  const changes: (string | undefined)[] = [];
  player.onStateChange((state) => states.push(state));
  player.onTrackChange((t, index) => changes.push(t ? `${t.id}@${index}` : undefined));
  // last() looks the element up at each call, so after a track change it gives the new one.
  return { player, emitMetadata, elements, session, states, changes, last: () => elements[elements.length - 1]! };
}

test('add, play, pause and resume on the same element', async () => {
  const q = setup();
  await q.player.add([track('a'), track('b')]);
  expect(q.changes).toEqual(['a@0']);
  await q.player.play();
  // 'ready' comes from the first add, 'connecting' from loading the element, 'playing' from the
  // element's own event.
  expect(q.states).toEqual(['ready', 'connecting', 'playing']);
  expect(q.last().src).toBe('https://files.test/a.mp3');
  await q.player.pause();
  await q.player.play();
  expect(q.states.slice(-2)).toEqual(['paused', 'playing']);
  // A pause keeps the element, so the second play() neither loads nor passes through 'connecting'.
  expect(q.elements).toHaveLength(1);
  await expect(q.player.getActiveTrack()).resolves.toEqual(track('a'));
});

test('a list with a track without url is refused whole', async () => {
  const q = setup();
  await q.player.add([track('a')]);
  // The number is the place in the list handed in, not in the queue: 'c' is 1 here, though it
  // would have been entry 2.
  await expect(q.player.add([track('b'), { ...track('c'), url: '' }])).rejects.toThrow('track 1 has no url');
  await expect(q.player.getQueue()).resolves.toEqual([track('a')]);
});

test('the end of a track plays the next; the end of the last stops, with no pause in between', async () => {
  const q = setup();
  await q.player.add([track('a'), track('b')]);
  await q.player.play();
  // Emptied in place, since the listener in setup pushes to this same array.
  q.states.length = 0;
  q.last().ended = true;
  // A browser fires 'pause' before 'ended' when a track runs out; with ended already true, the
  // queue must not report 'paused'.
  q.last().fire('pause');
  q.last().fire('ended');
  // The 'ended' handler does not wait for the play() it starts, so pending promise work gets a
  // turn first.
  await Promise.resolve();
  expect(q.changes).toEqual(['a@0', 'b@1']);
  expect(q.last().src).toBe('https://files.test/b.mp3');
  expect(q.states).toEqual(['connecting', 'playing']);
  q.last().ended = true;
  q.last().fire('pause');
  q.last().fire('ended');
  expect(q.states).toEqual(['connecting', 'playing', 'stopped']);
});

test('skipping while playing loads the new track; events of the old element are ignored', async () => {
  const q = setup();
  await q.player.add([track('a'), track('b'), track('c')]);
  await q.player.play();
  const old = q.last();
  await q.player.skip(2);
  expect(q.changes).toEqual(['a@0', 'c@2']);
  expect(q.last()).not.toBe(old);
  await expect(q.player.getState()).resolves.toBe('playing');
  // The queue's listeners on the old element compare it with the loaded one, so these late events
  // change nothing.
  old.fire('error');
  old.fire('pause');
  await expect(q.player.getState()).resolves.toBe('playing');
  await expect(q.player.skip(3)).rejects.toThrow('no track 3');
});

test('reset empties the queue and says there is no track', async () => {
  const q = setup();
  await q.player.add([track('a')]);
  await q.player.play();
  await q.player.reset();
  await expect(q.player.getQueue()).resolves.toEqual([]);
  await expect(q.player.getActiveTrack()).resolves.toBeUndefined();
  // The undefined entry is the reset telling its listeners that no track is active.
  expect(q.changes).toEqual(['a@0', undefined]);
  await expect(q.player.getState()).resolves.toBe('none');
  // nothing to play
  await q.player.play();
  // The one element dates from before the reset; without an active index play() returns before
  // loading.
  expect(q.elements).toHaveLength(1);
});

test('stop drops the stream; the next play starts it afresh', async () => {
  const q = setup();
  await q.player.add([track('radio')]);
  await q.player.play();
  await q.player.stop();
  await expect(q.player.getState()).resolves.toBe('stopped');
  await q.player.play();
  // stop() drops the element but keeps the index, so the same track gets a second element.
  expect(q.elements).toHaveLength(2);
  await expect(q.player.getState()).resolves.toBe('playing');
});

test.each([
  ['NotAllowedError', 'paused'],
  ['NotSupportedError', 'error'],
] as const)('a refused start (%s) leaves the state %s', async (name, state) => {
  // The queue tells refusals apart by the error's name, so the message is of no matter.
  const q = setup(() => Promise.reject(Object.assign(new Error('refused'), { name })));
  await q.player.add([track('a')]);
  // A refused start does not reject; callers learn of it through the state.
  await expect(q.player.play()).resolves.toBeUndefined();
  await expect(q.player.getState()).resolves.toBe(state);
});

test('progress: a live stream has duration 0; a seek before loading applies on load', async () => {
  const q = setup();
  await expect(q.player.getProgress()).resolves.toEqual({ position: 0, duration: 0, buffered: 0 });
  await q.player.add([track('live')]);
  await q.player.seekTo(12);
  await q.player.play();
  // No element existed at the seek, so the 12 seconds were held back until play() loaded one.
  expect(q.last().currentTime).toBe(12);
  q.last().duration = Infinity;
  await expect(q.player.getProgress()).resolves.toEqual({ position: 12, duration: 0, buffered: 0 });
});

test('metadata of an entry is updated in place; out of range is refused', async () => {
  const q = setup();
  await q.player.add([track('a')]);
  await q.player.updateMetadataForTrack(0, { title: 'Song', artist: 'Band', album: undefined });
  // The undefined album is skipped, so the entry keeps its null.
  await expect(q.player.getQueue()).resolves.toEqual([{ ...track('a'), title: 'Song', artist: 'Band' }]);
  await expect(q.player.updateMetadataForTrack(1, { title: 'x' })).rejects.toThrow('no track 1');
});

test('media keys reach the remote handlers; stream metadata reaches its listeners', () => {
  const q = setup();
  const onPlay = jest.fn();
  const onNext = jest.fn();
  const onMetadata = jest.fn();
  q.player.onRemote('play', onPlay);
  const off = q.player.onRemote('next', onNext);
  q.player.onMetadata(onMetadata);
  q.session.get('play')?.();
  off();
  // The session's handler outlives the unsubscribe, but its listener list is now empty.
  q.session.get('nexttrack')?.();
  q.emitMetadata({ title: 'Now', artist: 'Live' });
  expect(onPlay).toHaveBeenCalledTimes(1);
  expect(onNext).not.toHaveBeenCalled();
  expect(onMetadata).toHaveBeenCalledWith({ title: 'Now', artist: 'Live' });
});

test('a start cut short by a pause leaves the pause', async () => {
  const q = setup(() => Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' })));
  await q.player.add([track('a')]);
  const starting = q.player.play();
  // The pause sets its state before the rejected start is handled, and the AbortError must then
  // leave that state alone.
  await q.player.pause();
  await starting;
  await expect(q.player.getState()).resolves.toBe('paused');
});
