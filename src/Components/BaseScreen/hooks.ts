import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import { errorText } from '../../app/errorText';
import { getSession } from '../../app/localStore';
import type { SessionValue } from '../../app/session';

// The module of the screen being drawn, given by its frame (property or route parameter).
export const ScreenModuleContext = React.createContext<ModuleConfig | undefined>(undefined);

/** The module of the framed screen this component is drawn in. */
export function useModule(): ModuleConfig | undefined {
  return React.useContext(ScreenModuleContext);
}

/**
 * The stored session: null while it is read, false for none. With `refreshOnFocus` it is read
 * again each time the screen's navigator focuses it. A failed read counts as signed out.
 */
export function useStoredSession({ refreshOnFocus = true }: { refreshOnFocus?: boolean } = {}): [SessionValue, () => void] {
  const navigation = React.useContext(NavigationContext);
  const [session, setSession] = React.useState<SessionValue>(null);
  const alive = React.useRef(true);
  const read = React.useCallback(() => {
    getSession().then(
      (value) => {
        if (alive.current) setSession(value);
      },
      (e: unknown) => {
        console.log('checkSession error', errorText(e));
        if (alive.current) setSession(false);
      },
    );
  }, []);
  React.useEffect(() => {
    alive.current = true;
    read();
    const stop = refreshOnFocus && typeof navigation?.addListener === 'function' ? navigation.addListener('focus', read) : undefined;
    return () => {
      alive.current = false;
      stop?.();
    };
  }, [navigation, read, refreshOnFocus]);
  return [session, read];
}
