import { RECEIPT_BUYER, RECEIPT_IDS, RECEIPT_SELLERS, receiptGroup } from '../standin/seed/receipt';
import { expect, openRoom, payOnTab, shot, signedIn, STANDIN, test } from './support';

// The payment page's bare address, opened by someone who guessed the deal id,
// shows no way to pay and takes nothing from the buyer, whose own pay press
// still leads to a page with the pay button.

const SELLER = RECEIPT_SELLERS.payable;
const DEAL = RECEIPT_IDS.deal('payable');

test('a guest on the bare payment address sees no pay button; the buyer then pays by taps', async ({ browser }) => {
  test.setTimeout(90_000);
  const guest = await (await browser.newContext()).newPage();
  await guest.goto(`${STANDIN}/site/payment?dealId=${DEAL}`);
  await expect(guest.getByTestId('payment-amount')).toHaveText('10,500 บาท');
  await expect(guest.getByTestId('payment-state')).toHaveText('ไม่พบรายการชำระเงิน กรุณากดชำระเงินจากแอป Tamlo อีกครั้ง');
  await expect(guest.getByTestId('payment-pay')).toHaveCount(0);
  await shot(guest, 'payment-session-guest');

  const buyer = await signedIn(browser, RECEIPT_BUYER);
  await openRoom(buyer, receiptGroup('payable'), SELLER.uid);
  await buyer.getByTestId('deal-message').getByTestId('action-button').click();
  const receipt = buyer.getByTestId('receipt-page');
  await expect(receipt.getByText('10,500 บาท')).toBeVisible();
  const tab = buyer.context().waitForEvent('page');
  await receipt.getByTestId('single-action-footer').getByText('ชำระเงิน').click();
  const payment = await tab;
  await expect(payment.getByTestId('payment-pay')).toBeVisible();
  expect(payment.url()).toMatch(new RegExp(`/site/payment\\?dealId=${DEAL}&session=[\\w.-]+$`));

  // The guest, loading again, still sees no way to pay.
  await guest.reload();
  await expect(guest.getByTestId('payment-state')).toBeVisible();
  await expect(guest.getByTestId('payment-pay')).toHaveCount(0);

  await shot(payment, 'payment-session-buyer');
  await payOnTab(buyer, payment);
  await expect(receipt.getByText('ชำระเงินเสร็จสิ้น')).toBeVisible({ timeout: 15_000 });
  await guest.context().close();
});
