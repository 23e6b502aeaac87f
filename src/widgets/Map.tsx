/*
 * Shows a static map picture for a component's place, with the address on a card over its lower
 * edge. The picture's address is built on each render from the item, the window width, the
 * configured key and a base address. The whole block is one pressable that passes the item on to
 * the map screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { filledText, readText, textOf } from '../app/config/read';
import { STATIC_MAP_ENDPOINT } from '../rows/map/staticMap';
import { mapWidgetUrl, pageMarginTop } from './mediaRules';
import { openRoute } from '../app/navigation/routes';
import { PressableRow, fontOf } from './parts';
import type { WidgetProps } from './types';

/**
 * Shared by the box and the picture, so the picture fills the box exactly.
 */
const PICTURE_HEIGHT = 300;

/** The place on a map picture with its address; a tap opens the map view of this place. */
function MapBase({ item, theme, fonts, index, appConfig, navigation }: Pick<WidgetProps, 'item' | 'theme' | 'fonts' | 'index' | 'appConfig' | 'navigation'>) {
  const context = useAppContext();
  const { width } = useWindowDimensions();
  // A path set in the app context takes precedence; the standard endpoint serves when none is
  // filled in.
  const base = filledText(context.firebase?.staticMapPath) ?? STATIC_MAP_ENDPOINT;
  // Depends on the window width, so a rotation leads to a new address. When it is empty the
  // picture is left out, but the box keeps its height and the tap still works.
  const uri = mapWidgetUrl(item, width, readText(appConfig, 'keys.googleMap', ''), base);
  const address = textOf(item.formattedAddress);
  return (
    <PressableRow
      testID="widget-map"
      label={address || 'Map'}
      onPress={() => openRoute('MapViewScreen', { hasHistory: true, item }, navigation)}
      style={{ marginTop: pageMarginTop(theme, index) }}
    >
      <View style={styles.box}>
        {uri ? <Image testID="widget-map-picture" source={{ uri }} resizeMode="cover" style={styles.picture} /> : null}
        {address ? (
          <View style={styles.card}>
            <Text style={[fontOf(fonts, 'h4'), styles.address]}>{address}</Text>
          </View>
        ) : null}
      </View>
    </PressableRow>
  );
}

export const MapWidget = React.memo(MapBase);
MapWidget.displayName = 'Map';
export default MapWidget;

/**
 * The picture is positioned absolutely and takes no part in the layout, so `flex-end` places the
 * card alone at the bottom. Its margin of 10 and its `bottom` shift of 10 leave it 20 above the
 * box's edge.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: PICTURE_HEIGHT, justifyContent: 'flex-end' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: PICTURE_HEIGHT },
  card: {
    backgroundColor: 'white',
    borderRadius: 2,
    elevation: 2,
    opacity: 0.9,
    margin: 10,
    padding: 20,
    bottom: 10,
  },
  address: { textAlign: 'center', color: 'black', fontWeight: '100', fontSize: 13 },
});
