/*
 * Puts a bare string straight into View, the case react-native/no-raw-text reports.
 */
import { View } from 'react-native';

export function RawText() {
  return <View>สวัสดี</View>;
}
