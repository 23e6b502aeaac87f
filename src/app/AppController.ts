import type { AxiosResponse } from 'axios';
import type { AppStateStatus } from 'react-native';

import { push } from '../platform/push';
import { shake } from '../platform/shake';
import type { AppContextValue, SignInResult } from './AppContext';
import { setDateLocale } from './appValues';
import type { AppConfig } from './config/types';
import { normaliseConfig } from './config/normalise';
import { isRecord } from './config/read';
import { isPrivateApp } from './config/security';
import type { DocSnapshot, Unsubscribe } from './documentStore/types';
import { StoreError } from './documentStore/errors';
import { isReply, logFailure, statusOf } from './errorText';
import { Firebase } from './Firebase';
import { createSession, getSession, isStoredSession, PREVIEWER_KEYS, removeValue, replaceSession } from './localStore';
import { fallbackAppConfig } from './navigation/fallbackAppConfig';
import { appRestart } from './NavigationService';
import type { Session } from './session';
import { checkForUpdate } from './updateService';

export const FOREGROUND_DELAY = 4000;

// The store refused the app's path or query: trying again gives the same answer.
const refusedByStore = (e: unknown): boolean => e instanceof StoreError && e.code === 'invalid-argument';

export type ContextState = { appConfig?: AppConfig; session?: Session | false };
type Reply = AxiosResponse<unknown>;

// The app context's logic: the backend client's start, the configuration
// listener, held snapshots, the account calls and the foreground timer.
// The provider draws what it publishes.
export class AppController {
  readonly firebase: Firebase;

  private state: ContextState = {};
  private value: AppContextValue;
  private listeners = new Set<() => void>();

  // one hold flag and one parked snapshot for the whole app
  private held = false;
  private parked: DocSnapshot | undefined;

  private stopConfig: Unsubscribe | undefined;
  private stopShake: Unsubscribe | undefined;
  private startRun = 0;
  private foregroundTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(firebase?: Firebase) {
    this.firebase = firebase ?? new Firebase();
    this.value = this.buildValue();
  }

  // ---- what the provider reads ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): ContextState => this.state;

  // A new record after each state change, the same one in between.
  getContextValue = (): AppContextValue => this.value;

  private setState(patch: ContextState): void {
    this.state = { ...this.state, ...patch };
    this.value = this.buildValue();
    this.listeners.forEach((l) => l());
  }

  private buildValue(): AppContextValue {
    return {
      initFirebase: this.initFirebase,
      firebase: this.firebase,
      appConfig: this.state.appConfig,
      session: this.state.session,
      logout: this.logout,
      realtimeUpdatesDisabled: this.realtimeUpdatesDisabled,
      realtimeUpdatesEnabled: this.realtimeUpdatesEnabled,
      refreshSession: this.refreshSession,
      createUserWithEmailAndPassword: this.createUserWithEmailAndPassword,
      signInWithEmailAndPassword: this.signInWithEmailAndPassword,
      signInWithSocial: this.signInWithSocial,
    };
  }

  private isPrivate(): boolean {
    return isPrivateApp(this.state.appConfig);
  }

  // ---- provider mount and unmount ----

  mount(): void {
    this.stopShake?.();
    this.stopShake = shake.addListener(this.onShake);
  }

  unmount(): void {
    this.stopShake?.();
    this.stopShake = undefined;
    this.stopConfig?.();
    this.stopConfig = undefined;
    this.cancelForegroundTimer();
  }

  // Only a previewer run reacts: back to the build's own app.
  private onShake = (): void => {
    if (!this.firebase.isPreviewer) return;
    // both ids gone before the restart, or it could start the previewed app again
    void Promise.all(PREVIEWER_KEYS.map((key) => removeValue(key)))
      .then(() => appRestart())
      .catch((e: unknown) => logFailure('appRestart error', e));
  };

  // ---- start and configuration ----

