// react-native-web's Alert.alert does nothing; the browser's own dialog is the plain message here.
export function showPlainMessage(message: string) {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
