// References, queries and snapshots of the interface, over a small backend that each
// adapter provides. Invalid paths and queries fail on use, through the error callback
// (or the rejected read), never by throwing at the call site.
import { asError, StoreError } from './errors';
import { idProblem, joinPath, lastSegment, parsePath } from './paths';
import { documentIdSentinel, getField, type Filter, type Order, type QueryTarget, type RawDoc, type Target, validateTarget } from './query';
import type {
  CollectionRef,
  DocRef,
  DocSnapshot,
  DocumentData,
  DocumentStore,
  FieldPathFacility,
  FieldRef,
  Query,
  QuerySnapshot,
  Unsubscribe,
  WhereOp,
} from './types';
import { cloneValue } from './wire';

// A document target yields its data or null (missing); a query target its documents.
export type TargetResult = DocumentData | null | RawDoc[];

/**
 * Targets from the references here reach listen and get only after the closed flag, the path
 * problem and validateTarget have been checked. If listen throws, subscribe turns that into an
 * error callback.
 */
export interface Backend {
  // Delivers each new result; must not call back inside the call itself.
  listen(target: Target, next: (result: TargetResult) => void, error: (e: Error) => void): Unsubscribe;
  get(target: Target): Promise<TargetResult>;
  // Ends every listener without calling it again.
  close(): void;
}

// The listeners a backend has open, so that close() can end them all.
export class OpenListeners {
  private readonly stops = new Set<Unsubscribe>();

  /**
   * Wraps stopOne so that it runs at most once, whether the caller or closeAll gets there first.
   * The wrapper is the set's entry, so tracking the same function twice keeps two separate
   * entries.
   */
  track(stopOne: Unsubscribe): Unsubscribe {
    const stop = () => {
      // delete returns false once the entry is gone, which makes a repeated call do nothing.
      // Removing the entry before stopOne runs also covers a stopOne that calls stop again.
      if (!this.stops.delete(stop)) return;
      stopOne();
    };
    this.stops.add(stop);
    return stop;
  }

  closeAll(): void {
    // Walks a copy, because each stop removes itself from the set during the loop.
    [...this.stops].forEach((stop) => stop());
  }
}

/**
 * One object is shared by a store and the references and queries made from it, so setting closed
 * once is seen by those handed out earlier.
 */
type Link = { backend: Backend; closed: boolean };

const closedError = () => new StoreError('cancelled', 'The store instance was closed');

/**
 * Strips slashes at the two ends only: "/a/b/" becomes "a/b". A value that is not text becomes "",
 * so building a reference from it does not throw here.
 */
function normalise(path: string): string {
  return typeof path === 'string' ? path.replace(/^\/+|\/+$/g, '') : '';
}

/**
 * A bad id still gets a path, so the reference can be built and carry its problem until it is
 * used. String(id) covers an id that is not text at run time.
 */
function childPath(base: string, id: string): { path: string; problem?: StoreError } {
  const problem = idProblem(id);
  return problem ? { path: joinPath(base, String(id)), problem: new StoreError('invalid-argument', problem) } : { path: joinPath(base, id) };
}

class DocSnapshotImpl implements DocSnapshot {
  constructor(
    readonly ref: DocRef,
    private readonly raw: DocumentData | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.raw !== undefined;
  }

  /**
   * Copies on each call, so a caller that changes the result alters neither this snapshot nor what
   * a later call returns.
   */
  data(): DocumentData | undefined {
    return this.raw === undefined ? undefined : cloneValue(this.raw);
  }

  get(field: string): unknown {
    return cloneValue(getField(this.raw, field));
  }
}

class QuerySnapshotImpl implements QuerySnapshot {
  constructor(readonly docs: DocSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(fn: (doc: DocSnapshot) => void): void {
    this.docs.forEach(fn);
  }
}

/**
 * A handler that throws is caught and logged, so its failure does not travel back into the backend
 * that reported the error. Without a handler the error is only a console warning.
 */
function report(kind: string, e: Error, handler?: (e: Error) => void) {
  if (handler) {
    try {
      handler(e);
    } catch (thrown) {
      console.error(`${kind} error handler failed:`, asError(thrown).message);
    }
  } else {
    console.warn(`${kind} error:`, e.message);
  }
}

// Runs one listener: asynchronous delivery, nothing after unsubscribe or after an error.
function subscribe(
  link: Link,
  target: Target,
  problem: StoreError | undefined,
  deliver: (r: TargetResult) => void,
  onError?: (e: Error) => void,
): Unsubscribe {
  let active = true;
  let subscribing = true;
  // Stands in until listen returns, so that fail can call stop even when listen threw or was never
  // reached.
  let stop: Unsubscribe = () => {};
  const later = (fn: () => void) => void Promise.resolve().then(fn);

  const next = (r: TargetResult) => {
    if (!active) return;
    // A result given inside listen would otherwise reach the caller before it holds its
    // unsubscribe function. The postponed call goes through next again, so an unsubscribe made in
    // between still drops it.
    if (subscribing) return later(() => next(r));
    try {
      deliver(r);
    } catch (thrown) {
      console.error('onSnapshot listener failed:', asError(thrown).message);
    }
  };
  const fail = (e: Error) => {
    if (!active) return;
    if (subscribing) return later(() => fail(e));
    // Cleared before stop and the handler run, so a further result or error that they set off is
    // ignored and the error is reported once.
    active = false;
    stop();
    report('onSnapshot', e, onError);
  };

  // The first reason found wins: closed store, then bad path, then invalid target. The failure is
  // raised while subscribing is still true, so it arrives after subscribe has returned.
  const early = link.closed ? closedError() : (problem ?? validateTarget(target));
  if (early) fail(early);
  else {
    try {
      stop = link.backend.listen(target, next, fail);
    } catch (e) {
      fail(asError(e));
    }
  }
  subscribing = false;
  return () => {
    if (!active) return;
    active = false;
    stop();
  };
}

/**
 * Makes the same checks as subscribe in the same order. Being async, it turns the throw into a
 * rejected promise. The closed flag is looked at once, before the backend is asked.
 */
async function read(link: Link, target: Target, problem: StoreError | undefined): Promise<TargetResult> {
  const early = link.closed ? closedError() : (problem ?? validateTarget(target));
  if (early) throw early;
  return link.backend.get(target);
}

class DocRefImpl implements DocRef {
  readonly id: string;

