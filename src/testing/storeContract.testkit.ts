// The behaviour every adapter owes the app, run against memory and the local backend.
import { Timestamp } from '../app/documentStore/timestamp';
import type { DocSnapshot, DocumentData, DocumentStore, QuerySnapshot, Unsubscribe } from '../app/documentStore/types';

/**
 * What an adapter's own test file supplies. The writes go around the DocumentStore under test, so
 * they must still succeed after that store has been closed, as the closing test does. Both may be
 * synchronous or return a promise, so callers await them either way.
 */
export type ContractFixture = {
  store: DocumentStore;
  // writes as the platform would (the app itself never writes)
  put(path: string, data: DocumentData): Promise<void> | void;
  remove(path: string): Promise<void> | void;
};

/**
 * Everything one subscription has heard, in order of arrival. syncCalls counts the callbacks, data
 * or error, that ran before the subscribe call had returned; the contract wants it to stay 0.
 */
type Recorder<S> = { snaps: S[]; errors: Error[]; stop: Unsubscribe; syncCalls: number };

/**
 * Takes the subscribing step as a function so that it can tell calls made during it from later
 * ones. The no-op stop is only a start value, replaced as soon as subscribe returns. If subscribe
 * throws, the throw goes straight to the test, so an adapter that throws instead of using the
 * error callback fails there.
 */
function record<S>(subscribe: (next: (s: S) => void, error: (e: Error) => void) => Unsubscribe): Recorder<S> {
  const rec: Recorder<S> = { snaps: [], errors: [], stop: () => {}, syncCalls: 0 };
  let inside = true;
  rec.stop = subscribe(
    (s) => {
      if (inside) rec.syncCalls++;
      rec.snaps.push(s);
    },
    (e) => {
      if (inside) rec.syncCalls++;
      rec.errors.push(e);
    },
  );
  // From here on callbacks count as later deliveries. Moving this above the subscribe call would
  // make syncCalls stay 0 whatever the adapter did.
  inside = false;
  return rec;
}

/**
 * Polls every 5 ms and rejects with the given description once the time is over. The condition is
 * tested before the clock, so one that already holds passes at once. It relies on real timers:
 * under fake ones the pause between polls would not end by itself.
 */
async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Gives an empty list for a missing snapshot, so a polling check may run before the first delivery
 * without throwing.
 */
const ids = (s: QuerySnapshot | undefined) => (s ? s.docs.map((d) => d.id) : []);
const last = <S>(r: Recorder<S>) => r.snaps[r.snaps.length - 1];

/**
 * Four segments, an even number, make this a document path; adding one more below makes a
 * collection path. The invalid path test depends on the same parity.
 */
const ROOT = 'users/owner/apps/app';
const CONTENTS = `${ROOT}/contents`;

/**
 * Registers the whole suite under the adapter's label. Setup runs before each test, so each one
 * should get a store of its own; one test closes its store, and many count snapshots exactly.
 */
