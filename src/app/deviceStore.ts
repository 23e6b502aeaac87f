import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './config/read';
import { errorText } from './errorText';

// The device key-value store runs every operation through one queue, so the
// store applies them in the order they are issued: a read issued after a write
// that was not waited for sees it, and read-modify-write operations never
// interleave. Plain values, session, likes and route all share it; callers
// reach them through localStore.

let tail: Promise<unknown> = Promise.resolve();

export function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

export function logStoreError(op: string, e: unknown): void {
  console.warn(op, errorText(e));
}

// JSON that is a record (not a list, not null); anything else is undefined.
export function parseRecord(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  return isRecord(value) ? value : undefined;
}

// Both settle once the store has applied them, so a caller that must know (the previewer's ids
// before a restart) can wait; they never reject: a failure is logged and the caller goes on.
export function setValue(key: string, value: string): Promise<void> {
  return enqueue(() => AsyncStorage.setItem(key, value)).catch((e: unknown) => logStoreError('setValue error', e));
}

export function removeValue(key: string): Promise<void> {
  return enqueue(() => AsyncStorage.removeItem(key)).catch((e: unknown) => logStoreError('removeValue error', e));
}

export async function getValue(key: string): Promise<string | undefined> {
  try {
    const value = await enqueue(() => AsyncStorage.getItem(key));
    return value ?? undefined;
  } catch (e) {
    logStoreError('getValue error', e);
    return undefined;
  }
}
