/*
 * Walks seller applications through the browser and then checks what the backend recorded. The
 * tests sign in as different seeded users: a newcomer, a refused applicant, and owners of four and
 * eleven store pictures. An application moves through store details, store pictures, farm, ID card
 * and bank steps, and the request is looked up once the manual that follows them is showing. The
 * last two tests leave the application form: one uploads pictures on the way to a sale, the other
 * pages through a store's pictures and deletes one. File parts are compared as ordered lists, so a
 * changed order fails as surely as a lost file.
 */
import path from 'node:path';

import {
  APPLICANT,
  APPLICANT_LOCATION,
  APPLICANT_STORE,
  APPLICATION_IDS,
  ELEVEN_STORIES,
  FOUR_STORIES,
  NEWCOMER,
  SUFFIXED_VIDEO_ID,
} from '../standin/seed/sellerApplication';
import { albumFixturePhotos } from '../standin/seed/stores';
import {
  chooseIn,
  expect,
  logInThroughForm,
  onTop,
  pickFiles,
  scrollUntil,
  shot,
  standinRecords,
  still,
  test,
  wheel,
} from './support';

// The intro's continue is written with nikhahit and sara aa.
const INTRO_CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
/**
 * Resolved from this folder, so the clip is found whatever directory the run starts in.
 */
const CLIP = path.join(__dirname, '..', 'test', 'fixtures', 'clip-3s.mp4');

/**
 * The spread makes a shallow copy of each photo: setting a field on a result leaves the seed's
 * object alone.
 */
const photos = async (n: number) => (await albumFixturePhotos(n)).map((p) => ({ ...p }));

