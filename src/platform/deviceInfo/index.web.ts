import Constants from 'expo-constants';

import { getOS } from '../os';
import { page } from '../os/page';

const ID_KEY = 'deviceInfo.uniqueId';
let memoryId: string | undefined;

function newId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// One id per browser profile, kept like the phones keep theirs.
export async function getUniqueId(): Promise<string> {
  try {
    const store = page().localStorage;
    if (store) {
      const stored = store.getItem(ID_KEY);
      if (stored) return stored;
      const id = newId();
      store.setItem(ID_KEY, id);
      return id;
    }
  } catch {
    // storage blocked: an id for this page only
  }
  memoryId ??= newId();
  return memoryId;
}

export const getSystemName = async (): Promise<string> => (getOS() === 'ios' ? 'iOS' : 'Android');
export const getBrand = async (): Promise<string> => 'web';
export const getModel = async (): Promise<string> => 'browser';
export const getVersion = async (): Promise<string> => Constants.expoConfig?.version ?? '1.0.0';
export const getIpAddress = async (): Promise<string> => '127.0.0.1';
export const isEmulator = async (): Promise<boolean> => false;
export const isTablet = async (): Promise<boolean> => false;
export const getBundleId = async (): Promise<string> => page().location?.origin ?? 'web';
export const getNativeConfig = async (): Promise<string | undefined> => undefined;
