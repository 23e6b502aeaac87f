/*
 * Runs the app's start-up with the root registration, the controller, the context provider and the
 * audio player replaced by mocks, and checks both what is called and in which order. The audio
 * mock keeps each remote command's handler in a table, so a test can run playbackService to fill
 * it and then fire a command as the system would. Work that start-up does not wait for is given
 * time through settle before anything is checked. Failures in audio must end as a logged warning,
 * which the tests observe by spying on the console.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { audio } from '../platform/audio';
import { push } from '../platform/push';
import { appManifest } from './appManifest';
import { appController, backgroundMessageHandler, playbackService, Root, runLoadSequence, setUpAudio } from './loadSequence';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The function has to be named App, because that name reappears in the display name checked on
// Root.
jest.mock('./App', () => ({ __esModule: true, default: function App() { return null; } }));
/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name starts with "mock".
 */
const mockStart = jest.fn();
// Every controller constructed shares this one start mock, so its call count would also reveal a
// second controller being started.
jest.mock('./AppController', () => ({ AppController: jest.fn().mockImplementation(() => ({ start: mockStart })) }));
// Puts the wrapped component's name into displayName, which makes the order of wrapping visible to
// the test.
jest.mock('./AppContextProvider', () => ({
  withAppContextProvider: (C: { name: string }) => Object.assign(() => null, { displayName: `withAppContextProvider(${C.name})` }),
}));
jest.mock('../platform/audio', () => {
  // Created inside the factory, which runs apart from the file's own variables, and exported
  // beside audio so that the tests can reach it.
  const remote: Record<string, () => void> = {};
  return {
    remote,
    audio: {
      setup: jest.fn(async () => {}),
      setCapabilities: jest.fn(async () => {}),
      registerPlaybackService: jest.fn(),
      onRemote: jest.fn((command: string, handler: () => void) => {
        // Keyed by command, so registering a command again replaces its earlier handler.
        remote[command] = handler;
        return () => {};
      }),
      play: jest.fn(async () => {}),
      pause: jest.fn(async () => {}),
      reset: jest.fn(async () => {}),
    },
  };
});

/**
 * The same mock module that loadSequence imports, hence the same table its handlers are written
 * to.
 */
const remote = (jest.requireMock('../platform/audio') as { remote: Record<string, () => void> }).remote;
/**
 * setImmediate fires after the promise callbacks already queued, so chains of instantly settled
 * mocks have finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Clears recorded calls but keeps the mock implementations; the remote table is a plain object and
// keeps its handlers between tests.
beforeEach(() => jest.clearAllMocks());

test('the load sequence: warnings off, push handler, playback service, audio, the root under both names', async () => {
  const ignore = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {});
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'mobileapp');
  // Returns without waiting for the audio set-up, so the checks on setCapabilities need the settle
  // that follows.
  runLoadSequence();
  await settle();
  expect(ignore).toHaveBeenCalled();
  expect(push.setBackgroundMessageHandler).toHaveBeenCalledWith(backgroundMessageHandler);
  expect(audio.registerPlaybackService).toHaveBeenCalledWith(playbackService);
  expect(audio.setCapabilities).toHaveBeenCalledWith({
    capabilities: ['play', 'pause', 'stop'],
    compactCapabilities: ['play', 'pause'],
  });
  // invocationCallOrder is one counter across all mocks, starting at 1. If setCapabilities was
  // never called, the fallback of 0 makes the comparison fail instead of passing by accident.
  expect(jest.mocked(audio.setup).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(audio.setCapabilities).mock.invocationCallOrder[0] ?? 0,
  );
  expect(registerRootComponent).toHaveBeenCalledWith(Root);
  // the configuration listener opens before the root is first drawn, with the app's one controller
  expect(mockStart).toHaveBeenCalledTimes(1);
  expect(mockStart.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(registerRootComponent).mock.invocationCallOrder[0] ?? 0);
  // Two calls must give the same object, so the controller is created once and then reused.
  expect(appController()).toBe(appController());
  expect(register).toHaveBeenCalledWith(appManifest.name, expect.any(Function));
  // AppRegistry is given a function that returns the component, not the component itself, so the
  // test calls it to reach Root.
  expect((register.mock.calls[0]?.[1] as () => unknown)()).toBe(Root);
  // wrapped first by the context provider, then by the update service
  expect(Root.displayName).toBe('withUpdateService(withAppContextProvider(App))');
  // JavaScript strings have no format method of their own; this shows that it is in place once the
  // load sequence has run. It fills {0} with the first argument, the same notation the language
  // texts use.
  expect('{0}!'.format('loaded')).toBe('loaded!');
});

test('a background message is only logged, without its texts', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await backgroundMessageHandler({ messageId: 'm1', notification: { title: 'Secret', body: 'personal' } });
  expect(log).toHaveBeenCalledWith('Message handled in the background!', 'm1');
  // Searches all logged arguments as one JSON text, so a title or body nested inside a logged
  // object would be found as well.
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/Secret|personal/);
  log.mockRestore();
});

test('a failing audio set-up is logged, not thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects a single call; later calls get the normal resolving mock again.
  jest.mocked(audio.setup).mockRejectedValueOnce(new Error('no player'));
  await setUpAudio();
  expect(warn).toHaveBeenCalledWith('audio setup error', 'no player');
  // Capabilities are set only after a successful set-up, so the rejection must skip this step.
  expect(audio.setCapabilities).not.toHaveBeenCalled();
  warn.mockRestore();
});

// The stop command maps to reset, so stopping from the remote controls clears the player and does
// not merely pause it.
test.each([
  ['play', 'play'],
  ['pause', 'pause'],
  ['stop', 'reset'],
] as const)('the remote %s command runs %s', async (command, call) => {
  await playbackService();
  // If no handler was registered the optional call does nothing, and the count check on the next
  // line reports the failure.
  remote[command]?.();
  expect(audio[call]).toHaveBeenCalledTimes(1);
});

test('a failing remote command is logged, never unhandled', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(audio.play).mockRejectedValueOnce(new Error('gone'));
  await playbackService();
  remote.play?.();
  // The handler starts play without handing back its promise, so the rejection is caught and
  // logged only after this turn of the event loop.
  await settle();
  expect(warn).toHaveBeenCalledWith('playbackService play error', 'gone');
  warn.mockRestore();
});
