/*
 * Drives the local store through lost, refused and misbehaving connections without a network. A
 * fake socket records what the store sends, and each test decides when it opens, fails or replies,
 * while fake timers step through the retry delays. openStore attaches one document listener whose
 * values collect in `seen`, and answer() replies to it on the newest socket. The sockets made and
 * the warnings logged are shared by all tests, so both are reset before each one.
 */
import { createLocalStore, type SocketLike } from './local';

// A socket the test drives: it opens, fails and delivers when told.
class FakeSocket implements SocketLike {
  static made: FakeSocket[] = [];
  /**
   * How many of the next constructions throw. Those attempts do not appear in `made`.
   */
  static refuse = 0;
  readyState = 0;
  sent: string[] = [];
  failSend = false;
  onopen: ((event: never) => void) | null = null;
  onmessage: ((event: never) => void) | null = null;
  onclose: ((event: never) => void) | null = null;
  onerror: ((event: never) => void) | null = null;

  constructor(readonly url: string) {
    if (FakeSocket.refuse > 0) {
      FakeSocket.refuse -= 1;
      throw new Error('SyntaxError: bad address');
    }
    FakeSocket.made.push(this);
  }

  send(data: string): void {
    if (this.failSend) throw new Error('InvalidStateError');
    this.sent.push(data);
  }

  /**
   * Fires no close event by itself; a test that wants the late event calls fail() afterwards.
   */
  close(): void {
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({} as never);
  }

  // the browser's order on a refused or dropped connection: error, then close
  fail(): void {
    this.readyState = 3;
    this.onerror?.({} as never);
    this.onclose?.({} as never);
  }

  reply(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) } as never);
  }

  /**
   * The newest socket is the store's current one, as each reconnect makes another.
   */
  static last(): FakeSocket {
    return FakeSocket.made[FakeSocket.made.length - 1]!;
  }
}

let warn: jest.SpyInstance;
/**
 * Counts only outage warnings, so other messages on console.warn do not disturb the totals.
 */
const lostLogs = () => warn.mock.calls.filter(([text]) => text === 'docstore connection lost:');

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  FakeSocket.refuse = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

/**
 * The retry waits are 10, 20 and then 40 ms, so advancing the clock by 40 always reaches the next
 * attempt. The listener is registered while the first socket is still connecting, so it is sent
 * only on open.
 */
function openStore() {
  const store = createLocalStore('app', 'ws://127.0.0.1:1/docstore', FakeSocket, { retryMs: 10, maxRetryMs: 40 });
  const seen: unknown[] = [];
  store.doc('c/d').onSnapshot((snap) => seen.push(snap.get('v')));
  return { store, seen };
}

// answers the listener of the last socket once it has opened
function answer(value: number): void {
  const socket = FakeSocket.last();
  // The id is read from the recorded message because the store picks it, and other messages may
  // precede the listen.
  const listen = socket.sent.map((m) => JSON.parse(m) as { t: string; id: number }).find((m) => m.t === 'listen');
  socket.reply({ t: 'doc', id: listen?.id, data: { v: value } });
}

describe('failures of the store socket', () => {
  test.each<[string, (socket: FakeSocket) => void]>([
    ['a refused connection', (socket) => socket.fail()],
    ['a connection dropped after it opened', (socket) => (socket.open(), socket.fail())],
  ])('%s is logged once over many retries, and the listener carries on once the server is back', async (_, failFirst) => {
    const { store, seen } = openStore();
    failFirst(FakeSocket.last());
    // Each round lets one retry make a socket and then fails it. With the first socket that gives
    // six.
    for (let i = 0; i < 5; i += 1) {
      await jest.advanceTimersByTimeAsync(40);
      FakeSocket.last().fail();
    }
    expect(FakeSocket.made.length).toBeGreaterThanOrEqual(6);
    expect(lostLogs()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(40);
    FakeSocket.last().open();
    answer(7);
    // Advancing by 0 ms lets promise callbacks already queued run before `seen` is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([7]);
    // a later outage is a new one, logged again
    FakeSocket.last().fail();
    expect(lostLogs()).toHaveLength(2);
    store.close();
  });

  test('a socket that cannot even be made is retried, logged once', async () => {
    // The attempts at 0, 10 and 30 ms throw, and the one at 70 ms succeeds. That is well within
    // the 200 ms below and leaves a single entry in `made`.
    FakeSocket.refuse = 3;
    const { store, seen } = openStore();
    await jest.advanceTimersByTimeAsync(200);
    expect(FakeSocket.made).toHaveLength(1);
    expect(lostLogs()).toEqual([['docstore connection lost:', 'SyntaxError: bad address']]);
    FakeSocket.last().open();
    answer(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([1]);
    store.close();
  });

  test('a send that throws is caught; the listener is sent again on the next connection', async () => {
    const { store, seen } = openStore();
    const socket = FakeSocket.last();
    // Set before open(), because the open handler is what sends the waiting listen. The exception
    // is logged there, and only the later close starts the retry.
    socket.failSend = true;
    socket.open();
    expect(lostLogs()).toHaveLength(1);
    socket.fail();
    await jest.advanceTimersByTimeAsync(40);
    FakeSocket.last().open();
    answer(3);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([3]);
    store.close();
  });

  test('a reply that is not JSON is logged, not thrown', () => {
    const { store } = openStore();
    FakeSocket.last().open();
    expect(() => FakeSocket.last().reply('not json')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('docstore reply error:', 'not JSON');
    store.close();
  });

  test('a one-shot read while the server is down is a rejection for its caller', async () => {
    const { store } = openStore();
    const read = store.doc('c/d').get();
    // The read was never sent, as the socket had not opened, yet the drop still rejects it.
    FakeSocket.last().fail();
    await expect(read).rejects.toThrow(/not reachable/);
    store.close();
  });

  test('closing the store stops the retries without a log', async () => {
    const { store } = openStore();
    FakeSocket.last().open();
    store.close();
    // The close event arrives after the store has let go of the socket, so it must cause neither a
    // new socket nor a warning.
    FakeSocket.last().fail();
    await jest.advanceTimersByTimeAsync(200);
    expect(FakeSocket.made).toHaveLength(1);
    expect(lostLogs()).toHaveLength(0);
  });
});
