/*
 * Runs two sessions side by side: `page` stays a guest throughout, while `writer` is a second page
 * signed in as the article's author. The guest finds the card, the writer deletes the account, and
 * the guest loads the list afresh and looks again. The first look matters, since without it a card
 * that had never been listed would pass the last check.
 */
import type { Page } from '@playwright/test';

import { READING_IDS, READING_WRITER } from '../standin/seed/articleReading';
import { expect, openHome, shot, signedIn, test } from './support';

// A writer deletes the account from the settings; a guest who was reading the
// writer's articles finds them gone from the list.

const card = (page: Page) => page.getByTestId(`blog-card-${READING_IDS.article(1)}`);

async function openArticles(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('mega-menu-บทความ').click();
  await expect(page.getByText('ทั้งหมด', { exact: true })).toBeVisible();
}

test("a deleted writer's articles leave the list a guest reads", async ({ page, browser }) => {
  await openHome(page);
  await openArticles(page);
  await expect(card(page)).toBeVisible();

  const writer = await signedIn(browser, READING_WRITER);
  await writer.getByText('ฉัน', { exact: true }).click();
  await writer.getByText('ตั้งค่าความเป็นส่วนตัว', { exact: true }).click();
  await writer.getByLabel('ลบ', { exact: true }).click();
  await expect(writer.getByText('จะจากกันแล้วหรอ...')).toBeVisible();
  await writer.getByText('ลบบัญชี', { exact: true }).last().click();
  // The sign-in tab shows that the deletion has gone through, so the guest must not reload before
  // it appears.
  await expect(writer.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();

  await openHome(page);
  await openArticles(page);
  // Wait for some card first: a list still loading holds none and would pass the zero count below.
  await expect(page.getByTestId(/^blog-card-/).first()).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await shot(page, 'account-deletion-articles');
});
