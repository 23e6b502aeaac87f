import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import type { AppContextProp } from '../../app/AppContext';
import { colourOf } from '../../app/colors';
import { boundedNumber, filledText, readText, textOf } from '../../app/config/read';
import type { FontStyle } from '../../app/config/types';
import { Card } from '../../Components/Card';
import { DEFAULT_ROW_FONTS, componentOfType, distanceText, rowLabel, rowTheme, type ContentRowProps, type RowFonts } from '../rowParts';
import type { ContentItem } from '../types';
import { locationOf, type LatLng } from '../../app/location';
import { STATIC_MAP_ENDPOINT, staticMapUrl, type MapSize } from './staticMap';

export type MapRowProps = ContentRowProps;

export const MAP_ROW_MIN_HEIGHT = 200;
export const SMALL_MAP_ROW_MIN_HEIGHT = 110;
export const WIDE_MAP_HEIGHT = 180;
export const SMALL_MAP_SIZE: MapSize = { width: 100, height: 100 };
const DEFAULT_CARD_COLOUR = 'white';

/** What the map rows draw of a place: each part '' or undefined when the item lacks it. */
export type Place = { title: string; subtitle: string; address: string; distance: string; location: LatLng | undefined };

export function placeOf(context: AppContextProp, item: ContentItem | undefined): Place {
  return {
    title: textOf(item?.title),
    subtitle: textOf(item?.subtitle),
    address: textOf(componentOfType(item, 'map')?.formattedAddress),
    distance: distanceText(context.firebase, item),
    location: locationOf(item?.location),
  };
}

/** Card colour and fonts of the map rows. */
export function mapLook(context: AppContextProp): { fonts: RowFonts; cardColour: string } {
  const { fonts, card } = rowTheme(context.appConfig);
  return { fonts, cardColour: colourOf(card.backgroundColor, DEFAULT_CARD_COLOUR) };
}

/** The distance's style: the `h4` size less 2, in the `h3` colour. */
export function distanceStyle(fonts: RowFonts): FontStyle {
  const size = boundedNumber(fonts.h4.fontSize, 'fontSize', DEFAULT_ROW_FONTS.h4.fontSize as number);
  return { ...fonts.h4, fontSize: Math.max(1, size - 2), color: colourOf(fonts.h3.color, DEFAULT_ROW_FONTS.h3.color as string) };
}

type MapPictureProps = { context: AppContextProp; location: LatLng; size: MapSize; style: StyleProp<ImageStyle> };

/** The static map of the place, cropped to fill its box; a picture that fails leaves the box empty. */
export function MapPicture({ context, location, size, style }: MapPictureProps) {
  const base = filledText(context.firebase?.staticMapPath) ?? STATIC_MAP_ENDPOINT;
  const uri = staticMapUrl(location, size, readText(context.appConfig, 'keys.googleMap', ''), base);
  return <Image testID="row-map" source={{ uri }} resizeMode="cover" style={style} />;
}

/** The map across the card, as wide as the window asks for. */
export function WideMap({ context, location }: { context: AppContextProp; location: LatLng | undefined }) {
  const { width } = useWindowDimensions();
  if (!location) return null;
  return <MapPicture context={context} location={location} size={{ width, height: WIDE_MAP_HEIGHT }} style={styles.wide} />;
}

/** The list entry under the map, on the card's colour. */
export function PlaceEntry({ colour, children }: { colour: string; children?: React.ReactNode }) {
  return (
    <View testID="row-entry" style={[styles.entry, { backgroundColor: colour }]}>
      {children}
    </View>
  );
}

/**
 * A small map at one side of a column of texts. The map is drawn only for an item with a picture
 * of its own (which is never shown); address and distance only for an item with a subtitle.
 */
export function MapBeside({ context, item, index, onPress, module, side, testID }: MapRowProps & { side: 'left' | 'right'; testID: string }) {
  const { fonts } = mapLook(context);
  const place = placeOf(context, item);
  const map =
    place.location && filledText(item?.image) ? (
      <View testID="row-map-box" style={styles.mapBox}>
        <MapPicture context={context} location={place.location} size={SMALL_MAP_SIZE} style={styles.fill} />
      </View>
    ) : null;
  return (
    <Card index={index} minHeight={SMALL_MAP_ROW_MIN_HEIGHT} onPress={() => onPress?.(item)} accessibilityLabel={rowLabel(module, 'Place', place.title, place.address)} testID={testID}>
      <View style={styles.beside}>
        {side === 'left' ? map : null}
        <View testID="row-texts" style={styles.column}>
          {place.title ? (
            <Text numberOfLines={2} style={fonts.h3}>
              {place.title}
            </Text>
          ) : null}
          {place.subtitle && place.address ? <Text style={fonts.h4}>{place.address}</Text> : null}
          {place.subtitle && place.distance ? <Text style={distanceStyle(fonts)}>{place.distance}</Text> : null}
        </View>
        {side === 'right' ? map : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%', height: WIDE_MAP_HEIGHT },
  entry: { padding: 10 },
  beside: { flex: 1, flexDirection: 'row' },
  mapBox: { width: '30%', alignSelf: 'stretch' },
  fill: { flex: 1, width: '100%', height: '100%' },
  column: { flex: 1, padding: 10 },
});
