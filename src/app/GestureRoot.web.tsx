import { View, type ViewProps } from 'react-native';

// The gesture library needs no root on the web, and importing it here would
// put all of it on the path to the first screen; screens that use gestures
// bring it in their own chunks.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
