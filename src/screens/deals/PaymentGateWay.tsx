import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebFrame } from '@/services/device/webView';
import { settings } from '@/services/settings';

/** The payment page of one deal; the id is encoded so it can only ever be the query value. */
export function paymentPageAddress(dealId: unknown, site: string = settings.webSite): string {
  const id = dealId === undefined || dealId === null ? 'null' : encodeURIComponent(String(dealId));
  return `${site}/payment?dealId=${id}`;
}

/** The web payment page of a deal in a frame under the header. */
export default function PaymentGateWay() {
  const route = useRoute();
  // Taken once, on first show.
  const [uri] = useState(() => paymentPageAddress((route.params as { dealId?: unknown } | undefined)?.dealId));
  return (
    <View style={styles.page} testID="payment-gateway">
      <WebFrame uri={uri} title="เลือกช่องทางการชำระเงิน" style={styles.frame} testID="payment-frame" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
});
