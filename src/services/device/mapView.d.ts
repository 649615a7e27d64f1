import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A map with markers: react-native-maps on phones, our own view over the
// maps service's static pictures on the web (no outside tiles).

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Names the marker for `showCallout`. */
  id: string;
  coordinate: LatLng;
  draggable?: boolean;
  /** The move counts at the end of the drag. */
  onDragEnd?: (coordinate: LatLng) => void;
  /** The marker's own bubble, drawn in place of the platform's. */
  bubble?: ReactNode;
  /** The pin's colour; the platform's own when left out. */
  pinColor?: string;
  /** Told once the marker has been laid out. */
  onLayout?: () => void;
  testID?: string;
}

export interface MapViewProps {
  /** What the map shows; the map follows every change. */
  region: Region;
  /** The map came to rest after a move, with the region it shows. */
  onRegionChangeComplete?: (region: Region) => void;
  onMapReady?: () => void;
  onPress?: (coordinate: LatLng) => void;
  showsUserLocation?: boolean;
  /** Google's map, or the platform's own. */
  provider?: 'google' | 'default';
  markers?: MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  showCallout(markerId: string): void;
}

export declare const MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
