import React from 'react';

// Screens take the navigator's properties, or their own when a tab or submenu draws them.
export type ScreenComponent = React.ComponentType<any>;

/** A registry screen by its route name; undefined for a name the registry lacks. */
export type ScreenResolver = (name: unknown) => ScreenComponent | undefined;

const none: ScreenResolver = () => undefined;

// The navigation builder provides the registry here, so a screen that draws other screens
// (tabs, the login gate) reaches them without importing the registry that lists it.
export const ScreenResolverContext = React.createContext<ScreenResolver>(none);

export function useScreenResolver(): ScreenResolver {
  return React.useContext(ScreenResolverContext);
}
