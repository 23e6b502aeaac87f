/*
 * Keeps values in the device's secure storage; the key is checked first, so an invalid one rejects
 * before the store is called.
 */
import * as SecureStore from 'expo-secure-store';

import { checkSecureKey } from './types';

export async function getItem(key: string): Promise<string | null> {
  checkSecureKey(key);
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  checkSecureKey(key);
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  checkSecureKey(key);
  await SecureStore.deleteItemAsync(key);
}
