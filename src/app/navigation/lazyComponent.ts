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

/**
 * A component whose module is imported when it is first drawn: on the web its code is a chunk of
 * its own, fetched then, so the start-up script carries none of it. Nothing is drawn in its place
 * meanwhile. A failed load reaches the error boundary around it; the next drawing tries again.
 */
export function asyncComponent<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const start = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  type State = { component?: React.ComponentType<P>; failure?: unknown };

  function Async(props: P) {
    const [state, setState] = React.useState<State>(() => ({ component: loaded }));
    React.useEffect(() => {
      if (state.component) return undefined;
      let alive = true;
      start().then(
        (component) => {
          if (alive) setState({ component });
        },
        (failure: unknown) => {
          if (alive) setState({ failure: failure ?? new Error(`${name} did not load`) });
        },
      );
      return () => {
        alive = false;
      };
    }, [state.component]);
    if (state.failure !== undefined) throw state.failure;
    return state.component ? React.createElement(state.component, props) : null;
  }
  Async.displayName = `Async(${name})`;
  return Async;
}
