import type { Page } from '@playwright/test';

import { DEAL_BUYER, DEAL_DELIVERY, DEAL_GROUPS, DEAL_POST_TITLE, DEAL_SELLER } from '../standin/seed/dealCards';
import { expect, openRoom, shot, signedIn, STANDIN, test } from './support';

// The seller confirms the pet is still there, picks the post, fills the quote
// and sends it; both rooms show the quote card with its running clock, and the
// card turns grey when the payment window ends.

const pillText = async (page: Page) =>
  (await page.getByTestId('deal-message').last().getByTestId('countdown').innerText()).trim();

test('the seller answers "มี", sends a quote through the post choice and form; both rooms show it ticking until it expires', async ({
  browser,
  request,
}) => {
  const seller = await signedIn(browser, DEAL_SELLER);
  const buyer = await signedIn(browser, DEAL_BUYER);
  // Both rooms belong to the same group, and the last argument is the other person's uid, so the
  // two calls mirror each other.
  await openRoom(seller, DEAL_GROUPS.poll, DEAL_BUYER.uid);
  await openRoom(buyer, DEAL_GROUPS.poll, DEAL_SELLER.uid);

  // The buyer sees the question without buttons.
  await expect(buyer.getByTestId('poll-question').getByText(DEAL_POST_TITLE)).toBeVisible();
  // A count of zero also passes on a room that has not drawn yet. The check above, that the
  // question is visible, gives this one its meaning.
  await expect(buyer.getByTestId('availability-yes')).toHaveCount(0);
  // The seller's room opens the answer popover over the chat.
  const popover = seller.getByTestId('availability-popover');
  await expect(popover.getByText('กดปุ่ม มี/ไม่มี')).toBeVisible();
  await expect(popover.getByText(DEAL_POST_TITLE)).toBeVisible();
  await shot(seller, 'deal-cards-popover');
  await popover.getByTestId('availability-yes').click();
  await expect(popover).toBeHidden();
  await expect(seller.getByTestId('poll-answer').getByText('น้องยังอยู่น้าา', { exact: false })).toBeVisible();
  // Once answered, the question can't be answered again: the buttons are gone from the seller's
  // page altogether, not just hidden with the popover.
  await expect(seller.getByTestId('availability-yes')).toHaveCount(0);
  await expect(buyer.getByTestId('poll-answer').getByText('น้องยังอยู่น้าา', { exact: false })).toBeVisible();
  await shot(buyer, 'deal-cards-answer-buyer');
  // The seller's bar now offers the quote, with its tip strip.
  await expect(seller.getByTestId('deal-bar-action')).toHaveText('สร้างใบเสนอค่ารับเลี้ยง');
  await expect(seller.getByTestId('deal-bar-tip')).toBeVisible();
  // The same bar depends on the role: after the answer the seller is offered the quote, while the
  // buyer still has nothing to pay.
  await expect(buyer.getByTestId('deal-bar-action')).toHaveText('ความคุ้มครองจาก Tamlo');
  await shot(seller, 'deal-cards-answer-seller');

  // Post choice: the seller's own posts, newest first.
  await seller.getByTestId('pill-สร้างใบเสนอค่ารับเลี้ยง').click();
  const choice = seller.getByTestId('pet-deal-selection');
  await expect(choice.getByText('เลือกได้เพียงหนึ่งตัวเท่านั้น')).toBeVisible();
  await expect(choice.getByText(DEAL_POST_TITLE)).toBeVisible();
  await shot(seller, 'deal-cards-post-choice');
  await choice.getByText(DEAL_POST_TITLE).click();

  // The form starts from the buyer and the post.
  const form = seller.getByTestId('create-deal-page');
  await expect(form.getByTestId('deal-pet-card')).toBeVisible();
  await expect(form.getByTestId('quote-fullName')).toHaveValue('สมชาย อยากเลี้ยง');
  await expect(form.getByTestId('quote-phoneNumber')).toHaveValue('089-710-0002');
  await expect(form.getByTestId('quote-price')).toHaveValue('12000');
  await form.getByTestId('quote-delivery').click();
  // The option is looked up on the whole page, not inside the form like the fields around it.
  await seller.getByText(DEAL_DELIVERY[1], { exact: true }).click();
  await form.getByTestId('quote-deliveryAddress').fill('99/1 ซอยสุขุมวิท 24 กรุงเทพมหานคร');
  // Two days ahead as YYYY-MM-DD, counted in UTC. At 20:00 UTC on the 30th of a 31-day month this
  // gives the 1st, which is just one day ahead on a Thai calendar but still in the future.
  const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  await form.getByTestId('quote-deliveryDate').click();
  await seller.getByTestId('date-dialog-input').fill(day);
  await seller.getByTestId('date-dialog-confirm').click();
  await form.getByTestId('quote-deliveryTime').fill('ช่วงเช้า 9.00 - 12.00 น.');
  await form.getByTestId('quote-deliveryFee').fill('150');
  await shot(seller, 'deal-cards-form');
  // Scoped to the footer because the same words also label the button in the room.
  await seller.getByTestId('single-action-footer').getByText('สร้างใบเสนอค่ารับเลี้ยง').click();
  await expect(seller.getByText('ยืนยันการสร้างใบเสนอราคา')).toBeVisible();
  await expect(seller.getByTestId('quote-confirm-drawing')).toBeVisible();
  await shot(seller, 'deal-cards-confirm');
  // Exact, since the dialog's title starts with this same word and a loose match would find both.
  await seller.getByText('ยืนยัน', { exact: true }).click();

  // Back in the room: the quote card on both sides, the clock running.
  await expect(seller.getByTestId('chat-input')).toBeVisible();
  // A locator is looked up again at each use, so this means the newest deal message at that
  // moment. The expiry checks below rely on the quote still being the last one.
  const sellerCard = seller.getByTestId('deal-message').last();
  await expect(sellerCard.getByText('กรุณารอผู้ซื้อชำระเงิน')).toBeVisible({ timeout: 15_000 });
  // Price plus delivery fee: 12000 + 150 = 12,150.
  await expect(sellerCard.getByText('12,150 ฿')).toBeVisible();
  const buyerCard = buyer.getByTestId('deal-message').last();
  await expect(buyerCard.getByText('กรุณาชำระเงิน', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(buyerCard.getByTestId('action-button').getByText('ชำระเงิน', { exact: true })).toBeVisible();
  await expect(buyer.getByTestId('deal-bar-action')).toHaveText('ชำระเงิน');
  const first = await pillText(buyer);
  // A changed reading proves that the clock runs and is not a fixed text.
  await expect.poll(() => pillText(buyer), { timeout: 5000 }).not.toBe(first);
  // Tests the saved first reading, not the current one. 59:48 passes and 58:59 fails, so the card
  // must be read soon after the quote is sent.
  expect(first).toMatch(/^(59|60):\d\d$/);
  await sellerCard.scrollIntoViewIfNeeded();
  await shot(seller, 'deal-cards-quote-seller');
  await buyerCard.scrollIntoViewIfNeeded();
  await shot(buyer, 'deal-cards-quote-buyer');

  const records = await (await request.get(`${STANDIN}/__standin/records?method=POST&path=/v2/deal`)).json();
  // Keeps the first record whose path is exactly this one. If there is none, the value is
  // undefined and the match below fails.
  const sent = (records.records as { path: string; body: Record<string, unknown> }[]).find(
    (r) => r.path === '/v2/deal',
  );
  // Fields not listed here may be present without failing. Both amounts are expected as text, the
  // way they were typed.
  expect(sent?.body).toMatchObject({
    price: '12000',
    deliveryPrice: '150',
    deliveryMethod: DEAL_DELIVERY[1],
    sellerUid: DEAL_SELLER.uid,
    buyerUid: DEAL_BUYER.uid,
  });

  // The window ends: both cards grey with "หมดเวลา".
  const state = await (
    await request.post(`${STANDIN}/__standin/deal-state`, { data: { groupId: DEAL_GROUPS.poll, patch: {} } })
  ).json();
  // Ends the window at once instead of waiting for the clock to run down. The id comes from the
  // reply to the call above, which sends an empty patch.
  const expire = await request.post(`${STANDIN}/__standin/deal/${state.state.dealId}/expire`);
  // Checked first, so that a refused call is not mistaken for cards that fail to update.
  expect(expire.status()).toBe(200);
  await expect(buyerCard.getByText('หมดเวลา')).toBeVisible({ timeout: 15_000 });
  await expect(sellerCard.getByText('หมดเวลา')).toBeVisible({ timeout: 15_000 });
  // The clock must rest at zero, not disappear or count below it.
  await expect(buyerCard.getByTestId('countdown')).toHaveText('00:00');
  await shot(buyer, 'deal-cards-expired-buyer');
});