export function describeStoreContract(label: string, setup: () => Promise<ContractFixture>, teardown?: () => Promise<void>): void {
  describe(`document store contract: ${label}`, () => {
    let fx: ContractFixture;
    // Shared by the tests of this suite and emptied after each, so a failed expectation does not
    // leave its listener running into the next test.
    const open: Recorder<unknown>[] = [];
    const track = <S>(r: Recorder<S>) => {
      open.push(r as Recorder<unknown>);
      return r;
    };
    // Being async, it also turns a synchronous fixture write into a promise.
    const put = async (id: string, data: DocumentData) => fx.put(`${CONTENTS}/${id}`, data);

    beforeEach(async () => {
      fx = await setup();
    });

    afterEach(async () => {
      // splice(0) empties the list while handing over its recorders. Listeners end before teardown
      // takes the backend away. A test may already have called stop itself, so an adapter's
      // unsubscribe must bear a second call.
      open.splice(0).forEach((r) => r.stop());
      await teardown?.();
    });

    describe('document listener', () => {
      test('delivers the data later, never inside the subscribe call, then follows changes and the delete', async () => {
        await fx.put(ROOT, { title: 'App', createdAt: Timestamp.fromMillis(1700000000123), nested: { list: [1, 'a'] } });
        const rec = track(record<DocSnapshot>((n, e) => fx.store.doc(ROOT).onSnapshot(n, e)));
        // No await stands between subscribing and this line, so a snapshot delivered synchronously
        // would show up here.
        expect(rec.snaps).toHaveLength(0);
        await until(() => rec.snaps.length === 1, 'first snapshot');
        const first = rec.snaps[0]!;
        expect(first.exists()).toBe(true);
        expect(first.id).toBe('app');
        expect(first.ref.path).toBe(ROOT);
        expect(first.get('title')).toBe('App');
        expect(first.get('nested.list')).toEqual([1, 'a']);
        const created = first.get('createdAt') as Timestamp;
        expect(created).toBeInstanceOf(Timestamp);
        expect(created.toMillis()).toBe(1700000000123);
        // The odd 123 ms are deliberate: an adapter that keeps whole seconds only would give .000Z
        // here.
        expect(created.toDate().toISOString()).toBe('2023-11-14T22:13:20.123Z');

        await fx.put(ROOT, { title: 'Renamed' });
        // The exact count matters. A duplicate snapshot for one write could carry the count past 2
        // and let the wait time out. The write replaces the whole document, so createdAt and
        // nested must be gone from the data.
        await until(() => rec.snaps.length === 2, 'changed snapshot');
        expect(rec.snaps[1]!.data()).toEqual({ title: 'Renamed' });

        await fx.remove(ROOT);
        await until(() => rec.snaps.length === 3, 'delete snapshot');
        expect(rec.snaps[2]!.exists()).toBe(false);
        expect(rec.snaps[2]!.data()).toBeUndefined();
        expect(rec.syncCalls).toBe(0);
        expect(rec.errors).toEqual([]);
      });

      test('a missing document arrives as a snapshot without data', async () => {
        const rec = track(record<DocSnapshot>((n, e) => fx.store.doc(`${CONTENTS}/none`).onSnapshot(n, e)));
        await until(() => rec.snaps.length === 1, 'snapshot');
        expect(rec.snaps[0]!.exists()).toBe(false);
        expect(rec.snaps[0]!.data()).toBeUndefined();
        expect(rec.snaps[0]!.get('title')).toBeUndefined();
      });

      test('each data() is a fresh copy, so a reader cannot change what others see', async () => {
        await put('a', { tags: ['x'] });
        const snap = await fx.store.collection(CONTENTS).doc('a').get();
        // Changes the array nested inside the returned data. A shallow copy would share that
        // array, and the second data() call would then show two tags.
        (snap.data()!.tags as string[]).push('changed');
        expect(snap.data()).toEqual({ tags: ['x'] });
      });
    });

    describe('query listener', () => {
      // Only a, b and e pass both filters used below. c is a draft, d belongs to module 2, and f
      // holds the string '1' where the filter asks for the number 1. e has neither title nor
      // createdAt, so ordering by either drops it.
      beforeEach(async () => {
        await put('a', { moduleId: 1, state: 'published', title: 'B', tags: ['red'], createdAt: Timestamp.fromMillis(3000) });
        await put('b', { moduleId: 1, state: 'published', title: 'A', tags: ['blue'], createdAt: Timestamp.fromMillis(1000) });
        await put('c', { moduleId: 1, state: 'draft', title: 'C', tags: ['red'], createdAt: Timestamp.fromMillis(2000) });
        await put('d', { moduleId: 2, state: 'published', title: 'D', tags: ['red'], createdAt: Timestamp.fromMillis(4000) });
        await put('e', { moduleId: 1, state: 'published', tags: ['red'] });
        await put('f', { moduleId: '1', state: 'published', title: 'F', createdAt: Timestamp.fromMillis(5000) });
      });

      const published = () => fx.store.collection(CONTENTS).where('moduleId', '==', 1).where('state', '==', 'published');

      test.each([
        ['title', 'asc', ['b', 'a']],
        ['title', 'desc', ['a', 'b']],
        ['createdAt', 'desc', ['a', 'b']],
        ['createdAt', 'asc', ['b', 'a']],
      ] as const)('orderBy %s %s keeps matching documents that have the field', async (field, dir, expected) => {
        const rec = track(record<QuerySnapshot>((n, e) => published().orderBy(field, dir).onSnapshot(n, e)));
        expect(rec.snaps).toHaveLength(0);
        await until(() => rec.snaps.length === 1, 'snapshot');
        expect(ids(rec.snaps[0])).toEqual(expected);
        expect(rec.snaps[0]!.size).toBe(2);
      });

      test('array-contains with == filters; without orderBy documents come in id order', async () => {
        const snap = await fx.store.collection(CONTENTS).where('tags', 'array-contains', 'red').where('state', '==', 'published').get();
        // b has another tag, c is a draft and f has no tags at all. e stays, although it has no
        // title, because nothing orders by that field here.
        expect(ids(snap)).toEqual(['a', 'd', 'e']);
        const docs: string[] = [];
        snap.forEach((d) => docs.push(d.get('title') as string));
        expect(docs).toEqual(['B', 'D', undefined]);
      });

      test('follows changes that enter, move within and leave the result, and nothing else', async () => {
        const rec = track(record<QuerySnapshot>((n, e) => published().orderBy('createdAt', 'desc').onSnapshot(n, e)));
        await until(() => rec.snaps.length === 1, 'first snapshot');
        // d changes but stays outside the filter, so its write must cause no snapshot. The count
        // of 2 below proves it: one first snapshot and one for c entering.
        await put('d', { moduleId: 2, state: 'published', title: 'D2', createdAt: Timestamp.fromMillis(9000) });
        await put('c', { moduleId: 1, state: 'published', title: 'C', createdAt: Timestamp.fromMillis(2000) });
        await until(() => ids(last(rec)).includes('c'), 'document entering');
        expect(rec.snaps).toHaveLength(2);
        expect(ids(last(rec))).toEqual(['a', 'c', 'b']);

        // Raising b from 1000 to 8000 puts it ahead of a at 3000, so the descending order must be
        // worked out again on each change.
        await put('b', { moduleId: 1, state: 'published', title: 'A', createdAt: Timestamp.fromMillis(8000) });
        await until(() => ids(last(rec))[0] === 'b', 'document moving');
        await fx.remove(`${CONTENTS}/a`);
        await until(() => !ids(last(rec)).includes('a'), 'document leaving');
        expect(ids(last(rec))).toEqual(['b', 'c']);
        expect(rec.syncCalls).toBe(0);
      });

      test('an empty result is a snapshot too', async () => {
        const rec = track(record<QuerySnapshot>((n, e) => fx.store.collection(CONTENTS).where('moduleId', '==', 99).onSnapshot(n, e)));
        await until(() => rec.snaps.length === 1, 'snapshot');
        expect(rec.snaps[0]!.empty).toBe(true);
      });
    });

    describe('document id "in"', () => {
      test('returns the documents found, in id order, whatever the order asked', async () => {
        for (const id of ['k03', 'k01', 'k02', 'k10']) await put(id, { title: id });
        const byId = fx.store.FieldPath.documentId();
        const snap = await fx.store.collection(CONTENTS).where(byId, 'in', ['k10', 'k02', 'missing', 'k01']).get();
        expect(ids(snap)).toEqual(['k01', 'k02', 'k10']);
        expect(snap.docs[0]!.ref.path).toBe(`${CONTENTS}/k01`);
      });

      test('takes 30 ids; 31 reach the error callback and reject a read', async () => {
        // Two-digit padding gives id00 to id30, whose text order is also their number order, so
        // the list itself can serve as the expected result.
        const many = Array.from({ length: 31 }, (_, i) => `id${String(i).padStart(2, '0')}`);
        for (const id of many) await put(id, { n: id });
        const coll = fx.store.collection(CONTENTS);
        const byId = fx.store.FieldPath.documentId();
        const thirty = await coll.where(byId, 'in', [...many.slice(0, 30)].reverse()).get();
        expect(ids(thirty)).toEqual(many.slice(0, 30));

        // Building the query with 31 ids must not throw. The failure comes only when it is used:
        // later through the error callback for a listener, as a rejection for a read.
        const rec = track(record<QuerySnapshot>((n, e) => coll.where(byId, 'in', many).onSnapshot(n, e)));
        expect(rec.errors).toHaveLength(0);
        await until(() => rec.errors.length === 1, 'error callback');
        expect(rec.errors[0]!.message).toMatch(/30/);
        expect(rec.snaps).toHaveLength(0);
        expect(rec.syncCalls).toBe(0);
        await expect(coll.where(byId, 'in', many).get()).rejects.toThrow(/30/);
      });
    });

    describe('one-shot reads', () => {
      test('read a document, a missing one and a query', async () => {
        await put('x', { moduleId: 5, title: 'X', when: Timestamp.fromMillis(42) });
        const coll = fx.store.collection(CONTENTS);
        const doc = await coll.doc('x').get();
        expect(doc.exists()).toBe(true);
        expect((doc.get('when') as Timestamp).toMillis()).toBe(42);
        expect((await coll.doc('nope').get()).exists()).toBe(false);
        expect(ids(await coll.where('moduleId', '==', 5).get())).toEqual(['x']);
      });
    });

    describe('ending and failing', () => {
      test('after unsubscribe a listener hears nothing more', async () => {
        await put('u', { v: 1 });
        const ref = fx.store.collection(CONTENTS).doc('u');
        const stopped = track(record<DocSnapshot>((n, e) => ref.onSnapshot(n, e)));
        // The witness listens to the same document. Its second snapshot shows that the write was
        // delivered, and the extra 30 ms leave time for a stray call to the stopped listener.
        const witness = track(record<DocSnapshot>((n, e) => ref.onSnapshot(n, e)));
        await until(() => stopped.snaps.length === 1 && witness.snaps.length === 1, 'first snapshots');
        stopped.stop();
        await put('u', { v: 2 });
        await until(() => witness.snaps.length === 2, 'witness update');
        await new Promise((r) => setTimeout(r, 30));
        expect(stopped.snaps).toHaveLength(1);
      });

      test('unsubscribing before the first snapshot means no snapshot at all', async () => {
        await put('u', { v: 1 });
        const rec = record<DocSnapshot>((n, e) => fx.store.collection(CONTENTS).doc('u').onSnapshot(n, e));
        rec.stop();
        // A full read gives the adapter time to fetch the document, so a snapshot already on its
        // way would arrive before the check.
        await fx.store.collection(CONTENTS).doc('u').get();
        await new Promise((r) => setTimeout(r, 30));
        expect(rec.snaps).toHaveLength(0);
      });

      test.each([
        ['a document path with an odd number of segments', (s: DocumentStore) => s.doc('users/owner/apps')],
        ['an id holding a slash', (s: DocumentStore) => s.collection(CONTENTS).doc('a/b')],
        ['an empty id', (s: DocumentStore) => s.collection(CONTENTS).doc('')],
      ])('%s fails through the error callback and the read', async (_what, makeRef) => {
        // Runs outside any expectation, so making a bad reference must not throw; the complaint
        // belongs to onSnapshot and get.
        const ref = makeRef(fx.store);
        const rec = track(record<DocSnapshot>((n, e) => ref.onSnapshot(n, e)));
        await until(() => rec.errors.length === 1, 'error callback');
        expect(rec.snaps).toHaveLength(0);
        await expect(ref.get()).rejects.toThrow(/Invalid|id/);
      });

      test.each([
        ['an empty "in" list', (s: DocumentStore) => s.collection(CONTENTS).where('moduleId', 'in', [])],
        ['an undefined value', (s: DocumentStore) => s.collection(CONTENTS).where('moduleId', '==', undefined)],
        ['an empty field', (s: DocumentStore) => s.collection(CONTENTS).orderBy('')],
        ['a bad direction', (s: DocumentStore) => s.collection(CONTENTS).orderBy('title', 'up' as 'asc')],
      ])('a query with %s fails through the error callback', async (_what, makeQuery) => {
        // The query is built inside the subscribing step, so a throw from where or orderBy would
        // fail the test instead of reaching rec.errors.
        const rec = track(record<QuerySnapshot>((n, e) => makeQuery(fx.store).onSnapshot(n, e)));
        await until(() => rec.errors.length === 1, 'error callback');
        expect(rec.snaps).toHaveLength(0);
      });

      test('closing the instance ends its listeners; later calls fail', async () => {
        await put('z', { v: 1 });
        const ref = fx.store.collection(CONTENTS).doc('z');
        const rec = record<DocSnapshot>((n, e) => ref.onSnapshot(n, e));
        await until(() => rec.snaps.length === 1, 'first snapshot');
        fx.store.close();
        // The write still goes through the fixture, yet the listener must get neither a snapshot
        // nor an error: closing ends it silently.
        await put('z', { v: 2 });
        await new Promise((r) => setTimeout(r, 30));
        expect(rec.snaps).toHaveLength(1);
        expect(rec.errors).toHaveLength(0);
        await expect(ref.get()).rejects.toThrow(/closed/);
        // Subscribing on a closed store must not throw either; it reports through the error
        // callback like other failures.
        const after = record<DocSnapshot>((n, e) => ref.onSnapshot(n, e));
        await until(() => after.errors.length === 1, 'error after close');
      });
    });
  });
}
