import type { Page } from '@playwright/test';

import { GATE_SELLERS } from '../standin/seed/createPost';
import { DEAL_NOTICES } from '../standin/notifications';
import { PET_BUYER } from '../standin/seed/petDetail';
import {
  buyerFilmsArrival,
  expect,
  focused,
  logInThroughForm,
  onTop,
  shot,
  signedIn,
  test,
  walkToPostDetails,
  uploadDeliveryClip,
} from './support';

// The whole road between two people who have never dealt: a verified seller
// posts a pet, a buyer contacts them from the pet page, and the deal goes on
// from the availability question to the congratulation. Nothing is seeded
// between the two.

const SELLER = GATE_SELLERS.ready;
const TITLE = 'ปอมส้มตัวจิ๋ว พร้อมย้ายบ้าน';
const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';

/** The seller publishes a new sale post and lands on it; answers its id. */
async function publish(seller: Page) {
  const details = await walkToPostDetails(seller);
  await details.getByLabel('ตั้งชื่อโพสต์').fill(TITLE);
  await details.getByTestId('hinted-input').fill('ขนฟู ร่าเริง ฉีดวัคซีนแล้ว');
  await details.getByLabel('ราคาขาย').fill('4500');
  await details.getByTestId('detail-birth-date').click();
  await seller.getByTestId('date-dialog-input').fill('2026-08-01');
  await seller.getByTestId('date-dialog-confirm').click();
  for (const choice of ['นัดรับ', 'รับประกันทั่วไป', 'มี', 'ได้']) {
    await details.getByRole('radio', { name: choice, exact: true }).click();
  }
  await details.getByTestId('dropdown-picker').click();
  await seller.getByText('2 เข็ม', { exact: true }).click();
  await details.getByText(CONTINUE).click();
  await expect(seller.getByTestId('share-modal')).toBeVisible({ timeout: 15_000 });
  await seller.getByTestId('share-close').click();
  const [, detail] = (await focused(seller)).at(-1)!;
  const params = detail as { id?: string; data?: Array<{ id: string }> };
  const postId = params.id ?? params.data?.at(-1)?.id;
  expect(postId).toMatch(/^[0-9a-f]{24}$/);
  return postId!;
}

