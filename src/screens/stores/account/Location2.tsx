/*
 * Lists the store's saved meeting places under the store name from the route, and offers an add
 * button while there is room for more. The places come from useLocations: a loader stands in while
 * they are fetched, an error screen if that fails, and the card otherwise. Each place becomes a
 * LocationButton numbered by its position, and the add button leads to the Empty screen of
 * LocationPages. The pull spinner is run by a timer of its own, kept in a ref and cleared on
 * unmount.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocationButton } from '@/components/addresses/LocationButton';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { useLocations } from '@/hooks/locationQueries';
import type { SavedLocation } from '@/lib/savedLocation';
import { Colors, FontFaces, Fonts } from '@/theme';


/**
 * Limits the add button, not the list: with two places the button shows, with three it is gone,
 * and places beyond three would still be listed.
 */
export const MAX_PLACES = 3;
export const PULL_SPINNER_MS = 2000;
/**
 * The bundler resolves this at build time, so the path must stay a literal string.
 */
const PICTURE = require('../../../../assets/Icon/FeaturePreview/Anime4.png');

export default function Location2() {
  const navigation = useNavigation() as unknown as { navigate: (name: string, params?: object) => void };
  const { params } = useRoute();
  // Opened without params, the page shows an empty name line rather than failing.
  const storeName = (params as { storeName?: string } | undefined)?.storeName ?? '';
  const places = useLocations();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup the timer could still set state after the page is gone. Clearing an
  // undefined timer does nothing, so leaving without a pull is fine.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Checking isFetching as well means that a later refetch also swaps the whole page for the
  // loader, not just the first load. The hooks stand above this return because they must run on
  // every render.
  if (places.isPending || places.isFetching) return <PawLoading />;
  // Reached only when no fetch is running, so a retry shows the loader in place of the old error.
  if (places.isError) return <ErrorScreen error={places.error} />;
  const list = (places.data?.locations ?? []) as unknown as SavedLocation[];

  // A new pull cancels the timer of the one before, so the spinner stops 2000 ms after the last
  // pull: pulls at 0 and 1500 ms end it at 3500, where the first timer would have cut it off at
  // 2000.
  const refresh = () => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_SPINNER_MS);
  };

  return (
    <ScrollView
      testID="store-places"
      style={s.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={s.card}>
        <Text style={s.lead}>ที่ตั้งร้านค้า</Text>
        <Text style={s.name}>{storeName}</Text>
        <Image source={PICTURE} style={s.picture} resizeMode="contain" />
        <View style={s.divider} />
        {list.map((place, i) => (
          <LocationButton
            key={place._id ?? String(i)}
            testID="store-place"
            title={`จุดนัดหมาย ${i + 1}`}
            pin={place.defaultStoreLocation === true}
            place={place.locationName ?? ''}
            data={place}
          />
        ))}
        {list.length < MAX_PLACES ? (
          <Pressable
            testID="store-place-add"
            accessibilityRole="button"
            accessibilityLabel="เพิ่มจุดนัดหมาย"
            style={s.add}
            onPress={() => navigation.navigate('LocationPages', { screen: 'Empty' })}
          >
            <Ionicons name="add" size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  card: { margin: 15, padding: 15, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  lead: { textAlign: 'center', fontFamily: FontFaces.medium, color: Colors.headingFont },
  name: { textAlign: 'center', fontFamily: FontFaces.bold, fontSize: Fonts.match(24), color: Colors.headingFont },
  picture: { alignSelf: 'center', width: 160, height: 120, marginVertical: 10 },
  divider: { height: 1, backgroundColor: Colors.backgroundColor, marginBottom: 10 },
  add: {
    alignSelf: 'center',
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
});
