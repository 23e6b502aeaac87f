/*
 * Shows an account's profile in a web view and opens that account outside when the page is tapped.
 * The body settles the account, with the route's name offered before the module's, and draws the
 * profile only when there is one. Inside, a timer held in a ref both marks a tap as being handled
 * and ends that state.
 */
import React from 'react';
import { View } from 'react-native';

import { useStableCallback } from '../../../app/useLatest';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { WebView, type WebViewHandle } from '../../../platform/WebView';
import { pageStyles } from '../web/pageParts';
import { SOCIAL_SETTINGS, WindowSpinner, openAppOrSite, useSocialSites } from './socialParts';
import { INSTAGRAM_USER_AGENT, INSTAGRAM_WORKING_MS, accountOf, instagramProfileScript, instagramProfileUrl, instagramTap, type SocialSites } from './socialPages';

type ProfileProps = { account: string; sites: SocialSites; rowType: unknown };

function ProfilePage({ account, sites, rowType }: ProfileProps) {
  const page = React.useRef<WebViewHandle>(null);
  // Fixed at the first render, so later renders keep the loaded page.
  const [url] = React.useState(() => instagramProfileUrl(sites, account));
  const [loading, setLoading] = React.useState(true);
  // a tap posts one message per catcher the page holds: only the first of a burst counts (working
  // while the timer runs)
  const working = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during a burst drops the timer with it.
  React.useEffect(() => () => clearTimeout(working.current), []);

  const onMessage = useStableCallback(() => {
    // Later messages do not extend the wait: it runs from the first one.
    if (working.current !== undefined) return;
    working.current = setTimeout(() => {
      // Must go back to undefined, since a fired timer's id would otherwise block all later taps.
      working.current = undefined;
    }, INSTAGRAM_WORKING_MS);
    void openAppOrSite(instagramTap(sites, account));
  });

  // The style script is sent at each progress event with the row type, not once at the end.
  return (
    <>
      <WindowSpinner loading={loading} />
      <WebView
        ref={page}
        testID="instagram-webview"
        source={{ uri: url }}
        style={pageStyles.fill}
        userAgent={INSTAGRAM_USER_AGENT}
        {...SOCIAL_SETTINGS}
        onLoadProgress={() => page.current?.injectJavaScript(instagramProfileScript(rowType))}
        onLoadEnd={() => setLoading(false)}
        onMessage={onMessage}
      />
    </>
  );
}

function InstagramBody({ route }: BaseScreenProps) {
  const module = useModule();
  const sites = useSocialSites();
  // The route's parameters have no fixed type, so the name is passed on as unknown for accountOf
  // to judge.
  const [account] = React.useState(() => accountOf((route?.params as { user?: unknown } | undefined)?.user, module?.user));
  return (
    <View style={pageStyles.fill} testID="instagram-feed">
      {account === undefined ? <BadConfigView /> : <ProfilePage account={account} sites={sites} rowType={module?.rowType} />}
    </View>
  );
}

/** An account's profile page; a tap opens the account in the network's app, else on its mobile site. */
export const InstagramFeed = withScreenFrame(InstagramBody);

export default InstagramFeed;
