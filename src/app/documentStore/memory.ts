// In-process store for Jest: one shared database (the "project"), any number of named
// instances over it. Listeners fire after the current task, as the real store's do.
import { parentPath, parsePath } from './paths';
import { runQuery, type RawDoc, type Target } from './query';
import { OpenListeners, RefStore, type Backend, type TargetResult } from './refs';
import type { DocumentData, Unsubscribe } from './types';
import { cloneValue, decodeData, encodeData, resultKey } from './wire';

type Watcher = { target: Target; last?: string; notify: (r: TargetResult) => void };

// Writes come from tests and seeds: a bad path is a mistake in the test, so it throws.
function docPath(path: string): string {
  const parsed = parsePath(path, 'doc');
  if ('error' in parsed) throw parsed.error;
  return parsed.path;
}

export class MemoryDatabase {
  private readonly docs = new Map<string, DocumentData>();
  private readonly watchers = new Set<Watcher>();
  private readonly dirty = new Set<Watcher>();
  private flushing = false;

  // Dates and tagged {__ts} values become timestamps; undefined fields are dropped.
  set(path: string, data: DocumentData): void {
    const p = docPath(path);
    this.docs.set(p, decodeData(encodeData(data)));
    this.touch(p);
  }

  delete(path: string): void {
    const p = docPath(path);
    if (this.docs.delete(p)) this.touch(p);
  }

  get(path: string): DocumentData | undefined {
    const data = this.docs.get(path);
    return data === undefined ? undefined : cloneValue(data);
  }

  clear(): void {
    const paths = [...this.docs.keys()];
    this.docs.clear();
    paths.forEach((p) => this.touch(p));
  }

  list(collectionPath: string): RawDoc[] {
    const out: RawDoc[] = [];
    for (const [path, data] of this.docs) {
      if (parentPath(path) === collectionPath) out.push({ id: path.slice(collectionPath.length + 1), data });
    }
    return out;
  }

  evaluate(target: Target): TargetResult {
    if (target.kind === 'doc') return this.get(target.path) ?? null;
    return runQuery(this.list(target.path), target).map((d) => ({ id: d.id, data: cloneValue(d.data) }));
  }

  watch(target: Target, notify: (r: TargetResult) => void): Unsubscribe {
    const w: Watcher = { target, notify };
    this.watchers.add(w);
    this.mark(w);
    return () => {
      this.watchers.delete(w);
      this.dirty.delete(w);
    };
  }

  private touch(path: string): void {
    const parent = parentPath(path);
    for (const w of this.watchers) {
      if (w.target.kind === 'doc' ? w.target.path === path : w.target.path === parent) this.mark(w);
    }
  }

  private mark(w: Watcher): void {
    this.dirty.add(w);
    if (this.flushing) return;
    this.flushing = true;
    void Promise.resolve().then(() => this.flush());
  }

  // Each changed listener hears once per task, and only when its result really changed.
  private flush(): void {
    this.flushing = false;
    const batch = [...this.dirty];
    this.dirty.clear();
    for (const w of batch) {
      if (!this.watchers.has(w)) continue;
      const result = this.evaluate(w.target);
      const key = resultKey(result);
      if (key === w.last) continue;
      w.last = key;
      w.notify(result);
    }
  }
}

// The database every memory instance uses unless given another.
export const sharedMemoryDatabase = new MemoryDatabase();

class MemoryBackend implements Backend {
  private readonly open = new OpenListeners();

  constructor(private readonly db: MemoryDatabase) {}

  listen(target: Target, next: (r: TargetResult) => void): Unsubscribe {
    return this.open.track(this.db.watch(target, next));
  }

  async get(target: Target): Promise<TargetResult> {
    return this.db.evaluate(target);
  }

  close(): void {
    this.open.closeAll();
  }
}

export class MemoryStore extends RefStore {
  constructor(
    name: string,
    readonly database: MemoryDatabase = sharedMemoryDatabase,
  ) {
    super(name, new MemoryBackend(database));
  }
}
