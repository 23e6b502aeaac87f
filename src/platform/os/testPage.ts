/*
 * Lets tests place chosen globals on globalThis and put the former ones back afterwards, and
 * offers a localStorage backed by a Map that a test can inspect.
 */
import type { PageGlobals } from './page';

// For tests of the web stand-ins: puts browser globals in place until restored.
export function stubPage(globals: PageGlobals): () => void {
  const target = globalThis as Record<string, unknown>;
  // Taken before anything is overwritten. Descriptors bring back getters and flags too, and an
  // undefined one marks a global to delete on restore.
  const before = Object.keys(globals).map((key) => [key, Object.getOwnPropertyDescriptor(target, key)] as const);
  for (const [key, value] of Object.entries(globals)) {
    // Configurable, so that restoring can redefine or delete it.
    Object.defineProperty(target, key, { value, configurable: true, writable: true });
  }
  return () => {
    for (const [key, descriptor] of before) {
      if (descriptor) Object.defineProperty(target, key, descriptor);
      else delete target[key];
    }
  };
}

export function memoryLocalStorage(): NonNullable<PageGlobals['localStorage']> & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}