test('a user who never applied opens a store from the profile page, sends once, and sees it waiting', async ({
  page,
}) => {
  // Triples the timeout, since this one test passes through the intro, every step of the form and
  // four uploads.
  test.slow();
  await logInThroughForm(page, NEWCOMER, APPLICATION_IDS.newcomer);
  await page.getByText('ฉัน', { exact: true }).click();
  await expect(page.getByTestId('general-layout')).toBeVisible();
  await page.getByText('สร้างร้านค้า', { exact: true }).click();
  const intro = page.getByTestId('intro-verification');
  await expect(intro).toBeVisible();
  // wheel() returns a function, hence the second pair of brackets. Six turns of 2000 add up to
  // 12000, made before the intro's continue is pressed.
  for (let i = 0; i < 6; i++) await wheel(page, 2000)();
  await intro.getByText(INTRO_CONTINUE, { exact: true }).click();

  // Empty forms: a press says what the photo lacks and stays.
  const form = page.getByTestId('store-details-step');
  await form.getByText('ดำเนินการต่อ', { exact: true }).click();
  await expect(form.getByTestId('store-photo-error')).toHaveText('กรุณาเพิ่มรูปภาพร้าน');
  await expect(form.getByText('กรุณากรอกชื่อร้าน')).toBeVisible();
  // One photo for each single-picture slot on the way: store, farm, ID card and bank book. They
  // are fetched together and handed out step by step.
  const [storePhoto, farmPhoto, cardPhoto, bookPhoto] = await photos(4);
  await pickFiles(page, 'store-photo-empty', [storePhoto]);
  await expect(form.getByTestId('store-photo-filled')).toBeVisible();
  // An empty text still needs the element to exist, so the error's place stays in the form and
  // only its words go. A count of zero would fail here.
  await expect(form.getByTestId('store-photo-error')).toHaveText('');
  await form.getByLabel('ชื่อร้าน').fill('ชุติมาฟาร์มกระต่าย');
  await form.getByTestId('hinted-input').fill('เลี้ยงกระต่ายฮอลแลนด์ลอป ส่งทั่วประเทศ');
  await form.getByLabel('บ้านเลขที่ หมู่ ซอย').fill('7 หมู่ 3');
  // The area is chosen from the widest part to the narrowest, then the postcode. The four values
  // belong to one place, so change them together.
  await chooseIn(page, 'store-province', 'กระบี่');
  await chooseIn(page, 'store-amphoe', 'คลองท่อม');
  await chooseIn(page, 'store-tambon', 'คลองพน');
  await chooseIn(page, 'store-zipcode', '81170');
  await shot(page, 'seller-application-new-form');
  await form.getByText('ดำเนินการต่อ', { exact: true }).click();

  // No store pictures yet: the step is skipped.
  const storeStep = page.getByTestId('store-image-step');
  // Skipping is what keeps 'images' and 'video' out of the file list checked after sending.
  await storeStep.getByText('ข้าม', { exact: true }).click();
  const farm = page.getByTestId('farm-step');
  await pickFiles(page, 'farm-photo-empty', [farmPhoto]);
  await expect(farm.getByTestId('farm-photo-filled')).toBeVisible();
  await farm.getByText('ดำเนินการต่อ', { exact: true }).click();
  const card = page.getByTestId('idcard-step');
  // The card step must open with its own slot empty, which shows that the farm photo just given
  // has not carried over into it.
  await expect(card.getByTestId('idcard-photo-empty')).toBeVisible();
  await pickFiles(page, 'idcard-photo-empty', [cardPhoto]);
  await expect(card.getByTestId('idcard-photo-filled')).toBeVisible();
  await card.getByText('ดำเนินการต่อ', { exact: true }).click();

  const bank = page.getByTestId('bank-step');
  // getByLabel matches part of a label by default. exact keeps this short word from also finding a
  // longer label that contains it.
  await bank.getByLabel('ชื่อ', { exact: true }).fill('ชุติมา');
  await bank.getByLabel('นามสกุล').fill('เปิดร้าน');
  await chooseIn(page, 'bank-name', 'ธนาคารกรุงเทพ');
  await bank.getByLabel('เลขที่บัญชีธนาคาร').fill('9876543210');
  await pickFiles(page, 'bank-book-empty', [bookPhoto]);
  await expect(bank.getByTestId('bank-book-filled')).toBeVisible();
  await bank.getByText('ดำเนินการต่อ', { exact: true }).click();

  const manual = page.getByTestId('seller-instruction');
  // The manual shows up after the bank step has sent the application, so waiting for it comes
  // before reading the records. The longer timeout leaves room for the uploads.
  await expect(manual).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('สร้างร้านค้าเสร็จสิ้น')).toBeVisible();
  const sent = await standinRecords<{ files: { field: string }[]; status: number }>(page, 'POST', '/v2/secure/store');
  // One comparison checks two things: that the request succeeded and that there was just one. A
  // second successful send would give [200, 200] and fail.
  expect(sent.map((r) => r.status)).toEqual([200]);
  // The parts are not in the order they were picked: the store photo came first in the form, yet
  // 'storeProfile' is second here. toEqual compares position by position.
  expect(sent[0].files.map((f) => f.field)).toEqual(['cardImage', 'storeProfile', 'bankAccountImage', 'personImage']);

  // Here wheel(...) is passed on without being called, unlike in the intro's loop, so that
  // scrollUntil can turn it itself. The assertion is the condition for stopping.
  await scrollUntil(wheel(page, 1500, { x: 214, y: 400 }), () =>
    expect(manual.getByText('ส่งสัตว์เลี้ยงตรงปกและปลอดภัย')).toBeInViewport(),
  );
  await manual.getByText('ดำเนินการต่อ', { exact: true }).click();
  await expect(page.getByTestId('store-badge')).toBeVisible();
  await page.getByText('เช็คสถานะ', { exact: true }).click();
  await expect(page.getByText('รอดำเนินการ').last()).toBeVisible({ timeout: 15_000 });
  // The name can be in the document more than once, and Playwright refuses an assertion on several
  // matches. last() takes the final one in document order.
  await expect(page.getByText('ชุติมาฟาร์มกระต่าย').last()).toBeVisible();
  await still(page);
  await shot(page, 'seller-application-new-pending');
});

