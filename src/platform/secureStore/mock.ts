import { checkSecureKey } from './types';

const items = new Map<string, string>();

export const getItem = jest.fn(async (key: string) => {
  checkSecureKey(key);
  return items.get(key) ?? null;
});
export const setItem = jest.fn(async (key: string, value: string) => {
  checkSecureKey(key);
  items.set(key, value);
});
export const deleteItem = jest.fn(async (key: string) => {
  checkSecureKey(key);
  items.delete(key);
});

// for tests: empties the store
export function resetSecureStore(): void {
  items.clear();
}
