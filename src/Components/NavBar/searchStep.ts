// The 200 ms step after a search toggle (focus the field, or dismiss the
// keyboard). There is one for the whole app: a toggle in any header, or any
// header going away, cancels whatever step is pending.
export const SEARCH_STEP_MS = 200;

let pending: ReturnType<typeof setTimeout> | undefined;

export function cancelSearchStep(): void {
  if (pending === undefined) return;
  clearTimeout(pending);
  pending = undefined;
}

export function scheduleSearchStep(step: () => void): void {
  cancelSearchStep();
  pending = setTimeout(() => {
    pending = undefined;
    step();
  }, SEARCH_STEP_MS);
}