test('a refused applicant applies again from the profile page, sends once, and sees the application waiting', async ({
  page,
}) => {
  await logInThroughForm(page, APPLICANT, APPLICATION_IDS.applicant);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByText('ไม่ผ่านการตรวจสอบ').click();
  // Applying again goes straight to the store details; no intro has to be scrolled through on this
  // path.
  await page.getByText('ยืนยันตัวต้นอีกครั้ง').click();

  const form = page.getByTestId('store-details-step');
  // The refused application's details are filled in again. Text inputs are read by value, while
  // the area pickers below show their choice as text and are read that way. Checking them before
  // continuing also makes sure the old details have arrived.
  await expect(form.getByLabel('ชื่อร้าน')).toHaveValue(APPLICANT_STORE.storeName);
  await expect(form.getByLabel('บ้านเลขที่ หมู่ ซอย')).toHaveValue(APPLICANT_LOCATION.address);
  await expect(form.getByTestId('store-amphoe')).toContainText(APPLICANT_LOCATION.district);
  await expect(form.getByTestId('store-zipcode')).toContainText(APPLICANT_LOCATION.zipcode);
  // The earlier store photo is already in its slot. This test never picks one, yet 'storeProfile'
  // must still be among the files sent.
  await expect(form.getByTestId('store-photo-filled')).toBeVisible();
  await shot(page, 'seller-application-form');
  await form.getByText('ดำเนินการต่อ', { exact: true }).click();

  const storeStep = page.getByTestId('store-image-step');
  // With nothing added the step offers to skip. Once pictures are in, the test leaves through the
  // save button instead.
  await expect(storeStep.getByText('ข้าม', { exact: true })).toBeVisible();
  await pickFiles(page, 'media-upload-image', await photos(5));
  await expect(storeStep.getByTestId('media-count-image')).toHaveText('รูปภาพ (5/8)');
  await pickFiles(page, 'media-upload-video', CLIP);
  // Saving waits until the clip shows as filled, because the request checked later must carry a
  // 'video' part. The clip gets more time than the photos.
  await expect(storeStep.getByLabel('video-filled')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'seller-application-store-photos');
  await storeStep.getByText('บันทึก', { exact: true }).click();

  const farm = page.getByTestId('farm-step');
  // These three go to the farm, card and bank book slots. The five store pictures above came from
  // a separate call.
  const [farmPhoto, cardPhoto, bookPhoto] = await photos(3);
  await pickFiles(page, 'farm-photo-empty', [farmPhoto]);
  await expect(farm.getByTestId('farm-photo-filled')).toBeVisible();
  await farm.getByText('ดำเนินการต่อ', { exact: true }).click();

  const card = page.getByTestId('idcard-step');
  await pickFiles(page, 'idcard-photo-empty', [cardPhoto]);
  await expect(card.getByTestId('idcard-photo-filled')).toBeVisible();
  await card.getByText('ดำเนินการต่อ', { exact: true }).click();

  const bank = page.getByTestId('bank-step');
  // Unlike the store photo's error, this note is in place before any press, and it leaves the
  // document once the book's photo is picked. That is why its end is checked by a count of zero.
  await expect(bank.getByTestId('bank-book-missing')).toBeVisible();
  await bank.getByLabel('ชื่อ', { exact: true }).fill('ปรีดา');
  await bank.getByLabel('นามสกุล').fill('สมัครใหม่');
  await chooseIn(page, 'bank-name', 'ธนาคารกสิกรไทย');
  // Ten digits and three dashes: the dashes alone break the digits-only rule. The message is
  // looked for after blur(), when the field has lost focus.
  await bank.getByLabel('เลขที่บัญชีธนาคาร').fill('000-0-00000-0');
  await bank.getByLabel('เลขที่บัญชีธนาคาร').blur();
  await expect(bank.getByText('กรุณากรอกหมายเลขบัญชีเป็นตัวเลขเท่านั้น')).toBeVisible();
  // Plain digits replace the whole value, since fill() clears the field first. The leading zero
  // matters, so the number has to be handled as text.
  await bank.getByLabel('เลขที่บัญชีธนาคาร').fill('0123456789');
  await pickFiles(page, 'bank-book-empty', [bookPhoto]);
  await expect(bank.getByTestId('bank-book-missing')).toHaveCount(0);
  await shot(page, 'seller-application-bank');
  await bank.getByText('ดำเนินการต่อ', { exact: true }).click();

  await expect(page.getByTestId('seller-instruction')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('สร้างร้านค้าเสร็จสิ้น')).toBeVisible();
  const sent = await standinRecords<{ body: Record<string, unknown>; files: { field: string }[]; status: number }>(
    page,
    'POST',
    '/v2/secure/store',
  );
  // Checked before sent[0] is read, so a missing or repeated send is reported as a wrong count.
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  // Ten parts in all: the five store photos share the field name 'images', the clip adds 'video',
  // and the other four are single pictures.
  expect(sent[0].files.map((f) => f.field)).toEqual([
    'cardImage',
    'images',
    'images',
    'images',
    'images',
    'images',
    'video',
    'storeProfile',
    'bankAccountImage',
    'personImage',
  ]);
  // The recorder keeps the text parts' names in order; the address itself it keeps to itself.
  expect(Object.keys(sent[0].body)).toEqual(['storeInfo', 'locationInfo', 'bankAccountInfo']);

  // The button wakes once the manual has been scrolled to its end.
  const manual = page.getByTestId('seller-instruction');
  await scrollUntil(wheel(page, 1500, { x: 214, y: 400 }), () =>
    expect(manual.getByText('ส่งสัตว์เลี้ยงตรงปกและปลอดภัย')).toBeInViewport(),
  );
  await manual.getByText('ดำเนินการต่อ', { exact: true }).click();
  await expect(page.getByTestId('store-badge')).toBeVisible();
  await shot(page, 'seller-application-badge');
  await page.getByText('เช็คสถานะ', { exact: true }).click();
  // The profile page opened first stays beneath the new one; both say it now.
  await expect(page.getByText('รอดำเนินการ').last()).toBeVisible({ timeout: 15_000 });
  await still(page);
  await shot(page, 'seller-application-pending');
});

