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
  /** a page's padding around its widgets, each side: wide enough for any layout, never the whole window */
  inset: { min: 0, max: 100, integer: false },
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
  /** repeating timers in seconds (rotations): never more often than once a second */
  intervalSeconds: { min: 1, max: 86_400, integer: false },
  /** decimal digits of a price */
  digits: { min: 0, max: 20, integer: true },
  /** text length limits of a form field */
  textLength: { min: 0, max: 1_000_000, integer: true },
  /** value limits of a form's number field: whole numbers stay exact */
  formNumber: { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER, integer: false },
  /** stars of a rating */
  stars: { min: 1, max: 20, integer: true },
  /** picture sizes in pixels */
  pixels: { min: 1, max: 8192, integer: true },
} as const;

export type NumberKind = keyof typeof NUMBER_BOUNDS;

// A finite number, or text holding one; anything else is NaN.
function numberFrom(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

// A number the owner set, clamped into its kind's range; anything else gives the default as it is.
export function boundedNumber(value: unknown, kind: NumberKind, fallback: number): number {
  const n = numberFrom(value);
  if (!Number.isFinite(n)) return fallback;
  const { min, max, integer } = NUMBER_BOUNDS[kind];
  const clamped = Math.min(max, Math.max(min, n));
  return integer ? Math.round(clamped) : clamped;
}

// A configured number at a path, bounded by its kind.
export function readNumber(source: unknown, path: string, kind: NumberKind, fallback: number): number {
  return boundedNumber(getPath<unknown>(source, path, undefined), kind, fallback);
}

// A bounded number where the owner may leave the value out: undefined when it is not a number.
export function optionalNumber(value: unknown, kind: NumberKind): number | undefined {
  const n = boundedNumber(value, kind, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

// A bounded number that must be above zero (a width, a height that hides nothing); zero, less
// or not a number gives the default.
export function positiveNumber(value: unknown, kind: NumberKind, fallback: number): number {
  return numberFrom(value) > 0 ? boundedNumber(value, kind, fallback) : fallback;
}

// The number keys of an owner's style record that size text or boxes, with their kinds.
const STYLE_NUMBERS: Readonly<Record<string, NumberKind>> = {
  fontSize: 'fontSize',
  lineHeight: 'size',
  letterSpacing: 'offset',
  width: 'size',
  height: 'size',
  borderRadius: 'size',
  borderWidth: 'size',
  borderTopWidth: 'size',
  borderBottomWidth: 'size',
  padding: 'size',
  paddingHorizontal: 'size',
  paddingVertical: 'size',
  margin: 'offset',
  marginHorizontal: 'offset',
  marginVertical: 'offset',
  marginTop: 'offset',
  marginBottom: 'offset',
  marginLeft: 'offset',
  marginRight: 'offset',
};

const boundedStyles = new WeakMap<object, Record<string, unknown>>();

// An owner's style record (a font, a label style) ready to spread: its sizing numbers clamped,
// and dropped when they are not numbers. Anything that is not a record is an empty one. The
// same record comes back while it needs no change, so memoised styles stay put.
export function boundedStyle<T extends object>(value: unknown): Partial<T> {
  if (!isRecord(value)) return {};
  const known = boundedStyles.get(value);
  if (known) return known as Partial<T>;
  let copy: Record<string, unknown> | undefined;
  for (const [key, kind] of Object.entries(STYLE_NUMBERS)) {
    if (!(key in value)) continue;
    const given = value[key];
    // nested blocks (a card's `margin` record) and layout text ('auto', percentages) stay as they are
    if (typeof given === 'object' && given !== null) continue;
    if (typeof given === 'string' && (given === 'auto' || given.endsWith('%'))) continue;
    const n = optionalNumber(given, kind);
    if (n === given) continue;
    copy ??= { ...value };
    if (n === undefined) delete copy[key];
    else copy[key] = n;
  }
  const result = copy ?? value;
  boundedStyles.set(value, result);
  return result as Partial<T>;
}

const PADDING_KEYS = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
] as const;

export type PaddingKey = (typeof PADDING_KEYS)[number];

// An owner's padding record with its padding keys only, each bounded by the kind; anything
// else in it (a display, a position, a margin) is left out.
export function boundedPadding(value: unknown, kind: NumberKind = 'size'): Partial<Record<PaddingKey, number>> {
  const record = isRecord(value) ? value : {};
  const style: Partial<Record<PaddingKey, number>> = {};
  for (const key of PADDING_KEYS) {
    const n = optionalNumber(record[key], kind);
    if (n !== undefined) style[key] = n;
  }
  return style;
}
