import { errorText } from './errorText';
import { getSession, onSessionChange } from './localStore';
import type { Session } from './session';

/** What is done with a failed read of the stored session (it is logged; the read counts as signed out). */
export type SessionFailure = (error: unknown) => void;

export type NavigationEvent = 'focus' | 'blur';

/** A navigator's event source, as much of it as a session watch needs. */
export type NavigationEvents = {
  addListener?(type: NavigationEvent, callback: () => void): (() => void) | void;
};

export const logCheckSessionFailure: SessionFailure = (e) => console.log('checkSession error', errorText(e));

/** The stored session, or false. Never rejects: a failed read is reported and counts as nobody signed in. */
export function readStoredSession(onFailure: SessionFailure = logCheckSessionFailure): Promise<Session | false> {
  return getSession().then(undefined, (e: unknown) => {
    try {
      onFailure(e);
    } catch {
      // a broken logger must not turn a failed read into a rejection
    }
    return false as const;
  });
}

export type SessionWatchOptions = {
  /** gets every read's result until the watch stops; when reads overlap, the last to complete wins */
  onRead: (session: Session | false) => void;
  /** the navigator whose events read again; none: only the first read and `read()` */
  navigation?: NavigationEvents;
  /** the navigator's events that read again (default: focus) */
  on?: readonly NavigationEvent[];
  /** read at once (default true) */
  initial?: boolean;
  /** read again after every sign-in and sign-out on this device (default false) */
  onSessionChange?: boolean;
  onFailure?: SessionFailure;
};

export type SessionWatch = {
  /** reads the stored session again */
  read(): void;
  /** removes the listeners; reads still under way are dropped */
  stop(): void;
};

/** Reads the stored session at once and again at every given navigation event (and session change, when asked). */
export function watchStoredSession({ onRead, navigation, on = ['focus'], initial = true, onSessionChange: followSessions = false, onFailure }: SessionWatchOptions): SessionWatch {
  let live = true;
  const read = () => {
    void readStoredSession(onFailure).then((session) => {
      if (live) onRead(session);
    });
  };
  const removers: (() => void)[] = [];
  if (typeof navigation?.addListener === 'function') {
    for (const type of on) {
      const remove = navigation.addListener(type, read);
      if (typeof remove === 'function') removers.push(remove);
    }
  }
  if (followSessions) removers.push(onSessionChange(read));
  if (initial) read();
  return {
    read: () => {
      if (live) read();
    },
    stop: () => {
      live = false;
      for (const remove of removers.splice(0)) remove();
    },
  };
}
