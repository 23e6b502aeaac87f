/*
 * Shows a shop's web checkout inside a WebView and turns the messages of that page into app
 * actions: alerts, a session refresh, a payment modal or the end of the purchase. The outer
 * component waits for the stored session and holds back configuration updates, then hands the
 * session to the framed body. The body builds the page's address, keeps the page hidden until it
 * reports that it is ready, and passes the data of an "open-modal" message to the modal. Page and
 * modal both finish through the same one-time step, after which the success view replaces them.
 */
import React from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { dropDown } from '../../app/alerts';
import { nativeDriver } from '../../app/animation';
import { getPath, readRecord } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import { reportFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { popToTop } from '../../app/NavigationService';
import type { Session } from '../../app/session';
import { useStableCallback } from '../../app/useLatest';
import { useScreenFrame, useStoredSession } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { BigButton } from '../../Components/ThemedKit';
import { WebView, type WebViewEvent, type WebViewHandle, type WebViewMessage } from '../../platform/WebView';
import { rowTheme } from '../../rows/rowParts';
import { checkoutAddress, fromOpenedPage, originOf, readCheckoutMessage, type CheckoutModalData } from './checkout';
import { CheckoutScreenModal } from './CheckoutScreenModal';

/**
 * The wait between the page's "page-ready" message and showing it, during which the loading view
 * stays up.
 */
export const PAGE_READY_DELAY_MS = 300;

const picture = require('../../assets/online-shopping.png');

/**
 * One shared object, so emptying data that is already EMPTY changes nothing and causes no redraw.
 */
const EMPTY: CheckoutModalData = {};

/** The modal's data: "open-modal" first empties it, so an open modal closes before it opens on the new page. */
function useModalData(): [CheckoutModalData, (next: CheckoutModalData) => void, () => void] {
  const [data, setData] = React.useState<CheckoutModalData>(EMPTY);
  // A ref, because the waiting data must outlast the redraw with empty data without causing one
  // itself.
  const pending = React.useRef<CheckoutModalData | undefined>(undefined);
  // once the emptied data has been drawn, the new data goes in
  React.useEffect(() => {
    // Runs after each change of data. With the modal open on A and a message for B, the first pass
    // sees no keys and puts B in; the pass after that finds nothing pending and stops.
    const next = pending.current;
    if (!next || Object.keys(data).length > 0) return;
    pending.current = undefined;
    setData(next);
  }, [data]);
  const open = React.useCallback((next: CheckoutModalData) => {
    pending.current = next;
    // always a new object, so the step runs even when the data is empty already
    setData({});
  }, []);
  const empty = React.useCallback(() => {
    // Drops data still waiting as well, or a close between the two draws would be followed by the
    // modal opening after all.
    pending.current = undefined;
    setData(EMPTY);
  }, []);
  return [data, open, empty];
}

/**
 * A single value drives both opacity and size. It waits 400 ms and then runs to 1, to 0 and to 1
 * again for 1000 ms each, so the picture comes to rest after about 3400 ms.
 */
function BouncingPicture() {
  // The initialiser makes the value once and the state keeps it, so a redraw neither resets the
  // picture nor starts the effect again.
  const [run] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    const useNativeDriver = nativeDriver();
    const step = (toValue: number) => Animated.timing(run, { toValue, duration: 1000, easing: Easing.bounce, useNativeDriver });
    // three runs, each the other way round
    const bounce = Animated.sequence([Animated.delay(400), step(1), step(0), step(1)]);
    bounce.start();
    return () => bounce.stop();
  }, [run]);
  // The size goes from 30 percent to full while the opacity follows the value directly: at 0.5 the
  // picture is half transparent and drawn at 0.65 of its size.
  const scale = run.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <Animated.View testID="checkout-success-bounce" style={[styles.pictureBox, { opacity: run, transform: [{ scale }] }]}>
      <Image accessibilityIgnoresInvertColors source={picture} resizeMode="contain" style={styles.picture} testID="checkout-success-picture" />
    </Animated.View>
  );
}

