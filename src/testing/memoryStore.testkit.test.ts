/*
 * Checks that the seeding helpers and an app instance meet in one shared memory database:
 * documents go in by path, listeners on the instance hear changes once snapshots are flushed, and
 * a reset drops both instances and data.
 */
import { createAppInstance, findAppInstance } from '../app/documentStore';

import { appPath, deleteDocument, flushSnapshots, resetMemoryStore, seedDocuments, setDocument, ts } from './memoryStore.testkit';

// The database outlives a test, so without this its documents would still be there for the next
// one.
afterEach(resetMemoryStore);

test('an app instance reads seeded documents and hears later writes, also under fake timers', async () => {
  jest.useFakeTimers();
  const root = appPath('owner', 'app');
  seedDocuments({ [root]: { modules: [] }, [`${root}/contents/a`]: { moduleId: 1, createdAt: ts(1000) } });
  const store = await createAppInstance('ownerapp', {});
  const seen: unknown[] = [];
  store.doc(root).onSnapshot((s) => seen.push(s.get('modules')));
  const titles: unknown[] = [];
  store
    .doc(root)
    .collection('contents')
    .orderBy('createdAt')
    .onSnapshot((s) => titles.push(s.docs.map((d) => d.id)));
  // Flushing before the write lets each listener record the seeded state first, giving two
  // entries.
  await flushSnapshots();
  setDocument(root, { modules: [{ id: 1 }] });
  deleteDocument(`${root}/contents/a`);
  await flushSnapshots();
  expect(seen).toEqual([[], [{ id: 1 }]]);
  expect(titles).toEqual([['a'], []]);
  jest.useRealTimers();
});

test('reset forgets instances and documents', async () => {
  seedDocuments({ 'c/d': { v: 1 } });
  await createAppInstance('x', {});
  resetMemoryStore();
  expect(findAppInstance('x')).toBeUndefined();
  const snap = await (await createAppInstance('x', {})).doc('c/d').get();
  expect(snap.exists()).toBe(false);
});
