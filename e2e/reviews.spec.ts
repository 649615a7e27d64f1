import { PET_BUYER } from '../standin/seed/petDetail';
import { REVIEW_NEWSELLER, REVIEW_SALE } from '../standin/seed/reviews';
import { buyerFilmsArrival, expect, focused, payOnTab, shot, signedIn, test, uploadDeliveryClip } from './support';

// A buyer who never dealt with a store buys its pet in the chat, receives it,
// rates the store four stars and lands back in the room; the review shows on
// the store's page, and the owner answers it there. Nothing is seeded between them.

const TITLE = REVIEW_SALE.title;

test('a buyer rates the store after a real sale, and the owner replies on the profile page', async ({ browser }) => {
  test.setTimeout(240_000);
  const seller = await signedIn(browser, REVIEW_NEWSELLER);
  const buyer = await signedIn(browser, PET_BUYER);

  // The buyer finds the pet through search and asks about it.
  await buyer.getByTestId('home-search').click();
  await buyer.getByTestId('search-screen-field').fill(TITLE);
  await buyer.getByTestId(`search-row-${REVIEW_SALE.id}`).click();
  await expect(buyer.getByText(TITLE).filter({ visible: true }).first()).toBeVisible();
  await buyer.getByTestId('contact-seller').click();
  await expect(buyer.getByTestId('poll-question').getByText(TITLE)).toBeVisible({ timeout: 15_000 });
  const { groupId } = (await focused(buyer)).at(-1)![1] as { groupId: string };

  // The seller answers "มี" and sends the quote.
  await seller.getByTestId('home-chat').click();
  await seller.getByTestId(`chat-row-${groupId}`).click();
  const popover = seller.getByTestId('availability-popover');
  await expect(popover.getByText(TITLE)).toBeVisible({ timeout: 15_000 });
  await popover.getByTestId('availability-yes').click();
  await expect(buyer.getByTestId('poll-answer')).toBeVisible({ timeout: 15_000 });
  await seller.getByTestId('pill-สร้างใบเสนอค่ารับเลี้ยง').click();
  await seller.getByTestId('pet-deal-selection').getByText(TITLE).click();
  const form = seller.getByTestId('create-deal-page');
  await expect(form.getByTestId('quote-price')).toHaveValue(String(REVIEW_SALE.price));
  await form.getByTestId('quote-delivery').click();
  await seller.getByText('นัดรับ', { exact: true }).last().click();
  await form.getByTestId('quote-deliveryAddress').fill('หน้าห้างเซ็นทรัลลาดพร้าว กรุงเทพมหานคร');
  await form.getByTestId('quote-deliveryDate').click();
  await seller.getByTestId('date-dialog-input').fill(new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10));
  await seller.getByTestId('date-dialog-confirm').click();
  await form.getByTestId('quote-deliveryTime').fill('ช่วงบ่าย 13.00 - 15.00 น.');
  await form.getByTestId('quote-deliveryFee').fill('0');
  await seller.getByTestId('single-action-footer').getByText('สร้างใบเสนอค่ารับเลี้ยง').click();
  await seller.getByText('ยืนยัน', { exact: true }).click();

  // The buyer pays on the payment page.
  const quote = buyer.getByTestId('deal-message').last();
  await expect(quote.getByText('6,500 ฿')).toBeVisible({ timeout: 15_000 });
  await quote.getByTestId('action-button').click();
  const receipt = buyer.getByTestId('receipt-page');
  const tab = buyer.context().waitForEvent('page');
  await receipt.getByTestId('single-action-footer').getByText('ชำระเงิน').click();
  const payment = await tab;
  await payOnTab(buyer, payment);
  await expect(receipt.getByText('ชำระเงินเสร็จสิ้น')).toBeVisible({ timeout: 15_000 });
  await receipt.getByTestId('back-button').click();

  // The seller films the pet leaving; the buyer watches it and films the arrival.
  const paid = seller.getByTestId('progress-deal-payment');
  await expect(paid).toBeVisible({ timeout: 15_000 });
  await paid.getByText('ส่งวิดีโอเพื่อยืนยัน').click();
  await uploadDeliveryClip(seller);
  await expect(seller.getByText('รอผู้ซื้อยืนยันการส่งวิดีโอ')).toBeVisible({ timeout: 20_000 });
  await buyerFilmsArrival(buyer);
  await buyer
    .getByTestId('congratulation-page')
    .getByTestId('single-action-footer')
    .getByText('เสร็จสิ้น', { exact: true })
    .click();

  // Four stars and a few words; the buyer lands in the room, nothing under it.
  const editor = buyer.getByTestId('review-editor');
  await expect(editor.getByText('ให้คะแนนร้าน')).toBeVisible();
  await editor.getByTestId('rating-star-4').click();
  await expect(editor.getByTestId('rating-stars')).toHaveAttribute('aria-label', '4 ดาว');
  await editor.getByTestId('review-detail').fill('ดีมาก น้องน่ารักตรงปก');
  await shot(buyer, 'reviews-editor');
  await buyer.getByTestId('bottom-button').getByText('เสร็จสิ้น').click();
  await expect(buyer.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  const chatStack = await buyer.evaluate(() => {
    type S = { index: number; routes: { name: string; state?: S }[] };
    const root = (window as unknown as { __tamlo: { navigationState(): S } }).__tamlo.navigationState();
    return root.routes.find((r) => r.name === 'ChatPage')?.state?.routes.map((r) => r.name);
  });
  expect(chatStack).toEqual(['Chat']);

  // The store's page, from the room's header, shows the review.
  await buyer.getByTestId('deal-bar-profile').click();
  const page = buyer.getByTestId('store-preview');
  await expect(page.getByText('ดีมาก น้องน่ารักตรงปก')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('store-tab-4').click();
  await expect(page.getByText('4 จาก 5')).toBeVisible();
  await page.getByTestId('review-summary').scrollIntoViewIfNeeded();
  await shot(buyer, 'reviews-store-page');

  // The owner answers it from their own page.
  await seller.goto('/');
  await seller.getByText('ฉัน', { exact: true }).click();
  const own = seller.getByTestId('store-preview');
  await own.getByTestId('store-tab-4').click({ timeout: 15_000 });
  await expect(own.getByText('ดีมาก น้องน่ารักตรงปก')).toBeVisible({ timeout: 15_000 });
  await own.locator('[data-testid^="reply-menu-"]').first().click();
  await seller.getByTestId('reply-menu-reply').click();
  await own.getByTestId('reply-input').fill('ขอบคุณที่รับน้องไปดูแลครับ');
  await own.getByTestId('reply-send').click();
  await expect(own.getByText(' ขอบคุณที่รับน้องไปดูแลครับ')).toBeVisible({ timeout: 15_000 });
  await shot(seller, 'reviews-owner-reply');
});
