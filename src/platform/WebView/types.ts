import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The narrow web view the screens use. Phones: react-native-webview, whose props
// these are. Web: an iframe, which can neither send headers nor a user agent, nor
// cancel a navigation, nor read or script a page of another origin.

export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export type WebViewState = {
  // web: empty while the page is of another origin
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type WebViewRequest = WebViewState & {
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  isTopFrame?: boolean;
};

export type WebViewEvent<T> = { nativeEvent: T };
export type WebViewProgress = WebViewState & { progress: number };
export type WebViewMessage = WebViewState & { data: string };

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  // phones only
  userAgent?: string;
  // scripts the app writes: before the page's own scripts, and after each load
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  onMessage?: (event: WebViewEvent<WebViewMessage>) => void;
  onLoadStart?: (event: WebViewEvent<WebViewState>) => void;
  onLoadEnd?: (event: WebViewEvent<WebViewState>) => void;
  onLoadProgress?: (event: WebViewEvent<WebViewProgress>) => void;
  onNavigationStateChange?: (state: WebViewState) => void;
  // phones: false cancels the load; web: never called (a browser cannot cancel a frame's load)
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  originWhitelist?: string[];
  // no cookies, cache or storage shared with other web views (phones)
  incognito?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  domStorageEnabled?: boolean;
  javaScriptEnabled?: boolean;
  geolocationEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  scrollEnabled?: boolean;
  // phones only
  allowsBackForwardNavigationGestures?: boolean;
  hideKeyboardAccessoryView?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  scrollIndicatorInsets?: { top?: number; left?: number; bottom?: number; right?: number };
  bounces?: boolean;
  scalesPageToFit?: boolean;
  // phone numbers and links the page's text shows, made tappable by the system (iOS)
  dataDetectorTypes?: 'none' | 'all';
  automaticallyAdjustContentInsets?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
};

// What a screen may do with a drawn web view through its ref.
export type WebViewHandle = {
  // the page receives a "message" event whose data is the text
  postMessage: (data: string) => void;
  // web: only into a page of the app's own origin
  injectJavaScript: (script: string) => void;
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
  stopLoading: () => void;
};

export type WebViewModule = {
  WebView: React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
  // clears the cookies web views keep; rejects when the system refuses
  clearCookies: () => Promise<void>;
};
