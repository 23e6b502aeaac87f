import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { withAppContext, type AppContextProp, type WithContextProps } from '../../app/AppContext';
import { boundedStyle, getPath } from '../../app/config/read';

/**
 * A kit component: it reads the app context on every draw, and draws again only
 * when its properties change (shallow) or the context changes.
 */
export function kit<P extends WithContextProps>(Component: React.ComponentType<P>, name: string) {
  const Wrapped = React.memo(withAppContext(Component));
  Wrapped.displayName = name;
  return Wrapped;
}

/** What the kit's rows need of a navigator. */
export type KitNavigation = { push: (route: string, params?: Record<string, unknown>) => void };

// Theme records are the owner's: spread into styles with their sizes bounded, never written.
export function themeRecord<T extends object>(context: AppContextProp, path: string): T {
  return boundedStyle<T>(getPath<unknown>(context.appConfig, `theme.${path}`, {})) as T;
}

export const themeFont = (context: AppContextProp, key: string) => themeRecord<TextStyle>(context, `fonts.${key}`);

export function buttonTheme(context: AppContextProp, secondary?: boolean) {
  const kind = secondary ? 'secondary' : 'primary';
  return {
    box: themeRecord<ViewStyle>(context, `buttons.${kind}`),
    font: themeRecord<TextStyle>(context, `fonts.buttons.${kind}`),
  };
}

/** The first two characters of a name; blank without one. */
export function initials(name: unknown): string {
  return typeof name === 'string' ? name.substring(0, 2) : '';
}
