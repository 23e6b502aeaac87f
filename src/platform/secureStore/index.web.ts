import { page } from '../os/page';
import { checkSecureKey } from './types';

// The browser has no keychain: its own storage, apart from the app's plain
// keys, or memory where storage is blocked.
const PREFIX = 'secure.';
const memory = new Map<string, string>();

function storage() {
  try {
    return page().localStorage;
  } catch {
    return undefined;
  }
}

export async function getItem(key: string): Promise<string | null> {
  checkSecureKey(key);
  const store = storage();
  return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export async function setItem(key: string, value: string): Promise<void> {
  checkSecureKey(key);
  const store = storage();
  if (store) store.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  checkSecureKey(key);
  const store = storage();
  if (store) store.removeItem(PREFIX + key);
  else memory.delete(key);
}
