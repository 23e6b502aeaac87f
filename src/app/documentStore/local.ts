// Adapter for the local backend (devserver): one WebSocket per named instance.
// Listeners survive a dropped connection: they are opened again on reconnect.
import { isRecord } from '../config/read';
import { errorText } from '../errorText';
import { storeCredentials, watchStoreCredentials, type StoreCredentials } from './credentials';
import { StoreError } from './errors';
import type { RawDoc, Target } from './query';
import { RefStore, type Backend, type TargetResult } from './refs';
import type { Unsubscribe } from './types';
import { decodeData, encodeTarget, resultKey, type ClientMessage, type ServerMessage } from './wire';

// What the adapter needs of a WebSocket: the browser's, React Native's, or the ws package's.
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
}

export type SocketConstructor = new (url: string) => SocketLike;

// Where the signed-in user's credentials come from; the app's session code feeds the default.
export type CredentialsSource = {
  current: () => StoreCredentials | undefined;
  watch: (next: (c: StoreCredentials | undefined) => void) => Unsubscribe;
};

export type LocalStoreOptions = { retryMs?: number; maxRetryMs?: number; credentials?: CredentialsSource };

const appCredentials: CredentialsSource = { current: storeCredentials, watch: watchStoreCredentials };

/**
 * 1 is the readyState of an open WebSocket. It is written out because SocketLike declares no such
 * constant to read it from.
 */
const OPEN = 1;

/**
 * `last` is the key of the result delivered most recently and is unset until the first one. It
 * lives with the listener, not with the socket, so it still filters repeats after a reconnect.
 */
type Listener = { target: Target; last?: string; next: (r: TargetResult) => void; error: (e: Error) => void };
type Pending = { target: Target; resolve: (r: TargetResult) => void; reject: (e: Error) => void };

/**
 * Errors are returned, not thrown, so that receive can hand them to whichever listener or read
 * owns the reply's id. A null result stands for a document that does not exist. One malformed
 * entry in a list fails the whole list.
 */
function toResult(msg: ServerMessage): TargetResult | StoreError {
  if (msg.t === 'doc') {
    if (msg.data === null) return null;
    return isRecord(msg.data) ? decodeData(msg.data) : new StoreError('internal', 'bad document in reply');
  }
  if (msg.t === 'docs' && Array.isArray(msg.docs)) {
    const docs: RawDoc[] = [];
    for (const d of msg.docs as unknown[]) {
      if (!isRecord(d) || typeof d.id !== 'string' || !isRecord(d.data)) return new StoreError('internal', 'bad document in reply');
      docs.push({ id: d.id, data: decodeData(d.data) });
    }
    return docs;
  }
  return new StoreError('internal', 'bad reply');
}

/**
 * The two maps hold what the callers still want, and the socket is only the current way to get it.
 * Every request is entered in its map before it is sent, so one made without an open connection is
 * simply sent by the next open handler. Listeners stay until unsubscribed, failed or closed; a
 * pending read leaves with its reply or with the connection.
 */
class LocalBackend implements Backend {
  private socket?: SocketLike;
  /**
   * One counter serves listens, reads and auth messages and is not reset on reconnect, so an id is
   * found in at most one of the two maps.
   */
  private nextId = 1;
  private readonly listeners = new Map<number, Listener>();
  private readonly pending = new Map<number, Pending>();
  private closed = false;
  private retryTimer?: ReturnType<typeof setTimeout>;
  /**
   * Wait before the next attempt. With the defaults it runs 500, 1000, 2000, 4000, 8000 and then
   * 10000 ms, and it returns to 500 once a socket opens.
   */
  private retryDelay: number;
  // one log line per outage, however many attempts it takes to come back
  private outageLogged = false;
  private readonly unwatch: Unsubscribe;

  constructor(
    private readonly url: string,
    private readonly Socket: SocketConstructor,
    private readonly options: Required<LocalStoreOptions>,
  ) {
    // Must be set before connect(), which can fail synchronously and then reads the delay to
    // schedule its retry.
    this.retryDelay = options.retryMs;
    // on the open socket at once; a socket still opening sends them on open
    this.unwatch = options.credentials.watch(() => this.sendCredentials());
    this.connect();
  }

  // Before any read of a connection, and again on a change, so every read after a sign-in
  // (or a sign-out) is answered as that user.
  private sendCredentials(): void {
    // With nobody signed in, the message carries only its type and id, which is how a sign-out is
    // told to the server.
    const credentials = this.options.credentials.current();
    this.send({ t: 'auth', id: this.nextId++, ...(credentials ? { email: credentials.email, token: credentials.token } : {}) });
  }

