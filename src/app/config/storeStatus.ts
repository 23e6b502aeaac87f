import type { OS } from '../../platform/os';
import { getPath } from './read';
import type { AppConfig } from './types';

// The whole-number part of a number or numeric text; absent or not numeric is 0.
export function parseStoreStatus(value: unknown): number {
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
  } else if (typeof value !== 'number') {
    return 0;
  }
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

// The store status of the build of the running system.
export function storeStatus(appConfig: AppConfig | undefined | null, os: OS): number {
  return parseStoreStatus(getPath<unknown>(appConfig, os === 'ios' ? 'statusAppleStore' : 'statusGooglePlay', 0));
}

// Usage statistics are posted only from a build whose store status is 2 or more.
export function statsAllowed(appConfig: AppConfig | undefined | null, os: OS): boolean {
  return storeStatus(appConfig, os) >= 2;
}
