/*
 * Checks which adapter a databaseURL leads to, and how the registry of named instances treats
 * replacement and failure. The adapter tests call defaultStoreFactory directly, since
 * createAppInstance would give memory stores under Jest. A fake socket class records the addresses
 * it is opened with, so no connection is made. The factory and the registry are module state, so
 * both are reset after each test.
 */
import { deleteApp, getApps } from 'firebase/app';

import {
  closeAppInstances,
  createAppInstance,
  defaultStoreFactory,
  findAppInstance,
  installMemoryStore,
  setStoreFactory,
} from './index';
import type { SocketConstructor } from './local';
import { MemoryDatabase, MemoryStore } from './memory';

jest.mock('./sdk', () => ({
  importSdk: async () => [jest.requireActual('firebase/app'), jest.requireActual('firebase/firestore')],
}));

/**
 * Its handlers stay null and its state stays 0, so the connection never opens; the tests need only
 * the address given to the constructor.
 */
class FakeSocket {
  static urls: string[] = [];
  readyState = 0;
  onopen = null;
  onmessage = null;
  onclose = null;
  onerror = null;
  constructor(url: string) {
    FakeSocket.urls.push(url);
  }
  send() {}
  close() {}
}

afterEach(async () => {
  // Stores are closed before the SDK apps beneath them are deleted.
  closeAppInstances();
  setStoreFactory(undefined);
  FakeSocket.urls = [];
  await Promise.all(getApps().map((a) => deleteApp(a)));
});

describe('adapter choice', () => {
  // The rows cover an address that already has the path, a scheme in capitals, and one with spaces
  // around it and a closing slash.
  test.each([
    ['ws://127.0.0.1:8080/docstore', 'ws://127.0.0.1:8080/docstore'],
    ['WSS://backend.test', 'WSS://backend.test/docstore'],
    [' ws://10.0.2.2:8080/ ', 'ws://10.0.2.2:8080/docstore'],
  ])('databaseURL %j opens the local backend at %j', async (databaseURL, url) => {
    const store = await defaultStoreFactory('ownerapp', { databaseURL }, FakeSocket as unknown as SocketConstructor);
    expect(FakeSocket.urls).toEqual([url]);
    store.close();
  });

  test.each([['https://demo.firebaseio.com'], [''], [undefined]])('databaseURL %j opens the cloud store', async (databaseURL) => {
    // The socket class is passed here as well, so the empty list below shows that the address
    // alone decided.
    const store = await defaultStoreFactory('cloud', { projectId: 'p', apiKey: 'k', databaseURL }, FakeSocket as unknown as SocketConstructor);
    expect(FakeSocket.urls).toEqual([]);
    expect(getApps().map((a) => a.name)).toEqual(['cloud']);
    store.close();
  });

  test('the local backend without a WebSocket class is a clear failure', async () => {
    await expect(defaultStoreFactory('x', { databaseURL: 'ws://127.0.0.1:1' }, undefined)).rejects.toThrow(/WebSocket/);
  });

  test('under Jest, instances are memory stores unless a test says otherwise', async () => {
    // This address would choose the local backend in defaultStoreFactory, but the memory factory
    // ignores the settings.
    expect(await createAppInstance('ownerapp', { databaseURL: 'ws://127.0.0.1:1' })).toBeInstanceOf(MemoryStore);
    expect(FakeSocket.urls).toEqual([]);
  });
});

describe('instance registry', () => {
  test('finds an instance by name; a new one of the same name ends the old one\'s listeners', async () => {
    const db = new MemoryDatabase();
    installMemoryStore(db);
    expect(findAppInstance('ownerapp')).toBeUndefined();
    const first = await createAppInstance('ownerapp', {});
    const other = await createAppInstance('previewed', {});
    expect(findAppInstance('ownerapp')).toBe(first);

    const heard: string[] = [];
    first.doc('c/d').onSnapshot((s) => heard.push(`first:${s.exists()}`));
    other.doc('c/d').onSnapshot((s) => heard.push(`other:${s.exists()}`));
    await new Promise((r) => setTimeout(r, 0));
    const second = await createAppInstance('ownerapp', {});
    expect(findAppInstance('ownerapp')).toBe(second);
    second.doc('c/d').onSnapshot((s) => heard.push(`second:${s.exists()}`));
    db.set('c/d', { v: 1 });
    await new Promise((r) => setTimeout(r, 0));
    // The first instance is silent after its replacement. The second hears only true, because the
    // write came before its first delivery. The other one has its own name, so it carries on.
    expect(heard).toEqual(['first:false', 'other:false', 'second:true', 'other:true']);
  });

  test('a failing factory leaves the registered instance in place', async () => {
    installMemoryStore(new MemoryDatabase());
    const kept = await createAppInstance('ownerapp', {});
    setStoreFactory(async () => {
      throw new Error('no backend');
    });
    await expect(createAppInstance('ownerapp', {})).rejects.toThrow('no backend');
    // createAppInstance waits for the factory before it touches the registry, so a rejection
    // leaves the old entry registered and its listeners running.
    expect(findAppInstance('ownerapp')).toBe(kept);
  });
});
