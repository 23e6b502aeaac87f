/*
 * Draws an item as a tall picture card with title, subtitle and a like bar on a panel at its foot.
 * The picture is chosen by favoritePicture from the item, the app's context and the window width,
 * then handed to Card as its background. Nothing is kept between drawings, so a change in any of
 * these gives a newly worked out picture.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppContext, type AppContextProp } from '../../app/AppContext';
import { colourOf } from '../../app/colors';
import { filledText, readText } from '../../app/config/read';
import { Card } from '../../Components/Card';
import { NewsTexts, newsTexts } from '../news/newsParts';
import { locationOf } from '../../app/location';
import { STATIC_MAP_ENDPOINT, staticMapSize, staticMapUrl } from '../map/staticMap';
import { componentOfType, likeBarSwitches, rowLabel, rowTheme } from '../rowParts';
import { RowLikeBar } from '../RowLikeBar';
import type { ContentItem, RowProps } from '../types';

export const FAVORITE_MIN_HEIGHT = 300;
/**
 * The height asked of the map, not that of the card, which is at least 300.
 */
export const FAVORITE_MAP_HEIGHT = 180;
export const FAVORITE_BAR_SIZE = 22;
const DEFAULT_CARD_COLOUR = 'white';

/**
 * The card's picture: the item's own, else for a place its static map. Built at each drawing
 * rather than written into the list's record, so no other reader of the item sees it change.
 */
export function favoritePicture(context: AppContextProp, item: ContentItem | undefined, windowWidth: number): string | undefined {
  // An image name such as harbour.jpg is returned as the item has it, not as a full address.
  const image = filledText(item?.image);
  if (image) return image;
  // A location alone is not enough: the item must also have a map component.
  if (!componentOfType(item, 'map')) return undefined;
  const location = locationOf(item?.location);
  if (!location) return undefined;
  const key = readText(context.appConfig, 'keys.googleMap', '');
  // A backend that names its own map path takes the place of the public endpoint.
  const base = filledText(context.firebase?.staticMapPath) ?? STATIC_MAP_ENDPOINT;
  // The size is fitted to the service's limit, so a window 1280 wide asks for 640x90.
  return staticMapUrl(location, staticMapSize({ width: windowWidth, height: FAVORITE_MAP_HEIGHT }), key, base);
}

/** A liked item on its picture, with title, subtitle and the like bar on a panel across the foot. */
export function RowFavorites1({ item, index, numColumns, module, onPress, onLikeContent }: RowProps) {
  const context = useAppContext();
  // This hook draws the row again when the window changes size, so a rotated device gets a map of
  // the new width.
  const { width } = useWindowDimensions();
  const { fonts, card } = rowTheme(context.appConfig);
  // Taken once and used for both the shown texts and the card's label, so the two agree.
  const { title, subtitle } = newsTexts(item);
  return (
    <Card
      index={index}
      minHeight={FAVORITE_MIN_HEIGHT}
      imageBackground={favoritePicture(context, item, width)}
      onPress={() => onPress?.(item)}
      accessibilityLabel={rowLabel(module, 'Favourite', title, subtitle)}
      testID="row-favorites1"
    >
      <View style={styles.fill}>
        <NewsTexts
          title={title}
          subtitle={subtitle}
          titleStyle={fonts.h3}
          subtitleStyle={fonts.h4}
          subtitleLines={2}
          style={[styles.panel, { backgroundColor: colourOf(card.backgroundColor, DEFAULT_CARD_COLOUR) }]}
        >
          <RowLikeBar
            item={item}
            numColumns={numColumns}
            showLikes={likeBarSwitches(module).showLikes}
            showDate={false}
            showComments={false}
            fontSize={FAVORITE_BAR_SIZE}
            style={fonts.caption}
            onLikeContent={onLikeContent}
            contentStyle={styles.bar}
          />
        </NewsTexts>
      </View>
    </Card>
  );
}

/**
 * The fill takes the card's free height and pushes the panel to its foot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', paddingHorizontal: 15, paddingVertical: 10 },
  bar: { marginTop: 5 },
});

export default RowFavorites1;
