/*
 * Pins the order in which openBrowser tries its two openers: first the in-app tab with the options
 * of the current system, then the system opener once the tab has rejected. The promise has to
 * resolve even when both reject. The platform modules are mocks, and a rejection set with the Once
 * form lasts for a single call.
 */
import { openBrowserAsync } from '../platform/browser';
import { openURL } from '../platform/linking';
import { getOS } from '../platform/os';
import { openBrowser } from './openBrowser';

const inApp = jest.mocked(openBrowserAsync);
const system = jest.mocked(openURL);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

test.each([
  ['android', { showTitle: true, toolbarColor: '#6200EE', secondaryToolbarColor: 'black', enableBarCollapsing: true, enableDefaultShareMenuItem: true }],
  ['ios', { dismissButtonStyle: 'cancel', toolbarColor: 'gray', controlsColor: 'white', presentationStyle: 'fullScreen' }],
] as const)('on %s the in-app tab opens with its options and nothing else runs', async (os, options) => {
  // One mocked answer is enough, because openBrowser asks for the system a single time, while it
  // builds the options.
  jest.mocked(getOS).mockReturnValueOnce(os);
  await openBrowser('https://example.com/a');
  expect(inApp).toHaveBeenCalledWith('https://example.com/a', options);
  expect(system).not.toHaveBeenCalled();
});

test('without an in-app tab the system opener gets the URL', async () => {
  inApp.mockRejectedValueOnce(new Error('No matching browser activity found'));
  await openBrowser('https://example.com/b');
  expect(system).toHaveBeenCalledWith('https://example.com/b');
});

test('a failing system opener is ignored: openBrowser still resolves', async () => {
  inApp.mockRejectedValueOnce(new Error('no tab'));
  system.mockRejectedValueOnce(new Error('no handler'));
  await expect(openBrowser('https://example.com/c')).resolves.toBeUndefined();
});
