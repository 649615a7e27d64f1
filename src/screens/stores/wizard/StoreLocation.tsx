// The step that picks the store's default meeting point. The choice lives on
// the server, so the step writes nothing into newShop.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ErrorScreen, PawLoading } from '@/components/feedback';
import { useLocations, usePutDefaultStoreLocation } from '@/hooks/locationQueries';
import type { SavedLocation } from '@/lib/savedLocation';
import type { NewStoreStackParamList } from '@/navigation/routes';
import { failureText } from '@/services/failure';
import { Colors, FontFaces } from '@/theme';

import { StepFrame } from './StepFrame';

type Nav = NativeStackNavigationProp<NewStoreStackParamList>;

/**
 * This limits the add button, not the list: with two points the button shows, with three it goes,
 * and a longer list from the server would still be drawn in full.
 */
export const MAX_POINTS = 3;
/**
 * How long the spinner stays after the latest pull, in milliseconds.
 */
export const PULL_SPINNER_MS = 2000;
export const DEFAULT_CHANGED = 'เปลี่ยนร้านค้าตั้งต้นสำเร็จ';
const PICTURE = require('../../../../assets/Icon/FeaturePreview/Anime4.png');

/** One meeting point of the step: a press makes it the store's default, pinned or not. */
export function LocationButton({ place, position }: { place: SavedLocation; position: number }) {
  // Told from the hook, not the press: the list reloads under the row as soon as the change is in.
  const sending = useRef(false);
  // The first callback hears the end of the change either way and shows the success toast only
  // when there is no error; the second turns a failure into its own toast.
  const change = usePutDefaultStoreLocation(
    (_answer, error) => {
      // Released on failure as well as success, or a row whose change was refused would ignore
      // further presses.
      sending.current = false;
      if (!error) Toast.show({ type: 'success', text1: DEFAULT_CHANGED });
    },
    (e) => Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') }),
  );
  // Strictly true: a point whose flag is absent or null counts as not pinned.
  const pinned = place.defaultStoreLocation === true;
  const press = () => {
    // One change at a time: a second press while one is on its way sends nothing,
    // the one that comes before the page has drawn the first included.
    if (sending.current) return;
    // Set before the request goes out. A ref changes at once, while a state value would still read
    // false for a second press handled in the same render.
    sending.current = true;
    change.mutate(place._id ?? '');
  };
  return (
    <View testID={`wizard-point-${position}`}>
      <Text style={s.caption}>{`จุดนัดหมาย ${position}`}</Text>
      <Pressable
        style={[s.box, pinned && s.pinned]}
        onPress={press}
        accessibilityRole="button"
        testID={`wizard-point-${position}-box`}
      >
        <Text style={s.name} numberOfLines={1}>
          {place.locationName}
        </Text>
        {pinned ? (
          <View style={s.pin} testID={`wizard-point-${position}-pin`}>
            <Text style={s.pinText}>{'จุดนัดหมายตั้งต้น'}</Text>
            <Ionicons name="location" size={18} color={Colors.primaryColor} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The hooks come before the early returns, so their order is the same whether the loader, the
 * error page or the list is drawn.
 */
export default function StoreLocation() {
  const navigation = useNavigation<Nav>();
  const places = useLocations();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving during a pull cancels the timer, so it does not set state on a page that is gone. With
  // no pull made, clearTimeout gets undefined and does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A refetch counts too, not just the first load: the loader then replaces the rows, and they are
  // mounted afresh with the new pins.
  if (places.isPending || places.isFetching) return <PawLoading />;
  if (places.isError) return <ErrorScreen error={places.error} onRetry={() => void places.refetch()} />;
  // An answer without an array is read as no points, which leaves the step incomplete and the add
  // button in view.
  const list = (Array.isArray(places.data?.locations) ? places.data.locations : []) as unknown as SavedLocation[];
  const hasDefault = list.some((p) => p?.defaultStoreLocation === true);

  // The pull only shows the spinner for a while; the list is not asked again.
  const pull = () => {
    setRefreshing(true);
    // A second pull restarts the wait: pulls at 0 and 1500 ms end the spinner at 3500 ms, not at
    // 2000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_SPINNER_MS);
  };

  // Positions count from 1, so the first entry is "จุดนัดหมาย 1" and has the test id
  // wizard-point-1. A point without an _id falls back to its index as key.
  return (
    <StepFrame
      testID="wizard-store-location"
      drawing="location"
      title="ที่ตั้งร้านค้า"
      incomplete={!hasDefault}
      onSave={() => {
        // Checked here as well as passed as incomplete, so the way on does not depend on what the
        // frame does with that flag.
        if (hasDefault) navigation.navigate('StoreMultipleImage');
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
    >
      <Image source={PICTURE} style={s.picture} resizeMode="contain" />
      {list.map((place, i) => (
        <LocationButton key={place._id ?? String(i)} place={place} position={i + 1} />
      ))}
      {list.length < MAX_POINTS ? (
        <Pressable
          style={s.add}
          onPress={() => navigation.navigate('NewLocation2', { prev: 'StoreLocation' })}
          accessibilityRole="button"
          accessibilityLabel="เพิ่มจุดนัดหมาย"
          testID="wizard-point-add"
        >
          <Ionicons name="add" size={26} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </StepFrame>
  );
}

const s = StyleSheet.create({
  picture: { alignSelf: 'center', width: 170, height: 120 },
  caption: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.headingFont, marginBottom: 6 },
  box: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pinned: { borderWidth: 1, borderColor: Colors.primaryColor },
  name: { flex: 1, fontFamily: FontFaces.medium, fontSize: 15, color: Colors.headingFont },
  pin: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pinText: { fontFamily: FontFaces.medium, fontSize: 12, color: Colors.primaryColor },
  add: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
