/*
 * Drives the store wizard from the home banner through name, photo, details, phone, meeting point
 * and store photos to the finished store, and checks that a guest is sent to sign in instead. Each
 * step is found by its own page test id, and its save or skip button brings up the next one, so
 * the steps must run in this order. Both picture steps are skipped, and the recorded create
 * request is checked at the end to show that no pictures went with it.
 */
import { albumFixturePhotos } from '../standin/seed/stores';
import { WIZARD_STARTER } from '../standin/seed/storeWizard';
import {
  expect,
  focused,
  openHome,
  pickChatuchak,
  scrollGridTo,
  shot,
  signInOnHome,
  standinRecords,
  swipeBannerTo,
  test,
} from './support';

// The step-by-step store wizard has no way in but a home banner that names it:
// a member without a store swipes to it and opens a store step by step.

test('a member opens the wizard from a home banner and creates a store step by step', async ({ page }) => {
  await signInOnHome(page, WIZARD_STARTER);
  await swipeBannerTo(page, 'NewStorePages');

  const name = page.getByTestId('wizard-shop-name');
  await expect(name).toBeVisible();
  // Saving with an empty name shows the message and stays on this step, so the same page is then
  // filled in and saved again.
  await name.getByTestId('wizard-save').click();
  await expect(name.getByText('กรุณากรอกชื่อร้าน')).toBeVisible();
  await name.getByTestId('wizard-name').fill('ร้านวิภาเพ็ทช็อป');
  await shot(page, 'store-wizard-name');
  await name.getByTestId('wizard-save').click();

  const photo = page.getByTestId('wizard-store-image');
  await expect(photo.getByText('รูปโปรไฟล์ร้านค้า', { exact: true }).first()).toBeVisible();
  await expect(photo.getByTestId('wizard-camera')).toBeVisible();
  await shot(page, 'store-wizard-photo');
  await photo.getByTestId('wizard-skip').click();

  const detail = page.getByTestId('wizard-store-detail');
  await detail.getByTestId('wizard-detail').fill('ขายอาหารและของเล่นแมว');
  // The counter counts each Thai vowel and tone mark as a character of its own: the tone mark in
  // "เล่น" makes that word 4, and the whole text 21.
  await expect(detail.getByTestId('form-text-counter')).toHaveText('21/300');
  await detail.getByTestId('wizard-save').click();

  // The phone starts from the member's own number in its "0" form.
  const phone = page.getByTestId('wizard-store-phone');
  await expect(phone.getByTestId('wizard-phone')).toHaveValue('0875000011');
  await shot(page, 'store-wizard-phone');
  await phone.getByTestId('wizard-save').click();

  // No meeting point yet: "บันทึก" stays where it is.
  const points = page.getByTestId('wizard-store-location');
  await expect(points.getByText('ที่ตั้งร้านค้า', { exact: true })).toBeVisible();
  await points.getByTestId('wizard-save').click();
  await expect(points).toBeVisible();
  await points.getByTestId('wizard-point-add').click();

  const form = page.getByTestId('location-create');
  await form.getByTestId('place-name').fill('หน้าร้านวิภา');
  await form.getByTestId('place-address-row').click();
  const picker = await pickChatuchak(page);
  await picker.getByTestId('picker-address').fill('12 ถนนพหลโยธิน');
  await picker.getByTestId('picker-save').click();
  // The form must come back with the picked area, the address line typed in the picker and the
  // name typed before the picker was opened.
  await expect(form.getByTestId('place-address-row')).toContainText('กรุงเทพมหานคร ลาดยาว จตุจักร');
  await expect(form.getByTestId('place-location1')).toHaveValue('12 ถนนพหลโยธิน');
  await expect(form.getByTestId('place-name')).toHaveValue('หน้าร้านวิภา');
  await shot(page, 'store-wizard-new-point');
  await form.getByTestId('place-save').click();

  await expect(page.getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
  const first = points.getByTestId('wizard-point-1');
  await expect(first.getByText('หน้าร้านวิภา')).toBeVisible();
  // A new point is not the default by itself: the pin appears only after its box is tapped. The
  // point's name is awaited first, because a count of zero would also pass before the row was
  // drawn.
  await expect(points.getByTestId('wizard-point-1-pin')).toHaveCount(0);
  await points.getByTestId('wizard-point-1-box').click();
  await expect(page.getByText('เปลี่ยนร้านค้าตั้งต้นสำเร็จ')).toBeVisible();
  await expect(points.getByTestId('wizard-point-1-pin')).toBeVisible();
  await shot(page, 'store-wizard-point-default');
  await points.getByTestId('wizard-save').click();

  const photos = page.getByTestId('wizard-store-photos');
  await expect(photos.getByText('รูปภาพร้านค้าของคุณ')).toBeVisible();
  await expect(photos.getByTestId('wizard-photos-library')).toBeVisible();
  await shot(page, 'store-wizard-photos');

  // Ten photos: only the rows in sight of the grid are drawn, the rest come with the scroll.
  const chooser = page.waitForEvent('filechooser');
  await photos.getByTestId('wizard-photos-library').click();
  await (await chooser).setFiles((await albumFixturePhotos(10)) as never);
  await expect(photos.getByTestId('wizard-photo-0')).toBeVisible({ timeout: 15_000 });
  // Counting does not wait, so the first photo must be visible before this line. Fewer than ten
  // remove buttons shows that some tiles are not drawn yet.
  expect(await photos.locator('[data-testid^="wizard-photo-remove-"]').count()).toBeLessThan(10);
  // Tiles are numbered from 0, so 9 is the tenth and last. The grid is wheeled until that tile
  // lies wholly inside it.
  await scrollGridTo(photos.getByTestId('wizard-photo-grid'), photos.getByTestId('wizard-photo-9'));
  await shot(page, 'store-wizard-photos-grid');
  // The skip link leaves the chosen photos out.
  await photos.getByTestId('wizard-skip').click();

  await expect(page.getByText('สร้างร้านสำเร็จ')).toBeVisible();
  await expect(page).toHaveURL(/MyMarketSubScreen/);
  await expect(page.getByText('ร้านวิภาเพ็ทช็อป').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'store-wizard-created');

  const [created] = await standinRecords<{ parts?: string[]; status: number }>(page, 'POST', '/v1/store/');
  expect(created.status).toBe(200);
  // On a list of names this matches whole entries, so "image" does not cover "images" and each
  // needs its own check.
  expect(created.parts).not.toContain('image');
  expect(created.parts).not.toContain('images');
});

test('a guest who taps the wizard banner is asked to sign in first', async ({ page }) => {
  await openHome(page);
  await swipeBannerTo(page, 'NewStorePages');
  await expect(page.getByText('กรุณาเข้าสู่ระบบ', { exact: true })).toBeVisible();
  // The focused routes come as name and params pairs from the root down. Turning them into text
  // finds the login route at whatever depth it sits, and polling allows for the navigation to
  // finish.
  await expect.poll(async () => JSON.stringify(await focused(page))).toContain('LoginForm');
  // Checked after the login route has come up, so the wizard's absence is not just a page that has
  // yet to appear.
  await expect(page.getByTestId('wizard-shop-name')).toHaveCount(0);
  await shot(page, 'store-wizard-guest');
});
