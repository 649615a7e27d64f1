import type { Page } from '@playwright/test';

import { TABS_ACCOUNTS, TABS_ON_SALE, TABS_STORE, tabsId } from '../standin/seed/storeTabs';
import { expect, openHome, pickChatuchak, shot, signIn, standinRecords, test } from './support';
import { openFoundPet } from './walks';

const ALL = '/v2/external/post/user/all-type';
const sorts = async (page: Page) =>
  (await standinRecords<{ body: { sortBy: string; order: number } }>(page, 'POST', ALL)).map((r) => [
    r.body.sortBy,
    r.body.order,
  ]);

/** Opens a sort dropdown and picks one of its two choices. */
async function sortBy(page: Page, dropdown: string, choice: string) {
  // The open list's test id is the dropdown's own plus "-list". The choice is looked up inside
  // that list because the closed dropdown shows the current choice too, and a page-wide search
  // could match both.
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(choice, { exact: true }).click();
}

/** The for-sale grid's titles, top to bottom and left to right. */
const sellTitles = (page: Page) =>
  page
    .getByTestId('store-sell-grid')
    .locator('[data-testid^="store-sell-grid-item-"]')
    .evaluateAll((cells) =>
      cells
        .map((c) => ({ r: c.getBoundingClientRect(), t: c.textContent ?? '' }))
        .sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left)
        .map((c) => c.t),
    );

test('a guest opens a verified store from a found pet, sorts its posts by price both ways and reads its reviews', async ({
  page,
}) => {
  await openFoundPet(page, 'น้องเทา');
  await page.getByTestId('open-store').click({ timeout: 15_000 });

  const profile = page.getByTestId('store-preview');
  await expect(profile.getByText(TABS_STORE.storeName)).toBeVisible({ timeout: 15_000 });
  // The store has a review: four page buttons, the first selected.
  await expect(profile.getByRole('tab')).toHaveText(['หน้าแรก', 'โพสต์', 'รูปภาพ', 'รีวิว']);
  await expect(profile.getByText('โพสต์สัตว์เลี้ยงที่ลงขาย')).toBeVisible();
  await shot(page, 'store-tabs-home');

  await profile.getByTestId('store-tab-2').click();
  // The titles are read in one go without waiting, and an unfilled grid gives an empty array, so
  // the read is polled. They are ordered by position on screen, not by place in the DOM, so index
  // 0 below is the top left tile.
  await expect.poll(() => sellTitles(page)).toHaveLength(TABS_ON_SALE.length);
  await sortBy(page, 'store-sort-price', 'น้อย - มาก');
  await expect.poll(async () => (await sellTitles(page))[0]).toContain('น้องลาย');
  await sortBy(page, 'store-sort-price', 'มาก - น้อย');
  await expect.poll(async () => (await sellTitles(page))[0]).toContain('น้องเทา');
  await expect(page.getByTestId('store-sort-price')).toHaveText('มาก - น้อย');
  // The full list must match: one unsorted request from opening the tab, then price ascending (1),
  // then price descending (-1). A repeated or extra request fails the test, even when the grid
  // looks right.
  await expect
    .poll(() => sorts(page))
    .toEqual([
      ['', -1],
      ['ราคา', 1],
      ['ราคา', -1],
    ]);
  // A guest's requests name no viewer.
  const bodies = await standinRecords<{ body: Record<string, unknown> }>(page, 'POST', ALL);
  // The key itself must be absent, so a buyerId sent as null would fail too. "every" also passes
  // on an empty list; the poll above has already shown that there are three requests.
  expect(bodies.every((r) => !('buyerId' in r.body) && r.body.userId === tabsId('store'))).toBe(true);
  await shot(page, 'store-tabs-posts-by-price');

  await profile.getByTestId('store-tab-4').click();
  await expect(profile.getByText(TABS_STORE.review.detail)).toBeVisible({ timeout: 15_000 });
  // The star filter: two rows of three chips.
  const chipRows = new Set<number>();
  // The set keeps distinct tops, so six chips on two lines leave two values. Rounding keeps
  // fractions of a pixel from counting as a row: 300.2 and 300.4 both become 300.
  for (const f of ['all', 5, 4, 3, 2, 1])
    chipRows.add(Math.round((await profile.getByTestId(`review-filter-${f}`).boundingBox())!.y));
  expect(chipRows.size).toBe(2);
  await shot(page, 'store-tabs-reviews');
  // A filter without reviews: the picture and its line stay inside the list's box.
  await profile.getByTestId('review-filter-1').click();
  const empty = profile.getByText('(ยังไม่มีรีวิว)', { exact: true });
  await expect(empty).toBeVisible();
  // Both boxes are measured relative to the viewport, so they are read together, before the scroll
  // below moves anything.
  const [line, list] = [(await empty.boundingBox())!, (await profile.getByTestId('review-list').boundingBox())!];
  expect(line.y + line.height).toBeLessThanOrEqual(list.y + list.height);
  await empty.scrollIntoViewIfNeeded();
  await shot(page, 'store-tabs-reviews-empty');
});

