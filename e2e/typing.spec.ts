import type { Locator, Page } from '@playwright/test';

import { SETTINGS_USER } from '../standin/seed/settings';
import { expect, openHome, shot, STANDIN, test } from './support';

// A user taps a field, then types into it: the field keeps the focus the tap
// gave it, and every key lands.

/** One tap, then the text key by key; the field must be focused and hold all of it. */
async function tapAndType(field: Locator, text: string) {
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

async function codeFor(page: Page, phoneNumber: string) {
  const res = await page.request.get(`${STANDIN}/__standin/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const { codes } = (await res.json()) as { codes: Array<{ code: string }> };
  return codes;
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
  await openHome(page);
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  await tapAndType(page.getByPlaceholder('อีเมล'), SETTINGS_USER.email);
  await tapAndType(page.getByPlaceholder('รหัสผ่าน'), SETTINGS_USER.password);
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toBeVisible();
  // Past the first log-in's tour, back on the start page.
  await page.goto('/');
  await page.getByText('ฉัน', { exact: true }).click();
  await page.getByText('ตั้งค่าความเป็นส่วนตัว', { exact: true }).click();
  await page.getByLabel('เปลี่ยน', { exact: true }).click();
  await tapAndType(page.getByTestId('field-password'), 'Typedpass12');
  await tapAndType(page.getByTestId('field-confirmPassword'), 'Typedpass12');
  await shot(page, 'typing-new-password');
  await save(page);
  await expect(page.getByText('เปลี่ยนรหัสผ่านสำเร็จ')).toBeVisible();
});
