/*
 * Lets the user choose a place and send it to a chat. On mount the device position supplies a
 * region, and the map appears once there is one; after that a drag, the locate button or a search
 * result moves the pin. The picker map turns each pin into an address, which is kept here and sent
 * together with the pin. A sheet over the map holds the search and slides between two heights. The
 * header's share button is rebuilt whenever `send` changes, so it acts on the current choice.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import * as Location from 'expo-location';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { LoadingModal } from '@/components/feedback';
import { ArrowUpIcon, BlackLocationIcon, CloseIcon, SearchIcon } from '@/components/icons/MapIcons';
import { PillButton } from '@/components/messageCards/PillButton';
import { usePlaceSearch, useShareLocation } from '@/hooks/mapsQueries';
import { placePoint } from '@/hooks/mapsRequests';
import type { Prediction } from '@/services/MapsService';
import type { Region } from '@/services/device/mapView';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { DENIED, LocationPickerMap, START_SPANS, type LatLng } from './LocationPickerMap';

/**
 * Height of the closed sheet, enough for the handle and search row. The open height below is 77%
 * of the window: 616 for a window 800 high.
 */
const COLLAPSED = 140;
// Read once, when this unit loads.
const EXPANDED = 0.77 * Dimensions.get('window').height;
const SHEET_MS = 400;
/**
 * A last known position may already be on screen, so the wait for a fresh one is kept to half a
 * second.
 */
const CURRENT_POSITION_LIMIT_MS = 500;
export const SHARE_FAILED = 'เกิดข้อผิดพลาด';

/**
 * Settles with whichever comes first, the promise or the timer's rejection. The loser is not
 * cancelled; its later outcome is simply ignored.
 */
const within = <T,>(p: Promise<T>, ms: number) =>
  Promise.race([
    p,
    new Promise<never>((_, fail) => setTimeout(() => fail(new Error('no current position in time')), ms)),
  ]);

