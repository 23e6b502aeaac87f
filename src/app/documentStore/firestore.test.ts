/*
 * Checks the SDK adapter against the real Firebase SDK: targets turned into SDK queries, values
 * converted both ways, and app instances reused by name. The query tests compare what the adapter
 * builds with a query written by hand, using the SDK's own equality functions, so they need no
 * backend. The SDK keeps its apps in one registry, which is emptied after each test so that names
 * start free. Refused queries are provoked with a field name the SDK rejects while building.
 */
import { deleteApp, getApps } from 'firebase/app';
import * as fs from 'firebase/firestore';

import { buildSdkTarget, createFirestoreStore, firebaseOptions, fromSdkValue, loadSdk, toSdkValue } from './firestore';
import { documentIdSentinel, type Target } from './query';
import { Timestamp } from './timestamp';

// Jest runs without dynamic import(): hand the adapter the SDK directly.
jest.mock('./sdk', () => ({
  // The order is app, then firestore, because loadSdk takes the pair apart by position.
  importSdk: async () => [jest.requireActual('firebase/app'), jest.requireActual('firebase/firestore')],
}));

const settings = { apiKey: 'key', projectId: 'demo-project', databaseURL: 'https://demo-project.firebaseio.com', storageBucket: 'b', messagingSenderId: '1', appId: '1:1:web:1', api: 'https://api/app/' };

afterEach(async () => {
  // Without this, the "ownerapp" made by sdkDb would still be registered when the instance test
  // asks for that name, and its options would hold the storageBucket that test expects to be
  // absent.
  await Promise.all(getApps().map((a) => deleteApp(a)));
});

async function sdkDb(name = 'ownerapp') {
  const sdk = await loadSdk();
  const app = sdk.app.initializeApp(firebaseOptions(settings), name);
  return sdk.fs.getFirestore(app);
}

describe('queries built for the SDK', () => {
  const contents = 'users/owner/apps/app/contents';

  test.each<[string, Target, (db: fs.Firestore) => fs.Query]>([
    [
      'a module list with tag, newest first',
      {
        kind: 'query',
        path: contents,
        filters: [
          { field: 'moduleId', op: '==', value: 7 },
          { field: 'state', op: '==', value: 'published' },
          { field: 'tags', op: 'array-contains', value: 'red' },
        ],
        orders: [{ field: 'createdAt', direction: 'desc' }],
      },
      (db) =>
        fs.query(
          fs.collection(db, contents),
          fs.where('moduleId', '==', 7),
          fs.where('state', '==', 'published'),
          fs.where('tags', 'array-contains', 'red'),
          fs.orderBy('createdAt', 'desc'),
        ),
    ],
    [
      'favourites by document id',
      { kind: 'query', path: contents, filters: [{ field: documentIdSentinel, op: 'in', value: ['a', 'b'] }], orders: [] },
      (db) => fs.query(fs.collection(db, contents), fs.where(fs.documentId(), 'in', ['a', 'b'])),
    ],
    [
      'a timestamp value',
      { kind: 'query', path: contents, filters: [{ field: 'updated', op: '==', value: new Timestamp(10, 5) }], orders: [] },
      (db) => fs.query(fs.collection(db, contents), fs.where('updated', '==', new fs.Timestamp(10, 5))),
    ],
  ])('%s', async (_what, target, expected) => {
    const db = await sdkDb();
    const built = buildSdkTarget(fs, db, target) as fs.Query;
    expect(fs.queryEqual(built, expected(db))).toBe(true);
    // Shows that queryEqual does see the constraints: a builder that dropped every filter would
    // equal the bare collection and fail here.
    expect(fs.queryEqual(built, fs.query(fs.collection(db, contents)))).toBe(false);
  });

  test('a document target is the SDK reference of that path', async () => {
    const db = await sdkDb();
    const ref = buildSdkTarget(fs, db, { kind: 'doc', path: 'users/owner/apps/app' }) as fs.DocumentReference;
    expect(fs.refEqual(ref, fs.doc(db, 'users', 'owner', 'apps', 'app'))).toBe(true);
  });
});

describe('values', () => {
  test('SDK timestamps become the app timestamp, deep inside lists and maps, and back', () => {
    const sdkData = { a: new fs.Timestamp(1, 2000000), list: [{ at: fs.Timestamp.fromMillis(5000) }], text: 'x', none: null };
    const ours = fromSdkValue(fs, sdkData) as { a: Timestamp; list: { at: Timestamp }[]; text: string; none: null };
    expect(ours.a).toBeInstanceOf(Timestamp);
    // 1 second and 2,000,000 nanoseconds are 1000 + 2 = 1002 ms.
    expect(ours.a.toMillis()).toBe(1002);
    expect(ours.list[0]!.at.toMillis()).toBe(5000);
    expect(ours).toMatchObject({ text: 'x', none: null });
    const back = toSdkValue(fs, ours) as { a: fs.Timestamp };
    expect(back.a).toBeInstanceOf(fs.Timestamp);
    // The way back must keep the nanoseconds exactly, not just the milliseconds.
    expect(back.a.isEqual(new fs.Timestamp(1, 2000000))).toBe(true);
  });

  test('other SDK classes pass through untouched', async () => {
    const point = new fs.GeoPoint(1, 2);
    // A GeoPoint is neither a timestamp, a list nor a plain object, so the very same instance
    // comes back, still with its class.
    expect((fromSdkValue(fs, { point }) as { point: unknown }).point).toBe(point);
  });
});

describe('app instances', () => {
  test('creates a named SDK app from the non-empty settings, and reuses it by name', async () => {
    const store = await createFirestoreStore('ownerapp', { ...settings, storageBucket: '' });
    const app = getApps().find((a) => a.name === 'ownerapp')!;
    // storageBucket is missing because it was empty, and api because it is not one of the SDK's
    // option fields.
    expect(app.options).toEqual({
      apiKey: 'key',
      projectId: 'demo-project',
      databaseURL: 'https://demo-project.firebaseio.com',
      messagingSenderId: '1',
      appId: '1:1:web:1',
    });
    // The app is looked up by name before any options are built, so the other projectId has no
    // effect here and the count stays at one.
    const again = await createFirestoreStore('ownerapp', { ...settings, projectId: 'other' });
    expect(getApps().filter((a) => a.name === 'ownerapp')).toHaveLength(1);
    expect(again.name).toBe('ownerapp');
    store.close();
    again.close();
  });

  test('a query the SDK refuses reaches the error callback, later, without a network call', async () => {
    const store = await createFirestoreStore('refusing', settings);
    const errors: Error[] = [];
    const next = jest.fn();
    // The refused field must neither throw out of this chain nor call back before it returns. The
    // zero timer below gives the deferred error its turn.
    store.collection('c').where('bad~field', '==', 1).onSnapshot(next, (e) => errors.push(e));
    expect(errors).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toHaveLength(1);
    expect(errors[0]!.message).toMatch(/bad~field/);
    await expect(store.collection('c').where('bad~field', '==', 1).get()).rejects.toThrow(/bad~field/);
    expect(next).not.toHaveBeenCalled();
    store.close();
  });
});
