/*
 * Shows a web page inside the app, with an optional bar for back, forward and reload. The body
 * settles the address and waits for the stored session, then draws either the configuration
 * picture or the page. The page fixes its address and headers at its first drawing; from then on
 * the web view's events drive the spinner, the bar's arrows and the hardware back key. Each
 * address about to load is checked first, and links meant for another app are handed off instead
 * of loaded.
 */
import React from 'react';
import { BackHandler, View, type ImageSourcePropType } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { useWatchedSession } from '../../../app/useStoredSession';
import type { Session } from '../../../app/session';
import { useStableCallback } from '../../../app/useLatest';
import { useModule, useScreenFrame } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { getOS, isWeb } from '../../../platform/os';
import { WebView, type WebViewHandle, type WebViewRequest, type WebViewState } from '../../../platform/WebView';
import { openHandOffLink } from '../../builder/HTMLBuilder';
import { enrichmentAllowed, pageHeaders } from './pageHeaders';
import { LoadingOverlay, PAGE_SETTINGS, PageBar, pageStyles } from './pageParts';
import { backKeyTaken, clickToWebRequest, pageUrl, tooShort, userAgentOf } from './pageRequests';
import { useFocused } from '../../../app/navigation/useFocused';

export const WEBSITE_PICTURE: ImageSourcePropType = require('../../../assets/website.png');

/**
 * Kept outside the component so that `useWatchedSession` receives the same array at every drawing.
 */
const FOCUS_AND_BLUR = ['focus', 'blur'] as const;

type PageProps = BaseScreenProps & { session: Session | Record<string, never>; url: string };

function ClickToWebPage({ session, url, navigation }: PageProps) {
  const { firebase } = useAppContext();
  const module = useModule();
  // The bar has to be asked for with a real `true`; a missing setting or the text `"true"` leaves
  // it out.
  const showNavBar = module?.showNavBar === true;
  const page = React.useRef<WebViewHandle>(null);
  const [loading, setLoading] = React.useState(true);
  const [history, setHistory] = React.useState({ back: false, forward: false });
  // The same fact as `history.back`, held twice: the state redraws the bar, while the ref lets the
  // back-key handler read the newest value without being registered again.
  const canGoBack = React.useRef(false);
  const focused = useFocused(navigation);

  useScreenFrame({ transparentStyle: module?.transparentStyle === true });

  // Returning true uses up the key press, and the web view goes back one page; returning false
  // leaves it to the handlers registered earlier. The handler is removed on unmount, or it would
  // go on answering for a page that is gone.
  React.useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!backKeyTaken('ClickToWeb', focused.current, showNavBar, canGoBack.current)) return false;
      page.current?.goBack();
      return true;
    });
    return () => back.remove();
  }, [focused, showNavBar]);

  // the headers go with the first request only: the values of the moment the page is first drawn
  const [source] = React.useState(() => {
    if (isWeb) return { uri: url };
    // Two conditions must hold: the module asks for enrichment, and the page's address passes the
    // check against the module's own address. The address may come from the route instead of the
    // module, so the setting alone does not decide.
    const enrich = module?.headerEnrichment === true && enrichmentAllowed(url, module?.url);
    const facts = {
      os: getOS(),
      session,
      device: firebase?.device ?? { token: '', info: '' as const },
      pushToken: firebase?.pushToken,
      getImage: (name: string) => firebase?.getImage(name) ?? name,
    };
    return { uri: url, headers: pageHeaders(facts, enrich) };
  });

  const onShouldStartLoadWithRequest = useStableCallback((request: WebViewRequest) => {
    // Returning false keeps the web view on its present page while the link is opened elsewhere;
    // any other address loads normally.
    const decision = clickToWebRequest(request.url);
    if (decision.kind === 'handOff') {
      openHandOffLink(decision.url);
      return false;
    }
    // On iOS the spinner also follows these requests, except for link clicks and submitted forms,
    // for which it is left as it is.
    if (getOS() === 'ios' && request.navigationType !== 'click' && request.navigationType !== 'formsubmit') setLoading(request.loading);
    return true;
  });

  const onNavigationStateChange = useStableCallback((state: WebViewState) => {
    canGoBack.current = state.canGoBack;
    // Handing back the same object when neither flag changed lets React skip a redraw; a new
    // object each time would redraw the page on every navigation event.
    setHistory((h) => (h.back === state.canGoBack && h.forward === state.canGoForward ? h : { back: state.canGoBack, forward: state.canGoForward }));
  });

  return (
    <View style={pageStyles.fill} testID="click-to-web-screen">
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
        testID="click-to-web-webview"
        source={source}
        style={pageStyles.fill}
        userAgent={userAgentOf(module)}
        {...PAGE_SETTINGS}
        allowsBackForwardNavigationGestures={false}
        geolocationEnabled
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadProgress={({ nativeEvent }) => setLoading(nativeEvent.loading)}
        onLoadEnd={() => setLoading(false)}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

type ClickToWebRoute = { url?: unknown };

function ClickToWebBody(props: BaseScreenProps) {
  const module = useModule();
  const [session] = useWatchedSession(FOCUS_AND_BLUR);
  const url = pageUrl((props.route?.params as ClickToWebRoute | undefined)?.url, module?.url) ?? '';
  // A null session draws nothing for now. The page computes its headers once, at its first
  // drawing, so drawing it sooner would fix them without the session's values. Other empty values
  // go on as `{}`.
  if (session === null) return null;
  return (
    <View style={pageStyles.fill} testID="click-to-web">
      {tooShort(url) ? <BadConfigView picture={WEBSITE_PICTURE} /> : <ClickToWebPage {...props} session={session || {}} url={url} />}
    </View>
  );
}

/** The module's web page, with its bar, its headers and the hand-off of phone and mail links. */
export const ClickToWeb = withScreenFrame(ClickToWebBody);

export default ClickToWeb;