  private connect(): void {
    // dropped() schedules nothing while a timer is recorded, so the one that has just fired must
    // be forgotten or a second failure would end the retries.
    this.retryTimer = undefined;
    let socket: SocketLike;
    try {
      socket = new this.Socket(this.url);
    } catch (e) {
      // A constructor that throws leaves no socket to fire a close event, so the log and the retry
      // are started by hand.
      this.lost(errorText(e));
      this.dropped();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.retryDelay = this.options.retryMs;
      this.outageLogged = false;
      // Credentials go first, ahead of the listens and reads below. The ids are the ones handed
      // out originally, so replies on the new socket still find their owners.
      if (this.options.credentials.current()) this.sendCredentials();
      for (const [id, l] of this.listeners) this.send({ t: 'listen', id, target: encodeTarget(l.target) });
      for (const [id, p] of this.pending) this.send({ t: 'get', id, target: encodeTarget(p.target) });
    };
    socket.onmessage = ((event: { data: unknown }) => this.receive(event.data)) as (event: never) => void;
    socket.onclose = () => {
      // close() detaches the socket before closing it, so the late event of a detached socket
      // neither logs nor starts a retry.
      if (this.socket !== socket) return;
      this.socket = undefined;
      if (!this.closed) this.lost('connection closed');
      this.dropped();
    };
    socket.onerror = () => {
      // a close event follows, which logs and reconnects
    };
  }

  private lost(reason: string): void {
    if (this.outageLogged) return;
    this.outageLogged = true;
    console.warn('docstore connection lost:', reason);
  }

  // One-shot reads fail at once; listeners wait for the next connection.
  private dropped(): void {
    const waiting = [...this.pending.values()];
    // Emptied so that the next open handler does not send reads whose callers have already been
    // refused.
    this.pending.clear();
    waiting.forEach((p) => p.reject(new StoreError('unavailable', 'The local backend is not reachable')));
    if (this.closed || this.retryTimer) return;
    this.retryTimer = setTimeout(() => this.connect(), this.retryDelay);
    // Doubled after the timer is set, so the first wait is the plain retryMs. With 10 and a cap of
    // 40 the waits are 10, 20, 40, 40.
    this.retryDelay = Math.min(this.retryDelay * 2, this.options.maxRetryMs);
  }

  // A send that fails (the socket closing under it) is dropped: the close that follows
  // reconnects, and listeners and pending reads are sent again on open.
  private send(msg: ClientMessage): void {
    const socket = this.socket;
    if (socket?.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify(msg));
    } catch (e) {
      this.lost(errorText(e));
    }
  }

  private receive(raw: unknown): void {
    let msg: ServerMessage;
    try {
      msg = JSON.parse(String(raw)) as ServerMessage;
    } catch {
      console.warn('docstore reply error:', 'not JSON');
      return;
    }
    if (!isRecord(msg)) return;
    // An error without a numeric id belongs to no request, so there is nobody to pass it to and it
    // is only logged.
    if (msg.t === 'error' && typeof msg.id !== 'number') {
      console.warn('docstore error:', String(msg.message));
      return;
    }
    const id = msg.id as number;
    const result = msg.t === 'error' ? new StoreError(msg.code as StoreError['code'], String(msg.message)) : toResult(msg);
    const listener = this.listeners.get(id);
    if (listener) {
      if (result instanceof StoreError) {
        // An error ends the listener. Once removed it is not sent again on reconnect, and its
        // unsubscribe function has nothing left to do.
        this.listeners.delete(id);
        listener.error(result);
        return;
      }
      const key = resultKey(result);
      // A reconnect asks for every target again, and an answer equal to the last one must not
      // reach the caller twice.
      if (key === listener.last) return;
      listener.last = key;
      listener.next(result);
      return;
    }
    const pending = this.pending.get(id);
    if (!pending) return;
    // Removed before it is settled; a second reply with the same id finds nothing and is ignored.
    this.pending.delete(id);
    if (result instanceof StoreError) pending.reject(result);
    else pending.resolve(result);
  }

  listen(target: Target, next: (r: TargetResult) => void, error: (e: Error) => void): Unsubscribe {
    const id = this.nextId++;
    this.listeners.set(id, { target, next, error });
    this.send({ t: 'listen', id, target: encodeTarget(target) });
    return () => {
      // delete() is true only the first time, so calling the function twice, or after an error,
      // sends no further message.
      if (this.listeners.delete(id)) this.send({ t: 'unlisten', id });
    };
  }

  get(target: Target): Promise<TargetResult> {
    // No connection will open after close(), so a read entered now would wait forever.
    if (this.closed) return Promise.reject(new StoreError('cancelled', 'The store instance was closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { target, resolve, reject });
      this.send({ t: 'get', id, target: encodeTarget(target) });
    });
  }

  close(): void {
    this.closed = true;
    this.unwatch();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.listeners.clear();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    waiting.forEach((p) => p.reject(new StoreError('cancelled', 'The store instance was closed')));
    const socket = this.socket;
    // Detached before close() is called, so the close handler ignores the event even if it fires
    // during the call.
    this.socket = undefined;
    try {
      socket?.close();
    } catch {
      // already closing
    }
  }
}

/**
 * The first connection attempt starts here, inside the backend's constructor. Options are
 * defaulted with ??, so an explicit 0 is kept.
 */
export function createLocalStore(
  name: string,
  url: string,
  Socket: SocketConstructor,
  options: LocalStoreOptions = {},
): RefStore {
  return new RefStore(
    name,
    new LocalBackend(url, Socket, {
      retryMs: options.retryMs ?? 500,
      maxRetryMs: options.maxRetryMs ?? 10000,
      credentials: options.credentials ?? appCredentials,
    }),
  );
}