test('the buyer adds a meeting point through the address picker from the account page, then deletes it', async ({
  page,
}) => {
  await openHome(page);
  await signIn(page, TABS_ACCOUNTS.buyer);
  // The address opened next loads the app afresh, and what the page holds in memory is lost.
  // Waiting for the stored token makes sure there is a session to pick up after that load.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  // The account page as its shared link opens it; the app has no tap of its own that leads there.
  await page.goto(`/account?id=${tabsId('buyer')}`);
  await page.getByText('บันทึกที่อยู่', { exact: true }).click({ timeout: 15_000 });

  const list = page.getByTestId('location-list');
  await expect(list.getByText('บ้าน', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText('จุดนัดหมายตั้งต้น')).toBeVisible();
  await list.getByTestId('location-add').click();

  const form = page.getByTestId('location-create');
  await form.getByTestId('place-name').fill('คลินิกสัตว์');
  await form.getByTestId('place-address-row').click();
  const picker = await pickChatuchak(page);
  await picker.getByTestId('picker-address').fill('50 ถนนงามวงศ์วาน');
  await picker.getByTestId('picker-landmark').fill('ตรงข้ามประตู 1');
  await shot(page, 'store-tabs-address-picker');
  await picker.getByTestId('picker-save').click();

  // Saving the picker leads back to the form. The row shows the picked area, and the name typed
  // before the picker opened must still be there.
  await expect(form.getByTestId('place-address-row')).toContainText('กรุงเทพมหานคร ลาดยาว จตุจักร');
  await expect(form.getByTestId('place-name')).toHaveValue('คลินิกสัตว์');
  await form.getByTestId('place-save').click();

  await expect(list.getByText('คลินิกสัตว์')).toBeVisible({ timeout: 15_000 });
  // With this place as the third in the list, the add button is gone; deleting it at the end must
  // bring the button back.
  await expect(list.getByTestId('location-add')).toHaveCount(0);
  const [made] = await standinRecords<{ body: Record<string, unknown> }>(
    page,
    'POST',
    '/v1/Location/create-location-by-coordinate',
  );
  // Only these three fields are compared; others in the body are ignored.
  expect(made.body).toMatchObject({ district: 'ลาดยาว', subDistrict: 'จตุจักร', province: 'กรุงเทพมหานคร' });
  await shot(page, 'store-tabs-three-points');

  await list.getByTestId('location-3-delete').click();
  // The confirm button is searched for inside this point's own dialog, so the same word elsewhere
  // on the page cannot be tapped by mistake.
  await page.getByTestId('location-3-dialog-card').getByText('ยืนยัน', { exact: true }).click();
  await expect(list.getByText('คลินิกสัตว์')).toHaveCount(0, { timeout: 15_000 });
  await expect(list.getByTestId('location-add')).toBeVisible();
});
