/*
 * Displays one shared place from the route params: a map centred on the point, a bubble and
 * address bar with its name, and a button that opens directions outside the app. The params are
 * treated as unknown values and narrowed before use. If no point results from them, an error
 * screen replaces the page.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorScreen } from '@/components/feedback';
import { bubbleText, directionsUrl, sharedPoint } from '@/lib/placeLabel';
import { MapView, type MapViewHandle } from '@/services/device/mapView';
import { settings } from '@/services/settings';
import { Colors, FontFaces } from '@/theme';

/**
 * Degrees shown in both directions; 0.005 of latitude is roughly 550 metres from top to bottom.
 */
const SPAN = 0.005;
const PIN_ID = 'place';

/** A place shared in a chat: the point on a close map, its address and the way there. */
export default function LocationPreviewPage() {
  const params = (useRoute().params ?? {}) as { locationName?: unknown; latitude?: unknown; longitude?: unknown };
  // A name that is missing or not a string becomes an empty one. The page still opens, because the
  // point alone decides between map and error.
  const name = typeof params.locationName === 'string' ? params.locationName : '';
  // Memoised on the two raw values, so the point keeps its identity across renders such as the one
  // caused by `ready`.
  const point = useMemo(() => sharedPoint(params.latitude, params.longitude), [params.latitude, params.longitude]);
  const map = useRef<MapViewHandle>(null);
  // Either the map's ready event or the pin's layout sets this. Whichever comes second sets true
  // over true, so the effect below does not run again for it.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (ready) map.current?.showCallout(PIN_ID);
  }, [ready]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a point.
  if (!point) return <ErrorScreen error="ไม่พบตำแหน่งที่ตั้ง" />;

  // A failure to open the address is logged and goes no further, so the page remains usable and
  // the button can be pressed again.
  const directions = async () => {
    try {
      await Linking.openURL(directionsUrl(settings.mapsWebBase, point));
    } catch (e) {
      console.log('เกิดข้อผิดพลาด:', e instanceof Error ? e.message : e);
    }
  };

  return (
    <View style={s.page} testID="location-preview">
      <MapView
        ref={map}
        style={s.map}
        provider="google"
        region={{ ...point, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        onMapReady={() => setReady(true)}
        markers={[
          {
            id: PIN_ID,
            coordinate: point,
            testID: 'preview-pin',
            onLayout: () => setReady(true),
            bubble: (
              <View style={s.bubble} testID="preview-bubble">
                <Text style={s.bubbleText}>{bubbleText(name)}</Text>
              </View>
            ),
          },
        ]}
        testID="preview-map"
      />
      <View style={s.bar}>
        <Text style={s.address} testID="preview-address">
          {name}
        </Text>
        <Pressable
          style={s.go}
          onPress={() => void directions()}
          accessibilityRole="button"
          testID="preview-directions"
        >
          <Text style={s.goText}>{'ดูเส้นทาง'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  address: { width: 270, fontFamily: FontFaces.medium, fontSize: 12, color: '#303030' },
  go: { backgroundColor: Colors.primaryColor, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  goText: { fontFamily: FontFaces.bold, fontSize: 14, color: '#FFFFFF' },
  bubble: { backgroundColor: '#303030', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleText: { fontFamily: FontFaces.medium, fontSize: 13, color: '#FFFFFF', textAlign: 'center' },
});
