// A small listener set shared by the platform modules and their Jest mocks.
import { logFailure } from '../logFailure';

export type Unsubscribe = () => void;

export type Listeners<A extends unknown[]> = {
  add: (listener: (...args: A) => void) => Unsubscribe;
  emit: (...args: A) => void;
  size: () => number;
  clear: () => void;
};

export function createListeners<A extends unknown[]>(onChange?: (size: number) => void): Listeners<A> {
  const set = new Set<(...args: A) => void>();
  return {
    add: (listener) => {
      // a wrapper per call, so one function added twice is removed once per unsubscribe
      const entry = (...args: A) => listener(...args);
      set.add(entry);
      onChange?.(set.size);
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        set.delete(entry);
        onChange?.(set.size);
      };
    },
    emit: (...args) => {
      // a listener that throws must not keep the message from the others
      for (const listener of [...set]) {
        try {
          listener(...args);
        } catch (error) {
          logFailure('listener failed', 'error')(error);
        }
      }
    },
    size: () => set.size,
    clear: () => {
      set.clear();
      onChange?.(0);
    },
  };
}
