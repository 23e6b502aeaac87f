// A bound on one fuzz run's drawing. A configuration that makes a screen draw itself inside
// itself never returns to the event loop, so no timer can end it: the JSX runtime counts the
// elements made and throws once a run is over its time or its element count, which surfaces
// as a render error of the run (and lets the property shrink it).
type Runtime = Record<string, unknown>;

const budget = { deadline: Infinity, elementsLeft: Infinity, exceeded: '' };

export function startBudget(ms: number, elements: number): void {
  budget.deadline = Date.now() + ms;
  budget.elementsLeft = elements;
  budget.exceeded = '';
}

// A run over its bound stays refused until the next starts: work it left queued must not
// carry on drawing.
export function stopBudget(): void {
  if (budget.exceeded) return;
  budget.deadline = Infinity;
  budget.elementsLeft = Infinity;
}

/** Why the run went over its bound; empty while it is within it. */
export function budgetExceeded(): string {
  return budget.exceeded;
}

function check(): void {
  if (budget.exceeded) throw new Error(budget.exceeded);
  budget.elementsLeft -= 1;
  if (budget.elementsLeft < 0) budget.exceeded = 'drew more elements than a run may';
  else if (budget.elementsLeft % 256 === 0 && Date.now() > budget.deadline) budget.exceeded = 'drew for longer than a run may';
  if (budget.exceeded) throw new Error(budget.exceeded);
}

/** The named JSX runtime with each element factory counted. */
export function budgetedRuntime(name: string): Runtime {
  const actual = jest.requireActual<Runtime>(name);
  const counted: Runtime = { ...actual };
  for (const key of ['jsx', 'jsxs', 'jsxDEV']) {
    const make = actual[key];
    if (typeof make !== 'function') continue;
    counted[key] = (...args: unknown[]) => {
      check();
      return (make as (...a: unknown[]) => unknown)(...args);
    };
  }
  return counted;
}