test('a new buyer and a verified seller go from a new post to the congratulation', async ({ browser }) => {
  test.setTimeout(360_000);
  const seller = await (await browser.newContext()).newPage();
  await logInThroughForm(seller, SELLER.account, SELLER.id);
  const postId = await publish(seller);
  await shot(seller, 'main-road-seller-post');

  // The buyer finds the new post through search and contacts the seller.
  const buyer = await signedIn(browser, PET_BUYER);
  await buyer.getByTestId('home-search').click();
  await buyer.getByTestId('search-screen-field').fill(TITLE);
  await buyer.getByTestId(`search-row-${postId}`).click();
  await expect(buyer).toHaveURL(new RegExp(`/pet\\?id=${postId}`));
  // The home feed under the pet page may hold the new post's card too.
  await expect(buyer.getByText(TITLE).filter({ visible: true }).first()).toBeVisible();
  await buyer.getByTestId('contact-seller').click();
  await expect(buyer.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  await expect(buyer.getByTestId('poll-question').getByText(TITLE)).toBeVisible({ timeout: 15_000 });
  await expect(buyer.getByTestId('deal-bar-action')).toHaveText('ความคุ้มครองจาก Tamlo');
  await shot(buyer, 'main-road-buyer-asked');
  const groupId = (await focused(buyer)).at(-1)![1] as { groupId: string };

  // The seller finds the chat in the list, with its time, and answers "มี".
  await seller.goto('/');
  await seller.getByTestId('home-chat').click();
  const row = seller.getByTestId(`chat-row-${groupId.groupId}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row.getByTestId('chat-row-time')).toHaveText(/\d\d:\d\d/);
  await shot(seller, 'main-road-seller-list');
  await row.click();
  const popover = seller.getByTestId('availability-popover');
  await expect(popover.getByText(TITLE)).toBeVisible({ timeout: 15_000 });
  await shot(seller, 'main-road-seller-popover');
  await popover.getByTestId('availability-yes').click();
  await expect(popover).toBeHidden();
  await expect(buyer.getByTestId('poll-answer')).toBeVisible({ timeout: 15_000 });

  // The quote, through the post choice and the form.
  await expect(seller.getByTestId('deal-bar-action')).toHaveText('สร้างใบเสนอค่ารับเลี้ยง');
  await seller.getByTestId('pill-สร้างใบเสนอค่ารับเลี้ยง').click();
  // Each deal page keeps its content over a reload: its address holds the ids it loads from.
  await expect(seller.getByTestId('pet-deal-selection').getByText(TITLE)).toBeVisible();
  await seller.reload();
  await seller.getByTestId('pet-deal-selection').getByText(TITLE).click();
  const form = seller.getByTestId('create-deal-page');
  await expect(form.getByTestId('quote-price')).toHaveValue('4500');
  const buyerName = await form.getByTestId('quote-fullName').inputValue();
  expect(buyerName).not.toBe('');
  await seller.reload();
  await expect(form.getByTestId('quote-price')).toHaveValue('4500');
  await expect(form.getByTestId('quote-fullName')).toHaveValue(buyerName);
  await form.getByTestId('quote-delivery').click();
  await seller.getByText('นัดรับ', { exact: true }).last().click();
  await form.getByTestId('quote-deliveryAddress').fill('หน้าห้างเซ็นทรัลลาดพร้าว กรุงเทพมหานคร');
  await form.getByTestId('quote-deliveryDate').click();
  await seller.getByTestId('date-dialog-input').fill(new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10));
  await seller.getByTestId('date-dialog-confirm').click();
  await form.getByTestId('quote-deliveryTime').fill('ช่วงบ่าย 13.00 - 15.00 น.');
  await form.getByTestId('quote-deliveryFee').fill('0');
  await shot(seller, 'main-road-seller-quote');
  await seller.getByTestId('single-action-footer').getByText('สร้างใบเสนอค่ารับเลี้ยง').click();
  await seller.getByText('ยืนยัน', { exact: true }).click();
  // Sent, the form goes back two pages: after the reloads that is the chat list.
  await row.click();
  await expect(seller.getByTestId('deal-message').last().getByText('กรุณารอผู้ซื้อชำระเงิน')).toBeVisible({
    timeout: 15_000,
  });

  // The buyer pays on the stand-in's payment page, in Thai.
  const quote = buyer.getByTestId('deal-message').last();
  await expect(quote.getByText('4,500 ฿')).toBeVisible({ timeout: 15_000 });
  await shot(buyer, 'main-road-buyer-quote');
  await quote.getByTestId('action-button').click();
  const receipt = buyer.getByTestId('receipt-page');
  await expect(receipt.getByText('4,500 บาท').first()).toBeVisible();
  await buyer.reload();
  await expect(receipt.getByText('4,500 บาท').first()).toBeVisible();
  // The fee discount and the total scroll clear of the fixed pay button.
  await receipt.getByText('ทั้งหมด', { exact: true }).scrollIntoViewIfNeeded();
  for (const row of ['ส่วนลดค่าบริการ', 'ทั้งหมด']) {
    expect(await onTop(receipt.getByText(row, { exact: true }))).toBe(true);
  }
  await shot(buyer, 'main-road-receipt-total');
  const tab = buyer.context().waitForEvent('page');
  await receipt.getByTestId('single-action-footer').getByText('ชำระเงิน').click();
  const payment = await tab;
  await expect(payment.getByTestId('payment-amount')).toHaveText('4,500 บาท');
  await expect.poll(() => payment.evaluate(() => document.fonts.check('16px TamloThai', 'ก'))).toBe(true);
  await shot(payment, 'main-road-payment-page');
  await payment.getByTestId('payment-pay').click();
  await expect(payment.getByTestId('payment-result')).toHaveText('ชำระเงินเสร็จสิ้น');
  await expect.poll(() => payment.evaluate(() => document.fonts.check('16px TamloThai', 'ก'))).toBe(true);
  await shot(payment, 'main-road-payment-done');
  await payment.close();
  await buyer.bringToFront();
  await buyer.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
  await expect(receipt.getByText('ชำระเงินเสร็จสิ้น')).toBeVisible({ timeout: 15_000 });
  // Reloaded, the receipt lies straight on the chat list.
  await receipt.getByTestId('back-button').click();
  await buyer.getByTestId(`chat-row-${groupId.groupId}`).click();

  // The seller films the pet leaving.
  const paid = seller.getByTestId('progress-deal-payment');
  await expect(paid).toBeVisible({ timeout: 15_000 });
  await shot(seller, 'main-road-seller-paid');
  await paid.getByText('ส่งวิดีโอเพื่อยืนยัน').click();
  await expect(seller.getByTestId('delivery-page-SellerPendingStatus')).toBeVisible();
  await seller.reload();
  await expect(seller.getByTestId('delivery-page-SellerPendingStatus')).toBeVisible();
  await uploadDeliveryClip(seller);
  await expect(seller.getByText('รอผู้ซื้อยืนยันการส่งวิดีโอ')).toBeVisible({ timeout: 20_000 });
  await shot(seller, 'main-road-seller-sent');

  // The buyer watches it, films the arrival and is congratulated.
  await buyerFilmsArrival(buyer);
  // The confirmation is gone once its fade ends.
  await expect(buyer.getByText('ใช่, ยืนยัน')).toHaveCount(0);
  await shot(buyer, 'main-road-buyer-congratulation');

  // The buyer reviews the store.
  await buyer
    .getByTestId('congratulation-page')
    .getByTestId('single-action-footer')
    .getByText('เสร็จสิ้น', { exact: true })
    .click();
  const editor = buyer.getByTestId('review-editor');
  await editor.getByTestId('rating-star-4').click();
  await editor.getByTestId('review-detail').click();
  await editor.getByTestId('review-detail').pressSequentially('น้องน่ารักตรงปก');
  await buyer.getByTestId('bottom-button').getByText('เสร็จสิ้น').click();
  await expect(buyer.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });

  // The seller's room ends on the bill, and the bar offers nothing more.
  await seller.getByText('กลับไปหน้าแชท', { exact: true }).click();
  await expect(seller.getByTestId('progress-bill')).toBeVisible({ timeout: 15_000 });
  await expect(seller.getByTestId('deal-bar-action')).toHaveCount(0);
  await shot(seller, 'main-road-seller-done');

  // Each side's notifications name the other side's steps, newest first.
  const told: Array<[Page, string, Array<keyof typeof DEAL_NOTICES>]> = [
    [buyer, 'buyer', ['delivered', 'quoted', 'answeredYes']],
    [seller, 'seller', ['reviewed', 'received', 'paid', 'asked']],
  ];
  for (const [who, name, steps] of told) {
    await who.goto('/');
    await who.getByTestId('tab-แจ้งเตือน').click();
    const list = who.getByTestId('notification-page');
    await expect(list.getByTestId('notification-unread-count')).toHaveText(String(steps.length), { timeout: 15_000 });
    for (const step of steps) await expect(list.getByText(DEAL_NOTICES[step].title, { exact: true })).toBeVisible();
    await shot(who, `main-road-${name}-notifications`);
  }
  // The review's notification leads to the buyer's chat.
  await seller.getByText(DEAL_NOTICES.reviewed.title, { exact: true }).click();
  await expect(seller.getByTestId('notification-dialog-confirm')).toHaveText('ไปที่หน้าแชท');
  await seller.getByTestId('notification-dialog-confirm').click();
  await expect(seller.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  await expect(seller.getByTestId('progress-bill')).toBeVisible({ timeout: 15_000 });

  // The shop page lists the pet as sold, no longer for sale.
  await seller.goto('/');
  await seller.getByTestId('tab-ฉัน').click();
  const forSale = seller.getByTestId('store-posts-for-sale');
  const sold = seller.getByTestId('store-posts-sold');
  await expect(sold.getByTestId(`post-section-item-${postId}`)).toBeVisible({ timeout: 15_000 });
  await expect(forSale.getByTestId(`post-section-item-${postId}`)).toHaveCount(0);
  await sold.scrollIntoViewIfNeeded();
  await shot(seller, 'main-road-seller-sold');
});
