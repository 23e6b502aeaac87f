import { errorText } from './errorText';
import { lookup } from './registry';
import { asyncComponent } from './navigation/lazyComponent';
import type { ScreenComponent } from './navigation/screenResolver';
import { screenNames, type ScreenName } from './navigation/screenNames';
import { withScreenBoundary } from './navigation/withScreenBoundary';

export type { ScreenComponent };

// The screens' modules come in when the first screen is drawn, not at start.
const screenModules = () => import('./screenModules');
const screenModule = (name: ScreenName): Promise<ScreenComponent> => screenModules().then((m) => m.screenLoaders[name]());

/**
 * Fetches the screens' code without running any screen, once the first screen of the app is up:
 * later screens then open at once, and on the web without the server of the app's files.
 */
export function preloadScreens(): void {
  screenModules().catch((e: unknown) => console.warn('preloadScreens error', errorText(e)));
}

// Route name to screen, in registration order; every screen sits in its own error boundary,
// which also catches a module that fails to load.
export const screenRegistry = Object.fromEntries(
  screenNames.map((name) => [name, withScreenBoundary(name, asyncComponent(name, () => screenModule(name)))]),
) as Readonly<Record<ScreenName, ScreenComponent>>;

/** The screen registered under exactly this name, or undefined. */
export function screenFor(name: unknown): ScreenComponent | undefined {
  return lookup<ScreenComponent | undefined>(screenRegistry, name, undefined);
}
