/*
 * Checks which options the phone build passes to the browser library, itself replaced by a mock.
 */
import type { BrowserModule } from './types';

const mockOpen = jest.fn(async (_url: string, _options?: unknown) => ({ type: 'dismiss' }));
// The wrapper reads mockOpen only when called, since jest hoists this factory above its
// assignment.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: (url: string, options?: unknown) => mockOpen(url, options) }));

const { openBrowserAsync } = jest.requireActual<BrowserModule>('./index');

test('the tab gets its look; headers go nowhere, as it has no option for them', async () => {
  await openBrowserAsync('https://shop.test/', { showTitle: true, headers: { 'mobileapp-device-token': 'dev-1' } });
  expect(mockOpen).toHaveBeenCalledWith('https://shop.test/', { showTitle: true });
});
