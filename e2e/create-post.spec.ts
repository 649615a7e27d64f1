import type { Page } from '@playwright/test';
import path from 'node:path';

import { GATE_SELLERS } from '../standin/seed/createPost';
import { albumFixturePhotos } from '../standin/seed/stores';
import { expect, logInThroughForm, onTop, shot, standinRecords, still, test } from './support';

/**
 * The union of the values in GATE_SELLERS, so a seller added to the seed is accepted here without
 * an edit. The login helper reads its account and id.
 */
type Seller = (typeof GATE_SELLERS)[keyof typeof GATE_SELLERS];
/**
 * Describes just the part of the page's window that the store pictures test reads. The state is
 * left unknown because that test turns it into text and never walks its fields.
 */
type Win = { __tamlo: { navigationState(): unknown } };

/**
 * Inside this helper, path is the request path and hides the node module of the same name, which
 * the last test uses to place its screenshot.
 */
const records = (page: Page, method: string, path: string) => standinRecords(page, method, path);

/** Logs in through the form, as a seller would, then comes back to the home tab signed in. */
const logInAs = (page: Page, seller: Seller) => logInThroughForm(page, seller.account, seller.id);

/**
 * Needs a page where the centre tab can be tapped. Visibility alone passes while the sheet is
 * still moving, so a tap or screenshot straight after it could catch the slide halfway.
 */
async function openSheet(page: Page) {
  await page.getByTestId('tab-centre').click();
  await expect(page.getByTestId('create-post-modal')).toBeVisible();
  // The sheet slides up; wait until it rests on the bottom edge.
  await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
  await still(page);
}

