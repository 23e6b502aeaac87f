/*
 * Plays the YouTube record given in the route's params by loading the embed page of its video id
 * in a WebView. Without a record it shows a spinner. iOS puts the player under a header at a fixed
 * height and the current window width; Android fills a landscape page with sizes fixed when the
 * screen is created.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { windowHeight, windowWidth } from '../../../app/appValues';
import { VIDEO_SITES } from '../../../app/client/downloads';
import { screenStatusBarHeight } from '../../../Components/BaseScreen/statusBar';
import type { BaseScreenNavigation, BaseScreenRoute } from '../../../Components/BaseScreen/types';
import { NavBar } from '../../../Components/NavBar/NavBar';
import { Spinner } from '../../../Components/Spinner';
import { getOS } from '../../../platform/os';
import { WebView } from '../../../platform/WebView';
import { PLAYER_EMBED_QUERY, YOUTUBE_USER_AGENT } from '../../../widgets/mediaRules';
import { PlayerWaiting, playerStyles, usePlayerOrientation } from './playerParts';
import { youtubeVideoId } from './videoLists';

const IOS_PLAYER_HEIGHT = 210;
/**
 * Added to the landscape height after the status bar is taken off. With a 360 by 800 window and a
 * 24 high status bar, the Android player is 800 wide and 360 - 24 + 20 = 356 high.
 */
const LANDSCAPE_EXTRA = 20;
// the embedded player's page keeps its frame clear of the controls' padding
const CONTAINER_SCRIPT =
  'var c=document.getElementsByClassName("container")[0];if(c){c.style.position="unset";c.style.paddingBottom="unset";}true;';

type Params = { item?: object; title?: unknown; hasHistory?: unknown };
type Props = { navigation?: BaseScreenNavigation; route?: BaseScreenRoute<Params> };

/**
 * Lies over the whole web view while its first page loads.
 */
const Loading = () => (
  <View style={[StyleSheet.absoluteFill, styles.centred]}>
    <Spinner />
  </View>
);

/** The embed page of the video id: percent-encoded, an empty id when the record has none. */
export function youtubePlayerUrl(id: string | undefined, host: string): string {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" and cannot change the
  // path or the query behind it.
  return `${host}/embed/${encodeURIComponent(id ?? '')}?${PLAYER_EMBED_QUERY}`;
}

/** Plays one video of the video site: under the header on iOS, across a landscape black page on Android. */
export function YoutubeScreen({ navigation, route }: Props) {
  const context = useAppContext();
  const { width } = useWindowDimensions();
  const item = route?.params?.item;
  usePlayerOrientation();
  // Memoised on the record, so the warning comes once per record and not on each redraw. With no
  // record at all nothing is logged, as that is the waiting state.
  const id = React.useMemo(() => {
    const found = youtubeVideoId(item);
    if (item && !found) console.warn('no youtube videoId', item);
    return found;
  }, [item]);
  // the Android sizes are the window's when the app loaded: a portrait window turned on its side
  const [landscape] = React.useState(() => ({ width: windowHeight, height: windowWidth - screenStatusBarHeight() + LANDSCAPE_EXTRA }));

  if (!item) return <PlayerWaiting testID="youtube-player-waiting" />;
  // A record without an id still gets here; its address has an empty id, and the page itself is
  // left to show that nothing can be played.
  const uri = youtubePlayerUrl(id, (context.firebase?.videoHosts ?? VIDEO_SITES).youtubeEmbed);
  if (getOS() === 'ios') {
    const title = typeof route?.params?.title === 'string' ? route.params.title : undefined;
    return (
      <View testID="youtube-player" style={playerStyles.column}>
        <NavBar navigation={navigation} route={route} title={title} nologo />
        <WebView
          testID="youtube-player-frame"
          source={{ uri }}
          userAgent={YOUTUBE_USER_AGENT}
          originWhitelist={['*']}
          startInLoadingState
          renderLoading={Loading}
          scrollEnabled={false}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          style={{ width, height: IOS_PLAYER_HEIGHT }}
        />
      </View>
    );
  }
  // The injected script runs once the page has loaded. It checks that the container exists before
  // touching it and ends in "true", because react-native-webview wants injected code to end in a
  // valid value.
  return (
    <View testID="youtube-player" style={playerStyles.black}>
      <WebView
        testID="youtube-player-frame"
        source={{ uri }}
        injectedJavaScript={CONTAINER_SCRIPT}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        javaScriptEnabled
        style={landscape}
      />
    </View>
  );
}

export default YoutubeScreen;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
