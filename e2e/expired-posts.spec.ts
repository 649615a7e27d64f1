import type { Page } from '@playwright/test';

import { EXPIRED_SELLER, expiredPostId, expiredTitle } from '../standin/seed/expired';
import { expect, openHome, shot, signInOnHome, standinRecords, test } from './support';

type Win = Window & { __tamlo: { currentParams(): Record<string, unknown> | null; navigationState(): unknown } };

/**
 * Cards are found by post id, not by position, so card 3 is still card 3 after the first two have
 * left the list.
 */
const card = (page: Page, n: number) => page.getByTestId(`expire-card-${expiredPostId(n)}`);

/** Presses a card's button, then "ยืนยัน" in the dialog it opens. */
async function confirmOn(page: Page, n: number, button: 'sold' | 'delete' | 'edit', question: string) {
  await card(page, n).getByTestId(`expire-card-${button}`).click();
  await expect(page.getByText(question)).toBeVisible();
  await page.getByTestId('decision-confirm').click();
  // Waits for the dialog to go, so it can't cover the next card's buttons or be taken for the next
  // question.
  await expect(page.getByText(question)).toBeHidden();
}

test.describe('expired posts', () => {
  // With the grant given, the notification banner stays away from the home page. The setting holds
  // for this group only; the contexts opened further down don't get it.
  test.use({ permissions: ['notifications'] });

  test('the seller renews from the home sheet: closes one, deletes one, opens the edit form of a third', async ({
    page,
  }) => {
    await signInOnHome(page, EXPIRED_SELLER);
    // The home page asks about expired posts when it opens, now with the seller's token.
    await page.goto('/');
    const sheetButton = page.getByText('อัปเดตเลย', { exact: true });
    await expect(sheetButton).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('notification-setting-banner')).toHaveCount(0);
    await shot(page, 'expired-home-sheet');
    await sheetButton.click();

    await expect(page.getByTestId('expire-page')).toBeVisible();
    await expect(page.getByText('อัปเดตโพสต์', { exact: true })).toBeVisible();
    await expect(card(page, 1)).toBeVisible();
    // Attached is a weaker demand than visible: the placeholder has to exist in the page, even if
    // it has no size yet.
    await expect(page.getByTestId('expire-card-skeleton').first()).toBeAttached();
    await shot(page, 'expired-list');

    await confirmOn(page, 1, 'sold', 'คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็นน้องได้บ้านแล้ว');
    await expect(card(page, 1)).toHaveCount(0);
    // Exactly one request: a press that was sent twice would leave two records and fail.
    expect(await standinRecords(page, 'POST', `/v2/secure/post/end-of-sale/${expiredPostId(1)}`)).toHaveLength(1);
    // The list stays where the seller was: the next post is in view.
    await expect(card(page, 2)).toBeInViewport();

    await confirmOn(page, 2, 'delete', 'คุณต้องการจะลบโพสต์นี้');
    await expect(card(page, 2)).toHaveCount(0);
    // Deleting uses the DELETE method on the post's own path, while closing a sale posts to a
    // separate end-of-sale path.
    expect(await standinRecords(page, 'DELETE', `/v2/secure/post/${expiredPostId(2)}`)).toHaveLength(1);
    await expect(card(page, 3)).toBeVisible();
    await shot(page, 'expired-after-actions');

    await confirmOn(page, 3, 'edit', 'คุณต้องการจะแก้ไขโพสต์นี้');
    // Polled because the route's parameters change only once the navigation has happened.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).__tamlo.currentParams()))
      .toMatchObject({ postId: expiredPostId(3), change: false });
    // Turned into text so that a route name is found at any depth of the nested state. The quoted
    // patterns rely on JSON.stringify putting no space after the colon.
    const routes = JSON.stringify(await page.evaluate(() => (window as unknown as Win).__tamlo.navigationState()));
    expect(routes).toContain('"name":"แก้ไขโพสต์"');
    expect(routes).toContain('"name":"DetailedPage"');
    // The editor loaded that post into its form.
    await expect
      .poll(() => page.locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)), {
        timeout: 15_000,
      })
      .toContain(expiredTitle(3));
    await shot(page, 'expired-edit-form');
  });
});

test.describe('notification reminder', () => {
  test('a browser without the notification grant sees the banner on home, and its press hides it', async ({
    browser,
  }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openHome(page);
    const banner = page.getByTestId('notification-setting-banner');
    await expect(banner).toBeVisible();
    await expect(page.getByText('ตั้งค่าการแจ้งเตือน')).toBeVisible();
    await shot(page, 'notification-banner-home');
    await page.getByText('เปิดแจ้งเตือน', { exact: true }).click();
    await expect(banner).toHaveCount(0);
    await expect(page.getByTestId('homepage')).toBeVisible();

    // A pet page is a screen of its own: it asks again.
    await page.locator('[data-testid^="post-grid-item-"]').first().click();
    const detail = page.getByTestId('product-detail-page');
    await expect(detail).toBeVisible();
    // Searched inside the pet page, so a banner on a home page still mounted below can't satisfy
    // the check.
    await expect(detail.getByTestId('notification-setting-banner')).toBeVisible();
    await shot(page, 'notification-banner-pet-page');
    await detail.getByText('เปิดแจ้งเตือน', { exact: true }).click();
    await expect(detail.getByTestId('notification-setting-banner')).toHaveCount(0);
    await context.close();
  });

  test('with the grant there is no banner', async ({ browser }) => {
    const context = await browser.newContext({ permissions: ['notifications'] });
    const page = await context.newPage();
    await openHome(page);
    // The feed's heading must show first: on a page still loading, the missing banner would prove
    // nothing.
    await expect(page.getByText('สัตว์เลี้ยงแนะนำ')).toBeVisible();
    await expect(page.getByTestId('notification-setting-banner')).toHaveCount(0);
    await context.close();
  });
});
