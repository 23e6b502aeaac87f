import React from 'react';

/** A ref that holds the value of the last drawing, for callbacks that must not change when it does. */
export function useLatest<T>(value: T): React.RefObject<T> {
  const ref = React.useRef(value);
  React.useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One function for the component's whole life that calls the one of the last drawing. */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(fn);
  return React.useCallback((...args: A) => latest.current(...args), [latest]);
}
