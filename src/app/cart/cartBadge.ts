// The header's cart badge: the cart's quantity, read when asked and at each focus, and the way to the cart.
import React from 'react';

import { useAppContext, type AppContextProp } from '../AppContext';
import { reportFailure } from '../errorText';
import { navigate } from '../NavigationService';
import type { NavigationEvents } from '../storedSession';

type CartReader = Pick<NonNullable<AppContextProp['firebase']>, 'getCart'>;

/** Reads the cart's quantity; a failure is logged as "getCart error" and gives nothing, so the badge keeps the last one. */
export function readCartQuantity(firebase: CartReader | undefined, onQuantity: (quantity: number) => void): void {
  try {
    firebase!.getCart().then(({ quantity }) => onQuantity(quantity), (e: unknown) => reportFailure('getCart', e));
  } catch (e) {
    reportFailure('getCart', e);
  }
}

export type CartNavigator = { navigate?: (name: string, params: object, options?: { pop?: boolean }) => void };

/** The cart screen: back to it when it is open, on the screen's own navigator when it has one. */
export function openCart(navigation?: CartNavigator | null): void {
  if (navigation && typeof navigation.navigate === 'function') navigation.navigate('CartScreen', { hasHistory: 1 }, { pop: true });
  else navigate('CartScreen', { hasHistory: 1 });
}

export type CartBadgeOptions = {
  /** read once the screen is drawn (default true) */
  enabled?: boolean;
  /** read again at each focus of the screen */
  refreshOnFocus?: boolean;
  navigation?: NavigationEvents & CartNavigator;
};

export type CartBadge = { quantity: number; refresh: () => void; openCart: () => void };

/** The cart's quantity for a header badge, with the function that reads it again and the one that opens the cart. */
export function useCartBadge({ enabled = true, refreshOnFocus = false, navigation }: CartBadgeOptions = {}): CartBadge {
  const { firebase } = useAppContext();
  const [quantity, setQuantity] = React.useState(0);
  const drawn = React.useRef(true);
  const reader = React.useRef(firebase);
  React.useLayoutEffect(() => {
    reader.current = firebase;
  });
  const refresh = React.useCallback(() => {
    readCartQuantity(reader.current, (next) => {
      if (drawn.current) setQuantity(next);
    });
  }, []);
  React.useEffect(() => {
    drawn.current = true;
    if (enabled) refresh();
    return () => {
      drawn.current = false;
    };
  }, [enabled, refresh]);
  React.useEffect(() => {
    if (!enabled || !refreshOnFocus || typeof navigation?.addListener !== 'function') return undefined;
    return navigation.addListener('focus', refresh) ?? undefined;
  }, [enabled, refreshOnFocus, navigation, refresh]);
  const open = React.useCallback(() => openCart(navigation), [navigation]);
  return { quantity, refresh, openCart: open };
}
