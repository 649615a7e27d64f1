/*
 * Follows one account through its settings until it is deleted. The steps build on each other: the
 * privacy choice is saved and seen again on reopening, the new password is proved by logging in
 * with it, and the same login must fail after the deletion. Because the account is changed and
 * then removed, the order cannot be rearranged.
 */
import { SETTINGS_IDS, SETTINGS_USER } from '../standin/seed/settings';
import { expect, logInThroughForm, shot, signInOnHome, test, typeInto } from './support';
import type { Page } from '@playwright/test';

/**
 * Letters and digits, as the form's rule demands. Used to change the password, to log in, and for
 * the refused login at the end.
 */
const NEW_PASSWORD = 'Newpass1234';

/** From the home tab through "ฉัน", or from the own profile page already open. */
async function openSettings(page: Page, from: 'home' | 'profile' = 'home') {
  if (from === 'home') await page.getByText('ฉัน', { exact: true }).click();
  await page.getByText('ตั้งค่าความเป็นส่วนตัว', { exact: true }).click();
  // The save button shows that the settings screen is open; the entry just pressed belongs to the
  // profile page.
  await expect(page.getByText('บันทึก', { exact: true })).toBeVisible();
}
const externalSwitch = (page: Page) => page.getByRole('switch', { name: 'เข้าถึงข้อมูลจากแอปภายนอก' });

test('a user keeps a privacy choice, changes the password and deletes the account', async ({ page }) => {
  await signInOnHome(page, SETTINGS_USER);
  await openSettings(page);
  // Saved before: usage data on, other apps off.
  await expect(page.getByRole('switch', { name: 'ให้ข้อมูลการใช้งาน' })).toBeChecked();
  await expect(externalSwitch(page)).not.toBeChecked();
  // force skips Playwright's checks that the switch can receive the click, so the next line has to
  // confirm that the press took effect.
  await externalSwitch(page).click({ force: true });
  await expect(externalSwitch(page)).toBeChecked();
  await shot(page, 'settings-switched');
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByText('บันทึกการตั้งค่าเรียบร้อย')).toBeVisible();
  // Saving leads back to the profile page, which is why the next opening starts from 'profile'.
  await expect(page.getByText('ตั้งค่าความเป็นส่วนตัว', { exact: true })).toBeVisible();

  await openSettings(page, 'profile');
  await expect(externalSwitch(page)).toBeChecked();

  await page.getByLabel('เปลี่ยน', { exact: true }).click();
  // Six letters meet the length but contain no digit, so the rule still refuses them.
  await typeInto(page.getByTestId('field-password'), 'abcdef');
  await expect(page.getByText('รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษรและตัวเลข')).toBeVisible();
  // The field still holds the refused text, so it has to be replaced and not added to.
  await typeInto(page.getByTestId('field-password'), NEW_PASSWORD, { replace: true });
  await typeInto(page.getByTestId('field-confirmPassword'), NEW_PASSWORD);
  await shot(page, 'settings-password');
  // The settings screen has a save button with the same text; last() takes the one further on in
  // the document.
  await page.getByText('บันทึก', { exact: true }).last().click();
  await expect(page.getByText('เปลี่ยนรหัสผ่านสำเร็จ')).toBeVisible();
  // Back on the settings screen, and from there to the profile page to log out.
  await expect(externalSwitch(page)).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('profile-menu').click();
  await page.getByText('ออกจากระบบ', { exact: true }).click();
  await page.getByText('ยืนยัน', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();

  // The seeded email with the new password: getting in proves the change reached the account.
  await logInThroughForm(page, { email: SETTINGS_USER.email, password: NEW_PASSWORD }, SETTINGS_IDS.user);
  await openSettings(page);
  await page.getByLabel('ลบ', { exact: true }).click();
  await expect(page.getByText('จะจากกันแล้วหรอ...')).toBeVisible();
  await shot(page, 'settings-delete-dialog');
  await page.getByText('ลบบัญชี', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await shot(page, 'settings-deleted');

  // The account is gone: the same log-in is refused.
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  // The form is filled in by hand here because the login is meant to fail.
  await typeInto(page.getByPlaceholder('อีเมล'), SETTINGS_USER.email);
  await typeInto(page.getByPlaceholder('รหัสผ่าน'), NEW_PASSWORD);
  await page.getByText('บันทึก', { exact: true }).click();
  await expect(page.getByText('รหัสผ่านหรืออีเมลผิดพลาด')).toBeVisible();
  await shot(page, 'settings-login-refused');
  // Checked after the refusal is visible. Any earlier, the success message could be absent merely
  // because no answer had come yet.
  await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
});