  // The start at load, before the root is first drawn, so the store's answer is on its way
  // while the first frame renders. The root's first properties then start again only when they
  // carry a native start-up configuration.
  start = (props?: { config?: unknown } | null): void => {
    if (this.startRun > 0 && typeof props?.config !== 'string') return;
    void this.initFirebase(props);
  };

  // Never rejects: a failed start is logged and the app keeps what it draws.
  initFirebase = async (props?: { config?: unknown } | null): Promise<void> => {
    const config = typeof props?.config === 'string' ? props.config : undefined;
    const run = ++this.startRun;
    // the app being left sends nothing more while the new one starts
    this.stopConfig?.();
    this.stopConfig = undefined;
    try {
      await this.firebase.initFirebase(config);
    } catch (e) {
      logFailure('initFirebase error', e);
      if (this.firebase.isPreviewer && run === this.startRun) await this.leavePreviewer();
      return;
    }
    // a later start owns the listener
    if (run !== this.startRun) return;
    try {
      this.stopConfig = this.firebase.appRoot.onSnapshot(
        (snapshot) => {
          if (run !== this.startRun) return;
          this.processAppConfig(snapshot).catch((e: unknown) => logFailure('processAppConfig error', e));
        },
        (e) => {
          logFailure('initFirebase error', e);
          if (run === this.startRun && this.firebase.isPreviewer && refusedByStore(e)) void this.leavePreviewer();
        },
      );
    } catch (e) {
      logFailure('initFirebase error', e);
      if (run === this.startRun && this.firebase.isPreviewer) await this.leavePreviewer();
    }
  };

  // A previewed app that cannot start (or no longer exists) would leave every start blank until a
  // shake: its ids go, and the build's own app starts.
  private async leavePreviewer(): Promise<void> {
    await Promise.all(PREVIEWER_KEYS.map((key) => removeValue(key)));
    await this.initFirebase();
  }

  processAppConfig = async (snapshot: DocSnapshot): Promise<void> => {
    if (this.held) {
      this.parked = snapshot;
      return;
    }
    const firebase = this.firebase;
    const exists = snapshot.exists();
    if (!exists && firebase.isPreviewer) {
      await this.leavePreviewer();
      return;
    }
    const source: AppConfig = (exists ? (snapshot.data() as AppConfig | undefined) : undefined) ?? fallbackAppConfig();
    // the one object the context, the backend client and the overlay hold for this snapshot
    const config = normaliseConfig(source);

    try {
      const language: unknown = source.language;
      if (language !== undefined && language !== null) {
        if (!isRecord(language)) throw new Error('language is not a record');
        firebase.setLang(language as Record<string, string>);
        setDateLocale(language.date);
      }
    } catch (e) {
      logFailure('processAppConfig: error asignando idioma', e);
    }

    firebase.setAppConfig(config);

    // decided on the full list, before the module filter
    try {
      const modules: unknown = source.modules;
      firebase.setHasShop(Array.isArray(modules) && modules.some((m) => isRecord(m) && m.type === 'products'));
    } catch (e) {
      logFailure('hashShop error', e);
    }

    let session: Session | false = false;
    try {
      session = (await getSession()) || false;
    } catch (e) {
      logFailure('getSession error', e);
    }
    // held while the session was read: applied on release, not under the open payment
    if (this.held) {
      this.parked = snapshot;
      return;
    }
    this.setState({ appConfig: config, session });
  };

  realtimeUpdatesDisabled = (): void => {
    this.held = true;
    this.parked = undefined;
  };

  realtimeUpdatesEnabled = (): void => {
    this.held = false;
    const snapshot = this.parked;
    this.parked = undefined;
    if (snapshot) this.processAppConfig(snapshot).catch((e: unknown) => logFailure('processAppConfig error', e));
  };

  // ---- accounts ----

  private signedIn(body: Session): SignInResult {
    createSession(body).catch((e: unknown) => logFailure('createSession error', e));
    if (this.isPrivate()) this.setState({ session: body });
    return { session: body };
  }