/** The end of a purchase: the order is placed, and the way back to the first screen. */
function SuccessView() {
  const { appConfig } = useAppContext();
  // The theme's h1 and h3 styles come first in the style arrays below, so the local font sizes of
  // 20 and 18 win over the theme's.
  const fonts = themeOf(appConfig).fonts;
  const card = rowTheme(appConfig).card as Record<string, unknown>;
  // Takes over just these five card values; anything else the theme sets on its cards has no
  // effect here.
  const block = {
    margin: card.margin,
    marginHorizontal: card.marginHorizontal,
    marginVertical: card.marginVertical,
    borderRadius: card.borderRadius,
    backgroundColor: card.backgroundColor,
  } as object;
  return (
    <View style={styles.fill} testID="checkout-success">
      <ScrollView contentContainerStyle={styles.successScroll}>
        <View style={[styles.block, block]} testID="checkout-success-card">
          <BouncingPicture />
          <Text numberOfLines={2} accessibilityRole="header" style={[readRecord(fonts, 'h1') as TextStyle, styles.successTitle]}>
            {lang('ecommerce_checkout_message_order_submit_ok_title', 'Your order has been placed')}
          </Text>
          <Text style={[readRecord(fonts, 'h3') as TextStyle, styles.successDetail]}>
            {lang('ecommerce_checkout_message_order_submit_ok_detail', 'Track the order details in the app')}
          </Text>
        </View>
      </ScrollView>
      <BigButton
        bottomFixed
        title={lang('ecommerce_checkout_message_order_submit_ok_continue_shopping', 'Continue shopping')}
        onPress={popToTop}
        testID="checkout-continue"
      />
    </View>
  );
}

type CheckoutBodyProps = BaseScreenProps & { session: Session };

/** The platform's checkout page for the signed-in user, its payment modal, and the success view. */
function CheckoutBody({ session }: CheckoutBodyProps) {
  const { firebase, appConfig } = useAppContext();
  const [ready, setReady] = React.useState(false);
  const [done, setDone] = React.useState(false);
  const [modalData, openModal, emptyModal] = useModalData();
  const page = React.useRef<WebViewHandle>(null);
  // A ref beside the done state, because it changes at once. Two "purchase-ok" messages before the
  // next redraw would both still see done as false.
  const finished = React.useRef(false);
  const readyTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the 300 ms must not let the timer set state afterwards.
  React.useEffect(() => () => clearTimeout(readyTimer.current), []);

  // The configuration value has no known type; anything but a string counts as an empty base.
  const base = getPath<unknown>(appConfig, 'ecommerce.checkoutURL', '');
  // Taken out as plain values so that the address depends on them and not on the session object. A
  // refreshed session with the same email and uid then keeps the address, and the page is not
  // loaded anew.
  const email = session.email;
  const uid = session.uid;
  const address = React.useMemo(
    () => checkoutAddress(typeof base === 'string' ? base : '', firebase?.userId ?? '', firebase?.appId ?? '', { email, uid }),
    [base, firebase, email, uid],
  );

  // Once the purchase is done the header loses its back control, so the success view is left
  // through its own button.
  useScreenFrame({ title: lang('ecommerce_checkout_title', 'Checkout'), noHistory: done || undefined });

  // the purchase is done once, whichever "purchase-ok" comes first
  const purchaseDone = useStableCallback(() => {
    if (finished.current) return;
    finished.current = true;
    // Clearing the cart is not awaited, and both a thrown error and a rejected promise are just
    // reported. The success view therefore appears even when the cart could not be cleared.
    try {
      firebase?.clearCart().catch((e: unknown) => reportFailure('clearCart', e));
    } catch (e) {
      reportFailure('clearCart', e);
    }
    dropDown('close');
    setDone(true);
  });

  const closeModal = useStableCallback(() => {
    if (modalData.refresh_on_back) page.current?.postMessage('refresh-order');
    emptyModal();
  });
  // Sends no "refresh-order", unlike closeModal: the success view is about to take the page's
  // place.
  const completeModal = useStableCallback(() => {
    emptyModal();
    purchaseDone();
  });

  const onMessage = useStableCallback(({ nativeEvent }: WebViewEvent<WebViewMessage>) => {
    // The sender must share the origin of the address that was opened. The warning names the
    // origin alone, leaving out the query and the message text.
    if (!fromOpenedPage(nativeEvent.url, [address])) {
      console.warn('checkout message from another origin dropped:', originOf(nativeEvent.url) ?? '(unknown)');
      return;
    }
    const message = readCheckoutMessage(nativeEvent.data);
    switch (message.kind) {
      case 'page-ready':
        // A repeated "page-ready" starts the wait again: with messages at 0 and 200 ms the page is
        // shown at 500.
        clearTimeout(readyTimer.current);
        readyTimer.current = setTimeout(() => setReady(true), PAGE_READY_DELAY_MS);
        break;
      case 'purchase-ok':
        purchaseDone();
        break;
      case 'refresh-cart':
        // a failure is the client's to show (401 ends the session)
        firebase?.refreshSession().catch(() => {});
        break;
      case 'alert':
        dropDown(message.type, message.title, message.detail);
        break;
      case 'open-modal':
        openModal(message.data);
        break;
      case 'invalid':
        console.log('checkout onMessage catch', message.error, nativeEvent.data);
        break;
      default:
        break;
    }
  });

  // Placed after the hooks, which must run in the same order at each draw. From here on the page
  // and the modal are unmounted and send no more messages.
  if (done) return <SuccessView />;
  return (
    <View style={styles.fill} testID="checkout-screen">
      <CheckoutScreenModal modalData={modalData} close={closeModal} onComplete={completeModal} checkoutUrl={address} />
      {ready ? null : <LoadingView style={styles.cover} testID="checkout-loading" />}
      <WebView
        ref={page}
        testID="checkout-webview"
        source={{ uri: address }}
        style={ready ? styles.fill : styles.hidden}
        originWhitelist={['*']}
        domStorageEnabled
        sharedCookiesEnabled
        allowsBackForwardNavigationGestures={false}
        hideKeyboardAccessoryView
        showsHorizontalScrollIndicator={false}
        onMessage={onMessage}
      />
    </View>
  );
}

