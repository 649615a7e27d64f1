import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabToggleButton } from '@/components/buttons/TabToggleButton';
import { chatHeaderOptions } from '@/components/chat/ChatHeader';

import { AllIncomeTab, CurrentIncomeTab } from './lists/IncomeTabs';

export const options: NativeStackNavigationOptions = chatHeaderOptions('การรับเงิน');

/** The seller's income: this billing cycle or everything, one tab body at a time. */
export default function PaymentReceipt() {
  // Always opens on the current cycle; the choice is not kept.
  const [index, setIndex] = useState(1);
  return (
    <View style={styles.page} testID="payment-receipt">
      <View style={styles.tabs}>
        <TabToggleButton title="รายได้รอบบิลปัจจุบัน" page={1} index={index} selectIndex={setIndex} style={styles.tab} />
        <TabToggleButton title="รายได้ทั้งหมด" page={2} index={index} selectIndex={setIndex} style={styles.tab} />
      </View>
      <View style={styles.body}>{index === 1 ? <CurrentIncomeTab /> : <AllIncomeTab />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', gap: 9, paddingHorizontal: 14, paddingVertical: 12 },
  tab: { flex: 1 },
  body: { flex: 1 },
});
