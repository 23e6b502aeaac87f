/*
 * Shows a video module's start page and turns a press of its button into playback. On Android the
 * press passes the stream address to the full-screen route; elsewhere it mounts a WebView in the
 * same view. Two flags drive that in-place path: initPlayer mounts the page hidden behind a
 * loading icon, and playerReady, set by the page's load events, swaps the start page for it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { filledText } from '../../../app/config/read';
import { openRoute } from '../../../app/navigation/routes';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { getOS } from '../../../platform/os';
import { WebView } from '../../../platform/WebView';
import type { WebViewProps } from '../../../platform/WebView/types';
import { StartPage, streamUrl } from './StartPage';

// what both video players allow their page
export const STREAM_PAGE_SETTINGS = {
  originWhitelist: ['*'],
  allowsInlineMediaPlayback: true,
  domStorageEnabled: true,
  sharedCookiesEnabled: true,
  allowsBackForwardNavigationGestures: true,
  hideKeyboardAccessoryView: true,
  showsHorizontalScrollIndicator: false,
} satisfies Partial<WebViewProps>;

/** A video module: a start page whose button plays the stream, full screen on Android, in place on iOS. */
function VideoStreamingBody({ navigation }: BaseScreenProps) {
  const module = useModule();
  const url = streamUrl(module);
  const [initPlayer, setInitPlayer] = React.useState(false);
  const [playerReady, setPlayerReady] = React.useState(false);

  // This return has to stay below the hooks, so that they run in the same order whether or not the
  // module has a usable address.
  if (!module || !url) return <BadConfigView />;
  const onPress = () => {
    if (getOS() === 'android') openRoute('VideoStreamingFullScreen', { hasHistory: true, url }, navigation);
    else setInitPlayer(true);
  };
  // The page is hidden by style instead of being left out, because it must be mounted to load.
  // Either load event is enough to reveal it: progress 0.5 changes nothing, progress 1 does, and
  // setting the flag a second time has no effect.
  return (
    <View style={styles.fill}>
      {playerReady ? null : (
        <StartPage
          module={module}
          name={filledText(module.stationName)}
          icon={initPlayer ? 'blur-radial' : 'play-circle-outline'}
          buttonLabel="Play video"
          onPress={onPress}
          inset={0}
        />
      )}
      {initPlayer ? (
        <WebView
          testID="video-stream-inline"
          source={{ uri: url }}
          {...STREAM_PAGE_SETTINGS}
          mediaPlaybackRequiresUserAction
          allowsFullscreenVideo
          onLoadEnd={() => setPlayerReady(true)}
          onLoadProgress={(e) => {
            if (e.nativeEvent.progress >= 1) setPlayerReady(true);
          }}
          containerStyle={playerReady ? styles.fill : styles.hidden}
          style={playerReady ? styles.fill : styles.hidden}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none', width: 1, height: 1, opacity: 0 },
});

export const VideoStreamingScreen = withScreenFrame(VideoStreamingBody);
export default VideoStreamingScreen;
