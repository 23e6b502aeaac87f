/*
 * Runs the shared store contract against the in-memory store, then tests what is particular to its
 * database: how written values are normalised, how writes are batched for listeners, and how
 * instances share data. Notifications are delivered in a microtask, so the tests wait for a turn
 * of the event loop before they look at what was seen.
 */
import { describeStoreContract } from '../../testing/storeContract.testkit';
import { MemoryDatabase, MemoryStore } from './memory';
import { Timestamp } from './timestamp';

let db: MemoryDatabase;

describeStoreContract('memory', async () => {
  // A new database for each store built, so no documents carry over.
  db = new MemoryDatabase();
  const store = new MemoryStore('ownerapp', db);
  return { store, put: (path, data) => db.set(path, data), remove: (path) => db.delete(path) };
});

describe('memory database', () => {
  test('writes normalise times: dates and tagged values become timestamps, undefined fields go', async () => {
    const mem = new MemoryDatabase();
    mem.set('c/a', { at: new Date(5000), tagged: { __ts: 7000 }, gone: undefined, list: [{ __ts: 1 }] });
    const data = mem.get('c/a')!;
    expect(Object.keys(data).sort()).toEqual(['at', 'list', 'tagged']);
    expect((data.at as Timestamp).toMillis()).toBe(5000);
    expect((data.tagged as Timestamp).toMillis()).toBe(7000);
    expect(((data.list as unknown[])[0] as Timestamp).toMillis()).toBe(1);
  });

  test('a bad path is a mistake in the test and throws', () => {
    // "c" is a single segment, while a document path needs an even number.
    expect(() => new MemoryDatabase().set('c', {})).toThrow(/odd number/);
  });

  test('writes in one task reach a listener as one snapshot', async () => {
    const mem = new MemoryDatabase();
    const store = new MemoryStore('x', mem);
    const seen: number[] = [];
    const stop = store.collection('c').onSnapshot((s) => seen.push(s.size));
    // Lets the first, empty snapshot go out before the writes. Without this wait the two would
    // merge and only the size 3 would be seen.
    await Promise.resolve();
    mem.set('c/a', {});
    mem.set('c/b', {});
    mem.set('c/c', {});
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([0, 3]);
    stop();
  });

  test('two instances over one database see the same documents; closing one leaves the other', async () => {
    const mem = new MemoryDatabase();
    const a = new MemoryStore('a', mem);
    const b = new MemoryStore('b', mem);
    const seenA: boolean[] = [];
    const seenB: boolean[] = [];
    a.doc('c/d').onSnapshot((s) => seenA.push(s.exists()));
    b.doc('c/d').onSnapshot((s) => seenB.push(s.exists()));
    await new Promise((r) => setTimeout(r, 0));
    // Closing cancels this instance's watchers only, so the write below reaches b alone.
    a.close();
    mem.set('c/d', { v: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(seenA).toEqual([false]);
    expect(seenB).toEqual([false, true]);
    b.close();
  });
});
