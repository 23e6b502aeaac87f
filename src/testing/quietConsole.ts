import { format } from 'node:util';

/**
 * The Jest run stays quiet: a test that writes to console.error or console.warn fails, unless the
 * line is listed here. A test that expects a log spies on the console (jest.spyOn(console, 'warn')
 * .mockImplementation(...)), asserts it and restores it; the spy keeps the line from reaching this rule.
 *
 * Only lines a library writes and no test of ours can avoid belong here, each by its exact text (as
 * util.format prints the call's arguments) with the reason. Anything else is mended where it starts:
 * a React "not wrapped in act(...)" warning means the test ends before what it started (await
 * `findBy…`, run fake timers out, end listeners).
 */
export const ALLOWED_CONSOLE_LINES: readonly { text: string; why: string }[] = [
  {
    text: "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    why: '@react-navigation/drawer (7.14) calls InteractionManager when a drawer opens; the app never does',
  },
];

const unexpected: string[] = [];
let printing = true;

/** Routes console.error and console.warn through the rule; the lines still print. */
export function watchConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (ALLOWED_CONSOLE_LINES.some((line) => line.text === text)) return;
      unexpected.push(`console.${level}: ${text}`);
      if (printing) original(...args);
    };
  }
}

/** The lines written since the last call that the rule does not allow, each by its first line; forgets them. */
export function takeUnexpectedConsole(): string[] {
  return unexpected.splice(0).map((line) => line.split('\n')[0]!);
}

/** Runs `run` with the caught lines kept but not printed: for the rule's own test. */
export function unprinted(run: () => void): void {
  printing = false;
  try {
    run();
  } finally {
    printing = true;
  }
}
