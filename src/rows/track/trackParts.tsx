import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { colourOf } from '../../app/colors';
import { filledText, textOf } from '../../app/config/read';
import type { AppConfig } from '../../app/config/types';
import { imageUrl } from '../../app/imageUrl';
import { Card } from '../../Components/Card';
import { Spinner } from '../../Components/Spinner';
import { Icon } from '../../Components/ThemedKit';
import type { AudioTrack } from '../../platform/audio/types';
import { NewsTexts } from '../news/newsParts';
import { DEFAULT_ROW_FONTS, rowTheme, type RowFonts } from '../rowParts';
import type { RowProps } from '../types';

/** A track as the lists hand it: any field may be missing. */
export type TrackItem = Partial<AudioTrack>;
export type TrackRowProps = RowProps<TrackItem>;

export const TRACK_ROW_MIN_HEIGHT = 60;
export const TRACK_BANNER_HEIGHT = 160;
export const TRACK_THUMBNAIL_SIZE = 40;
export const PLAYING_BARS_SIZE = 17;
export const PLAY_ICON = 'play-circle-outline';
export const PLAY_ICON_SIZE = 30;
const MIN_URL_LENGTH = 5;
const DEFAULT_CARD_COLOUR = 'white';

/** A track without a usable file takes no place in its list. */
export const isPlayable = (item: TrackItem | undefined): boolean => (filledText(item?.url)?.length ?? 0) >= MIN_URL_LENGTH;

type TrackLook = { fonts: RowFonts; cardColour: string; markColour: string };

function trackLook(appConfig: AppConfig | undefined): TrackLook {
  const { fonts, card } = rowTheme(appConfig);
  return {
    fonts,
    cardColour: colourOf(card.backgroundColor, DEFAULT_CARD_COLOUR),
    markColour: colourOf(fonts.h4.color, DEFAULT_ROW_FONTS.h4.color as string),
  };
}

/** The play icon, or while the track plays the bars; the podcast row draws the bars above the icon. */
function PlayMark({ playing, podcast, colour }: { playing: boolean; podcast: boolean; colour: string }) {
  const icon = <Icon type="material" name={PLAY_ICON} size={PLAY_ICON_SIZE} color={colour} testID={`icon-${PLAY_ICON}`} />;
  const bars = <Spinner bar size={PLAYING_BARS_SIZE} color={colour} />;
  if (podcast) {
    return playing ? (
      <View testID="track-mark" style={styles.mark}>
        {bars}
        {icon}
      </View>
    ) : null;
  }
  return (
    <View testID="track-mark" style={styles.mark}>
      {playing ? bars : icon}
    </View>
  );
}

type TrackCardProps = TrackRowProps & {
  /** where the artwork shows: a small square before the texts, a banner above the entry */
  artwork: 'thumbnail' | 'banner';
  /** the podcast row marks only the playing track */
  podcast?: boolean;
  onTap: () => void;
  testID: string;
};

/** One track on its card: the artwork, title over artist, and the play mark at the right end. */
export function TrackCard({ item, index, playing, artwork, podcast = false, onTap, testID }: TrackCardProps) {
  const context = useAppContext();
  if (!isPlayable(item)) return null;
  const { fonts, cardColour, markColour } = trackLook(context.appConfig);
  const title = textOf(item?.title);
  const artist = textOf(item?.artist);
  const picture = filledText(item?.artwork) ?? '';
  // the thumbnail needs more than a stub of a name; the banner shows any artwork
  const thumbnail = artwork === 'thumbnail' && picture.length > 10 ? imageUrl(context, picture) : '';
  const banner = artwork === 'banner' ? imageUrl(context, picture) : '';
  return (
    <Card index={index} minHeight={TRACK_ROW_MIN_HEIGHT} onPress={onTap} accessibilityLabel={title || artist || undefined} testID={testID}>
      {banner ? <Image testID="track-banner" source={{ uri: banner }} resizeMode="cover" style={styles.banner} /> : null}
      <View testID="track-entry" style={[styles.entry, { backgroundColor: cardColour }]}>
        {thumbnail ? <Image testID="track-thumbnail" source={{ uri: thumbnail }} resizeMode="cover" style={styles.thumbnail} /> : null}
        <NewsTexts title={title} subtitle={artist} titleStyle={fonts.h3} subtitleStyle={fonts.h4} style={styles.texts} />
        <PlayMark playing={playing === true} podcast={podcast} colour={markColour} />
      </View>
    </Card>
  );
}

/** A music row: drawn again whenever its list draws it; a tap hands the list the track and its place. */
export function musicRow(artwork: TrackCardProps['artwork'], testID: string) {
  function MusicRow(props: TrackRowProps) {
    const { item, index, onPress } = props;
    return <TrackCard {...props} artwork={artwork} testID={testID} onTap={() => onPress?.(item, index)} />;
  }
  return MusicRow;
}

/**
 * The tap of a row that its list may draw without it (the podcast row): it always reaches the
 * handler the list gave last, never the one of an earlier drawing.
 */
export function useLatestPress<Item>(item: Item, onPress: ((item: Item) => void) | undefined): () => void {
  const latest = useRef({ item, onPress });
  useEffect(() => {
    latest.current = { item, onPress };
  }, [item, onPress]);
  const [tap] = useState(() => () => latest.current.onPress?.(latest.current.item));
  return tap;
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: TRACK_BANNER_HEIGHT },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: TRACK_ROW_MIN_HEIGHT, paddingHorizontal: 15, paddingVertical: 10 },
  thumbnail: { width: TRACK_THUMBNAIL_SIZE, height: TRACK_THUMBNAIL_SIZE, marginRight: 15 },
  texts: { flex: 1 },
  mark: { marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
