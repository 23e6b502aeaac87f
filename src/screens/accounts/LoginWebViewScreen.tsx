import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppConfig } from '../../app/config/types';
import { resolveLocalUrl } from '../../app/documentStore';
import { errorText } from '../../app/errorText';
import { NavBar } from '../../Components/NavBar/NavBar';
import { Spinner } from '../../Components/Spinner';
import { WebView, clearCookies, type WebViewRequest, type WebViewState } from '../../platform/WebView';
import { getOS } from '../../platform/os';
import type { WebFlowProvider } from './loginRules';
import { FACEBOOK_VIEWPORT_SCRIPT, callbackMatches, userAgentFor, webFlowFor, type WebFlow } from './loginWebFlow';

export type LoginWebViewScreenProps = {
  appConfig?: AppConfig;
  provider: WebFlowProvider;
  onCloseWithToken: (url: string, provider: WebFlowProvider) => void;
  onClose: () => void;
};

type State = { loading: boolean };

// One social sign-in web flow: the provider's pages in a web view with no
// shared cookies, until a load reaches the callback.
export class LoginWebViewScreen extends React.Component<LoginWebViewScreenProps, State> {
  state: State = { loading: true };

  private readonly flow: WebFlow;
  private done = false;

  constructor(props: LoginWebViewScreenProps) {
    super(props);
    // on web the local backend's loopback pages move to the page's own origin, so the frame's address can be read
    this.flow = webFlowFor(props.appConfig, props.provider, resolveLocalUrl);
    // each flow starts without the cookies of an earlier one
    clearCookies().catch((e: unknown) => console.warn('clearCookies error', errorText(e)));
  }

  // The first load that reaches the callback ends the flow, with the whole URL.
  private reached(url: string | undefined): boolean {
    if (this.done || !url || !callbackMatches(url, this.flow.callback)) return false;
    this.done = true;
    this.props.onCloseWithToken(url, this.props.provider);
    return true;
  }

  // phones: the callback's load is cancelled
  onShouldStartLoadWithRequest = (request: WebViewRequest): boolean => {
    if (this.done) return false;
    return !this.reached(request.url);
  };

  // the browser cannot cancel a load: the callback page shows and is caught here
  onNavigationStateChange = (state: WebViewState) => {
    this.reached(state.url);
  };

  onLoadStart = ({ nativeEvent }: { nativeEvent: WebViewState }) => {
    if (!this.reached(nativeEvent.url)) this.setState({ loading: true });
  };

  onLoadEnd = ({ nativeEvent }: { nativeEvent: WebViewState }) => {
    if (!this.reached(nativeEvent.url)) this.setState({ loading: false });
  };

  render() {
    const { provider, onClose } = this.props;
    return (
      <View style={styles.fill} testID="login-webview-screen">
        <NavBar modal onClose={onClose} actionColor="black" nologo title=" " />
        <View style={styles.fill}>
          <WebView
            source={{ uri: this.flow.uri }}
            userAgent={userAgentFor(this.flow, getOS())}
            incognito
            sharedCookiesEnabled={false}
            thirdPartyCookiesEnabled={false}
            injectedJavaScript={provider === 'facebook' ? FACEBOOK_VIEWPORT_SCRIPT : undefined}
            onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
            onNavigationStateChange={this.onNavigationStateChange}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
          />
          {this.state.loading ? (
            <View style={styles.loading} pointerEvents="none" testID="login-webview-loading">
              <Spinner />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default LoginWebViewScreen;
