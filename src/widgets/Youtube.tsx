/*
 * Shows a video in one of two ways, chosen by platform. On iOS a web view loads the embed address
 * and plays inside the page; elsewhere a pressable card with thumbnail, play icon and caption
 * opens YoutubeScreen with the item. The iOS branch needs a usable video id and draws nothing
 * without an address. The card has no such check: it is drawn even when thumbnail and title are
 * missing, and the player screen gets the whole item.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { readColour } from '../app/colors';
import { textOf } from '../app/config/read';
import { imageUrl } from '../app/imageUrl';
import { Spinner } from '../Components/Spinner';
import { Icon } from '../Components/ThemedKit';
import { getOS } from '../platform/os';
import { WebView } from '../platform/WebView';
import { YOUTUBE_USER_AGENT, youtubeEmbedUrl } from './mediaRules';
import { openRoute } from '../app/navigation/routes';
import { PressableRow } from './parts';
import type { WidgetProps } from './types';

/**
 * Sizes the iOS web view only; the card takes its height from the thumbnail constant.
 */
const EMBED_HEIGHT = 210;
const THUMBNAIL_HEIGHT = 200;

/**
 * Fills its parent and centres the spinner over the web view while the page loads. It sits outside
 * the component so that renderLoading gets the same function each time.
 */
const Loading = () => (
  <View style={[StyleSheet.absoluteFill, styles.centred]}>
    <Spinner />
  </View>
);

/** A video of the video site: played in the page on iOS, else a card that opens the player screen. */
function YoutubeBase({ item, overlay, navigation }: Pick<WidgetProps, 'item' | 'overlay' | 'navigation'>) {
  const context = useAppContext();
  const { width } = useWindowDimensions();
  // The text form decides whether the caption is drawn and labels the card for screen readers,
  // with 'Play video' when it is empty.
  const title = textOf(item.title);
  // The hooks stand above this branch, so both platforms run the same ones in the same order.
  if (getOS() === 'ios') {
    // The host comes from the app context when one is set there, and is undefined otherwise;
    // youtubeEmbedUrl takes both cases.
    const uri = youtubeEmbedUrl(item.videoId, context.firebase?.videoHosts?.youtubeEmbed);
    if (!uri) return null;
    return (
      <WebView
        testID="widget-youtube-embed"
        source={{ uri }}
        userAgent={YOUTUBE_USER_AGENT}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        originWhitelist={['*']}
        startInLoadingState
        renderLoading={Loading}
        scrollEnabled={false}
        style={{ width, height: EMBED_HEIGHT }}
      />
    );
  }
  // the thumbnail is a full address; a name of the app's files works as well
  const thumbnail = imageUrl(context, textOf(item.media));
  // The whole card is one press target. The layer with the play icon ignores touches, so a tap on
  // the icon still reaches the card.
  return (
    <PressableRow
      testID="widget-youtube"
      label={title || 'Play video'}
      onPress={() => openRoute('YoutubeScreen', { hasHistory: true, item, title: item.title }, navigation)}
      style={styles.centred}
    >
      <View style={{ width, height: THUMBNAIL_HEIGHT }}>
        {thumbnail ? <Image testID="youtube-thumbnail" source={{ uri: thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <Icon type="antdesign" name="play-circle" size={55} color="red" testID="youtube-play" />
        </View>
        {title ? (
          <View style={[styles.caption, { backgroundColor: readColour(overlay, 'backgroundColor', 'rgba(0,0,0,0.5)') }]}>
            <Text numberOfLines={2} style={[styles.title, { color: readColour(overlay, 'titleColor', 'white') }]}>
              {title}
            </Text>
          </View>
        ) : null}
      </View>
    </PressableRow>
  );
}

export const Youtube = React.memo(YoutubeBase);
Youtube.displayName = 'Youtube';
export default Youtube;

/**
 * The centred style is shared by the card, the icon layer and the loading view, so a change here
 * moves all three.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontSize: 14 },
});
