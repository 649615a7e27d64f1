import { MARKET_IDS } from '../standin/seed/marketplace';
import { PROFILE_STORE, profileId } from '../standin/seed/storeProfile';
import { expect, openHome, shot, standinRecords, test, WEB } from './support';

// The profile page as people reach it: a guest from the home banner and by a
// shared store link.

test('a guest opens a verified store from the home banner, reads its check and shares its link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB });
  await openHome(page);
  const slide = page.getByTestId('banner-slide-0').first();
  await expect(slide).toBeAttached();
  await slide.click({ force: true });
  await expect(page.getByTestId('store-layout')).toBeVisible();
  // Open to anyone: no viewer named, no token verified.
  const asked = await standinRecords<{ body: unknown; caller: string | null }>(
    page,
    'POST',
    `/v2/external/store/detail/home/${MARKET_IDS.seller}`,
  );
  expect(asked).toEqual([expect.objectContaining({ body: { buyerId: '' }, caller: null })]);

  await page.getByText('ยืนยันตัวตนแล้ว', { exact: true }).click();
  await expect(page.getByText('ผ่านการยืนยันบัตรประชาชน', { exact: true })).toBeVisible();
  await shot(page, 'store-profile-verified-card');
  await page.getByTestId('info-list-close').click();
  await expect(page.getByText('ผ่านการยืนยันบัตรประชาชน', { exact: true })).toBeHidden();

  await page.getByTestId('profile-menu').click();
  await expect(page.getByText('รายงาน', { exact: true })).toBeVisible();
  await expect(page.getByText('ออกจากระบบ', { exact: true })).toHaveCount(0);
  await page.getByText('แชร์', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(new RegExp(`/profile-preview\\?id=${MARKET_IDS.seller}$`));
  await shot(page, 'store-profile-guest');
});

test("a shared store link shows the store's figures and details", async ({ page }) => {
  await openHome(page);
  await page.goto(`/store?userId=${profileId('store')}`);
  await expect(page.getByTestId('store-layout')).toBeVisible();
  await expect(page.getByText(PROFILE_STORE.storeName, { exact: true })).toBeVisible();
  await expect(page.getByText('เมืองนครปฐม, นครปฐม', { exact: true })).toBeVisible();
  await expect(page.getByTestId('statistic-ผู้เข้าชม')).toContainText(`${PROFILE_STORE.viewCount} ครั้ง`);
  await expect(page.getByTestId('statistic-ปิดการขาย')).toContainText(`${PROFILE_STORE.sold.length} ครั้ง`);
  await expect(page.getByText(PROFILE_STORE.detail, { exact: true })).toBeVisible();
  await shot(page, 'store-profile-link');
});
