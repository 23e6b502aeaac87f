import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { MapViewProps } from './types';

/** Called once each time a map is created, with the region it opened at. */
export const mockMapCreated = jest.fn((_region: MapViewProps['initialRegion']) => {});

// Tests read the region and the marker from the drawn props.
export const MapView = jest.fn(function MockMapView({ initialRegion, marker, style, testID }: MapViewProps) {
  useEffect(() => mockMapCreated(initialRegion), []); // eslint-disable-line react-hooks/exhaustive-deps -- once per map
  return (
    <View testID={testID ?? 'map-view'} style={style}>
      {marker ? <Text testID="map-marker">{marker.title}</Text> : null}
    </View>
  );
});
