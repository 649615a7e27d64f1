/*
 * Checks where navigation lands for a signed-in buyer. One test goes down from search to a pet,
 * its store and the report page, then takes a single step back; the other opens an article from
 * the own profile tab. Each signs in on its own page, so neither depends on the other. Locators
 * are narrowed to visible matches, since a covered page can leave elements with the same test id
 * in the DOM.
 */
import { BUYER } from '../standin/seed/accounts';
import { FAQ_ARTICLE } from '../standin/seed/marketplace';
import { PET_IDS } from '../standin/seed/petDetail';
import { expect, shot, signInOnHome, test } from './support';

// Leaving a page comes back to where it was opened from.

test('back from the report pages opened in a store menu lands on that store', async ({ page }) => {
  await signInOnHome(page, BUYER);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-screen-field').click();
  await page.getByTestId('search-screen-field').pressSequentially('สก็อตติช');
  await page.getByTestId(`search-row-${PET_IDS.main}`).click();
  await page.getByTestId('open-store').click();
  // A locator is looked up again at each use, so this one checks the store both before the report
  // page opens and after the way back.
  const store = page.getByTestId('store-preview').filter({ visible: true });
  await expect(store).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('profile-menu').filter({ visible: true }).click();
  await page.getByText('รายงาน', { exact: true }).click();
  await expect(page.getByTestId('report-topic-page')).toBeVisible();
  await page.getByTestId('back-button').filter({ visible: true }).last().click();
  await expect(store).toBeVisible();
  // Tells a return to the store apart from a jump to the home page.
  await expect(page.getByTestId('homepage')).toBeHidden();
  await shot(page, 'back-from-store-report');
});

test('"คำถามที่พบบ่อย" on the own profile page opens the questions-and-answers article', async ({ page }) => {
  await signInOnHome(page, BUYER);
  await page.getByTestId('tab-ฉัน').click();
  await page.getByText('คำถามที่พบบ่อย', { exact: true }).click();
  await expect(page.getByText(FAQ_ARTICLE.title, { exact: true }).filter({ visible: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(/ถาม: ซื้อสัตว์เลี้ยงใน Tamlo ปลอดภัยไหม\?/).first()).toBeVisible();
  await shot(page, 'faq-article');
});
