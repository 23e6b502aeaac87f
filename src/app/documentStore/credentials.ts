// Who reads the local backend's store: the signed-in user's e-mail and token. The session code
// sets them; the local adapter sends them on every connection and whenever they change.
import type { Unsubscribe } from './types';

export type StoreCredentials = { email: string; token: string };

let current: StoreCredentials | undefined;
const watchers = new Set<(c: StoreCredentials | undefined) => void>();

export function storeCredentials(): StoreCredentials | undefined {
  return current;
}

/** From a stored session: its e-mail and token, or none. */
export function credentialsOf(session: unknown): StoreCredentials | undefined {
  if (!session || typeof session !== 'object') return undefined;
  const { email, token } = session as { email?: unknown; token?: unknown };
  return typeof email === 'string' && email && typeof token === 'string' && token ? { email, token } : undefined;
}

export function setStoreCredentials(next: StoreCredentials | undefined): void {
  if (next?.email === current?.email && next?.token === current?.token) return;
  current = next;
  for (const watch of [...watchers]) watch(current);
}

export function watchStoreCredentials(watch: (c: StoreCredentials | undefined) => void): Unsubscribe {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}
