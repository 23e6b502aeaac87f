/*
 * Checks that a plain import of the haptics module gives mocks under Jest, and runs the real
 * browser build against a replaced global navigator.
 */
import { haptics } from '.';
import type { Haptics } from './types';

test('platform modules are mocked in tests', async () => {
  await haptics.light();
  expect(jest.isMockFunction(haptics.light)).toBe(true);
});

test('the browser vibrates where it can, and does nothing where it cannot', () => {
  // typed by the phones' interface: the test pass has no DOM types
  const web = jest.requireActual<{ haptics: Haptics }>('./index.web');
  const page = globalThis as { navigator?: unknown };
  const saved = page.navigator;
  const vibrate = jest.fn(() => true);
  try {
    page.navigator = { vibrate };
    web.haptics.vibrate(250);
    expect(vibrate).toHaveBeenCalledWith(250);
    // The empty object fails the guard's method check, and undefined fails its check for a
    // navigator.
    for (const without of [{}, undefined]) {
      page.navigator = without;
      expect(() => web.haptics.vibrate(1)).not.toThrow();
    }
  } finally {
    page.navigator = saved;
  }
});
