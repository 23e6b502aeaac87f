/*
 * Shows a booking page in a web view and keeps the user on it: an address that `schedulingRequest`
 * does not let load here is opened as a new `ClickToWeb` screen. The body picks the address from
 * the route or the module and shows the configuration picture if it is too short. In the page,
 * progress events feed the spinner and the screen's title, and navigation events feed the back key
 * and, on iOS, the bar. It takes no session and sends no headers of its own, so unlike
 * `ClickToWeb` it can draw at once.
 */
import React from 'react';
import { BackHandler, View } from 'react-native';

import { openRoute } from '../../../app/navigation/routes';
import { useStableCallback } from '../../../app/useLatest';
import { useModule, useScreenFrame } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { getOS } from '../../../platform/os';
import { WebView, type WebViewHandle, type WebViewProgress, type WebViewRequest, type WebViewState } from '../../../platform/WebView';
import { WEBSITE_PICTURE } from './ClickToWeb';
import { LoadingOverlay, PAGE_SETTINGS, PageBar, pageStyles } from './pageParts';
import { SCHEDULING_USER_AGENT, backKeyTaken, pageUrl, schedulingRequest, tooShort, userAgentOf } from './pageRequests';
import { useFocused } from '../../../app/navigation/useFocused';

function SchedulingPage({ url, navigation }: BaseScreenProps & { url: string }) {
  const module = useModule();
  // Only an explicit `false` hides the bar; a missing setting shows it, the reverse of the default
  // in `ClickToWeb`.
  const showNavBar = module?.showNavBar !== false;
  const os = getOS();
  const page = React.useRef<WebViewHandle>(null);
  const [loading, setLoading] = React.useState(true);
  const [title, setTitle] = React.useState<string | undefined>(undefined);
  const [history, setHistory] = React.useState({ back: false, forward: false });
  // A ref, because the back-key handler and the request check need the newest value at the moment
  // they run, and a change of it alone need not redraw anything.
  const canGoBack = React.useRef(false);
  const focused = useFocused(navigation);

  // Until the page has reported a title, the frame gets an empty object rather than a `title` key
  // holding undefined.
  useScreenFrame(title === undefined ? {} : { title });

  React.useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // The bar's presence and the page's own history both enter the decision. When the key is not
      // taken, false passes the press on to handlers registered earlier.
      if (!backKeyTaken('SetmoreScheduling', focused.current, showNavBar, canGoBack.current)) return false;
      page.current?.goBack();
      return true;
    });
    return () => back.remove();
  }, [focused, showNavBar]);

  const onShouldStartLoadWithRequest = useStableCallback((request: WebViewRequest) => {
    // The decision compares the requested address with the start address `url` and also takes the
    // platform, the bar and whether the page can go back, so the same link may be treated
    // differently as the visit goes on.
    const decision = schedulingRequest(os, showNavBar, request.url, url, canGoBack.current);
    if (decision.kind === 'load') return true;
    // The new screen gets the same module, so its settings apply there too, and has history, so
    // the user can return. The false below stops the load here, and the booking page stays as it
    // was.
    openRoute('ClickToWeb', { hasHistory: true, url: decision.url, module, title: typeof module?.name === 'string' ? module.name : undefined }, navigation);
    return false;
  });

  const onLoadProgress = useStableCallback(({ nativeEvent }: { nativeEvent: WebViewProgress }) => {
    setLoading(nativeEvent.loading);
    // An empty or missing title is passed over, so the last known one stays in the header while
    // the next page loads.
    if (nativeEvent.title) setTitle(nativeEvent.title);
  });

  const onNavigationStateChange = useStableCallback((state: WebViewState) => {
    // Set before the platform check because the back key and the request check read it on every
    // platform. Moved below the early return, it would stay false outside iOS and the back key
    // would not know of the page's history.
    canGoBack.current = state.canGoBack;
    if (os !== 'ios') return;
    setLoading(state.loading);
    // The arrows exist only in the bar, so without one the state is left alone and no redraw is
    // caused.
    if (showNavBar) {
      setHistory((h) => (h.back === state.canGoBack && h.forward === state.canGoForward ? h : { back: state.canGoBack, forward: state.canGoForward }));
    }
  });

  return (
    <View style={pageStyles.fill} testID="scheduling-screen">
      {showNavBar ? (
        <PageBar
          loading={loading}
          canGoBack={history.back}
          canGoForward={history.forward}
          onBack={() => page.current?.goBack()}
          onForward={() => page.current?.goForward()}
          onRefresh={() => page.current?.reload()}
          onTimeout={() => setLoading(false)}
        />
      ) : null}
      <LoadingOverlay loading={loading} />
      <WebView
        ref={page}
        testID="scheduling-webview"
        source={{ uri: url }}
        style={pageStyles.fill}
        userAgent={userAgentOf(module, SCHEDULING_USER_AGENT)}
        {...PAGE_SETTINGS}
        allowsBackForwardNavigationGestures
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadProgress={onLoadProgress}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

function SchedulingBody(props: BaseScreenProps) {
  const module = useModule();
  // With no address from either place the text is empty, which keeps `url` a string for the length
  // check and for the page.
  const url = pageUrl((props.route?.params as { url?: unknown } | undefined)?.url, module?.url) ?? '';
  return (
    <View style={pageStyles.fill} testID="setmore-scheduling">
      {tooShort(url) ? <BadConfigView picture={WEBSITE_PICTURE} /> : <SchedulingPage {...props} url={url} />}
    </View>
  );
}

/** A booking service's page, with the bar shown by default and other pages of the site as new screens. */
export const SetmoreScheduling = withScreenFrame(SchedulingBody);

export default SetmoreScheduling;
