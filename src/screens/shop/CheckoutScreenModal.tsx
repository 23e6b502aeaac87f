/*
 * Shows a payment page in a full-screen modal and watches two channels to learn how the payment
 * ends. The first is the addresses the page moves to: each is judged as allow, close or post, and
 * a post sends the modal data, with any token from the address, to the platform before onComplete
 * is called. The second is messages from the page, which can close the modal, complete the
 * purchase or show an alert. Refs hold the addresses already judged and whether a post is under
 * way, so repeated events don't repeat their effects.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { dropDown } from '../../app/alerts';
import { DEFAULT_TIMEOUT, httpLib, networkErrorAlert } from '../../app/client/http';
import { statusOf } from '../../app/errorText';
import { NavBar } from '../../Components/NavBar/NavBar';
import { WebView, type WebViewEvent, type WebViewMessage, type WebViewRequest, type WebViewState } from '../../platform/WebView';
import { getOS } from '../../platform/os';
import { FIXED_VIEWPORT_SCRIPT } from '../accounts/loginWebFlow';
import { fromOpenedPage, modalNavigation, originOf, modalShown, paymentPostUrl, platformSource, readCheckoutMessage, returnToken, type CheckoutModalData, type ModalNavigation } from './checkout';

/**
 * The owner holds the modal data and with it the visibility: this component only calls close or
 * onComplete and never hides itself.
 */
export type CheckoutScreenModalProps = {
  /** the page's "open-modal" data, or an empty object */
  modalData: CheckoutModalData;
  /**
   * Called for the bar's close button, the system's request to close, an address judged as a
   * cancel, and a "modal-close" message.
   */
  close: () => void;
  /**
   * Reached in two ways: after the return address has been posted successfully, or directly
   * through a "purchase-ok" message.
   */
  onComplete: () => void;
  /** the checkout page, whose messages the modal takes too */
  checkoutUrl: string;
};

/** The payment step the checkout page opens: its page in a full-screen modal, until it closes or completes. */
export function CheckoutScreenModal({ modalData, close, onComplete, checkoutUrl }: CheckoutScreenModalProps) {
  // Also decides whether the page is mounted at all, so hiding the modal throws away the page with
  // its refs, and the next opening starts with no address judged.
  const shown = modalShown(modalData);
  return (
    <Modal
      visible={shown}
      animationType="slide"
      transparent={false}
      presentationStyle={getOS() === 'ios' ? 'pageSheet' : undefined}
      onRequestClose={close}
    >
      {shown ? <PaymentPage data={modalData} close={close} onComplete={onComplete} checkoutUrl={checkoutUrl} /> : null}
    </Modal>
  );
}

type PaymentPageProps = Omit<CheckoutScreenModalProps, 'modalData'> & { data: CheckoutModalData };

