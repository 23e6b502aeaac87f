// Adapter for the cloud store through the Firebase JS SDK (modular). The SDK is large and
// only real builds need it, so it is loaded on first use.
import type { FirebaseOptions } from 'firebase/app';
import type { DocumentReference, Firestore, Query as SdkQuery } from 'firebase/firestore';

import { isDocumentId, type RawDoc, type Target } from './query';
import { OpenListeners, RefStore, type Backend, type TargetResult } from './refs';
import { importSdk, type AppSdk, type FirestoreSdk } from './sdk';
import { isTimestamp, Timestamp } from './timestamp';
import type { DocumentData, StoreSettings, Unsubscribe } from './types';

/**
 * The two modules travel as one value, so a caller can hand createFirestoreStore an SDK it already
 * has.
 */
export type Sdk = { app: AppSdk; fs: FirestoreSdk };

/**
 * Holds the promise rather than the modules, so calls made while the SDK is still loading share
 * one import.
 */
let loading: Promise<Sdk> | undefined;

export function loadSdk(): Promise<Sdk> {
  if (!loading) {
    loading = importSdk().then(([app, fs]) => ({ app, fs }));
    // a failed load may be tried again later
    loading.catch(() => {
      loading = undefined;
    });
  }
  // Callers get the original promise, so a failed load still rejects for them; the catch above
  // only empties the slot for the next call.
  return loading;
}

const OPTION_FIELDS = ['apiKey', 'projectId', 'databaseURL', 'storageBucket', 'messagingSenderId', 'appId'] as const;

/**
 * Copies the listed fields that hold a non-empty string. For example { apiKey: 'k', storageBucket:
 * '', api: 'x' } gives { apiKey: 'k' }.
 */
export function firebaseOptions(settings: StoreSettings): FirebaseOptions {
  const options: FirebaseOptions = {};
  for (const field of OPTION_FIELDS) {
    const value = settings[field];
    if (typeof value === 'string' && value !== '') options[field] = value;
  }
  return options;
}

/**
 * Tells which objects the converters may rebuild key by key. An instance of a class would lose its
 * prototype in that rebuilding, so it does not count as plain; an object without a prototype does.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

// SDK values to ours: its timestamps become the app's one timestamp type.
export function fromSdkValue(fs: FirestoreSdk, v: unknown): unknown {
  // The class is taken from the module passed in, so fs must be the one that made the value. A
  // timestamp of another copy of the SDK would fall through to the last line unchanged.
  if (v instanceof fs.Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map((x) => fromSdkValue(fs, x));
  if (isPlainObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fromSdkValue(fs, x)]));
  return v;
}

/**
 * The reverse of fromSdkValue, used on filter values. It goes into lists too, so timestamps inside
 * an "in" list are converted as well.
 */
export function toSdkValue(fs: FirestoreSdk, v: unknown): unknown {
  if (isTimestamp(v)) return new fs.Timestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map((x) => toSdkValue(fs, x));
  if (isPlainObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toSdkValue(fs, x)]));
  return v;
}

// The SDK reference or query for a target (throws what the SDK throws for a bad one).
export function buildSdkTarget(fs: FirestoreSdk, db: Firestore, target: Target): DocumentReference | SdkQuery {
  if (target.kind === 'doc') return fs.doc(db, target.path);
  // Filters come first, then orders, each in the target's own sequence. The document id is no
  // stored field, so its sentinel is exchanged for the SDK's documentId().
  const constraints = [
    ...target.filters.map((f) =>
      fs.where(isDocumentId(f.field) ? fs.documentId() : f.field, f.op, toSdkValue(fs, f.value)),
    ),
    ...target.orders.map((o) => fs.orderBy(o.field, o.direction)),
  ];
  return fs.query(fs.collection(db, target.path), ...constraints);
}

class FirestoreBackend implements Backend {
  private readonly open = new OpenListeners();

  constructor(
    private readonly fs: FirestoreSdk,
    private readonly db: Firestore,
  ) {}

  /**
   * The SDK gives undefined for a missing document. Null keeps that apart from an existing
   * document without fields, which is {}.
   */
  private docData(data: DocumentData | undefined): DocumentData | null {
    return data === undefined ? null : (fromSdkValue(this.fs, data) as DocumentData);
  }

  private docs(list: { id: string; data(): DocumentData }[]): RawDoc[] {
    return list.map((d) => ({ id: d.id, data: fromSdkValue(this.fs, d.data()) as DocumentData }));
  }

  /**
   * The target is built before anything is tracked, so one the SDK refuses throws from this call
   * and does not go through the error callback.
   */
  listen(target: Target, next: (r: TargetResult) => void, error: (e: Error) => void): Unsubscribe {
    const { fs } = this;
    const ref = buildSdkTarget(fs, this.db, target);
    return this.open.track(
      target.kind === 'doc'
        ? fs.onSnapshot(ref as DocumentReference, (snap) => next(this.docData(snap.data())), error)
        : fs.onSnapshot(ref as SdkQuery, (snap) => next(this.docs(snap.docs)), error),
    );
  }

  /**
   * Being async, it turns a throw from buildSdkTarget into a rejected promise, unlike listen.
   */
  async get(target: Target): Promise<TargetResult> {
    const { fs } = this;
    const ref = buildSdkTarget(fs, this.db, target);
    if (target.kind === 'doc') return this.docData((await fs.getDoc(ref as DocumentReference)).data());
    return this.docs((await fs.getDocs(ref as SdkQuery)).docs);
  }

  /**
   * Ends the listeners only. The SDK app stays registered, and a later store of the same name
   * picks it up again.
   */
  close(): void {
    this.open.closeAll();
  }
}

// Opens (or reuses) the SDK's app instance of that name and its store.
export async function createFirestoreStore(name: string, settings: StoreSettings, sdk?: Sdk): Promise<RefStore> {
  const { app: appSdk, fs } = sdk ?? (await loadSdk());
  // An app found by name keeps the options it was created with; the settings given here count only
  // for a new one.
  const app = appSdk.getApps().find((a) => a.name === name) ?? appSdk.initializeApp(firebaseOptions(settings), name);
  return new RefStore(name, new FirestoreBackend(fs, fs.getFirestore(app)));
}
