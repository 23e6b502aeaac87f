/*
 * Carries the app's state and actions to components through one React context, which they read
 * with useAppContext or as the `context` property injected by withAppContext. Either way a reader
 * renders again when the provider's value changes identity. The default is an empty record, so
 * readers must allow for missing members.
 */
import React from 'react';

import type { AppConfig } from './config/types';
import type { Firebase } from './Firebase';
import type { Session } from './session';

export type SignInResult = { session?: Session; error?: unknown; code?: number; [k: string]: unknown };

export type AppContextValue = {
  initFirebase: (props?: { config?: string }) => Promise<void>;
  firebase: Firebase;
  appConfig?: AppConfig;
  /**
   * Undefined until a configuration has been applied; false once it has and nobody is signed in.
   */
  session?: Session | false;
  logout: () => Promise<void>;
  realtimeUpdatesDisabled: () => void;
  realtimeUpdatesEnabled: () => void;
  refreshSession: () => Promise<unknown>;
  createUserWithEmailAndPassword: (email: string, password: string, name: string) => Promise<SignInResult>;
  signInWithEmailAndPassword: (email: string, password: string) => Promise<SignInResult>;
  signInWithSocial: (token: string, provider: string) => Promise<SignInResult | unknown>;
};

// Outside the provider a component gets an empty record.
export type AppContextProp = Partial<AppContextValue>;

export const AppContext = React.createContext<AppContextProp>({});

export type WithContextProps = { context: AppContextProp };

export function withAppContext<P extends WithContextProps>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'context'>> {
  function WithAppContext(props: Omit<P, 'context'>) {
    const context = React.useContext(AppContext);
    // `context` follows the spread, so a `context` passed by a caller cannot replace it.
    return <Component {...(props as P)} context={context} />;
  }
  WithAppContext.displayName = `withAppContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAppContext;
}

/** The app context for function components. */
export function useAppContext(): AppContextProp {
  return React.useContext(AppContext);
}
