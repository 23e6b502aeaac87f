// The registry of named app instances and the choice of adapter.
import { StoreError } from './errors';
import { createFirestoreStore } from './firestore';
import { isLocalStoreUrl, localSocketUrl } from './localUrl';
import { createLocalStore, type SocketConstructor } from './local';
import { MemoryStore, sharedMemoryDatabase, type MemoryDatabase } from './memory';
import type { DocumentStore, StoreSettings } from './types';

export type StoreFactory = (name: string, settings: StoreSettings) => Promise<DocumentStore>;

const instances = new Map<string, DocumentStore>();

function globalSocket(): SocketConstructor | undefined {
  return (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
}

// A ws:// or wss:// databaseURL is the local backend; anything else is the cloud store.
export async function defaultStoreFactory(
  name: string,
  settings: StoreSettings,
  Socket: SocketConstructor | undefined = globalSocket(),
): Promise<DocumentStore> {
  const url = settings.databaseURL;
  if (url !== undefined && isLocalStoreUrl(url)) {
    if (!Socket) throw new StoreError('unavailable', 'No WebSocket available for the local backend');
    return createLocalStore(name, localSocketUrl(url), Socket);
  }
  return createFirestoreStore(name, settings);
}

const memoryFactory =
  (db: MemoryDatabase): StoreFactory =>
  async (name) =>
    new MemoryStore(name, db);

// Jest runs with NODE_ENV "test": there, instances are memory stores unless a test says otherwise.
const initialFactory: StoreFactory = process.env.NODE_ENV === 'test' ? memoryFactory(sharedMemoryDatabase) : defaultStoreFactory;
let factory = initialFactory;

// undefined goes back to the initial choice (memory under Jest, the real adapters elsewhere).
export function setStoreFactory(next: StoreFactory | undefined): void {
  factory = next ?? initialFactory;
}

export function installMemoryStore(db: MemoryDatabase = sharedMemoryDatabase): void {
  setStoreFactory(memoryFactory(db));
}

export function findAppInstance(name: string): DocumentStore | undefined {
  return instances.get(name);
}

// A new instance replaces the one of the same name, whose listeners end.
export async function createAppInstance(name: string, settings: StoreSettings): Promise<DocumentStore> {
  const store = await factory(name, settings);
  const old = instances.get(name);
  instances.set(name, store);
  if (old && old !== store) old.close();
  return store;
}

// For tests: close and forget every instance.
export function closeAppInstances(): void {
  const all = [...instances.values()];
  instances.clear();
  all.forEach((s) => s.close());
}

export { StoreError } from './errors';
export { isLocalStoreUrl, resolveLocalUrl } from './localUrl';
export { isTimestamp, Timestamp } from './timestamp';
export type * from './types';