test('a store four pictures short of selling uploads five photos and a clip from the sheet and lands in the wizard', async ({
  page,
}) => {
  await logInThroughForm(page, FOUR_STORIES, APPLICATION_IDS.four);
  await page.getByTestId('tab-centre').click();
  // ratio: 1 asks for the whole entry to be inside the viewport, so a sheet that is only partly up
  // does not pass. still() then comes before the press.
  await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
  await still(page);
  await page.getByText('ลงขาย', { exact: true }).click();
  await page.getByText('เพิ่มรูปภาพร้านค้า', { exact: true }).click();

  const gate = page.getByTestId('store-images-page');
  await expect(gate.getByText('อัปโหลดรูปและวิดีโอร้านค้า')).toBeVisible();
  // The verifying body is named by its logo: the paw picture and the word mark.
  const logo = gate.getByTestId('verified-by-logo');
  // onTop gives a promise, so resolves is needed: the promise itself would never equal true.
  await scrollUntil(wheel(page, 600), () => expect(onTop(logo.getByText('Tamlo', { exact: true }))).resolves.toBe(true));
  // boundingBox() gives null for an element that is not visible, and reading its width then
  // throws, so a hidden picture fails the test too. The picture must be at least 48 pixels wide.
  expect((await logo.locator('img').first().boundingBox())!.width).toBeGreaterThanOrEqual(48);
  await shot(page, 'seller-application-verified-by');
  await pickFiles(page, 'media-upload-image', await photos(5));
  await expect(gate.getByTestId('media-count-image')).toHaveText('รูปภาพ (5/8)');
  // Five photos without the clip leave the button inert.
  await gate.getByText('ดำเนินการต่อ', { exact: true }).click();
  // The inert press must leave no upload behind. With the count of one checked at the end, this
  // ties the single request to the second press.
  expect(await standinRecords(page, 'POST', `/v2/secure/store/story/${APPLICATION_IDS.four}`)).toHaveLength(0);
  await pickFiles(page, 'media-upload-video', CLIP);
  await expect(gate.getByLabel('video-filled')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'seller-application-store-images');
  await gate.getByText('ดำเนินการต่อ', { exact: true }).click();

  await expect(page.getByTestId('create-post-image-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('สร้างรูปภาพร้านค้าสำเร็จ')).toBeVisible();
  const sent = await standinRecords<{ files: { field: string }[]; body: Record<string, unknown> }>(
    page,
    'POST',
    `/v2/secure/store/story/${APPLICATION_IDS.four}`,
  );
  expect(sent).toHaveLength(1);
  // Five photos and one clip make six parts, with the clip last.
  expect(sent[0].files.map((f) => f.field)).toEqual(['images', 'images', 'images', 'images', 'images', 'video']);
  await shot(page, 'seller-application-wizard');
});

test('the owner of eleven store pictures pages through them on the profile page and deletes one', async ({ page }) => {
  await logInThroughForm(page, ELEVEN_STORIES, APPLICATION_IDS.eleven);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByTestId('store-tab-3').click({ timeout: 15_000 });
  const tab = page.getByTestId('store-images-tab');
  await expect(tab.getByText('เพิ่มรูป/วิดีโอ')).toBeVisible({ timeout: 15_000 });
  await tab.scrollIntoViewIfNeeded();
  // The box is measured after scrolling the tab into view, because its coordinates are relative to
  // the viewport. The wheel then turns over the tab's middle, 200 pixels below its top: a tab 428
  // wide starting at x 0 gives x 214.
  const box = (await tab.boundingBox())!;
  for (let i = 0; i < 8; i++) await wheel(page, 1500, { x: box.x + box.width / 2, y: box.y + 200 })();
  await expect(tab.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeVisible({ timeout: 15_000 });
  // Cells count from 0, so this is the eleventh picture, the one that comes with the second page.
  // toBeAttached asks only that it is in the document.
  await expect(tab.getByTestId('story-cell-10')).toBeAttached();
  // The grid scrolls with the page, not inside a box of its own.
  await expect(page.getByTestId('store-tab-3')).not.toBeInViewport();
  // Taller than 6 × 195 = 1170 pixels, so the tab's height has to grow with its pictures.
  expect((await tab.boundingBox())!.height).toBeGreaterThan(6 * 195);
  // The clip's poster goes by the part of its id before the "?".
  await expect(tab.getByTestId('story-poster').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/${SUFFIXED_VIDEO_ID}/thumbnails/thumbnail.jpg$`),
  );
  const asked = await standinRecords<{ body: unknown }>(
    page,
    'POST',
    `/v2/external/store/detail/story/${APPLICATION_IDS.eleven}`,
  );
  // Eleven pictures at ten a page need two requests: ten, then one. Comparing the whole list also
  // rules out a third page or a repeated one, although the wheel was turned eight times.
  expect(asked.map((r) => r.body)).toEqual([
    { page: 1, limit: 10 },
    { page: 2, limit: 10 },
  ]);
  await shot(page, 'seller-application-images-tab');

  await tab.getByText('แก้ไข', { exact: true }).click();
  // The delete control is used after the edit button has been pressed, and the deletion still has
  // to be confirmed in the dialog.
  await tab.getByTestId('story-delete-10').click();
  await expect(page.getByText('คุณต้องการลบโพสต์นี้ใช่หรือไม่')).toBeVisible();
  await page.getByTestId('custom-modal-post-ok').click();
  // The press returns before the request has reached the backend, so the records are polled
  // instead of read once.
  await expect.poll(async () => (await standinRecords(page, 'DELETE', '')).length).toBeGreaterThan(0);
  // Ten pictures remain, numbered 0 to 9.
  await expect(tab.getByTestId('story-cell-10')).toHaveCount(0);
});
