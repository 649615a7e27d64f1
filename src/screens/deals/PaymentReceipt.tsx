import { AllIncomeTab, CurrentIncomeTab } from './lists/IncomeTabs';
import { TwoTabPage } from './TwoTabPage';

/** The seller's income: this billing cycle or everything, one tab body at a time. */
export default function PaymentReceipt() {
  // Always opens on the current cycle; the choice is not kept.
  return (
    <TwoTabPage testID="payment-receipt" titles={['รายได้รอบบิลปัจจุบัน', 'รายได้ทั้งหมด']}>
      {(index) => (index === 1 ? <CurrentIncomeTab /> : <AllIncomeTab />)}
    </TwoTabPage>
  );
}
