/*
 * Shows a map with one marker that has two sources: a tap, whose address is looked up first, and
 * the search bar, which sets the marker directly. Both end in `marker`, from which the list given
 * to `MapView` is rebuilt. `mapRef` is shared with the search bar and is also used to open the
 * marker's bubble. The footer moves on with an empty place, so the chosen marker is not passed
 * along.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { searchByLatLng } from '@/hooks/mapsRequests';
import { EMPTY_PLACE } from '@/lib/savedLocation';
import { MapView, type LatLng, type MapViewHandle } from '@/services/device/mapView';
import { Colors, FontFaces } from '@/theme';

import { OlderMapFooter, OlderMapHeader } from './mapChrome';
import { PlacesSearchBar, type Marker } from './PlacesSearchBar';

/** Where the marker starts: away from the first region shown. */
export const FIRST_MARKER: Marker = { latitude: 37.78825, longitude: -122.4324, description: '' };
/**
 * Kept outside the component, so the map receives the same object on every render and a moved
 * marker does not alter the region.
 */
export const FIRST_REGION = { latitude: 15.87, longitude: 100.9925, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/**
 * The marker's `id` and the `showCallout` call must use the same value, or the bubble would not be
 * found.
 */
const MARKER_ID = 'marker';

/** The older map picker: a tap or a searched place sets the one marker with its address. */
export default function MapScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mapRef = useRef<MapViewHandle>(null);
  const [marker, setMarker] = useState<Marker>(FIRST_MARKER);
  // Only the latest tap's answer may move the marker.
  const asked = useRef(0);

  const tap = async ({ latitude, longitude }: LatLng) => {
    // Each tap takes the next number. If taps 1 and 2 are both waiting and 2 answers first, the
    // later answer to 1 finds `asked.current` at 2 and is dropped.
    const mine = ++asked.current;
    const place = await searchByLatLng(latitude, longitude);
    // When no place comes back the marker stays where it was, with its old address. It moves only
    // once an address is known, so position and text change together.
    if (!place || mine !== asked.current) return;
    setMarker({ latitude, longitude, description: place.address });
  };

  // Rebuilt only when `marker` changes; other renders hand the map the same array.
  const markers = useMemo(
    () => [
      {
        id: MARKER_ID,
        coordinate: { latitude: marker.latitude, longitude: marker.longitude },
        pinColor: Colors.primaryColor,
        testID: 'map-screen-marker',
        // Waits for layout so that the marker exists before its bubble is opened. The optional
        // call does nothing while the map has no handle.
        onLayout: () => mapRef.current?.showCallout(MARKER_ID),
        bubble: (
          <View style={s.bubble} testID="map-screen-bubble">
            <Text style={s.bubbleTitle}>{'ที่อยู่ของคุณ'}</Text>
            {marker.description ? <Text style={s.bubbleText}>{marker.description}</Text> : null}
          </View>
        ),
      },
    ],
    [marker],
  );

  return (
    <View style={s.page} testID="map-screen">
      <OlderMapHeader />
      <PlacesSearchBar mapRef={mapRef} setMarker={setMarker} />
      <View style={s.map}>
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          region={FIRST_REGION}
          markers={markers}
          onPress={(at) => void tap(at)}
          testID="map-screen-map"
        />
        <OlderMapFooter
          // The picker gets a fresh record; with no route to hand it to, its save goes back.
          onPress={() => navigation.navigate('LocationPure', { location: { ...EMPTY_PLACE } })}
        />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1 },
  bubble: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, maxWidth: 260 },
  bubbleTitle: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.black },
  bubbleText: { fontFamily: FontFaces.medium, fontSize: 12, color: Colors.subFont },
});