// Drawn for one modal data: a new "open-modal" draws a new one, with its own addresses seen.
function PaymentPage({ data, close, onComplete, checkoutUrl }: PaymentPageProps) {
  const { firebase } = useAppContext();
  // Missing data gives empty text, so the code below always works with a string.
  const url = (data.url ?? '').trim();
  // each address is tested once, from whichever of the two callbacks sees it first
  const seen = React.useRef(new Map<string, ModalNavigation>());
  // A ref and not state, because a second address can arrive before any new render and must
  // already see the lock.
  const posting = React.useRef(false);
  // Read after the request has ended, so a purchase isn't reported as complete by a page the user
  // has already closed.
  const drawn = React.useRef(true);
  React.useEffect(
    () => () => {
      drawn.current = false;
    },
    [],
  );

  const postResult = React.useCallback(
    async (address: string) => {
      // A second return address that comes in while a post is running is dropped, not queued.
      if (posting.current) return;
      posting.current = true;
      // Used only for the log line; the address to post to is worked out from the raw value.
      const method = typeof data.method === 'string' ? data.method : '';
      const target = paymentPostUrl(firebase?.firebaseSettings?.api ?? '', data.method);
      const token = returnToken(address);
      // Copies the data and adds the token only if the address carried one; it then replaces a
      // token already in the data. The modal's own data is left unchanged.
      const body: CheckoutModalData = token === undefined ? { ...data } : { ...data, token };
      try {
        // Thrown inside the try so that a missing target ends like a failed request: one log line,
        // the network alert, and the lock released.
        if (!target) throw new Error('no payment address');
        // the platform's web endpoint: none of the app's own headers, no session
        await httpLib().request({ method: 'POST', url: target, data: body, timeout: DEFAULT_TIMEOUT });
        if (drawn.current) onComplete();
      } catch (e) {
        // the body holds the token: never logged
        const status = statusOf(e);
        // The status is added only when there is one: a failure with status 500 ends in "post
        // error 500", a broken connection in plain "post error".
        console.log(['webview', target ? method : '(bad method)', 'post error', ...(status ? [String(status)] : [])].join(' '));
        networkErrorAlert();
      } finally {
        // Lets a later return address post again after a failure. The same address won't do so,
        // since its verdict is remembered and its effect isn't repeated.
        posting.current = false;
      }
    },
    [data, firebase, onComplete],
  );

  const test = React.useCallback(
    (address: string | undefined): ModalNavigation => {
      // A load without an address can't be judged, so it goes ahead and nothing is remembered for
      // it.
      if (!address) return 'allow';
      const known = seen.current.get(address);
      // Returns the verdict without acting on it again. Both callbacks may report the same load,
      // and a return address would otherwise be posted twice.
      if (known) return known;
      const next = modalNavigation(data, address);
      // Remembered before acting, so an event that arrives while close or the post is running
      // already finds the verdict.
      seen.current.set(address, next);
      if (next === 'close') close();
      else if (next === 'post') void postResult(address);
      return next;
    },
    [data, close, postResult],
  );

  // phones: the cancel and return loads are cancelled
  const onShouldStartLoadWithRequest = React.useCallback((request: WebViewRequest) => test(request.url) === 'allow', [test]);
  // the browser cannot cancel a load: the inert return page shows and is caught here
  const onNavigationStateChange = React.useCallback((state: WebViewState) => void test(state.url), [test]);

  const onMessage = React.useCallback(
    ({ nativeEvent }: WebViewEvent<WebViewMessage>) => {
      // A message counts only if its sender's address matches the payment page or the checkout
      // page. For others just the origin is logged, not the content.
      if (!fromOpenedPage(nativeEvent.url, [url, checkoutUrl])) {
        console.warn('payment message from another origin dropped:', originOf(nativeEvent.url) ?? '(unknown)');
        return;
      }
      const message = readCheckoutMessage(nativeEvent.data);
      // Each message leads to at most one action; a kind without a case of its own is ignored.
      switch (message.kind) {
        case 'modal-close':
          close();
          break;
        // The page reports the purchase itself here, so nothing is posted to the platform first.
        case 'purchase-ok':
          onComplete();
          break;
        case 'alert':
          dropDown(message.type, message.title, message.detail);
          break;
        case 'invalid':
          console.log('onMessage catch', message.error, nativeEvent.data);
          break;
        default:
          break;
      }
    },
    [url, checkoutUrl, close, onComplete],
  );

  // Keeps the same source object until the address changes, so a render for some other reason
  // doesn't hand the web view a new source.
  const source = React.useMemo(() => platformSource(url), [url]);
  return (
    <View style={styles.fill} testID="checkout-modal">
      <NavBar modal onClose={close} nologo title=" " />
      <WebView
        testID="checkout-modal-webview"
        source={source}
        injectedJavaScript={FIXED_VIEWPORT_SCRIPT}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback={false}
        domStorageEnabled
        sharedCookiesEnabled
        allowsBackForwardNavigationGestures={false}
        hideKeyboardAccessoryView
        showsHorizontalScrollIndicator={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default CheckoutScreenModal;
