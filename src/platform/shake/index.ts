/*
 * Turns accelerometer readings into shake events, with the sensor subscribed from the first
 * listener's arrival until the last one leaves.
 */
import { Accelerometer } from 'expo-sensors';

import { createListeners } from '../push/listeners';
import { createShakeDetector } from './detector';
import type { ShakeService } from './types';

const READING_INTERVAL_MS = 100;

let sensor: { remove: () => void } | undefined;

const listeners = createListeners<[]>((count) => {
  if (count > 0 && !sensor) {
    // A new detector per start, so jolts from an earlier run do not count.
    const detect = createShakeDetector(() => listeners.emit());
    Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
    sensor = Accelerometer.addListener((reading) => detect(reading, Date.now()));
  } else if (count === 0 && sensor) {
    sensor.remove();
    sensor = undefined;
  }
});

export const shake: ShakeService = { addListener: listeners.add };
