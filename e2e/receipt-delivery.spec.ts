/*
 * Keeps a buyer and a seller signed in side by side in one chat room, so that each step by one has
 * to show up on the other's open page without a reload. The first test carries a single deal from
 * quote to review, handing control back and forth between the two pages. The second covers two
 * refusals, a quote that expires while open and a clip that is too long. Both tests need the
 * payable deal still unpaid at their start, although the first pays it and the second expires it,
 * so they rely on fresh seed data.
 */
import { join } from 'node:path';

import { RECEIPT_BUYER, RECEIPT_IDS, RECEIPT_SELLERS, receiptGroup } from '../standin/seed/receipt';
import { expect, focused, openRoom, payOnTab, shot, signedIn, STANDIN, standinRecords, still, test, uploadDeliveryClip } from './support';

// A quote from payment to the review: the buyer pays on the web payment page
// in a new tab, the seller films the pet, the buyer watches it, films the
// arrival and ends on the congratulation page and the review.

const SELLER = RECEIPT_SELLERS.payable;
const GROUP = receiptGroup('payable');

test('the buyer pays in a new tab, the seller sends the clip, the buyer confirms, reaches the congratulation and the review', async ({
  browser,
}) => {
  // Several waits below allow 15 or 20 seconds each, so the test as a whole needs a wider limit.
  test.setTimeout(120_000);
  const buyer = await signedIn(browser, RECEIPT_BUYER);
  const seller = await signedIn(browser, SELLER);
  await openRoom(buyer, GROUP, SELLER.uid);
  await openRoom(seller, GROUP, RECEIPT_BUYER.uid);

  // The buyer opens the quote and pays on the web page.
  const buyerReads = async () =>
    (await standinRecords<{ caller: string }>(buyer, 'POST', `/v2/deal/${RECEIPT_IDS.deal('payable')}`)).filter(
      (r) => r.caller === RECEIPT_BUYER.uid,
    ).length;
  await expect(buyer.getByTestId('deal-message').getByText('10,500 ฿')).toBeVisible();
  // The baseline may only be taken once the card's own read has been recorded and the page has
  // settled; a late read by the card would otherwise be counted against the receipt.
  await expect.poll(buyerReads).toBeGreaterThan(0);
  await still(buyer);
  const readsBefore = await buyerReads();
  await buyer.getByTestId('deal-message').getByTestId('action-button').click();
  const receipt = buyer.getByTestId('receipt-page');
  await expect(receipt.getByText('10,500 บาท')).toBeVisible();
  // The reference is the last six characters of the deal id: an id ending in "ab123456" would show
  // "123456".
  await expect(receipt.getByText(`เลขที่อ้างอิง : ${RECEIPT_IDS.deal('payable').slice(-6)}`)).toBeVisible();
  await shot(buyer, 'receipt-delivery-quote');
  // The receipt took the deal the card had just loaded: no read of its own.
  expect(await buyerReads()).toBe(readsBefore);
  // The wait starts before the press and is awaited after it. Started afterwards, it could miss a
  // tab that opens at once.
  const tab = buyer.context().waitForEvent('page');
  await receipt.getByTestId('single-action-footer').getByText('ชำระเงิน').click();
  const payment = await tab;
  await expect(payment.getByTestId('payment-amount')).toHaveText('10,500 บาท');
  expect(payment.url()).toContain(`/payment?dealId=${RECEIPT_IDS.deal('payable')}`);
  await shot(payment, 'receipt-delivery-payment-page');
  // Back in the app: the receipt loads the deal again and shows it paid.
  await payOnTab(buyer, payment);
  await expect(receipt.getByText('ชำระเงินเสร็จสิ้น')).toBeVisible({ timeout: 15_000 });
  // toHaveText compares the whole footer, so this also proves that the pay label is gone.
  await expect(receipt.getByTestId('single-action-footer')).toHaveText('กลับ');
  await shot(buyer, 'receipt-delivery-paid');
  await receipt.getByTestId('back-button').click();
  await expect(buyer.getByTestId('progress-deal-payment')).toBeVisible();
  await expect(
    buyer.getByTestId('progress-deal-payment').getByText('ผู้ขายกำลังดำเนินการส่งสัตว์เลี้ยง', { exact: false }),
  ).toBeVisible();

  // The seller sends the shipping clip from the payment card.
  const paidCard = seller.getByTestId('progress-deal-payment');
  // The seller's page has not been reloaded since the room was opened, so the card has to arrive
  // by itself after the buyer's payment, hence the longer wait.
  await expect(paidCard).toBeVisible({ timeout: 15_000 });
  await paidCard.getByText('ส่งวิดีโอเพื่อยืนยัน').click();
  await expect(seller.getByTestId('delivery-page-SellerPendingStatus')).toBeVisible();
  // The picked clip fills its box under one play mark, and a press plays it full screen.
  const chooser = seller.waitForEvent('filechooser');
  await seller.getByTestId('upload-box-button').click();
  // The three-second clip is well inside the one-minute limit that the next test exceeds.
  await (await chooser).setFiles(join(__dirname, '..', 'test', 'fixtures', 'clip-3s.mp4'));
  const filled = seller.getByTestId('upload-box-filled');
  await expect(filled).toBeVisible({ timeout: 15_000 });
  // Both boxes are measured together and rounded to whole pixels, so fractions from layout do not
  // matter: 199.6 and 200.2 both count as 200. If the video had no box, the left side would be
  // null and fail against the four numbers of the visible container.
  const [box, clip] = await Promise.all([filled.boundingBox(), filled.locator('video').boundingBox()]);
  expect(clip && [clip.x, clip.y, clip.width, clip.height].map(Math.round)).toEqual(
    box && [box.x, box.y, box.width, box.height].map(Math.round),
  );
  // Without the browser's own controls, the play button pressed below is the way to start the
  // clip.
  await expect(filled.locator('video')).not.toHaveAttribute('controls');
  await shot(seller, 'receipt-delivery-picked-clip');
  await filled.getByRole('button', { name: 'ดูวิดีโอ' }).click();
  await expect(seller.getByTestId('image-slider')).toBeVisible();
  await expect(seller.getByTestId('image-slider').locator('video')).toBeVisible();
  await seller.getByTestId('image-slider-close').click();
  // This press only raises the question; the clip goes out after the answer on the next line. The
  // status text then gets 20 seconds, since the upload has to finish first.
  await seller.getByTestId('decision-footer').getByText('ยืนยัน', { exact: true }).click();
  await seller.getByText('ใช่, ยืนยัน').click();
  await expect(seller.getByText('รอผู้ซื้อยืนยันการส่งวิดีโอ')).toBeVisible({ timeout: 20_000 });
  await shot(seller, 'receipt-delivery-seller-sent');

  // The buyer watches it, acknowledges, and films the arrival.
  const sentCard = buyer.getByTestId('progress-delivered');
  await expect(sentCard).toBeVisible({ timeout: 15_000 });
  await sentCard.getByTestId('action-button').click();
  const watch = buyer.getByTestId('delivery-page-BuyerDeliveredStatus');
  await expect(watch.getByTestId('delivery-seller-video')).toBeVisible();
  await watch.getByTestId('delivery-seller-video').click();
  await expect(buyer.getByTestId('image-slider')).toBeVisible();
  await buyer.getByTestId('image-slider-close').click();
  await shot(buyer, 'receipt-delivery-buyer-watch');
  // Acknowledging moves the buyer from the delivered step to the confirm step, and the arrival
  // clip can only be uploaded there.
  await watch.getByTestId('single-action-footer').getByText('รับทราบ', { exact: true }).click();
  await expect(buyer.getByTestId('delivery-page-BuyerConfirmStatus')).toBeVisible();
  await uploadDeliveryClip(buyer);
  await expect(buyer.getByText('ยินดีด้วย!!!')).toBeVisible({ timeout: 20_000 });
  await shot(buyer, 'receipt-delivery-congratulation');
  await buyer
    .getByTestId('congratulation-page')
    .getByTestId('single-action-footer')
    .getByText('เสร็จสิ้น', { exact: true })
    .click();
  await expect(buyer.getByTestId('review-editor')).toBeVisible();
  // The last entry is a pair of page name and parameters. toEqual rejects any additional defined
  // parameter, so the review page must receive just these three ids.
  expect((await focused(buyer)).at(-1)).toEqual([
    'CreateReviewPage',
    { postId: RECEIPT_IDS.post('payable'), groupId: GROUP, sellerUid: SELLER.uid },
  ]);

  // The bill card opens the receipt with both clips and the review button.
  await openRoom(buyer, GROUP, SELLER.uid);
  const bill = buyer.getByTestId('progress-bill');
  await expect(bill).toBeVisible({ timeout: 15_000 });
  await bill.getByTestId('action-button').click();
  const done = buyer.getByTestId('receipt-page');
  await expect(done.getByTestId('receipt-videos')).toBeVisible({ timeout: 15_000 });
  await expect(done.getByText('ดูวิดีโอยืนยันส่งน้อง')).toBeVisible();
  await expect(done.getByText('ดูวิดีโอยืนยันรับน้อง')).toBeVisible();
  await expect(done.getByText('แก้ไขรีวิว')).toBeVisible();
  await shot(buyer, 'receipt-delivery-received');
});

