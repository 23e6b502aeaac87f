/*
 * Shows one order's web page and keeps it covered until the page reports that it is ready. The
 * route supplies the address, which becomes the web view's source and also the yardstick for
 * incoming messages. A message passes the origin test first and is parsed only afterwards; it then
 * either starts the reveal timer or raises an alert. When the timer fires, ready flips, the
 * loading cover goes and the web view takes its full width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { dropDown } from '../../app/alerts';
import { lang } from '../../app/lang';
import type { RouteParams } from '../../app/navigation/routes';
import { useStableCallback } from '../../app/useLatest';
import { useScreenFrame } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { WebView, type WebViewEvent, type WebViewMessage } from '../../platform/WebView';
import { fromOpenedPage, originOf, platformSource, readCheckoutMessage } from './checkout';

/**
 * Milliseconds between the page's "page-ready" and the moment it is uncovered.
 */
export const ORDER_PAGE_READY_DELAY_MS = 400;

/** The platform's page of one order; hidden until the page says it is ready. */
function OrderPageBody({ route }: BaseScreenProps) {
  const params = (route?.params ?? {}) as RouteParams['OrderScreenWebview'];
  // Route parameters are untyped at run time, so anything but a string becomes an empty address.
  const url = typeof params.url === 'string' ? params.url : '';
  const [ready, setReady] = React.useState(false);
  const readyTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending reveal on unmount, so that the timer cannot set state on a screen that is
  // gone.
  React.useEffect(() => () => clearTimeout(readyTimer.current), []);
  useScreenFrame({ title: lang('ecommerce_order_title', 'Order') });

  // only "page-ready" and alerts mean anything here; a purchase word has no success view to show
  const onMessage = useStableCallback(({ nativeEvent }: WebViewEvent<WebViewMessage>) => {
    // This must stay ahead of the parsing: the whitelist below admits every origin, so this
    // comparison alone decides whose messages count.
    if (!fromOpenedPage(nativeEvent.url, [url])) {
      console.warn('order page message from another origin dropped:', originOf(nativeEvent.url) ?? '(unknown)');
      return;
    }
    const message = readCheckoutMessage(nativeEvent.data);
    if (message.kind === 'page-ready') {
      // A repeated "page-ready" restarts the wait. With messages at 0 and 300 ms the page appears
      // at 700 ms, not at 400.
      clearTimeout(readyTimer.current);
      readyTimer.current = setTimeout(() => setReady(true), ORDER_PAGE_READY_DELAY_MS);
    } else if (message.kind === 'alert') {
      dropDown(message.type, message.title, message.detail);
    }
  });

  // Memoised on the address, so that a render caused by ready does not hand the web view a new
  // source object.
  const source = React.useMemo(() => platformSource(url), [url]);
  return (
    <View style={styles.fill} testID="order-page">
      {ready ? null : <LoadingView style={styles.cover} testID="order-page-loading" />}
      <WebView
        testID="order-page-webview"
        source={source}
        style={ready ? styles.fill : styles.hidden}
        originWhitelist={['*']}
        domStorageEnabled
        sharedCookiesEnabled
        allowsBackForwardNavigationGestures={false}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback={false}
        onMessage={onMessage}
      />
    </View>
  );
}

/**
 * While hidden, the web view stays mounted at width 1 and opacity 0, so the page can load and send
 * its messages; leaving it out until ready would mean "page-ready" never arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, width: 1, opacity: 0 },
  cover: { ...StyleSheet.absoluteFill },
});

export const OrderScreenWebview = withScreenFrame(OrderPageBody, { noAdmob: true, noRadioStreaming: true });
export default OrderScreenWebview;
