import React from 'react';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapViewModule, MapViewProps } from './types';

export type * from './types';

// The library's map; the still picture of the web is not needed here.
function MapViewBase({ initialRegion, marker, style, testID }: MapViewProps) {
  return (
    <NativeMapView initialRegion={initialRegion} style={style} testID={testID}>
      {marker ? <Marker coordinate={marker.coordinate} title={marker.title} image={marker.image} /> : null}
    </NativeMapView>
  );
}

export const MapView: MapViewModule['MapView'] = MapViewBase;
