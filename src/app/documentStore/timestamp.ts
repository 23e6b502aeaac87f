/*
 * Holds a moment as whole-number nanoseconds on top of seconds, and converts it to and from epoch
 * milliseconds and Date. The factories all go through fromMillis and the constructor, so its range
 * check covers them too: an invalid Date gives NaN and throws a RangeError. Converting back drops
 * anything finer than a millisecond.
 */
import type { StoreTimestamp } from './types';

// The one timestamp type every adapter hands out (the SDK's own is converted to it).
export class Timestamp implements StoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isFinite(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    // Flooring keeps nanoseconds non-negative before 1970: -1 ms becomes seconds -1 and
    // nanoseconds 999000000, and toMillis returns -1000 + 999 = -1.
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6) % 1e9);
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: StoreTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  // Same JSON form as the SDK's timestamp, so stored copies (cart lines) look alike.
  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

export function isTimestamp(value: unknown): value is Timestamp {
  return value instanceof Timestamp;
}
