/*
 * Draws one place as a card from top to bottom: a wide map, the title and address, then a bar with
 * likes and distance. The look comes from the app's configuration, the texts and position from the
 * item. A missing map, title or address is left out while the card itself stays.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../Components/Card';
import { RowLikeBar } from '../RowLikeBar';
import { contentRow, likeBarSwitches, rowLabel } from '../rowParts';
import { MAP_ROW_MIN_HEIGHT, mapLook, PlaceEntry, placeOf, WideMap, type MapRowProps } from './mapParts';

/** The map across the top, title and address under it, then likes and distance. */
function RowMap1Base({ context, item, index, onPress, module, onLikeContent }: MapRowProps) {
  const { fonts, cardColour } = mapLook(context);
  // Missing texts come back as '', so the checks below drop the whole Text and not just its words.
  const place = placeOf(context, item);
  return (
    <Card index={index} minHeight={MAP_ROW_MIN_HEIGHT} onPress={() => onPress?.(item)} accessibilityLabel={rowLabel(module, 'Place', place.title, place.address)} testID="row-map1">
      <WideMap context={context} location={place.location} />
      <PlaceEntry colour={cardColour}>
        {place.title ? <Text style={fonts.h3}>{place.title}</Text> : null}
        {place.address ? <Text style={fonts.h4}>{place.address}</Text> : null}
      </PlaceEntry>
      <RowLikeBar item={item} showLikes={likeBarSwitches(module).showLikes} style={fonts.caption} onLikeContent={onLikeContent} contentStyle={styles.bar} />
    </Card>
  );
}

const styles = StyleSheet.create({
  // in line with the entry's texts
  bar: { paddingHorizontal: 10, paddingBottom: 10 },
});

export const RowMap1 = contentRow(RowMap1Base);
export default RowMap1;
