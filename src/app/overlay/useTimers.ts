import { useEffect, useRef, useState } from 'react';

export type Timers = {
  /** runs `fn` after `ms`, unless the owner unmounts first */
  later: (ms: number, fn: () => void) => void;
  /** one timer under a name: a new one replaces the one waiting */
  replace: (name: string, ms: number, fn: () => void) => void;
  cancel: (name: string) => void;
  /** false once the owner has unmounted */
  alive: () => boolean;
};

/** Timers that all end with the component. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const named = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const [timers] = useState<Timers>(() => ({
    later: (ms, fn) => {
      if (!mounted.current) return;
      const id = setTimeout(() => {
        pending.current.delete(id);
        fn();
      }, ms);
      pending.current.add(id);
    },
    replace: (name, ms, fn) => {
      if (!mounted.current) return;
      const before = named.current.get(name);
      if (before !== undefined) clearTimeout(before);
      named.current.set(
        name,
        setTimeout(() => {
          named.current.delete(name);
          fn();
        }, ms),
      );
    },
    cancel: (name) => {
      const before = named.current.get(name);
      if (before !== undefined) clearTimeout(before);
      named.current.delete(name);
    },
    alive: () => mounted.current,
  }));

  useEffect(() => {
    mounted.current = true;
    const waiting = pending.current;
    const byName = named.current;
    return () => {
      mounted.current = false;
      waiting.forEach(clearTimeout);
      waiting.clear();
      byName.forEach(clearTimeout);
      byName.clear();
    };
  }, []);

  return timers;
}
