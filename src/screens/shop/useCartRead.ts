import React from 'react';

import { useAppContext } from '../../app/AppContext';
import type { CartLine } from '../../app/cart/types';
import { reportFailure } from '../../app/errorText';
import { useStableCallback } from '../../app/useLatest';

export type CartRead = { cart: CartLine[]; quantity: number };

/**
 * The device cart as the client holds it, and the function that reads it again; a read that ends
 * after the screen is gone is dropped, and a failed one keeps what is shown.
 */
export function useCartRead(): [CartRead | undefined, () => void] {
  const { firebase } = useAppContext();
  const [read, setRead] = React.useState<CartRead>();
  const drawn = React.useRef(true);
  React.useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  const readCart = useStableCallback(() => {
    try {
      firebase!.getCart().then(
        (next) => {
          if (drawn.current) setRead(next);
        },
        (e: unknown) => reportFailure('getCart', e),
      );
    } catch (e) {
      reportFailure('getCart', e);
    }
  });
  return [read, readCart];
}
