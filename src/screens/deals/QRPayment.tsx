import { StyleSheet, View } from 'react-native';

/** Paying by QR code is not offered yet: the page is its header alone. */
export default function QRPayment() {
  return <View style={styles.page} testID="qr-payment" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
