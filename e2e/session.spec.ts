import type { Page } from '@playwright/test';

import { HOME_BUYER, HOME_UNREAD_CHATS } from '../standin/seed/home';
import { expect, shot, STANDIN, test } from './support';

type Win = { __tamlo: { signIn(email: string, password: string): Promise<string>; signOut(): Promise<void> } };

const userDetailCalls = async (page: Page) => {
  const res = await page.request.get(`${STANDIN}/__standin/records?method=GET&path=/v1/user/user-detail`);
  return ((await res.json()) as { records: unknown[] }).records.length;
};

test('a kept sign-in comes back after a reload, and a sign-out leaves nothing of it', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('firstTimeAppOpen', 'true');
    localStorage.setItem('@isFirstTimeLogin3', 'checked');
  });
  await page.goto('/');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.signIn));
  await page.evaluate(({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password), HOME_BUYER);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  // Reopened: the paw first, then the home tab with the user's chat badge.
  await page.reload();
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect(page.getByTestId('home-chat-badge')).toHaveText(String(HOME_UNREAD_CHATS));
  await shot(page, 'session-kept-sign-in');

  await page.evaluate(() => (window as unknown as Win).__tamlo.signOut());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect(page.getByTestId('home-chat-badge')).toHaveCount(0);
  const after = await userDetailCalls(page);
  await page.waitForTimeout(1500);
  expect(await userDetailCalls(page)).toBe(after);
  await shot(page, 'session-signed-out');
});
