/*
 * Renders the live-read hooks over a memory store and checks the state they return at each step:
 * loading, ready, failed, and loading again when the source changes. MemoryDatabase.watch is
 * wrapped to keep the number of running listeners in open, which shows whether a listener was
 * opened, kept or ended. Store changes reach the component once settle has flushed the snapshots.
 * Two cases use hand-made sources instead, to throw on subscribing or to deliver after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appPath, flushSnapshots, resetMemoryStore, seedDocuments, setDocument } from '../../testing/memoryStore.testkit';
import { createAppInstance } from './index';
import { MemoryDatabase } from './memory';
import type { TargetResult } from './refs';
import { useLiveDocument, useLiveQuery } from './hooks';
import type { DocRef, DocSnapshot, DocumentStore, Query, QuerySnapshot } from './types';

const root = appPath('owner', 'app');
const titles = (snap: QuerySnapshot) => snap.docs.map((doc) => String(doc.get('title')));
const titleOf = (snap: DocSnapshot) => (snap.exists() ? String(snap.get('title')) : null);

let open = 0;
/**
 * Taken before the spy is installed; read later, it would be the wrapper itself, which would then
 * call itself without end.
 */
const realWatch = MemoryDatabase.prototype.watch;
let store: DocumentStore;

beforeEach(async () => {
  open = 0;
  // A function rather than an arrow, because the real watch has to run on the database instance it
  // was called on.
  jest.spyOn(MemoryDatabase.prototype, 'watch').mockImplementation(function (this: MemoryDatabase, target, notify: (r: TargetResult) => void) {
    open += 1;
    const stop = realWatch.call(this, target, notify);
    return () => {
      open -= 1;
      stop();
    };
  });
  seedDocuments({
    [`${root}/contents/a`]: { moduleId: 1, title: 'A' },
    [`${root}/contents/b`]: { moduleId: 2, title: 'B' },
  });
  // With NODE_ENV "test" this gives a memory store over the shared database, so the settings can
  // be empty.
  store = await createAppInstance('hooks', {});
});
afterEach(() => {
  jest.restoreAllMocks();
  resetMemoryStore();
});

const byModule = (id: number): Query => store.collection(`${root}/contents`).where('moduleId', '==', id);

async function settle() {
  // The flush runs inside act, so the state updates the snapshots cause are applied before the
  // next expectation.
  await act(flushSnapshots);
}

describe('useLiveQuery', () => {
  test('loading, then the parsed snapshot, then each change; one listener, ended on unmount', async () => {
    // Built once, outside the render callback: the hook compares queries by identity, and a new
    // one at each drawing would restart the listener each time.
    const query = byModule(1);
    const { result, unmount } = renderHook(() => useLiveQuery(query, titles));
    expect(result.current).toEqual({ status: 'loading', data: undefined });
    await settle();
    expect(result.current).toEqual({ status: 'ready', data: ['A'] });
    setDocument(`${root}/contents/c`, { moduleId: 1, title: 'C' });
    await settle();
    expect(result.current.data).toEqual(['A', 'C']);
    expect(open).toBe(1);
    unmount();
    expect(open).toBe(0);
  });

  test('a new query ends the old listener and reads as loading until its own snapshot', async () => {
    const first = byModule(1);
    const second = byModule(2);
    const { result, rerender } = renderHook(({ query }: { query: Query }) => useLiveQuery(query, titles), { initialProps: { query: first } });
    await settle();
    rerender({ query: second });
    // Read before settling. The state still holds ['A'] from the first query, but its source is
    // not the new one, so the hook answers loading instead of showing old data.
    expect(result.current).toEqual({ status: 'loading', data: undefined });
    // One, not two: the first query's cleanup has run and the second has subscribed.
    expect(open).toBe(1);
    await settle();
    expect(result.current).toEqual({ status: 'ready', data: ['B'] });
    // a new parse function at each drawing keeps the listener
    rerender({ query: second });
    expect(open).toBe(1);
  });

  test('none opens nothing and stays loading', async () => {
    const { result } = renderHook(() => useLiveQuery(undefined, titles));
    await settle();
    expect(result.current.status).toBe('loading');
    expect(open).toBe(0);
  });

  // The queries are given as functions because this table is evaluated while the tests are being
  // defined, before beforeEach has set the store.
  test.each<[string, () => Query, (snap: QuerySnapshot) => unknown, string]>([
    ['a query the store refuses', () => store.collection(`${root}/contents`).orderBy('a..b'), titles, 'empty part'],
    [
      'a parse that throws',
      () => byModule(1),
      () => {
        throw new Error('bad record');
      },
      'bad record',
    ],
  ])('%s: "failed", logged once under the operation', async (_case, query, parse, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const q = query();
    const { result } = renderHook(() => useLiveQuery(q, parse, 'getThings'));
    await settle();
    expect(result.current).toEqual({ status: 'failed', data: undefined });
    expect(log).toHaveBeenCalledTimes(1);
    // The third argument of the hook becomes the start of the log line: "getThings" gives
    // "getThings error".
    expect(log).toHaveBeenCalledWith('getThings error', expect.stringContaining(message));
  });

  test('a query that throws while listening starts fails the same way', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const broken = {
      onSnapshot: () => {
        // Thrown by the subscribing call itself, so it never reaches the error callback; the
        // hook's own catch has to turn it into "failed".
        throw new Error('closed');
      },
    } as unknown as Query;
    const { result } = renderHook(() => useLiveQuery(broken, titles));
    await settle();
    expect(result.current.status).toBe('failed');
    // No operation was passed here, so the default name appears in the log.
    expect(log).toHaveBeenCalledWith('onSnapshot error', 'closed');
  });

  test('a snapshot after unmount is dropped', async () => {
    let deliver: ((snap: QuerySnapshot) => void) | undefined;
    const stop = jest.fn();
    // The comma expression keeps the hook's callback in deliver and returns stop as the
    // unsubscribe function.
    const late = { onSnapshot: (next: (snap: QuerySnapshot) => void) => ((deliver = next), stop) } as unknown as Query;
    const parse = jest.fn(titles);
    const { unmount } = renderHook(() => useLiveQuery(late, parse));
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // Acts like a source that still delivers after being stopped. The effect's cleanup has cleared
    // its open flag, so the callback returns before parsing.
    deliver?.({ docs: [] } as unknown as QuerySnapshot);
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('useLiveDocument', () => {
  test('a document live, a missing one as the parse says, a new reference read afresh', async () => {
    const a = store.doc(`${root}/contents/a`);
    const missing = store.doc(`${root}/contents/none`);
    const { result, rerender } = renderHook(({ ref }: { ref: DocRef }) => useLiveDocument(ref, titleOf), { initialProps: { ref: a } });
    await settle();
    expect(result.current).toEqual({ status: 'ready', data: 'A' });
    setDocument(`${root}/contents/a`, { moduleId: 1, title: 'A2' });
    await settle();
    expect(result.current.data).toBe('A2');
    rerender({ ref: missing });
    expect(result.current.status).toBe('loading');
    await settle();
    // A missing document is a normal result: titleOf sees that it does not exist and returns null,
    // and the status is ready, not failed.
    expect(result.current).toEqual({ status: 'ready', data: null });
    expect(open).toBe(1);
  });
});
