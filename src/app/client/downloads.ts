import { resolveLocalUrl } from '../documentStore';
import { isLocalStoreUrl } from '../documentStore/localUrl';
import type { Settings } from '../settings';

export const STORAGE_DOWNLOAD_HOST = 'https://firebasestorage.googleapis.com';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// Names the rule leaves as they are: full web addresses and inline data.
const FULL_URL = /^(https?:\/\/|data:)/i;

export function downloadUrl(base: string, name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return FULL_URL.test(name) ? name : base + name;
}

export function downloadBase(settings: Settings, storagePath: string): string {
  // on web the local backend's files come from the page's origin, on whatever port serves it
  const host = isLocalStoreUrl(settings.databaseURL) ? originOf(resolveLocalUrl(settings.api ?? '')) : STORAGE_DOWNLOAD_HOST;
  return `${host}/v0/b/${settings.storageBucket ?? ''}/o/${encodeURIComponent(storagePath)}`;
}
