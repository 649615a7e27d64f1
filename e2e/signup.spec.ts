import type { Page } from '@playwright/test';

import { expect, shot, STANDIN, test } from './support';

async function openHomeAsGuest(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
  await page.goto('/');
  await expect(page.getByTestId('homepage')).toBeVisible();
}

test.describe('log-in', () => {
  test('a guest pressing "ฉัน" is asked to sign in, then logs in by e-mail and reaches the tour', async ({ page }) => {
    await openHomeAsGuest(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await expect(page.getByText('กรุณาเข้าสู่ระบบ')).toBeVisible();
    await expect(page.getByText('ยังไม่เข้าสู่ระบบตอนนี้')).toBeVisible();
    await shot(page, 'signup-login-form');

    await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
    await page.getByPlaceholder('อีเมล').fill(' login@tamlo.test ', { force: true });
    await page.getByPlaceholder('รหัสผ่าน').fill('Login1234', { force: true });
    await shot(page, 'signup-login-tab');
    await page.getByText('บันทึก', { exact: true }).click();

    await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('@isFirstTimeLogin3'))).toBe('checked');
    const res = await page.request.get(`${STANDIN}/__standin/records?method=GET&path=/v1/user/user-detail`);
    const { records } = (await res.json()) as { records: Array<{ status?: number }> };
    expect(records.length).toBeGreaterThan(0);
    await shot(page, 'signup-after-login');
  });

  test('a wrong password shows the danger toast and leaves an empty, usable form', async ({ page }) => {
    await openHomeAsGuest(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
    await page.getByPlaceholder('อีเมล').fill('login@tamlo.test', { force: true });
    await page.getByPlaceholder('รหัสผ่าน').fill('Wrong1234', { force: true });
    await page.getByText('บันทึก', { exact: true }).click();
    await expect(page.getByText('รหัสผ่านหรืออีเมลผิดพลาด')).toBeVisible();
    await expect(page.getByPlaceholder('อีเมล')).toHaveValue('');
    await shot(page, 'signup-login-refused');
  });
});