const FramedCheckout = withScreenFrame(CheckoutBody, { noAdmob: true, noRadioStreaming: true, noWhatsapp: true });

/**
 * The web checkout. Configuration updates wait while it is open, so the page is not rebuilt under the
 * user; until the stored session is read it is a spinner alone, without the frame.
 */
export function CheckoutScreenWebview(props: Omit<BaseScreenProps, 'context'>) {
  const { realtimeUpdatesDisabled, realtimeUpdatesEnabled } = useAppContext();
  const [session] = useStoredSession({ navigation: props.navigation });
  // Keeps the pair of functions from the first draw, so the effect can run once and the release on
  // unmount belongs to the same pair as the hold.
  const hold = React.useRef({ realtimeUpdatesDisabled, realtimeUpdatesEnabled });
  React.useEffect(() => {
    const { realtimeUpdatesDisabled: disable, realtimeUpdatesEnabled: enable } = hold.current;
    disable?.();
    return () => enable?.();
  }, []);
  // The effect above has already run by then, so updates are held during the spinner too. Without
  // a stored session the spinner simply stays.
  if (!session) return <LoadingView testID="checkout-session-loading" />;
  return <FramedCheckout {...props} session={session} />;
}

/**
 * The hidden style keeps the WebView mounted, one point wide and fully transparent, so the page
 * can load and send "page-ready" while the loading view covers the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, width: 1, opacity: 0 },
  cover: { ...StyleSheet.absoluteFill },
  successScroll: { flexGrow: 1, paddingBottom: 100 },
  block: { alignItems: 'center', paddingBottom: 20 },
  pictureBox: { marginTop: 50, marginBottom: 30 },
  picture: { width: 130, height: 130, padding: 30 },
  successTitle: { fontSize: 20, marginTop: 50, textAlign: 'center' },
  successDetail: { fontSize: 18, textAlign: 'center', marginTop: 30, marginBottom: 80 },
});

export default CheckoutScreenWebview;
