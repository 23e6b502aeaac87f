/*
 * Shows the stream address from the route in a web view that fills a black page. The screen is
 * locked to landscape on creation and to portrait on unmount, whether or not an address was given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { filledText } from '../../../app/config/read';
import { reportFailure } from '../../../app/errorText';
import { PlayerWaiting } from '../video/playerParts';
import { orientation } from '../../../platform/orientation';
import { WebView } from '../../../platform/WebView';
import { STREAM_PAGE_SETTINGS } from './VideoStreamingScreen';

type Props = { route?: { params?: { url?: unknown } } };

/**
 * Both locks end here on failure, so a refused rotation is reported and the page is still drawn.
 */
const logLock = (e: unknown) => reportFailure('lockOrientation', e);

/** The stream across a black landscape page, without header; the system's back leaves it. */
export function VideoStreamingFullScreen({ route }: Props) {
  // locked as it is created, before its first drawing settles
  React.useState(() => {
    // A state initialiser runs during the first render, ahead of any effect; the stored value is
    // not used.
    orientation.lock('landscapeLeft').catch(logLock);
    return true;
  });
  React.useEffect(
    () => () => {
      orientation.lock('portrait').catch(logLock);
    },
    [],
  );
  const url = filledText(route?.params?.url);
  if (!url) return <PlayerWaiting testID="video-stream-waiting" />;
  // Props written after the spread override the same keys in the shared settings. Playback may
  // start without a tap.
  return (
    <View testID="video-stream-full" style={styles.black}>
      <WebView
        testID="video-stream-frame"
        source={{ uri: url }}
        {...STREAM_PAGE_SETTINGS}
        startInLoadingState
        scrollEnabled={false}
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo={false}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, width: '100%', backgroundColor: 'black' },
});

export default VideoStreamingFullScreen;
