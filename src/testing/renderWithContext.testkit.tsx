import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppContext, type AppContextProp } from '../app/AppContext';
import type { AppConfig } from '../app/config/types';
import type { Firebase } from '../app/Firebase';
import { ScreenResolverContext, type ScreenResolver } from '../app/navigation/screenResolver';
import { screenFor } from '../app/screenRegistry';
import type { Session } from '../app/session';
import * as os from '../platform/os';
import { completeClient } from './client.testkit';
import { fixtureAppConfig } from './theme.testkit';

export const FIXTURE_IMAGE_BASE = 'https://files.test/app/';

/** A fake backend client with the URL rule of pictures: full addresses stay, names get the base. */
export function fakeFirebase(fields: Record<string, unknown> = {}): Firebase {
  const getImage = (name?: string | null) => {
    if (!name) return '';
    return /^(https?:\/\/|data:)/i.test(name) ? name : FIXTURE_IMAGE_BASE + name;
  };
  return completeClient({ getImage, getFile: getImage, ...fields });
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The fixture configuration with some theme sections replaced (undefined removes one).
 * It comes frozen, so a component that writes into the configuration fails its test.
 */
export function configWithTheme(theme: Record<string, unknown> = {}, config: AppConfig = fixtureAppConfig): AppConfig {
  const copy = JSON.parse(JSON.stringify(config)) as AppConfig;
  const merged: Record<string, unknown> = { ...(copy.theme as Record<string, unknown>), ...theme };
  for (const [key, value] of Object.entries(theme)) if (value === undefined) delete merged[key];
  return deepFreeze({ ...copy, theme: merged as AppConfig['theme'] });
}

export type FakeContextOptions = {
  appConfig?: AppConfig;
  session?: Session | false;
  firebase?: Firebase;
  context?: AppContextProp;
};

export function fakeContext({ appConfig, session, firebase, context }: FakeContextOptions = {}): AppContextProp {
  return {
    appConfig: appConfig ?? configWithTheme(),
    session,
    firebase: firebase ?? fakeFirebase(),
    ...context,
  };
}

/**
 * Renders under a fake app context built on the fixture theme, with the app's screen registry
 * (or `screens`) where the navigation builder would provide it.
 */
export function renderWithContext(
  ui: React.ReactElement,
  options: FakeContextOptions & { render?: RenderOptions; screens?: ScreenResolver } = {},
) {
  const context = fakeContext(options);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ScreenResolverContext.Provider value={options.screens ?? screenFor}>
      <AppContext.Provider value={context}>{children}</AppContext.Provider>
    </ScreenResolverContext.Provider>
  );
  return { ...render(ui, { ...options.render, wrapper }), context };
}

type StyledElement = { props: { style?: unknown } };

/** An element's style as one record. */
export function flatStyle(element: StyledElement | null | undefined): ViewStyle & TextStyle & Record<string, unknown> {
  return (StyleSheet.flatten(element?.props.style as StyleProp<ViewStyle>) ?? {}) as ViewStyle & TextStyle & Record<string, unknown>;
}

/**
 * For the tests of the calling describe block: animations run on the JavaScript side, as on
 * the web, so their values can be read (the native driver keeps them out of reach), and on
 * Jest's fake timers, so they move only when a test advances the clock.
 */
export function withJsAnimations(): void {
  let replaced: { restore: () => void } | undefined;
  beforeEach(() => {
    replaced = jest.replaceProperty(os as { isWeb: boolean }, 'isWeb', true);
    jest.useFakeTimers();
  });
  afterEach(() => {
    replaced?.restore();
    jest.useRealTimers();
  });
}

/** Icons draw an empty text until their font has loaded: load the sets first, outside any test. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
}
