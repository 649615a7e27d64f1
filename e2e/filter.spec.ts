import type { Page } from '@playwright/test';

import { expect, openHome, shot, STANDIN, test } from './support';

/** From the home tab's "หมา" tile to its category list, then the filter button, pressed once. */
async function openFilter(page: Page) {
  await openHome(page);
  await page.getByTestId('category-หมา').click();
  // Several lists can be mounted at once, each with this button; keeping to the visible one leaves
  // a single match to press.
  await expect(page.getByTestId('filter-button').filter({ visible: true })).toBeVisible();
  await pressFilter(page);
}

async function pressFilter(page: Page) {
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  // Slid all the way in, so screenshots show the resting panel.
  await expect.poll(async () => (await page.getByTestId('filter-panel').boundingBox())?.x).toBe(0);
}

const summary = (page: Page, name: string) => page.getByTestId(`filter-section-${name}-summary`);
const header = (page: Page, name: string) => page.getByTestId(`filter-section-${name}-header`);

/**
 * Returns the kinds that breeds were asked for, in the order of the requests, so both repeats and
 * order show up in the result.
 */
const breedCalls = async (page: Page) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=POST&path=/v1/common/category/breed`);
  const { records } = (await res.json()) as { records: Array<{ body: { category?: string } }> };
  return records.map((r) => r.body.category);
};

test.describe('the filter drawer', () => {
  test('picks a kind, a breed from the server and a minimum price, keeps them, and clears them', async ({ page }) => {
    await openFilter(page);
    await shot(page, 'filter-open');

    await header(page, 'Category').click();
    await page.getByTestId('filter-chip-แมว').click();
    // A single choice closes its section.
    await expect(page.getByTestId('filter-section-Category-content')).toHaveCount(0);
    await expect(summary(page, 'Category')).toHaveText('แมว');

    // Breed comes after the kind because the breeds on offer belong to the kind picked: this one
    // is looked for under "แมว", not under the list's own "หมา".
    await header(page, 'Breed').click();
    await page.getByTestId('filter-chip-เปอร์เซีย').click();
    await expect(summary(page, 'Breed')).toHaveText('เปอร์เซีย');

    await header(page, 'Location').click();
    await page.getByTestId('filter-province').click();
    await page.getByPlaceholder('ค้นหาจังหวัด...').fill('เชียง');
    // "กระบี่" doesn't contain the typed "เชียง", so its absence shows the search has narrowed the
    // list.
    await expect(page.getByText('กระบี่', { exact: true })).toHaveCount(0);
    // The list covers the window, not a drop-down under the button.
    const box = async () => {
      const b = await page.getByTestId('province-list').boundingBox();
      // Rounded so that fractions of a pixel don't fail the comparison; a list not yet on the page
      // gives null and the poll goes on.
      return b && [b.x, b.y, b.width, b.height].map(Math.round);
    };
    const view = page.viewportSize();
    // Polled: the list slides in.
    await expect.poll(box).toEqual([0, 0, view?.width, view?.height]);
    await shot(page, 'filter-province-search');
    await page.getByText('เชียงใหม่', { exact: true }).click();
    await expect(summary(page, 'Location')).toHaveText('เชียงใหม่');
    await header(page, 'Location').click();

    await header(page, 'Price').click();
    await page.getByTestId('filter-price-min').fill('500');
    // With a minimum and no maximum, the place between the dash and the currency sign stays blank.
    // Text matching folds runs of spaces, so the double space itself isn't checked.
    await expect(summary(page, 'Price')).toHaveText('500 -  ฿');
    await expect(page.getByTestId('filter-price-max')).toHaveValue('');

    await header(page, 'Delivery').click();
    await page.getByTestId('filter-chip-เครื่องบิน').click();
    // Unlike the kind, delivery takes several choices: the section stays open after the first chip
    // and the summary joins both with a comma.
    await page.getByTestId('filter-chip-นัดรับ').click();
    await expect(summary(page, 'Delivery')).toHaveText('เครื่องบิน, นัดรับ');
    await shot(page, 'filter-picked');

    await page.getByTestId('filter-apply').click();
    // Checks the position, not the presence, since a panel that has slid away may still be in the
    // page.
    await expect(page.getByTestId('filter-panel')).not.toBeInViewport();

    await pressFilter(page);
    // Apply closed every section.
    await expect(page.getByTestId('filter-section-Price-content')).toHaveCount(0);
    await expect(summary(page, 'Category')).toHaveText('แมว');
    await expect(summary(page, 'Breed')).toHaveText('เปอร์เซีย');
    await expect(summary(page, 'Location')).toHaveText('เชียงใหม่');
    await expect(summary(page, 'Price')).toHaveText('500 -  ฿');
    await expect(summary(page, 'Delivery')).toHaveText('เครื่องบิน, นัดรับ');
    await shot(page, 'filter-reopened');
    // The list asked for its kind's breeds, the panel once for the kind picked there.
    expect(await breedCalls(page)).toEqual(['หมา', 'แมว']);

    await page.getByTestId('filter-clear').click();
    await expect(page.getByText('ต้องการจะล้างตัวกรองหรือไม่')).toBeVisible();
    await shot(page, 'filter-clear-dialog');
    // Clearing takes effect after this confirmation, so the summaries are read once the dialog has
    // gone.
    await page.getByTestId('filter-clear-dialog-confirm').click();
    await expect(page.getByText('ต้องการจะล้างตัวกรองหรือไม่')).toHaveCount(0);
    for (const name of ['Category', 'Breed', 'Location', 'Price', 'Delivery'])
      await expect(summary(page, name)).toHaveText('');
    await shot(page, 'filter-cleared');
  });

  test('refuses a minimum above the maximum and shows both fields in the error colour', async ({ page }) => {
    await openFilter(page);
    await header(page, 'Price').click();
    // 900 to 100 is an upside-down range; each number would be fine by itself, which is why both
    // fields must turn red.
    await page.getByTestId('filter-price-min').fill('900');
    await page.getByTestId('filter-price-max').fill('100');
    // The header is pressed again before applying, yet the colour checks below read the two price
    // fields, so these must be in the page after the refusal.
    await header(page, 'Price').click();
    await page.getByTestId('filter-apply').click();
    // The drawer staying in view is the sign of refusal; an accepted apply slides it out, as in
    // the test above.
    await expect(page.getByTestId('filter-panel')).toBeInViewport();
    await expect(page.getByTestId('filter-price-min')).toHaveCSS('color', 'rgb(219, 0, 41)');
    await expect(page.getByTestId('filter-price-max')).toHaveCSS('color', 'rgb(219, 0, 41)');
    await shot(page, 'filter-price-refused');
  });
});
