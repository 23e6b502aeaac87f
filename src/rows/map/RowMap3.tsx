/*
 * Draws a place as a card with a wide map, the title, and one line that joins address and
 * distance. Fonts and card colour come from the configuration, the rest from the item. The
 * distance is a Text nested in the address line, which lets it have its own colour and size.
 */
import React from 'react';
import { Text } from 'react-native';

import { Card } from '../../Components/Card';
import { contentRow, rowLabel } from '../rowParts';
import { distanceStyle, MAP_ROW_MIN_HEIGHT, mapLook, PlaceEntry, placeOf, WideMap, type MapRowProps } from './mapParts';

/** The map across the top, the title under it, then the address and its distance on one line. */
function RowMap3Base({ context, item, index, onPress, module }: MapRowProps) {
  const { fonts, cardColour } = mapLook(context);
  const place = placeOf(context, item);
  // Needs both parts: "Main St" and "2 km" give "Main St - 2 km", while either one alone is shown
  // without a dash.
  const separator = place.address && place.distance ? ' - ' : '';
  return (
    <Card index={index} minHeight={MAP_ROW_MIN_HEIGHT} onPress={() => onPress?.(item)} accessibilityLabel={rowLabel(module, 'Place', place.title, place.address)} testID="row-map3">
      <WideMap context={context} location={place.location} />
      <PlaceEntry colour={cardColour}>
        {place.title ? <Text style={fonts.h3}>{place.title}</Text> : null}
        {place.address || place.distance ? (
          <Text style={fonts.h4}>
            {place.address + separator}
            {place.distance ? <Text style={distanceStyle(fonts)}>{place.distance}</Text> : null}
          </Text>
        ) : null}
      </PlaceEntry>
    </Card>
  );
}

export const RowMap3 = contentRow(RowMap3Base);
export default RowMap3;
