/*
 * Runs the socket adapter against a real dev server with an in-memory database. The shared store
 * contract comes first, then what is particular to a connection: an absent backend, dropped
 * sockets and the signed-in user's credentials. Data is written through the server's own context
 * rather than the adapter, and dropConnections cuts the sockets from the server side. One server
 * lasts for the whole file; the contract empties its documents before each store, and the later
 * tests use paths of their own.
 */
import WebSocket from 'ws';

import { deleteDocument, dropConnections, putDocument } from '../../../devserver/docstore';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { rawHttp } from '../../../devserver/testkit';

import { describeStoreContract } from '../../testing/storeContract.testkit';
import type { StoreCredentials } from './credentials';
import { createLocalStore, type SocketConstructor } from './local';
import type { DocumentStore } from './types';

let server: DevServer;
let store: DocumentStore | undefined;
const Socket: SocketConstructor = WebSocket;

beforeAll(async () => {
  server = await startDevServer({ dbFile: ':memory:', seed: false });
});

afterAll(async () => {
  await server.close();
});

/**
 * A function, because the server's origin is known only after beforeAll. Only the start is
 * replaced, so http becomes ws and https becomes wss.
 */
const wsUrl = () => `${server.origin.replace(/^http/, 'ws')}/docstore`;

// these tests end connections on purpose: the adapter's one line about it is all they may log
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The lines are collected before mockRestore, which also clears the recorded calls.
  const lines = warn.mock.calls.map(([text]) => text as unknown);
  warn.mockRestore();
  expect(lines.filter((text) => text !== 'docstore connection lost:')).toEqual([]);
});

describeStoreContract(
  'local backend',
  async () => {
    // Clears the table directly, since the server outlives each contract case and would otherwise
    // carry documents into the next.
    server.ctx.db.exec('DELETE FROM docs');
    store = createLocalStore('ownerapp', wsUrl(), Socket);
    return {
      store,
      put: (path, data) => putDocument(server.ctx, path, data),
      remove: (path) => void deleteDocument(server.ctx, path),
    };
  },
  async () => {
    store?.close();
  },
);

describe('local adapter connection', () => {
  test('listeners wait for a backend that is not up yet, and reads fail at once', async () => {
    const late = await startDevServer({ dbFile: ':memory:', seed: false });
    const url = `${late.origin.replace(/^http/, 'ws')}/docstore`;
    putDocument(late.ctx, 'c/d', { v: 1 });
    // This server was started to obtain an address with a free port; once it is closed, nothing
    // answers there.
    await late.close();

    const s = createLocalStore('late', url, Socket, { retryMs: 20, maxRetryMs: 40 });
    const seen: unknown[] = [];
    s.doc('c/d').onSnapshot((snap) => seen.push(snap.get('v')));
    // A single read rejects as soon as the backend cannot be reached, while the listener above
    // stays open and simply hears nothing.
    await expect(s.doc('c/d').get()).rejects.toThrow(/not reachable/);
    s.close();
    expect(seen).toEqual([]);
  });

  test('a dropped connection comes back and listeners carry on', async () => {
    const s = createLocalStore('again', wsUrl(), Socket, { retryMs: 20, maxRetryMs: 40 });
    putDocument(server.ctx, 'c/again', { v: 1 });
    const seen: unknown[] = [];
    s.doc('c/again').onSnapshot((snap) => seen.push(snap.get('v')));
    // Checks every 5 ms, up to 400 times, so about two seconds at least. It gives up without an
    // error, and the expectation after it then shows what was missing.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
    };
    await until(() => seen.length === 1);
    expect(dropConnections(server.ctx)).toBeGreaterThan(0);
    // Longer than the 20 ms retry, which leaves time to reconnect before the next write.
    await new Promise((r) => setTimeout(r, 50));
    putDocument(server.ctx, 'c/again', { v: 2 });
    await until(() => seen.includes(2));
    // The 1 appears once: coming back to an unchanged document must not be reported as a new
    // snapshot.
    expect(seen).toEqual([1, 2]);
    s.close();
  });

  test('the socket dropping at random: listeners end on the latest data, reads fail cleanly', async () => {
    let seed = 7;
    // A generator with a fixed seed, so kinds, drops and pauses are the same choices in every run.
    // The first value is 7 * 16807 / 2147483647, about 0.00005, so item1 gets kind "a"; the next
    // is about 0.92, so no drop follows it.
    const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const s = createLocalStore('flaky', wsUrl(), Socket, { retryMs: 5, maxRetryMs: 20 });
    const doc: unknown[] = [];
    let listed: unknown[] = [];
    s.doc('flaky/one').onSnapshot((snap) => doc.push(snap.get('v')));
    s.collection('flaky').where('kind', '==', 'a').orderBy('v').onSnapshot((snap) => {
      listed = snap.docs.map((d) => d.id);
    });
    const reads: Promise<unknown>[] = [];
    // The document "one" lies in the same collection, with kind "b", so the filtered list must
    // leave it out.
    const kinds = new Map<string, string>([['one', 'b']]);
    for (let i = 1; i <= 30; i++) {
      putDocument(server.ctx, 'flaky/one', { v: i, kind: 'b' });
      const kind = rand() < 0.5 ? 'a' : 'b';
      kinds.set(`item${i}`, kind);
      putDocument(server.ctx, `flaky/item${i}`, { v: i, kind });
      // a read may fail while the socket is down; it must never be left unheard
      reads.push(s.doc(`flaky/item${i}`).get().then(() => 'read', () => 'failed'));
      if (rand() < 0.3) dropConnections(server.ctx);
      await new Promise((r) => setTimeout(r, rand() * 15));
    }
    // A Map keeps insertion order, and items are added with rising v, so these ids are already in
    // the order that orderBy('v') gives.
    const expectedIds = [...kinds].filter(([, kind]) => kind === 'a').map(([id]) => id);
    for (let i = 0; i < 400 && (doc[doc.length - 1] !== 30 || JSON.stringify(listed) !== JSON.stringify(expectedIds)); i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    // Values written while the socket was down may be skipped, so only the last one is certain:
    // 30, from the final round.
    expect(doc[doc.length - 1]).toBe(30);
    expect(listed).toEqual(expectedIds);
    // Promise.all also shows that no read hangs: one that never settled would hold the test until
    // Jest's time limit.
    expect((await Promise.all(reads)).filter((r) => r !== 'read' && r !== 'failed')).toEqual([]);
    s.close();
  });
});

