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
