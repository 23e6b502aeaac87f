// Test kit of the backend client: a fake HTTP adapter and a client with known ids.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { haptics } from '../platform/haptics';
import { resetSecureStore } from '../platform/secureStore/mock';
import { installAlerts } from '../app/alerts';
import { setAppId } from '../app/appValues';
import { FirebaseCalls, type ClientState } from '../app/FirebaseCalls';
import { createSession } from '../app/localStore';
import type { Session } from '../app/session';
import type { Settings } from '../app/settings';

export const API = 'http://127.0.0.1:8080/app/';
export const SESSION: Session = { uid: 'u-1', email: 'ann@example.com', token: 'tok-secret-1', name: 'Ann' };
export const DEVICE_INFO = { system: 'Android', brand: 'google', os: 'Pixel 8', appVersion: '1.0.0' };
// What a call made for SESSION sends as Authorization.
export const AUTH = `${SESSION.email}:${SESSION.token}`;
// A device cart line with every field the upload keeps, and one it drops.
export const CART_LINE = {
  id: 'p1',
  quantity: 2,
  price: 5,
  oldPrice: 7,
  moduleId: 'm1',
  image: 'p.png',
  title: 'Tea',
  subtitle: 'green',
  sku: 'T1',
  stock: 9,
  description: 'long text',
};

// What the fake server answers: a status with a body, or no reply at all.
export type Outcome = { status: number; data?: unknown } | 'no reply';

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  timeout: number | undefined;
};

export function fakeHttp() {
  const sent: SentRequest[] = [];
  let next: Outcome = { status: 200, data: {} };
  let gate: Promise<void> = Promise.resolve();
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    await gate;
    const raw = config.data;
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON() as Record<string, unknown>,
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
      timeout: config.timeout,
    });
    const outcome = next;
    if (outcome === 'no reply') throw new AxiosError('timeout exceeded', 'ECONNABORTED', config, {});
    const response = { status: outcome.status, statusText: '', data: outcome.data, headers: {}, config, request: {} };
    if (outcome.status >= 200 && outcome.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${outcome.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };
  const before = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  return {
    sent,
    answer(outcome: Outcome) {
      next = outcome;
    },
    // requests wait until the returned function is called
    hold(): () => void {
      let release: () => void = () => {};
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    last(): SentRequest | undefined {
      return sent[sent.length - 1];
    },
    restore() {
      axios.defaults.adapter = before;
    },
  };
}

export type FakeHttp = ReturnType<typeof fakeHttp>;

/** Has the fake answer each request in turn with the next outcome (then 500); returns the undo. */
export function answerInTurn(http: FakeHttp, outcomes: Outcome[]): () => void {
  const queue = [...outcomes];
  const inner = axios.defaults.adapter as AxiosAdapter;
  axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    http.answer(queue.shift() ?? { status: 500 });
    return inner(config);
  };
  return () => {
    axios.defaults.adapter = inner;
  };
}

export function alertSpy() {
  const alerts: unknown[][] = [];
  const undo = installAlerts({ dropDown: (...args) => alerts.push(args.slice(0, 3)) });
  return { alerts, undo };
}

// The working half with its state open to the tests, as a start would set it.
export class TestClient extends FirebaseCalls {
  set(state: Partial<ClientState>): this {
    this.update(state);
    return this;
  }
}

// A client as the set-up half leaves it, for the app "app-1" of owner "owner-1".
export async function makeClient(opts: { session?: Session | false } = {}): Promise<TestClient> {
  await AsyncStorage.clear();
  resetSecureStore();
  setAppId('app-1');
  const client = new TestClient().set({
    firebaseSettings: { api: API } as Settings,
    userId: 'owner-1',
    appId: 'app-1',
    device: { token: 'dev-1', info: { ...DEVICE_INFO } },
    pushToken: 'push-1',
    appConfig: { statusGooglePlay: 2, statusAppleStore: 2 },
  });
  const session = opts.session === undefined ? SESSION : opts.session;
  if (session) await createSession(session);
  return client;
}

// Per test of the calls: the fake server, the alerts seen and muted logs. After
// each test no log line may carry the session token, a password or a request body.
export function callHarness() {
  const h = {} as { http: FakeHttp; spy: ReturnType<typeof alertSpy>; logs: jest.SpyInstance[] };
  beforeEach(() => {
    h.http = fakeHttp();
    h.spy = alertSpy();
    (haptics.light as jest.Mock).mockClear();
    h.logs = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
  });
  afterEach(() => {
    const printed = JSON.stringify(h.logs.flatMap((l) => l.mock.calls));
    expect(printed).not.toContain(SESSION.token);
    expect(printed).not.toContain('pw-secret');
    h.logs.forEach((l) => l.mockRestore());
    h.http.restore();
    h.spy.undo();
  });
  return h;
}

// Lets posts that nobody waits for (statistics, uploads) reach the adapter.
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}
