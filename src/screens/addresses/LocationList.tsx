/*
 * Lists the user's saved meeting points on one card and leads to the form that edits or adds one.
 * Two queries feed it, the user for the name and the locations for the rows, and both must have
 * settled before the card appears. A row opens the edit form with its place as data, while the
 * plus button opens the empty form.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { LocationButton } from '@/components/addresses/LocationButton';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { useLocations } from '@/hooks/locationQueries';
import { useUserData } from '@/hooks/userQueries';
import { MAX_SAVED_PLACES, type SavedLocation } from '@/lib/savedLocation';
import { track } from '@/services/analytics';
import { Colors, FontFaces } from '@/theme';

const PICTURE = require('../../../assets/Icon/FeaturePreview/Anime4.png');
/**
 * How long a pull keeps the indicator turning, in milliseconds; no request is tied to it.
 */
const REFRESH_SHOWN_MS = 2000;

/** The signed-in user's meeting points, three at most. */
export default function LocationList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useUserData();
  const list = useLocations();
  // Follows the timer alone, not the state of either query.
  const [refreshing, setRefreshing] = useState(false);

  // Checked before loading, so one failed query shows the error even while the other is still
  // running. If both fail, the user's error is the one shown.
  if (user.isError || list.isError) return <ErrorScreen error={user.error ?? list.error} />;
  // isFetching is true for background reloads too, so the loader replaces the card during each
  // reload and old rows aren't offered for editing meanwhile.
  if (user.isFetching || list.isFetching || user.isPending || list.isPending) return <PawLoading />;
  // An answer without an array counts as no places: no rows, just the plus button. That button
  // disappears once the number of places reaches the maximum.
  const places = (Array.isArray(list.data?.locations) ? list.data.locations : []) as SavedLocation[];

  return (
    <ScrollView
      style={s.page}
      contentContainerStyle={s.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // The list reloads after every accepted change: a pull only shows the indicator.
            setRefreshing(true);
            // Puts the indicator away after two seconds, whatever the network does.
            setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
          }}
        />
      }
      testID="location-list"
    >
      <View style={s.card}>
        <Text style={s.greeting}>{'บันทึกจุดนัดหมายของคุณ'}</Text>
        <Text style={s.name}>{`${user.data?.firstName ?? ''} ${user.data?.lastName ?? ''}`}</Text>
        <View style={s.divider} />
        <Image source={PICTURE} style={s.picture} resizeMode="contain" />
        {places.map((place, i) => (
          <LocationButton
            key={place._id ?? i}
            data={place}
            title={`จุดนัดหมาย ${i + 1}`}
            pin={place.defaultLocation === true}
            place={place.locationName}
            path="LocationMenu"
            onPress={() => {
              track('Button Press', { buttonName: 'LocationButton', path: 'LocationMenu' });
              // The whole place travels under the key data, which is where LocationFormScreen
              // looks for it. Renaming the key would open an empty edit form.
              navigation.navigate('NewLocation', { data: place });
            }}
            testID={`location-${i + 1}`}
          />
        ))}
        {places.length < MAX_SAVED_PLACES ? (
          <Pressable
            style={s.add}
            onPress={() => {
              track('Button Press', { buttonName: 'AddLocation', path: 'LocationMenu' });
              // No params, so the form starts from its empty place.
              navigation.navigate('Empty');
            }}
            accessibilityRole="button"
            accessibilityLabel="เพิ่มจุดนัดหมาย"
            testID="location-add"
          >
            <Ionicons name="add" size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The plus button is 35 wide and high with a radius of 18, just over half, which makes it a
 * circle.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  content: { padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  greeting: { fontFamily: FontFaces.medium, fontSize: 16, color: '#303030' },
  name: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', marginTop: 4 },
  divider: { height: 1, backgroundColor: '#EFEFEF', marginVertical: 12 },
  picture: { width: '100%', height: 160 },
  add: {
    alignSelf: 'center',
    marginTop: 16,
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