/** Picks a place by pin or search and shares it into the open chat. */
export default function MapPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { groupId = '', otherId = '' } = (useRoute().params ?? {}) as { groupId?: string; otherId?: string };
  const senderUid = useAccount((a) => a.account?.uid ?? '');
  // Null keeps the map unmounted. A device position sets it, and so does a chosen search result,
  // through `movePin`.
  const [region, setRegion] = useState<Region | null>(null);
  const [pin, setPin] = useState<LatLng | null>(null);
  // Filled by the picker map's lookup and passed back to it as the bubble text. `placeName` is
  // separate: it comes from a search result and is emptied when the pin is dragged or located.
  const [address, setAddress] = useState('');
  const [placeName, setPlaceName] = useState('');
  const [sharing, setSharing] = useState(false);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const spans = useRef(START_SPANS);
  // Taking `.current` at once gives the same animated value on each render, so a running animation
  // is not lost.
  const height = useRef(new Animated.Value(COLLAPSED)).current;
  const share = useShareLocation();
  const predictions = usePlaceSearch(text, region);

  useEffect(() => {
    // Cleared on unmount, so that a position arriving afterwards sets no state.
    let live = true;
    void (async () => {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted') return console.log(DENIED);
      // A failed read counts as having no last position, and the request for the current one still
      // goes ahead.
      const last = await Location.getLastKnownPositionAsync().catch(() => null);
      if (!live) return;
      if (last) {
        const at = { latitude: last.coords.latitude, longitude: last.coords.longitude };
        setRegion({ ...at, ...START_SPANS });
        setPin(at);
      }
      try {
        // On a timeout or an error the region from the last known position, if there was one,
        // stays in place.
        const now = await within(
          Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
          CURRENT_POSITION_LIMIT_MS,
        );
        // The fresh position recentres the map and leaves the pin where it is.
        if (live) setRegion({ latitude: now.coords.latitude, longitude: now.coords.longitude, ...START_SPANS });
      } catch (e) {
        console.log('current position failed', e instanceof Error ? e.message : e);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Depends on nothing but setters and a ref, so its identity is stable and the picker map's
  // memoised markers hold. Using the current spans keeps the zoom when the pin moves.
  const movePin = useCallback((latitude: number, longitude: number) => {
    setPin({ latitude, longitude });
    setRegion({ latitude, longitude, ...spans.current });
  }, []);

  const toggle = useCallback(() => {
    // Reading the previous value in the updater lets this callback do without `open` as a
    // dependency.
    setOpen((was) => {
      if (was) Keyboard.dismiss();
      // The native driver cannot animate layout properties such as height, so this runs on the
      // JavaScript side.
      Animated.timing(height, {
        toValue: was ? COLLAPSED : EXPANDED,
        duration: SHEET_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
      return !was;
    });
  }, [height]);

  // When no point is found the pin stays put. `movePin` does not touch the place name, so the name
  // set here survives the move. The results sit in the open sheet, so the final toggle closes it.
  const choose = async (p: Prediction) => {
    setPlaceName(p.structured_formatting?.main_text ?? '');
    const at = await placePoint(p.place_id);
    if (at) movePin(at.latitude, at.longitude);
    toggle();
  };

  const send = useCallback(async () => {
    // A second press while a share is under way is ignored.
    if (sharing) return;
    // Both are needed: the pin exists before its address does, so a press in between sends
    // nothing.
    if (!address || !pin) return console.log('No location data available');
    setSharing(true);
    const body = {
      placeName,
      locationName: address,
      latitude: pin.latitude,
      longitude: pin.longitude,
      groupId,
      senderUid,
      receiverUid: otherId,
    };
    // Stays null when the request throws, which leads to the fallback text in the toast.
    let answer: { ok?: boolean; message?: string } | null = null;
    try {
      answer = await share.mutateAsync(body);
      console.log('share answer', answer?.ok);
    } catch (e) {
      console.log('Error sharing location', e instanceof Error ? e.message : e);
    }
    // Runs after success and failure alike, so the loading modal cannot outlast the request.
    setSharing(false);
    // Strict comparison, so an answer without `ok` is handled as a refusal.
    if (answer?.ok === true) {
      navigation.goBack();
      return;
    }
    // A refused share is said and the page stays, so the place can be sent again.
    if (answer) console.log('Error sharing location', answer.message);
    // An answer of `{ ok: false, message: 'x' }` shows "x". A thrown request or an empty message
    // shows `SHARE_FAILED`.
    Toast.show({ type: 'danger', text1: answer?.message || SHARE_FAILED });
  }, [sharing, address, pin, placeName, groupId, senderUid, otherId, share, navigation]);

  // `send` closes over the pin, address and name, so the header must be set again when it changes,
  // or the button would share an earlier choice. The layout effect does so before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <PillButton style={s.close} testID="map-close">
          <CloseIcon width={20} height={20} />
        </PillButton>
      ),
      headerRight: () => <PillButton label="แชร์" style={s.share} onPress={() => void send()} testID="map-share" />,
    });
  }, [navigation, send]);

  return (
    <View style={s.page} testID="map-page">
      <View style={s.strip}>
        <Text style={s.stripText}>{'กดค้างที่หมุด เพื่อเคลื่อนย้ายหมุด'}</Text>
        <BlackLocationIcon width={20} height={20} />
      </View>
      <View style={s.mapArea}>
        {region ? (
          <LocationPickerMap
            initialRegion={region}
            markerPosition={pin}
            onMarkerPositionChange={movePin}
            onReceiveLocationName={setAddress}
            onSetPlaceName={setPlaceName}
            selectedLocationname={address}
            onPress={open ? toggle : null}
            onZoomLevelChange={(latitudeDelta, longitudeDelta) => {
              // Written to a ref, so zooming does not render the page; `movePin` reads it on the
              // next move.
              spans.current = { latitudeDelta, longitudeDelta };
            }}
          />
        ) : null}
        <Animated.View style={[s.sheet, { height }]} testID="map-sheet">
          <Pressable
            style={s.handle}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel="ค้นหา"
            testID="map-sheet-handle"
          >
            <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
              <ArrowUpIcon width={24} height={24} />
            </View>
          </Pressable>
          <View style={s.searchRow}>
            <Pressable style={s.searchIcon} onPress={toggle} accessibilityRole="button" testID="map-search-icon">
              <SearchIcon width={20} height={20} />
            </Pressable>
            <TextInput
              style={s.search}
              placeholder="ค้นหาสถานที่"
              placeholderTextColor="#AAAAAA"
              returnKeyType="search"
              value={text}
              onChangeText={setText}
              onFocus={() => {
                // Focusing the field opens a closed sheet. Without the check, focusing it in an
                // open sheet would close it.
                if (!open) toggle();
              }}
              testID="map-search"
            />
          </View>
          <FlatList
            data={predictions}
            keyExtractor={(p) => p.place_id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                style={s.prediction}
                onPress={() => void choose(item)}
                accessibilityRole="button"
                testID={`prediction-${item.place_id}`}
              >
                <Text style={s.main}>{item.structured_formatting?.main_text ?? item.description}</Text>
                <Text style={s.secondary} numberOfLines={1}>
                  {item.structured_formatting?.secondary_text ?? ''}
                </Text>
              </Pressable>
            )}
          />
        </Animated.View>
      </View>
      <LoadingModal isLoading={sharing} />
    </View>
  );
}

/**
 * The sheet is positioned absolutely at the bottom of `mapArea` and rendered after the map, so it
 * covers the map instead of shrinking it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  close: { width: 35, marginLeft: 8 },
  share: { paddingHorizontal: 16, marginRight: 8, backgroundColor: Colors.primaryColor },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    backgroundColor: Colors.primaryColor,
  },
  stripText: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#303030' },
  mapArea: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 6,
  },
  handle: { alignItems: 'center', paddingVertical: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchIcon: {
    height: 44,
    width: 44,
    backgroundColor: '#EFEFEF',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flex: 1,
    height: 44,
    backgroundColor: '#EFEFEF',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    fontFamily: FontFaces.bold,
    fontSize: 14,
    color: '#303030',
  },
  prediction: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EFEFEF' },
  main: { fontFamily: FontFaces.bold, fontSize: 14, color: '#303030' },
  secondary: { fontFamily: FontFaces.medium, fontSize: 12, color: '#707070' },
});
