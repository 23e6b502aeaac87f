/*
 * Moves the children of portals out of their place in the tree and into one layer drawn after the
 * app's content. The host creates a store and hands it down by context; a portal registers an
 * entry there, sends it new children and removes it when it unmounts. Every change replaces the
 * store's entry array and calls the listeners, and the layer re-renders from that array.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

// One layer above the whole app where any screen shows its modal sheets.
// A <Portal> renders nothing in place: its children are drawn in the host's layer,
// above the navigator and the overlay, in the order the portals mounted.

type Entry = { key: number; node: React.ReactNode };

export class PortalStore {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;

  /**
   * Returns the same array until a change replaces it; useSyncExternalStore compares snapshots by
   * identity, so editing the array in place would go unnoticed. The arrow form keeps `this` when
   * the function is passed on by itself.
   */
  getEntries = (): Entry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  mount(node: React.ReactNode): number {
    const key = this.nextKey++;
    this.entries = [...this.entries, { key, node }];
    this.emit();
    return key;
  }

  /**
   * The entry keeps its key and position, so a sheet that changes content stays at its place in
   * the stack.
   */
  update(key: number, node: React.ReactNode): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.entries = this.entries.map((e) => (e.key === key ? { key, node } : e));
    this.emit();
  }

  unmount(key: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.key !== key);
    if (this.entries.length !== before) this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

const PortalContext = React.createContext<PortalStore | null>(null);

function PortalLayer({ store }: { store: PortalStore }) {
  const entries = React.useSyncExternalStore(store.subscribe, store.getEntries, store.getEntries);
  if (entries.length === 0) return null;
  // With box-none these full-size views take no touches themselves, so taps beside a sheet's
  // content reach the app underneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="modal-host-layer">
      {entries.map((e) => (
        <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.node}
        </View>
      ))}
    </View>
  );
}

export function ModalHost({ children }: { children?: React.ReactNode }) {
  const [store] = React.useState(() => new PortalStore());
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.fill}>
        {children}
        <PortalLayer store={store} />
      </View>
    </PortalContext.Provider>
  );
}

// Draws its children in the nearest host's layer; without a host, in place.
export function Portal({ children }: { children?: React.ReactNode }) {
  const store = React.useContext(PortalContext);
  const key = React.useRef<number | null>(null);

  // Reserves the place in the stack with an empty node; the effect below runs next and fills it.
  // Children are left out of the dependencies because remounting on each change would move the
  // sheet to the top and lose its state.
  React.useLayoutEffect(() => {
    if (!store) return undefined;
    key.current = store.mount(null);
    return () => {
      if (key.current !== null) store.unmount(key.current);
      key.current = null;
    };
  }, [store]);

  React.useLayoutEffect(() => {
    if (store && key.current !== null) store.update(key.current, children);
  }, [store, children]);

  if (!store) return <>{children}</>;
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
