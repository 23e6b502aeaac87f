/*
 * Reduces raw samples to a median with its range and lays the results out as aligned plain text.
 * Samples pass through summarise first, and the resulting pairs, one per measure and case, reach
 * table as rows. An n of 0 marks a summary without usable samples, and the formatters turn it into
 * "n/a" instead of printing NaN. Nothing here keeps state or prints; table returns one string for
 * the caller to log.
 */
import type { BundleSize } from './build';

export type Summary = { median: number; min: number; max: number; n: number };
type Pair = { ours: Summary; baseline: Summary };
export type Row = {
  menuType: string;
  modules: number;
  cold: Pair;
  /**
   * The baseline side has no samples, as it has no such layer, so table shows ours alone.
   */
  layerGone: Pair;
  scriptsRun: Pair;
  firstMessage: Pair;
  rebuildFirst: Pair;
  rebuildLater: Pair;
  rebuildFromPut: Pair;
  heap: Pair;
};

export function summarise(values: number[]): Summary {
  // NaN stands for a measure that was not taken and is dropped here. filter also makes a copy, so
  // sorting leaves the caller's array in its order; the comparator is needed because the default
  // sort compares as text.
  const xs = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (xs.length === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const mid = Math.floor(xs.length / 2);
  // An even count takes the mean of the middle two: 5, 1, NaN, 9, 3 becomes 1, 3, 5, 9, so mid is
  // 2, the median (3 + 5) / 2 = 4 and n is 4.
  const median = xs.length % 2 ? xs[mid]! : (xs[mid - 1]! + xs[mid]!) / 2;
  return { median, min: xs[0]!, max: xs[xs.length - 1]!, n: xs.length };
}

const ms = (s: Summary) => (s.n ? `${s.median.toFixed(0)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})` : 'n/a');
const mb = (s: Summary) => (s.n ? (s.median / 1024 / 1024).toFixed(1) : 'n/a');
/**
 * Below 1 means ours is lower. A zero baseline median gives "n/a" rather than Infinity.
 */
const ratio = (p: Pair) => (p.ours.n && p.baseline.n && p.baseline.median > 0 ? `${(p.ours.median / p.baseline.median).toFixed(2)}x` : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function render(rows: string[][]): string {
  // The first row sets the number of columns, so there must be one, and a row with fewer cells
  // would throw here.
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  return rows.map((r) => r.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')).join('\n');
}

// Medians with their range, in ms; heap in MB after a full collection.
export function table(rows: Row[], bundles: Record<string, BundleSize>): string {
  // the black layer over the start: the menu is drawn under it, so it goes after the first entry shows
  const head = ['case', 'cold ours', 'cold base', 'x', 'black layer gone ours', 'rebuild ours', 'rebuild base', 'x', 'later ours', 'later base', 'x', 'heap MB ours', 'base'];
  // Cells match head by position alone: a column added or moved here needs the same change there.
  const body = rows.map((r) => [
    `${r.menuType} ${r.modules}`,
    ms(r.cold.ours),
    ms(r.cold.baseline),
    ratio(r.cold),
    ms(r.layerGone.ours),
    ms(r.rebuildFirst.ours),
    ms(r.rebuildFirst.baseline),
    ratio(r.rebuildFirst),
    ms(r.rebuildLater.ours),
    ms(r.rebuildLater.baseline),
    ratio(r.rebuildLater),
    mb(r.heap.ours),
    mb(r.heap.baseline),
  ]);
  const sizes = Object.entries(bundles).map(
    ([name, b]) =>
      `${name}: start-up scripts ${kb(b.initial.raw)} raw / ${kb(b.initial.gzip)} gzip; all scripts ${kb(b.all.raw)} / ${kb(b.all.gzip)}`,
  );
  const med = (s: Summary) => (s.n ? s.median.toFixed(0) : 'n/a');
  const splitHead = ['cold load split (medians)', 'scripts run ours', 'base', 'store answers ours', 'base', 'entry shown ours', 'base'];
  // All three times count from navigation start, so they are points on one timeline and not parts
  // to add up.
  const split = rows.map((r) => [
    `${r.menuType} ${r.modules}`,
    med(r.scriptsRun.ours),
    med(r.scriptsRun.baseline),
    med(r.firstMessage.ours),
    med(r.firstMessage.baseline),
    med(r.cold.ours),
    med(r.cold.baseline),
  ]);
  return [render([head, ...body]), '', render([splitHead, ...split]), '', ...sizes].join('\n');
}