describe('the signed-in user on the socket', () => {
  // The ids o1 and a1 match the headers signUp sends, so the accounts belong to this app.
  const APP = 'users/o1/apps/a1';

  // Goes through the server's HTTP route, so the token is one the server issued itself.
  async function signUp(email: string): Promise<{ uid: string; email: string; token: string }> {
    const res = await rawHttp(server.origin, 'POST', '/app/createUserWithEmailAndPassword', {
      headers: { userId: 'o1', appId: 'a1' },
      body: JSON.stringify({ name: 'A', email, password: 'secret-1' }),
    });
    expect(res.status).toBe(201);
    return JSON.parse(res.text) as { uid: string; email: string; token: string };
  }

  test('the own index answers after sign-in, is refused to the next user, and the credentials come back on reconnect', async () => {
    putDocument(server.ctx, APP, { modules: [] });
    const [ann, bob] = [await signUp('ann@example.com'), await signUp('bob@example.com')];
    putDocument(server.ctx, `${APP}/chats/uid_${ann.uid}`, { p: { name: 'P' } });
    let current: StoreCredentials | undefined;
    const watchers = new Set<(c: StoreCredentials | undefined) => void>();
    // Plays the part of the session: current is what the adapter reads, and watch tells it of
    // changes. The returned function removes the watcher, which the last expectation relies on.
    const credentials = {
      current: () => current,
      watch: (w: (c: StoreCredentials | undefined) => void) => {
        watchers.add(w);
        return () => void watchers.delete(w);
      },
    };
    const become = (c: StoreCredentials | undefined) => {
      // Set before the watchers run, so one that calls current() sees the new user as well.
      current = c;
      watchers.forEach((w) => w(c));
    };
    const s = createLocalStore('auth', wsUrl(), Socket, { retryMs: 20, maxRetryMs: 40, credentials });
    const index = s.doc(`${APP}/chats/uid_${ann.uid}`);
    // Nobody is signed in yet, so the server refuses the document.
    await expect(index.get()).rejects.toMatchObject({ code: 'permission-denied' });

    // set and read in the same turn: the credentials go first
    become({ email: ann.email, token: ann.token });
    // Nothing is awaited between become and this read. It succeeds only if the credentials reach
    // the server ahead of the request.
    expect((await index.get()).get('p')).toEqual({ name: 'P' });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    dropConnections(server.ctx);
    const seen: unknown[] = [];
    index.onSnapshot((snap) => seen.push(snap.get('p')));
    for (let i = 0; i < 400 && seen.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    // The socket was cut before this listener was added, so its data shows that the new connection
    // carried Ann's credentials again without another become.
    expect(seen).toEqual([{ name: 'P' }]);
    expect(warn).toHaveBeenCalledWith('docstore connection lost:', 'connection closed');
    warn.mockRestore();

    become({ email: bob.email, token: bob.token });
    // Same store, same socket, another user: the server must judge by the latest credentials and
    // not by those it accepted earlier.
    await expect(index.get()).rejects.toMatchObject({ code: 'permission-denied' });
    s.close();
    // Closing the store must also end its watch on the credentials, or a later sign-in would still
    // call into a closed adapter.
    expect(watchers.size).toBe(0);
  });
});
