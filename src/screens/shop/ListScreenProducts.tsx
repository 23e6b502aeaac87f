/*
 * Specialises the shared content list for a shop by handing it a variant: product rows, product
 * search text, no distance ordering and its own empty picture. The cart badge hook supplies the
 * quantity for the header button, the action that opens the cart, and the refresh passed down to
 * the rows. A row that adds to the cart can thus update the header without knowing about it. The
 * export wraps the body in the screen frame, which the header hook relies on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { useCartBadge } from '../../app/cart/cartBadge';
import { readColour } from '../../app/colors';
import type { Currency } from '../../app/config/types';
import { useScreenFrame } from '../../Components/BaseScreen/hooks';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { CartButton } from '../../Components/CartButton';
import { ContentListBody, type ContentListVariant, type ListScreenProps } from '../lists/ListScreen';
import { productSearchTextOf } from '../lists/search';

const cartEmpty = require('../../assets/cart-empty.png');
const SHOP_OPEN = { showCart: true };

/** A shop module's products: the content list with product rows, the sku searched, the cart button in the header. */
function ProductsBody(props: ListScreenProps) {
  const { firebase, appConfig } = useAppContext();
  // the currency is the shop's for the list's whole life
  const [currency] = React.useState<Currency | undefined>(() => firebase?.getAppCurrency());
  // One badge state serves both the header button and the rows; a second call to this hook for the
  // rows would leave the header's number behind.
  const cart = useCartBadge({ refreshOnFocus: true, navigation: props.navigation });
  const colour = readColour(appConfig, 'theme.navigation.actionColor', 'black');
  // The element is memoised so that the frame receives a new header component only when the
  // quantity, colour or action changes, not on every render.
  const cartButton = React.useMemo(() => <CartButton quantity={cart.quantity} color={colour} onPress={cart.openCart} />, [cart.quantity, colour, cart.openCart]);
  useScreenFrame({ rightComponent: cartButton });
  // Kept stable between renders, because the list body receives it as a prop; it changes only with
  // the currency or the refresh function.
  const variant = React.useMemo<ContentListVariant>(
    () => ({
      defaultRow: 'RowProduct1',
      searchText: productSearchTextOf,
      byDistance: false,
      rowProps: { currency, getCart: cart.refresh },
      openParams: SHOP_OPEN,
      empty: { source: cartEmpty, style: styles.empty },
    }),
    [currency, cart.refresh],
  );
  // variant comes after the spread, so it wins over a prop of the same name.
  return <ContentListBody {...props} variant={variant} />;
}

const styles = StyleSheet.create({ empty: { marginBottom: -50 } });

export const ListScreenProducts = withScreenFrame(ProductsBody);
export default ListScreenProducts;
