import type React from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

// The narrow map the screens use: one region, one marker. Phones: react-native-maps. Web: the
// library does not load there; a still picture of the region with the marker over it stands in.

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapMarker = {
  coordinate: { latitude: number; longitude: number };
  title?: string;
  image: ImageRequireSource;
};

export type MapPictureSize = { width: number; height: number };

export type MapViewProps = {
  initialRegion: MapRegion;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** web only: the address of the still picture of the region at a size, or none */
  pictureUrl?: (size: MapPictureSize) => string | undefined;
};

export type MapViewModule = {
  MapView: React.ComponentType<MapViewProps>;
};
