/*
 * Checks createWebOrientation with a fake window whose size and events are controlled separately.
 * Orientation is derived from width and height, and a change is reported only when an event finds
 * a size different from the last one seen.
 */
import { createWebOrientation, type WindowLike } from './webOrientation';

/**
 * Resizing changes the numbers without firing anything, so a test can send no event, one or
 * several for the same size.
 */
function fakeWindow(width: number, height: number) {
  const handlers = new Map<string, Set<() => void>>();
  const win: WindowLike & { fire: (type: string) => void; resize: (w: number, h: number) => void; count: () => number } = {
    innerWidth: width,
    innerHeight: height,
    addEventListener: (type, listener) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)?.add(listener);
    },
    removeEventListener: (type, listener) => handlers.get(type)?.delete(listener),
    fire: (type) => handlers.get(type)?.forEach((listener) => listener()),
    resize: (w, h) => {
      win.innerWidth = w;
      win.innerHeight = h;
    },
    count: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return win;
}

test('orientation follows the shape of the window', async () => {
  const win = fakeWindow(390, 844);
  const service = createWebOrientation(win);
  await expect(service.get()).resolves.toBe('portrait');
  win.resize(844, 390);
  await expect(service.get()).resolves.toBe('landscape');
  await expect(createWebOrientation(undefined).get()).resolves.toBe('unknown');
});

test('a rotation that fires both events is reported once; unsubscribing removes the handlers', () => {
  const win = fakeWindow(390, 844);
  const listener = jest.fn();
  const unsubscribe = createWebOrientation(win).addChangeListener(listener);
  win.fire('resize');
  // The size is still the 390 by 844 recorded on subscribing, so the event is dropped.
  expect(listener).not.toHaveBeenCalled();
  win.resize(844, 390);
  win.fire('orientationchange');
  // The first event already stored 844 by 390, so this one finds no difference.
  win.fire('resize');
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('landscape');

  // a resize that keeps the orientation still reports, so screens take the new size
  win.resize(1000, 390);
  win.fire('resize');
  expect(listener).toHaveBeenCalledTimes(2);

  unsubscribe();
  // The count adds up the handlers of all event types, so 0 means both 'resize' and
  // 'orientationchange' were removed.
  expect(win.count()).toBe(0);
  win.resize(390, 844);
  win.fire('resize');
  expect(listener).toHaveBeenCalledTimes(2);
});
