import { boundedStyle, getPath, isRecord } from '../../../app/config/read';
import type { AppConfig, MenuStyle } from '../../../app/config/types';

/** The block of `theme.navigation` a layout reads; a missing or broken one counts as empty. */
export function layoutBlock(config: AppConfig | undefined, name: string): MenuStyle {
  const found = getPath<unknown>(config, `theme.navigation.${name}`, {});
  return isRecord(found) ? (found as MenuStyle) : {};
}

/** A text the owner set (a colour, a mode), or the default. */
export function textOr(value: unknown, fallback: string): string;
export function textOr(value: unknown, fallback?: string): string | undefined;
export function textOr(value: unknown, fallback?: string): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** A record the owner set (a text style, a margin block) with its sizes bounded, or an empty one. */
export function recordOr<T extends object>(value: unknown): Partial<T> {
  return boundedStyle<T>(value);
}

/**
 * `rowType` of the tab bars is a text of flags, each looked for as a part of it;
 * an absent one turns every flag on.
 */
export function hasFlag(rowType: unknown, flag: string): boolean {
  if (rowType === undefined || rowType === null) return true;
  if (typeof rowType === 'string' || Array.isArray(rowType)) return rowType.includes(flag);
  return false;
}
