// Shared by the menu tests: the app tree with a backend client that records its statistics.
import { createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AppContextValue } from '../app/AppContext';
import type { AppConfig, ModuleConfig } from '../app/config/types';
import { makeContext, mod } from './navigationContext.testkit';
import { AppTree } from './appTree.testkit';
import { FIXTURE_IMAGE_BASE, fakeFirebase } from './renderWithContext.testkit';

export const hidden = { includeHiddenElements: true };

export type Route = NavigationState['routes'][number];

/** The focused route at the bottom of the tree. */
export function leaf(state: NavigationState | undefined): Route | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index];
  return route?.state ? leaf(route.state as NavigationState) : route;
}

/** The statistics sent, each with the screen shown when it went out. */
export type StatCall = { event: Record<string, unknown>; shown?: string };

export function renderApp(appConfig: AppConfig) {
  const navRef = createNavigationContainerRef<ParamListBase>();
  const context: AppContextValue = makeContext(appConfig);
  const stats: StatCall[] = [];
  const firebase = fakeFirebase({ appId: 'app-1', userId: 'owner-1', appConfig });
  (firebase as unknown as { sendStats: (event: Record<string, unknown>) => Promise<void> }).sendStats = jest.fn(async (event) => {
    stats.push({ event, shown: navRef.isReady() ? navRef.getCurrentRoute()?.name : undefined });
  });
  context.firebase = firebase;
  const view = render(<AppTree context={context} navRef={navRef} />);
  return { ...view, navRef, context, stats, events: () => stats.map((s) => s.event) };
}

export const viewScreen = (screenName: unknown, screenId?: unknown) =>
  screenId === undefined ? { type: 'app', action: 'viewScreen', screenName } : { type: 'app', action: 'viewScreen', screenName, screenId };

export const iconUrl = (name: string) => FIXTURE_IMAGE_BASE + name;

export const withNavigation = (modules: ModuleConfig[], navigation: Record<string, unknown>): AppConfig => ({
  modules,
  theme: { navigation: { backgroundColor: '#fff', title: { color: '#000', fontSize: 16 }, ...navigation } },
});

/** The app's first route has drawn; `shown` names the focused route. */
/** A press that opens a screen, and that screen's own start (its module, the stored session) landing inside the test. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

export async function renderStarted(appConfig: AppConfig) {
  const view = renderApp(appConfig);
  await waitFor(() => expect(view.navRef.getCurrentRoute()).toBeDefined());
  // the first screen's own start (its module, the stored session, the bar's layout and the 32 ms the bar
  // waits after a transition, the material bar's own animations) lands inside the test
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  return { ...view, shown: () => view.navRef.getCurrentRoute()?.name };
}

// Top-level modules, a child, a record without `parentId` and an action-only module.
export const news = mod(1, 'ListScreen', { name: 'News', icon: 'news.png' });
export const web = mod(2, 'ClickToWeb', { name: 'Web', icon: 'web.png' });
export const child = mod(3, 'PhotoGallery', { name: 'Child', parentId: 1 });
export const oldRecord: ModuleConfig = { id: 4, name: 'Old record', screen: 'Typeform' };
export const call = mod(5, 'NoScreen', { name: 'Call us', type: 'clickToCall', phoneNumber: '123' });
export const menuModules = [news, web, child, oldRecord, call];
