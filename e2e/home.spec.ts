import type { Page } from '@playwright/test';

import { expect, openHome, scrollUntil, shot, STANDIN, test, wheel } from './support';

const recommendCalls = async (page: Page) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=POST&path=/v2/external/post/recommend`);
  const { records } = (await res.json()) as { records: Array<{ body: { page: number; seed: number } }> };
  return records.map((r) => r.body);
};

test.describe('home as a guest', () => {
  test('shows the banner, the animal tiles and cards with their pictures', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('banner')).toBeVisible();
    await expect(page.getByTestId('category-แมว')).toBeVisible();
    await expect(page.getByText('สัตว์เลี้ยงแนะนำ')).toBeVisible();
    const firstImage = page.getByTestId('post-card-image').first();
    await expect(firstImage).toBeVisible();
    // The seeded picture arrived, not the placeholder icon.
    await expect
      .poll(() => firstImage.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, 'home-guest');
  });

  test('scrolls to the end of the feed with one recommend call per page and one seed', async ({ page }) => {
    await openHome(page);
    const end = page.getByText('ไม่มีโพสต์ให้แสดงต่อไป');
    // Each miss costs only 300 ms before the next turn of the wheel. The check asks for the
    // viewport because toBeVisible would also pass for text that is rendered but still below the
    // fold.
    await scrollUntil(wheel(page, 2500), () => expect(end).toBeInViewport({ timeout: 300 }));
    await shot(page, 'home-feed-end');
    // Read before the test posts to the same endpoint itself just below. Taken later, the list
    // could hold that request too, as an extra page 1.
    const calls = await recommendCalls(page);
    // The test's own call is there for maxLength, which it takes as the total number of posts. The
    // expected page count follows the seed that way and is not written out here.
    const stats = (await (
      await page.request.post(`${STANDIN}/v2/external/post/recommend`, {
        data: { documentPerPage: 30, page: 1, type: 'สัตว์เลี้ยง', postType: 'ลงขาย', seed: 1 },
      })
    ).json()) as { maxLength: number };
    // With 30 posts to a page, a maxLength of 65 gives ceil(65 / 30) = 3 and so [1, 2, 3]. A
    // skipped, repeated or swapped page fails, and so does one more call after the last page.
    expect(calls.map((c) => c.page)).toEqual(Array.from({ length: Math.ceil(stats.maxLength / 30) }, (_, i) => i + 1));
    // A changed seed between pages would make the size 2 or more, and no calls at all would make
    // it 0.
    expect(new Set(calls.map((c) => c.seed)).size).toBe(1);
    expect(calls[0].seed).toBeGreaterThanOrEqual(0.5);
  });

  test('a card opens its pet page, and back returns home', async ({ page }) => {
    await openHome(page);
    const card = page.locator('[data-testid^="post-grid-item-"]').first();
    // The card's test id is the fixed prefix plus the post id, so `post-grid-item-abc` leaves
    // `abc`.
    const id = (await card.getAttribute('data-testid'))!.replace('post-grid-item-', '');
    await card.click();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    // The page is keyed by the post and carries the trail that ends with it.
    const params = await page.evaluate(() =>
      (window as unknown as { __tamlo: { currentParams: () => unknown } }).__tamlo.currentParams(),
    );
    // Searching the serialized params finds the id at whatever depth it sits, so the check does
    // not depend on their shape.
    expect(JSON.stringify(params)).toContain(id);
    await shot(page, 'home-pet-page');
    await page.evaluate(() => (window as unknown as { __tamlo: { goBack: () => void } }).__tamlo.goBack());
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('"รายการโปรด" asks a guest to sign in', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('tab-รายการโปรด').click();
    // Without exact, longer messages that begin with the same words, such as the one for chat,
    // would match too.
    await expect(page.getByText('กรุณาเข้าสู่ระบบ', { exact: true })).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.stringify(
            (window as unknown as { __tamlo: { navigationState: () => unknown } }).__tamlo.navigationState(),
          ),
        ),
      )
      .toContain('"name":"LoginForm"');
    await shot(page, 'home-guest-wishlist');
    // A guest's refused press is no tab press.
    const events = (await (await page.request.get(`${STANDIN}/__standin/events`)).json()) as { events: unknown[] };
    expect(JSON.stringify(events.events)).not.toContain('TabBar');
  });

  test('the "store" banner opens the store page of its user', async ({ page }) => {
    const res = await page.request.get(`${STANDIN}/v1/advertise/recommend/app/0/10`);
    const { advertises } = (await res.json()) as { advertises: Array<{ screen: string; id: string }> };
    // The advert's place in the answer is used as the number of its slide, so this relies on the
    // carousel keeping the server's order. findIndex gives -1 when no advert leads to a store, and
    // the next line stops the test there.
    const at = advertises.findIndex((a) => a.screen === 'store');
    expect(at).toBeGreaterThanOrEqual(0);
    await openHome(page);
    // Autoplay would move on under the click; the dots say which slide shows.
    const slide = page.getByTestId(`banner-slide-${at}`).first();
    // Attached rather than visible, since the carousel may be showing another slide at this
    // moment.
    await expect(slide).toBeAttached();
    // The page asks for that user's record.
    const asked = page.waitForRequest((r) => r.url().includes(`/v2/external/store/detail/home/${advertises[at].id}`));
    // force skips Playwright's actionability checks, among them the wait for the element to stop
    // moving. The request wait is already running by now, because a request sent before it began
    // would be missed.
    await slide.click({ force: true });
    await asked;
    await expect(page.getByTestId('store-preview')).toBeVisible();
    await shot(page, 'home-store-banner');
  });

  test('the menu opens the manuals inside the home tab; chat asks a guest to sign in first', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-menu').click();
    await expect(page.getByText('รายการเมนู')).toBeVisible();
    await shot(page, 'home-menu');
    // A tap on the panel outside the items closes it, like one on the veil.
    await page.getByText('v3.0.0').click();
    await expect(page.getByText('รายการเมนู')).toHaveCount(0);
    await shot(page, 'home-menu-closed-by-panel');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('mega-menu-คู่มือการใช้งาน').click();
    await expect(page.getByTestId('manual-BuyerInstruction')).toBeVisible();
    // The tab bar still showing is what tells a manual opened inside the tab from a page laid over
    // the tabs.
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // last() takes the back button latest in the DOM, as screens beneath the manual may keep one
    // of their own.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('homepage')).toBeVisible();

    await page.getByTestId('home-chat').click();
    await expect(page.getByText('กรุณาเข้าสู่ระบบก่อนทำการแชท')).toBeVisible();
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('a newer version in the version document asks to update; the cross closes it', async ({ page }) => {
    // Planted before home opens, so the app finds the higher version whenever it reads the
    // document.
    await page.request.post(`${STANDIN}/__standin/version`, { data: { BUILD_VERSION: '99.0.0' } });
    await openHome(page);
    const dialog = page.getByText('อัปเดตใหม่มาแล้ว');
    await expect(dialog).toBeVisible({ timeout: 8000 });
    await shot(page, 'home-update-dialog');
    await page.getByTestId('dialog-cross').click();
    await expect(dialog).toBeHidden();
  });
});
