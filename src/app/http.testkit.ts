// Test kit of the backend client: a fake HTTP adapter and a client with known ids.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { resetSecureStore } from '../platform/secureStore/mock';
import { installAlerts } from './alerts';
import { setAppId } from './appValues';
import { FirebaseCalls } from './FirebaseCalls';
import { createSession } from './localStore';
import type { Session } from './session';

export const API = 'http://127.0.0.1:8080/app/';
export const SESSION: Session = { uid: 'u-1', email: 'ann@example.com', token: 'tok-secret-1', name: 'Ann' };
export const DEVICE_INFO = { system: 'Android', brand: 'google', os: 'Pixel 8', appVersion: '1.0.0' };

// What the fake server answers: a status with a body, or no reply at all.
export type Outcome = { status: number; data?: unknown } | 'no reply';

/**
 * One request as the adapter saw it, with the method in upper case and a JSON text body parsed
 * back, so tests compare objects rather than text.
 */
export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  timeout: number | undefined;
};

/**
 * Replaces the default axios adapter with one that records requests and answers from `next`. The
 * setting is shared, so a test has to call restore, or later requests through those defaults still
 * get the fake.
 */
export function fakeHttp() {
  const sent: SentRequest[] = [];
  let next: Outcome = { status: 200, data: {} };
  let gate: Promise<void> = Promise.resolve();
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Recording and choosing the outcome both come after the gate: a held request is not in `sent`
    // yet, and an answer set while it waits is the one it gets.
    await gate;
    const raw = config.data;
    // A text body that is not JSON makes the parse throw, so that request fails and is not
    // recorded.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON() as Record<string, unknown>,
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
      timeout: config.timeout,
    });
    const outcome = next;
    // This error has no response, so statusOf finds no status in it; the error for a bad status
    // below passes its response along.
    if (outcome === 'no reply') throw new AxiosError('timeout exceeded', 'ECONNABORTED', config, {});
    const response = { status: outcome.status, statusText: '', data: outcome.data, headers: {}, config, request: {} };
    // An adapter settles the status itself: 204 resolves, while 304 and 500 reject.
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
      // The promise runs its callback at once, so `release` is already the real resolver when it
      // is returned. A later hold makes a new gate and does not affect requests waiting at an
      // earlier one.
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

/**
 * Keeps the first three arguments of each alert; `undo` is what installAlerts returned.
 */
export function alertSpy() {
  const alerts: unknown[][] = [];
  const undo = installAlerts({ dropDown: (...args) => alerts.push(args.slice(0, 3)) });
  return { alerts, undo };
}

// A client as the set-up half leaves it, for the app "app-1" of owner "owner-1".
export async function makeClient(opts: { session?: Session | false } = {}): Promise<FirebaseCalls> {
  // The stores are emptied before createSession below, so the new session does not mix with what
  // an earlier test kept.
  await AsyncStorage.clear();
  resetSecureStore();
  setAppId('app-1');
  const client = new FirebaseCalls();
  client.firebaseSettings = { ...client.firebaseSettings, api: API };
  client.userId = 'owner-1';
  client.appId = 'app-1';
  client.device = { token: 'dev-1', info: { ...DEVICE_INFO } };
  client.pushToken = 'push-1';
  client.appConfig = { statusGooglePlay: 2, statusAppleStore: 2 };
  // Leaving the session out gives SESSION; false creates none.
  const session = opts.session === undefined ? SESSION : opts.session;
  if (session) await createSession(session);
  return client;
}

// Lets posts that nobody waits for (statistics, uploads) reach the adapter.
export async function flush(): Promise<void> {
  // Each turn lets pending promise callbacks run, so ten turns carry a chain of several awaits
  // through. A request held at the gate stays held.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}