test('a quote that ends while its receipt is open answers "หมดเวลาแล้ว" without a tab; a clip over a minute is refused', async ({
  browser,
}) => {
  const buyer = await signedIn(browser, RECEIPT_BUYER);
  await openRoom(buyer, GROUP, SELLER.uid);
  await buyer.getByTestId('deal-message').getByTestId('action-button').click();
  const receipt = buyer.getByTestId('receipt-page');
  await expect(receipt.getByText('10,500 บาท')).toBeVisible();
  // The deal is expired directly on the server while the receipt is already on screen, so the page
  // still offers payment and only learns of the end when the button is pressed.
  expect((await buyer.request.post(`${STANDIN}/__standin/deal/${RECEIPT_IDS.deal('payable')}/expire`)).ok()).toBe(true);
  let tabs = 0;
  // Counting starts before the press, and the count is read only after the expiry message is
  // visible, when the press has been handled. A tab opened by mistake would make it 1.
  buyer.context().on('page', () => void tabs++);
  await receipt.getByTestId('single-action-footer').getByText('ชำระเงิน').click();
  await expect(buyer.getByText('หมดเวลาแล้ว')).toBeVisible();
  await expect(buyer.getByText('กรุณาให้ร้านค้าออกใบเสนอราคาใหม่')).toBeVisible();
  await shot(buyer, 'receipt-delivery-expired');
  expect(tabs).toBe(0);

  // This half does not depend on the expired quote: it uses another seller whose deal is already
  // paid, so the upload step is available at once.
  const seller = await signedIn(browser, RECEIPT_SELLERS.paid);
  await openRoom(seller, receiptGroup('paid'), RECEIPT_BUYER.uid);
  await seller.getByTestId('progress-deal-payment').getByText('ส่งวิดีโอเพื่อยืนยัน').click();
  await expect(seller.getByTestId('delivery-page-SellerPendingStatus')).toBeVisible();
  const chooser = seller.waitForEvent('filechooser');
  await seller.getByTestId('upload-box-button').click();
  // One second over the limit, which tests the boundary closely.
  await (await chooser).setFiles(join(__dirname, '..', 'test', 'fixtures', 'clip-61s.mp4'));
  await expect(seller.getByText('วิดีโอต้องไม่เกิน 1 นาที')).toBeVisible({ timeout: 15_000 });
  // The refused clip must not stay in the box; the next press relies on it being empty.
  await expect(seller.getByTestId('upload-box-empty')).toBeVisible();
  // Nothing picked: "ยืนยัน" asks nothing.
  await seller.getByTestId('decision-footer').getByText('ยืนยัน', { exact: true }).click();
  await expect(seller.getByText('คุณจัดส่งน้องแล้ว')).toHaveCount(0);
  await shot(seller, 'receipt-delivery-too-long');
});
