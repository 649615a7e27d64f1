import type { Page } from '@playwright/test';

import { FEED_BUYER, VIDEO_POST_ID } from '../standin/seed/marketplace';
import { expect, shot, STANDIN, test } from './support';

async function skipIntro(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
}

const detailCalls = async (page: Page, id: string) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=GET&path=/v2/external/post/detail/${id}`);
  const { records } = (await res.json()) as { records: unknown[] };
  return records.length;
};

test.describe('pet page as a guest', () => {
  test('opens from a link: photo, title, price, shop row without itself; contact asks to sign in', async ({ page }) => {
    await skipIntro(page);
    await page.goto(`/pet?id=${VIDEO_POST_ID}`);
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    const photo = page.getByTestId('carousel-photo-0');
    await expect(photo).toBeVisible();
    await expect
      .poll(() =>
        photo
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(page.getByTestId('detail-title')).toHaveText(/น้องตัวที่ 3$/);
    await expect(page.getByTestId('detail-price')).toContainText('ราคา');
    await expect(page.getByText('จากร้านนี้')).toBeVisible();
    await expect(page.getByTestId(`post-section-item-${VIDEO_POST_ID}`)).toHaveCount(0);
    await shot(page, 'pet-detail-guest');
    await page.getByTestId('seller-card').scrollIntoViewIfNeeded();
    await shot(page, 'pet-detail-guest-seller');
    expect(await detailCalls(page, VIDEO_POST_ID)).toBe(1);

    await page.getByTestId('contact-seller').click();
    await expect(page.getByText('กรุณาเข้าสู่ระบบ').first()).toBeVisible();
    await shot(page, 'pet-detail-guest-contact');
  });

  test('opens from a home card', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/');
    await expect(page.getByTestId('homepage')).toBeVisible();
    const first = page.locator('[data-testid^="post-grid-item-"]').first();
    await first.click();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    await expect(page.getByTestId('seller-card')).toBeVisible();
    await shot(page, 'pet-detail-from-card');
  });
});

type Win = { __tamlo: { signIn(email: string, password: string): Promise<string> } };

test.describe('pet page signed in', () => {
  test('a buyer adds the post to favourites: toast and one more in the count', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/');
    await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.signIn));
    await page.evaluate(
      ({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password),
      FEED_BUYER,
    );
    await page.goto(`/pet?id=${VIDEO_POST_ID}`);
    await expect(page.getByTestId('seller-card')).toBeVisible();
    const count = page.getByTestId('favourite-count');
    const before = (await count.count()) ? Number(await count.textContent()) : 0;
    await page.getByTestId('favourite-button').click();
    await expect(page.getByText('เพิ่มเข้ารายการโปรดสำเร็จ')).toBeVisible();
    await expect(count).toHaveText(String(before + 1));
    await shot(page, 'pet-detail-favourite');

    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('detail-menu').click();
    await expect(page.getByTestId('detail-menu-แก้โพสต์')).toHaveCount(0);
    await shot(page, 'pet-detail-menu');
    await page.getByTestId('detail-menu-คัดลอกลิ้ง').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`/detail/${VIDEO_POST_ID}$`));
  });
});
