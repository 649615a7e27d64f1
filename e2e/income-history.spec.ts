/*
 * Two walks over the seller's money screens, both signed in as the same seeded seller. Totals,
 * titles and ids are taken from the seed, but some row texts, such as prices and the phone number,
 * are written out here and have to change with it by hand. Both tests collect uncaught page errors
 * along the way and end by requiring that there were none.
 */
import type { Page } from '@playwright/test';

import {
  INCOME_DEALS,
  INCOME_POST_TITLE,
  INCOME_SELLER,
  INCOME_TOTALS,
  INCOME_BUYER,
  incomeDealId,
} from '../standin/seed/dealLists';
import {
  deviceTokens,
  expect,
  focused,
  scrollUntil,
  shot,
  signedIn,
  STANDIN,
  standinRecords,
  test,
  wheel,
} from './support';

// The seller's income and deal history as they use them: income by its web
// path, three pages of all income, then the history from a tapped push and
// one sold deal on its way.

const pagesAsked = async (page: Page, path: string) =>
  (await standinRecords<{ body: { page: number } }>(page, 'POST', path)).map((r) => r.body.page);

/** Scrolls the list under the pointer until `text` shows. */
async function scrollToText(page: Page, text: string) {
  const target = page.getByTestId('income-list').getByText(text, { exact: true });
  // toBeVisible passes once the row is rendered, even below the fold, so scrolling stops as soon
  // as the page that holds it has loaded.
  await scrollUntil(wheel(page, 600), () => expect(target).toBeVisible({ timeout: 300 }));
}

test('a seller pages income on both tabs, then opens the history from a push and a sold deal on its way', async ({
  browser,
}) => {
  const seller = await signedIn(browser, INCOME_SELLER);
  const errors: string[] = [];
  // Attached before the first goto below, so errors thrown while that page loads are kept too.
  seller.on('pageerror', (e) => errors.push(e.message));

  await seller.goto('/PaymentReceipt');
  await expect(seller.getByText('รายได้รอบบิลนี้', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(seller.getByTestId('income-amount')).toHaveText(`${INCOME_TOTALS.current} บาท`);
  await expect(seller.getByTestId('income-list').getByText('1050 บ.', { exact: true })).toBeVisible();
  await shot(seller, 'income-current');

  await seller.getByTestId('tab-toggle-2').click();
  // Adding decimal incomes can leave a float tail, which the rounding removes: 0.1 + 0.2 is
  // 0.30000000000000004, times 100 and rounded 30, divided by 100 again 0.3. The result prints
  // without padding, as 0.3 and not 0.30.
  await expect(seller.getByTestId('income-amount')).toHaveText(`${Math.round(INCOME_TOTALS.all * 100) / 100} บาท`);
  // The deal priced 104 shows its income without the float tail.
  await expect(seller.getByTestId('income-list').getByText('93.6 บ.', { exact: true })).toBeVisible();
  // This is the last seeded deal by index, so reaching it takes the list through to its final
  // page.
  await scrollToText(seller, INCOME_POST_TITLE(INCOME_DEALS.length - 1));
  await expect.poll(() => pagesAsked(seller, '/v2/deal/payment/all')).toEqual([1, 2, 3]);
  // With the last page in, the marker for more rows has to be gone.
  await expect(seller.getByTestId('income-more')).toHaveCount(0);
  await shot(seller, 'income-all-page-3');

  // Back on the current cycle: a fresh body from its own first page.
  await seller.getByTestId('tab-toggle-1').click();
  await expect(seller.getByText('รายได้รอบบิลนี้', { exact: true })).toBeVisible();
  await expect(seller.getByTestId('income-amount')).toHaveText(`${INCOME_TOTALS.current} บาท`);

  // The push socket is up once the device token reached the seller's document.
  await expect.poll(async () => (await deviceTokens(seller, INCOME_SELLER.uid)).length).toBeGreaterThan(0);
  // Must stay after the poll above: a push sent before the token is stored would have no device to
  // go to.
  const sent = await seller.request.post(`${STANDIN}/__standin/push`, {
    data: { toUid: INCOME_SELLER.uid, title: 'สถานะจัดส่ง', body: 'ผู้ซื้อได้รับน้องแล้ว', data: { type: 'History' } },
  });
  expect(sent.ok()).toBe(true);
  await seller.getByTestId('push-banner').click();
  await expect(seller.getByText('ประวัติการซื้อ / สถานะจัดส่ง')).toBeVisible();
  // focused yields pairs of route name and params, outermost first. Comparing the names alone
  // shows that the history opened inside the chat tab's stack.
  expect((await focused(seller)).map(([name]) => name)).toEqual(['ChatPage', 'History']);

  // Sold first; the newest sold deal is on its way, to the buyer's quote phone.
  const firstRow = seller.getByTestId('transaction-row').first();
  await expect(firstRow).toContainText(INCOME_BUYER.displayName);
  await expect(firstRow).toContainText('0812345678');
  await expect(firstRow).toContainText('น้องกำลังเดินทาง');
  await shot(seller, 'history-sold');
  await firstRow.click();
  await expect
    .poll(async () => (await focused(seller)).at(-1))
    .toEqual(['DeliveryStatusPage', { dealId: incomeDealId(0), status: 'delivered', isSeller: true }]);
  await shot(seller, 'history-delivery-page');
  expect(errors).toEqual([]);
});

test("the payment routes a server-given name can open: the deal's payment page in a frame, the bank choice and the sample history", async ({
  browser,
}) => {
  const page = await signedIn(browser, INCOME_SELLER);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // The id holds an ampersand and an equals sign on purpose. Put into the frame's address as it
  // is, `amount=1` would become a parameter of its own; encoded again it stays one value,
  // `ab%26amount%3D1`.
  await page.goto(`/PaymentGateWay?dealId=${encodeURIComponent('ab&amount=1')}`);
  const frame = page.getByTestId('payment-gateway').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/payment\?dealId=ab%26amount%3D1$/);
  await page.goto('/PaymentGateWay');
  // With no dealId in the address, the frame's address carries the word null.
  await expect(page.getByTestId('payment-gateway').locator('iframe')).toHaveAttribute('src', /\/payment\?dealId=null$/);
  await shot(page, 'payment-gateway');

  await page.goto('/BankSelection');
  await expect(page.getByText('เลือกธนาคาร', { exact: true })).toBeVisible();
  await page.getByTestId('bank-014').click();
  await expect(page.getByTestId('bank-014')).toHaveAttribute('aria-checked', 'true');
  // Counted before the press, so records from earlier do not matter. The same count afterwards
  // means that paying on this page posted nothing.
  const before = (await standinRecords(page, 'POST', '/v2/deal/gb/response')).length;
  await page.getByTestId('bank-pay').click();
  expect((await standinRecords(page, 'POST', '/v2/deal/gb/response')).length).toBe(before);
  await expect(page.getByTestId('bank-selection').locator('input')).toHaveCount(0);
  await shot(page, 'bank-selection');

  await page.goto('/DeliveryHistoryPage?type=store');
  await expect(page.getByTestId('delivery-history').getByTestId('delivery-history-row')).toHaveCount(6);
  await shot(page, 'delivery-history-store');
  await page.getByTestId('delivery-history-row').nth(1).click();
  // nth counts from 0, so this was the second sample row. It passes on a status alone, unlike the
  // sold deal in the test above, which also carries its id and the seller flag.
  await expect.poll(async () => (await focused(page)).at(-1)).toEqual(['DeliveryStatusPage', { status: 'delivering' }]);
  expect(errors).toEqual([]);
});
