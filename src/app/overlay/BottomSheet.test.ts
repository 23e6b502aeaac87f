/*
 * Pins the release rule for drags with distance and speed on either side of the limits. One of the
 * two is enough to close; upward values are negative and count only where swiping up is allowed.
 */
import { releaseCloses } from './BottomSheet';

describe('releaseCloses', () => {
  test.each([
    ['a long drag down', { dy: 120, vy: 0.2 }, false, true],
    ['a quick flick down', { dy: 20, vy: 1.5 }, false, true],
    ['a short slow drag down', { dy: 40, vy: 0.3 }, true, false],
    ['a long drag up, not allowed', { dy: -120, vy: -0.2 }, false, false],
    ['a long drag up, allowed', { dy: -120, vy: -0.2 }, true, true],
    ['a quick flick up, allowed', { dy: -20, vy: -1.5 }, true, true],
    ['a short slow drag up, allowed', { dy: -40, vy: -0.3 }, true, false],
  ])('%s', (_name, gesture, closeOnSwipeUp, closes) => {
    expect(releaseCloses(gesture, closeOnSwipeUp)).toBe(closes);
  });
});
