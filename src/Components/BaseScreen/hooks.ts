import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import type { ScreenFrameSettings } from './types';

// the screen hooks in one place; the session hook lives in the core, where the header reads it too
export { useStoredSession, type StoredSessionOptions } from '../../app/useStoredSession';

// The module of the screen being drawn, given by its frame (property or route parameter).
export const ScreenModuleContext = React.createContext<ModuleConfig | undefined>(undefined);

/** The module of the framed screen this component is drawn in. */
export function useModule(): ModuleConfig | undefined {
  return React.useContext(ScreenModuleContext);
}

/** Sets what a body asks of its frame; undefined takes the caller's settings away. */
export type SetFrameSettings = (caller: number, settings: ScreenFrameSettings | undefined) => void;

// Callers are numbered as they are first drawn: a parent before its children, and a caller drawn later after
// both, so the merge order is fixed by the tree and not by when effects run.
let callers = 0;

// Given by `withScreenFrame` to the body it frames.
export const ScreenFrameContext = React.createContext<SetFrameSettings | undefined>(undefined);

type AnyFunction = (...args: never[]) => unknown;

/**
 * For a body on `withScreenFrame`: changes its frame while the calling component is drawn. `title` and
 * `subtitle` win over the frame's and the screen's own (as `setTitle` does on `BaseScreen`); flags such as
 * `noAdmob` and header properties such as `searchQuery` or `rightIcon` go over the ones given to
 * `withScreenFrame`. Callbacks may be new at every drawing: the frame calls the latest one. Where two
 * components set the same setting, the inner one (or the one first drawn later) wins. Outside a framed
 * screen it does nothing.
 */
export function useScreenFrame(settings: ScreenFrameSettings): void {
  const set = React.useContext(ScreenFrameContext);
  const [caller] = React.useState(() => ++callers);
  const latest = React.useRef(settings);
  const relays = React.useRef(new Map<string, AnyFunction>());
  React.useLayoutEffect(() => {
    latest.current = settings;
    if (!set) return;
    // each callback reaches the frame once, as a relay to the latest one, so the frame draws again
    // only when a value changes
    const stable: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(settings)) {
      if (typeof value !== 'function') {
        stable[key] = value;
        continue;
      }
      let relay = relays.current.get(key);
      if (!relay) {
        relay = (...args: never[]) => {
          const fn = (latest.current as Record<string, unknown>)[key];
          return typeof fn === 'function' ? (fn as AnyFunction)(...args) : undefined;
        };
        relays.current.set(key, relay);
      }
      stable[key] = relay;
    }
    set(caller, stable as ScreenFrameSettings);
  });
  React.useLayoutEffect(() => () => set?.(caller, undefined), [set, caller]);
}
