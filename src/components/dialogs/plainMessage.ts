import { Alert } from 'react-native';

/** The system's plain message dialog: a text with one dismiss button. */
export function showPlainMessage(message: string) {
  Alert.alert(message);
}
