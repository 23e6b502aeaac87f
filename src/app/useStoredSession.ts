import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import type { SessionValue } from './session';
import { logCheckSessionFailure, watchStoredSession, type NavigationEvent, type NavigationEvents, type SessionFailure, type SessionWatch } from './storedSession';

export type StoredSessionOptions = {
  /** read again each time the screen's navigator focuses it (default true) */
  refreshOnFocus?: boolean;
  /** false: no read and no listener, the session stays as it is (default true) */
  enabled?: boolean;
  /** the navigator to listen to; default the one the component is drawn in */
  navigation?: NavigationEvents;
  /** how a failed read is logged; default console.log "checkSession error" */
  onFailure?: SessionFailure;
  /** read again after every sign-in and sign-out on this device (default false) */
  onSessionChange?: boolean;
};

/** The stored session with the navigation events that read it again; also the frame's. */
export function useWatchedSession(
  on: readonly NavigationEvent[],
  { enabled = true, navigation, onFailure, onSessionChange = false }: Omit<StoredSessionOptions, 'refreshOnFocus'> = {},
): [SessionValue, () => void] {
  const contextNavigation = React.useContext(NavigationContext);
  const source: NavigationEvents | undefined = navigation ?? contextNavigation;
  const [session, setSession] = React.useState<SessionValue>(null);
  const failure = React.useRef(onFailure);
  const watch = React.useRef<SessionWatch | undefined>(undefined);
  const events = on.join(' ');
  React.useEffect(() => {
    failure.current = onFailure;
  }, [onFailure]);
  React.useEffect(() => {
    if (!enabled) return undefined;
    const current = watchStoredSession({
      onRead: setSession,
      navigation: source,
      on: events ? (events.split(' ') as NavigationEvent[]) : [],
      onSessionChange,
      onFailure: (e) => (failure.current ?? logCheckSessionFailure)(e),
    });
    watch.current = current;
    return () => {
      current.stop();
      if (watch.current === current) watch.current = undefined;
    };
  }, [enabled, source, events, onSessionChange]);
  const read = React.useCallback(() => watch.current?.read(), []);
  return [session, read];
}

/**
 * The stored session: null while it is read, then the `Session` or false for none; and a function that
 * reads it again. With `refreshOnFocus` (the default) it is read again at each focus of the screen.
 * A failed read counts as signed out and is logged.
 */
export function useStoredSession({ refreshOnFocus = true, ...options }: StoredSessionOptions = {}): [SessionValue, () => void] {
  return useWatchedSession(refreshOnFocus ? FOCUS : NONE, options);
}

const FOCUS: readonly NavigationEvent[] = ['focus'];
const NONE: readonly NavigationEvent[] = [];
