import type { Locator, Page } from '@playwright/test';

import { ARTICLE_WRITER } from '../standin/seed/articles';
import { GATE_SELLERS } from '../standin/seed/createPost';
import { NEWCOMER } from '../standin/seed/sellerApplication';
import { albumFixturePhotos } from '../standin/seed/stores';
import { SETTINGS_USER } from '../standin/seed/settings';
import { expect, openHome, scrollUntil, shot, STANDIN, still, test, wheel } from './support';

// A user taps a field, then types into it: the field keeps the focus the tap
// gave it, and every key lands.

/**
 * One tap, then the text key by key into whatever the tap left focused: a
 * field that lost the focus drops the keys (a Thai letter, which the browser
 * commits as composed text, still lands and takes the focus back).
 */
async function tapAndType(field: Locator, text: string) {
  await field.click();
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(text);
  await expect(field).toBeFocused();
}

async function codeFor(page: Page, phoneNumber: string) {
  const res = await page.request.get(`${STANDIN}/__standin/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const { codes } = (await res.json()) as { codes: Array<{ code: string }> };
  return codes;
}

/** Logs in through the form by taps and typing, then comes back to the start page past the first log-in's tour. */
async function logInByTaps(page: Page, who: { email: string; password: string }) {
  await openHome(page);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  await tapAndType(page.getByPlaceholder('อีเมล'), who.email);
  await tapAndType(page.getByPlaceholder('รหัสผ่าน'), who.password);
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('homepage')).toBeVisible();
}

const save = (page: Page) => page.getByText('บันทึก', { exact: true }).last().click();

test('a guest signs up by phone with every field typed after a tap', async ({ page }) => {
  const email = `typed-${Date.now()}@tamlo.test`;
  await openHome(page);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();

  await tapAndType(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }), '0891239876');
  await page.getByRole('checkbox', { name: 'ยินยอมตามข้อตกลงและเงื่อนไข' }).click();
  await shot(page, 'typing-signup-phone');
  await save(page);

  await expect(page.getByTestId('otp-phone')).toHaveText('+66891239876');
  const [sent] = await codeFor(page, '+66891239876');
  await tapAndType(page.getByRole('textbox', { name: 'รหัส OTP' }), sent.code);
  await shot(page, 'typing-signup-code');
  await save(page);

  await expect(page.getByText('ข้อมูลของฉัน')).toBeVisible();
  await tapAndType(page.getByRole('textbox', { name: 'ชื่อ', exact: true }), 'สมหญิง');
  await tapAndType(page.getByRole('textbox', { name: 'นามสกุล' }), 'ใจงาม');
  await tapAndType(page.getByRole('textbox', { name: 'อีเมล' }), email);
  await page.getByTestId('sex-picker').click();
  await page.getByText('หญิง', { exact: true }).click();
  await shot(page, 'typing-signup-details');
  await save(page);

  await expect(page.getByText('ป้อนรหัสผ่านของคุณ')).toBeVisible();
  await tapAndType(page.getByRole('textbox', { name: 'รหัสผ่าน', exact: true }), 'Typed123');
  await tapAndType(page.getByRole('textbox', { name: 'รหัสผ่านอีกครั้ง' }), 'Typed123');
  await shot(page, 'typing-signup-password');
  await save(page);

  await expect(page.getByText('สมัครสมาชิกสำเร็จ')).toBeVisible();
  await expect(page.getByText('ลงทะเบียนเสร็จสิ้น', { exact: true })).toBeVisible();
});

test('a signed-in user types a new password after a tap on each field and saves it', async ({ page }) => {
  await logInByTaps(page, SETTINGS_USER);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByText('ตั้งค่าความเป็นส่วนตัว', { exact: true }).click();
  await page.getByLabel('เปลี่ยน', { exact: true }).click();
  await tapAndType(page.getByTestId('field-password'), 'Typedpass12');
  await tapAndType(page.getByTestId('field-confirmPassword'), 'Typedpass12');
  await shot(page, 'typing-new-password');
  await save(page);
  await expect(page.getByText('เปลี่ยนรหัสผ่านสำเร็จ')).toBeVisible();
});

test('the store application keeps every key of an address typed one by one', async ({ page }) => {
  await logInByTaps(page, NEWCOMER);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByText('สร้างร้านค้า', { exact: true }).click();
  // The intro goes on once read to its end; its continue is written with nikhahit and sara aa.
  const intro = page.getByTestId('intro-verification');
  const form = page.getByTestId('store-details-step');
  await scrollUntil(wheel(page, 2000), async () => {
    await intro.getByText('ด\u0E4D\u0E32เนินการต่อ', { exact: true }).click();
    await expect(form).toBeVisible({ timeout: 1000 });
  });
  await tapAndType(form.getByLabel('ชื่อร้าน'), 'ร้าน 24 ชั่วโมง');
  await tapAndType(form.getByLabel('บ้านเลขที่ หมู่ ซอย'), '99/1 หมู่ 2 ซอย 7');
  await shot(page, 'typing-store-address');
});

/** The centre tab's sheet, once it rests on the bottom edge. */
async function openSheet(page: Page) {
  await page.getByTestId('tab-centre').click();
  await expect(page.getByTestId('create-post-article')).toBeInViewport({ ratio: 1 });
  await still(page);
}

/** The file chooser opens on the very press, not on a second one. */
async function opensChooser(page: Page, target: Locator) {
  const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
  await target.click();
  return chooser;
}

test.describe('the first tap after typing lands', () => {
  test('the article editor: a typed hashtag, then "เพิ่มรูป" opens the library at once', async ({ page }) => {
    await logInByTaps(page, ARTICLE_WRITER);
    await openSheet(page);
    await page.getByTestId('create-post-article').click();
    const editor = page.getByTestId('create-blog');
    await tapAndType(editor.getByTestId('hashtag-input'), 'สัตว์');
    await expect(page.getByTestId('hashtag-suggestions')).toBeVisible();

    const chooser = await opensChooser(page, editor.getByTestId('blog-add-image'));
    await chooser.setFiles((await albumFixturePhotos(1)).map((p) => ({ ...p })));
    await expect(editor.getByTestId('blog-image-count')).toHaveText('1/6');
    // The field let go after the press: what was typed became a tag.
    await expect(editor.getByTestId('hashtag-chip-0')).toContainText('สัตว์');
    await expect(page.getByTestId('hashtag-suggestions')).toHaveCount(0);

    // A suggestion keeps the field: the other suggestions stay, and typing goes on.
    await tapAndType(editor.getByTestId('hashtag-input'), 'เลี้ยง');
    await page.getByTestId('hashtag-suggestions').getByText(/^#/).first().click();
    await expect(editor.getByTestId('hashtag-chip-1')).toBeVisible();
    await expect(editor.getByTestId('hashtag-input')).toBeFocused();
    await expect(page.getByTestId('hashtag-suggestions')).toBeVisible();
    await shot(page, 'typing-article-after-tag');
  });

  test('the post wizard: an own kind typed, then the "หมา" tile is picked at once', async ({ page }) => {
    await logInByTaps(page, GATE_SELLERS.ready.account);
    await openSheet(page);
    await page.getByText('ลงขาย', { exact: true }).click();
    await page.getByText('รับทราบ', { exact: true }).click();
    const chooser = await opensChooser(page, page.getByTestId('media-upload-image'));
    await chooser.setFiles((await albumFixturePhotos(2)).map((p) => ({ ...p })));
    await expect(page.getByTestId('media-count-image')).toHaveText('รูปภาพ (2/8)');
    await page.getByTestId('create-post-image-page').getByText('ดําเนินการต่อ').click();

    const step = page.getByTestId('create-post-category-page');
    await tapAndType(step.getByTestId('free-entry-input'), 'นาก');
    await step.getByTestId('option-หมา').click();
    await shot(page, 'typing-wizard-kind');
    // Picked: the continue leads to the breeds of the kind.
    await step.getByText('ดําเนินการต่อ').click();
    await expect(step.getByText('หากสัตว์เลี้ยงเป็นพันธุ์ผสม', { exact: false })).toBeVisible();
  });
});