  constructor(
    private readonly link: Link,
    readonly path: string,
    private readonly problem?: StoreError,
  ) {
    this.id = lastSegment(path);
  }

  private target(): Target {
    return { kind: 'doc', path: this.path };
  }

  private snapshot(r: TargetResult): DocSnapshot {
    // Both null and a list become undefined, which is what makes exists() return false.
    return new DocSnapshotImpl(this, r === null || Array.isArray(r) ? undefined : r);
  }

  collection(name: string): CollectionRef {
    const child = childPath(this.path, name);
    // The parent's problem takes precedence, so a chain of calls reports the first mistake made in
    // it.
    return new CollectionRefImpl(this.link, child.path, this.problem ?? child.problem);
  }

  async get(): Promise<DocSnapshot> {
    return this.snapshot(await read(this.link, this.target(), this.problem));
  }

  onSnapshot(next: (snap: DocSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return subscribe(this.link, this.target(), this.problem, (r) => next(this.snapshot(r)), error);
  }
}

class QueryImpl implements Query {
  constructor(
    protected readonly link: Link,
    protected readonly collectionPath: string,
    protected readonly problem: StoreError | undefined,
    private readonly filters: Filter[] = [],
    private readonly orders: Order[] = [],
  ) {}

  private target(): QueryTarget {
    return { kind: 'query', path: this.collectionPath, filters: this.filters, orders: this.orders };
  }

  private snapshot(r: TargetResult): QuerySnapshot {
    // A result that is not a list gives an empty snapshot. Each document's reference is rebuilt
    // from the collection path and its id, so it can be read or listened to by itself.
    const docs = Array.isArray(r) ? r : [];
    return new QuerySnapshotImpl(
      docs.map((d) => new DocSnapshotImpl(new DocRefImpl(this.link, joinPath(this.collectionPath, d.id)), d.data)),
    );
  }

  where(field: FieldRef, op: WhereOp, value: unknown): Query {
    // Returns a new query and leaves this one unchanged, so one base query can be extended in
    // several ways. The problem is carried along and surfaces on use.
    return new QueryImpl(this.link, this.collectionPath, this.problem, [...this.filters, { field, op, value }], this.orders);
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return new QueryImpl(this.link, this.collectionPath, this.problem, this.filters, [...this.orders, { field, direction }]);
  }

  async get(): Promise<QuerySnapshot> {
    return this.snapshot(await read(this.link, this.target(), this.problem));
  }

  onSnapshot(next: (snap: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return subscribe(this.link, this.target(), this.problem, (r) => next(this.snapshot(r)), error);
  }
}

class CollectionRefImpl extends QueryImpl implements CollectionRef {
  readonly id: string;

  constructor(link: Link, path: string, problem?: StoreError) {
    super(link, path, problem);
    this.id = lastSegment(path);
  }

  get path(): string {
    return this.collectionPath;
  }

  doc(id: string): DocRef {
    const child = childPath(this.collectionPath, id);
    return new DocRefImpl(this.link, child.path, this.problem ?? child.problem);
  }
}

const fieldPath: FieldPathFacility = { documentId: () => documentIdSentinel };

// A named instance over one backend; close() ends its listeners for good.
export class RefStore implements DocumentStore {
  readonly FieldPath = fieldPath;
  private readonly link: Link;

  constructor(
    readonly name: string,
    backend: Backend,
  ) {
    this.link = { backend, closed: false };
  }

  doc(path: string): DocRef {
    // The path is checked as given, before its outer slashes are stripped, and any error is kept
    // in the reference instead of being thrown.
    const parsed = parsePath(path, 'doc');
    return new DocRefImpl(this.link, normalise(path), 'error' in parsed ? parsed.error : undefined);
  }

  collection(path: string): CollectionRef {
    const parsed = parsePath(path, 'collection');
    return new CollectionRefImpl(this.link, normalise(path), 'error' in parsed ? parsed.error : undefined);
  }

  get closed(): boolean {
    return this.link.closed;
  }

  close(): void {
    if (this.link.closed) return;
    // Set before the backend closes, so a read or listener started while it shuts down is already
    // refused.
    this.link.closed = true;
    this.link.backend.close();
  }
}
