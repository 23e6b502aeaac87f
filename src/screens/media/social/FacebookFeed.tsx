/*
 * Shows one section of a page in a web view, with the page's own links disabled by an injected
 * script. The account is settled first: without one the bad configuration view stands in place of
 * the web view. A message from the page means a tap, which opens the page outside through
 * openAppOrSite.
 */
import React from 'react';
import { View } from 'react-native';

import { useStableCallback } from '../../../app/useLatest';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { WebView, type WebViewHandle } from '../../../platform/WebView';
import { LoadingOverlay, pageStyles } from '../web/pageParts';
import { SOCIAL_SETTINGS, openAppOrSite, useSocialSites, windowSize } from './socialParts';
import { CLEAR_LINKS_SCRIPT, FACEBOOK_STYLE_SCRIPT, accountOf, facebookSectionUrl, facebookTap, type SocialSites } from './socialPages';

function SectionPage({ user, sites }: { user: string; sites: SocialSites }) {
  const module = useModule();
  const page = React.useRef<WebViewHandle>(null);
  // Worked out once, at the first render: a later change of the module does not reload the page.
  const [url] = React.useState(() => facebookSectionUrl(sites, user, module?.facebookType));
  const [loading, setLoading] = React.useState(true);
  // The message's content is not read; any message counts as a tap.
  const onMessage = useStableCallback(() => void openAppOrSite(facebookTap(sites, module?.pageId, user)));
  // The style script runs again at every progress event, while the overlay stays until the load
  // ends.
  return (
    <>
      <LoadingOverlay loading={loading} size={windowSize()} />
      <WebView
        ref={page}
        testID="facebook-webview"
        source={{ uri: url }}
        style={pageStyles.fill}
        {...SOCIAL_SETTINGS}
        dataDetectorTypes="none"
        injectedJavaScript={CLEAR_LINKS_SCRIPT}
        onLoadProgress={() => page.current?.injectJavaScript(FACEBOOK_STYLE_SCRIPT)}
        onLoadEnd={() => setLoading(false)}
        onMessage={onMessage}
      />
    </>
  );
}

function FacebookBody() {
  const module = useModule();
  const sites = useSocialSites();
  // the module's page name only: no route parameter replaces it
  const [user] = React.useState(() => accountOf(undefined, module?.user));
  return (
    <View style={pageStyles.fill} testID="facebook-feed">
      {user === undefined ? <BadConfigView /> : <SectionPage user={user} sites={sites} />}
    </View>
  );
}

/** One section of a page on the network's mobile site; its links lead nowhere, a tap opens the page outside. */
export const FacebookFeed = withScreenFrame(FacebookBody);

export default FacebookFeed;
