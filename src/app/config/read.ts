import type { ImageResizeMode } from 'react-native';

// Reads a configuration value by dotted path; the default sits at the read site.
// An absent value (undefined or null) gives the default; any other value is returned as it is.
export function getPath<T>(source: unknown, path: string, fallback: T): T {
  let cur: unknown = source;
  for (const key of path.split('.')) {
    if (cur === null || cur === undefined || typeof cur !== 'object') return fallback;
    cur = (cur as Record<string, unknown>)[key];
  }
  return cur === undefined || cur === null ? fallback : (cur as T);
}

// A plain record: an object that is not an array.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

// A configured value as text: text as it is, a finite number written out, anything
// else empty (a broken configuration may hand anything).
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// Text the owner set; absent, empty or not text is undefined.
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const RESIZE_MODES: readonly string[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];

// A picture's resize mode the owner set; anything else covers.
export function resizeModeOf(value: unknown): ImageResizeMode {
  return typeof value === 'string' && RESIZE_MODES.includes(value) ? (value as ImageResizeMode) : 'cover';
}

// Configured text at a path; anything that is not text or a finite number gives the default.
export function readText(source: unknown, path: string, fallback = ''): string {
  const value = getPath<unknown>(source, path, undefined);
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? textOf(value) : fallback;
}

// A record at a path; anything else (arrays, null, text) gives an empty one, never shared.
export function readRecord(source: unknown, path: string): Record<string, unknown> {
  const value = getPath<unknown>(source, path, undefined);
  return isRecord(value) ? value : {};
}

// The sane range of each kind of configured number. An owner's typo (1e308 columns, a negative
// height) is clamped into it, so it can never freeze or break a layout.
export const NUMBER_BOUNDS = {
  /** columns of a grid or list */
  columns: { min: 1, max: 12, integer: true },
  /** rows of a grid, items of a strip */
  count: { min: 0, max: 1000, integer: true },
  /** an index into a list of tabs, slides or items */
  index: { min: 0, max: 1000, integer: true },
  /** heights, widths, margins, paddings, radii in points */
  size: { min: 0, max: 4000, integer: false },
  /** signed offsets in points */
  offset: { min: -4000, max: 4000, integer: false },
  /** font sizes in points */
  fontSize: { min: 1, max: 200, integer: false },
  /** durations in seconds */
  seconds: { min: 0, max: 86_400, integer: false },
  /** durations in milliseconds */
  milliseconds: { min: 0, max: 86_400_000, integer: false },
  /** opacities, fractions */
  fraction: { min: 0, max: 1, integer: false },
  /** item limits such as the favourites cap */
  limit: { min: 0, max: 10_000, integer: true },
} as const;

export type NumberKind = keyof typeof NUMBER_BOUNDS;

// A number the owner set (a finite number, or text holding one), clamped into its kind's range;
// anything else gives the default as it is.
export function boundedNumber(value: unknown, kind: NumberKind, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return fallback;
  const { min, max, integer } = NUMBER_BOUNDS[kind];
  const clamped = Math.min(max, Math.max(min, n));
  return integer ? Math.round(clamped) : clamped;
}

// A configured number at a path, bounded by its kind.
export function readNumber(source: unknown, path: string, kind: NumberKind, fallback: number): number {
  return boundedNumber(getPath<unknown>(source, path, undefined), kind, fallback);
}
