// Test kit for code that reads the document store: every instance the app opens under Jest
// is a memory store over one shared database, which these helpers fill.
import { closeAppInstances, installMemoryStore } from '../app/documentStore';
import { sharedMemoryDatabase, type MemoryDatabase } from '../app/documentStore/memory';
import { Timestamp } from '../app/documentStore/timestamp';
import type { DocumentData } from '../app/documentStore/types';

export const memoryDatabase: MemoryDatabase = sharedMemoryDatabase;

// The configuration document's path of an app.
export function appPath(ownerId: string, appId: string): string {
  return `users/${ownerId}/apps/${appId}`;
}

// Puts documents by full path; times may be Dates, Timestamps or {__ts: millis}.
export function seedDocuments(docs: Record<string, DocumentData>, db: MemoryDatabase = sharedMemoryDatabase): void {
  for (const [path, data] of Object.entries(docs)) db.set(path, data);
}

export function setDocument(path: string, data: DocumentData, db: MemoryDatabase = sharedMemoryDatabase): void {
  db.set(path, data);
}

export function deleteDocument(path: string, db: MemoryDatabase = sharedMemoryDatabase): void {
  db.delete(path);
}

export function getDocument(path: string, db: MemoryDatabase = sharedMemoryDatabase): DocumentData | undefined {
  return db.get(path);
}

export function ts(ms: number): Timestamp {
  return Timestamp.fromMillis(ms);
}

// Empties the shared database, forgets every app instance and uses memory stores again.
export function resetMemoryStore(): void {
  closeAppInstances();
  sharedMemoryDatabase.clear();
  installMemoryStore(sharedMemoryDatabase);
}

// Lets pending snapshots reach their listeners; works under fake timers too.
export async function flushSnapshots(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
