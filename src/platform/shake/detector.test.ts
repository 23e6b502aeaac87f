/*
 * Feeds timed readings to a detector with the default options and counts the shakes; the time is
 * an argument, so no fake clock is needed.
 */
import { createShakeDetector } from './detector';

const rest = { x: 0, y: 0, z: 1 };
/**
 * Force is sqrt(2.56 + 0.16 + 1), about 1.93, above the threshold of 1.8.
 */
const jolt = { x: 1.6, y: 0.4, z: 1 };

// each case: readings as [time in ms, reading]; how many shakes they make
test.each([
  ['lying still', [[0, rest], [100, rest], [200, rest]], 0],
  ['a single knock', [[0, jolt], [100, rest], [1000, rest]], 0],
  ['two jolts close together', [[0, jolt], [150, jolt]], 1],
  ['two jolts too far apart', [[0, jolt], [900, jolt]], 0],
  ['a long shake is one shake', [[0, jolt], [100, jolt], [200, jolt], [300, jolt], [400, jolt]], 1],
  ['shaking again after the quiet time', [[0, jolt], [100, jolt], [1700, jolt], [1800, jolt]], 2],
  ['a jolt in the quiet time does not count towards the next', [[0, jolt], [100, jolt], [1500, jolt], [1700, jolt]], 1],
] as [string, [number, typeof rest][], number][])('%s', (_name, readings, shakes) => {
  const onShake = jest.fn();
  const detect = createShakeDetector(onShake);
  // In the last case the shake at 100 mutes jolts until 1600, so 1500 is dropped and 1700 stands
  // alone.
  for (const [time, reading] of readings) detect(reading, time);
  expect(onShake).toHaveBeenCalledTimes(shakes);
});
