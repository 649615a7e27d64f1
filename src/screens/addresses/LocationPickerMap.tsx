/*
 * Shows a map whose pin position belongs to the parent. A drag or a press on the locate button
 * reports new coordinates through callbacks; when the parent passes them back as `markerPosition`,
 * an effect looks up their address, which feeds the bubble and is reported upwards in turn. Refs
 * hold the zoom spans, the newest request number and the latest address callback, because none of
 * them should cause a render.
 */
import * as Location from 'expo-location';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MarkIcon } from '@/components/icons/MapIcons';
import { reverseGeocode } from '@/hooks/mapsRequests';
import { bubbleText } from '@/lib/placeLabel';
import { MapView, type MapViewHandle, type Region } from '@/services/device/mapView';
import { FontFaces } from '@/theme';

export const DENIED = 'Permission to access location was denied';
/**
 * Degrees of latitude and longitude visible at first; these stay in use until the map reports a
 * region of its own.
 */
export const START_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const PIN_ID = 'pin';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A null `markerPosition` draws no pin, and a null `onPress` leaves map presses unhandled. A
 * non-empty `selectedLocationname` takes precedence over the address found here.
 */
export interface LocationPickerMapProps {
  initialRegion: Region;
  markerPosition: LatLng | null;
  onMarkerPositionChange: (latitude: number, longitude: number) => void;
  onReceiveLocationName: (address: string) => void;
  onSetPlaceName: (name: string) => void;
  selectedLocationname: string;
  onPress: (() => void) | null;
  onZoomLevelChange: (latitudeDelta: number, longitudeDelta: number) => void;
}

/** The map with one draggable pin, its address bubble and the locate button. */
export function LocationPickerMap({
  initialRegion,
  markerPosition,
  onMarkerPositionChange,
  onReceiveLocationName,
  onSetPlaceName,
  selectedLocationname,
  onPress,
  onZoomLevelChange,
}: LocationPickerMapProps) {
  const map = useRef<MapViewHandle>(null);
  const [label, setLabel] = useState('กำลังโหลดชื่อสถานที่...');
  const spans = useRef(START_SPANS);
  // Answers may come back out of order: only the latest pin's is kept.
  const asked = useRef(0);
  // Keeping the newest callback in a ref lets the lookup effect depend on coordinates alone. With
  // the callback as a dependency, an inline function from the parent would start another lookup on
  // each render.
  const told = useRef(onReceiveLocationName);
  told.current = onReceiveLocationName;

  // Plain numbers as dependencies mean that a new `markerPosition` object with the same
  // coordinates does not ask for the address again.
  const lat = markerPosition?.latitude;
  const lng = markerPosition?.longitude;
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    // Suppose pin A takes number 1 and pin B takes 2. If A's answer arrives last, it compares 1
    // with 2 and is dropped, so B's address stays.
    const mine = ++asked.current;
    void reverseGeocode(lat, lng).then((address) => {
      if (mine !== asked.current) return;
      setLabel(address);
      told.current(address);
    });
  }, [lat, lng]);

  // `||` rather than `??`, since an empty string from the parent must also fall back to the local
  // label.
  const shown = selectedLocationname || label;
  // Asks for the callout again after a move or a text change, so the bubble is shown with the
  // current content.
  useEffect(() => {
    if (markerPosition) map.current?.showCallout(PIN_ID);
  }, [markerPosition, shown]);

  const locate = async () => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return console.log(DENIED);
    try {
      const { coords } = await Location.getCurrentPositionAsync();
      // Spreading the last reported spans keeps the user's zoom, and the duration of 0 asks for a
      // jump rather than a glide.
      map.current?.animateToRegion({ latitude: coords.latitude, longitude: coords.longitude, ...spans.current }, 0);
      onMarkerPositionChange(coords.latitude, coords.longitude);
      // A name picked earlier belongs to the old position, so it is cleared here and again after a
      // drag.
      onSetPlaceName('');
    } catch (e) {
      console.log('current position failed', e instanceof Error ? e.message : e);
    }
  };

  // The array is rebuilt when the pin, its text or either callback changes. Parents should
  // therefore pass stable callbacks, or the memo gains nothing.
  const markers = useMemo(
    () =>
      markerPosition
        ? [
            {
              id: PIN_ID,
              coordinate: markerPosition,
              draggable: true,
              testID: 'map-pin',
              // The effect above can run before the pin has been laid out, so the callout is
              // requested once more at layout.
              onLayout: () => map.current?.showCallout(PIN_ID),
              onDragEnd: (c: LatLng) => {
                onMarkerPositionChange(c.latitude, c.longitude);
                onSetPlaceName('');
              },
              bubble: (
                <View style={s.bubble} testID="map-bubble">
                  <Text style={s.bubbleText}>{bubbleText(shown)}</Text>
                </View>
              ),
            },
          ]
        : [],
    [markerPosition, shown, onMarkerPositionChange, onSetPlaceName],
  );

  return (
    <View style={s.box} testID="location-picker-map">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        region={initialRegion}
        showsUserLocation
        markers={markers}
        onPress={onPress ? () => onPress() : undefined}
        onRegionChangeComplete={(r) => {
          // Stored for the next locate press, then passed to the parent, which keeps its own copy.
          spans.current = { latitudeDelta: r.latitudeDelta, longitudeDelta: r.longitudeDelta };
          onZoomLevelChange(r.latitudeDelta, r.longitudeDelta);
        }}
        testID="picker-map"
      />
      <Pressable
        style={s.locate}
        onPress={() => void locate()}
        accessibilityRole="button"
        accessibilityLabel="ตำแหน่งของฉัน"
        testID="map-locate"
      >
        <MarkIcon width={22} height={22} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  box: { flex: 1 },
  locate: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  bubble: { backgroundColor: '#303030', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleText: { fontFamily: FontFaces.medium, fontSize: 13, color: '#FFFFFF', textAlign: 'center' },
});
