import type { Page } from '@playwright/test';

import { INTEREST_BODY, INTEREST_TITLE } from '../standin/routes/notification';
import { PAGE_IDS, PAGE_SELLER, WISH_BUYER } from '../standin/seed/accountPage';
import { expect, shot, STANDIN, test } from './support';

type Hooks = { signIn(email: string, password: string): Promise<string> };
type Win = Window & { __tamlo: Hooks };

async function prepare(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
}

async function signIn(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.signIn));
  await page.evaluate(({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password), WISH_BUYER);
}

test('a guest is warned, then the signed-in buyer favourites the seller and starts a chat', async ({ page }) => {
  await prepare(page);
  await page.goto(`/account?id=${PAGE_IDS.seller}`);
  const pageView = page.getByTestId('account-preview');
  await expect(pageView).toBeVisible();
  await expect(page.getByText('เชียงใหม่', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('เพิ่มเติม', { exact: true })).toBeVisible();

  await page.getByTestId('favourite-heart').click();
  await expect(page.getByText('กรุณาเข้าสู่ระบบก่อนเพิ่มเข้ารายการโปรด')).toBeVisible();
  await shot(page, 'account-page-guest');

  await signIn(page);
  // The heart answers a signed-in user once the session has loaded.
  await expect(async () => {
    await page.getByTestId('favourite-heart').click();
    await expect(page.getByText('เพิ่มเข้ารายการโปรดสำเร็จ')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });

  await page.getByText('แชท', { exact: true }).click();
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'account-page-chat-room');

  const res = await page.request.get(`${STANDIN}/__standin/pushes`);
  const pushes = ((await res.json()) as { pushes: { to: string; title: string; body: string }[] }).pushes.filter(
    (p) => p.to === PAGE_SELLER.uid,
  );
  expect(pushes).toEqual([expect.objectContaining({ title: INTEREST_TITLE, body: INTEREST_BODY })]);
});
