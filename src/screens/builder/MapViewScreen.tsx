import React from 'react';
import { StyleSheet, Text, View, type ImageRequireSource } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { readColour } from '../../app/colors';
import { filledText, isRecord, readRecord, readText, textOf } from '../../app/config/read';
import { reportFailure } from '../../app/errorText';
import { mapHandOffLinks } from '../../app/links';
import type { LatLng } from '../../app/location';
import { useLandmarkRole } from '../../Components/landmarks';
import { NavBar, type NavBarNavigation, type NavBarRoute } from '../../Components/NavBar/NavBar';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { LoadingView } from '../../Components/Spinner';
import { Icon } from '../../Components/ThemedKit/Icon';
import { MapView, type MapPictureSize, type MapRegion } from '../../platform/MapView';
import { openURL } from '../../platform/linking';
import { getOS } from '../../platform/os';
import type { OS } from '../../platform/os/types';
import { STATIC_MAP_ENDPOINT, staticMapUrl } from '../../rows/map/staticMap';
import { fontOf } from '../../widgets/parts';
import { mapPlaceOf } from '../../widgets/mediaRules';
import type { ContentComponent } from '../../widgets/types';

const PIN: ImageRequireSource = require('../../assets/pin.png');

export const MAP_LATITUDE_SPAN = 0.0092;
export const MAP_LONGITUDE_SPAN = 0.00821;
/** Touches this close to the left edge go to the back gesture on iOS, never to the map. */
export const EDGE_GUARD_WIDTH = 15;

/** The map's opening region around the place. */
export function initialRegionOf([latitude, longitude]: LatLng): MapRegion {
  return { latitude, longitude, latitudeDelta: MAP_LATITUDE_SPAN, longitudeDelta: MAP_LONGITUDE_SPAN };
}

/** The still picture the web draws for the map: centred on the place, without a marker of its own. */
export function mapPictureUrl(place: LatLng, size: MapPictureSize, key: string, base: string = STATIC_MAP_ENDPOINT): string {
  return staticMapUrl(place, size, key, base, place, false);
}

/** Hands the place to the system's maps, trying each link in turn; a failure is only logged. */
export async function openPlace(place: LatLng, address: string, os: OS): Promise<void> {
  const links = mapHandOffLinks(place, address, os);
  for (const [i, link] of links.entries()) {
    try {
      await openURL(link);
      return;
    } catch (e) {
      if (i === links.length - 1) reportFailure('openMap', e);
    }
  }
}

type MapViewScreenProps = {
  navigation?: NavBarNavigation;
  route?: NavBarRoute & { params?: { item?: unknown; hasHistory?: unknown } };
};

/** One place on a full-screen map, with a card that hands it to the system's maps. */
export function MapViewScreen(props: MapViewScreenProps) {
  const context = useAppContext();
  const main = useLandmarkRole('main');
  const raw = props.route?.params?.item;
  const item = isRecord(raw) ? (raw as ContentComponent) : undefined;
  const place = item ? mapPlaceOf(item) : undefined;
  if (!item || !place) return <LoadingView testID="map-view-loading" />;

  const appConfig = context.appConfig;
  const address = textOf(item.formattedAddress);
  const key = readText(appConfig, 'keys.googleMap', '');
  const base = filledText(context.firebase?.staticMapPath) ?? STATIC_MAP_ENDPOINT;
  const os = getOS();
  const font = fontOf(readRecord(appConfig, 'theme.fonts'), 'h4');

  return (
    <View role={main} style={styles.screen} testID="map-view-screen">
      <MapView
        key={textOf(item.id)}
        testID="map-view"
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegionOf(place)}
        marker={{ coordinate: { latitude: place[0], longitude: place[1] }, title: address, image: PIN }}
        pictureUrl={(size) => mapPictureUrl(place, size, key, base)}
      />
      {os === 'ios' ? <View testID="map-edge-guard" style={styles.edgeGuard} /> : null}
      <View style={styles.header} pointerEvents="box-none">
        <NavBar {...props} actionColor={readColour(appConfig, 'theme.navigation.actionColor', 'black')} transparentStyle />
      </View>
      <View style={styles.layer} pointerEvents="box-none">
        <ScalePressable
          testID="map-address-card"
          accessibilityLabel={address || 'Open in maps'}
          activeScale={PressScale.card}
          {...PRESS_SPRING}
          onPress={() => void openPlace(place, address, os)}
          style={styles.card}
        >
          <Icon type="entypo" name="share-alternative" color="black" size={16} testID="map-share-icon" />
          {address ? <Text style={[font, styles.address]}>{address}</Text> : null}
        </ScalePressable>
      </View>
    </View>
  );
}

export default MapViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  edgeGuard: { position: 'absolute', top: 0, bottom: 0, left: 0, width: EDGE_GUARD_WIDTH, backgroundColor: 'transparent', zIndex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    opacity: 0.8,
    borderRadius: 3,
    elevation: 2,
    paddingHorizontal: 20,
    paddingVertical: 25,
  },
  card: { alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 25, margin: 30 },
  address: { marginTop: 20, color: 'black', fontWeight: '100', fontSize: 13, textAlign: 'center' },
});
