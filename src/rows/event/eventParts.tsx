/*
 * Draws the card that the event rows share; each row only picks where the picture and the date
 * badge go. EventCard takes fonts and colours from the app's theme, texts and picture from the
 * item, and the date from the item's "event" component. Parts that are missing are left out, and
 * the rest of the card is drawn all the same. The badge uses the theme's colours reversed: the
 * title colour as its ground, the card colour as its ink.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getDateLocale } from '../../app/appValues';
import { colourOf } from '../../app/colors';
import { boundedNumber, filledText, textOf } from '../../app/config/read';
import { imageUrl } from '../../app/imageUrl';
import { Card } from '../../Components/Card';
import { componentOfType, DEFAULT_ROW_FONTS, rowLabel, rowTheme, type ContentRowProps } from '../rowParts';
import { eventBadgeText } from './eventDate';

export const EVENT_MIN_HEIGHT = 60;
/**
 * Also the side of the small square picture in a single column, so changing it resizes both.
 */
export const BADGE_SIDE = 60;
export const BADGE_RADIUS = 8;
export const EVENT_PICTURE_HEIGHT = 160;
const DEFAULT_CARD_COLOUR = 'white';

export type EventRowProps = ContentRowProps;

/**
 * Both texts come ready for display from eventBadgeText, and both colours are already resolved.
 */
type BadgeProps = { day: string; month: string; fill: string; ink: string };

/** Day over month in the card's colour, on a rounded square of the title colour. */
function EventBadge({ day, month, fill, ink }: BadgeProps) {
  return (
    <View testID="event-badge" accessibilityLabel={`${day} ${month}`} style={[styles.badge, { backgroundColor: fill }]}>
      <Text style={[styles.day, { color: ink }]}>{day}</Text>
      <Text style={[styles.month, { color: ink }]}>{month}</Text>
    </View>
  );
}

/**
 * The two choices are independent of each other: the picture's place does not limit where the
 * badge goes.
 */
type EventLayout = {
  testID: string;
  /** where the item's picture goes: full width above the entry, a square first in it, or nowhere */
  picture: 'above' | 'square' | 'none';
  /** the badge before or after the texts */
  badge: 'first' | 'last';
};

/** The card of every event row: the picture where the layout puts it, then badge, title and subtitle. */
export function EventCard({ context, item, index, onPress, module, numColumns, testID, picture, badge }: EventRowProps & EventLayout) {
  const { fonts, card } = rowTheme(context.appConfig);
  // Used for the entry's background and for the badge's ink, so the two stay the same colour.
  const cardColour = colourOf(card.backgroundColor, DEFAULT_CARD_COLOUR);
  const title = textOf(item?.title);
  const subtitle = textOf(item?.subtitle);
  // An empty address means no picture, and both places that draw one test for it.
  const uri = picture === 'none' ? '' : imageUrl(context, filledText(item?.image));
  // The locale is read at each drawing, so a changed locale shows the next time the card is drawn.
  const date = eventBadgeText(componentOfType(item, 'event')?.startDate, getDateLocale());
  // Null without a readable start. The text margins below test it too, so no gap is left where a
  // badge would have been.
  const badgeBox = date ? <EventBadge {...date} fill={colourOf(fonts.h3.color, DEFAULT_ROW_FONTS.h3.color as string)} ink={cardColour} /> : null;
  // The square shrinks as columns are added: 60 / 3 gives a side of 20.
  const square = BADGE_SIDE / boundedNumber(numColumns, 'columns', 1);
  // The wide picture stands outside the padded entry and so reaches the card's edges, while the
  // square one is the first part inside that row.
  return (
    <Card index={index} minHeight={EVENT_MIN_HEIGHT} onPress={() => onPress?.(item)} accessibilityLabel={rowLabel(module, 'Event', title, subtitle)} testID={testID}>
      {picture === 'above' && uri ? <Image testID="row-picture" source={{ uri }} resizeMode="cover" style={styles.above} /> : null}
      <View testID="row-entry" style={[styles.entry, { backgroundColor: cardColour }]}>
        {picture === 'square' && uri ? (
          <Image testID="row-picture" source={{ uri }} resizeMode="cover" style={[styles.square, { width: square, height: square }]} />
        ) : null}
        {badge === 'first' ? badgeBox : null}
        <View testID="row-texts" style={[styles.texts, badge === 'first' && badgeBox ? styles.afterBadge : null, badge === 'last' && badgeBox ? styles.beforeBadge : null]}>
          {title ? <Text style={fonts.h3}>{title}</Text> : null}
          {subtitle ? <Text style={fonts.h4}>{subtitle}</Text> : null}
        </View>
        {badge === 'last' ? badgeBox : null}
      </View>
    </Card>
  );
}

/**
 * The texts take the width left over by the fixed-size badge and square, which keeps a last badge
 * at the right edge.
 */
const styles = StyleSheet.create({
  above: { width: '100%', height: EVENT_PICTURE_HEIGHT },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  square: { marginRight: 10 },
  texts: { flex: 1 },
  afterBadge: { marginLeft: 12 },
  beforeBadge: { marginRight: 12 },
  badge: { width: BADGE_SIDE, height: BADGE_SIDE, borderRadius: BADGE_RADIUS, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 25, fontWeight: '800', textAlign: 'center' },
  month: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
