/*
 * Takes a guest through logging in by e-mail, signing up by phone, running over the code quota and
 * resetting a password. Each flow starts at the ฉัน tab, which brings a guest to the log-in form.
 * What the screen shows is backed by requests to the STANDIN server, which lists the calls it
 * received and the codes it issued. A code can be looked up only after the phone step has been
 * submitted, so the tests wait for the next step to appear before calling codeFor.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, shot, STANDIN, test, typeInto } from './support';

test.describe('log-in', () => {
  test('a guest pressing "ฉัน" is asked to sign in, then logs in by e-mail and reaches the tour', async ({ page }) => {
    await openHome(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await expect(page.getByText('กรุณาเข้าสู่ระบบ')).toBeVisible();
    await expect(page.getByText('ยังไม่เข้าสู่ระบบตอนนี้')).toBeVisible();
    await shot(page, 'signup-login-form');

    await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
    // The address is typed with a space at each end and the log-in still succeeds, so the blanks
    // must not reach the comparison with the account.
    await typeInto(page.getByPlaceholder('อีเมล'), ' login@tamlo.test ');
    await typeInto(page.getByPlaceholder('รหัสผ่าน'), 'Login1234');
    await shot(page, 'signup-login-tab');
    await page.getByText('บันทึก', { exact: true }).click();

    await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toBeVisible();
    // The shell tests set this same key by hand and then reach the main pages in place of the
    // feature tour on a reload.
    expect(await page.evaluate(() => localStorage.getItem('@isFirstTimeLogin3'))).toBe('checked');
    // The success message alone does not tell whether the user's details were asked for; the
    // server's records do. page.request calls the server directly, outside the app's own code.
    const res = await page.request.get(`${STANDIN}/__standin/records?method=GET&path=/v1/user/user-detail`);
    const { records } = (await res.json()) as { records: Array<{ status?: number }> };
    expect(records.length).toBeGreaterThan(0);
    await shot(page, 'signup-after-login');
  });

  test('a wrong password shows the danger toast and leaves an empty, usable form', async ({ page }) => {
    await openHome(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
    await typeInto(page.getByPlaceholder('อีเมล'), 'login@tamlo.test');
    await typeInto(page.getByPlaceholder('รหัสผ่าน'), 'Wrong1234');
    await page.getByText('บันทึก', { exact: true }).click();
    await expect(page.getByText('รหัสผ่านหรืออีเมลผิดพลาด')).toBeVisible();
    // The field held the typed address when the form was sent, so an empty value means the refusal
    // cleared it.
    await expect(page.getByPlaceholder('อีเมล')).toHaveValue('');
    await shot(page, 'signup-login-refused');
  });
});

type NavState = { routes: Array<{ name: string; state?: NavState }> };
type Win = { __tamlo: { navigationState(): NavState } };

/** The route names inside the sign-up stack, bottom first. */
function authenRoutes(page: Page) {
  // Gives an empty list when Authen is not in the root stack or has no state yet, so a poll on the
  // result retries instead of throwing.
  return page.evaluate(() => {
    const root = (window as unknown as Win).__tamlo.navigationState();
    return root.routes.find((r) => r.name === 'Authen')?.state?.routes.map((r) => r.name) ?? [];
  });
}

/**
 * The number has to be encoded: a bare + in a query is commonly read as a space, while %2B arrives
 * as a plus. Codes are looked up by the +66 form, and a number that was sent none gives an empty
 * list.
 */
