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

test.describe('phone sign-up', () => {
  test('a fresh number gets the stand-in code and passes it; the request carries the bot token', async ({ page }) => {
    const phone = '0891234567';
    await openHomeAsGuest(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await page.getByPlaceholder('เบอร์โทรศัพท์').fill(phone, { force: true });
    await page.getByRole('checkbox', { name: 'ยินยอมตามข้อตกลงและเงื่อนไข' }).click();
    await shot(page, 'signup-phone');
    await page.getByText('บันทึก', { exact: true }).click();

    await expect(page.getByTestId('otp-phone')).toHaveText('+66891234567');
    const res = await page.request.get(`${STANDIN}/__standin/codes?phoneNumber=%2B66891234567`);
    const { codes } = (await res.json()) as { codes: Array<{ code: string }> };
    expect(codes).toHaveLength(1);
    const sends = await page.request.get(`${STANDIN}/__standin/records?method=POST&path=/v1/auth/OTP/send`);
    const { records } = (await sends.json()) as { records: Array<{ body: Record<string, unknown> }> };
    // One request, carrying a bot token (the recorder keeps only that one was sent).
    expect(records.map((r) => typeof r.body.recaptchaToken)).toEqual(['string']);
    await shot(page, 'signup-otp');

    await page.getByPlaceholder('กรุณากรอกรหัส OTP').fill(codes[0].code, { force: true });
    // The phone step stays mounted under the code step.
    await page.getByText('บันทึก', { exact: true }).last().click();
    await expect(page.getByText('ยืนยันตัวตนสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('placeholder-ProfileDetail')).toBeVisible();
    await shot(page, 'signup-code-passed');
  });
});
