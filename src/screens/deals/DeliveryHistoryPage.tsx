/*
 * Draws the sample deliveries as one or two titled sections and opens the delivery status screen
 * for the row pressed. The route's `type` decides on the sold section, while the bought section is
 * drawn in either case from the same rows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

import { DeliveryHistoryList, SAMPLE_DELIVERIES } from './lists/DeliveryHistoryList';

/** A delivery history drawn on fixed sample rows; "store" adds the sold section. */
export default function DeliveryHistoryPage() {
  const navigation = useNavigation();
  // Read as unknown because nothing checks the params; when they are missing this is undefined and
  // only the bought section shows.
  const type = (useRoute().params as { type?: unknown } | undefined)?.type;
  // The target is a screen nested in ChatPage. It receives the raw status, such as 'delivering',
  // and not the Thai label on the row.
  const open = (status: string) => navigation.navigate('ChatPage', { screen: 'DeliveryStatusPage', params: { status } });
  const section = (title: string) => (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {SAMPLE_DELIVERIES.map((item) => (
        <DeliveryHistoryList key={item.reference} item={item} onPress={() => open(item.status)} />
      ))}
    </View>
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="delivery-history">
      {type === 'store' ? section('สัตว์เลี้ยงที่ขาย') : null}
      {section('สัตว์เลี้ยงที่ซื้อ')}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 16, paddingHorizontal: 14, paddingBottom: 24 },
  section: { marginBottom: 12 },
  title: { fontFamily: FontFaces.bold, fontSize: 20, color: '#303030', marginBottom: 8 },
});