  // A failed sign-in call is logged under the operation's name and handed on.
  private async signInCall(op: string, call: () => Promise<Reply>): Promise<Reply> {
    try {
      return await call();
    } catch (e) {
      logFailure(`${op} error`, e);
      throw e;
    }
  }

  signInWithEmailAndPassword = async (email: string, password: string): Promise<SignInResult> => {
    const op = 'signInWithEmailAndPassword';
    const reply = await this.signInCall(op, () => this.firebase.signInWithEmailAndPassword(email, password));
    if (reply?.status === 201) return this.signedIn(reply.data as Session);
    // not a sign-in, and no HTTP failure for the login screen to read
    const failure = new Error(`${op}: status ${String(reply?.status)}`);
    logFailure(`${op} error`, failure);
    throw failure;
  };

  createUserWithEmailAndPassword = async (email: string, password: string, name: string): Promise<SignInResult> => {
    let reply: Reply;
    try {
      reply = await this.firebase.createUserWithEmailAndPassword(email, password, name);
    } catch (e) {
      logFailure('createUserWithEmailAndPassword error', e);
      // the client rejects with the failed reply itself, or with nothing
      const failed = isReply(e) ? e : isRecord(e) && isReply(e.response) ? e.response : undefined;
      return failed ? { error: failed.data, code: failed.status } : { error: 'Generic error', code: 500 };
    }
    if (reply?.status === 201) return this.signedIn(reply.data as Session);
    logFailure('createUserWithEmailAndPassword error', reply);
    return { error: 'Generic error', code: 500 };
  };

  signInWithSocial = async (token: string, provider: string): Promise<SignInResult | Reply> => {
    const reply = await this.signInCall('signInWithSocial', () => this.firebase.signInWithSocial(token, provider));
    return reply?.status === 201 ? this.signedIn(reply.data as Session) : reply;
  };

  // Never rejects: a failure is logged and handed back; a 401 also logs out. A reply that comes
  // after the session it was asked with has ended or changed neither stores nor logs out.
  refreshSession = async (): Promise<unknown> => {
    let from: Session | false = false;
    try {
      from = await getSession();
      const reply = await this.firebase.refreshSession();
      if (!reply) return undefined;
      if (reply.status === 201) {
        if (from) void replaceSession(from, reply.data);
        return reply.data;
      }
      logFailure('refreshSession error', reply);
      return reply;
    } catch (e) {
      logFailure('refreshSession error', e);
      if (statusOf(e) === 401 && (await isStoredSession(from))) await this.logout();
      return e;
    }
  };

  logout = async (): Promise<void> => {
    // the client ends the stored session at once and logs its own failure
    this.firebase.logout().catch(() => undefined);
    if (this.isPrivate()) this.setState({ session: false });
  };

  // ---- return to the foreground ----

  appStateChanged = (state: AppStateStatus): void => {
    if (state !== 'active') return;
    this.clearNotifications();
    this.cancelForegroundTimer();
    this.foregroundTimer = setTimeout(() => {
      this.foregroundTimer = undefined;
      void this.runForeground();
    }, FOREGROUND_DELAY);
  };

  cancelForegroundTimer(): void {
    if (this.foregroundTimer) clearTimeout(this.foregroundTimer);
    this.foregroundTimer = undefined;
  }

  private clearNotifications(): void {
    const log = (e: unknown) => logFailure('error _handleAppStateChange remove delivered notifications', e);
    try {
      push.setBadgeCount(0).catch(log);
      push.clearDeliveredNotifications().catch(log);
    } catch (e) {
      log(e);
    }
  }

  private async runForeground(): Promise<void> {
    const firebase = this.firebase;
    // the update dialog may wait for the user: the rest does not wait for it
    if (!firebase.isSimulator) void checkForUpdate();
    firebase.sendStats({ type: 'app', action: 'open' }).catch(() => undefined);
    try {
      await firebase.refreshSession();
    } catch (e) {
      // the client logged it and ended the stored session on a 401; a private app returns to its login
      if (statusOf(e) === 401 && this.isPrivate()) this.setState({ session: false });
    }
  }
}
