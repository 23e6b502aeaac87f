import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { useStableCallback } from '../../../app/useLatest';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { LOCAL_TWITTER_PAGE_PATH } from '../../../app/outsideAddresses';
import { isWeb } from '../../../platform/os';
import { WebView, type WebViewRequest, type WebViewSource } from '../../../platform/WebView';
import { LoadingOverlay, pageStyles } from '../web/pageParts';
import { SOCIAL_SETTINGS, openOutside, useLocalOrigin, useSocialSites, windowSize } from './socialParts';
import {
  TWITTER_AFTER_LOAD_SCRIPT,
  TWITTER_LOAD_TIMEOUT_MS,
  TWITTER_MESSAGE_DELAY_MS,
  accountOf,
  twitterPage,
  twitterRequest,
  type SocialSites,
} from './socialPages';

export const TWITTER_PICTURE: ImageSourcePropType = require('../../../assets/twitter.png');

function TimelinePage({ source, sites }: { source: WebViewSource; sites: SocialSites }) {
  const [loading, setLoading] = React.useState(true);
  const ready = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fallback = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  React.useEffect(
    () => () => {
      clearTimeout(ready.current);
      clearTimeout(fallback.current);
    },
    [],
  );

  // the page's first message: the timeline is styled, so it shows after a moment
  const onMessage = useStableCallback(() => {
    if (ready.current !== undefined) return;
    clearTimeout(fallback.current);
    ready.current = setTimeout(() => setLoading(false), TWITTER_MESSAGE_DELAY_MS);
  });

  // a widget that built no frame sends nothing: the spinner goes all the same
  const onLoadEnd = useStableCallback(() => {
    if (ready.current !== undefined || fallback.current !== undefined) return;
    fallback.current = setTimeout(() => setLoading(false), TWITTER_LOAD_TIMEOUT_MS);
  });

  const onShouldStartLoadWithRequest = useStableCallback((request: WebViewRequest) => {
    if (twitterRequest(sites, request.url, request.loading) === 'load') return true;
    openOutside(request.url);
    return false;
  });

  return (
    <>
      <LoadingOverlay loading={loading} size={windowSize()} />
      <WebView
        testID="twitter-webview"
        source={source}
        style={pageStyles.fill}
        {...SOCIAL_SETTINGS}
        injectedJavaScript={TWITTER_AFTER_LOAD_SCRIPT}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </>
  );
}

function TwitterBody({ route }: BaseScreenProps) {
  const module = useModule();
  const sites = useSocialSites();
  const local = useLocalOrigin();
  // the page is fixed when the screen is made; a later change of the module does not reload it
  const [source] = React.useState((): WebViewSource | undefined => {
    const user = accountOf((route?.params as { user?: unknown } | undefined)?.user, module?.user);
    if (user === undefined) return undefined;
    // a browser draws HTML text in a frame of an opaque origin, whose own frames no script may reach: with
    // the local backend the browser gets the same page from it, of the app's origin
    if (isWeb && local !== undefined) return { uri: `${local}${LOCAL_TWITTER_PAGE_PATH}/${encodeURIComponent(user)}` };
    return { html: twitterPage(sites, user) };
  });
  return (
    <View style={pageStyles.fill} testID="twitter-feed">
      {source === undefined ? <BadConfigView picture={TWITTER_PICTURE} /> : <TimelinePage source={source} sites={sites} />}
    </View>
  );
}

/** An account's timeline, through the network's timeline widget in a page of the app's own. */
export const TwitterFeed = withScreenFrame(TwitterBody);

export default TwitterFeed;
