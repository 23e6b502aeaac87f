// Test stand-ins for the backend client the app controller drives.
import type { AppConfig } from '../app/config/types';
import type { DocSnapshot } from '../app/documentStore/types';

export type Reply = { status: number; data: unknown };

// An HTTP failure as the client's HTTP library gives it: with the reply, or without one.
export function httpError(status?: number, data: unknown = { message: 'refused' }) {
  const error = new Error(status ? `Request failed with status code ${status}` : 'Network Error') as Error & {
    response?: Reply;
  };
  // Without a status, or with 0, the error carries no `response` and `data` goes unused, which is
  // how a caller tells a lost connection from a refusal.
  if (status) error.response = { status, data };
  return error;
}

export function snapshot(data: AppConfig | undefined): DocSnapshot {
  return {
    id: 'app-1',
    ref: {} as DocSnapshot['ref'],
    // Undefined data stands for a document that does not exist; an empty configuration object
    // still counts as existing.
    exists: () => data !== undefined,
    data: () => data,
    get: () => undefined,
  };
}

// A stand-in backend client: its start, its configuration document, its account calls.
export function fakeClient() {
  // Filled by `onSnapshot` and read by `emit` and `fail`. One pair is held, so a second
  // subscription replaces the first.
  let onNext: ((s: DocSnapshot) => void) | undefined;
  let onError: ((e: Error) => void) | undefined;
  const unsubscribe = jest.fn();
  // The three sign-in mocks have no implementation and return undefined rather than a promise, so
  // a test must give them a reply before the code under test awaits one. The setters write to
  // `client` by name, not through `this`, so they also work when passed around detached.
  const client = {
    isPreviewer: false,
    isSimulator: false,
    lang: {} as Record<string, string>,
    appConfig: undefined as AppConfig | undefined,
    hasShop: false,
    setLang(lang: Record<string, string>) {
      client.lang = lang;
    },
    setAppConfig(config: AppConfig) {
      client.appConfig = config;
    },
    setHasShop(hasShop: boolean) {
      client.hasShop = hasShop;
    },
    initFirebase: jest.fn(async (_config?: string) => {}),
    appRoot: {
      onSnapshot: jest.fn((next: (s: DocSnapshot) => void, error?: (e: Error) => void) => {
        onNext = next;
        onError = error;
        // Every subscription gets this same mock, and calling it leaves the handlers in place, so
        // a later `emit` still reaches them.
        return unsubscribe;
      }),
    },
    signInWithEmailAndPassword: jest.fn<Promise<Reply>, [string, string]>(),
    createUserWithEmailAndPassword: jest.fn<Promise<Reply>, [string, string, string]>(),
    signInWithSocial: jest.fn<Promise<Reply>, [string, string]>(),
    refreshSession: jest.fn<Promise<Reply | undefined>, []>(async () => undefined),
    logout: jest.fn(async () => ({ status: 200, data: {} })),
    sendStats: jest.fn(async () => {}),
  };
  return {
    client,
    // Does nothing until something has subscribed; `emit(undefined)` after that delivers a
    // snapshot of a missing document.
    emit: (data: AppConfig | undefined) => onNext?.(snapshot(data)),
    fail: (e: Error) => onError?.(e),
    unsubscribe,
  };
}

