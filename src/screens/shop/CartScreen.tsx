/*
 * Draws the signed-in user's cart and turns presses and swipes into calls on the client. Data goes
 * one way: useCart refreshes the session, reads the cart from the client and hands it to CartBody,
 * which derives the header, the total and the rows from that one value. A change goes to the
 * client first and then triggers a new read, so the rows follow what the client holds. Until the
 * first read arrives a spinner stands in for the list.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo, type TextStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useAppContext } from '../../app/AppContext';
import { openCheckout } from '../../app/cart/openCheckout';
import type { CartLine } from '../../app/cart/types';
import { readRecord } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import type { Currency } from '../../app/config/types';
import { reportFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { getSession } from '../../app/localStore';
import { openRoute } from '../../app/navigation/routes';
import { useStableCallback } from '../../app/useLatest';
import { useScreenFrame } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { BigButton } from '../../Components/ThemedKit';
import { RowProductCart2 } from '../../rows/product/RowProductCart2';
import { cartHeader, cartTotal, totalText } from './cartRules';
import { TotalBar } from './TotalBar';
import { useCartRead, type CartRead } from './useCartRead';

/**
 * Room below the last row, so that it can be scrolled clear of the checkout button fixed at the
 * bottom.
 */
export const CART_BOTTOM_PADDING = 170;


const cartEmpty = require('../../assets/cart-empty.png');

/**
 * Serves both the list and the swipe container, so the two agree on a row's identity. A line
 * without a text id falls back to its position: the third one becomes "#2", a key that passes to
 * another line when an earlier one is removed.
 */
const keyOf = (line: CartLine, index: number) => (typeof line.id === 'string' ? line.id : `#${index}`);
/**
 * An empty strip: the row needs something to uncover on its left in order to open, and opening is
 * what removes the line.
 */
const swipeArea = () => <View style={styles.swipeArea} />;

/**
 * The device cart as the client holds it: read at mount once the session is refreshed, and at each
 * focus (then again after a refresh); with the function that reads it again.
 */