async function codeFor(page: Page, phoneNumber: string) {
  const res = await page.request.get(`${STANDIN}/__standin/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const { codes } = (await res.json()) as { codes: Array<{ code: string; used: boolean }> };
  return codes;
}

test.describe('phone sign-up', () => {
  test('a guest signs up with a fresh number, the stand-in code, details and a password', async ({ page }) => {
    const phone = '0891234567';
    // The time in the address makes it new on each run, so registering does not collide with an
    // account left by an earlier one.
    const email = `fresh-${Date.now()}@tamlo.test`;
    await openHome(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await expect(page.getByText('กรุณาเข้าสู่ระบบ')).toBeVisible();
    await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await typeInto(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }), phone);
    await page.getByRole('checkbox', { name: 'ยินยอมตามข้อตกลงและเงื่อนไข' }).click();
    // This consent is the one that comes back as newsConsent: true in the register record. The
    // quota test ticks only the first box and still gets an answer to its code request.
    await page.getByRole('checkbox', { name: 'ยินยอมการรับข้อมูลข่าวสารจาก Tamlo' }).click();
    await shot(page, 'signup-phone');
    // The background drawing fills the window, not its file's own size.
    const bg = await page.getByTestId('step-background').boundingBox();
    // boundingBox gives null for an element that is not visible. The guard passes that null on, so
    // the comparison fails with a clear difference instead of a TypeError.
    expect(bg && [bg.width, bg.height]).toEqual([page.viewportSize()?.width, page.viewportSize()?.height]);
    await page.getByText('บันทึก', { exact: true }).click();

    // The leading 0 gives way to +66, and the code is looked up under this form. Waiting for the
    // text also means the code step is open before the server is asked.
    await expect(page.getByTestId('otp-phone')).toHaveText('+66891234567');
    const codes = await codeFor(page, '+66891234567');
    expect(codes).toHaveLength(1);
    const sends = await page.request.get(`${STANDIN}/__standin/records?method=POST&path=/v1/auth/OTP/send`);
    const { records } = (await sends.json()) as { records: Array<{ body: Record<string, unknown> }> };
    // One request, carrying a bot token (the recorder keeps only that one was sent).
    expect(records.map((r) => typeof r.body.recaptchaToken)).toEqual(['string']);
    await shot(page, 'signup-otp');

    await typeInto(page.getByRole('textbox', { name: 'รหัส OTP' }), codes[0].code);
    // The phone step stays mounted under the code step.
    await page.getByText('บันทึก', { exact: true }).last().click();
    await expect(page.getByText('ยืนยันตัวตนสำเร็จ')).toBeVisible();

    await expect(page.getByText('ข้อมูลของฉัน')).toBeVisible();
    // Names match by substring unless exact is set, and this short word could be part of another
    // field's name.
    await typeInto(page.getByRole('textbox', { name: 'ชื่อ', exact: true }), 'สมใจ');
    await typeInto(page.getByRole('textbox', { name: 'นามสกุล' }), 'Jai Dee');
    await typeInto(page.getByRole('textbox', { name: 'อีเมล' }), email);
    await page.getByTestId('sex-picker').click();
    await page.getByText('หญิง', { exact: true }).click();
    await shot(page, 'signup-details');
    await page.getByText('บันทึก', { exact: true }).last().click();

    await expect(page.getByText('ป้อนรหัสผ่านของคุณ')).toBeVisible();
    // This label is also the beginning of the repeat field's label. Without exact the locator
    // would match both fields, and Playwright refuses to act on more than one.
    await typeInto(page.getByRole('textbox', { name: 'รหัสผ่าน', exact: true }), 'Fresh123');
    await typeInto(page.getByRole('textbox', { name: 'รหัสผ่านอีกครั้ง' }), 'Fresh123');
    await shot(page, 'signup-password');
    await page.getByText('บันทึก', { exact: true }).last().click();

    await expect(page.getByText('สมัครสมาชิกสำเร็จ')).toBeVisible();
    await expect(page.getByText('ลงทะเบียนเสร็จสิ้น', { exact: true })).toBeVisible();
    const made = await page.request.get(`${STANDIN}/__standin/records?method=POST&path=/v2/auth/register`);
    const { records: regs } = (await made.json()) as {
      records: Array<{ status: number; body: Record<string, unknown> }>;
    };
    // The list is compared whole, so a second register request would fail the test.
    // objectContaining leaves the other fields of the record and its body free.
    expect(regs).toEqual([
      expect.objectContaining({
        status: 200,
        // Records never keep a phone number; the code went to its "+66" form.
        body: expect.objectContaining({ phoneNumber: '[redacted]', gender: 'หญิง', newsConsent: true, email }),
      }),
    ]);
    await shot(page, 'signup-done');
    // The role chooser's back ends on the main tabs, past the sign-up steps.
    await page.getByTestId('chain-header').getByTestId('back-button').click();
    await expect(page.getByTestId('homepage')).toBeVisible();
  });
});

test.describe('code quota', () => {
  test('a number over its code quota gets the quota text and an empty form, no code step', async ({ page }) => {
    await openHome(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await typeInto(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }), '0800000429');
    await page.getByRole('checkbox', { name: 'ยินยอมตามข้อตกลงและเงื่อนไข' }).click();
    await page.getByText('บันทึก', { exact: true }).click();
    // The refusal is awaited before the checks below. Until the reply arrives there is no code
    // step anyway, so its absence would prove nothing.
    await expect(page.getByText('ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' })).toHaveValue('');
    await expect(page.getByTestId('otp-phone')).toHaveCount(0);
    // The server side agrees with the screen: no code was issued for this number.
    expect(await codeFor(page, '+66800000429')).toEqual([]);
    await shot(page, 'signup-quota');
  });
});

test.describe('forgotten password', () => {
  test('the reset code and a new password, then a log-in with it reaches the tour', async ({ page }) => {
    await openHome(page);
    await page.getByText('ฉัน', { exact: true }).click();
    await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
    await page.getByText('ลืมรหัสผ่าน', { exact: true }).click();

    await typeInto(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' }), '0811110002');
    await shot(page, 'signup-forgot-phone');
    await page.getByText('บันทึก', { exact: true }).last().click();
    // This step shows the number as it was typed, unlike sign-up, which shows the +66 form. The
    // code is still looked up under +66.
    await expect(page.getByTestId('otp-forgot-phone')).toHaveText('0811110002');
    // Takes the first code in the list. With an empty list sent is undefined, and reading
    // sent.code below throws.
    const [sent] = await codeFor(page, '+66811110002');

    // Picks a code sure to be wrong: 000000, or 111111 when the real one happens to be 000000.
    await typeInto(page.getByRole('textbox', { name: 'รหัส OTP' }), sent.code === '000000' ? '111111' : '000000');
    await page.getByText('บันทึก', { exact: true }).last().click();
    await expect(page.getByText('โปรดลองใหม่อีกครั้งรหัสผิดพลาด')).toBeVisible();
    // The field was already typed into for the refused attempt, so this call asks for its content
    // to be replaced.
    await typeInto(page.getByRole('textbox', { name: 'รหัส OTP' }), sent.code, { replace: true });
    await shot(page, 'signup-forgot-code');
    await page.getByText('บันทึก', { exact: true }).last().click();

    await expect(page.getByText('เปลี่ยนรหัสผ่าน', { exact: true })).toBeVisible();
    await typeInto(page.getByRole('textbox', { name: 'รหัสผ่าน', exact: true }), 'Again1234');
    await typeInto(page.getByRole('textbox', { name: 'รหัสผ่านอีกครั้ง' }), 'Again1234');
    await shot(page, 'signup-forgot-password');
    await page.getByText('บันทึก', { exact: true }).last().click();
    await expect(page.getByText('เปลี่ยนรหัสผ่านสำเร็จ')).toBeVisible();
    // Back on the log-in form, the three steps gone from the stack.
    await expect.poll(() => authenRoutes(page)).toEqual(['LoginForm']);

    await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
    // The reset went by phone number, but this log-in uses the e-mail. Its success shows that the
    // new password belongs to the account behind both.
    await typeInto(page.getByRole('textbox', { name: 'อีเมล' }), 'reset@tamlo.test');
    // No exact is needed here: the repeat field whose label starts with the same word left the
    // stack together with the reset steps.
    await typeInto(page.getByRole('textbox', { name: 'รหัสผ่าน' }), 'Again1234');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await expect(page.getByText('เข้าสู่ระบบสำเร็จ')).toBeVisible();
    await shot(page, 'signup-forgot-logged-in');
  });
});
