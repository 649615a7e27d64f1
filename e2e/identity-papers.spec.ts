/*
 * Takes a signed-in user through the seller application as far as the ID card step, where a photo
 * from the older check has to be filled in already. The store and farm steps are completed only
 * because they stand before that one. At the end the same picture is asked for directly, outside
 * the app, and must be refused.
 */
import type { Page } from '@playwright/test';

import { APPLICATION_IDS, LEGACY_APPLICANT } from '../standin/seed/sellerApplication';
import { albumFixturePhotos } from '../standin/seed/stores';
import { chooseIn, expect, pickFiles, shot, signInOnHome, STANDIN, still, test, wheel } from './support';

// The intro's continue is written with nikhahit and sara aa.
const INTRO_CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';

/**
 * Types key by key, so the field gets key events for each character, which fill would not send.
 * The label is searched inside the details step, so an equal label on another screen cannot match.
 */
async function type(page: Page, label: string, text: string) {
  const field = page.getByTestId('store-details-step').getByLabel(label);
  await field.click();
  await field.pressSequentially(text);
}

test('a user known to the older check sees their stored ID card in the seller check, which nobody else can load', async ({
  page,
}) => {
  // Triples the test's timeout, as the walk to the card step is long.
  test.slow();
  await signInOnHome(page, LEGACY_APPLICANT);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByText('สร้างร้านค้า', { exact: true }).click();
  const intro = page.getByTestId('intro-verification');
  await expect(intro).toBeVisible();
  // wheel returns a function, hence the second pair of brackets. Six turns of 2000 move the intro
  // by up to 12000 towards its continue button.
  for (let i = 0; i < 6; i++) await wheel(page, 2000)();
  await intro.getByText(INTRO_CONTINUE, { exact: true }).click();

  const [storePhoto, farmPhoto] = await albumFixturePhotos(2);
  await pickFiles(page, 'store-photo-empty', [storePhoto]);
  await type(page, 'ชื่อร้าน', 'วิไลฟาร์มแมว');
  const detail = page.getByTestId('store-details-step').getByTestId('hinted-input');
  await detail.click();
  await detail.pressSequentially('เลี้ยงแมวในบ้าน');
  await type(page, 'บ้านเลขที่ หมู่ ซอย', '12 หมู่ 4');
  await chooseIn(page, 'store-province', 'กระบี่');
  await chooseIn(page, 'store-amphoe', 'คลองท่อม');
  await chooseIn(page, 'store-tambon', 'คลองพน');
  await chooseIn(page, 'store-zipcode', '81170');
  await page.getByTestId('store-details-step').getByText('ดำเนินการต่อ', { exact: true }).click();
  await page.getByTestId('store-image-step').getByText('ข้าม', { exact: true }).click();
  const farm = page.getByTestId('farm-step');
  await pickFiles(page, 'farm-photo-empty', [farmPhoto]);
  await farm.getByText('ดำเนินการต่อ', { exact: true }).click();

  // The card of the older check: shown under the drawing, loaded with the owner's token.
  const card = page.getByTestId('idcard-step').getByTestId('idcard-photo-filled');
  await expect(card).toBeVisible();
  const picture = card.locator('img').first();
  // A broken picture can count as visible and complete too, so the width is what proves that image
  // data arrived. While it loads the expression is false and the poll tries again.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await still(page);
  await shot(page, 'identity-papers-stored-card');

  // The same address, asked without the owner's token, gives nothing.
  const stored = await page.request.get(`${STANDIN}/cdn/verification/${APPLICATION_IDS.legacy}/card.jpg`);
  // 404 rather than 401 or 403, so the answer does not tell that a picture exists.
  expect(stored.status()).toBe(404);
});
