import axios from 'axios';

import { isRecord } from '../config/read';
import { resolveLocalUrl } from '../documentStore';
import { isLocalStoreUrl } from '../documentStore/localUrl';
import type { Settings } from '../settings';
import { DEFAULT_TIMEOUT } from './http';
import { LOCAL_STORE_LOOKUP_PATH, STORE_LOOKUP_URL } from './storeAddress';

// With the local backend the look-up goes to it, on `api`'s origin (on web the page's), as file
// downloads do.
function localOrigin(settings: Partial<Settings> | undefined): string | undefined {
  if (!settings || !isLocalStoreUrl(settings.databaseURL)) return undefined;
  try {
    return new URL(resolveLocalUrl(settings.api ?? '')).origin;
  } catch {
    return undefined;
  }
}

export function storeLookupUrl(settings: Partial<Settings> | undefined, bundleId: string): string {
  const local = localOrigin(settings);
  const base = local !== undefined ? `${local}${LOCAL_STORE_LOOKUP_PATH}` : STORE_LOOKUP_URL;
  return `${base}?bundleId=${encodeURIComponent(bundleId)}`;
}

/** The published version of the app, as text; undefined when the store has no result. Rejects when the request fails. */
export async function storeVersion(settings: Partial<Settings> | undefined, bundleId: string): Promise<string | undefined> {
  const reply = await axios.get<unknown>(storeLookupUrl(settings, bundleId), { timeout: DEFAULT_TIMEOUT });
  const results = isRecord(reply.data) ? reply.data.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const version = isRecord(first) ? first.version : undefined;
  return version === undefined || version === null ? undefined : String(version);
}
