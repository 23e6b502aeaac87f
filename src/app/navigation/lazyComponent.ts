import React from 'react';

/**
 * A component whose module is required only when it is first drawn. Inside an error boundary,
 * a module that fails to load fails that screen alone; the next drawing tries again.
 */
export function lazyComponent<P extends object>(name: string, load: () => React.ComponentType<P>): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | undefined;
  function Lazy(props: P) {
    loaded ??= load();
    return React.createElement(loaded, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
