/*
 * Builds the fixtures navigation tests start from: a session, module records, a configuration made
 * of them, and a context value whose client starts with the same configuration.
 */
import type { AppContextValue } from '../app/AppContext';
import type { AppConfig, ModuleConfig } from '../app/config/types';
import type { Firebase } from '../app/Firebase';
import type { Session } from '../app/session';

export const session: Session = { uid: 'u1', email: 'a@b.c', token: 't', name: 'Ann' };

/**
 * The spread of `extra` comes last and replaces defaults: with { parentId: 1 } the record is a
 * child of module 1, otherwise parentId stays null.
 */
export function mod(id: number | string, screen: string, extra: Partial<ModuleConfig> = {}): ModuleConfig {
  return { id, name: `Module ${id}`, screen, parentId: null, ...extra };
}

export function config(extra: Partial<AppConfig> = {}, navigation: Record<string, unknown> = {}): AppConfig {
  return {
    modules: [mod(1, 'ListScreen'), mod(2, 'ClickToWeb'), mod(3, 'PhotoGallery', { parentId: 1 })],
    theme: { navigation: { backgroundColor: '#fff', title: { color: '#000', fontSize: 16 }, ...navigation } },
    ...extra,
  };
}

// A context value with a stand-in backend client; tests spy on the members they need.
export function makeContext(appConfig: AppConfig | undefined, sessionValue?: Session | false): AppContextValue {
  const client = { appId: 'app-1', userId: 'owner-1', appConfig };
  // Object.assign returns `client` itself, so firebase.appConfig shows the new configuration while
  // the context's own appConfig keeps the one passed in.
  const setAppConfig = (next: AppConfig) => {
    client.appConfig = next;
  };
  const firebase = Object.assign(client, { setAppConfig }) as unknown as Firebase;
  // The rejection is made per call, so a sign-in no test calls leaves no unhandled rejection.
  const refuse = () => Promise.reject(new Error('not in this test'));
  return {
    initFirebase: () => Promise.resolve(),
    firebase,
    appConfig,
    session: sessionValue,
    logout: () => Promise.resolve(),
    realtimeUpdatesDisabled: () => {},
    realtimeUpdatesEnabled: () => {},
    refreshSession: () => Promise.resolve(undefined),
    createUserWithEmailAndPassword: refuse,
    signInWithEmailAndPassword: refuse,
    signInWithSocial: refuse,
  };
}

