export type Acceleration = { x: number; y: number; z: number };

export type ShakeOptions = {
  /** Total acceleration, in g (1 at rest), that counts as a jolt. */
  threshold: number;
  /** Jolts needed within `windowMs` for a shake, so a single knock is not one. */
  jolts: number;
  windowMs: number;
  /** Quiet time after a shake, so one shake is reported once. */
  cooldownMs: number;
};

export const defaultShakeOptions: ShakeOptions = { threshold: 1.8, jolts: 2, windowMs: 800, cooldownMs: 1500 };

/** Turns accelerometer readings (with their time in ms) into shakes. */
export function createShakeDetector(onShake: () => void, options: ShakeOptions = defaultShakeOptions) {
  let jolts: number[] = [];
  let lastShake = -Infinity;
  return (reading: Acceleration, now: number) => {
    const force = Math.sqrt(reading.x * reading.x + reading.y * reading.y + reading.z * reading.z);
    if (!(force >= options.threshold)) return;
    if (now - lastShake < options.cooldownMs) return;
    jolts = jolts.filter((time) => now - time < options.windowMs);
    jolts.push(now);
    if (jolts.length < options.jolts) return;
    jolts = [];
    lastShake = now;
    onShake();
  };
}