function useCart(navigation: BaseScreenProps['navigation']): [CartRead | undefined, () => void] {
  const { firebase } = useAppContext();
  // The value is undefined until a first read has come in, which differs from a cart that was read
  // and is empty.
  const [read, readCart] = useCartRead();
  // a failed refresh is the client's to report; the cart is read all the same
  const refreshThenRead = useStableCallback(() => {
    try {
      // Success and failure lead to the same read. Without a client this line throws at once
      // instead of rejecting, and the catch then starts that read.
      firebase!.refreshSession().then(readCart, readCart);
    } catch {
      readCart();
    }
  });
  React.useEffect(() => {
    refreshThenRead();
    // With no navigation, or one without addListener, nothing is subscribed and only the read at
    // mount takes place.
    const unsubscribe = navigation?.addListener?.('focus', () => {
      // With a stored session the cart is read straight away, so changes made on another screen
      // show without waiting for the network; the refresh below then brings a second read.
      void getSession().then((session) => {
        if (session) readCart();
      });
      refreshThenRead();
    });
    return () => {
      // The subscription may be undefined here, so it is called only if it is a function; without
      // this step a removed screen would go on reading at each focus.
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [navigation, readCart, refreshThenRead]);
  return [read, readCart];
}

function EmptyCart({ font }: { font: TextStyle }) {
  return (
    <View testID="cart-empty">
      <Image accessibilityIgnoresInvertColors source={cartEmpty} resizeMode="contain" style={styles.emptyPicture} />
      <Text style={[font, styles.emptyText]}>{lang('ecommerce_cart_is_empty', 'Your shopping cart is empty')}</Text>
    </View>
  );
}

/** The signed-in user's device cart: the total, the lines with their quantities, and the way to the checkout. */
function CartBody({ navigation }: BaseScreenProps) {
  const { firebase, appConfig } = useAppContext();
  // The initializer runs once per mount, so the currency stays the same for as long as the screen
  // is mounted.
  const [currency] = React.useState<Currency | undefined>(() => firebase?.getAppCurrency());
  const [read, readCart] = useCart(navigation);
  // Called before the spinner's early return because hooks must run in the same order on each
  // render; until the cart is read it gets a quantity of 0.
  useScreenFrame(cartHeader(read?.quantity ?? 0));

  // every change reads the whole cart again; the screen never edits its own copy
  const change = useStableCallback((op: () => Promise<void> | undefined) => {
    let pending: Promise<void> | undefined;
    try {
      // The operation may throw before it returns a promise. It is then reported below, pending
      // stays undefined, and the cart is still read again.
      pending = op();
    } catch (e) {
      reportFailure('cart', e);
    }
    // Promise.resolve also accepts the undefined that results when there is no client. The catch
    // comes before the final then, so a failed change is reported and followed by a read as well.
    void Promise.resolve(pending).catch((e: unknown) => reportFailure('cart', e)).then(readCart);
  });
  const increase = useStableCallback((line: CartLine) => change(() => firebase?.addToCart(line)));
  const reduce = useStableCallback((line: CartLine) => change(() => firebase?.removeFromCart(line)));
  // The extra true drops the line whatever its quantity; without it the client takes off one
  // piece, and the line disappears when that was the last.
  const removeLine = useStableCallback((line: CartLine) => change(() => firebase?.removeFromCart(line, true)));
  const openLine = useStableCallback((line: CartLine) => openRoute('BuilderScreen', { hasHistory: true, showCart: true, contentId: line.id }, navigation));
  const checkout = useStableCallback(() => {
    // The session is looked up at the moment of the press. Without one, the same step to the
    // checkout is handed to the login screen as its callback.
    void getSession().then((session) => {
      const go = () => void openCheckout(firebase, appConfig, navigation);
      if (session) go();
      else openRoute('LoginScreen', { hasHistory: true, callback: go }, navigation);
    });
  });

  // The currency is a dependency because each row formats its price with it; the list gets it as
  // extraData too, so rows are drawn again when it changes.
  const renderLine = React.useCallback(
    ({ item, index }: ListRenderItemInfo<CartLine>) => (
      // keyed by the line, so a removed line's open swipe never shows on the next one
      <ReanimatedSwipeable key={keyOf(item, index)} testID={`cart-line-${item.id}`} renderLeftActions={swipeArea} overshootLeft={false} onSwipeableOpen={() => removeLine(item)}>
        <RowProductCart2 item={item} index={index} currency={currency} onPress={openLine} onIncreaseQuantity={increase} onReduceQuantity={reduce} />
      </ReanimatedSwipeable>
    ),
    [currency, openLine, increase, reduce, removeLine],
  );

  // Must stay below the last hook. A cart that was read but is empty passes this line and gets the
  // empty view.
  if (!read) return <LoadingView testID="cart-loading" />;
  const fonts = themeOf(appConfig).fonts;
  const h3 = readRecord(fonts, 'h3') as TextStyle;
  // Decides on both the total bar and the checkout button, so an empty cart shows neither.
  const filled = read.cart.length > 0;
  const total = totalText(cartTotal(read.cart), currency?.symbol_native, firebase ? (price) => firebase.formatPrice(price) : undefined);
  return (
    <View style={styles.fill}>
      {filled ? (
        <TotalBar testID="cart-total" label={`${lang('ecommerce_cart_amount_total', 'Total')} (${currency?.code ?? ''})`} amount={total} />
      ) : null}
      <FlatList
        testID="cart-lines"
        data={read.cart}
        renderItem={renderLine}
        keyExtractor={keyOf}
        extraData={currency}
        contentContainerStyle={styles.linesPadding}
        ListEmptyComponent={<EmptyCart font={h3} />}
      />
      {filled ? <BigButton bottomFixed title={lang('ecommerce_cart_button_checkout', 'Go to checkout')} onPress={checkout} testID="cart-checkout" /> : null}
    </View>
  );
}

/**
 * The picture is a square of 45% of the width, and its negative bottom margin draws the text below
 * 40 units up towards it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  linesPadding: { paddingBottom: CART_BOTTOM_PADDING },
  swipeArea: { width: 80 },
  emptyPicture: { width: '45%', aspectRatio: 1, alignSelf: 'center', marginTop: 40, marginBottom: -40 },
  emptyText: { textAlign: 'center' },
});

export const CartScreen = withScreenFrame(CartBody, { noAdmob: true, noRadioStreaming: true, noWhatsapp: true, loginRequired: true });
export default CartScreen;
