// A stand-in for react-native-maps under jest: plain views that carry the
// map's props, so tests fire its events (`fireEvent(map, 'regionChangeComplete', r)`,
// `fireEvent(marker, 'dragEnd', {nativeEvent: {coordinate}})`), and a log of
// the calls the screen made on the map and its markers.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

export const mapCalls: { kind: 'animateToRegion' | 'showCallout'; args: unknown[] }[] = [];

type Props = Record<string, unknown> & { children?: ReactNode; testID?: string };

export default class MapView extends Component<Props> {
  animateToRegion(...args: unknown[]) {
    mapCalls.push({ kind: 'animateToRegion', args });
  }

  render() {
    const { children, testID = 'fake-map', ...rest } = this.props;
    return (
      <View {...rest} testID={testID}>
        {children}
      </View>
    );
  }
}

export class Marker extends Component<Props> {
  showCallout() {
    mapCalls.push({ kind: 'showCallout', args: [this.props.testID] });
  }

  render() {
    const { children, testID = 'fake-marker', ...rest } = this.props;
    return (
      <View {...rest} testID={testID}>
        {children}
      </View>
    );
  }
}

export function Callout({ children }: { children?: ReactNode }) {
  return <View testID="fake-callout">{children}</View>;
}

export const MapMarker = Marker;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
