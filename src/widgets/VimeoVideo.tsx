import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { reportFailure } from '../app/errorText';
import { orientation } from '../platform/orientation';
import type { OrientationLock } from '../platform/orientation/types';
import { getOS } from '../platform/os';
import { WebView } from '../platform/WebView';
import { VIMEO_HEIGHT, nextVideoLock, vimeoId, vimeoPage } from './mediaRules';
import type { WidgetProps } from './types';

const logLock = (e: unknown) => reportFailure('lockOrientation', e);

/** A video of the video player site, played in a page built here; full screen turns an Android phone. */
function VimeoVideoBase({ item }: Pick<WidgetProps, 'item'>) {
  const { width } = useWindowDimensions();
  const host = useAppContext().firebase?.videoHosts?.vimeoPlayer;
  const id = vimeoId(item.videoId);
  const html = useMemo(() => (id ? vimeoPage(id, host) : undefined), [id, host]);
  const last = useRef<OrientationLock>('portrait');

  // the web view hands on only its own page's messages
  const onMessage = useCallback(() => {
    const next = nextVideoLock(getOS(), last.current);
    if (!next) return;
    last.current = next;
    orientation.lock(next).catch(logLock);
  }, []);

  // a landscape lock of this video goes with it
  useEffect(
    () => () => {
      if (last.current === 'landscapeLeft') orientation.lock('default').catch(logLock);
    },
    [],
  );

  if (!html) return null;
  return (
    <WebView
      testID="widget-vimeo"
      source={{ html }}
      onMessage={onMessage}
      allowsFullscreenVideo
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      automaticallyAdjustContentInsets
      style={[styles.frame, { maxWidth: width }]}
    />
  );
}

export const VimeoVideo = React.memo(VimeoVideoBase);
VimeoVideo.displayName = 'VimeoVideo';
export default VimeoVideo;

const styles = StyleSheet.create({
  frame: { width: '100%', height: VIMEO_HEIGHT },
});
