import type { AppConfig, AppTheme } from './types';
import { isRecord } from './read';

const EMPTY_THEME: AppTheme = Object.freeze({}) as AppTheme;
const themes = new WeakMap<object, AppTheme>();

// The configuration's theme, the same object for the whole snapshot; an absent or broken
// `theme` is an empty one, so readers never test for it.
export function themeOf(config: AppConfig | undefined | null): AppTheme {
  if (!config || typeof config !== 'object') return EMPTY_THEME;
  let theme = themes.get(config);
  if (!theme) {
    theme = isRecord(config.theme) ? (config.theme as AppTheme) : EMPTY_THEME;
    themes.set(config, theme);
  }
  return theme;
}

// Styles built from the theme once per theme object, not on every drawing.
export function makeStyles<S>(build: (theme: AppTheme) => S): (theme: AppTheme | undefined) => S {
  const cache = new WeakMap<object, S>();
  return (theme) => {
    const key = theme ?? EMPTY_THEME;
    let styles = cache.get(key);
    if (styles === undefined) {
      styles = build(key);
      cache.set(key, styles);
    }
    return styles;
  };
}
