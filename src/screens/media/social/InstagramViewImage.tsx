/*
 * Shows a single post in a web view under a desktop user agent, with a spinner until the page has
 * loaded. The address comes from the route and passes through instagramPostUrl, which puts a
 * default post in place of an address it does not accept, so there is always something to load.
 */
import React from 'react';
import { View } from 'react-native';

import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { WebView, type WebViewHandle } from '../../../platform/WebView';
import { pageStyles } from '../web/pageParts';
import { PostSpinner, SOCIAL_SETTINGS, useSocialSites } from './socialParts';
import { DESKTOP_USER_AGENT, POST_SCRIPT, instagramPostUrl } from './socialPages';

function PostBody({ route }: BaseScreenProps) {
  const sites = useSocialSites();
  const page = React.useRef<WebViewHandle>(null);
  // Taken once, at the first render; a missing url parameter is passed on as undefined.
  const [url] = React.useState(() => instagramPostUrl(sites, (route?.params as { url?: unknown } | undefined)?.url));
  const [loading, setLoading] = React.useState(true);
  return (
    <View style={pageStyles.fill} testID="instagram-post">
      <PostSpinner loading={loading} />
      <WebView
        ref={page}
        testID="instagram-post-webview"
        source={{ uri: url }}
        style={pageStyles.fill}
        userAgent={DESKTOP_USER_AGENT}
        {...SOCIAL_SETTINGS}
        onLoadEnd={() => {
          setLoading(false);
          // Runs after the load, when the page's elements are there for the script to change.
          page.current?.injectJavaScript(POST_SCRIPT);
        }}
      />
    </View>
  );
}

/** One post page of the network's site; its taps and links are the page's own. */
export const InstagramViewImage = withScreenFrame(PostBody);

export default InstagramViewImage;
