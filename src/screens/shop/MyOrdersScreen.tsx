/*
 * Lists the signed-in user's orders and opens an order's web page on a press. Every mount and
 * focus runs a session check. With a session it loads the orders; without one it opens the login
 * once, and a later check that still finds no session shows the empty view. Refs hold what must
 * not cause a render: whether the screen is mounted, whether a load is running and whether the
 * login was already opened. Until orders is set, the loading view stands in for the list.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo, type TextStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { ListedOrder } from '../../app/client/rest/shop';
import { getPath, readRecord } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import { lang } from '../../app/lang';
import { getSession } from '../../app/localStore';
import { openRoute, type RouteParams } from '../../app/navigation/routes';
import { useStableCallback } from '../../app/useLatest';
import { useScreenFrame } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { RowOrder } from '../../rows/shop/RowOrder';
import { rowTheme } from '../../rows/rowParts';
import { orderPageAddress, usableOrderUrl } from './order';

const picture = require('../../assets/cart-empty.png');

const keyOf = (order: ListedOrder) => order.id;

function NoOrders({ font }: { font: TextStyle }) {
  return (
    <View testID="orders-empty" style={styles.empty}>
      <Text style={[font, styles.emptyText]}>{lang('ecommerce_my_orders_is_empty', 'You have no orders yet')}</Text>
      <Image accessibilityIgnoresInvertColors source={picture} resizeMode="contain" style={styles.emptyPicture} />
    </View>
  );
}

/** The signed-in user's orders as the platform lists them; a press opens the order's page. */
function MyOrdersBody({ navigation, route }: BaseScreenProps) {
  const { firebase, appConfig } = useAppContext();
  const params = (route?.params ?? {}) as RouteParams['MyOrdersScreen'];
  // A title from the route counts only when it is a non-empty string; otherwise the translated
  // default is used.
  const title = typeof params.title === 'string' && params.title ? params.title : lang('screens_my_orders_title', 'My orders');
  useScreenFrame({ title });
  const [orders, setOrders] = React.useState<ListedOrder[]>();
  const [refreshing, setRefreshing] = React.useState(false);
  const loginAsked = React.useRef(false);
  // True while the screen is mounted. Promises that settle after unmounting look at it before they
  // set state.
  const drawn = React.useRef(true);

  // a failed or empty load keeps the list; the client has shown its alert
  // one load at a time: the first focus comes with the opening
  const loading = React.useRef(false);
  const load = useStableCallback(() => {
    // A ref is used because it changes at once. State would still hold the old value when two
    // checks run before the next render, and both would send a request.
    if (!firebase || loading.current) return;
    loading.current = true;
    setRefreshing(true);
    let pending: Promise<{ data?: ListedOrder[] } | undefined>;
    // A synchronous throw is turned into a rejected promise, so the finally step below still runs.
    // Otherwise loading.current would stay true and block every later load, pull to refresh
    // included.
    try {
      pending = firebase.getMyOrders();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending
      .then(
        (reply) => {
          // A missing reply changes nothing, while a reply whose data is not an array counts as no
          // orders, so the list always receives an array.
          if (reply && drawn.current) setOrders(Array.isArray(reply.data) ? reply.data : []);
        },
        () => {},
      )
      .finally(() => {
        // Released even after unmounting, because only the state update depends on the screen
        // still being there.
        loading.current = false;
        if (drawn.current) setRefreshing(false);
      });
  });

  // Decides between loading, login and the empty view. A session that cannot be read is treated
  // like no session.
  const check = useStableCallback(() => {
    getSession()
      .catch(() => false as const)
      .then((session) => {
        if (!drawn.current) return;
        if (session) {
          // Reset on success, so that signing out later leads to the login again.
          loginAsked.current = false;
          load();
        } else if (!loginAsked.current) {
          // Set before the login opens: coming back from it fires focus and runs this check again,
          // which would otherwise push the login in an endless loop.
          loginAsked.current = true;
          openRoute('LoginScreen', { hasHistory: true }, navigation);
        } else {
          // Orders already shown are kept. Only undefined becomes an empty list, which ends the
          // loading view.
          setOrders((was) => was ?? []);
        }
      });
  });

  React.useEffect(() => {
    // The effect runs again when navigation changes, and the cleanup before it has set the flag to
    // false, so it must be raised again here.
    drawn.current = true;
    check();
    const unsubscribe = navigation?.addListener?.('focus', check);
    return () => {
      drawn.current = false;
      // addListener is optional and may give back nothing, hence the check before calling.
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [navigation, check]);

  const orderURL = getPath<unknown>(appConfig, 'ecommerce.orderURL', undefined);
  const open = useStableCallback((order: ListedOrder) => {
    // The press does nothing when the configured address is missing or not usable.
    if (!usableOrderUrl(orderURL)) return;
    openRoute('OrderScreenWebview', { hasHistory: true, url: orderPageAddress(orderURL, firebase?.userId ?? '', firebase?.appId ?? '', order.id) }, navigation);
  });
  // Stays the same function as long as open does, so the list does not get a new renderItem on
  // each render.
  const renderOrder = React.useCallback(({ item }: ListRenderItemInfo<ListedOrder>) => <RowOrder item={item} onPress={open} />, [open]);

  if (!orders) return <LoadingView testID="orders-loading" />;
  const h3 = readRecord(themeOf(appConfig).fonts, 'h3') as TextStyle;
  // The bottom space is twice the card's vertical padding; with the fallback of 10 that makes 20.
  const padding = readRecord(rowTheme(appConfig).card, 'paddingVertical');
  return (
    <FlatList
      testID="orders-list"
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderOrder}
      refreshing={refreshing}
      onRefresh={load}
      contentContainerStyle={{ paddingBottom: 2 * (typeof padding === 'number' ? padding : 10) }}
      ListEmptyComponent={<NoOrders font={h3} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 100 },
  emptyText: { textAlign: 'center' },
  emptyPicture: { width: '40%', aspectRatio: 1, alignSelf: 'center', marginBottom: -50 },
});

export const MyOrdersScreen = withScreenFrame(MyOrdersBody, { noAdmob: true, noRadioStreaming: true });
export default MyOrdersScreen;
