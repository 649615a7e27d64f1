/*
 * Wraps the react-native-maps view so that callers deal in plain coordinates and marker ids
 * instead of native events and refs. Each marker's native ref is kept in `pins` by id, which lets
 * the handle's showCallout find the right pin later. The handle and the map events go straight to
 * the native map, which keeps its own pan and zoom state.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Maps, {
  Callout,
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapMarker as NativeMarker,
} from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './mapView';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    region,
    onRegionChangeComplete,
    onMapReady,
    onPress,
    showsUserLocation,
    provider = 'default',
    markers = [],
    style,
    testID,
  },
  ref,
) {
  const map = useRef<Maps>(null);
  // Filled by the marker refs below; an id with no mounted marker yields undefined or null, so
  // showCallout then does nothing.
  const pins = useRef(new Map<string, NativeMarker | null>());
  useImperativeHandle(
    ref,
    () => ({
      // Both methods read the refs at call time, which is why the handle can be built once with an
      // empty dependency list.
      animateToRegion: (r, ms) => map.current?.animateToRegion(r, ms),
      showCallout: (id) => pins.current.get(id)?.showCallout(),
    }),
    [],
  );
  return (
    <Maps
      ref={map}
      style={style}
      testID={testID}
      region={region}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      showsUserLocation={showsUserLocation}
      onMapReady={onMapReady}
      onRegionChangeComplete={(r) => onRegionChangeComplete?.(r)}
      onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          ref={(r) => {
            pins.current.set(m.id, r);
          }}
          coordinate={m.coordinate}
          draggable={m.draggable}
          pinColor={m.pinColor}
          onDragEnd={(e) => m.onDragEnd?.(e.nativeEvent.coordinate)}
          onLayout={m.onLayout}
          // The pin's own picture never changes; only its bubble follows.
          tracksViewChanges={false}
          testID={m.testID}
        >
          {m.bubble ? <Callout tooltip>{m.bubble}</Callout> : null}
        </Marker>
      ))}
    </Maps>
  );
});
