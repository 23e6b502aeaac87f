import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { localServiceOrigin } from '../../app/client/downloads';
import { processClickActions } from '../../app/clickActions';
import { getValue, setValue } from '../../app/deviceStore';
import { openRoute } from '../../app/navigation/routes';
import { useFocused } from '../../app/navigation/useFocused';
import type { Session } from '../../app/session';
import { useStableCallback } from '../../app/useLatest';
import { useModule, useScreenFrame, useStoredSession } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { systemAlert } from '../../platform/dialog';
import { openURL } from '../../platform/linking';
import { location } from '../../platform/location';
import type { Unsubscribe } from '../../platform/location/types';
import { getOS } from '../../platform/os';
import {
  WebView,
  type WebViewEvent,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewRequest,
  type WebViewState,
} from '../../platform/WebView';
import { FAILED_LINK_TITLE, isHandOffLink, readCommand, runCommand, type BridgeDeps } from './htmlPage/commands';
import {
  DEFAULT_CSS,
  DEFAULT_HTML,
  OWNER_DOCUMENT_URLS,
  injectedPageScript,
  newBridgeKey,
  pageDocument,
  pageSession,
} from './htmlPage/pageScript';

const textSetting = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
// an empty address is the owner's document before the web view has named it
const showsOwnerDocument = (url: unknown) => url === '' || (OWNER_DOCUMENT_URLS as readonly unknown[]).includes(url);

/** The Android back key: handled while focused or while the page can step back. */
export function backKeyHandled(focused: boolean, canGoBack: boolean): boolean {
  return focused || canGoBack;
}

/** Hands a link to the system; a failure shows the system alert. */
export function openHandOffLink(url: string): void {
  openURL(url).catch((e: unknown) => systemAlert(`${FAILED_LINK_TITLE}${e instanceof Error ? e.message : String(e)}`));
}

type HTMLBodyProps = BaseScreenProps & { session: Session | false };

function HTMLPage({ session, navigation }: HTMLBodyProps) {
  const { firebase, appConfig } = useAppContext();
  const module = useModule();
  const page = React.useRef<WebViewHandle>(null);
  const [loading, setLoading] = React.useState(true);
  const canGoBack = React.useRef(false);
  const focused = useFocused(navigation);
  const ownerShows = React.useRef(true);
  const subscriptions = React.useRef<Unsubscribe[]>([]);
  const [bridgeKey] = React.useState(newBridgeKey);

  useScreenFrame({ transparentStyle: module?.transparentStyle === true });

  const userHTML = textSetting(module?.userHTML, DEFAULT_HTML);
  const userCSS = textSetting(module?.userCSS, DEFAULT_CSS);
  const userJS = textSetting(module?.userJS, '');
  const local = localServiceOrigin(firebase?.firebaseSettings);
  const html = React.useMemo(() => pageDocument(userHTML, local), [userHTML, local]);
  // the values of the moment the page is first drawn; a later session read does not rebuild the page
  const [script] = React.useState(() =>
    injectedPageScript(
      userCSS,
      {
        deviceData: firebase?.device ?? {},
        userSession: pageSession(session, (name) => firebase?.getImage(name) ?? name),
        pushToken: firebase?.pushToken ?? '',
      },
      bridgeKey,
      userJS,
    ),
  );

  const endSubscriptions = React.useCallback(() => {
    const current = subscriptions.current;
    subscriptions.current = [];
    for (const stop of current) stop();
  }, []);
  React.useEffect(() => endSubscriptions, [endSubscriptions]);

  React.useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!backKeyHandled(focused.current, canGoBack.current)) return false;
      if (canGoBack.current) page.current?.goBack();
      return true;
    });
    return () => back.remove();
  }, [focused]);

  const deps = React.useMemo<BridgeDeps>(
    () => ({
      appConfig,
      appId: firebase?.appId ?? '',
      os: getOS(),
      reply: (text) => {
        if (ownerShows.current) page.current?.postMessage(text);
      },
      openRoute: (screen, params) => openRoute(screen, params as never, navigation),
      runAction: (target) => {
        processClickActions(target);
      },
      setValue,
      getValue,
      requestPermission: () => location.requestPermission(),
      watchPosition: (listener, options) => location.watchPosition(listener, options),
      setLocation: (position) => {
        if (!firebase) throw new Error('no backend client');
        firebase.setLocation(position);
      },
      keepSubscription: (stop) => {
        if (ownerShows.current) subscriptions.current.push(stop);
        else stop();
      },
    }),
    [appConfig, firebase, navigation],
  );

  const onMessage = useStableCallback(({ nativeEvent }: WebViewEvent<WebViewMessage>) => {
    if (!ownerShows.current) return;
    const command = readCommand(nativeEvent.data, nativeEvent.url, bridgeKey);
    if (command) runCommand(command, deps);
  });

  // a page that leaves the owner's document gets no more replies or positions
  const followDocument = useStableCallback((url: unknown) => {
    const owner = showsOwnerDocument(url);
    if (!owner && ownerShows.current) endSubscriptions();
    ownerShows.current = owner;
  });

  const onShouldStartLoadWithRequest = useStableCallback((request: WebViewRequest) => {
    if (isHandOffLink(request.url)) {
      openHandOffLink(request.url.trim());
      return false;
    }
    if (request.isTopFrame !== false) followDocument(request.url);
    setLoading(request.loading);
    return true;
  });

  const onNavigationStateChange = useStableCallback((state: WebViewState) => {
    canGoBack.current = state.canGoBack;
    if (!state.loading) followDocument(state.url);
  });

  return (
    <View style={styles.fill} testID="html-page-screen">
      {loading ? (
        <View pointerEvents="none" style={styles.overlay} testID="html-page-loading">
          <LoadingView />
        </View>
      ) : null}
      <WebView
        ref={page}
        testID="html-page-webview"
        source={{ html }}
        style={styles.fill}
        injectedJavaScript={script}
        originWhitelist={['*']}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback={false}
        domStorageEnabled
        sharedCookiesEnabled
        allowsBackForwardNavigationGestures={false}
        hideKeyboardAccessoryView
        showsHorizontalScrollIndicator={false}
        scrollIndicatorInsets={{ right: 1 }}
        geolocationEnabled
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={({ nativeEvent }) => setLoading(nativeEvent.loading)}
        onLoadProgress={({ nativeEvent }) => setLoading(nativeEvent.progress < 1)}
        onLoadEnd={() => setLoading(false)}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

/** The page as it stands once the session is read: nothing until then, the empty record for nobody. */
function HTMLBody(props: BaseScreenProps) {
  const [session] = useStoredSession({ refreshOnFocus: true });
  if (session === null) return null;
  return <HTMLPage {...props} session={session} />;
}

/** A module's own HTML page in a web view, with the bridge its script calls the app through. */
export const HTMLBuilder = withScreenFrame(HTMLBody);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
});

export default HTMLBuilder;
