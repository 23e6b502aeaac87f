// The form's e-mail and URL checks on long hostile texts, in Node: each must stay linear.
import { performance } from 'node:perf_hooks';

import { isValidEmail, isValidUrl } from '../src/widgets/form/validity';
import { summarise, type Summary } from './stats';

export const CHECK_LENGTH = 100_000;
/** what each check may take on one such text */
export const CHECK_AIM_MS = 5;

const repeated = (piece: string) => piece.repeat(Math.ceil(CHECK_LENGTH / piece.length)).slice(0, CHECK_LENGTH);

// runs of letters, of "aa." labels and of "a:" pairs: the shapes that made the longer forms backtrack
export const HOSTILE_TEXTS: Readonly<Record<string, string>> = {
  letters: repeated('a'),
  'aa. labels': repeated('aa.'),
  'a: pairs': repeated('a:'),
};

const CHECKS: Readonly<Record<string, (text: string) => boolean>> = {
  'e-mail': isValidEmail,
  URL: (text) => isValidUrl(`http://${text}`),
};

export type FormCheckResult = { check: string; text: string; length: number; time: Summary };

export function formCheckBench(runs: number): FormCheckResult[] {
  const out: FormCheckResult[] = [];
  for (const [check, test] of Object.entries(CHECKS)) {
    for (const [name, text] of Object.entries(HOSTILE_TEXTS)) {
      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        test(text);
        times.push(performance.now() - start);
      }
      out.push({ check, text: name, length: text.length, time: summarise(times) });
    }
  }
  return out;
}

export function formCheckTable(results: readonly FormCheckResult[]): string {
  const lines = [`form checks on ${CHECK_LENGTH.toLocaleString('en')} characters (medians, ranges; ms; aim under ${CHECK_AIM_MS})`];
  for (const r of results) {
    const { median, min, max } = r.time;
    const flag = r.time.max < CHECK_AIM_MS ? '' : '  OVER';
    lines.push(`  ${r.check} on ${r.text}: ${median.toFixed(2)} (${min.toFixed(2)}-${max.toFixed(2)})${flag}`);
  }
  return lines.join('\n');
}
