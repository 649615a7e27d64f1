import type { Page } from '@playwright/test';

import { expect, scrollUntil, shot, STANDIN, test, wheel } from './support';

type FilterBody = Record<string, unknown>;

/**
 * Fetches the whole record afresh on each call and keeps only the request bodies, in recorded
 * order, so at(-1) is the latest. Requests arrive some time after a tap, which is why callers poll
 * this.
 */
const filterCalls = async (page: Page) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=POST&path=/v2/post/filter`);
  const { records } = (await res.json()) as { records: Array<{ body: FilterBody }> };
  return records.map((r) => r.body);
};

// The drawer slides in; screenshots wait for it to rest.
const panelAt = (page: Page) =>
  page
    .getByTestId('filter-panel')
    .boundingBox()
    .then((b) => b?.x);

test.describe('the filtered post list', () => {
  test('a guest narrows the list in the drawer and by a breed tile, sorts by price and pages to the end', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds both flags on its very
    // first read. Setting them after goto would be too late for that.
    await page.addInitScript(() => {
      localStorage.setItem('firstTimeAppOpen', 'true');
      localStorage.setItem('@isFirstTimeLogin3', 'checked');
    });
    await page.goto('/Filter');
    const grid = page.getByTestId('filtered-grid');
    await expect(grid.getByTestId(/^post-grid-item-/).first()).toBeVisible();
    await expect(page.getByTestId('store-card')).toBeVisible();
    await shot(page, 'browse-open');
    // The first show and its settle timer make one request between them.
    await expect.poll(async () => (await filterCalls(page)).length).toBe(1);

    await page.getByTestId('filter-button').click();
    // Zero means the panel's left edge has reached the left edge of the window. A panel without a
    // box gives undefined, which keeps the poll waiting too.
    await expect.poll(() => panelAt(page)).toBe(0);
    await page.getByTestId('filter-section-Category-header').click();
    await page.getByTestId('filter-chip-หมา').click();
    await page.getByTestId('filter-section-Price-header').click();
    await page.getByTestId('filter-price-min').fill('1');
    await page.getByTestId('filter-price-max').fill('9000');
    await page.getByTestId('filter-section-Price-header').click();
    await shot(page, 'browse-drawer');
    await page.getByTestId('filter-apply').click();
    // Passes for a panel that has slid off screen but is still in the DOM, where a count of zero
    // would fail.
    await expect(page.getByTestId('filter-panel')).not.toBeInViewport();

    await expect(page.getByTestId('chip-category')).toHaveText('หมา');
    await expect(page.getByTestId('chip-category-remove')).toHaveCount(0);
    // The cross is an icon-font glyph beside the text.
    await expect(page.getByTestId('chip-price')).toContainText('1-9000 ฿');
    await expect(page.getByTestId('breed-picker')).toBeVisible();
    await expect
      .poll(async () => (await filterCalls(page)).at(-1))
      .toMatchObject({
        page: 1,
        animalCategory: 'หมา',
        minimumPrice: 1,
        maximumPrice: 9000,
        type: 'updatedAt',
        order: -1,
      });
    // The baseline is read only after the poll has seen the drawer's filter arrive. If it is 2
    // here, the breed tile must bring the count to 3 and the sort to 4.
    const afterApply = (await filterCalls(page)).length;
    await shot(page, 'browse-filtered');

    await page.getByRole('button', { name: 'ปอมเมอเรเนียน' }).first().click();
    await expect(page.getByTestId('chip-subCategory')).toContainText('ปอมเมอเรเนียน');
    await expect.poll(async () => (await filterCalls(page)).at(-1)?.breed).toEqual(['ปอมเมอเรเนียน']);
    // One filter change, one request.
    expect((await filterCalls(page)).length).toBe(afterApply + 1);
    // all() does not wait, so the loop covers the cards drawn at this moment; each text check then
    // retries by itself.
    for (const card of await grid.getByTestId(/^post-grid-item-/).all())
      await expect(card).toContainText('ปอมเมอเรเนียน');
    await shot(page, 'browse-breed');

    await page.getByTestId('sort-price').click();
    await page.getByText('มาก - น้อย', { exact: true }).click();
    // Order -1 is descending, matching the chosen high-to-low entry. The breed must still be in
    // the body: sorting adds to the filter and does not reset it.
    await expect
      .poll(async () => (await filterCalls(page)).at(-1))
      .toMatchObject({ type: 'itemPrice', order: -1, breed: ['ปอมเมอเรเนียน'] });
    expect((await filterCalls(page)).length).toBe(afterApply + 2);

    await grid.getByText('ไม่มีโพสต์ให้แสดงต่อไป').scrollIntoViewIfNeeded();
    await expect(grid.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeVisible();
    await shot(page, 'browse-end');
  });

  test('without a kind the list pages through the whole sample to its end text', async ({ page }) => {
    await page.goto('/ProductSubPage');
    const grid = page.getByTestId('filtered-grid');
    await expect(grid.getByTestId(/^post-grid-item-/).first()).toBeVisible();
    const end = grid.getByText('ไม่มีโพสต์ให้แสดงต่อไป');
    // The short timeout keeps each look at the end text brief between turns of the wheel.
    await scrollUntil(wheel(page, 4000, { x: 200, y: 400 }), () => expect(end).toBeVisible({ timeout: 300 }));
    const calls = await filterCalls(page);
    // After three requests both sides read [1, 2, 3]. A page asked twice gives [1, 2, 2] and
    // fails, as does a skipped one.
    const pages = calls.map((b) => b.page);
    // Each page asked once, in order.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    await shot(page, 'browse-paged-end');
  });
});
