/*
 * Turns typed text into place predictions and a chosen prediction into a marker and a camera move.
 * The text state feeds the search hook on each render, and a separate open flag decides whether
 * its results are drawn. Choosing one looks up its coordinates by place id, then hands the marker
 * to the parent through setMarker and moves the map through mapRef; this component keeps neither.
 */
import { useState, type RefObject } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAddressPlaceSearch } from '@/hooks/mapsQueries';
import { getLocationDetailByPlaceId } from '@/hooks/mapsRequests';
import type { Prediction } from '@/services/MapsService';
import type { MapViewHandle } from '@/services/device/mapView';
import { Colors, FontFaces } from '@/theme';

export interface Marker {
  latitude: number;
  longitude: number;
  description: string;
}

/**
 * Degrees of latitude and longitude asked for after a move: centred on latitude 13.73, the view
 * should span about 13.684 to 13.776.
 */
export const MOVE_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

export interface PlacesSearchBarProps {
  mapRef: RefObject<MapViewHandle | null>;
  setMarker: (marker: Marker) => void;
}

/** The place search over the map: a chosen prediction sets the marker and moves the map there. */
export function PlacesSearchBar({ mapRef, setMarker }: PlacesSearchBarProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const predictions = useAddressPlaceSearch(text);

  const choose = async (p: Prediction) => {
    // Putting the choice in the input also changes the search text, so the list is closed
    // explicitly; otherwise new predictions could cover the map.
    setText(p.description ?? p.structured_formatting?.main_text ?? '');
    setOpen(false);
    Keyboard.dismiss();
    const place = await getLocationDetailByPlaceId(p.place_id);
    // Without details the marker and map stay put, though the input keeps the chosen text.
    if (!place) return;
    setMarker({ latitude: place.latitude, longitude: place.longitude, description: place.address });
    // An unmounted map has a null ref: the move is skipped, while the marker above is still set.
    mapRef.current?.animateToRegion({ latitude: place.latitude, longitude: place.longitude, ...MOVE_SPANS });
  };

  return (
    <View style={s.box} testID="places-search-bar">
      <TextInput
        style={s.input}
        placeholder="Search"
        placeholderTextColor={Colors.subFont2}
        value={text}
        onChangeText={(t) => {
          setText(t);
          setOpen(true);
        }}
        returnKeyType="search"
        testID="places-search"
      />
      {open && predictions.length > 0 ? (
        <FlatList
          style={s.list}
          data={predictions}
          keyExtractor={(p) => p.place_id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={s.row}
              onPress={() => void choose(item)}
              accessibilityRole="button"
              testID={`places-prediction-${item.place_id}`}
            >
              <Text style={s.rowText} numberOfLines={2}>
                {item.description ?? item.structured_formatting?.main_text ?? ''}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The list hangs at top 44, the input's height, and is absolute so it overlays the map rather than
 * pushing it down; the box's zIndex lifts it over later siblings.
 */
const s = StyleSheet.create({
  box: { zIndex: 10 },
  input: {
    height: 44,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontFamily: FontFaces.medium,
    fontSize: 15,
    color: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.backgroundColor,
  },
  list: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    maxHeight: 260,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  row: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.backgroundColor },
  rowText: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.black },
});
