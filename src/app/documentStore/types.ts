// The one interface through which the app reads the document store.
// Adapters: memory (Jest), local (devserver over WebSocket), firestore (real builds).

export type DocumentData = Record<string, unknown>;
export type Unsubscribe = () => void;

// The store's timestamp type: every adapter hands out values with these methods.
export interface StoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

export interface DocSnapshot<T = DocumentData> {
  readonly id: string;
  readonly ref: DocRef<T>;
  exists(): boolean;
  // undefined when the document does not exist
  data(): T | undefined;
  get(field: string): unknown;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: DocSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  forEach(fn: (doc: DocSnapshot<T>) => void): void;
}

// Sentinel for queries by document id (FieldPath.documentId()).
export interface DocumentIdPath {
  readonly __documentId: true;
}

export type WhereOp = '==' | 'array-contains' | 'in';
export type FieldRef = string | DocumentIdPath;

export interface Query<T = DocumentData> {
  where(field: FieldRef, op: WhereOp, value: unknown): Query<T>;
  orderBy(field: string, direction?: 'asc' | 'desc'): Query<T>;
  get(): Promise<QuerySnapshot<T>>;
  onSnapshot(next: (snap: QuerySnapshot<T>) => void, error?: (e: Error) => void): Unsubscribe;
}

export interface CollectionRef<T = DocumentData> extends Query<T> {
  readonly id: string;
  readonly path: string;
  doc(id: string): DocRef<T>;
}

export interface DocRef<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  collection(name: string): CollectionRef;
  get(): Promise<DocSnapshot<T>>;
  onSnapshot(next: (snap: DocSnapshot<T>) => void, error?: (e: Error) => void): Unsubscribe;
}

export interface FieldPathFacility {
  documentId(): DocumentIdPath;
}

// One named app instance's store.
export interface DocumentStore {
  readonly name: string;
  doc(path: string): DocRef;
  collection(path: string): CollectionRef;
  readonly FieldPath: FieldPathFacility;
  // Ends every listener opened through this instance (a new instance of the same name replaces it).
  close(): void;
}

// What an adapter needs to open an instance: the effective settings' fields.
export type StoreSettings = {
  apiKey?: string;
  projectId?: string;
  databaseURL?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  api?: string;
};
