// One pending seen mark per kind of chat for the whole app: a chat opened over another replaces the
// other's mark, and closing either cancels it.
export type SeenKind = 'chat' | 'support';

export const SEEN_DELAY = 1000;

const pending: Partial<Record<SeenKind, ReturnType<typeof setTimeout>>> = {};

/** Cancels the kind's pending mark and schedules `mark` a second after now. */
export function scheduleSeen(kind: SeenKind, mark: () => void): void {
  cancelSeen(kind);
  pending[kind] = setTimeout(() => {
    delete pending[kind];
    mark();
  }, SEEN_DELAY);
}

/** Drops the kind's pending mark, whichever chat scheduled it. */
export function cancelSeen(kind: SeenKind): void {
  const timer = pending[kind];
  if (timer === undefined) return;
  clearTimeout(timer);
  delete pending[kind];
}
