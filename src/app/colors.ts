import Color from 'color';

import { getPath } from './config/read';

// Owner colours are free text: every arithmetic goes through one guarded parse,
// falling back to the reader's default, so a bad colour never throws mid-render.
const LAST_RESORT = 'black';

function parse(value: unknown, fallback: string): Color {
  for (const candidate of [value, fallback, LAST_RESORT]) {
    if (typeof candidate !== 'string' || candidate.trim() === '') continue;
    try {
      return Color(candidate.trim());
    } catch {
      // try the next candidate
    }
  }
  return Color(LAST_RESORT);
}

// channels to whole numbers, opacity to three places: no float noise in styles
const text = (c: Color) => c.alpha(Math.round(c.alpha() * 1000) / 1000).rgb().string();

/** The colour with its opacity multiplied by 1 - amount ("faded by 0.7" is 30 % opacity). */
export function fade(color: unknown, amount: number, fallback = LAST_RESORT): string {
  return text(parse(color, fallback).fade(amount));
}

/** Lightness raised by `amount` of its own value. */
export function lighten(color: unknown, amount: number, fallback = LAST_RESORT): string {
  return text(parse(color, fallback).lighten(amount));
}

/** Lightness lowered by `amount` of its own value. */
export function darken(color: unknown, amount: number, fallback = LAST_RESORT): string {
  return text(parse(color, fallback).darken(amount));
}

/** The colour at opacity `opacity`, whatever its own opacity was. */
export function withAlpha(color: unknown, opacity: number, fallback = LAST_RESORT): string {
  return text(parse(color, fallback).alpha(opacity));
}

export function isDark(color: unknown, fallback = LAST_RESORT): boolean {
  return parse(color, fallback).isDark();
}

/** A colour the owner set, if it parses; otherwise the reader's default. */
export function colourOf(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  try {
    Color(value.trim());
    return value.trim();
  } catch {
    return fallback;
  }
}

/** A configured colour at a path, checked as `colourOf` does. */
export function readColour(source: unknown, path: string, fallback: string): string {
  return colourOf(getPath<unknown>(source, path, undefined), fallback);
}
