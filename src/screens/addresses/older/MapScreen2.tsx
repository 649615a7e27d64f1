import { MockMapPage } from './mockMapPage';

/** A mock map page; the picker its bar names is held by no stack, so the bar does nothing. */
export default function MapScreen2() {
  return <MockMapPage testID="map-screen2" rowHeight={38} />;
}
