
import { isRecord } from '../config/read';
import type { Settings } from '../settings';
import { localServiceOrigin } from './downloads';
import { DEFAULT_TIMEOUT, httpLib } from './http';
import { LOCAL_STORE_LOOKUP_PATH, STORE_LOOKUP_URL } from './storeAddress';

export function storeLookupUrl(settings: Partial<Settings> | undefined, bundleId: string): string {
  // with the local backend the look-up goes to it, as file downloads do
  const local = localServiceOrigin(settings);
  const base = local ? `${local}${LOCAL_STORE_LOOKUP_PATH}` : STORE_LOOKUP_URL;
  return `${base}?bundleId=${encodeURIComponent(bundleId)}`;
}

/** The published version of the app, as text; undefined when the store has no result. Rejects when the request fails. */
export async function storeVersion(settings: Partial<Settings> | undefined, bundleId: string): Promise<string | undefined> {
  const reply = await httpLib().get<unknown>(storeLookupUrl(settings, bundleId), { timeout: DEFAULT_TIMEOUT });
  const results = isRecord(reply.data) ? reply.data.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const version = isRecord(first) ? first.version : undefined;
  return version === undefined || version === null ? undefined : String(version);
}
