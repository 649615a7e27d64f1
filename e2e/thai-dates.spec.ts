import { LIST_BUYER } from '../standin/seed/chatList';
import { TABS_STORE } from '../standin/seed/storeTabs';
import { expect, shot, signInOnHome, test } from './support';
import { openFoundPet } from './walks';

// The suite's builds are shaken like the shipped one, which once dropped the
// Thai date data: every date below came out in English.
const SHORT_MONTH =
  '(ม\\.ค\\.|ก\\.พ\\.|มี\\.ค\\.|เม\\.ย\\.|พ\\.ค\\.|มิ\\.ย\\.|ก\\.ค\\.|ส\\.ค\\.|ก\\.ย\\.|ต\\.ค\\.|พ\\.ย\\.|ธ\\.ค\\.)';
const MONTH = '(มกราคม|กุมภาพันธ์|มีนาคม|เมษายน|พฤษภาคม|มิถุนายน|กรกฎาคม|สิงหาคม|กันยายน|ตุลาคม|พฤศจิกายน|ธันวาคม)';
/** The calendar form of the chat list: a Thai phrase and the hour, or the plain date. */
const CALENDAR = /^(วันนี้|พรุ่งนี้|เมื่อวานนี้|วัน\S+ที่แล้ว|วัน\S+หน้า) เวลา \d\d:\d\d$|^\d\d\/\d\d\/\d{4}$/;

test('a guest reads the pet page and the store reviews with Thai dates', async ({ page }) => {
  await openFoundPet(page, 'น้องเทา');

  const overall = page.getByTestId('box-overall');
  await expect(overall).toContainText('อัปเดตโพสต์เมื่อ:');
  // "DD MMM YYYY": two-digit day, Thai short month, common-era year.
  await expect(overall).toContainText(new RegExp(`อัปเดตโพสต์เมื่อ:\\s+\\d\\d ${SHORT_MONTH} 20\\d\\d`));
  await overall.getByText(/อัปเดตโพสต์เมื่อ/).scrollIntoViewIfNeeded();
  await shot(page, 'thai-dates-pet-page');

  await page.getByTestId('open-store').click({ timeout: 15_000 });
  const profile = page.getByTestId('store-preview');
  await expect(profile.getByText(TABS_STORE.storeName)).toBeVisible({ timeout: 15_000 });
  await profile.getByTestId('store-tab-4').click();
  const review = profile.locator('[data-testid^="review-"]', { hasText: TABS_STORE.review.detail }).first();
  await expect(review).toBeVisible({ timeout: 15_000 });
  // Day without a leading zero, the Thai month name, the Buddhist-era year.
  await expect(review).toContainText(new RegExp(`(^|\\D)[1-9]\\d? ${MONTH} 25\\d\\d`));
  await review.scrollIntoViewIfNeeded();
  await shot(page, 'thai-dates-reviews');
});

test('the chat list gives each last message its time in Thai', async ({ page }) => {
  await signInOnHome(page, LIST_BUYER);
  await expect(async () => {
    await page.getByTestId('home-chat').click();
    await expect(page.getByTestId('chat-header')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const times = page.getByTestId('chat-row-time');
  await expect(times.first()).toBeVisible({ timeout: 10_000 });
  const shown = await times.allInnerTexts();
  expect(shown.length).toBeGreaterThan(1);
  for (const t of shown) expect(t.trim()).toMatch(CALENDAR);
  await shot(page, 'thai-dates-chat-list');
});
