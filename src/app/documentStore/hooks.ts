// Live reads of the document store for function components: one listener per query or document,
// ended on unmount or when the query or document changes, a failure reported once.
import React from 'react';

import { reportFailure } from '../errorText';
import { useLatest } from '../useLatest';
import type { DocRef, DocSnapshot, DocumentData, Query, QuerySnapshot, Unsubscribe } from './types';

export type LiveStatus = 'loading' | 'ready' | 'failed';

/** What a live read holds: "loading" until the first snapshot, then "ready" with the parsed data, or "failed". */
export type LiveRead<T> = { status: LiveStatus; data: T | undefined };

type Listenable<S> = { onSnapshot(next: (snap: S) => void, error?: (e: Error) => void): Unsubscribe };

type Held<S, T> = { source: Listenable<S> | undefined; read: LiveRead<T> };

const LOADING: LiveRead<never> = Object.freeze({ status: 'loading', data: undefined });

function useLive<S, T>(source: Listenable<S> | undefined, parse: (snap: S) => T, operation: string): LiveRead<T> {
  const [held, setHeld] = React.useState<Held<S, T>>({ source: undefined, read: LOADING });
  // the latest parse, so a new function at every drawing does not open the listener again
  const latestParse = useLatest(parse);
  React.useEffect(() => {
    if (!source) return undefined;
    let open = true;
    const fail = (e: unknown) => {
      if (!open) return;
      reportFailure(operation, e);
      setHeld({ source, read: { status: 'failed', data: undefined } });
    };
    let stop: Unsubscribe | undefined;
    try {
      stop = source.onSnapshot((snap) => {
        if (!open) return;
        let data: T;
        try {
          data = latestParse.current(snap);
        } catch (e) {
          fail(e);
          return;
        }
        setHeld({ source, read: { status: 'ready', data } });
      }, fail);
    } catch (e) {
      // a query the store refuses to build fails like one that errs
      fail(e);
    }
    return () => {
      open = false;
      stop?.();
    };
  }, [source, operation, latestParse]);
  // what was read for another query or document is not this one's
  if (!source || held.source !== source) return LOADING;
  return held.read;
}

/**
 * A query's snapshots, parsed, while the component is drawn. The query is compared by identity: build it
 * with `useMemo`. None (undefined) opens nothing and stays "loading". A refused query or a failing parse
 * is logged as "<operation> error" and gives "failed".
 */
export function useLiveQuery<T, D = DocumentData>(query: Query<D> | undefined, parse: (snap: QuerySnapshot<D>) => T, operation = 'onSnapshot'): LiveRead<T> {
  return useLive(query, parse, operation);
}

/** A document's snapshots, parsed, as `useLiveQuery` does for a query. */
export function useLiveDocument<T, D = DocumentData>(ref: DocRef<D> | undefined, parse: (snap: DocSnapshot<D>) => T, operation = 'onSnapshot'): LiveRead<T> {
  return useLive(ref, parse, operation);
}
