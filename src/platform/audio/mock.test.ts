/*
 * Exercises the mocked player as app tests use it: calls go through audio, and audioDriver plays
 * the part of the stream, the media element and the system's controls. Both reach the same
 * backend, which is replaced after each test so no queue or listener carries over.
 */
import { audio } from '.';
import { audioDriver } from './mock';

afterEach(() => audioDriver.reset());

test('the mocked queue behaves like a queue and records its calls', async () => {
  const states: string[] = [];
  audio.onStateChange((state) => states.push(state));
  await audio.add([{ id: 'trackId', url: 'https://radio.test/stream', title: 'Radio', artist: '' }]);
  await audio.play();
  expect(jest.isMockFunction(audio.play)).toBe(true);
  expect(audio.play).toHaveBeenCalledTimes(1);
  audioDriver.buffering();
  // The fake element fires playing as soon as it is played, and the driver's waiting event arrives
  // as buffering.
  expect(states).toEqual(['ready', 'connecting', 'playing', 'buffering']);
});

test('remote commands and metadata reach the app through the driver', () => {
  const onStop = jest.fn();
  const onMetadata = jest.fn();
  audio.onRemote('stop', onStop);
  audio.onMetadata(onMetadata);
  audioDriver.remote('stop');
  audioDriver.metadata({ title: 'Song' });
  expect(onStop).toHaveBeenCalledTimes(1);
  expect(onMetadata).toHaveBeenCalledWith({ title: 'Song' });
});

test('reset gives a fresh player', async () => {
  await audio.add([{ id: 'a', url: 'https://x.test/a.mp3', title: 'A', artist: '' }]);
  audioDriver.reset();
  await expect(audio.getQueue()).resolves.toEqual([]);
});
