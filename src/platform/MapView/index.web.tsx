import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MapPictureSize, MapViewModule, MapViewProps } from './types';

export type * from './types';

const PIN = { width: 32, height: 48 };

// A still picture of the region, its marker drawn over the middle with its tip on the place.
// The picture is asked for once the box has a size.
function MapViewBase({ initialRegion, marker, style, testID, pictureUrl }: MapViewProps) {
  const [size, setSize] = useState<MapPictureSize | undefined>();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = { width: Math.round(layout.width), height: Math.round(layout.height) };
    if (next.width > 0 && next.height > 0 && (next.width !== size?.width || next.height !== size?.height)) setSize(next);
  };
  const uri = size ? pictureUrl?.(size) : undefined;
  const centred = marker && marker.coordinate.latitude === initialRegion.latitude && marker.coordinate.longitude === initialRegion.longitude;
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={onLayout}>
      {uri ? <Image testID="map-picture" source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      {marker && centred ? (
        <Image
          testID="map-marker"
          accessible
          accessibilityRole="image"
          accessibilityLabel={marker.title || 'Marker'}
          source={marker.image}
          style={styles.pin}
        />
      ) : null}
    </View>
  );
}

export const MapView: MapViewModule['MapView'] = MapViewBase;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#e8eaed' },
  // the tip at the middle of the box
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -PIN.width / 2, marginTop: -PIN.height, ...PIN },
});