test.describe('the create-post sheet and the category step', () => {
  test('a seller with 5 store pictures goes from the centre tab to step 3', async ({ page }) => {
    const seller = GATE_SELLERS.ready;
    await logInAs(page, seller);
    await openSheet(page);
    await expect(page.getByText('ยืนยันตัวตนแล้ว')).toBeVisible();
    await expect(page.getByText('กรุณาเลือกหมวดหมู่ที่คุณต้องการจะประกาศ')).toBeVisible();
    await shot(page, 'create-post-sheet');

    // The match must be exact: the same word also ends longer texts, such as the message that asks
    // for more store pictures.
    await page.getByText('ลงขาย', { exact: true }).click();
    await expect(page.getByTestId('create-post-image-page')).toBeVisible();
    // The posting rules come first at every new wizard.
    await page.getByText('รับทราบ', { exact: true }).click();
    await expect(page.getByTestId('step-number')).toHaveText('1');
    await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('create-post-modal')).toHaveCount(0);
    const counts = await records(page, 'POST', `/v2/external/store/detail/story/${seller.id}`);
    // Comparing the whole list checks the number of requests too: a second count request would
    // fail here just like a wrong page or limit.
    expect(counts.map((r) => r.body)).toEqual([{ page: 1, limit: 100 }]);
    await shot(page, 'create-post-step-1');

    // The photo step goes on once two photos are picked.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is created before this tap, because an event that fires before
    // anyone listens is missed.
    await page.getByTestId('media-upload-image').click();
    await (await chooser).setFiles((await albumFixturePhotos(2)).map((p) => ({ ...p })));
    await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
    await page.getByTestId('create-post-image-page').getByText('ดําเนินการต่อ').click();
    // Later lookups are scoped to this page, since a locator that matches two elements, say the
    // step number of a page still mounted below, makes Playwright fail.
    const step = page.getByTestId('create-post-category-page');
    await expect(step).toBeVisible();
    await expect(step.getByTestId('step-number')).toHaveText('2');
    // Kind, breeds, age and sex are all answered inside this same page, with the same continue
    // button after each answer.
    await step.getByTestId('option-หมา').click();
    await shot(page, 'create-post-kind');
    await step.getByText('ดําเนินการต่อ').click();

    await expect(step.getByText('หากสัตว์เลี้ยงเป็นพันธุ์ผสม', { exact: false })).toBeVisible();
    // Two breeds make a mix. The summary on step 3 is expected to join them in this order, with
    // the words for "mixed with" between them.
    await step.getByTestId('option-ปอมเมอเรเนียน').click();
    await step.getByTestId('option-ชิวาวา').click();
    const breedAsks = await records(page, 'POST', '/v1/common/category/breed');
    // One request, carrying the kind picked before. Tapping the two breeds must not have asked for
    // the list again.
    expect(breedAsks.map((r) => r.body)).toEqual([{ category: 'หมา' }]);
    await shot(page, 'create-post-breeds');
    await step.getByText('ดําเนินการต่อ').click();

    await step.getByTestId('option-วัยเด็ก').click();
    await step.getByText('ดําเนินการต่อ').click();
    await step.getByTestId('option-ผู้').click();
    await shot(page, 'create-post-sex');
    await step.getByText('ดําเนินการต่อ').click();

    const details = page.getByTestId('create-post-detailed-page');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('step-number')).toHaveText('3');
    await expect(details.getByTestId('summary-ประเภทสัตว์')).toHaveText('หมา');
    await expect(details.getByTestId('summary-พันธุ์สัตว์')).toHaveText('ปอมเมอเรเนียน ผสมกับ ชิวาวา');
    await expect(details.getByTestId('summary-ช่วงอายุ')).toHaveText('วัยเด็ก');
    await expect(details.getByTestId('summary-เพศ')).toHaveText('ผู้');
    await shot(page, 'create-post-step-3');
  });

  // Together with the first test this pins the limit: 5 pictures pass and 4 are refused.
  test('a seller with 4 store pictures is sent to add more', async ({ page }) => {
    await logInAs(page, GATE_SELLERS.fewStories);
    await openSheet(page);
    await page.getByText('ลงขาย', { exact: true }).click();
    await expect(page.getByTestId('create-post-modal')).toHaveCount(0);
    await expect(page.getByText('ไม่สามารถลงโพสต์ขายได้')).toBeVisible();
    await expect(page.getByText('กรุณาเพิ่มรูปภาพร้านค้าเพื่อสร้างโพสต์ลงขาย')).toBeVisible();
    await shot(page, 'create-post-no-pictures');

    await page.getByText('เพิ่มรูปภาพร้านค้า', { exact: true }).click();
    // Navigation finishes some time after the tap, hence the poll. Turning the whole state into
    // text finds the route at any depth of nesting, though it would also match a route that is
    // present but not in front.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify((window as unknown as Win).__tamlo.navigationState())))
      .toContain('"name":"Images"');
    await shot(page, 'create-post-store-pictures');
  });

  test('a pending seller gets the pending dialog and no story count', async ({ page }) => {
    await logInAs(page, GATE_SELLERS.pending);
    await openSheet(page);
    await expect(page.getByText('กำลังรอการตรวจสอบ')).toBeVisible();
    await page.getByText('ลงขาย', { exact: true }).click();
    await expect(page.getByText('รอดำเนินการ', { exact: true })).toBeVisible();
    await shot(page, 'create-post-pending');
    // Read after the dialog is visible, when the tap has been handled, so an empty list means the
    // app stopped before asking for the count.
    expect(await records(page, 'POST', `/v2/external/store/detail/story/${GATE_SELLERS.pending.id}`)).toEqual([]);
  });

  test('a refused story count says so over the sheet, which stays usable', async ({ page }) => {
    await logInAs(page, GATE_SELLERS.ready);
    await page.route('**/v2/external/store/detail/story/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"ok":false,"message":"ขัดข้อง"}' }),
    );
    await openSheet(page);
    await page.getByText('ลงขาย', { exact: true }).click();
    // The toast draws above the open sheet: the topmost thing at its centre is the toast itself.
    const toast = page.getByTestId('toast-layer').getByText('เกิดข้อผิดพลาด');
    await expect(toast).toBeInViewport({ ratio: 1 });
    expect(await onTop(toast)).toBe(true);
    // Taken at once: the toast is gone by the time the page stands still.
    await page.screenshot({ path: path.join(__dirname, 'artifacts', 'create-post-count-refused-toast.png') });
    await expect(page.getByTestId('create-post-modal')).toBeVisible();
    await shot(page, 'create-post-count-refused');

    // With the faked reply removed, the same button is tapped again without reopening the sheet.
    // Reaching the photo step shows that the failure left nothing blocked.
    await page.unroute('**/v2/external/store/detail/story/**');
    await page.getByText('ลงขาย', { exact: true }).click();
    await expect(page.getByTestId('create-post-image-page')).toBeVisible();
  });
});
