/*
 * Prepares the device state and configuration for overlay tests: a stored session, a last route,
 * three top-level modules and a recording navigator. Storage and the top-level navigator outlive a
 * single test, so resetDevice clears both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppConfig } from '../app/config/types';
import { createSession, setValue, type RouteRecord } from '../app/localStore';
import { setTopLevelNavigator } from '../app/NavigationService';
import type { Session } from '../app/session';

export type Opened = { type: string; name?: string; params?: Record<string, unknown> };

/** A top-level navigator that records what it is asked to open. */
export function recordNavigation(): Opened[] {
  // The caller gets this same array, so actions dispatched later appear in it without another
  // call.
  const opened: Opened[] = [];
  setTopLevelNavigator({
    dispatch: (action) => {
      // An action without a payload is still recorded, with name and params undefined.
      const payload = (action as { payload?: { name?: string; params?: Record<string, unknown> } }).payload;
      opened.push({ type: action.type, name: payload?.name, params: payload?.params });
    },
  });
  return opened;
}

export const SESSION: Session = { uid: 'u1', email: 'ana@example.com', token: 't-1', name: 'Ana' };

export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  // Detaches the recorder, so later navigation no longer lands in an earlier test's array.
  setTopLevelNavigator(undefined);
}

export const signIn = (): Promise<void> => createSession(SESSION);

export function storeLastRoute(route: RouteRecord): void {
  setValue('ROUTE', JSON.stringify(route));
}

export const NEWS = { id: 1, name: 'News', screen: 'ListScreen', type: 'content', parentId: null };
export const CHAT = { id: 4, name: 'Chat room', screen: 'SimpleChatScreen', type: 'chat', parentId: null };
export const SHOP = { id: 7, name: 'Shop', screen: 'ListScreenProducts', type: 'products', parentId: null };

/**
 * Passing `modules` in `extra` replaces the whole list; nothing is merged into it.
 */
export function overlayConfig(extra: Partial<AppConfig> = {}): AppConfig {
  return { id: 'app-1', modules: [NEWS, CHAT, SHOP], ...extra };
}
