import type { Locator, Page } from '@playwright/test';

import { FEED_BUYER, MARKET_BANNERS } from '../standin/seed/marketplace';
import { expect, shot, signInOnHome, tapBannerSlide, test } from './support';

// Each sample banner opens what its picture says, and the banner moves on by
// itself again once the user is back on the home page.

const bannerOffset = (page: Page) =>
  page.getByTestId('banner').evaluate((el) => {
    const row = Array.from(el.querySelectorAll<HTMLElement>('*')).find((e) => e.scrollWidth > e.clientWidth + 1);
    return row?.scrollLeft ?? -1;
  });

test('each sample banner opens what it says', async ({ page }) => {
  const opened: Record<string, (page: Page) => Locator> = {
    store: (p) => p.getByTestId('store-preview').getByText('ธนาฟาร์มน้องหมา', { exact: true }).first(),
    account: (p) => p.getByTestId('account-preview').getByText('วิภา', { exact: false }).first(),
    Quiz: (p) => p.getByTestId('quiz-start'),
    TamloGuarantee: (p) => p.getByTestId('guarantee-card').first(),
    SellerInstruction: (p) => p.getByText('วิธีการขายใน Tamlo', { exact: true }).first(),
  };
  await signInOnHome(page, FEED_BUYER);
  for (const [at, banner] of MARKET_BANNERS.entries()) {
    await tapBannerSlide(page, at);
    await expect(opened[banner.screen](page)).toBeVisible();
    if (banner.screen === 'TamloGuarantee') {
      // The page opens on its header picture, not an empty box.
      const picture = page.getByTestId('guarantee-header').locator('img');
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    }
    await shot(page, `banners-${at + 1}-${banner.screen}`);
    await page.goBack();
    await expect(page.getByTestId('homepage')).toBeVisible();
  }
});

test('the banner moves on by itself again after a while on another tab', async ({ page }) => {
  await signInOnHome(page, FEED_BUYER);
  await expect(page.getByTestId('banner')).toBeVisible();
  // A while on another tab, where the home page lies hidden.
  await page.getByTestId('tab-แจ้งเตือน').click();
  await expect(page.getByTestId('homepage')).toBeHidden();
  await page.waitForTimeout(6000);
  await page.getByTestId('tab-หน้าหลัก').click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  // Back on the home page the banner turns on its own, and keeps turning.
  const seen = new Set([await bannerOffset(page)]);
  await expect
    .poll(
      async () => {
        seen.add(await bannerOffset(page));
        return seen.size;
      },
      { timeout: 16_000, intervals: [500] },
    )
    .toBeGreaterThanOrEqual(3);
  await shot(page, 'banners-turning-again');
});
