/*
 * Draws the card shared by the video rows: a picture box with a play mark over it, and below it a
 * panel with the title and the date as a relative phrase. The rows turn their site's record into
 * plain props, and this component takes colours, paddings and fonts from the theme.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { getDateLocale } from '../../app/appValues';
import { boundedStyle } from '../../app/config/read';
import { Card } from '../../Components/Card';
import { Icon } from '../../Components/ThemedKit';
import { relativeDate } from '../dates';
import { rowTheme } from '../rowParts';

export const VIDEO_PICTURE_HEIGHT = 200;
// the set's "play" glyph is its round one
const PLAY_SIZE = 55;

export type VideoCardProps = {
  /**
   * May be empty; the box then keeps its height and shows the play mark alone.
   */
  picture: string;
  title: string;
  /** the record's date: ISO 8601 text */
  date: unknown;
  playColour: string;
  onPress: () => void;
  index?: number;
  testID: string;
};

/** A video site's record: its picture with the play mark, the title and how long ago it came out. */
export function VideoCard({ picture, title, date, playColour, onPress, index, testID }: VideoCardProps) {
  const { card, fonts } = rowTheme(useAppContext().appConfig);
  // Later entries win: the theme's paddingStyle can override the two paddings before it, and the
  // bottom margin of 10 holds over both.
  const panel: ViewStyle[] = [
    { backgroundColor: card.backgroundColor, paddingVertical: card.paddingVertical, paddingHorizontal: card.paddingHorizontal },
    boundedStyle<ViewStyle>(card.paddingStyle),
    styles.panel,
  ];
  // The card is the one press target, since the overlay with the play mark lets touches through. A
  // record without a title still gets a spoken label.
  return (
    <Card index={index} onPress={onPress} accessibilityLabel={title || 'Play video'} testID={testID}>
      <View testID="video-picture-box" style={styles.picture}>
        {picture ? <Image testID="video-picture" source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <Icon type="antdesign" name="play-circle" size={PLAY_SIZE} color={playColour} testID="video-play" />
        </View>
      </View>
      <View style={panel}>
        <Text numberOfLines={2} style={fonts.h3}>
          {title}
        </Text>
        <Text testID="video-date" style={[fonts.caption, styles.date]}>
          {relativeDate(date, { locale: getDateLocale() })}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The picture fills its box absolutely and adds nothing to the layout, so without the fixed height
 * the box would collapse.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: VIDEO_PICTURE_HEIGHT, marginBottom: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  panel: { marginBottom: 10 },
  date: { marginTop: 10, textAlign: 'right' },
});
